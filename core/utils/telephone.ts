// What a dialler is handed: digits, "+", "," and ";" (pause and wait). Everything else is
// dropped, so a stored number with blanks, letters or a "?…" tail cannot reach the dialler as
// text. A number holding "*" or "#" is refused whole: those make service codes, which change the
// phone's settings rather than call anyone. Percent-encodings are read first, so "%23" counts as
// "#" and "%20" adds no digits; a text still encoded after one reading, or badly encoded, is
// refused. The empty text means nothing dialable was left, or the number was refused.
export function toTelephoneAddress(text: string): string {
  let decoded = text;
  if (text.includes('%')) {
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return '';
    }
    if (decoded.includes('%')) return '';
  }
  if (/[*#]/.test(decoded)) return '';
  return decoded.replace(/[^0-9+,;]/g, '');
}
