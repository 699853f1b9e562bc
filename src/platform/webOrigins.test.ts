import { isAllowedOrigin } from './webOrigins';

describe('isAllowedOrigin', () => {
  it.each([
    ['https://portal.example.test/a', ['https://*'], true],
    ['http://portal.example.test/a', ['https://*'], false],
    ['HTTP://portal.example.test/a', ['https://*'], false],
    ['javascript:alert(1)', ['https://*'], false],
    ['about:blank', ['https://*'], true],
    ['http://127.0.0.1:4010/pages/a', ['https://*', 'http://127.0.0.1:4010'], true],
    ['http://127.0.0.1:4011/pages/a', ['https://*', 'http://127.0.0.1:4010'], false],
    ['http://portal.example.test/a', undefined, true],
    ['ftp://portal.example.test/a', undefined, false],
  ] as const)('%s under %j: %s', (url, origins, expected) => {
    expect(isAllowedOrigin(url, origins)).toBe(expected);
  });
});
