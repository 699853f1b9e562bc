import { isEmail } from 'core';

// What a content address may open. Editors and national-resource records write these, so only
// web addresses reach the web viewer, and only e-mail and telephone addresses the system.
export type ContentAddress =
  | { kind: 'web' }
  | { kind: 'email'; text: string }
  | { kind: 'telephone'; text: string }
  | { kind: 'refused'; scheme: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

export function classifyContentAddress(address: string): ContentAddress {
  // Read the scheme as a browser would: leading blanks and control characters, and tabs and
  // line breaks anywhere, do not count ("java\tscript:" is "javascript:").
  const probe = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = SCHEME.exec(probe);
  if (!match) return { kind: 'web' };
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = probe.slice(match[0].length);
  if (scheme === 'https' || scheme === 'http') return { kind: 'web' };
  if (scheme === 'mailto') return { kind: 'email', text: rest };
  if (scheme === 'tel') return { kind: 'telephone', text: rest };
  return { kind: 'refused', scheme };
}

// Characters that would turn one address into a header tail ("?cc=…&body=…"), a list of
// recipients or an encoded one.
const NOT_IN_A_SINGLE_ADDRESS = /[?&#,;%/]/;

// The address without whitespace when it is one plain e-mail address; null otherwise.
export function toEmailAddress(text: string): string | null {
  const address = text.replace(/\s/g, '');
  return isEmail(address) && !NOT_IN_A_SINGLE_ADDRESS.test(address) ? address : null;
}
