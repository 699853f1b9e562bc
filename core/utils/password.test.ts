import { passRegex } from './password';

describe('passRegex', () => {
  it.each([
    ['Abcdefg1', { combined: false, symbols: false }],
    ['Abcdefg1!', { combined: true, symbols: true }],
    ['Ab1!e', { combined: false, symbols: true }],
    ['Abcdef_1', { combined: false, symbols: false }],
    ['Abc def1', { combined: true, symbols: true }],
    ['Abcdéfg1', { combined: true, symbols: true }],
    ['Abcdef1 ', { combined: true, symbols: true }],
    ['Abcdef1 '.trim(), { combined: false, symbols: false }],
    ['Abcd\nef1!', { combined: false, symbols: true }],
    ['', { combined: false, symbols: false }],
  ])('%j', (text, expected) => {
    expect(passRegex(text)).toMatchObject(expected);
  });

  it('reports each kind on its own', () => {
    expect(passRegex('a')).toEqual({
      lowerCase: true,
      upperCase: false,
      symbols: false,
      numbers: false,
      combined: false,
    });
    expect(passRegex('Z9')).toMatchObject({ upperCase: true, numbers: true, lowerCase: false });
  });

  it('takes time in proportion to the length of the text', () => {
    // Inputs that make backtracking patterns explode: long runs with no way to match.
    const time = (length: number) => {
      const text = 'aA1'.repeat(length / 3) + '\n';
      const started = process.hrtime.bigint();
      for (let run = 0; run < 5; run += 1) passRegex(text);
      return Number(process.hrtime.bigint() - started);
    };
    time(30_000);
    const short = time(300_000);
    const long = time(3_000_000);
    expect(passRegex('aA1'.repeat(1_000_000) + '!').combined).toBe(true);
    // Ten times the text: far less than a hundred times the time.
    expect(long / short).toBeLessThan(40);
  });
});
