// One plain e-mail address, as a person types one into a field that sends mail to it. The app
// checks it before it asks anyone to send mail, and the stand-in gateway refuses by the same rule,
// as the real gateway must: the app's check alone protects nothing.

// The longest address a mail path carries (RFC 5321), and the longest local part.
export const MAX_EMAIL_ADDRESS_LENGTH = 254;
const MAX_LOCAL_PART_LENGTH = 64;

// ASCII in an address: letters, digits and the few marks real addresses use. Everything else of
// ASCII (blanks, controls, ",;" lists, "<>" markup, "?&=#%" header tails, quotes, slashes) is out.
const ASCII_LOCAL = /^[A-Za-z0-9._+'-]$/;
const ASCII_DOMAIN = /^[A-Za-z0-9.-]$/;
// Beyond ASCII, letters of other scripts stay; blanks, C1 controls and the invisible format
// characters (joiners, direction overrides, byte-order mark) do not.
const INVISIBLE_OR_CONTROL =
  /[\s\u0080-\u00a0\u00ad\u061c\u115f\u1160\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\u3164\ufeff\ufff0-\uffff]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/;

const isAllowed = (character: string, ascii: RegExp) =>
  character.charCodeAt(0) < 0x80 ? ascii.test(character) : !INVISIBLE_OR_CONTROL.test(character);

const isLocalPart = (local: string) =>
  local.length > 0 &&
  local.length <= MAX_LOCAL_PART_LENGTH &&
  !local.startsWith('.') &&
  !local.endsWith('.') &&
  !local.includes('..') &&
  Array.from(local).every((character) => isAllowed(character, ASCII_LOCAL));

// Two labels or more, none empty, none starting or ending with "-".
const isDomain = (domain: string) => {
  const labels = domain.split('.');
  return (
    labels.length >= 2 &&
    labels.every((label) => label.length > 0 && !label.startsWith('-') && !label.endsWith('-')) &&
    Array.from(domain).every((character) => isAllowed(character, ASCII_DOMAIN))
  );
};

// The address without its surrounding blanks when it is one plain address; null otherwise.
export function plainEmailAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const address = text.trim();
  if (address.length > MAX_EMAIL_ADDRESS_LENGTH || LONE_SURROGATE.test(address)) return null;
  const parts = address.split('@');
  if (parts.length !== 2) return null;
  const [local = '', domain = ''] = parts;
  return isLocalPart(local) && isDomain(domain) ? address : null;
}
