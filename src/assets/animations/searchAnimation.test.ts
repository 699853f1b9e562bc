/*
 * Evaluates the built search document at chosen frames and compares positions, angles, opacity and
 * outline bounds with fixed numbers. The constants below resolve layers and assets once, by
 * reference id and layer name, and the tests only read them, so the tests can run in any order.
 * The early tests sample the keyframes of the null layers that carry the motion; the later ones
 * measure path geometry, and then whole layers with that motion applied.
 */
import {
  compositionBounds,
  filledGroups,
  findAsset,
  findLayer,
  layerBounds,
  layerMatrix,
  scalarAt,
  shapesBounds,
  union,
  valueAt,
  type Bounds,
  type Composition,
  type Layer,
} from '#/assets/animations/testing/lottieEvaluator';
import { searchAnimation } from './searchAnimation';

const document = searchAnimation as unknown as Composition;
/**
 * Taken by position, so these names depend on the document listing the clip first, then the
 * magnifier, then the prompt.
 */
const [clipHolder, magnifierHolder, promptHolder] = document.layers as Layer[];
const magnifier = findAsset(document, magnifierHolder!.refId) as unknown as Composition;
const prompt = findAsset(document, promptHolder!.refId) as unknown as Composition;
const glassMotion = findLayer(magnifier, 'Navigation/Search - Null');
const textMotion = findLayer(prompt, 'What do you want to find? - Null');
const text = findLayer(prompt, 'What do you want to find?');
/**
 * Slices of this array pick letters by their place in the prompt. A letter drawn with a separate
 * counter, such as d, takes two entries, so indices run ahead of the letter count.
 */
const outlines = filledGroups(text.shapes!)[0]!.paths;
/**
 * Measures each item by itself at frame 0 and merges the boxes. The reduce starts from undefined,
 * so callers must pass at least one item.
 */
const boundsOf = (items: Record<string, unknown>[]) =>
  items.map((item) => shapesBounds([item], 0)).reduce<Bounds | undefined>(union, undefined)!;

describe('searchAnimation', () => {
  // The slide runs between the keys at 53.7 and 91.38; the outer rows pin the rest before it and
  // after it.
  it.each([
    [0, [125.5, 14]],
    [53.7, [125.5, 14]],
    [91.38, [10, 14]],
    [119, [10, 14]],
  ])('holds the magnifier at frame %s at %p', (frame, place) => {
    expect(valueAt(glassMotion.ks!.p, frame).slice(0, 2)).toEqual(
      place.map((v) => expect.closeTo(v, 5)),
    );
  });

  // Each row sits on a keyframe, so the angle is the key's own value whatever the easing between
  // keys.
  it.each([
    [0, 0],
    [18, 30],
    [36, -20],
    [54, 10],
    [72, -5],
    [90, 0],
  ])('swings the magnifier at frame %s to %s°', (frame, degrees) => {
    expect(scalarAt(glassMotion.ks!.r, frame)).toBeCloseTo(degrees, 5);
  });

  // An undefined cell skips that check. At 67.38 the text has been moving since 58.98 while the
  // fade only starts, and at 105.36 the move is over while the fade runs on to 105.78.
  it.each([
    [0, -141, 0],
    [58.98, -141, 0],
    [67.38, undefined, 0],
    [105.36, 27, undefined],
    [105.78, 27, 100],
    [119, 27, 100],
  ])('at frame %s has the text at x %s with opacity %s', (frame, x, opacity) => {
    if (x !== undefined) expect(valueAt(textMotion.ks!.p, frame)[0]).toBeCloseTo(x, 5);
    if (opacity !== undefined) expect(scalarAt(text.ks!.o, frame)).toBeCloseTo(opacity, 5);
  });

  it('draws the glass as one group of two closed paths in #3374ED, by the non-zero rule', () => {
    const vector = findLayer(magnifier, 'Vector');
    const [glass, ...rest] = filledGroups(vector.shapes!);
    expect(rest).toEqual([]);
    expect(glass!.paths).toHaveLength(2);
    expect(
      glass!.paths.every(({ ty, ks }) => ty === 'sh' && (ks as { k: { c: boolean } }).k.c),
    ).toBe(true);
    // The hex channels 51, 116 and 237 over 255 are 0.2, 0.4549 and 0.9294, stored rounded to two
    // decimals.
    expect(glass!.color).toEqual([0.2, 0.45, 0.93, 1]);
    const fill = (vector.shapes![0]!.it as Record<string, unknown>[]).find(({ ty }) => ty === 'fl');
    expect(fill!.r).toBe(1);
    const [ring, lens] = glass!.paths.map((item) => shapesBounds([item], 0)!);
    // The ring with its handle fills the 20 box; the opening is about 13.3 across.
    expect(ring).toEqual({
      x0: expect.closeTo(0, 1),
      y0: expect.closeTo(0, 1),
      x1: expect.closeTo(20, 1),
      y1: expect.closeTo(20, 1),
    });
    expect(lens!.x1 - lens!.x0).toBeCloseTo(13.3, 1);
  });

  it('writes the prompt as 27 outlines in one group with its fill and transform, at its metrics', () => {
    expect(text.shapes).toHaveLength(1);
    expect(text.shapes![0]!.it).toHaveLength(29);
    expect(outlines).toHaveLength(27);
    const capital = boundsOf(outlines.slice(0, 1));
    expect(capital.x0).toBeCloseTo(0.77, 1);
    expect(capital.y0).toBeCloseTo(4.03, 1);
    // One digit in toBeCloseTo allows only 0.05, so the wider tolerance is written out.
    expect(Math.abs(capital.y1 - 14.1)).toBeLessThanOrEqual(0.1);
    // W h a t d (and its counter) o (and its counter) y o u w a: the first eleven letters.
    expect(boundsOf(outlines.slice(0, 14)).x1).toBeCloseTo(105.44, 1);
    // The o of "do" sits on the x-height; the y reaches down to the descender.
    expect(Math.abs(boundsOf(outlines.slice(6, 7)).y0 - 7.04)).toBeLessThanOrEqual(0.1);
    expect(Math.abs(boundsOf(outlines.slice(8, 9)).y1 - 16.62)).toBeLessThanOrEqual(0.15);
  });

  it('places the three compositions at the origin unscaled, the clip square as a matte never drawn', () => {
    for (const holder of [clipHolder!, magnifierHolder!, promptHolder!]) {
      expect(layerMatrix(document.layers as Layer[], holder, 60)).toEqual([1, 0, 0, 1, 0, 0]);
    }
    // A track matte applies to the layer next below its source, so these two must stay adjacent
    // and in this order.
    expect(clipHolder!.td).toBe(1);
    expect(magnifierHolder!.tt).toBe(1);
    expect(layerBounds(document, document, clipHolder!, 60, { skipMattes: true })).toBeUndefined();
  });

  it('ends with the glass over x 0 to 20 and the text starting at x 27.77', () => {
    // By frame 118 both slides are over. The glass box is anchored at its x 10 and rests at x 10,
    // hence 0 to 20.
    const glass = layerBounds(document, document, magnifierHolder!, 118)!;
    expect(glass.x0).toBeCloseTo(0, 1);
    expect(glass.x1).toBeCloseTo(20, 1);
    // The text's null rests at x 27 and the capital's ink begins 0.77 further in.
    const words = compositionBounds(document, prompt, 118)!;
    expect(words.x0).toBeCloseTo(27.77, 1);
  });
});
