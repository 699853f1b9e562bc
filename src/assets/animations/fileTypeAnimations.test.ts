import {
  documentBounds,
  filledGroups,
  findAsset,
  findLayer,
  layerBounds,
  layerMatrix,
  precompFrame,
  scalarAt,
  valueAt,
  type Bounds,
  type Composition,
  type Layer,
} from '#/assets/animations/testing/lottieEvaluator';
import { loading } from './loading';
import { mp4 } from './mp4';
import { pdf } from './pdf';
import { upload } from './upload';

const document = loading as unknown as Composition;
const comp = findAsset(document, 'comp_0') as unknown as Composition;
const element = (n: number) => findLayer(document, `Circle element ${n}`);

// Where one of the dot's two circles stands on the canvas, through the holder and its parents.
function circle(holder: Layer, inner: 'Shape Layer 1' | 'Circle transparent', frame: number) {
  const placing = layerMatrix(document.layers as Layer[], holder, frame);
  const innerFrame = precompFrame(holder, frame);
  return describeCircle(
    layerBounds(document, comp, findLayer(comp, inner), innerFrame, {}, placing)!,
  );
}
function describeCircle({ x0, y0, x1, y1 }: Bounds) {
  const [x, y] = [(x0 + x1) / 2 - 400, (y0 + y1) / 2 - 400];
  // Clock-face hours, 12 at the top, turning clockwise.
  const hour = ((Math.atan2(x, -y) * 180) / Math.PI / 30 + 12) % 12 || 12;
  return { across: x1 - x0, fromCentre: Math.hypot(x, y), hour };
}

describe('loading', () => {
  it.each([
    [25, -60],
    [34, -36.8],
    [37, -7.9],
    [40, 26.5],
    [43, 47.0],
    [50, 60],
  ])('turns Circle element 1 to %s° at frame %s', (frame, degrees) => {
    expect(scalarAt(element(1).ks!.r, frame)).toBeCloseTo(degrees, 1);
  });

  it.each([25, 50])(
    'rests at frame %s: three dots 62.5 across, 68.75 out, at 10, 2 and 6',
    (frame) => {
      const dots = [1, 2, 3].map((n) => circle(element(n), 'Shape Layer 1', frame));
      const halos = [1, 2, 3].map((n) => circle(element(n), 'Circle transparent', frame));
      for (const dot of dots) {
        expect(dot.across).toBeCloseTo(62.5, 1);
        expect(dot.fromCentre).toBeCloseTo(68.75, 1);
      }
      expect(dots.map(({ hour }) => Math.round(hour)).sort((a, b) => a - b)).toEqual([2, 6, 10]);
      // Each halo lies exactly under its dot.
      expect(halos).toEqual(
        dots.map((dot) => expect.objectContaining({ across: expect.closeTo(dot.across, 5) })),
      );
    },
  );

  it('draws the same picture at both ends, so the loop has no seam', () => {
    const picture = (frame: number) =>
      [1, 2, 3]
        .flatMap((n) => [
          circle(element(n), 'Shape Layer 1', frame),
          circle(element(n), 'Circle transparent', frame),
        ])
        .map(({ across, fromCentre, hour }) =>
          [across, fromCentre, hour].map((v) => v.toFixed(2)).join(),
        )
        .sort();
    expect(picture(50)).toEqual(picture(25));
  });

  it('throws the first dot 268.75 from the centre at frame 37, the others bob to 93.75', () => {
    expect(circle(element(1), 'Shape Layer 1', 37)).toEqual(
      expect.objectContaining({
        fromCentre: expect.closeTo(268.75, 1),
        across: expect.closeTo(93.75, 1),
      }),
    );
    expect(circle(element(1), 'Circle transparent', 37).across).toBeCloseTo(117.2, 1);
    for (const n of [2, 3]) {
      expect(circle(element(n), 'Shape Layer 1', 37)).toEqual(
        expect.objectContaining({
          fromCentre: expect.closeTo(93.75, 1),
          across: expect.closeTo(54.7, 1),
        }),
      );
    }
  });

  it('has every curve at rest at both ends of the loop', () => {
    const speed = (property: unknown, frame: number, step: number) =>
      valueAt(property, frame + step).map(
        (value, dim) => (value - valueAt(property, frame)[dim]!) / Math.abs(step),
      );
    const curves: [unknown, number[]][] = [
      [element(1).ks!.r, [25, 50]],
      ...comp.layers.flatMap((layer) => {
        const { ks } = layer as Layer;
        return [ks!.p, ks!.s].map((property): [unknown, number[]] => [property, [0, 25, 50]]);
      }),
    ];
    for (const [property, frames] of curves) {
      for (const frame of frames) {
        for (const step of [0.001, -0.001]) {
          for (const value of speed(property, frame, step))
            expect(Math.abs(value)).toBeLessThan(0.05);
        }
      }
    }
  });

  it('shows the precomposition at 800 by 800, Circle element 1 on a clock that starts at 25', () => {
    expect(document.layers).toEqual([
      expect.objectContaining({
        nm: 'Circle element 3',
        ind: 1,
        parent: 3,
        ip: 0,
        op: 125,
        st: 0,
        w: 800,
        h: 800,
        refId: 'comp_0',
      }),
      expect.objectContaining({
        nm: 'Circle element 2',
        ind: 2,
        parent: 3,
        ip: 0,
        op: 125,
        st: 0,
        w: 800,
        h: 800,
        refId: 'comp_0',
      }),
      expect.objectContaining({
        nm: 'Circle element 1',
        ind: 3,
        ip: 25,
        op: 150,
        st: 25,
        w: 800,
        h: 800,
        refId: 'comp_0',
      }),
    ]);
    expect(element(1)).not.toHaveProperty('parent');
    expect(loading.meta).toBeDefined();
  });
});

describe('upload', () => {
  const doc = upload as unknown as Composition;
  const [arrow, ...clouds] = doc.layers as Layer[];
  const bounds = (layer: Layer, frame: number) => layerBounds(doc, doc, layer, frame)!;

  it.each(clouds.map((cloud) => [cloud.nm, cloud]))(
    '%s falls 61.5 units at an even pace from 0 to 27',
    (_, cloud) => {
      const y = (frame: number) => valueAt(cloud.ks!.p, frame)[1]!;
      expect(y(27) - y(0)).toBeCloseTo(61.5);
      expect(y(13.5) - y(0)).toBeCloseTo(30.75, 1);
    },
  );

  it('draws one arrow about 21 units square that never moves, over the clouds that cross it', () => {
    expect(arrow!.nm).toBe('arrow contornos');
    const paths = filledGroups(arrow!.shapes!).flatMap(({ paths: shapes }) => shapes);
    expect(paths).toEqual([
      expect.objectContaining({
        ty: 'sh',
        ks: expect.objectContaining({ k: expect.objectContaining({ c: true }) }),
      }),
    ]);
    const first = bounds(arrow!, 0);
    expect(Math.abs(first.x1 - first.x0 - 21)).toBeLessThan(1);
    expect(Math.abs(first.y1 - first.y0 - 21)).toBeLessThan(1);
    for (let frame = 0; frame < 26; frame += 0.5) expect(bounds(arrow!, frame)).toEqual(first);
    // Both columns of clouds cross the arrow's box, and the arrow, listed first, lies on top.
    const crossing = (cloud: Layer) =>
      Array.from({ length: 26 }, (_, frame) => bounds(cloud, frame)).some(
        (box) => box.x0 < first.x1 && box.x1 > first.x0 && box.y0 < first.y1 && box.y1 > first.y0,
      );
    const columns = clouds.filter(crossing).map((cloud) => valueAt(cloud.ks!.p, 0)[0]);
    expect(new Set(columns)).toEqual(new Set([15, 34.75]));
  });
});

describe.each([
  [
    'mp4',
    mp4,
    { groups: 16, paths: 20, x0: 44.15, x1: 339.85 },
    { '#000000': 6, '#598294': 5, '#BAE8FA': 3, '#DE1A4A': 2 },
  ],
  [
    'pdf',
    pdf,
    { groups: 12, paths: 16, x0: 14.39, x1: 369.6 },
    { '#000000': 4, '#598294': 2, '#BAE8FA': 4, '#DE1A4A': 2 },
  ],
])('%s', (_, sheet, counts, colours) => {
  const doc = sheet as unknown as Composition;
  const [layer] = doc.layers as Layer[];
  const groups = filledGroups(layer!.shapes!);
  const hex = (color: number[]) =>
    `#${color
      .slice(0, 3)
      .map((part) =>
        Math.round(part * 255)
          .toString(16)
          .padStart(2, '0')
          .toUpperCase(),
      )
      .join('')}`;

  it.each([
    [0, 0],
    [17, 67.5],
    [34, 135],
    [45, 131],
    [50, 133],
    [65, 133],
    [80, 133],
  ])('is scaled about the top-left corner at frame %s to %s %%', (frame, percent) => {
    expect(
      valueAt(layer!.ks!.s, frame)
        .slice(0, 2)
        .map((v) => v.toFixed(1)),
    ).toEqual([percent.toFixed(1), percent.toFixed(1)]);
  });

  it('is one shape layer of filled groups, black first, with no assets and a meta record', () => {
    expect(doc.layers).toHaveLength(1);
    expect(sheet).not.toHaveProperty('assets');
    expect(sheet.meta).toBeDefined();
    expect(groups).toHaveLength(counts.groups);
    expect(groups.flatMap(({ paths }) => paths)).toHaveLength(counts.paths);
    const order = groups.map(({ color }) => hex(color));
    const tally = order.reduce<Record<string, number>>(
      (all, c) => ({ ...all, [c]: (all[c] ?? 0) + 1 }),
      {},
    );
    expect(tally).toEqual(colours);
    expect(order.slice(0, colours['#000000'])).toEqual(Array(colours['#000000']).fill('#000000'));
  });

  it('draws in the 384 box, spans its width, starts empty and reaches 6.4 past the lower edge at 34', () => {
    const drawing = shapesBoundsAt(doc, 50, 100);
    expect(drawing.x0).toBeCloseTo(counts.x0, 2);
    expect(drawing.x1).toBeCloseTo(counts.x1, 2);
    expect(drawing.y0).toBeCloseTo(0, 2);
    expect(drawing.y1).toBeCloseTo(384, 2);
    const empty = documentBounds(doc, 0)!;
    expect(empty.x1 - empty.x0).toBeCloseTo(0);
    expect(documentBounds(doc, 34)!.y1 - 512).toBeCloseTo(6.4, 1);
  });
});

// The drawing's bounds at a given uniform scale, in its own units.
function shapesBoundsAt(doc: Composition, frame: number, percent: number) {
  const bounds = documentBounds(doc, frame)!;
  const factor = percent / scalarAt((doc.layers[0] as Layer).ks!.s, frame);
  return {
    x0: bounds.x0 * factor,
    x1: bounds.x1 * factor,
    y0: bounds.y0 * factor,
    y1: bounds.y1 * factor,
  };
}
