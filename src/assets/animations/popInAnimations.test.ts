/*
 * Checks five pop-in pictures, taken from the animation registry, against a table of measured
 * facts. One suite runs for each row of the table and covers timing, clipping, structure, colours
 * and extent; later suites compare the four contact pictures with each other, check windings and
 * line weights, and look closely at the link picture. Values and bounds at a given frame come from
 * the evaluator in `testing`, while small helpers here pick groups, paths and fills out of the raw
 * records. The tests share the registry's own objects and only read them.
 */
import * as bleepModule from './generated/contactBleep';
import * as emailModule from './generated/contactEmail';
import * as extensionModule from './generated/contactExtension';
import * as telephoneModule from './generated/contactTelephone';
import * as linkModule from './generated/link';
import { lottieAnimations } from './lottieAnimations';
import type { LottieDocument } from './lottieKit';
import {
  documentBounds,
  pathAt,
  pathPoints,
  shapesBounds,
  valueAt,
  type Bounds,
  type Layer,
} from './testing/lottieEvaluator';

type Item = Record<string, unknown>;

interface PopIn {
  name: keyof typeof lottieAnimations;
  module: Record<string, unknown>;
  /**
   * Percentages of the scale at frames 34 and 45; the settled 133 is common to the five pictures
   * and so is written into the tests.
   */
  peak: number;
  dip: number;
  // The strips the canvas clips at the peak: at the right, at the bottom.
  clipped: [number, number];
  groups: number;
  paths: number;
  /**
   * One colour per picture group, topmost first, so the length must equal `groups`: the bleep's 8
   * + 3 + 5 entries make 16.
   */
  colours: string[];
  /**
   * Measured in drawing units before the layer's scale. It ties in with `clipped`: a right edge of
   * 384 at a peak of 136 % reaches 522.24, which is 10.24 past a 512 canvas, while 384 at 135 %
   * gives 518.4 and a strip of 6.4.
   */
  extent: Bounds;
}

const black = (count: number) => Array<string>(count).fill('#000000');

/**
 * The order matters: the contact family suite takes the first four rows by position. Other tests
 * look a row up by its name.
 */
const POP_INS: PopIn[] = [
  {
    name: 'contactBleep',
    module: bleepModule,
    peak: 136,
    dip: 132,
    clipped: [10.24, 0],
    groups: 16,
    paths: 22,
    colours: [
      ...black(8),
      ...Array<string>(3).fill('#E3E8ED'),
      '#ED0829',
      '#E3FC99',
      '#A1EB12',
      '#787D85',
      '#30303B',
    ],
    extent: { x0: 0, x1: 384, y0: 45.59, y1: 338.41 },
  },
  {
    name: 'contactEmail',
    module: emailModule,
    peak: 135,
    dip: 131,
    clipped: [0, 6.4],
    groups: 11,
    paths: 16,
    colours: [
      ...black(2),
      '#FAC700',
      '#FFD403',
      '#DBE6EB',
      '#F7FAFA',
      '#F7FAFA',
      '#DBE6EB',
      '#F7FAFA',
      '#7AA3FF',
      '#8FBAFF',
    ],
    extent: { x0: 21.45, x1: 362.55, y0: 0, y1: 384 },
  },
  {
    name: 'contactExtension',
    module: extensionModule,
    peak: 135,
    dip: 131,
    clipped: [6.4, 6.4],
    groups: 11,
    paths: 26,
    colours: [
      ...black(4),
      '#C71F1F',
      '#0378BD',
      '#03A8F5',
      '#C71F1F',
      '#F54236',
      '#C71F1F',
      '#F54236',
    ],
    extent: { x0: 0, x1: 384, y0: 0, y1: 384 },
  },
  {
    name: 'contactTelephone',
    module: telephoneModule,
    peak: 135,
    dip: 131,
    clipped: [0, 6.4],
    groups: 14,
    paths: 14,
    colours: [...black(9), '#80CC8F', '#80CC8F', '#94D4A3', '#E6F7FF', '#F5FCFF'],
    extent: { x0: 70.88, x1: 313.12, y0: 0, y1: 384 },
  },
  {
    name: 'link',
    module: linkModule,
    peak: 135,
    dip: 131,
    clipped: [6.4, 0],
    groups: 19,
    paths: 42,
    colours: [...black(13), '#BAE8FA', '#FFD96E', '#BAE8FA', '#E8E8E8', '#598294', '#BAE8FA'],
    extent: { x0: 0, x1: 384, y0: 0.75, y1: 348.72 },
  },
];

const documentOf = ({ name }: PopIn) => lottieAnimations[name] as LottieDocument;
const layerOf = (popIn: PopIn) => documentOf(popIn).layers[0] as Layer;
// The picture groups inside the layer's one top group, topmost first.
const pictureGroups = (popIn: PopIn) => {
  // The filter drops the identity transform that closes the top group's items, leaving the groups
  // that are drawn.
  const [top] = layerOf(popIn).shapes!;
  return (top!.it as Item[]).filter(({ ty }) => ty === 'gr');
};
const pathsOf = (group: Item) => (group.it as Item[]).filter(({ ty }) => ty === 'sh');
const fillOf = (group: Item) => (group.it as Item[]).find(({ ty }) => ty === 'fl')!;

/**
 * Turns a fill's fractions back into the table's notation, leaving out the alpha. Rounding absorbs
 * the precision lost in short decimals: 0.98 * 255 = 249.9 becomes 250, "FA". The padding keeps a
 * zero channel at two digits, without which black would come out as "#000".
 */
const hex = (fractions: number[]) =>
  `#${fractions
    .slice(0, 3)
    .map((part) =>
      Math.round(part * 255)
        .toString(16)
        .padStart(2, '0')
        .toUpperCase(),
    )
    .join('')}`;

// Twice the signed area an outline encloses, positive when it turns clockwise on the canvas.
function turning(path: Item): number {
  // Curves are flattened to points first, because the vertices alone could misjudge a contour
  // whose shape lies mostly in its tangents.
  const { v, i, o, c } = pathAt(path.ks, 0);
  const points: number[][] = [];
  // An open outline has no segment from its last vertex back to the first, so one segment fewer is
  // sampled.
  const count = c ? v.length : v.length - 1;
  for (let at = 0; at < count; at += 1) {
    const p0 = v[at]!;
    const p3 = v[(at + 1) % v.length]!;
    // Tangents are stored relative to their vertex, so each is added to its point to give the
    // absolute control points of the cubic.
    const p1 = [p0[0]! + o[at]![0]!, p0[1]! + o[at]![1]!];
    const p2 = [p3[0]! + i[(at + 1) % v.length]![0]!, p3[1]! + i[(at + 1) % v.length]![1]!];
    // Sixteen samples per segment, from u = 0 to 15/16; u = 1 is left out because the next segment
    // starts on that same point.
    for (let step = 0; step < 16; step += 1) {
      const u = step / 16;
      const w = [(1 - u) ** 3, 3 * (1 - u) ** 2 * u, 3 * (1 - u) * u * u, u ** 3];
      points.push(
        [0, 1].map(
          (dim) => w[0]! * p0[dim]! + w[1]! * p1[dim]! + w[2]! * p2[dim]! + w[3]! * p3[dim]!,
        ),
      );
    }
  }
  // The shoelace sum, with the modulo joining the last point to the first. With y pointing down,
  // (0, 0), (10, 0), (10, 10) gives 0 + 100 + 0 = 100, positive for a clockwise turn.
  return points.reduce((sum, [x, y], at) => {
    const [nx, ny] = points[(at + 1) % points.length]!;
    return sum + x! * ny! - nx! * y!;
  }, 0);
}

const pathBounds = (path: Item) => shapesBounds([path], 0)!;

// Every animated property of a document, by where it sits.
function animatedProperties(value: unknown, where = ''): string[] {
  if (Array.isArray(value))
    return value.flatMap((item, at) => animatedProperties(item, `${where}/${at}`));
  if (value === null || typeof value !== 'object') return [];
  const record = value as Item;
  // Only the number 1 marks an animated property. A transform also has a field `a`, its anchor,
  // but that is a record, so the walk goes on into it. The keyframes below a match are not
  // searched.
  if (record.a === 1) return [where];
  return Object.entries(record).flatMap(([key, field]) =>
    animatedProperties(field, `${where}/${key}`),
  );
}

describe.each(POP_INS.map((popIn) => [popIn.name, popIn] as const))('%s', (name, popIn) => {
  const doc = documentOf(popIn);
  const layer = layerOf(popIn);

  it('is the only export of its module, held by the registry unchanged', () => {
    expect(Object.keys(popIn.module)).toEqual([name]);
    expect(popIn.module[name]).toBe(lottieAnimations[name]);
  });

  // Frame 17 is halfway to the peak in time, and lands on half the peak in value only while the
  // first segment's easing is symmetric, as with handles (0.33, 0) and (0.67, 1).
  it.each([
    [0, 0],
    [17, popIn.peak / 2],
    [34, popIn.peak],
    [45, popIn.dip],
    [50, 133],
    [65, 133],
    [80, 133],
  ])('is scaled about the canvas origin at frame %s to %s %%', (frame, percent) => {
    const [x, y, z] = valueAt(layer.ks!.s, frame);
    expect(x).toBeCloseTo(percent, 6);
    expect(y).toBeCloseTo(percent, 6);
    expect(z).toBe(100);
    // Anchor and position must both stay at the origin, or the picture would grow from another
    // point. The slice lets them have two or three components.
    expect(valueAt(layer.ks!.a, frame).slice(0, 2)).toEqual([0, 0]);
    expect(valueAt(layer.ks!.p, frame).slice(0, 2)).toEqual([0, 0]);
  });

  it('draws nothing at frame 0, runs past the canvas at 34 by its strips, and lies inside it afterwards', () => {
    // At a scale of 0 the bounds shrink to a point, so it is their size that is compared, not
    // their place.
    const empty = documentBounds(doc, 0)!;
    expect([empty.x1 - empty.x0, empty.y1 - empty.y0]).toEqual([0, 0]);
    const peak = documentBounds(doc, 34)!;
    const [right, bottom] = popIn.clipped;
    expect(Math.max(0, peak.x1 - 512)).toBeCloseTo(right, 2);
    expect(Math.max(0, peak.y1 - 512)).toBeCloseTo(bottom, 2);
    // The settled scale leaves little room: 384 * 1.33 = 510.72 on a canvas of 512. A larger
    // drawing or final scale would fail here.
    for (const frame of [45, 50, 65, 79.9]) {
      const bounds = documentBounds(doc, frame)!;
      expect(Math.min(bounds.x0, bounds.y0)).toBeGreaterThanOrEqual(0);
      expect(Math.max(bounds.x1, bounds.y1)).toBeLessThanOrEqual(512);
    }
  });

  it('animates nothing but its scale, which holds from frame 50 to the end', () => {
    expect(animatedProperties(doc)).toEqual(['/layers/0/ks/s']);
    const settled = documentBounds(doc, 50);
    // Half-frame steps also catch movement between whole frames. The bounds are read only before
    // frame 80, and the scale alone is checked at 80 itself.
    for (let frame = 50; frame < 80; frame += 0.5) {
      expect(valueAt(layer.ks!.s, frame)).toEqual([133, 133, 100]);
      expect(documentBounds(doc, frame)).toEqual(settled);
    }
    expect(valueAt(layer.ks!.s, 80)).toEqual([133, 133, 100]);
  });

  it('holds its picture groups in one top group: paths, one opaque fill and an identity transform each', () => {
    expect(layer.shapes).toHaveLength(1);
    const [top] = layer.shapes!;
    const items = top!.it as Item[];
    const transform = items[items.length - 1]!;
    expect(transform.ty).toBe('tr');
    expect(['a', 'p', 's', 'r', 'o'].map((field) => valueAt(transform[field], 0))).toEqual([
      [0, 0],
      [0, 0],
      [100, 100],
      [0],
      [100],
    ]);
    const groups = pictureGroups(popIn);
    expect(groups).toHaveLength(popIn.groups);
    expect(groups.flatMap(pathsOf)).toHaveLength(popIn.paths);
    for (const group of groups) {
      const kinds = (group.it as Item[]).map(({ ty }) => ty);
      // The expected list takes its length from the group's own paths, so this checks order and
      // kind: paths first, then the fill, then the transform, and nothing else.
      expect(kinds).toEqual([...pathsOf(group).map(() => 'sh'), 'fl', 'tr']);
      expect(group.nm).toBeUndefined();
      expect(valueAt(fillOf(group).o, 0)).toEqual([100]);
      expect(valueAt(fillOf(group).c, 0)[3]).toBe(1);
    }
    expect(groups.map((group) => hex(valueAt(fillOf(group).c, 0)))).toEqual(popIn.colours);
  });

  it('spans its extent in the drawing box', () => {
    const [top] = layer.shapes!;
    const bounds = shapesBounds([top!], 0)!;
    for (const edge of ['x0', 'x1', 'y0', 'y1'] as const) {
      expect(Math.abs(bounds[edge] - popIn.extent[edge])).toBeLessThan(0.5);
    }
  });
});

describe('the contact family', () => {
  // A document without its picture, its layer's index and name, and its scale's peak and dip.
  const bare = (popIn: PopIn) => {
    const doc = documentOf(popIn);
    const [layer] = doc.layers as Layer[];
    const { shapes: _shapes, ind: _ind, nm: _nm, ks, ...rest } = layer!;
    // Only the values go; each keyframe keeps its time and handles, so the rhythm of the entrance
    // is still compared although the bleep peaks at 136 and the others at 135.
    const scale = (ks!.s as { k: { s: number[] }[] }).k.map(({ s, ...key }) => key);
    return { ...doc, layers: [{ ...rest, ks: { ...ks, s: scale } }] };
  };

  it('is one document apart from the pictures, the layers index and name, and the pager peak and dip', () => {
    const [bleep, email, extension, telephone] = POP_INS;
    expect(bare(email!)).toEqual(bare(extension!));
    expect(bare(email!)).toEqual(bare(telephone!));
    expect(bare(bleep!)).toEqual(bare(email!));
    // Unlike `bare`, this keeps the scale values, so it suits only the three pictures that share a
    // peak of 135 and a dip of 131.
    const strip = (popIn: PopIn) => {
      const { layers, ...header } = documentOf(popIn);
      const { shapes: _shapes, ind: _ind, nm: _nm, ...layer } = layers[0] as Layer;
      return { header, layer };
    };
    expect(strip(email!)).toEqual(strip(extension!));
    expect(strip(email!)).toEqual(strip(telephone!));
  });

  it.each<[string, number, number, number[]]>([
    ['contactBleep', 1, 0, [1]],
    ['contactBleep', 2, 0, [1]],
    ['contactBleep', 3, 0, [1]],
    ['contactBleep', 4, 0, [1]],
    ['contactBleep', 5, 0, [1]],
    ['contactBleep', 8, 0, [1]],
    ['contactEmail', 2, 0, [1]],
    ['contactExtension', 2, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['contactExtension', 3, 0, [1]],
    ['contactExtension', 4, 0, [1]],
    ['link', 12, 0, [1]],
    ['link', 13, 18, [19]],
  ])('%s winds the rings of group %s against their outer contour', (name, group, outer, inner) => {
    // Groups are counted from one in these tables, paths from zero.
    const paths = pathsOf(pictureGroups(POP_INS.find((popIn) => popIn.name === name)!)[group - 1]!);
    expect(turning(paths[outer]!)).toBeGreaterThan(0);
    for (const at of inner) {
      // Opposite turns cancel under the non-zero rule, which leaves the inner ring unfilled. Wound
      // like its outer contour, it would be painted over.
      expect(turning(paths[at]!)).toBeLessThan(0);
      const hole = pathBounds(paths[at]!);
      const around = pathBounds(paths[outer]!);
      expect(hole.x0).toBeGreaterThan(around.x0);
      expect(hole.x1).toBeLessThan(around.x1);
    }
  });

  // Where each picture shows its outline weight plainly: a ring's thickness, a straight line's
  // width, a dot as wide as the line.
  it.each<[string, number, number, (paths: Item[], at: number) => number, number]>([
    ['contactBleep', 5, 0, ringThickness, 11.4],
    ['contactEmail', 1, 4, (paths, at) => widthOf(paths[at]!), 11.25],
    ['contactExtension', 3, 0, ringThickness, 12.8],
    ['contactTelephone', 1, 0, (paths, at) => widthOf(paths[at]!), 11.25],
    ['contactTelephone', 7, 0, (paths, at) => heightOf(paths[at]!), 11.25],
  ])('%s draws group %s (path %s) in its outline weight', (name, group, at, measure, weight) => {
    const paths = pathsOf(pictureGroups(POP_INS.find((popIn) => popIn.name === name)!)[group - 1]!);
    expect(measure(paths, at)).toBeCloseTo(weight, 2);
  });

  it.each<[string, number[]]>([
    ['contactEmail', [5, 2]],
    ['contactExtension', [1, 13, 2, 3]],
  ])('%s has the contours its outline groups name', (name, counts) => {
    const groups = pictureGroups(POP_INS.find((popIn) => popIn.name === name)!);
    expect(groups.slice(0, counts.length).map((group) => pathsOf(group).length)).toEqual(counts);
  });

  it('closes every outline but the camera dot of contactTelephone, which its fill closes', () => {
    // Gathers the open outlines of all five pictures, link included, each with its group number
    // and whether it yields points, so that a new open outline fails the test as surely as a
    // missing one.
    const open = POP_INS.flatMap((popIn) =>
      pictureGroups(popIn).flatMap((group, at) =>
        pathsOf(group)
          .filter((path) => !pathAt(path.ks, 0).c)
          .map((path) => [popIn.name, at + 1, pathPoints(pathAt(path.ks, 0)).length > 0]),
      ),
    );
    expect(open).toEqual([['contactTelephone', 1, true]]);
  });
});

/**
 * These measuring helpers are function declarations because the weight table above names them
 * before this point, which relies on hoisting.
 */
function widthOf(path: Item) {
  const { x0, x1 } = pathBounds(path);
  return x1 - x0;
}
function heightOf(path: Item) {
  const { y0, y1 } = pathBounds(path);
  return y1 - y0;
}
/**
 * Expects the inner contour right after the outer one and an even ring: the difference in width
 * counts both sides, so a difference of 22.8 means a thickness of 11.4.
 */
function ringThickness(paths: Item[], at: number) {
  return (widthOf(paths[at]!) - widthOf(paths[at + 1]!)) / 2;
}

describe('link', () => {
  const link = POP_INS.find(({ name }) => name === 'link')!;
  const groups = pictureGroups(link);
  const boundsOf = (group: Item) => shapesBounds([group], 0)!;

  it('letters eleven glyphs in the address field, stored from the last to the first', () => {
    const glyphs = groups.slice(0, 11).map(boundsOf);
    const centres = glyphs.map(({ x0, x1 }) => (x0 + x1) / 2);
    // The copy is needed because `sort` works in place; sorting `centres` itself would compare the
    // list with itself and pass in any order.
    expect(centres).toEqual([...centres].sort((a, b) => b - a));
    // Sorting tolerates equal centres, so the left edges must also fall strictly from one glyph to
    // the next.
    glyphs.slice(1).forEach((glyph, at) => expect(glyph.x0).toBeLessThan(glyphs[at]!.x0));
    const field = boundsOf(groups[16]!);
    // The divider is the last path of the line work; its left edge is the limit that the lettering
    // must not reach.
    const divider = Math.min(
      ...pathsOf(groups[12]!)
        .slice(-1)
        .map((path) => pathBounds(path).x0),
    );
    for (const glyph of glyphs) {
      expect(glyph.x0).toBeGreaterThan(field.x0);
      expect(glyph.x1).toBeLessThan(divider);
      expect(glyph.y0).toBeGreaterThan(field.y0);
      expect(glyph.y1).toBeLessThan(field.y1);
    }
    // ":" and "p" have two contours each; the other glyphs one.
    expect(groups.slice(0, 11).map((group) => pathsOf(group).length)).toEqual([
      1, 1, 1, 1, 1, 2, 1, 2, 1, 1, 1,
    ]);
  });

  it('draws the rosette in one group and the line work in one group of 21 paths', () => {
    expect(pathsOf(groups[11]!)).toHaveLength(2);
    expect(pathsOf(groups[12]!)).toHaveLength(21);
    // The rosette sits on the star button, right of the divider.
    const divider = pathBounds(pathsOf(groups[12]!)[20]!);
    expect(boundsOf(groups[11]!).x0).toBeGreaterThan(divider.x1);
    expect(boundsOf(groups[13]!).x0).toBeGreaterThan(divider.x1);
  });

  it('writes still properties by their value alone, types its transform record, and keeps an authoring record', () => {
    const doc = lottieAnimations.link as LottieDocument;
    const stills: string[] = [];
    const walk = (value: unknown, where: string) => {
      if (Array.isArray(value)) value.forEach((item, at) => walk(item, `${where}/${at}`));
      else if (value !== null && typeof value === 'object') {
        // A still property here has no `a: 0` beside its value, unlike those the kit's `still`
        // makes. Paths of offenders are collected rather than counted, so a failure shows where
        // they sit.
        if ('a' in value && value.a === 0) stills.push(where);
        for (const [key, field] of Object.entries(value)) walk(field, `${where}/${key}`);
      }
    };
    walk(doc, '');
    expect(stills).toEqual([]);
    expect((doc.layers[0] as Layer).ks!.ty).toBe('tr');
    expect(doc).not.toHaveProperty('assets');
    expect(doc).not.toHaveProperty('ddd');
    expect(doc.meta).toBeDefined();
  });
});
