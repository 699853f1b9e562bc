// The markup wrapped in one element, a paragraph unless named.
export function wrapInTags(text: string, tag = 'p'): string {
  return `<${tag}>${text}</${tag}>`;
}

// The text without any run from a "<" to the next ">"; nesting is not considered, and a "<" with
// no later ">" stays.
export function removeTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

// "<", any one character, then one or more characters other than "(", ")", "<", ">" and ".",
// then ">": closing tags and names of two letters or more count, "<p>" and "<b>" alone do not,
// nor a tag with a file name among its attributes.
const MARKUP = /<[\s\S][^()<>.]+>/;

export function isTextXml(text: string): boolean {
  return MARKUP.test(text);
}
