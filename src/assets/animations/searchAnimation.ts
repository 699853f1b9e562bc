import {
  animated,
  ellipse,
  filled,
  nullLayer,
  polygon,
  precompLayer,
  rect,
  shapeLayer,
  still,
  type Easing,
  type LottieAsset,
  type LottieDocument,
  type LottieLayer,
} from './lottieKit';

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

const magnifier: LottieAsset = {
  id: 'comp_magnifier',
  fr: 60,
  layers: [
    magnifierMotion(),
    nullLayer({ ...SPAN, ind: 2, parent: 1, name: 'Vector - Null' }, {}),
    shapeLayer({ ...SPAN, ind: 3, parent: 2, name: 'Vector' }, {}, [
      filled(
        '#3374ED',
        ellipse(8.35, 8.35, 16.7),
        ellipse(8.35, 8.35, 13.3, 13.3, true),
        polygon([
          [12.6, 14.4],
          [14.4, 12.6],
          [20, 18.2],
          [18.2, 20],
        ]),
      ),
    ]),
  ],
};

// The prompt "What do you want to find?", drawn as one rounded bar per word.
const WORDS: readonly [number, number][] = [
  [0.77, 31],
  [35, 14],
  [53, 22],
  [79, 30],
  [113, 33],
];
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
      [filled('#90979B', ...WORDS.map(([x, w]) => rect(x + w / 2, 10.6, w, 7, 3.5)))],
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
