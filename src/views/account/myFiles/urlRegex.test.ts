import { cpuRatio } from '../../../../test/support/cpuTime';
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
    // The edges of each character class, and characters past the ASCII table.
    ['http://example.com', true],
    ['0-9.example.z.', true],
    ['example.com/AZaz09/_ .-', true],
    ['example.com/@', false],
    ['example.com/[', false],
    ['example.com/`', false],
    ['example.com/{', false],
    ['example.com/,', false],
    ['example.com/\u007f', false],
    ['example.com/caf\u00e9', false],
    ['ex\u00e4mple.com', false],
    ['example.com/\u20ac', false],
    ['example.com/\ud83d\ude00', false],
    ['example.c\u00f6m', false],
    ['https//example.com', false],
    ['https:/example.com', false],
    ['http://https://example.com', false],
  ])('%j passes: %s', (text, passes) => {
    expect(urlRegex.test(text)).toBe(passes);
  });

  it('refuses a 100,000-character path followed by "?" in time that grows with its length', () => {
    const pathOf = (pairs: number) => `https://example.com/${'a.'.repeat(pairs)}?`;
    const long = pathOf(50_000);
    const tenth = pathOf(5_000);
    expect(urlRegex.test(long)).toBe(false);
    // The long text once costs what ten of the tenth do, each side repeated to take a few
    // milliseconds (a lone short one is too quick for the CPU clock to time); a backtracking
    // expression grows with the square of the length, ten times dearer here, or takes seconds.
    // A ratio holds on a busy machine, where a budget in milliseconds does not.
    const times = (count: number, text: string) => () => {
      for (let run = 0; run < count; run += 1) urlRegex.test(text);
    };
    expect(cpuRatio(times(20, long), times(200, tenth), 0.05, 5)).toBeLessThan(3);
  });
});
