export interface PasswordStrength {
  lowerCase: boolean;
  upperCase: boolean;
  symbols: boolean;
  numbers: boolean;
  combined: boolean;
}

export const MIN_PASSWORD_LENGTH = 8;

const isLower = (code: number) => code >= 0x61 && code <= 0x7a;
const isUpper = (code: number) => code >= 0x41 && code <= 0x5a;
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const UNDERSCORE = 0x5f;
// What a regular expression's "." refuses to match.
const isLineBreak = (code: number) =>
  code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;

// The password rule in one pass over the text: no regular expression, so no input can make it
// backtrack. A symbol is anything but an ASCII letter, a digit or "_" (a space and accented
// letters count).
export function passRegex(text: string): PasswordStrength {
  let lowerCase = false;
  let upperCase = false;
  let symbols = false;
  let numbers = false;
  let hasLineBreak = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isLower(code)) lowerCase = true;
    else if (isUpper(code)) upperCase = true;
    else if (isDigit(code)) numbers = true;
    else if (code !== UNDERSCORE) {
      symbols = true;
      if (isLineBreak(code)) hasLineBreak = true;
    }
  }
  const combined =
    text.length >= MIN_PASSWORD_LENGTH &&
    !hasLineBreak &&
    lowerCase &&
    upperCase &&
    numbers &&
    symbols;
  return { lowerCase, upperCase, symbols, numbers, combined };
}
