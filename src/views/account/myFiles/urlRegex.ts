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

const isLowerLetter = (code: number) => code >= 97 && code <= 122;
const isUpperLetter = (code: number) => code >= 65 && code <= 90;
const isDigit = (code: number) => code >= 48 && code <= 57;
const DOT = 46;
const DASH = 45;
const SLASH = 47;
const UNDERSCORE = 95;
const SPACE = 32;

const isHostCharacter = (code: number) =>
  isLowerLetter(code) || isDigit(code) || code === DOT || code === DASH;
const isTopLevelCharacter = (code: number) => isLowerLetter(code) || code === DOT;
const isPathCharacter = (code: number) =>
  isLowerLetter(code) ||
  isUpperLetter(code) ||
  isDigit(code) ||
  code === SLASH ||
  code === UNDERSCORE ||
  code === SPACE ||
  code === DOT ||
  code === DASH;

export function isWebLink(text: string): boolean {
  const prefix = PREFIXES.find((candidate) => text.startsWith(candidate));
  const start = prefix ? prefix.length : 0;
  // Every host character is a path character too: anything outside the path's set fails at once.
  let hostEnd = start;
  while (hostEnd < text.length && isHostCharacter(text.charCodeAt(hostEnd))) hostEnd += 1;
  for (let index = hostEnd; index < text.length; index += 1) {
    if (!isPathCharacter(text.charCodeAt(index))) return false;
  }
  // The host and its top-level part end somewhere within the host characters: at `end`, the last
  // two to six characters are top-level ones, with a "." before them and a character before that.
  let topLevelRun = 0;
  for (let end = start + 1; end <= hostEnd; end += 1) {
    topLevelRun = isTopLevelCharacter(text.charCodeAt(end - 1)) ? topLevelRun + 1 : 0;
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
