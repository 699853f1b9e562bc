// The characters of a `sup` run that have a superscript form, and that form. "0" and "1" have
// theirs too: without them "10<sup>10</sup>" would read "1010".
export const SUPERSCRIPTS: Readonly<Record<string, string>> = {
  '0': '\u2070',
  '1': '\u00b9',
  '2': '\u00b2',
  '3': '\u00b3',
  '4': '\u2074',
  '5': '\u2075',
  '6': '\u2076',
  '7': '\u2077',
  '8': '\u2078',
  '9': '\u2079',
  '+': '\u207a',
  '-': '\u207b',
  '(': '\u207d',
  ')': '\u207e',
  '\uffee': '\u00b0',
  ' ': ' ',
};

const OPEN = '<sup>';
const CLOSE = '</sup>';
const NONE = -1;

// The forms by character code: a run is read code by code, with no one-character text made and no
// global looked up per character (a runtime whose globals sit behind a proxy, as the test
// runtime's do, pays for each lookup).
const FORMS: ReadonlyMap<number, string> = new Map(
  Object.entries(SUPERSCRIPTS).map(([character, form]) => [character.charCodeAt(0), form]),
);
const ZERO = 48;
const NINE = 57;

// A run's replacement: its superscript characters when every one has a form; else the run with
// its tags when it holds a digit (a number stays raised, drawn by the `sup` tag style); else its
// inner text at normal size.
function rewriteRun(inner: string): string {
  let mapped = '';
  let hasDigit = false;
  let isMappable = true;
  for (let index = 0; index < inner.length; index += 1) {
    const code = inner.charCodeAt(index);
    if (code >= ZERO && code <= NINE) hasDigit = true;
    if (!isMappable) continue;
    const form = FORMS.get(code);
    if (form === undefined) isMappable = false;
    else mapped += form;
  }
  if (isMappable) return mapped;
  return hasDigit ? `${OPEN}${inner}${CLOSE}` : inner;
}

// The next index at or after `from` of `search`, given the one found last: looked up again only
// once the scan has passed it, and never again once there is none.
function nextOf(text: string, search: string, from: number, last: number): number {
  return last !== NONE && last < from ? text.indexOf(search, from) : last;
}

// Rewrites every "<sup>…</sup>" run (exact lower-case tags, one or more characters, never across
// a line break) in one left-to-right pass. The next closing tag and line breaks are remembered,
// so that many unclosed tags keep the pass linear.
export function preProcessXmlString(xml: string): string {
  let output = '';
  let copiedUpTo = 0;
  let position = xml.indexOf(OPEN);
  let close = NONE - 1;
  let newline = NONE - 1;
  let carriageReturn = NONE - 1;
  while (position !== NONE) {
    const innerStart = position + OPEN.length;
    close = nextOf(xml, CLOSE, innerStart, close);
    if (close === NONE) break;
    newline = nextOf(xml, '\n', innerStart, newline);
    carriageReturn = nextOf(xml, '\r', innerStart, carriageReturn);
    const isBroken =
      (newline !== NONE && newline < close) || (carriageReturn !== NONE && carriageReturn < close);
    if (close === innerStart) {
      // An empty element stays as it is.
      position = xml.indexOf(OPEN, close + CLOSE.length);
      continue;
    }
    if (isBroken) {
      position = xml.indexOf(OPEN, innerStart);
      continue;
    }
    output += xml.slice(copiedUpTo, position) + rewriteRun(xml.slice(innerStart, close));
    copiedUpTo = close + CLOSE.length;
    position = xml.indexOf(OPEN, copiedUpTo);
  }
  return copiedUpTo === 0 ? xml : output + xml.slice(copiedUpTo);
}
