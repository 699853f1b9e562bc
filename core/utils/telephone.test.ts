import { toTelephoneAddress } from './telephone';

describe('toTelephoneAddress', () => {
  it.each([
    ['+44 20 7946 0000', '+442079460000'],
    ['020-7946-0000 ext. 12', '0207946000012'],
    ['*31#', '*31%23'],
    ['0207946,,123;4', '0207946,,123;4'],
    ['123?body=call me', '123'],
    ['\t0 1\n2\u00a03', '0123'],
    ['no number', ''],
    ['', ''],
  ])('%j gives %j', (text, address) => {
    expect(toTelephoneAddress(text)).toBe(address);
  });
});
