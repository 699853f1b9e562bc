// What may be a secret in a text or a field name, whatever carries it: messages of errors and
// breadcrumbs, values under ordinary keys, addresses pasted into texts.

export const FILTERED = '[Filtered]';
export const TRUNCATED = '[Truncated]';
// Longest text kept, and how much text one data record (an event's extra data, one breadcrumb's
// data) may carry in all.
export const MAX_TEXT_LENGTH = 1_000;
export const MAX_DATA_LENGTH = 4_000;

// Field names compared without case and separators: "Set-Cookie", "x-api-key", "api key",
// "encryptionKey", "X-Amz-Security-Token" all match.
const SECRET_NAME_PARTS = [
  'authorization',
  'auth',
  'token',
  'password',
  'passwd',
  'pwd',
  'secret',
  'cookie',
  'apikey',
  'jwt',
  'credential',
  'signature',
  'encryptionkey',
];

export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return plain === 'sig' || SECRET_NAME_PARTS.some((part) => plain.includes(part));
}

// JSON web tokens, whole or cut off.
const JWT = /\beyJ[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*){0,2}/g;
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/-]+=*/gi;
// The query and fragment of an absolute address: where pre-signed addresses keep signatures.
const ADDRESS_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
// name=value pairs (queries of relative addresses, form bodies) and "name": "value" pairs.
const NAMED_VALUE = /(^|[^A-Za-z0-9_.-])([A-Za-z0-9_.-]{1,80})=([^&#\s"'<>,;]*)/g;
const QUOTED_NAMED_VALUE = /"([^"\\]{1,80})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
const EMAIL =
  /[A-Za-z0-9._%+-]{1,64}(?:@|%40)[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}\b/g;

// Long texts are cut, but only after redaction, so a secret is never cut into a piece that no
// longer looks like one. Beyond this much nothing survives the final cut anyway.
const REDACTION_WINDOW = MAX_TEXT_LENGTH * 4;

export function redactText(text: string): string {
  return text
    .slice(0, REDACTION_WINDOW)
    .replace(JWT, FILTERED)
    .replace(SCHEME_CREDENTIAL, `$1 ${FILTERED}`)
    .replace(ADDRESS_QUERY, `$1?${FILTERED}`)
    .replace(NAMED_VALUE, (pair, before: string, name: string) =>
      isSecretName(name) ? `${before}${name}=${FILTERED}` : pair,
    )
    .replace(QUOTED_NAMED_VALUE, (pair, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${FILTERED}"` : pair,
    )
    .replace(EMAIL, FILTERED);
}

export function capText(text: string): string {
  return text.length > MAX_TEXT_LENGTH ? `${text.slice(0, MAX_TEXT_LENGTH)}…${TRUNCATED}` : text;
}

// A text fit to leave the device.
export function cleanText(text: string): string {
  return capText(redactText(text));
}
