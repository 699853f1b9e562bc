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

// The builders run once, as their module loads, where the phone's engine only interprets them: so
// they make each record as one literal, walk their lists by index and take no spread, closure or
// array destructuring (which walks an iterator) per item.

export function still(k: number | Vector | PathData): Property {
  return { a: 0, k };
}

// A Bézier easing of one segment: leaving handle (x1, y1), arriving handle (x2, y2).
export type Easing = readonly [number, number, number, number];
export const LINEAR: Easing = [0.167, 0.167, 0.833, 0.833];

// Keyframes from [frame, value] stops; each segment takes `easing`. A stop marked `hold` keeps its
// value until the next stop.
export function animated(
  stops: readonly (readonly [number, Vector] | readonly [number, Vector, 'hold'])[],
  easing: Easing = LINEAR,
): Property {
  const x1 = easing[0];
  const y1 = easing[1];
  const x2 = easing[2];
  const y2 = easing[3];
  const last = stops.length - 1;
  const k: Keyframe[] = [];
  for (let at = 0; at <= last; at += 1) {
    const stop = stops[at]!;
    if (at === last) k.push({ t: stop[0], s: stop[1] });
    else if (stop[2]) k.push({ t: stop[0], s: stop[1], h: 1 });
    else k.push({ t: stop[0], s: stop[1], o: { x: [x1], y: [y1] }, i: { x: [x2], y: [y2] } });
  }
  return { a: 1, k };
}

export interface Transform {
  anchor?: Property;
  position?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
}

export function layerTransform(transform: Transform = {}) {
  return {
    o: transform.opacity ?? { a: 0, k: 100 },
    r: transform.rotation ?? { a: 0, k: 0 },
    p: transform.position ?? { a: 0, k: [0, 0, 0] },
    a: transform.anchor ?? { a: 0, k: [0, 0, 0] },
    s: transform.scale ?? { a: 0, k: [100, 100, 100] },
  };
}

function identity(): LottieShape {
  return {
    ty: 'tr',
    p: { a: 0, k: [0, 0] },
    a: { a: 0, k: [0, 0] },
    s: { a: 0, k: [100, 100] },
    r: { a: 0, k: 0 },
    o: { a: 0, k: 100 },
    sk: { a: 0, k: 0 },
    sa: { a: 0, k: 0 },
  };
}

// A colour text "#RRGGBB" as the format's fractions, two decimals.
export function rgb(hex: string): Vector {
  return [
    Math.round((parseInt(hex.slice(1, 3), 16) / 255) * 100) / 100,
    Math.round((parseInt(hex.slice(3, 5), 16) / 255) * 100) / 100,
    Math.round((parseInt(hex.slice(5, 7), 16) / 255) * 100) / 100,
    1,
  ];
}

// `reversed` winds the contour the other way, so that inside a contour of the usual winding it
// cuts a hole (the format fills by the non-zero rule).
export function ellipse(cx: number, cy: number, w: number, h = w, reversed = false): LottieShape {
  return { ty: 'el', d: reversed ? 3 : 1, p: { a: 0, k: [cx, cy] }, s: { a: 0, k: [w, h] } };
}

export function rect(
  cx: number,
  cy: number,
  w: number,
  h: number,
  radius = 0,
  reversed = false,
): LottieShape {
  return {
    ty: 'rc',
    d: reversed ? 3 : 1,
    p: { a: 0, k: [cx, cy] },
    s: { a: 0, k: [w, h] },
    r: { a: 0, k: radius },
  };
}

// An outline of Bézier segments.
export function path(data: PathData): LottieShape {
  return { ty: 'sh', ks: { a: 0, k: data } };
}

// A closed (or open) polygon of straight edges.
export function polygon(points: readonly Vector[], closed = true): LottieShape {
  const i: Vector[] = [];
  const o: Vector[] = [];
  for (let at = 0; at < points.length; at += 1) {
    i.push([0, 0]);
    o.push([0, 0]);
  }
  return { ty: 'sh', ks: { a: 0, k: { c: closed, v: points, i, o } } };
}

// One filled group: its paths, a solid fill at full opacity, an identity transform.
export function filled(color: string, ...paths: LottieShape[]): LottieShape {
  paths.push({ ty: 'fl', c: { a: 0, k: rgb(color) }, o: { a: 0, k: 100 }, r: 1 }, identity());
  return { ty: 'gr', it: paths };
}

export function group(name: string, ...items: LottieShape[]): LottieShape {
  items.push(identity());
  return { ty: 'gr', nm: name, it: items };
}

interface LayerTiming {
  ip: number;
  op: number;
  st?: number;
  ind?: number;
  parent?: number;
  name?: string;
}

// A layer's common fields and its type; the caller adds the rest in the format's order.
function layerOf(timing: LayerTiming, ty: number): Record<string, unknown> {
  const ind = timing.ind ?? 1;
  const nm = timing.name ?? '';
  const st = timing.st ?? 0;
  if (timing.parent === undefined) {
    return { ddd: 0, ind, nm, sr: 1, ao: 0, ip: timing.ip, op: timing.op, st, bm: 0, ty };
  }
  return {
    ddd: 0,
    ind,
    nm,
    sr: 1,
    ao: 0,
    ip: timing.ip,
    op: timing.op,
    st,
    bm: 0,
    parent: timing.parent,
    ty,
  };
}

export function shapeLayer(
  timing: LayerTiming,
  transform: Transform,
  shapes: readonly LottieShape[],
): LottieLayer {
  const layer = layerOf(timing, 4);
  layer.ks = layerTransform(transform);
  layer.shapes = shapes;
  return layer;
}

export function nullLayer(timing: LayerTiming, transform: Transform): LottieLayer {
  const layer = layerOf(timing, 3);
  layer.ks = layerTransform(transform);
  return layer;
}

export function precompLayer(
  timing: LayerTiming,
  transform: Transform,
  refId: string,
  size: { w: number; h: number },
): LottieLayer {
  const layer = layerOf(timing, 0);
  layer.refId = refId;
  layer.ks = layerTransform(transform);
  layer.w = size.w;
  layer.h = size.h;
  return layer;
}

export function imageLayer(timing: LayerTiming, transform: Transform, refId: string): LottieLayer {
  const layer = layerOf(timing, 2);
  layer.refId = refId;
  layer.ks = layerTransform(transform);
  return layer;
}

// The common entrance of the app's still pictures: the picture grows from nothing about the
// canvas's top-left corner, overshoots, falls back and settles at 133 %.
export function popInScale(peak = 135, dip = 131): Property {
  const growEasing: Keyframe['o'] = { x: [0.33, 0.33, 0.33], y: [0, 0, 0] };
  return {
    a: 1,
    k: [
      { t: 0, s: [0, 0, 100], o: growEasing, i: { x: [0.67, 0.67, 0.67], y: [1, 1, 1] } },
      { t: 34, s: [peak, peak, 100], o: growEasing, i: { x: [0.67, 0.67, 0.67], y: [1, 1, 1] } },
      { t: 45, s: [dip, dip, 100], o: growEasing, i: { x: [0.83, 0.83, 0.83], y: [1, 1, 1] } },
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
    layers: [
      shapeLayer({ ip: header.ip, op: header.op }, { scale }, [
        { ty: 'gr', nm: '', it: [...shapes, identity()] },
      ]),
    ],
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
    layers: [
      shapeLayer({ ip: header.ip, op: header.op }, transform, [
        { ty: 'gr', nm: '', it: [...shapes, identity()] },
      ]),
    ],
  };
}

// Twice the signed area of a polygon: positive when it turns clockwise on the canvas (y down).
function turning(points: readonly Vector[]): number {
  let sum = 0;
  for (let at = 0; at < points.length; at += 1) {
    const point = points[at]!;
    const next = points[(at + 1) % points.length]!;
    sum = sum + point[0]! * next[1]! - next[0]! * point[1]!;
  }
  return sum;
}

// A closed straight-edged outline, wound clockwise; `hole` winds it the other way, so that inside
// an outline it cuts a hole (the format fills by the non-zero rule).
export function outline(points: readonly Vector[]): LottieShape {
  return polygon(turning(points) >= 0 ? points : [...points].reverse());
}
export function hole(points: readonly Vector[]): LottieShape {
  return polygon(turning(points) < 0 ? points : [...points].reverse());
}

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
  return path({ c: true, v: v.reverse(), i: o.reverse(), o: i.reverse() });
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
export function outlineData(numbers: readonly number[], closed = true): PathData {
  const v: Vector[] = [];
  const i: Vector[] = [];
  const o: Vector[] = [];
  for (let at = 0; at < numbers.length; at += 6) {
    v.push([numbers[at]!, numbers[at + 1]!]);
    i.push([numbers[at + 2]!, numbers[at + 3]!]);
    o.push([numbers[at + 4]!, numbers[at + 5]!]);
  }
  return { c: closed, v, i, o };
}

export function outlinePath(numbers: readonly number[], closed = true): LottieShape {
  return { ty: 'sh', ks: { a: 0, k: outlineData(numbers, closed) } };
}

export function pictureGroups(picture: Picture): LottieShape[] {
  const groups: LottieShape[] = [];
  for (let at = 0; at < picture.length; at += 1) {
    const entry = picture[at]!;
    const outlines = entry[1];
    const closed = entry[2] !== 'open';
    const it: LottieShape[] = [];
    for (let each = 0; each < outlines.length; each += 1) {
      it.push(outlinePath(outlines[each]!, closed));
    }
    it.push({ ty: 'fl', c: { a: 0, k: rgb(entry[0]) }, o: { a: 0, k: 100 }, r: 1 }, identity());
    groups.push({ ty: 'gr', it });
  }
  return groups;
}
