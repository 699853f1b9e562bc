import { dialableNumber, telephoneAddress } from './telephone';

describe('telephoneAddress', () => {
  it.each([
    ['a plain number', '02079460000', 'tel:02079460000'],
    ['spaces and brackets', '+44 (0)20 7946 0999', 'tel:+4402079460999'],
    ['letters and "?"', 'ext 12?', 'tel:12'],
    ['"#" escaped, pauses and waits kept', '0207,123;4#*', 'tel:0207,123;4%23*'],
  ])('dials %s', (_, number, address) => {
    expect(telephoneAddress(number)).toBe(address);
  });

  it.each([
    ['no digits', 'radio only'],
    ['blanks', '   '],
    ['nothing', undefined],
  ])('gives no address for %s', (_, number) => {
    expect(telephoneAddress(number)).toBeNull();
    expect(dialableNumber(number)).toBe('');
  });
});
