// Small builders for the vector-animation documents (the published Lottie JSON format) that the
// app ships as constants. Items listed first in a layer list or a group draw on top.

export type Vector = readonly number[];

export interface Keyframe {
  t: number;
  s: Vector;
  // Leaving and arriving handles of the segment that starts here; `h` holds the value.
  o?: { x: Vector; y: Vector };
  i?: { x: Vector; y: Vector };
  h?: 1;
}

// A Bézier outline: vertices with their in and out tangents (relative), closed or open.
export interface PathData {
  c: boolean;
  v: readonly Vector[];
  i: readonly Vector[];
  o: readonly Vector[];
}

export type Property = { a: 0; k: number | Vector | PathData } | { a: 1; k: readonly Keyframe[] };

export type LottieShape = Readonly<Record<string, unknown>>;
export type LottieLayer = Readonly<Record<string, unknown>>;

export interface LottieAsset {
  readonly id: string;
  readonly [field: string]: unknown;
}

export interface LottieDocument {
  readonly v: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly nm?: string;
  readonly ddd?: 0 | 1;
  readonly assets?: readonly LottieAsset[];
  readonly layers: readonly LottieLayer[];
  readonly markers?: readonly unknown[];
  readonly meta?: Readonly<Record<string, unknown>>;
}

export const still = (k: number | Vector | PathData): Property => ({ a: 0, k });

// A Bézier easing of one segment: leaving handle (x1, y1), arriving handle (x2, y2).
export type Easing = readonly [number, number, number, number];
export const LINEAR: Easing = [0.167, 0.167, 0.833, 0.833];

// Keyframes from [frame, value] stops; each segment takes `easing`. A stop marked `hold` keeps its
// value until the next stop.
export function animated(
  stops: readonly (readonly [number, Vector] | readonly [number, Vector, 'hold'])[],
  easing: Easing = LINEAR,
): Property {
  const [x1, y1, x2, y2] = easing;
  return {
    a: 1,
    k: stops.map(([t, s, hold], index): Keyframe => {
      if (index === stops.length - 1) return { t, s };
      if (hold) return { t, s, h: 1 };
      return { t, s, o: { x: [x1], y: [y1] }, i: { x: [x2], y: [y2] } };
    }),
  };
}

export interface Transform {
  anchor?: Property;
  position?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
}

export function layerTransform({
  anchor = still([0, 0, 0]),
  position = still([0, 0, 0]),
  scale = still([100, 100, 100]),
  rotation = still(0),
  opacity = still(100),
}: Transform = {}) {
  return { o: opacity, r: rotation, p: position, a: anchor, s: scale };
}

const identity = (): LottieShape => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

// A colour text "#RRGGBB" as the format's fractions, two decimals.
export function rgb(hex: string): Vector {
  const channel = (at: number) =>
    Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 100) / 100;
  return [channel(1), channel(3), channel(5), 1];
}

// `reversed` winds the contour the other way, so that inside a contour of the usual winding it
// cuts a hole (the format fills by the non-zero rule).
export const ellipse = (
  cx: number,
  cy: number,
  w: number,
  h = w,
  reversed = false,
): LottieShape => ({
  ty: 'el',
  d: reversed ? 3 : 1,
  p: still([cx, cy]),
  s: still([w, h]),
});

export const rect = (
  cx: number,
  cy: number,
  w: number,
  h: number,
  radius = 0,
  reversed = false,
): LottieShape => ({
  ty: 'rc',
  d: reversed ? 3 : 1,
  p: still([cx, cy]),
  s: still([w, h]),
  r: still(radius),
});

// An outline of Bézier segments.
export const path = (data: PathData): LottieShape => ({ ty: 'sh', ks: still(data) });

// A closed (or open) polygon of straight edges.
export const polygon = (points: readonly Vector[], closed = true): LottieShape => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

// One filled group: its paths, a solid fill at full opacity, an identity transform.
export const filled = (color: string, ...paths: LottieShape[]): LottieShape => ({
  ty: 'gr',
  it: [...paths, { ty: 'fl', c: still(rgb(color)), o: still(100), r: 1 }, identity()],
});

export const group = (name: string, ...items: LottieShape[]): LottieShape => ({
  ty: 'gr',
  nm: name,
  it: [...items, identity()],
});

interface LayerTiming {
  ip: number;
  op: number;
  st?: number;
  ind?: number;
  parent?: number;
  name?: string;
}

const layerBase = ({ ip, op, st = 0, ind = 1, parent, name = '' }: LayerTiming) => ({
  ddd: 0,
  ind,
  nm: name,
  sr: 1,
  ao: 0,
  ip,
  op,
  st,
  bm: 0,
  ...(parent === undefined ? {} : { parent }),
});

export const shapeLayer = (
  timing: LayerTiming,
  transform: Transform,
  shapes: readonly LottieShape[],
): LottieLayer => ({ ...layerBase(timing), ty: 4, ks: layerTransform(transform), shapes });

export const nullLayer = (timing: LayerTiming, transform: Transform): LottieLayer => ({
  ...layerBase(timing),
  ty: 3,
  ks: layerTransform(transform),
});

export const precompLayer = (
  timing: LayerTiming,
  transform: Transform,
  refId: string,
  size: { w: number; h: number },
): LottieLayer => ({ ...layerBase(timing), ty: 0, refId, ks: layerTransform(transform), ...size });

export const imageLayer = (
  timing: LayerTiming,
  transform: Transform,
  refId: string,
): LottieLayer => ({
  ...layerBase(timing),
  ty: 2,
  refId,
  ks: layerTransform(transform),
});

// The common entrance of the app's still pictures: the picture grows from nothing about the
// canvas's top-left corner, overshoots, falls back and settles at 133 %.
export function popInScale(peak = 135, dip = 131): Property {
  const growEasing: Keyframe['o'] = { x: [0.33, 0.33, 0.33], y: [0, 0, 0] };
  const arrive = (x: number): Keyframe['i'] => ({ x: [x, x, x], y: [1, 1, 1] });
  return {
    a: 1,
    k: [
      { t: 0, s: [0, 0, 100], o: growEasing, i: arrive(0.67) },
      { t: 34, s: [peak, peak, 100], o: growEasing, i: arrive(0.67) },
      { t: 45, s: [dip, dip, 100], o: growEasing, i: arrive(0.83) },
      { t: 50, s: [133, 133, 100] },
    ],
  };
}

export interface DocumentHeader {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
}

// A still picture, drawn in the 384-unit box at the canvas origin, that pops in (`popInScale`)
// and then holds.
export function popInDocument(
  header: DocumentHeader,
  shapes: readonly LottieShape[],
  scale: Property = popInScale(),
): LottieDocument {
  return {
    ...header,
    layers: [shapeLayer({ ip: header.ip, op: header.op }, { scale }, [group('', ...shapes)])],
  };
}

// A picture at the centre of the canvas that loops one motion.
export function loopDocument(
  header: DocumentHeader,
  transform: Transform,
  shapes: readonly LottieShape[],
): LottieDocument {
  return {
    ...header,
    assets: [],
    layers: [shapeLayer({ ip: header.ip, op: header.op }, transform, [group('', ...shapes)])],
  };
}

// Twice the signed area of a polygon: positive when it turns clockwise on the canvas (y down).
const turning = (points: readonly Vector[]) =>
  points.reduce((sum, [x, y], at) => {
    const [nx, ny] = points[(at + 1) % points.length]!;
    return sum + x! * ny! - nx! * y!;
  }, 0);

// A closed straight-edged outline, wound clockwise; `hole` winds it the other way, so that inside
// an outline it cuts a hole (the format fills by the non-zero rule).
export const outline = (points: readonly Vector[]): LottieShape =>
  polygon(turning(points) >= 0 ? points : [...points].reverse());
export const hole = (points: readonly Vector[]): LottieShape =>
  polygon(turning(points) < 0 ? points : [...points].reverse());

const KAPPA = 0.5523;

// A box with rounded corners as one Bézier outline, clockwise, or as a hole.
export function roundedBox(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
  asHole = false,
): LottieShape {
  const r = Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2);
  const k = r * KAPPA;
  const v: Vector[] = [
    [x0 + r, y0],
    [x1 - r, y0],
    [x1, y0 + r],
    [x1, y1 - r],
    [x1 - r, y1],
    [x0 + r, y1],
    [x0, y1 - r],
    [x0, y0 + r],
  ];
  const i: Vector[] = [
    [-k, 0],
    [0, 0],
    [0, -k],
    [0, 0],
    [k, 0],
    [0, 0],
    [0, k],
    [0, 0],
  ];
  const o: Vector[] = [
    [0, 0],
    [k, 0],
    [0, 0],
    [0, k],
    [0, 0],
    [-k, 0],
    [0, 0],
    [0, -k],
  ];
  if (!asHole) return path({ c: true, v, i, o });
  // The same curve run backwards: each vertex's tangents swap.
  return path({ c: true, v: [...v].reverse(), i: [...o].reverse(), o: [...i].reverse() });
}

// A picture that an authoring script wrote: its groups, topmost first, each a fill colour and its
// outlines, every vertex six numbers in turn (x, y, in tangent x, y, out tangent x, y). A group
// marked 'open' leaves its outlines open, for its fill to close.
export type Picture = readonly (readonly [
  color: string,
  outlines: readonly (readonly number[])[],
  open?: 'open',
])[];

// An outline held as numbers, six a vertex: the point, then its in and out tangents.
export function outlinePath(numbers: readonly number[], closed = true): LottieShape {
  const pairs = (from: number): Vector[] => {
    const points: Vector[] = [];
    for (let at = from; at < numbers.length; at += 6) points.push([numbers[at]!, numbers[at + 1]!]);
    return points;
  };
  return path({ c: closed, v: pairs(0), i: pairs(2), o: pairs(4) });
}

export const pictureGroups = (picture: Picture): LottieShape[] =>
  picture.map(([color, outlines, open]) =>
    filled(color, ...outlines.map((numbers) => outlinePath(numbers, open !== 'open'))),
  );
