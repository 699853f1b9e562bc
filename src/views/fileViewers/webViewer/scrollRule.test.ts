import { nextScrollState, type ScrollState } from './scrollRule';

// A page 2,000 high in a view 600 high: offsets from 0 to 1,400 are inside it.
const page = (offsetY: number) => ({ offsetY, contentHeight: 2000, visibleHeight: 600 });

describe('the scroll direction rule', () => {
  it.each<[string, ScrollState, number, ScrollState]>([
    [
      'down by 6 slides the bar away',
      { direction: 'UP', lastOffset: 100 },
      106,
      { direction: 'DOWN', lastOffset: 106 },
    ],
    [
      'down by exactly 5 changes nothing',
      { direction: 'UP', lastOffset: 100 },
      105,
      { direction: 'UP', lastOffset: 100 },
    ],
    [
      'up by 6 brings it back',
      { direction: 'DOWN', lastOffset: 300 },
      294,
      { direction: 'UP', lastOffset: 294 },
    ],
    [
      'up by exactly 5 changes nothing',
      { direction: 'DOWN', lastOffset: 300 },
      295,
      { direction: 'DOWN', lastOffset: 300 },
    ],
    [
      'further down while down moves the mark on',
      { direction: 'DOWN', lastOffset: 300 },
      400,
      { direction: 'DOWN', lastOffset: 400 },
    ],
    [
      'further up while up moves the mark on',
      { direction: 'UP', lastOffset: 300 },
      200,
      { direction: 'UP', lastOffset: 200 },
    ],
    [
      'a bounce above the top is ignored',
      { direction: 'DOWN', lastOffset: 40 },
      -30,
      { direction: 'DOWN', lastOffset: 40 },
    ],
    [
      'a bounce beyond the bottom is ignored',
      { direction: 'UP', lastOffset: 1390 },
      1450,
      { direction: 'UP', lastOffset: 1390 },
    ],
    [
      'the very top counts',
      { direction: 'DOWN', lastOffset: 40 },
      0,
      { direction: 'UP', lastOffset: 0 },
    ],
    [
      'the very bottom counts',
      { direction: 'UP', lastOffset: 1300 },
      1400,
      { direction: 'DOWN', lastOffset: 1400 },
    ],
  ])('%s', (_, state, offsetY, expected) => {
    expect(nextScrollState(state, page(offsetY))).toEqual(expected);
  });

  it('adds small movements up until they pass 5', () => {
    let state: ScrollState = { direction: 'UP', lastOffset: 0 };
    for (const offsetY of [2, 4, 5]) {
      state = nextScrollState(state, page(offsetY));
      expect(state).toEqual({ direction: 'UP', lastOffset: 0 });
    }
    expect(nextScrollState(state, page(6))).toEqual({ direction: 'DOWN', lastOffset: 6 });
  });

  it('ignores every report of a page shorter than its view but the top', () => {
    const short = { contentHeight: 400, visibleHeight: 600 };
    const state: ScrollState = { direction: 'UP', lastOffset: 0 };
    expect(nextScrollState(state, { offsetY: 20, ...short })).toBe(state);
  });
});
