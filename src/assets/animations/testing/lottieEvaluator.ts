// Reads a vector-animation document the way the player does, for tests: the value of a property at
// a frame, a layer's place on the canvas through its parents, the clock of a precomposition, and
// the bounds of what a layer draws.

type Numbers = number[];
type Record_ = Record<string, unknown>;

export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

// An affine matrix [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f.
export type Matrix = readonly [number, number, number, number, number, number];
export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function apply(m: Matrix, [x, y]: readonly number[]): [number, number] {
  return [m[0] * x! + m[2] * y! + m[4], m[1] * x! + m[3] * y! + m[5]];
}

const asNumbers = (value: unknown): Numbers =>
  typeof value === 'number' ? [value] : Array.isArray(value) ? (value as Numbers) : [];

const component = (value: unknown, index: number): number => {
  const list = asNumbers(value);
  return list[Math.min(index, list.length - 1)] ?? 0;
};

// The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1): the progress at time
// `t`, the curve solved for time first.
export function easedProgress(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (p1: number, p2: number, u: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let step = 0; step < 60; step += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

interface Keyframe {
  t: number;
  s?: unknown;
  e?: unknown;
  h?: number;
  o?: { x: unknown; y: unknown };
  i?: { x: unknown; y: unknown };
}

// A property's value at a frame: held before the first and after the last keyframe; a segment
// holds (`h`) or runs on its timing curve, each dimension on its own handles. Position paths are
// taken as straight lines.
export function valueAt(property: unknown, frame: number): Numbers {
  const { a, k } = (property ?? {}) as { a?: number; k?: unknown };
  if (a !== 1 || !Array.isArray(k)) return asNumbers(k);
  const keys = k as Keyframe[];
  const first = keys[0]!;
  if (frame <= first.t) return asNumbers(first.s);
  for (let index = 0; index < keys.length - 1; index += 1) {
    const key = keys[index]!;
    const next = keys[index + 1]!;
    if (frame >= next.t) continue;
    const from = asNumbers(key.s);
    if (key.h === 1) return from;
    const to = asNumbers(key.e ?? next.s);
    const t = (frame - key.t) / (next.t - key.t);
    return from.map((value, dim) => {
      const progress = easedProgress(
        component(key.o?.x, dim),
        component(key.o?.y, dim),
        component(key.i?.x, dim),
        component(key.i?.y, dim),
        t,
      );
      return value + ((to[dim] ?? value) - value) * progress;
    });
  }
  const last = keys[keys.length - 1]!;
  return asNumbers(last.s ?? keys[keys.length - 2]?.e);
}

export const scalarAt = (property: unknown, frame: number) => valueAt(property, frame)[0] ?? 0;

// A transform record (a layer's `ks` or a group's `tr`) as a matrix: the anchor to the origin,
// then scale, rotation (clockwise, in degrees) and position.
export function transformMatrix(transform: Record_ | undefined, frame: number): Matrix {
  if (!transform) return IDENTITY;
  const [ax = 0, ay = 0] = transform.a ? valueAt(transform.a, frame) : [];
  const [px = 0, py = 0] = transform.p ? valueAt(transform.p, frame) : [];
  const [sx = 100, sy = 100] = transform.s ? valueAt(transform.s, frame) : [];
  const r = transform.r ? scalarAt(transform.r, frame) : 0;
  const cos = Math.cos((r * Math.PI) / 180);
  const sin = Math.sin((r * Math.PI) / 180);
  const scaleX = sx / 100;
  const scaleY = sy / 100;
  const linear: Matrix = [cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, 0, 0];
  const moved = multiply(linear, [1, 0, 0, 1, -ax, -ay]);
  return [moved[0], moved[1], moved[2], moved[3], moved[4] + px, moved[5] + py];
}

export type Layer = Record_ & {
  ind?: number;
  parent?: number;
  ip: number;
  op: number;
  st?: number;
  sr?: number;
  ty: number;
  ks?: Record_;
  refId?: string;
  shapes?: Record_[];
};

export interface Composition {
  layers: readonly unknown[];
  assets?: readonly unknown[];
}

const layersOf = (composition: Composition) => composition.layers as Layer[];

// Shown from its in frame up to (not including) its out frame.
export const isShown = (layer: Layer, frame: number) => frame >= layer.ip && frame < layer.op;

// The frame a precomposition layer shows of its composition.
export const precompFrame = (layer: Layer, frame: number) =>
  (frame - (layer.st ?? 0)) / (layer.sr ?? 1);

export const opacityAt = (layer: Layer, frame: number) =>
  layer.ks?.o ? scalarAt(layer.ks.o, frame) : 100;

// The layer's matrix in its composition's units: its own transform under its parents' (their
// position, rotation and scale; opacity stays with each layer).
export function layerMatrix(layers: readonly Layer[], layer: Layer, frame: number): Matrix {
  const own = transformMatrix(layer.ks, frame);
  if (layer.parent === undefined) return own;
  const parent = layers.find(({ ind }) => ind === layer.parent);
  if (!parent) throw new Error(`layer ${String(layer.nm)} names a parent that is not there`);
  return multiply(layerMatrix(layers, parent, frame), own);
}

const grow = (bounds: Bounds | undefined, [x, y]: readonly number[]): Bounds => ({
  x0: Math.min(bounds?.x0 ?? Infinity, x!),
  y0: Math.min(bounds?.y0 ?? Infinity, y!),
  x1: Math.max(bounds?.x1 ?? -Infinity, x!),
  y1: Math.max(bounds?.y1 ?? -Infinity, y!),
});

export const union = (a: Bounds | undefined, b: Bounds | undefined) =>
  !a ? b : !b ? a : grow(grow(a, [b.x0, b.y0]), [b.x1, b.y1]);

// The points of a cubic segment's extremes in x and y, with its ends.
function cubicPoints(p0: Numbers, p1: Numbers, p2: Numbers, p3: Numbers): Numbers[] {
  const points = [p0, p3];
  for (let dim = 0; dim < 2; dim += 1) {
    const [a, b, c, d] = [p0[dim]!, p1[dim]!, p2[dim]!, p3[dim]!];
    // Derivative / 3: qa u² + qb u + qc.
    const qa = -a + 3 * b - 3 * c + d;
    const qb = 2 * (a - 2 * b + c);
    const qc = b - a;
    const roots: number[] = [];
    if (Math.abs(qa) < 1e-12) {
      if (Math.abs(qb) > 1e-12) roots.push(-qc / qb);
    } else {
      const disc = qb * qb - 4 * qa * qc;
      if (disc >= 0) {
        roots.push((-qb + Math.sqrt(disc)) / (2 * qa), (-qb - Math.sqrt(disc)) / (2 * qa));
      }
    }
    for (const u of roots) {
      if (u <= 0 || u >= 1) continue;
      const at = (dimension: number) =>
        (1 - u) ** 3 * p0[dimension]! +
        3 * (1 - u) ** 2 * u * p1[dimension]! +
        3 * (1 - u) * u * u * p2[dimension]! +
        u ** 3 * p3[dimension]!;
      points.push([at(0), at(1)]);
    }
  }
  return points;
}

export interface PathData {
  c: boolean;
  v: Numbers[];
  i: Numbers[];
  o: Numbers[];
}

// An outline's value at a frame; an animated outline shows the one of its latest keyframe.
export function pathAt(property: unknown, frame: number): PathData {
  const { a, k } = property as { a: number; k: unknown };
  if (a !== 1) return k as PathData;
  const keys = k as { t: number; s: PathData[] }[];
  const shown = [...keys].reverse().find(({ t }) => t <= frame) ?? keys[0]!;
  return shown.s[0]!;
}

// The outline's points that bound it (vertices and the curves' extremes), before any transform.
export function pathPoints({ c, v, i, o }: PathData): Numbers[] {
  const points: Numbers[] = [];
  const count = c ? v.length : v.length - 1;
  for (let index = 0; index < count; index += 1) {
    const next = (index + 1) % v.length;
    const p0 = v[index]!;
    const p3 = v[next]!;
    const p1 = [p0[0]! + o[index]![0]!, p0[1]! + o[index]![1]!];
    const p2 = [p3[0]! + i[next]![0]!, p3[1]! + i[next]![1]!];
    points.push(...cubicPoints(p0, p1, p2, p3));
  }
  if (v.length === 1) points.push(v[0]!);
  return points;
}

const ellipsePoints = (cx: number, cy: number, w: number, h: number): Numbers[] =>
  Array.from({ length: 720 }, (_, step) => {
    const angle = (step * Math.PI) / 360;
    return [cx + (w / 2) * Math.cos(angle), cy + (h / 2) * Math.sin(angle)];
  });

function rectPoints(cx: number, cy: number, w: number, h: number, radius: number): Numbers[] {
  const r = Math.min(radius, w / 2, h / 2);
  if (r <= 0) {
    return [
      [cx - w / 2, cy - h / 2],
      [cx + w / 2, cy - h / 2],
      [cx + w / 2, cy + h / 2],
      [cx - w / 2, cy + h / 2],
    ];
  }
  const corners = [
    [cx + w / 2 - r, cy + h / 2 - r],
    [cx - w / 2 + r, cy + h / 2 - r],
    [cx - w / 2 + r, cy - h / 2 + r],
    [cx + w / 2 - r, cy - h / 2 + r],
  ];
  return corners.flatMap(([x, y], quarter) =>
    Array.from({ length: 91 }, (_, step) => {
      const angle = ((quarter * 90 + step) * Math.PI) / 180;
      return [x! + r * Math.cos(angle), y! + r * Math.sin(angle)];
    }),
  );
}

// The bounds of a list of shape items under a matrix, the group's own transform (`tr`, last)
// applied to what it holds.
export function shapesBounds(
  items: readonly Record_[],
  frame: number,
  matrix: Matrix = IDENTITY,
): Bounds | undefined {
  const tr = items.find(({ ty }) => ty === 'tr');
  const here = multiply(matrix, transformMatrix(tr, frame));
  let bounds: Bounds | undefined;
  for (const item of items) {
    let points: Numbers[] = [];
    if (item.ty === 'gr') {
      bounds = union(bounds, shapesBounds(item.it as Record_[], frame, here));
      continue;
    }
    if (item.ty === 'sh') points = pathPoints(pathAt(item.ks, frame));
    if (item.ty === 'el') {
      const [cx = 0, cy = 0] = valueAt(item.p, frame);
      const [w = 0, h = 0] = valueAt(item.s, frame);
      points = ellipsePoints(cx, cy, w, h);
    }
    if (item.ty === 'rc') {
      const [cx = 0, cy = 0] = valueAt(item.p, frame);
      const [w = 0, h = 0] = valueAt(item.s, frame);
      points = rectPoints(cx, cy, w, h, item.r ? scalarAt(item.r, frame) : 0);
    }
    for (const point of points) bounds = grow(bounds, apply(here, point));
  }
  return bounds;
}

export interface BoundsOptions {
  // Leaves out layers at 0 opacity (their own, not their parents').
  visibleOnly?: boolean;
  // Leaves out layers used as mattes (`td`), which are never drawn.
  skipMattes?: boolean;
}

// The bounds of what a layer draws at a frame, in the units of the composition that holds it
// (or under `outer`, the matrices of the layers that show that composition); nothing when it is
// not shown. Points are carried through every matrix, so turned drawings stay tight.
export function layerBounds(
  document: Composition,
  composition: Composition,
  layer: Layer,
  frame: number,
  options: BoundsOptions = {},
  outer: Matrix = IDENTITY,
): Bounds | undefined {
  if (!isShown(layer, frame)) return undefined;
  if (options.visibleOnly && opacityAt(layer, frame) <= 0) return undefined;
  if (options.skipMattes && layer.td) return undefined;
  const matrix = multiply(outer, layerMatrix(layersOf(composition), layer, frame));
  if (layer.ty === 4) return maskedShapesBounds(layer, frame, matrix);
  if (layer.ty === 0) {
    const inner = findAsset(document, layer.refId) as Composition | undefined;
    if (!inner) return undefined;
    return compositionBounds(document, inner, precompFrame(layer, frame), options, matrix);
  }
  if (layer.ty === 2) {
    const image = findAsset(document, layer.refId) as { w: number; h: number } | undefined;
    if (!image) return undefined;
    return transformBounds(matrix, { x0: 0, y0: 0, x1: image.w, y1: image.h });
  }
  return undefined;
}

const intersect = (a: Bounds, b: Bounds): Bounds | undefined => {
  const clipped = {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  };
  return clipped.x0 < clipped.x1 && clipped.y0 < clipped.y1 ? clipped : undefined;
};

// A layer's added masks (mode "a", not inverted) clip what it draws to their outlines, which are
// fixed to the layer; other kinds of mask are not read, so the bounds stay a safe outer limit.
function maskedShapesBounds(layer: Layer, frame: number, matrix: Matrix) {
  const drawn = shapesBounds(layer.shapes ?? [], frame, matrix);
  const masks = ((layer.masksProperties ?? []) as Record_[]).filter(
    ({ mode, inv }) => mode === 'a' && !inv,
  );
  if (!drawn || masks.length === 0) return drawn;
  const clip = masks.reduce<Bounds | undefined>(
    (all, mask) =>
      pathPoints(pathAt(mask.pt, frame)).reduce<Bounds | undefined>(
        (bounds, point) => grow(bounds, apply(matrix, point)),
        all,
      ),
    undefined,
  );
  return clip && intersect(drawn, clip);
}

// The colour (red, green, blue) a linear gradient fill (`gf`) gives a point in its group's own
// coordinates: the point projected on the line from its start to its end, clamped to the stops.
export function gradientColourAt(fill: Record_, point: readonly number[], frame = 0): Numbers {
  const [sx = 0, sy = 0] = valueAt(fill.s, frame);
  const [ex = 0, ey = 0] = valueAt(fill.e, frame);
  const { p: count, k: stopsProperty } = fill.g as { p: number; k: unknown };
  const stops = valueAt(stopsProperty, frame);
  const [dx, dy] = [ex - sx, ey - sy];
  const along = ((point[0]! - sx) * dx + (point[1]! - sy) * dy) / (dx * dx + dy * dy);
  const at = Math.min(1, Math.max(0, along));
  const stop = (index: number) => stops.slice(index * 4, index * 4 + 4);
  for (let index = 1; index < count; index += 1) {
    const [to, ...high] = stop(index);
    if (at > to! && index < count - 1) continue;
    const [from, ...low] = stop(index - 1);
    const share = to! > from! ? Math.min(1, Math.max(0, (at - from!) / (to! - from!))) : 1;
    return low.map((value, channel) => value + (high[channel]! - value) * share);
  }
  return stop(0).slice(1);
}

export function transformBounds(matrix: Matrix, bounds: Bounds | undefined) {
  if (!bounds) return undefined;
  const corners = [
    [bounds.x0, bounds.y0],
    [bounds.x1, bounds.y0],
    [bounds.x1, bounds.y1],
    [bounds.x0, bounds.y1],
  ];
  return corners.reduce<Bounds | undefined>(
    (all, corner) => grow(all, apply(matrix, corner)),
    undefined,
  );
}

export function compositionBounds(
  document: Composition,
  composition: Composition,
  frame: number,
  options: BoundsOptions = {},
  outer: Matrix = IDENTITY,
): Bounds | undefined {
  return layersOf(composition).reduce<Bounds | undefined>(
    (all, layer) => union(all, layerBounds(document, composition, layer, frame, options, outer)),
    undefined,
  );
}

export const documentBounds = (document: Composition, frame: number, options?: BoundsOptions) =>
  compositionBounds(document, document, frame, options);

export function findAsset(document: Composition, id: unknown): Record_ | undefined {
  return (document.assets as Record_[] | undefined)?.find((asset) => asset.id === id);
}

export function findLayer(composition: Composition, name: string): Layer {
  const layer = layersOf(composition).find(({ nm }) => nm === name);
  if (!layer) throw new Error(`no layer ${name}`);
  return layer;
}

// Every filled group below a list of shape items, with its paths and its fill colour.
export interface FilledGroup {
  paths: Record_[];
  color: Numbers;
}
export function filledGroups(items: readonly Record_[]): FilledGroup[] {
  const fill = items.find(({ ty }) => ty === 'fl');
  const paths = items.filter(({ ty }) => ty === 'sh' || ty === 'el' || ty === 'rc');
  const own = fill && paths.length ? [{ paths, color: valueAt(fill.c, 0) }] : [];
  return [
    ...own,
    ...items.filter(({ ty }) => ty === 'gr').flatMap((item) => filledGroups(item.it as Record_[])),
  ];
}
