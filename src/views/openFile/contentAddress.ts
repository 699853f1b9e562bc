import { isEmail } from 'core';
import { environmentConfig } from '#/config/environmentConfig';

// What a content address may open. Editors, national-resource records and My Files links write
// these, so only a plain https: address reaches a web viewer (`url`, the address as checked), and
// only e-mail and telephone addresses the system.
export type ContentAddress =
  | { kind: 'web'; url: string }
  | { kind: 'email'; text: string }
  | { kind: 'telephone'; text: string }
  // `scheme` is the address's scheme in lower case, or '' when it names none.
  | { kind: 'refused'; scheme: string; reason: RefusalReason };

export type RefusalReason = 'scheme' | 'credentials' | 'host' | 'form';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

// The address is read here by our own strict grammar, not by the platform's URL parser (React
// Native's is a handful of loose patterns): whatever a browser might read differently from it
// (blanks, controls, backslashes, a single slash, "user@", a percent-encoded host) is refused.
const AUTHORITY = /^\/\/([^/?#]*)/;
const HOST_AND_PORT = /^(\[::1\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];
// Any blank (U+00A0 and U+2028 included), control character or backslash.
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f-\u009f\\]/;

// Local builds read the stand-in's own pages on this machine, which it serves over http:.
const IS_LOCAL_BUILD =
  environmentConfig.ENVIRONMENT === 'dev' || environmentConfig.ENVIRONMENT === 'development';

function isHostName(host: string): boolean {
  const name = host.endsWith('.') ? host.slice(0, -1) : host;
  return name !== '' && name.length <= 253 && name.split('.').every((label) => LABEL.test(label));
}

function classifyWebAddress(
  scheme: 'https' | 'http',
  address: string,
  rest: string,
  isLocalBuild: boolean,
): ContentAddress {
  const refused = (reason: RefusalReason): ContentAddress => ({ kind: 'refused', scheme, reason });
  if (UNSAFE_CHARACTER.test(address)) return refused('form');
  const authority = AUTHORITY.exec(rest);
  if (!authority) return refused('form');
  const hostAndPort = authority[1] ?? '';
  if (hostAndPort.includes('@')) return refused('credentials');
  const parts = HOST_AND_PORT.exec(hostAndPort);
  const host = (parts?.[1] ?? '').toLowerCase();
  const port = parts?.[2];
  if (!parts || (host !== '[::1]' && !isHostName(host))) return refused('host');
  if (port !== undefined && Number(port) > 65_535) return refused('host');
  if (scheme === 'http' && !(isLocalBuild && LOOPBACK_HOSTS.includes(host))) {
    return refused('scheme');
  }
  return { kind: 'web', url: address };
}

export function classifyContentAddress(
  address: string,
  { isLocalBuild = IS_LOCAL_BUILD }: { isLocalBuild?: boolean } = {},
): ContentAddress {
  // Blanks around the address do not count; anything else that is not the strict form is refused
  // (a relative, scheme-less or encoded address would be read against whatever page is open).
  const text = address.trim();
  const match = SCHEME.exec(text);
  if (!match) return { kind: 'refused', scheme: '', reason: 'form' };
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = text.slice(match[0].length);
  if (scheme === 'https' || scheme === 'http') {
    return classifyWebAddress(scheme, text, rest, isLocalBuild);
  }
  if (scheme === 'mailto') return { kind: 'email', text: rest };
  if (scheme === 'tel') return { kind: 'telephone', text: rest };
  return { kind: 'refused', scheme, reason: 'scheme' };
}

// Characters that would turn one address into a header tail ("?cc=…&body=…"), a list of
// recipients or an encoded one.
const NOT_IN_A_SINGLE_ADDRESS = /[?&#,;%/]/;

// The address without whitespace when it is one plain e-mail address; null otherwise.
export function toEmailAddress(text: string): string | null {
  const address = text.replace(/\s/g, '');
  return isEmail(address) && !NOT_IN_A_SINGLE_ADDRESS.test(address) ? address : null;
}
