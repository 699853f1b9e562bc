import { barPositions } from './barPositions';

describe('bar positions', () => {
  it.each([
    ['UP', 0, { bar: -10, feedback: 100 }],
    ['UP', 34, { bar: -10, feedback: 100 }],
    ['DOWN', 0, { bar: -100, feedback: 50 }],
    ['DOWN', 34, { bar: -134, feedback: 16 }],
  ] as const)('%s with a bottom inset of %d', (direction, inset, expected) => {
    expect(barPositions(direction, inset)).toEqual(expected);
  });
});
