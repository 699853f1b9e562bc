import {
  animated,
  ellipse,
  group,
  LINEAR,
  path,
  polygon,
  rect,
  rgb,
  shapeLayer,
  still,
  type Keyframe,
  type LottieDocument,
  type LottieLayer,
  type LottieShape,
  type Property,
  type Vector,
} from './lottieKit';

// Identity cards glide from right to left through a thin black bar, 30 frames apart: opaque to
// the right of the bar (a copy windowed by a mask fixed at the bar), faded to the left of it (an
// unmasked copy beneath, at 30 %).

const CARD_W = 128.068;
const CARD_H = 80.348;

// The card's left-edge midpoint, in the artwork's coordinates (origin at the card's top-left
// corner), stands at this canvas point when the card's groups are at rest.
const ANCHOR: Vector = [0, CARD_H / 2, 0];
const PLACE: Vector = [156.25, 150, 0];
const toLayer = ([x, y]: Vector): Vector => [
  x! - PLACE[0]! + ANCHOR[0]!,
  y! - PLACE[1]! + ANCHOR[1]!,
];

// Quarter-ellipse handle length, as a share of the radius.
const KAPPA = 0.5523;

// The shoulders: a half-ellipse dome 46.6 wide and 25.2 tall on a flat base.
const shoulders = (() => {
  const [x0, x1, top, base] = [12.4, 59, 44.5, 69.7];
  const [rx, ry] = [(x1 - x0) / 2, base - top];
  return path({
    c: true,
    v: [
      [x0, base],
      [x0 + rx, top],
      [x1, base],
    ],
    i: [
      [0, 0],
      [-rx * KAPPA, 0],
      [0, -ry * KAPPA],
    ],
    o: [
      [0, -ry * KAPPA],
      [rx * KAPPA, 0],
      [0, 0],
    ],
  });
})();

// Three text lines with fully rounded ends, top edges 16.174 apart.
const BAR_THICKNESS = 7.826;
const textLine = (row: number, length: number) =>
  rect(69.8 + length / 2, 16.16 + row * 16.174 + BAR_THICKNESS / 2, length, BAR_THICKNESS, 3.913);

// A group whose own position slides along keyframes that carry (straight) spatial tangents.
function slidingGroup(name: string, items: LottieShape[], stops: [number, Vector][]): LottieShape {
  const { k } = animated(stops, LINEAR) as {
    k: readonly (Keyframe & { to?: Vector; ti?: Vector })[];
  };
  // The items and keyframes are this group's own: its transform joins the items, and each
  // keyframe but the last gains its (straight) tangents in place.
  for (let at = 0; at < k.length - 1; at += 1) {
    k[at]!.to = [0, 0];
    k[at]!.ti = [0, 0];
  }
  items.push({
    ty: 'tr',
    p: { a: 1, k },
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  });
  return { ty: 'gr', nm: name, it: items };
}

// The card from its phase start `t`: entering, passing the bar, leaving. The opaque copy holds
// at its pass end (behind the window's edge); the faded copy slides on off the canvas.
function card(t: number, copy: 'opaque' | 'faded'): LottieShape[] {
  const leave = copy === 'opaque' ? 0 : 150;
  const content = slidingGroup(
    'card content',
    [
      ellipse(35.7, 25.45, 28.7, 29.5),
      shoulders,
      textLine(0, 46.696),
      textLine(1, 46.696),
      textLine(2, 24.78),
      { ty: 'fl', c: still(rgb('#FFFFFF')), o: still(100), r: 1 },
    ],
    [
      [t, [158.5, 0]],
      [t + 30, [-1.5, 0]],
      [t + 60, [-147, 0]],
      [t + 90, [-147 - leave, 0]],
    ],
  );
  const background = slidingGroup(
    'card bg',
    [
      rect(CARD_W / 2, CARD_H / 2, CARD_W, CARD_H, 8.169),
      // #087EF4 exactly: 8, 126 and 244 out of 255.
      {
        ty: 'fl',
        c: still([0.031372550875, 0.494117647409, 0.956862747669, 1]),
        o: still(100),
        r: 1,
      },
    ],
    [
      [t, [158, 1.5]],
      [t + 30, [-2, 1.5]],
      [t + 60, [-146.5, 0]],
      [t + 90, [-146.5 - leave, 0]],
    ],
  );
  return [content, background];
}

// Fixed to the layer: its left edge runs inside the bar, the others lie beyond the card and the
// canvas. The right-hand corners stand well above and below the card, since the web player cut
// off the foot of a passing card at some frames when the window was no taller than its left edge.
const WINDOW = {
  inv: false,
  mode: 'a',
  pt: (
    polygon([
      toLayer([144.75, 95.33]),
      toLayer([330, 50]),
      toLayer([330, 250]),
      toLayer([144.57, 203.67]),
    ]) as { ks: unknown }
  ).ks,
  o: still(100),
  x: still(0),
  nm: 'Window',
};

interface CardLayer {
  ind: number;
  name: string;
  ip: number;
  op: number;
  st: number;
  phase: number;
  copy: 'opaque' | 'faded';
  opacity: Property;
}

const cardLayer = ({ ind, name, ip, op, st, phase, copy, opacity }: CardLayer): LottieLayer => {
  const layer = shapeLayer(
    { ind, name, ip, op, st },
    {
      anchor: still(ANCHOR),
      position: still(PLACE),
      opacity,
    },
    card(phase, copy),
  );
  return copy === 'opaque' ? { ...layer, hasMask: true, masksProperties: [WINDOW] } : layer;
};

// The bar: a white-to-black gradient whose whole length lies beyond its end point, so black.
const bar = shapeLayer({ ind: 1, name: '0', ip: 0, op: 90 }, { position: still([145, 150, 0]) }, [
  group('bar', rect(0, 0, 1.565, 98.641), {
    ty: 'gf',
    o: still(100),
    r: 1,
    t: 1,
    s: still([-64.638, 211.055]),
    e: still([-64.377, 114.012]),
    g: { p: 2, k: still([0, 1, 1, 1, 1, 0, 0, 0]) },
  }),
]);

export const loginAgain: LottieDocument = {
  v: '5.6.5',
  fr: 30,
  ip: 0,
  op: 90,
  w: 300,
  h: 300,
  nm: 'Sign in again',
  ddd: 0,
  assets: [],
  layers: [
    bar,
    cardLayer({
      ind: 2,
      name: 'B2',
      ip: -30,
      op: 60,
      st: -30,
      phase: -30,
      copy: 'opaque',
      opacity: still(100),
    }),
    cardLayer({
      ind: 3,
      name: 'B1',
      ip: 0,
      op: 60,
      st: -60,
      phase: -30,
      copy: 'faded',
      opacity: animated([
        [30, [30]],
        [60, [0]],
      ]),
    }),
    cardLayer({
      ind: 4,
      name: 'A2',
      ip: 0,
      op: 90,
      st: 0,
      phase: 0,
      copy: 'opaque',
      opacity: animated([
        [0, [0]],
        [30, [100]],
      ]),
    }),
    cardLayer({
      ind: 5,
      name: 'A1',
      ip: 30,
      op: 90,
      st: -30,
      phase: 0,
      copy: 'faded',
      opacity: animated([
        [60, [30]],
        [89, [0]],
      ]),
    }),
    cardLayer({
      ind: 6,
      name: 'C2',
      ip: 30,
      op: 120,
      st: 30,
      phase: 30,
      copy: 'opaque',
      opacity: animated([
        [30, [0]],
        [60, [100]],
      ]),
    }),
    // Card C's faded copy fades out with A's over the last second, and card D comes in to stand
    // at the bar at frame 90 where B stands at frame 0: the loop joins with nothing left of the bar.
    cardLayer({
      ind: 7,
      name: 'C1',
      ip: 60,
      op: 120,
      st: 0,
      phase: 30,
      copy: 'faded',
      opacity: animated([
        [60, [30]],
        [89, [0]],
      ]),
    }),
    cardLayer({
      ind: 8,
      name: 'D2',
      ip: 60,
      op: 150,
      st: 60,
      phase: 60,
      copy: 'opaque',
      opacity: animated([
        [60, [0]],
        [90, [100]],
      ]),
    }),
  ],
  markers: [],
};
