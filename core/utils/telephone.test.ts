import { toTelephoneAddress } from './telephone';

describe('toTelephoneAddress', () => {
  it.each([
    ['+44 20 7946 0000', '+442079460000'],
    ['020-7946-0000 ext. 12', '0207946000012'],
    ['0207946,,123;4', '0207946,,123;4'],
    ['123?body=call me', '123'],
    ['\t0 1\n2\u00a03', '0123'],
    ['%2B44%2020%207946%200000', '+442079460000'],
    ['no number', ''],
    ['', ''],
  ])('%j gives %j', (text, address) => {
    expect(toTelephoneAddress(text)).toBe(address);
  });

  // Service codes change the phone's settings or show its identity; an encoding must not turn
  // into extra digits either ("%23" read as "23").
  it.each([
    ['*31#'],
    ['*#06#'],
    ['*%2306%23'],
    ['%2A%2306%23'],
    ['%2a31%23'],
    ['#31#01632960000'],
    ['01632960000#'],
    ['+44 (0)20 7946 0999 ext#12?'],
    ['*67 01632960000'],
    ['%252A31%2523'],
    ['0163%2'],
    ['%E0%A4%A'],
  ])('refuses %j whole', (text) => {
    expect(toTelephoneAddress(text)).toBe('');
  });
});
