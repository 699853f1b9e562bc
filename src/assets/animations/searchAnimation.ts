import {
  animated,
  filled,
  nullLayer,
  outlinePath,
  path,
  polygon,
  precompLayer,
  shapeLayer,
  still,
  type Easing,
  type LottieAsset,
  type LottieDocument,
  type LottieLayer,
  type Vector,
} from './lottieKit';
import { SEARCH_PROMPT_OUTLINES } from './searchPromptOutlines';

const SLIDE: Easing = [0.5, 0.35, 0.15, 1];
const SWING: Easing = [0.5, 0, 0.5, 1];
const SPAN = { ip: 0, op: 120 };
const CANVAS = { w: 251, h: 28 };

// The magnifier swings about its centre, then slides from the canvas centre to the left end.
const magnifierMotion = () =>
  nullLayer(
    { ...SPAN, ind: 1, name: 'Navigation/Search - Null' },
    {
      anchor: still([10, 10, 0]),
      position: animated(
        [
          [0, [125.5, 14, 0], 'hold'],
          [53.7, [125.5, 14, 0]],
          [91.38, [10, 14, 0]],
        ],
        SLIDE,
      ),
      rotation: animated(
        [
          [0, [0]],
          [18, [30]],
          [36, [-20]],
          [54, [10]],
          [72, [-5]],
          [90, [0]],
        ],
        SWING,
      ),
    },
  );

const clip: LottieAsset = {
  id: 'comp_clip',
  fr: 60,
  layers: [
    magnifierMotion(),
    shapeLayer({ ...SPAN, ind: 2, parent: 1, name: 'Navigation/Search - Shape Mask' }, {}, [
      filled(
        '#00FF00',
        polygon([
          [0, 0],
          [20, 0],
          [20, 20],
          [0, 20],
        ]),
      ),
    ]),
  ],
};

// The magnifying glass in its 20-unit box: the lens ring at the upper left (outer diameter 16.7,
// inner 13.3) with the handle, rounded at its end, reaching the lower right corner. The outline of
// ring and handle is one path; the lens opening, wound the other way, is the other.
const LENS_CENTRE = 8.35;
const OUTER = 8.35;
const INNER = 6.65;
const HANDLE_HALF_WIDTH = 1.3;
// The handle's end cap is centred where its round end just meets x = 20 and y = 20.
const CAP = (20 - HANDLE_HALF_WIDTH - LENS_CENTRE) * Math.SQRT2;

type Vertex = { v: Vector; i: Vector; o: Vector };
const onCircle = (cx: number, cy: number, r: number, degrees: number): Vector => [
  cx + r * Math.cos((degrees * Math.PI) / 180),
  cy + r * Math.sin((degrees * Math.PI) / 180),
];
// Vertices of a clockwise arc (angles grow clockwise on the canvas), each piece at most 90°.
function arc(cx: number, cy: number, r: number, from: number, to: number): Vertex[] {
  const pieces = Math.ceil(Math.abs(to - from) / 90);
  const step = (to - from) / pieces;
  const handle = ((4 / 3) * Math.tan((step * Math.PI) / 720) * r) as number;
  return Array.from({ length: pieces + 1 }, (_, at) => {
    const angle = from + step * at;
    const [tx, ty] = [-Math.sin((angle * Math.PI) / 180), Math.cos((angle * Math.PI) / 180)];
    return {
      v: onCircle(cx, cy, r, angle),
      i: at === 0 ? [0, 0] : [-tx * handle, -ty * handle],
      o: at === pieces ? [0, 0] : [tx * handle, ty * handle],
    };
  });
}
// Three decimals, and never -0 (which a document's JSON text cannot keep).
const tidy = (point: Vector): Vector => point.map((value) => Math.round(value * 1000) / 1000 + 0);
const toPath = (vertices: Vertex[]) =>
  path({
    c: true,
    v: vertices.map(({ v }) => tidy(v)),
    i: vertices.map(({ i }) => tidy(i)),
    o: vertices.map(({ o }) => tidy(o)),
  });

const meet = (Math.asin(HANDLE_HALF_WIDTH / OUTER) * 180) / Math.PI;
const capCentre = LENS_CENTRE + CAP / Math.SQRT2;
const GLASS = toPath([
  // Along the handle's upper edge, round its end, back along its lower edge, round the ring.
  ...arc(capCentre, capCentre, HANDLE_HALF_WIDTH, -45, 135),
  ...arc(LENS_CENTRE, LENS_CENTRE, OUTER, 45 + meet, 405 - meet),
]);
// The opening, run anticlockwise so that it stays empty under the non-zero rule: the clockwise
// circle's vertices backwards, each with its tangents swapped.
const LENS = toPath(
  arc(LENS_CENTRE, LENS_CENTRE, INNER, 0, 360)
    .slice(0, 4)
    .map((vertex) => ({ ...vertex, i: vertex.o.map((d) => -d) }))
    .reverse()
    .map(({ v, i, o }) => ({ v, i: o, o: i })),
);

const magnifier: LottieAsset = {
  id: 'comp_magnifier',
  fr: 60,
  layers: [
    magnifierMotion(),
    nullLayer({ ...SPAN, ind: 2, parent: 1, name: 'Vector - Null' }, {}),
    shapeLayer({ ...SPAN, ind: 3, parent: 2, name: 'Vector' }, {}, [
      filled('#3374ED', GLASS, LENS),
    ]),
  ],
};

// The prompt "What do you want to find?" as glyph outlines, in the placeholder grey.
const PROMPT = SEARCH_PROMPT_OUTLINES.map((numbers) => outlinePath(numbers));
const PROMPT_GREY = '#90979B';

const promptFade = animated(
  [
    [0, [0], 'hold'],
    [67.38, [0]],
    [105.78, [100]],
  ],
  SLIDE,
);

const prompt: LottieAsset = {
  id: 'comp_prompt',
  fr: 60,
  layers: [
    nullLayer({ ...SPAN, ind: 1, name: 'Search - Null' }, {}),
    nullLayer(
      { ...SPAN, ind: 2, parent: 1, name: 'What do you want to find? - Null' },
      {
        position: animated(
          [
            [0, [-141, 4.5, 0], 'hold'],
            [58.98, [-141, 4.5, 0]],
            [105.36, [27, 4.5, 0]],
          ],
          SLIDE,
        ),
        opacity: promptFade,
      },
    ),
    shapeLayer(
      { ...SPAN, ind: 3, parent: 2, name: 'What do you want to find?' },
      { opacity: promptFade },
      [filled(PROMPT_GREY, ...PROMPT)],
    ),
  ],
};

const placed = (ind: number, refId: string, extra: Record<string, number> = {}): LottieLayer => ({
  ...precompLayer({ ...SPAN, ind, name: refId }, {}, refId, CANVAS),
  ...extra,
});

// The search pill's animation: 251 by 28, 60 frames a second, frames 0 to 119. Played once; it
// ends on the search prompt beside the glass.
export const searchAnimation: LottieDocument = {
  nm: 'Search',
  v: '5.9.6',
  fr: 60,
  ip: 0,
  op: 119,
  ...CANVAS,
  ddd: 0,
  markers: [],
  assets: [clip, magnifier, prompt],
  // The clip square is the matte of the magnifier below it, so it is never drawn itself.
  layers: [
    placed(1, 'comp_clip', { td: 1 }),
    placed(2, 'comp_magnifier', { tt: 1 }),
    placed(3, 'comp_prompt'),
  ],
};
