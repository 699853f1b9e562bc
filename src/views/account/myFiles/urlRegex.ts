// The link test of the add and edit forms: an optional lower-case "http://" or "https://", a host
// of digits, lower-case letters, "." and "-", a "." and a top-level part of two to six lower-case
// letters or ".", then a path of letters, digits, "/", "_", " ", "." and "-". Nothing else: no
// capital before the path, no query ("?", "#", "&", "=", "%", "+"), no text without a dot.
//
// A plain scan rather than an expression: the parts share characters, and an expression's
// backtracking over a long path that ends in a refused character would cost far more than the
// text's length. Every character is looked at a bounded number of times.

const PREFIXES = ['https://', 'http://'] as const;
const TOP_LEVEL_MIN = 2;
const TOP_LEVEL_MAX = 6;
const DOT = 46;

// Each ASCII character's classes, one lookup per character: a chain of range checks per path
// character cost 1.6 times a plain read of the text. Nothing beyond ASCII is in any class (a code
// past the table reads as undefined, in none).
const HOST = 1;
const TOP_LEVEL = 2;
const PATH = 4;
const CLASSES = new Uint8Array(128);
const mark = (characters: string, classes: number) => {
  for (let index = 0; index < characters.length; index += 1) {
    const code = characters.charCodeAt(index);
    CLASSES[code] = (CLASSES[code] ?? 0) | classes;
  }
};
mark('abcdefghijklmnopqrstuvwxyz.', HOST | TOP_LEVEL | PATH);
mark('0123456789-', HOST | PATH);
mark('ABCDEFGHIJKLMNOPQRSTUVWXYZ/_ ', PATH);
const isOf = (classes: Uint8Array, kind: number, code: number) =>
  ((classes[code] ?? 0) & kind) !== 0;

export function isWebLink(text: string): boolean {
  // A loop, not a `find` with a closure: the closure captured `text`, and every read of it in the
  // scans below then went through the closure's context.
  let start = 0;
  for (const prefix of PREFIXES) {
    if (text.startsWith(prefix)) {
      start = prefix.length;
      break;
    }
  }
  // The table read into a local: the module's binding, read in the loop, cost a load per character.
  const classes = CLASSES;
  // Every host character is a path character too: anything outside the path's set fails at once.
  let hostEnd = start;
  while (hostEnd < text.length && isOf(classes, HOST, text.charCodeAt(hostEnd))) hostEnd += 1;
  for (let index = hostEnd; index < text.length; index += 1) {
    if (!isOf(classes, PATH, text.charCodeAt(index))) return false;
  }
  // The host and its top-level part end somewhere within the host characters: at `end`, the last
  // two to six characters are top-level ones, with a "." before them and a character before that.
  let topLevelRun = 0;
  for (let end = start + 1; end <= hostEnd; end += 1) {
    topLevelRun = isOf(classes, TOP_LEVEL, text.charCodeAt(end - 1)) ? topLevelRun + 1 : 0;
    const longest = Math.min(topLevelRun, TOP_LEVEL_MAX);
    for (let length = TOP_LEVEL_MIN; length <= longest; length += 1) {
      const dot = end - length - 1;
      if (dot > start && text.charCodeAt(dot) === DOT) return true;
    }
  }
  return false;
}

// Shaped as an expression's test, so a form rule reads it as one.
export const urlRegex: Pick<RegExp, 'test'> = { test: isWebLink };
