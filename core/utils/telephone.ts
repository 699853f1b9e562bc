// What a dialler takes from a stored number: digits, "+", "*", "#", "," (a pause) and ";" (a
// wait). Spaces, letters, brackets and the like are dropped, and "#" is written as "%23" since a
// raw one would end the address before it.
const DIALABLE = /[0-9+*#,;]/g;

export function dialableNumber(number: string | null | undefined): string {
  return (number ?? '').match(DIALABLE)?.join('').replace(/#/g, '%23') ?? '';
}

// The "tel:" address of a number, or null when nothing in it can be dialled.
export function telephoneAddress(number: string | null | undefined): string | null {
  const dialable = dialableNumber(number);
  return dialable ? `tel:${dialable}` : null;
}
