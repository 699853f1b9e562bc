export function isEmail(text: string): boolean {
  return /.+@.+\..+/.test(text);
}

export function replaceSpecialCharacters(text: string, replacement = ''): string {
  return text.replace(/[^A-Za-z0-9+]+/g, replacement);
}

export function upperCaseFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function replaceWhiteSpaceWithUnderscore(text: string): string {
  return text.replace(/ /g, '_');
}

// The first two characters of a leading word and the first character of every later word; of
// those only the first and the last remain: "Ada Mary Lovelace" → "AL", "Ada" → "AD".
export function getInitials(name: string): string {
  const starts = (name.match(/^\S\S?|\s\S/gu) ?? []).map((piece) =>
    /^\s/u.test(piece) ? piece.slice(1) : piece,
  );
  const characters = Array.from(starts.join(''));
  const first = characters[0];
  if (first === undefined) return '';
  const last = characters.length > 1 ? characters[characters.length - 1] : '';
  return `${first}${last ?? ''}`.toLocaleUpperCase();
}
