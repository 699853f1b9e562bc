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
  'passcode',
  'passphrase',
  'secret',
  'cookie',
  'apikey',
  'jwt',
  'credential',
  'signature',
  'encryptionkey',
];
// What makes a "code" a one-time secret rather than a kind (an error code, a post code).
const SECRET_CODE_KINDS = [
  'verification',
  'verify',
  'confirmation',
  'confirm',
  'otp',
  'mfa',
  'sms',
  'reset',
  'security',
  'onetime',
  'login',
  'signin',
  'twofactor',
  '2fa',
  'recovery',
  'activation',
  'access',
];

// The words of a name: "smsOTP", "OTPCode" and "one_time-code" split as a reader would.
function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (plain === 'sig' || SECRET_NAME_PARTS.some((part) => plain.includes(part))) return true;
  // Short names by whole word only: "otp" is inside "rootPath", "pass" inside "passport".
  if (nameWords(name).some((word) => word === 'pass' || /^otp|otp$/.test(word))) return true;
  if (!plain.endsWith('code')) return false;
  const kind = plain.slice(0, -'code'.length);
  return SECRET_CODE_KINDS.some((part) => kind.endsWith(part));
}

// A name whose value a text or a form field must not show. A bare "code" beside a value is a
// verification or authorisation code there; as a record's key it stays, being an error's kind.
export function isSecretFieldName(name: string): boolean {
  return isSecretName(name) || name.trim().toLowerCase() === 'code';
}

// JSON web tokens, whole or cut off.
const JWT = /\beyJ[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*){0,2}/g;
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/-]+=*/gi;
// The query and fragment of an absolute address: where pre-signed addresses keep signatures.
const ADDRESS_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
// Path segments that are tokens: the Space access link ("access-link/<token>", in either scheme
// or as a bare path) and the access service's addresses for it ("access-links/<token>").
const TOKEN_PATH = /(^|[^A-Za-z0-9_-])(access-links?)(\/|%2F)([^/?#\s"'<>]+)/gi;
// name=value pairs in their written forms: queries of relative addresses and form bodies
// (password=x, also encoded), "name: value" in texts, object texts (password: 'x', 'code': 1)
// and JSON, also escaped inside another JSON text.
const NAMED_VALUE =
  /(^|[^A-Za-z0-9_.-])(\\?["']|)([A-Za-z0-9_.-]{1,80})\2(\s*(?:[=:]|%3[AD])\s*)(\\"(?:[^\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^&#\s"'<>,;}\]]*)/gi;
const QUOTED_NAMED_VALUE = /"([^"\\]{1,80})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
const EMAIL =
  /[A-Za-z0-9._%+-]{1,64}(?:@|%40)[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}\b/g;

// Already hidden: a credential scheme ("Authorization: Bearer [Filtered]") or a redaction.
function isRedacted(value: string): boolean {
  return /^(Bearer|Basic)$/i.test(value) || value.replace(/^\\?["']/, '').startsWith('[Filtered');
}

// The redaction in the value's own quoting, so the text keeps its shape.
function filteredAs(value: string): string {
  const quote = /^(\\"|"|')/.exec(value)?.[1] ?? '';
  return `${quote}${FILTERED}${quote}`;
}

function redactNamedValues(text: string): string {
  let redacted = '';
  let from = 0;
  NAMED_VALUE.lastIndex = 0;
  for (let match = NAMED_VALUE.exec(text); match; match = NAMED_VALUE.exec(text)) {
    const [pair, , , name = '', , value = ''] = match;
    const valueAt = match.index + pair.length - value.length;
    if (isSecretFieldName(name) && !isRedacted(value)) {
      redacted += `${text.slice(from, valueAt)}${filteredAs(value)}`;
      from = valueAt + value.length;
    } else {
      // An ordinary name's value can hold a pair of its own ("console: token=x"): go on from
      // the separator's last character, which may start one.
      NAMED_VALUE.lastIndex = valueAt - 1;
    }
  }
  return redacted + text.slice(from);
}

// Long texts are cut, but only after redaction, so a secret is never cut into a piece that no
// longer looks like one. Beyond this much nothing survives the final cut anyway.
const REDACTION_WINDOW = MAX_TEXT_LENGTH * 4;

export function redactText(text: string): string {
  const masked = text
    .slice(0, REDACTION_WINDOW)
    .replace(JWT, FILTERED)
    .replace(SCHEME_CREDENTIAL, `$1 ${FILTERED}`)
    .replace(TOKEN_PATH, `$1$2$3${FILTERED}`)
    .replace(ADDRESS_QUERY, `$1?${FILTERED}`)
    .replace(QUOTED_NAMED_VALUE, (pair, name: string, colon: string) =>
      isSecretFieldName(name) ? `"${name}"${colon}"${FILTERED}"` : pair,
    );
  return redactNamedValues(masked).replace(EMAIL, FILTERED);
}

export function capText(text: string): string {
  return text.length > MAX_TEXT_LENGTH ? `${text.slice(0, MAX_TEXT_LENGTH)}…${TRUNCATED}` : text;
}

// A text fit to leave the device.
export function cleanText(text: string): string {
  return capText(redactText(text));
}
