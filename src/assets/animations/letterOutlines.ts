import { hole, outline, type LottieShape, type Vector } from './lottieKit';

// Block capitals 50 units tall drawn as outlines, their top-left corner at (x, y); counters are
// holes of their own.
function at(x: number, y: number, points: readonly (readonly [number, number])[]): Vector[] {
  const placed: Vector[] = [];
  for (let each = 0; each < points.length; each += 1) {
    const point = points[each]!;
    placed.push([x + point[0], y + point[1]]);
  }
  return placed;
}

export const letterM = (x: number, y: number): LottieShape[] => [
  outline(
    at(x, y, [
      [0, 50],
      [0, 0],
      [10, 0],
      [22, 22],
      [34, 0],
      [44, 0],
      [44, 50],
      [34, 50],
      [34, 18],
      [22, 36],
      [10, 18],
      [10, 50],
    ]),
  ),
];

export const letterP = (x: number, y: number): LottieShape[] => [
  outline(
    at(x, y, [
      [0, 50],
      [0, 0],
      [28, 0],
      [36, 8],
      [36, 22],
      [28, 30],
      [10, 30],
      [10, 50],
    ]),
  ),
  hole(
    at(x, y, [
      [10, 9],
      [24, 9],
      [26, 15],
      [24, 21],
      [10, 21],
    ]),
  ),
];

export const letterD = (x: number, y: number): LottieShape[] => [
  outline(
    at(x, y, [
      [0, 0],
      [24, 0],
      [36, 12],
      [36, 38],
      [24, 50],
      [0, 50],
    ]),
  ),
  hole(
    at(x, y, [
      [10, 9],
      [21, 9],
      [26, 15],
      [26, 35],
      [21, 41],
      [10, 41],
    ]),
  ),
];

export const letterF = (x: number, y: number): LottieShape[] => [
  outline(
    at(x, y, [
      [0, 0],
      [32, 0],
      [32, 9],
      [10, 9],
      [10, 20],
      [28, 20],
      [28, 29],
      [10, 29],
      [10, 50],
      [0, 50],
    ]),
  ),
];

export const digit4 = (x: number, y: number): LottieShape[] => [
  outline(
    at(x, y, [
      [24, 0],
      [34, 0],
      [34, 32],
      [40, 32],
      [40, 40],
      [34, 40],
      [34, 50],
      [24, 50],
      [24, 40],
      [0, 40],
      [0, 32],
    ]),
  ),
  hole(
    at(x, y, [
      [24, 12],
      [24, 32],
      [10, 32],
    ]),
  ),
];
