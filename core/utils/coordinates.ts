// Reads a latitude and longitude written in decimal degrees or in degrees, minutes and seconds,
// with optional hemisphere letters: "51.5072, -0.1276", "51°30'26\"N 0°7'39\"W",
// "N 51 30 26 W 0 7 39". Throws on text it cannot read, degrees above 180 or minutes or seconds
// above 60.

export interface Coordinates {
  latitude: number;
  longitude: number;
}

type Hemisphere = 'N' | 'S' | 'E' | 'W';
type Token =
  { kind: 'number'; value: number; negative: boolean } | { kind: 'letter'; value: Hemisphere };

interface Half {
  value: number;
  hemisphere?: Hemisphere;
}

/**
 * Sticky, so a match must start exactly at `lastIndex` and no unreadable character is skipped.
 * Group 1 is the sign, group 2 the digits, group 3 a hemisphere letter.
 */
const tokenPattern = /(-?)(\d+(?:\.\d+)?|\.\d+)|([NSEW])/gy;
const separatorPattern = /[\s,;°º'′"″:]+/y;

function fail(text: string): never {
  throw new Error(`Unreadable coordinates: ${text.slice(0, 80)}`);
}

/**
 * The two patterns are shared and keep their position between calls, so `lastIndex` is set before
 * each `exec`. A character that neither pattern matches ends in `fail`.
 */
function tokenise(text: string): Token[] {
  const tokens: Token[] = [];
  const source = text.toUpperCase();
  let index = 0;
  while (index < source.length) {
    separatorPattern.lastIndex = index;
    if (separatorPattern.exec(source)) {
      index = separatorPattern.lastIndex;
      continue;
    }
    tokenPattern.lastIndex = index;
    const match = tokenPattern.exec(source);
    if (!match) fail(text);
    index = tokenPattern.lastIndex;
    if (match[3]) tokens.push({ kind: 'letter', value: match[3] as Hemisphere });
    else tokens.push({ kind: 'number', value: Number(match[2]), negative: match[1] === '-' });
  }
  return tokens;
}

// One coordinate: 1 to 3 numbers (degrees, minutes, seconds) and at most one letter.
function readHalf(tokens: Token[], text: string): Half {
  const numbers = tokens.filter((token) => token.kind === 'number');
  const letters = tokens.filter((token) => token.kind === 'letter');
  const [degrees, minutes, seconds] = numbers;
  if (!degrees || numbers.length > 3 || letters.length > 1) fail(text);
  // Only the degrees may carry a sign; it applies to the whole coordinate.
  if (minutes?.negative || seconds?.negative) fail(text);
  const [minuteValue, secondValue] = [minutes?.value ?? 0, seconds?.value ?? 0];
  if (degrees.value > 180 || minuteValue > 60 || secondValue > 60) fail(text);
  const hemisphere = letters[0]?.value;
  const magnitude = degrees.value + minuteValue / 60 + secondValue / 3600;
  // The sign is kept apart from the value because "-0 7 39" has degrees of zero, whose sign would
  // vanish in the sum; here it gives -0.1275. A minus together with S or W negates once, not
  // twice.
  const negative = degrees.negative || hemisphere === 'S' || hemisphere === 'W';
  return { value: negative ? -magnitude : magnitude, hemisphere };
}

function splitHalves(text: string, tokens: Token[]): [Token[], Token[]] {
  // Exactly one comma or semicolon marks the border between the halves, and each piece is read on
  // its own. With more of them they count as mere separators and the letters or the number count
  // decide.
  const pieces = text.split(/[,;]/);
  if (pieces.length === 2) return [tokenise(pieces[0] ?? ''), tokenise(pieces[1] ?? '')];
  const letterAt = tokens.flatMap((token, index) => (token.kind === 'letter' ? [index] : []));
  if (letterAt.length > 0) {
    // Letters after the numbers ("51 30 N 0 7 W") end the first half; letters before them
    // ("N 51 30 W 0 7") start the second.
    const cut = letterAt[0] === 0 ? letterAt[1] : (letterAt[0] ?? 0) + 1;
    // A single leading letter, as in "N 51 30 0 7", leaves no sign of where the second half
    // starts.
    if (cut === undefined) fail(text);
    return [tokens.slice(0, cut), tokens.slice(cut)];
  }
  // Without letters both halves must have the same number of parts: "51 30 0 7" splits into 51 30
  // and 0 7, while three numbers are ambiguous.
  if (tokens.length % 2 !== 0) fail(text);
  return [tokens.slice(0, tokens.length / 2), tokens.slice(tokens.length / 2)];
}

const isLatitude = (half: Half) => half.hemisphere === 'N' || half.hemisphere === 'S';
const isLongitude = (half: Half) => half.hemisphere === 'E' || half.hemisphere === 'W';

export function parseCoordinates(text: string): Coordinates {
  const [firstTokens, secondTokens] = splitHalves(text, tokenise(text));
  let first = readHalf(firstTokens, text);
  let second = readHalf(secondTokens, text);
  // One letter is enough to show that longitude came first. Two latitudes such as "10 N 20 N"
  // still clash after the swap, so the same test then refuses them.
  if (isLongitude(first) || isLatitude(second)) [first, second] = [second, first];
  if (isLongitude(first) || isLatitude(second)) fail(text);
  return { latitude: first.value, longitude: second.value };
}
