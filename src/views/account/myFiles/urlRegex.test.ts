import { urlRegex } from './urlRegex';

describe('urlRegex', () => {
  it.each([
    ['example.com', true],
    ['http://a-b.example.co.uk/x', true],
    ['https://example.com/Path_1 a.b-c', true],
    ['example.co', true],
    ['https://example.museum/', true],
    ['HTTPS://example.com', false],
    ['https://Example.com', false],
    ['https://example.COM', false],
    ['https://example.com/?q=1', false],
    ['example.com#x', false],
    ['example.com/a&b=c', false],
    ['example.com/100%', false],
    ['example.com/a+b', false],
    ['example.c', false],
    ['localhost', false],
    ['.com', false],
    ['https://', false],
    ['ftp://example.com', false],
    ['example.com:8080', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(urlRegex.test(text)).toBe(passes);
  });

  it('refuses a 100,000-character path followed by "?" without delay', () => {
    const text = `https://example.com/${'a.'.repeat(50_000)}?`;
    const started = performance.now();
    expect(urlRegex.test(text)).toBe(false);
    // Real time, with a wide margin: a backtracking expression takes seconds here.
    expect(performance.now() - started).toBeLessThan(20);
  });
});
