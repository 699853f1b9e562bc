import { isChildReference } from './appConstants';

describe('isChildReference', () => {
  it.each([
    [{ id: 's1', icon: 'guidelines' }, true],
    [{ id: 's1', icon: '' }, false],
    [{ id: 'f1' }, false],
    [{ icon: 7 }, false],
    [null, false],
    ['guidelines', false],
  ])('%p gives %p', (value, expected) => {
    expect(isChildReference(value)).toBe(expected);
  });
});
