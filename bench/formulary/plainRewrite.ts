// The floor of the markup's superscript rewrite (`preProcessXmlString`), shared by the markup and
// the monograph benches.
import { SUPERSCRIPTS } from '#/views/community/markup/superscripts';

// The floor: the same rewrite written plainly, line by line (a run never crosses a line break;
// these texts break lines with "\n" alone). On each line every "<sup>" is found with the first
// "</sup>" after it, and a run of one or more characters is replaced: by each character's form
// from the table when every one has one, else by the run with its tags when it holds a digit, else
// by its inner text. (A split and join, which stood here before, made an array of every piece:
// heavier than the rewrite.)
const OPEN = '<sup>';
const CLOSE = '</sup>';
// Looked up by character code, as the rewrite does: a lookup by one-character text made a text for
// each character ("\uffee" is never one of the engine's cached ones), more work than the rewrite's.
const TABLE = new Map(
  Object.entries(SUPERSCRIPTS).map(([character, form]) => [character.charCodeAt(0), form]),
);
function plainRewrite(inner: string): string {
  let mapped = '';
  for (let index = 0; index < inner.length; index += 1) {
    const form = TABLE.get(inner.charCodeAt(index));
    if (form === undefined) return /[0-9]/.test(inner) ? OPEN + inner + CLOSE : inner;
    mapped += form;
  }
  return mapped;
}
export function plainPass(text: string): string {
  let output = '';
  let copied = 0;
  for (let start = 0; start < text.length;) {
    let end = text.indexOf('\n', start);
    if (end === -1) end = text.length;
    const line = text.slice(start, end);
    let open = line.indexOf(OPEN);
    while (open !== -1) {
      const close = line.indexOf(CLOSE, open + OPEN.length);
      if (close === -1) break;
      if (close > open + OPEN.length) {
        output +=
          text.slice(copied, start + open) + plainRewrite(line.slice(open + OPEN.length, close));
        copied = start + close + CLOSE.length;
      }
      open = line.indexOf(OPEN, close + CLOSE.length);
    }
    start = end + 1;
  }
  return copied === 0 ? text : output + text.slice(copied);
}
