import { classifyContentAddress } from './contentAddress';

// The one check every road to a web viewer takes. Tests run as a local build ("dev").

describe('classifyContentAddress: web addresses', () => {
  it.each([
    ['https://portal.example.test/guidance', 'https://portal.example.test/guidance'],
    ['HTTPS://Portal.Example.Test', 'HTTPS://Portal.Example.Test'],
    ['https://portal.example.test:8443/a?b=c#d', 'https://portal.example.test:8443/a?b=c#d'],
    ['https://portal.example.test/a@b', 'https://portal.example.test/a@b'],
    ['  https://portal.example.test/guidance\n', 'https://portal.example.test/guidance'],
    ['https://xn--bcher-kva.example/', 'https://xn--bcher-kva.example/'],
    ['http://127.0.0.1:4010/pages/user-guide', 'http://127.0.0.1:4010/pages/user-guide'],
    ['http://localhost:4010/', 'http://localhost:4010/'],
    ['http://[::1]:4010/', 'http://[::1]:4010/'],
  ])('%j opens in the viewer as %j', (address, url) => {
    expect(classifyContentAddress(address)).toEqual({ kind: 'web', url });
  });

  it('a deployed build refuses http: on loopback too', () => {
    expect(
      classifyContentAddress('http://127.0.0.1:4010/pages/user-guide', { isLocalBuild: false }),
    ).toEqual({ kind: 'refused', scheme: 'http', reason: 'scheme' });
  });
});

describe('classifyContentAddress: refused', () => {
  it.each([
    ['plain http:', 'http://portal.example.test/guidance', 'http', 'scheme'],
    ['http: to a host that names loopback', 'http://127.0.0.1.example.test/', 'http', 'scheme'],
    ['scheme-relative', '//portal.example.test/guidance', '', 'form'],
    ['scheme-less', 'portal.example.test/guidance', '', 'form'],
    ['relative path', 'guidance/page.html', '', 'form'],
    ['absolute path', '/guidance/page.html', '', 'form'],
    ['empty', '', '', 'form'],
    ['blank', ' \t ', '', 'form'],
    ['percent-encoded colon', 'javascript%3Aalert(1)', '', 'form'],
    ['credentials', 'https://user:pass@portal.example.test/', 'https', 'credentials'],
    ['a user name', 'https://user@portal.example.test/', 'https', 'credentials'],
    [
      'credentials behind a port',
      'https://portal.example.test:443@evil.example/',
      'https',
      'credentials',
    ],
    ['javascript: behind U+2028', '\u2028javascript:alert(1)', 'javascript', 'scheme'],
    ['javascript: behind U+00A0', '\u00a0javascript:alert(1)', 'javascript', 'scheme'],
    ['javascript: behind a control character', '\u0001javascript:alert(1)', '', 'form'],
    ['a tab inside the scheme', 'java\tscript:alert(1)', '', 'form'],
    ['one slash', 'https:/portal.example.test/', 'https', 'form'],
    ['backslashes', 'https:\\\\portal.example.test/', 'https', 'form'],
    ['a backslash in the path', 'https://portal.example.test\\@evil.example/', 'https', 'form'],
    ['a line break inside', 'https://portal.example.test/\njavascript:alert(1)', 'https', 'form'],
    ['U+2028 inside', 'https://portal.example.test/\u2028x', 'https', 'form'],
    ['no host', 'https://', 'https', 'host'],
    ['no host before the path', 'https:///etc/passwd', 'https', 'host'],
    ['a percent-encoded host', 'https://%70ortal.example.test/', 'https', 'host'],
    ['a host label ending in "-"', 'https://portal-.example.test/', 'https', 'host'],
    ['a port out of range', 'https://portal.example.test:70000/', 'https', 'host'],
    ['an empty port', 'https://portal.example.test:/', 'https', 'host'],
  ])('%s: %j', (_case, address, scheme, reason) => {
    expect(classifyContentAddress(address)).toEqual({ kind: 'refused', scheme, reason });
  });

  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['  JavaScript:alert(1)', 'javascript'],
    ['vbscript:msgbox(1)', 'vbscript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///data/secret.txt', 'file'],
    ['content://com.android.contacts/contacts', 'content'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['blob:https://portal.example.test/1', 'blob'],
    ['about:blank', 'about'],
    ['sms:+441632960000', 'sms'],
    ['talvo-app://app.talvo.invalid/access-link/abc', 'talvo-app'],
  ])('%j opens nothing (scheme %j)', (address, scheme) => {
    expect(classifyContentAddress(address)).toEqual({ kind: 'refused', scheme, reason: 'scheme' });
  });
});

describe('classifyContentAddress: system addresses', () => {
  it.each([
    ['mailto:ward@care-north.example', { kind: 'email', text: 'ward@care-north.example' }],
    ['MAILTO:a@x.example,b@y.example', { kind: 'email', text: 'a@x.example,b@y.example' }],
    ['tel:01632 960 000', { kind: 'telephone', text: '01632 960 000' }],
    [' tel:*%2306%23', { kind: 'telephone', text: '*%2306%23' }],
  ])('%j goes to its own check', (address, classified) => {
    expect(classifyContentAddress(address)).toEqual(classified);
  });
});
