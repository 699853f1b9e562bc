// What a dialler can take: digits, "+", "*" and "#" (service codes), "," and ";" (pause and wait).
// Everything else is dropped, so a stored number with blanks, letters or a "?…" tail cannot reach
// the dialler as text. "#" is written "%23": unescaped it would end the address as a fragment.
// The empty text means nothing dialable was left.
export function toTelephoneAddress(text: string): string {
  return text.replace(/[^0-9+*#,;]/g, '').replace(/#/g, '%23');
}
