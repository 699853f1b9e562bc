import type { ReactTestInstance } from 'react-test-renderer';
import { G, Path, Svg } from 'react-native-svg';

import { paintedShapes } from './paintResolver';

// Test support: finds the rings a drawing fills solid. An outline ring is an outer subpath with
// an inner one inside it; under the nonzero rule the inner one cuts a hole only when it runs the
// other way round, and under "evenodd" it always does. An inner subpath that runs the same way
// as its nearest container adds to its winding instead, so the ring reads as a disc.

type Point = readonly [number, number];

const PARAMETERS: Record<string, string> = {
  M: 'nn',
  L: 'nn',
  T: 'nn',
  H: 'n',
  V: 'n',
  C: 'nnnnnn',
  S: 'nnnn',
  Q: 'nnnn',
  A: 'nnnffnn',
  Z: '',
};
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

// The commands of a path's data with their parameters, repeated commands spelled out.
function commands(d: string): { name: string; values: number[] }[] {
  const out: { name: string; values: number[] }[] = [];
  let rest = d;
  let name = '';
  const skip = () => {
    rest = rest.replace(/^[\s,]+/, '');
  };
  const read = (kind: string): number => {
    skip();
    if (kind === 'f') {
      const flag = rest[0];
      if (flag !== '0' && flag !== '1') throw new Error(`a flag expected in "${d}"`);
      rest = rest.slice(1);
      return Number(flag);
    }
    const match = NUMBER.exec(rest);
    if (!match) throw new Error(`a number expected in "${d}" at "${rest.slice(0, 12)}"`);
    rest = rest.slice(match[0].length);
    return Number(match[0]);
  };
  for (skip(); rest.length > 0; skip()) {
    if (/^[a-zA-Z]/.test(rest)) {
      name = rest[0]!;
      rest = rest.slice(1);
      if (!(name.toUpperCase() in PARAMETERS)) throw new Error(`unknown command ${name}`);
    } else if (!name) {
      throw new Error(`data must start with a command: "${d}"`);
    }
    const kinds = PARAMETERS[name.toUpperCase()]!;
    out.push({ name, values: [...kinds].map(read) });
    if (kinds === '') continue;
    // Numbers after a move are lines.
    if (name === 'M') name = 'L';
    if (name === 'm') name = 'l';
    skip();
    if (/^[a-zA-Z]/.test(rest) || rest.length === 0) name = '';
  }
  return out;
}

const STEPS = 16;

// Points along an arc, from the endpoint form of the SVG arc.
function arcPoints(from: Point, values: number[], to: Point): Point[] {
  let [rx, ry] = [Math.abs(values[0]!), Math.abs(values[1]!)];
  const phi = (values[2]! * Math.PI) / 180;
  const [large, sweep] = [values[3]!, values[4]!];
  if (rx === 0 || ry === 0) return [to];
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (scale > 1) [rx, ry] = [rx * Math.sqrt(scale), ry * Math.sqrt(scale)];
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const factor =
    (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / (denominator || 1)));
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angle((x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((-x1 - cx1) / rx, (-y1 - cy1) / ry) - start;
  if (sweep === 1 && delta < 0) delta += 2 * Math.PI;
  if (sweep === 0 && delta > 0) delta -= 2 * Math.PI;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  return Array.from({ length: STEPS }, (_, index) => {
    const theta = start + (delta * (index + 1)) / STEPS;
    const [ex, ey] = [rx * Math.cos(theta), ry * Math.sin(theta)];
    return [cx + cos * ex - sin * ey, cy + sin * ex + cos * ey] as const;
  });
}

const bezier = (points: Point[]): Point[] =>
  Array.from({ length: STEPS }, (_, index) => {
    const t = (index + 1) / STEPS;
    let level = points;
    while (level.length > 1) {
      level = level
        .slice(1)
        .map((point, at) => [
          level[at]![0] + (point[0] - level[at]![0]) * t,
          level[at]![1] + (point[1] - level[at]![1]) * t,
        ]);
    }
    return level[0]!;
  });

// Each subpath of the data as a closed outline of points.
export function subpathOutlines(d: string): Point[][] {
  const outlines: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  let start: Point = [0, 0];
  let control: Point | null = null;
  const close = () => {
    if (current.length > 2) outlines.push(current);
    current = [];
  };
  for (const { name, values } of commands(d)) {
    const relative = name === name.toLowerCase();
    const kind = name.toUpperCase();
    const point = (x: number, y: number): Point => (relative ? [at[0] + x, at[1] + y] : [x, y]);
    const v = values;
    let next: Point = at;
    let nextControl: Point | null = null;
    if (kind === 'M') {
      close();
      next = point(v[0]!, v[1]!);
      start = next;
      current = [next];
    } else if (kind === 'Z') {
      close();
      next = start;
    } else {
      if (current.length === 0) current = [at];
      if (kind === 'L' || kind === 'T') {
        next = point(v[0]!, v[1]!);
        current.push(next);
      } else if (kind === 'H') {
        next = [relative ? at[0] + v[0]! : v[0]!, at[1]];
        current.push(next);
      } else if (kind === 'V') {
        next = [at[0], relative ? at[1] + v[0]! : v[0]!];
        current.push(next);
      } else if (kind === 'C' || kind === 'S' || kind === 'Q') {
        const given = [];
        for (let index = 0; index < v.length; index += 2)
          given.push(point(v[index]!, v[index + 1]!));
        const reflected: Point = control ? [2 * at[0] - control[0], 2 * at[1] - control[1]] : at;
        const controls = kind === 'S' ? [reflected, ...given] : given;
        next = controls[controls.length - 1]!;
        nextControl = controls[controls.length - 2]!;
        current.push(...bezier([at, ...controls]));
      } else if (kind === 'A') {
        next = point(v[5]!, v[6]!);
        current.push(...arcPoints(at, v, next));
      }
    }
    at = next;
    control = nextControl;
  }
  close();
  return outlines;
}

// How many times an outline winds round a point, counted by its direction.
const windingOf = ([x, y]: Point, outline: Point[]) => {
  let winding = 0;
  for (let index = 0, last = outline.length - 1; index < outline.length; last = index++) {
    const [xa, ya] = outline[last]!;
    const [xb, yb] = outline[index]!;
    const side = (xb - xa) * (y - ya) - (x - xa) * (yb - ya);
    if (ya <= y && yb > y && side > 0) winding += 1;
    else if (ya > y && yb <= y && side < 0) winding -= 1;
  }
  return winding;
};

const GRID = 24;

// The index of each subpath of one path's data that changes nothing under the nonzero rule:
// everywhere inside it, the area was filled without it and stays filled with it. Two circles
// running one way round are such a pair: the inner one, meant as the ring's hole, is lost. A
// subpath that fills a hole somewhere, or cuts one, shows.
export function solidRingsOf(d: string): number[] {
  const outlines = subpathOutlines(d);
  const lost: number[] = [];
  outlines.forEach((outline, index) => {
    const xs = outline.map(([x]) => x);
    const ys = outline.map(([, y]) => y);
    const [left, right] = [Math.min(...xs), Math.max(...xs)];
    const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
    let seen = false;
    for (let column = 0; column < GRID; column += 1) {
      for (let row = 0; row < GRID; row += 1) {
        const point: Point = [
          left + ((right - left) * (column + 0.5)) / GRID,
          top + ((bottom - top) * (row + 0.5)) / GRID,
        ];
        const own = windingOf(point, outline);
        if (own === 0) continue;
        seen = true;
        const others = outlines.reduce(
          (sum, other, at) => (at === index ? sum : sum + windingOf(point, other)),
          0,
        );
        if (others === 0 || others + own === 0) return;
      }
    }
    if (seen) lost.push(index);
  });
  return lost;
}

// What a node and its nearest ancestors set for a paint property, in its style or as a property.
function inherited(node: ReactTestInstance, name: 'fill' | 'fillRule'): string | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type !== Path && at.type !== G && at.type !== Svg) continue;
    const props = at.props as Record<string, unknown> & { style?: unknown };
    const style = (Array.isArray(props.style) ? Object.assign({}, ...props.style) : props.style) as
      Record<string, unknown> | undefined;
    const value = style?.[name] ?? props[name];
    if (value !== undefined && value !== null) return String(value);
  }
  return undefined;
}

// The data of each filled path of a rendered drawing that fills a ring solid.
export function solidRingPaths(root: ReactTestInstance): string[] {
  return paintedShapes(root)
    .filter((node) => node.type === Path)
    .filter((node) => !['none', 'transparent'].includes(inherited(node, 'fill') ?? 'black'))
    .filter((node) => inherited(node, 'fillRule') !== 'evenodd')
    .map((node) => String((node.props as { d?: string }).d ?? ''))
    .filter((d) => solidRingsOf(d).length > 0);
}
