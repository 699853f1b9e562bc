import { isTalvoCalculator } from './clinicalCalculators';

describe('isTalvoCalculator', () => {
  it.each([
    ['creatinineClearance', true],
    ['idealBodyWeight', true],
    ['gentamicinDose', true],
    ['bmiCalculator', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (type, isBuiltIn) => {
    expect(isTalvoCalculator(type)).toBe(isBuiltIn);
  });
});
