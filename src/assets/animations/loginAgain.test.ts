import { checkDocument } from '#/assets/animations/testing/documentCheck';
import {
  apply,
  filledGroups,
  findLayer,
  gradientColourAt,
  layerBounds,
  layerMatrix,
  opacityAt,
  shapesBounds,
  valueAt,
  type Bounds,
  type Composition,
  type Layer,
} from '#/assets/animations/testing/lottieEvaluator';
import * as loginAgainModule from './generated/loginAgain';
import { lottieAnimations } from './lottieAnimations';

const { loginAgain } = loginAgainModule;
const document = loginAgain as unknown as Composition;
const layers = document.layers as Layer[];
type Item = Record<string, unknown>;
const itemsOf = (group: Item) => group.it as Item[];
const groupNamed = (layer: Layer, name: string) => layer.shapes!.find(({ nm }) => nm === name)!;

const bar = findLayer(document, '0');
const barBounds = layerBounds(document, document, bar, 0)!;
const cardLayers = layers.filter(({ nm }) => nm !== '0');
const isOpaqueCopy = (layer: Layer) => String(layer.nm).endsWith('2');

// What the eye sees of each card at a frame, the bar drawn over them: an opaque copy right of
// the bar, a faded copy left of it (right of it, its opaque twin covers it: checked below).
interface Seen {
  card: string;
  x0: number;
  x1: number;
  opacity: number;
}
function seen(frame: number): Seen[] {
  return cardLayers.flatMap((layer) => {
    const bounds = layerBounds(document, document, layer, frame, { visibleOnly: true });
    if (!bounds) return [];
    const [x0, x1] = isOpaqueCopy(layer)
      ? [Math.max(bounds.x0, barBounds.x1), bounds.x1]
      : [bounds.x0, Math.min(bounds.x1, barBounds.x0)];
    if (x1 <= x0) return [];
    return [{ card: String(layer.nm)[0]!, x0, x1, opacity: opacityAt(layer, frame) }];
  });
}
// The last instant before the loop starts again, where layers ending at frame 90 still draw.
const SEAM = 90 - 1e-6;

const WHOLE_CARD = 128.068;

describe('loginAgain', () => {
  it('is its module’s only export, held by the registry as it is, and passes the document check', () => {
    expect(Object.keys(loginAgainModule)).toEqual(['loginAgain']);
    expect(lottieAnimations.loginAgain).toBe(loginAgain);
    expect(checkDocument(loginAgain)).toEqual([]);
    expect(loginAgain).toEqual(
      expect.objectContaining({ nm: expect.any(String), ddd: 0, assets: [], markers: [] }),
    );
    expect(Object.keys(loginAgain).slice(-2)).toEqual(['layers', 'markers']);
  });

  it.each<[string, number, number, number, number, boolean, [number, number][]]>([
    ['0', 1, 0, 90, 0, false, [[0, 100]]],
    ['B2', 2, -30, 60, -30, true, [[0, 100]]],
    [
      'B1',
      3,
      0,
      60,
      -60,
      false,
      [
        [0, 30],
        [30, 30],
        [45, 15],
        [60, 0],
      ],
    ],
    [
      'A2',
      4,
      0,
      90,
      0,
      true,
      [
        [0, 0],
        [15, 50],
        [30, 100],
        [89, 100],
      ],
    ],
    [
      'A1',
      5,
      30,
      90,
      -30,
      false,
      [
        [30, 30],
        [60, 30],
        [89, 0],
      ],
    ],
    [
      'C2',
      6,
      30,
      120,
      30,
      true,
      [
        [30, 0],
        [45, 50],
        [60, 100],
      ],
    ],
  ])('layer %s: index %s, frames %s to %s, start %s, window %s, opacities', (name, ...given) => {
    const [ind, ip, op, st, windowed, opacities] = given;
    const layer = findLayer(document, name);
    expect(layers.indexOf(layer)).toBe(ind - 1);
    expect(layer).toEqual(
      expect.objectContaining({ ty: 4, ddd: 0, sr: 1, bm: 0, ind, ip, op, st }),
    );
    expect(layer).not.toHaveProperty('parent');
    expect(layer).not.toHaveProperty('tt');
    expect(Array.isArray(layer.masksProperties)).toBe(windowed);
    for (const [frame, opacity] of opacities) {
      expect(opacityAt(layer, frame)).toBeCloseTo(opacity);
    }
  });

  it('gives each opaque copy the window: added, its left edge inside the bar, the rest beyond', () => {
    for (const layer of cardLayers.filter(isOpaqueCopy)) {
      const masks = layer.masksProperties as Item[];
      expect(masks).toHaveLength(1);
      expect(masks[0]).toEqual(
        expect.objectContaining({ mode: 'a', inv: false, o: { a: 0, k: 100 }, x: { a: 0, k: 0 } }),
      );
      const { v } = (masks[0]!.pt as { k: { v: number[][] } }).k;
      const corners = v.map((point) => apply(layerMatrix(layers, layer, 0), point));
      expect(corners[0]![0]).toBeCloseTo(144.75);
      expect(corners[0]![1]).toBeCloseTo(95.33);
      expect(corners[3]![0]).toBeCloseTo(144.57);
      expect(corners[3]![1]).toBeCloseTo(203.67);
      expect(Math.min(corners[1]![0]!, corners[2]![0]!)).toBeGreaterThan(300);
      // Above and below the card (y 109.83 to 191.67 at most) wherever it passes.
      expect(Math.max(corners[0]![1]!, corners[1]![1]!)).toBeLessThan(109.8);
      expect(Math.min(corners[2]![1]!, corners[3]![1]!)).toBeGreaterThan(191.7);
    }
    expect(
      cardLayers.filter((layer) => !isOpaqueCopy(layer)).map((l) => l.masksProperties),
    ).toEqual([undefined, undefined, undefined]);
  });

  describe('the card', () => {
    const layer = findLayer(document, 'A2');
    const [content, background] = layer.shapes!;
    const backgroundItems = itemsOf(background!);
    const box = backgroundItems.find(({ ty }) => ty === 'rc')!;

    it('is a rounded rectangle "card bg" in its exact blue, under five white shapes', () => {
      expect(background!.nm).toBe('card bg');
      expect(box).toEqual(
        expect.objectContaining({ s: { a: 0, k: [128.068, 80.348] }, r: { a: 0, k: 8.169 } }),
      );
      const fill = backgroundItems.find(({ ty }) => ty === 'fl')!;
      expect(fill.c).toEqual({ a: 0, k: [0.031372550875, 0.494117647409, 0.956862747669, 1] });
      expect(
        valueAt(fill.c, 0)
          .slice(0, 3)
          .map((part) => Math.round(part * 255)),
      ).toEqual([8, 126, 244]);
      expect(filledGroups([content!])).toEqual([{ paths: expect.any(Array), color: [1, 1, 1, 1] }]);
      expect(filledGroups([content!])[0]!.paths).toHaveLength(5);
    });

    it('is drawn alike in every card layer, apart from its slide', () => {
      const artwork = (card: Layer) =>
        JSON.parse(JSON.stringify(card.shapes), (key, value: unknown) =>
          key === 'p' && (value as { a?: number }).a === 1 ? 'slide' : value,
        ) as unknown;
      for (const card of cardLayers) expect(artwork(card)).toEqual(artwork(layer));
    });

    it('carries the avatar on the left and three bars on the right', () => {
      const items = itemsOf(content!);
      const avatar = shapesBounds(
        items.filter(({ ty }) => ty === 'el' || ty === 'sh'),
        0,
      )!;
      expect([avatar.x0, avatar.x1, avatar.y0, avatar.y1].map((n) => n.toFixed(1))).toEqual([
        '12.4',
        '59.0',
        '10.7',
        '69.7',
      ]);
      const bars = items
        .filter(({ ty }) => ty === 'rc')
        .map((item) => ({ bounds: shapesBounds([item], 0)!, radius: valueAt(item.r, 0)[0] }));
      expect(bars.map(({ bounds }) => bounds.y1 - bounds.y0)).toEqual(
        [7.826, 7.826, 7.826].map((n) => expect.closeTo(n)),
      );
      expect(bars.map(({ bounds }) => bounds.x1 - bounds.x0)).toEqual(
        [46.696, 46.696, 24.78].map((n) => expect.closeTo(n)),
      );
      expect(bars.map(({ bounds }) => bounds.x0)).toEqual(
        [69.8, 69.8, 69.8].map((n) => expect.closeTo(n)),
      );
      expect(bars.map(({ bounds }) => bounds.y0 - bars[0]!.bounds.y0)).toEqual(
        [0, 16.174, 32.348].map((n) => expect.closeTo(n)),
      );
      expect(bars.map(({ radius }) => radius)).toEqual([3.913, 3.913, 3.913]);
    });

    it('is placed by its left-edge midpoint at (156.25, 150), unscaled and unturned', () => {
      const rest = shapesBounds([box], 0)!;
      const [x, y] = apply(layerMatrix(layers, layer, 0), [rest.x0, (rest.y0 + rest.y1) / 2]);
      expect([x, y]).toEqual([expect.closeTo(156.25), expect.closeTo(150)]);
      expect(layer.ks).toEqual(
        expect.objectContaining({ s: { a: 0, k: [100, 100, 100] }, r: { a: 0, k: 0 } }),
      );
    });
  });

  // Phase start of each card layer, and whether its card holds at its pass end while it leaves.
  it.each<[string, number, boolean]>([
    ['B2', -30, true],
    ['B1', -30, false],
    ['A2', 0, true],
    ['A1', 0, false],
    ['C2', 30, true],
    ['C1', 30, false],
    ['D2', 60, true],
  ])('slides %s through the phase points from frame %s, linearly', (name, start, holds) => {
    const layer = findLayer(document, name);
    const position = (group: string, frame: number) =>
      valueAt(itemsOf(groupNamed(layer, group)).find(({ ty }) => ty === 'tr')!.p, frame);
    const phases = [0, 30, 60, 90].map((offset) => start + offset);
    expect(phases.map((frame) => position('card content', frame))).toEqual([
      [158.5, 0],
      [-1.5, 0],
      [-147, 0],
      [holds ? -147 : -297, 0],
    ]);
    expect(phases.map((frame) => position('card bg', frame))).toEqual([
      [158, 1.5],
      [-2, 1.5],
      [-146.5, 0],
      [holds ? -146.5 : -296.5, 0],
    ]);
    expect(position('card content', start + 45)[0]).toBeCloseTo((-1.5 - 147) / 2, 1);
    expect(position('card bg', start + 15)).toEqual([expect.closeTo(78, 1), 1.5]);
  });

  it('shows at frame 0 the bar and one opaque card from 154.25 to 282.32, nothing left of it', () => {
    expect(seen(0)).toEqual([
      { card: 'B', x0: expect.closeTo(154.25), x1: expect.closeTo(282.32), opacity: 100 },
    ]);
    const drawn = layers
      .map((layer) => layerBounds(document, document, layer, 0, { visibleOnly: true }))
      .filter((bounds): bounds is Bounds => bounds !== undefined);
    expect(Math.min(...drawn.map(({ x0 }) => x0))).toBe(barBounds.x0);
  });

  it('has card B straddle the bar at frame 15 while card A comes in at 50', () => {
    const cards = seen(15);
    const b = cards.filter(({ card }) => card === 'B');
    expect(b).toEqual([
      { card: 'B', x0: barBounds.x1, x1: expect.any(Number), opacity: 100 },
      { card: 'B', x0: expect.any(Number), x1: barBounds.x0, opacity: 30 },
    ]);
    expect(b[0]!.x1 - b[1]!.x0).toBeCloseTo(WHOLE_CARD);
    expect(cards.find(({ card }) => card === 'A')).toEqual(
      expect.objectContaining({ opacity: expect.closeTo(50) }),
    );
  });

  it('has at frame 30 card B faded from 9.75 to 137.82 and card A opaque from 154.25 to 282.32', () => {
    expect(seen(30)).toEqual([
      { card: 'B', x0: expect.closeTo(9.75), x1: expect.closeTo(137.82), opacity: 30 },
      { card: 'A', x0: expect.closeTo(154.25), x1: expect.closeTo(282.32), opacity: 100 },
    ]);
  });

  it('draws the bar over the cards, black from end to end', () => {
    expect(layers[0]).toBe(bar);
    expect(barBounds).toEqual({
      x0: expect.closeTo(144.22),
      x1: expect.closeTo(145.78),
      y0: expect.closeTo(100.68),
      y1: expect.closeTo(199.32),
    });
    const [group] = bar.shapes!;
    const fill = itemsOf(group!).find(({ ty }) => ty === 'gf')!;
    expect(fill.s).toEqual({ a: 0, k: [-64.638, 211.055] });
    expect(fill.e).toEqual({ a: 0, k: [-64.377, 114.012] });
    const own = shapesBounds(itemsOf(group!), 0)!;
    expect([own.y0, own.y1]).toEqual([expect.closeTo(-49.32), expect.closeTo(49.32)]);
    for (const point of [
      [own.x0, own.y0],
      [own.x1, own.y1],
      [0, 0],
    ]) {
      expect(gradientColourAt(fill, point)).toEqual([0, 0, 0]);
    }
  });

  it('keeps each card opaque right of the bar and faded left of it, at every frame', () => {
    for (let frame = 0; frame < 90; frame += 0.5) {
      for (const faded of cardLayers.filter((layer) => !isOpaqueCopy(layer))) {
        const bounds = layerBounds(document, document, faded, frame, { visibleOnly: true });
        if (!bounds || bounds.x1 <= barBounds.x0) continue;
        // What shows right of the bar lies under the card's opaque copy, above it and at 100.
        const twin = findLayer(document, `${String(faded.nm)[0]}2`);
        const cover = layerBounds(document, document, twin, frame)!;
        expect(layers.indexOf(twin)).toBeLessThan(layers.indexOf(faded));
        expect(opacityAt(twin, frame)).toBe(100);
        expect(cover.x0).toBeLessThanOrEqual(Math.max(bounds.x0, barBounds.x1) + 1e-9);
        expect(cover.x1).toBeCloseTo(bounds.x1);
      }
    }
  });

  it('joins its loop: frame 90 shows what frame 0 shows, and frame 89 is one step before', () => {
    const picture = (cards: Seen[]) => cards.map(({ card, ...rest }) => rest);
    expect(picture(seen(SEAM))).toEqual(
      picture(seen(0)).map(({ x0, x1, opacity }) => ({
        x0: expect.closeTo(x0),
        x1: expect.closeTo(x1),
        opacity: expect.closeTo(opacity),
      })),
    );
    expect(layerBounds(document, document, bar, SEAM)).toEqual(barBounds);
    // One frame of the entry: 160 units in 30 frames, fading in by a thirtieth.
    const [before] = seen(89);
    const [at] = seen(SEAM);
    expect(seen(89)).toHaveLength(1);
    expect(before!.x0 - at!.x0).toBeCloseTo(160 / 30);
    expect(at!.opacity - before!.opacity).toBeCloseTo(100 / 30);
  });
});
