import { configurePlatform } from './platform';
import { height, normalise, width } from './scaling';

const onWindow = (w: number, h: number, pixelRatio = 2) =>
  configurePlatform({
    getWindowSize: () => ({ width: w, height: h }),
    getPixelRatio: () => pixelRatio,
  });

afterEach(() => configurePlatform({}));

describe('width and height', () => {
  it.each([
    ['upright', 750, 1334],
    ['sideways', 1334, 750],
  ])('scale 10 to 20 on a 750 by 1334 window held %s', (_, w, h) => {
    onWindow(w, h);
    expect(width(10)).toBe(20);
    expect(height(10)).toBe(20);
  });

  it('reads the window at every call', () => {
    onWindow(375, 667);
    expect(width(100)).toBe(100);
    onWindow(750, 1334);
    expect(width(100)).toBe(200);
  });

  it.each([
    // scaled value, pixel ratio, result: first to the device pixel, then to a whole unit
    [10.45, 2, 11], // 10.45 → 10.5 → 11
    [10.2, 2, 10], // 10.2 → 10 → 10
    [10.74, 1, 11],
    [-2.5, 2, -2], // halves go upwards
    [-2.6, 2, -2], // -2.6 → -2.5 → -2: the double rounding counts
    [-2.8, 2, -3],
  ])('rounds a scaled %p at pixel ratio %p to %p', (scaled, ratio, expected) => {
    onWindow(375, 667, ratio);
    expect(normalise(scaled)).toBe(expected);
  });

  it('scales by height for any basis other than "width"', () => {
    onWindow(375, 1334);
    expect(normalise(10, 'height')).toBe(20);
    expect(normalise(10, 'anything')).toBe(20);
    expect(normalise(10)).toBe(10);
  });

  it('does not produce NaN on a window reporting no pixel ratio', () => {
    onWindow(375, 667, 0);
    expect(width(10.4)).toBe(10);
  });
});
