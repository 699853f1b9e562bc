// Texts typed or sent where one e-mail address belongs, each of which must be refused before any
// mail is asked for: header injection, lists, markup, query tails, NUL and sheer length.
export const HOSTILE_EMAIL_ADDRESSES: readonly (readonly [string, string])[] = [
  ['nothing', ''],
  ['CRLF and a header', 'ann@care.example\r\nBcc: all@care.example'],
  ['a comma list', 'ann@care.example,bob@care.example'],
  ['a semicolon list', 'ann@care.example; bob@care.example'],
  ['markup', '<a href="https://x.example">ann@care.example</a>'],
  ['a "?cc=" tail', 'ann@care.example?cc=all@care.example'],
  ['a NUL', 'ann@care.example\u0000.evil.example'],
  ['two "@"', 'ann@lee@care.example'],
  ['no domain', 'ann@'],
  ['10,000 characters', `${'a'.repeat(9_990)}@x.example`],
];
