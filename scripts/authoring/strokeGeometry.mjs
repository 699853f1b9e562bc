// Drawing helpers for the authoring scripts of the app's still pictures: centre lines made of
// straight and circular pieces, outlined into filled shapes (the documents carry no strokes), and
// written as Bézier contours of six numbers a vertex (x, y, in tangent x, y, out tangent x, y).
//
// Coordinates are canvas units with y growing downwards, so an angle that grows turns clockwise.

const TAU = Math.PI * 2;
const EPSILON = 1e-9;

const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const times = (a, k) => [a[0] * k, a[1] * k];
const length = (a) => Math.hypot(a[0], a[1]);
const unit = (a) => times(a, 1 / length(a));
const cross = (a, b) => a[0] * b[1] - a[1] * b[0];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1];
const polar = (centre, radius, angle) => [
  centre[0] + radius * Math.cos(angle),
  centre[1] + radius * Math.sin(angle),
];
export const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
export const degrees = (value) => (value * Math.PI) / 180;

// A piece of a centre line: a straight line, or a circular arc from one angle to another (the
// sign of the sweep gives its sense).
export const line = (from, to) => ({ kind: 'line', from, to });
export const arc = (centre, radius, from, to) => ({ kind: 'arc', centre, radius, from, to });

const startOf = (piece) =>
  piece.kind === 'line' ? piece.from : polar(piece.centre, piece.radius, piece.from);
const endOf = (piece) =>
  piece.kind === 'line' ? piece.to : polar(piece.centre, piece.radius, piece.to);
const headingAt = (piece, atEnd) => {
  if (piece.kind === 'line') return unit(sub(piece.to, piece.from));
  const angle = atEnd ? piece.to : piece.from;
  const sense = Math.sign(piece.to - piece.from);
  return [-Math.sin(angle) * sense, Math.cos(angle) * sense];
};
const reversedPiece = (piece) =>
  piece.kind === 'line'
    ? line(piece.to, piece.from)
    : arc(piece.centre, piece.radius, piece.to, piece.from);
const isEmpty = (piece) =>
  piece.kind === 'line'
    ? length(sub(piece.to, piece.from)) < EPSILON
    : Math.abs(piece.to - piece.from) * piece.radius < EPSILON;

// The left of a heading, as seen on the canvas.
const leftOf = ([x, y]) => [y, -x];

// A piece moved sideways by `distance` to its left.
function offsetPiece(piece, distance) {
  if (piece.kind === 'line') {
    const shift = times(leftOf(headingAt(piece, false)), distance);
    return line(add(piece.from, shift), add(piece.to, shift));
  }
  // A clockwise arc has its left outwards.
  const sense = Math.sign(piece.to - piece.from);
  const radius = piece.radius + sense * distance;
  if (radius < -EPSILON) throw new Error('an arc too tight for its outline weight');
  return arc(piece.centre, Math.max(radius, 0), piece.from, piece.to);
}

// Corners rounded by `radius` (a number, or one per point; 0 keeps a corner sharp) turned into
// pieces; `closed` rounds the corner at the first point too.
export function rounded(points, radius = 0, closed = false) {
  const radii = Array.isArray(radius) ? radius : points.map(() => radius);
  const count = points.length;
  const corner = (index) => {
    const here = points[index];
    const before = points[(index - 1 + count) % count];
    const after = points[(index + 1) % count];
    const r = radii[index];
    const inward = unit(sub(here, before));
    const outward = unit(sub(after, here));
    const turn = Math.atan2(cross(inward, outward), dot(inward, outward));
    if (!closed && (index === 0 || index === count - 1)) return { at: here };
    if (r <= 0 || Math.abs(turn) < EPSILON) return { at: here };
    const reach = r * Math.tan(Math.abs(turn) / 2);
    const room = Math.min(length(sub(here, before)), length(sub(after, here)));
    if (reach > room + EPSILON) throw new Error(`corner ${index} too tight for radius ${r}`);
    const enter = sub(here, times(inward, reach));
    const leave = add(here, times(outward, reach));
    const side = turn > 0 ? times(leftOf(inward), -1) : leftOf(inward);
    const centre = add(enter, times(side, r));
    const from = Math.atan2(enter[1] - centre[1], enter[0] - centre[0]);
    return {
      enter,
      leave,
      bend: arc(centre, r, from, from + turn),
    };
  };
  const corners = points.map((_, index) => corner(index));
  const pieces = [];
  const last = closed ? count : count - 1;
  for (let index = 0; index < last; index += 1) {
    const here = corners[index];
    const next = corners[(index + 1) % count];
    if (here.bend) pieces.push(here.bend);
    pieces.push(line(here.leave ?? here.at, next.enter ?? next.at));
  }
  return pieces.filter((piece) => !isEmpty(piece));
}

// One side of a chain of pieces, `distance` to its left, with round joins where the chain turns
// away from that side and the corner's own point where it turns towards it: filled by the
// non-zero rule, the outline is then the union of the pieces' bands and the joins' discs.
function side(pieces, distance, closed) {
  const out = [];
  const count = pieces.length;
  for (let index = 0; index < count; index += 1) {
    const piece = pieces[index];
    out.push(offsetPiece(piece, distance));
    if (!closed && index === count - 1) break;
    const next = pieces[(index + 1) % count];
    const t1 = headingAt(piece, true);
    const t2 = headingAt(next, false);
    const turn = Math.atan2(cross(t1, t2), dot(t1, t2));
    if (Math.abs(turn) < 1e-7) continue;
    const corner = endOf(piece);
    if (turn > 0) {
      const from = Math.atan2(-t1[0], t1[1]);
      out.push(arc(corner, distance, from, from + turn));
    } else {
      out.push(line(endOf(out[out.length - 1]), corner));
      out.push(line(corner, add(corner, times(leftOf(t2), distance))));
    }
  }
  return out;
}

const reversedChain = (pieces) => [...pieces].reverse().map(reversedPiece);

// The outline of an open centre line `weight` wide, in its parts: the left side, the round end,
// the right side run backwards and the round start.
export function strokeSides(pieces, weight) {
  const half = weight / 2;
  const there = headingAt(pieces[pieces.length - 1], true);
  const back = headingAt(pieces[0], false);
  const endAngle = Math.atan2(there[1], there[0]);
  const startAngle = Math.atan2(-back[1], -back[0]);
  return [
    side(pieces, half, false),
    arc(endOf(pieces[pieces.length - 1]), half, endAngle - Math.PI / 2, endAngle + Math.PI / 2),
    side(reversedChain(pieces), half, false),
    arc(startOf(pieces[0]), half, startAngle - Math.PI / 2, startAngle + Math.PI / 2),
  ];
}

// The filled outline of an open centre line `weight` wide, with round ends: one contour.
export function stroke(pieces, weight) {
  const [there, end, back, start] = strokeSides(pieces, weight);
  return clockwise([...there, end, ...back, start]);
}

// A closed centre line (rounded corners of at least half the weight) outlined as a ring: the outer
// contour clockwise, the inner one against it.
export function ring(pieces, weight) {
  const half = weight / 2;
  const a = side(pieces, half, true);
  const b = reversedChain(side(reversedChain(pieces), half, true));
  const [outer, inner] = Math.abs(area(a)) > Math.abs(area(b)) ? [a, b] : [b, a];
  return [clockwise(outer), against(inner)];
}

// A closed outline as a filled area, clockwise; `against` winds it the other way (a hole).
export const clockwise = (pieces) => (area(pieces) >= 0 ? pieces : reversedChain(pieces));
export const against = (pieces) => (area(pieces) < 0 ? pieces : reversedChain(pieces));

// Twice the signed area of a closed chain, positive when it turns clockwise on the canvas.
export function area(pieces) {
  const points = pieces.flatMap((piece) => sample(piece, 24));
  return points.reduce((sum, [x, y], index) => {
    const [nx, ny] = points[(index + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0);
}

function sample(piece, steps) {
  if (piece.kind === 'line') return [piece.from];
  return Array.from({ length: steps }, (_, step) =>
    polar(piece.centre, piece.radius, piece.from + ((piece.to - piece.from) * step) / steps),
  );
}

// A whole circle as one closed piece list, clockwise.
export const circle = (centre, radius) => [arc(centre, radius, -Math.PI / 2, (3 * Math.PI) / 2)];

// The pieces of a closed rounded outline between gaps: each gap is [corner index, t0, t1], cut
// from the straight edge that leaves that corner (t along it); ends of the open pieces are round.
export function broken(points, radius, gaps) {
  const count = points.length;
  const sorted = [...gaps].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const radii = Array.isArray(radius) ? radius : points.map(() => radius);
  return sorted.map((gap, index) => {
    const next = sorted[(index + 1) % sorted.length];
    const [from, , t1] = gap;
    const [to, t0] = next;
    const start = lerp(points[from], points[(from + 1) % count], t1);
    const end = lerp(points[to], points[(to + 1) % count], t0);
    const corners = [];
    const cornerRadii = [];
    for (let at = from + 1; ; at += 1) {
      const index2 = at % count;
      corners.push(points[index2]);
      cornerRadii.push(radii[index2]);
      if (index2 === to % count && (sorted.length > 1 || at > from)) break;
    }
    return rounded([start, ...corners, end], [0, ...cornerRadii, 0]);
  });
}

// Bézier contours: each arc cut where it faces straight along an axis, so that its extremes are
// vertices, and in pieces of at most a quarter turn.
function cubics(pieces) {
  const out = [];
  const quarter = Math.PI / 2;
  for (const piece of pieces) {
    if (isEmpty(piece)) continue;
    if (piece.kind === 'line') {
      out.push([piece.from, piece.from, piece.to, piece.to]);
      continue;
    }
    const sense = Math.sign(piece.to - piece.from);
    const cuts = [piece.from];
    let next =
      sense > 0
        ? Math.floor(piece.from / quarter + 1e-9) + 1
        : Math.ceil(piece.from / quarter - 1e-9) - 1;
    while (sense * (next * quarter - piece.to) < -1e-9) {
      cuts.push(next * quarter);
      next += sense;
    }
    cuts.push(piece.to);
    for (let part = 0; part < cuts.length - 1; part += 1) {
      const a0 = cuts[part];
      const a1 = cuts[part + 1];
      if (Math.abs(a1 - a0) * piece.radius < 1e-6) continue;
      const k = (4 / 3) * Math.tan((a1 - a0) / 4) * piece.radius;
      const p0 = polar(piece.centre, piece.radius, a0);
      const p3 = polar(piece.centre, piece.radius, a1);
      const c1 = add(p0, times([-Math.sin(a0), Math.cos(a0)], k));
      const c2 = add(p3, times([Math.sin(a1), -Math.cos(a1)], k));
      out.push([p0, c1, c2, p3]);
    }
  }
  return out;
}

const round = (value) => {
  const rounded_ = Math.round(value * 1000) / 1000;
  return Object.is(rounded_, -0) ? 0 : rounded_;
};

// A contour as its vertices with relative in and out tangents, six numbers a vertex in turn: x, y,
// in tangent x, y, out tangent x, y. A closed contour's last segment returns to its first vertex.
export function encode(pieces, closed = true) {
  const segments = cubics(pieces);
  const vertices = segments.map(([p0, c1]) => ({ v: p0, i: [0, 0], o: sub(c1, p0) }));
  segments.forEach(([, , c2, p3], index) => {
    const next = vertices[(index + 1) % vertices.length];
    if (index === segments.length - 1 && !closed) {
      vertices.push({ v: p3, i: sub(c2, p3), o: [0, 0] });
    } else {
      next.i = sub(c2, next.v);
    }
  });
  return vertices.flatMap(({ v, i, o }) => [...v, ...i, ...o].map(round));
}

// The bounds of contours, from their pieces.
export function bounds(contours) {
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const pieces of contours) {
    for (const piece of pieces) {
      for (const [x, y] of piece.kind === 'line' ? [piece.from, piece.to] : sample(piece, 720)) {
        box.x0 = Math.min(box.x0, x);
        box.y0 = Math.min(box.y0, y);
        box.x1 = Math.max(box.x1, x);
        box.y1 = Math.max(box.y1, y);
      }
    }
  }
  return box;
}

export { polar, sub, add, times, unit, TAU };
