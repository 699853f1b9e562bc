import {
  ellipse,
  filled,
  precompLayer,
  shapeLayer,
  still,
  type Easing,
  type Keyframe,
  type LottieDocument,
  type Property,
  type Vector,
} from './lottieKit';

const CENTRE = 400;
const BLUE = '#3375ED';
// The circle is drawn about the layer's anchor, so the layer's position is the dot's centre.
const ANCHOR = still([-14, 22, 0]);

// Each of a value's dimensions with the same easing coordinate.
function each(value: Vector, coordinate: number): number[] {
  const coordinates: number[] = [];
  for (let at = 0; at < value.length; at += 1) coordinates.push(coordinate);
  return coordinates;
}

// Keyframes whose segments each take their own easing; the last stop ends the motion.
function eased(stops: readonly (readonly [number, Vector, Easing?])[]): Property {
  const k: Keyframe[] = [];
  for (let at = 0; at < stops.length; at += 1) {
    const stop = stops[at]!;
    const s = stop[1];
    const easing = stop[2];
    if (!easing) {
      k.push({ t: stop[0], s });
    } else {
      k.push({
        t: stop[0],
        s,
        o: { x: each(s, easing[0]), y: each(s, easing[1]) },
        i: { x: each(s, easing[2]), y: each(s, easing[3]) },
      });
    }
  }
  return { a: 1, k };
}

// The long throw (frames 0 to 25) and the short bob (25 to 50), resting at every turning point.
const position = eased([
  [0, [CENTRE, 345, 0], [0.736, 0, 0.667, 1]],
  [12, [CENTRE, 185, 0], [0.333, 0, 0.169, 1]],
  [25, [CENTRE, 345, 0], [0.333, 0, 0.667, 1]],
  [37, [CENTRE, 325, 0], [0.333, 0, 0.169, 1]],
  [50, [CENTRE, 345, 0]],
]);

const scale = (
  values: readonly [number, number, number, number, number],
  easings: readonly [Easing, Easing, Easing, Easing],
) =>
  eased([
    [0, [values[0], values[0], 100], easings[0]],
    [12, [values[1], values[1], 100], easings[1]],
    [25, [values[2], values[2], 100], easings[2]],
    [37, [values[3], values[3], 100], easings[3]],
    [50, [values[4], values[4], 100]],
  ]);

const dot = shapeLayer(
  { ip: 0, op: 125, ind: 1, name: 'Shape Layer 1' },
  {
    anchor: ANCHOR,
    position,
    scale: scale(
      [40, 60, 40, 35, 40],
      [
        [0.852, 0, 0.833, 0.833],
        [0.167, 0.167, 0.445, 1],
        [0.41, 0, 0.833, 0.833],
        [0.167, 0.167, 0.445, 1],
      ],
    ),
  },
  [filled(BLUE, ellipse(-14, 22, 125))],
);

const halo = shapeLayer(
  { ip: 0, op: 125, ind: 2, name: 'Circle transparent' },
  {
    anchor: ANCHOR,
    position,
    opacity: still(20),
    scale: scale(
      [40, 75, 40, 47, 40],
      [
        [0.852, 0, 0.833, 0.833],
        [0.167, 0.167, 0.833, 1],
        [0.852, 0, 0.833, 0.833],
        [0.167, 0.167, 0.445, 1],
      ],
    ),
  },
  [filled(BLUE, ellipse(-14, 22, 125))],
);

const canvasCentre = { anchor: still([CENTRE, CENTRE, 0]), position: still([CENTRE, CENTRE, 0]) };
const SIZE = { w: 800, h: 800 };

// Three dots a third of a turn apart: the first is thrown over the top while the turn carries the
// other two on, so frame 50 shows the picture of frame 25 and the loop has no seam.
export const loading: LottieDocument = {
  v: '4.8.0',
  meta: { g: 'Talvo', a: '', k: '', d: '', tc: '' },
  fr: 25,
  ip: 25,
  op: 50,
  w: 800,
  h: 800,
  nm: 'Loading',
  ddd: 0,
  assets: [{ id: 'comp_0', layers: [dot, halo] }],
  layers: [
    precompLayer(
      { ip: 0, op: 125, ind: 1, parent: 3, name: 'Circle element 3' },
      { ...canvasCentre, rotation: still(240) },
      'comp_0',
      SIZE,
    ),
    precompLayer(
      { ip: 0, op: 125, ind: 2, parent: 3, name: 'Circle element 2' },
      { ...canvasCentre, rotation: still(120) },
      'comp_0',
      SIZE,
    ),
    precompLayer(
      { ip: 25, op: 150, st: 25, ind: 3, name: 'Circle element 1' },
      {
        ...canvasCentre,
        scale: still([125, 125, 100]),
        rotation: eased([
          [25, [-60], [0.618, 0, 0.398, 1]],
          [50, [60]],
        ]),
      },
      'comp_0',
      SIZE,
    ),
  ],
  markers: [],
};
