/*
 * Holds the rule for a single plain e-mail address in two tables, one of texts that must be taken
 * and one of texts that must be refused. Refusal is a null result, not an exception, and an
 * accepted address comes back as typed apart from its outer blanks.
 */
import { MAX_EMAIL_ADDRESS_LENGTH, plainEmailAddress } from './emailAddress';

describe('plainEmailAddress', () => {
  // The longest address fills the limit exactly: 64 for the local part, 1 for "@", 181 for the
  // label and 8 for ".example" make 254.
  it.each([
    ['a plain address', 'ann.lee@care.example', 'ann.lee@care.example'],
    ['capitals, as stored', 'test.user@Care-North.example', 'test.user@Care-North.example'],
    [
      'plus, hyphen, underscore and apostrophe',
      "o'brien_j+rota@ward-7.example",
      "o'brien_j+rota@ward-7.example",
    ],
    ['blanks around it, trimmed', '  ann@care.example\n', 'ann@care.example'],
    ['letters of another script', 'josé@hôpital.example', 'josé@hôpital.example'],
    ['a sub-domain', 'ann@ward.north.care.example', 'ann@ward.north.care.example'],
    [
      'the longest address',
      `${'a'.repeat(64)}@${'b'.repeat(MAX_EMAIL_ADDRESS_LENGTH - 64 - 1 - 8)}.example`,
      `${'a'.repeat(64)}@${'b'.repeat(MAX_EMAIL_ADDRESS_LENGTH - 64 - 1 - 8)}.example`,
    ],
  ])('takes %s', (_case, text, address) => {
    // Compares exactly, so a change that lower-cased the address would fail on the row with
    // capitals.
    expect(plainEmailAddress(text)).toBe(address);
  });

  // Blanks and the byte-order mark are placed inside the address because `trim` removes them at
  // the ends; a NUL is not trimmed, so it is refused in both places. The row one character too
  // long has a label of 182, which makes 255. The local part of 65 gives only 78 characters in
  // all, so the local limit alone refuses it.
  it.each<[string, unknown]>([
    ['nothing', ''],
    ['blanks alone', '   '],
    ['not a text', 42],
    ['null', null],
    ['no "@"', 'ann.care.example'],
    ['two "@"', 'ann@lee@care.example'],
    ['a quoted "@"', '"x@care.example"@elsewhere.example'],
    ['nothing before "@"', '@care.example'],
    ['nothing after "@"', 'ann@'],
    ['a domain without a dot', 'ann@localhost'],
    ['an empty label', 'ann@care..example'],
    ['a label ending in "-"', 'ann@care-.example'],
    ['a leading dot', '.ann@care.example'],
    ['two dots in a row', 'ann..lee@care.example'],
    ['CRLF and a header', 'ann@care.example\r\nBcc: all@care.example'],
    ['a bare line feed inside', 'ann@care.\nexample'],
    ['a NUL', 'ann@care.example\u0000'],
    ['a NUL inside', 'ann\u0000@care.example'],
    ['a tab inside', 'ann\t@care.example'],
    ['a blank inside', 'ann lee@care.example'],
    ['a comma list', 'ann@care.example,bob@care.example'],
    ['a semicolon list', 'ann@care.example;bob@care.example'],
    ['markup', '<b>ann@care.example</b>'],
    ['a script', 'ann@care.example<script>alert(1)</script>'],
    ['a named address', 'Ann Lee <ann@care.example>'],
    ['a header tail', 'ann@care.example?cc=all@care.example'],
    ['a body tail', 'ann@care.example&body=hi'],
    ['a fragment', 'ann@care.example#x'],
    ['an encoded character', 'ann%40x@care.example'],
    ['a slash', 'ann/x@care.example'],
    ['a scheme', 'mailto:ann@care.example'],
    ['a direction override', 'ann@care.example\u202egro'],
    ['a zero-width space', 'ann\u200b@care.example'],
    ['a byte-order mark inside', 'ann@care\ufeff.example'],
    ['a C1 control', 'ann\u0085@care.example'],
    ['a no-break space inside', 'ann\u00a0lee@care.example'],
    ['a lone surrogate', 'ann\ud800@care.example'],
    ['10,000 characters', `${'a'.repeat(9_990)}@x.example`],
    [
      'one character too long',
      `${'a'.repeat(64)}@${'b'.repeat(MAX_EMAIL_ADDRESS_LENGTH - 64 - 8)}.example`,
    ],
    ['a local part of 65 characters', `${'a'.repeat(65)}@care.example`],
  ])('refuses %s', (_case, text) => {
    expect(plainEmailAddress(text)).toBeNull();
  });
});
