import {
  animated,
  ellipse,
  filled,
  group,
  hole,
  outline,
  polygon,
  rect,
  shapeLayer,
  still,
  type Easing,
  type LottieDocument,
} from './lottieKit';

const EASE: Easing = [0.33, 0, 0.67, 1];

// Layer units: the drawing spans x 0 to 512 and y 40 to 472.
const ENVELOPE = { cx: 296, cy: 340, w: 432, h: 264 };
const LETTER = { cx: 296, cy: 195, w: 300, h: 310 };
const BADGE = { cx: 296, cy: 190 };

// The envelope's heavy outline (x 80 to 512, y 208 to 472, 12 thick) with its flap lines meeting
// at the centre (296, 340); the letter's outline (x 146 to 446 from y 40) standing in its opening,
// its top edge broken where the dot sits; the upper speed line joined to the envelope's left side.
// One outline whose inside edges run round the letter through the gap, and five holes: two
// slivers beside the letter, the flap's left, right and bottom panes.
const SLOPE = 114 / 204;
const OUTLINE = [
  [166, 40],
  [284, 40],
  [284, 52],
  [158, 52],
  [158, 220 + SLOPE * 66],
  [296, 334],
  [434, 220 + SLOPE * 66],
  [434, 52],
  [308, 52],
  [308, 40],
  [426, 40],
  [446, 60],
  [446, 208],
  [488, 208],
  [512, 232],
  [512, 448],
  [488, 472],
  [104, 472],
  [80, 448],
  [80, 380],
  [26, 380],
  [20, 374],
  [26, 368],
  [80, 368],
  [80, 232],
  [104, 208],
  [146, 208],
  [146, 60],
];
const HOLES = [
  [
    [92, 220],
    [146, 220],
    [146, 220 + SLOPE * 54],
  ],
  [
    [446, 220],
    [500, 220],
    [446, 220 + SLOPE * 54],
  ],
  [
    [92, 232],
    [285.3, 340],
    [92, 448],
  ],
  [
    [500, 232],
    [500, 448],
    [306.7, 340],
  ],
  [
    [110, 460],
    [296, 356],
    [482, 460],
  ],
];
// The part of the letter that shows above the envelope's front flap.
const LETTER_FACE = [
  [146, 40],
  [446, 40],
  [446, 220 + SLOPE * 54],
  [296, 334],
  [146, 220 + SLOPE * 54],
];

// An open envelope holding a letter with a ticked badge, gliding in from the left with two speed
// lines, fading in and growing to 106 %. Played once; it ends on the held picture.
export const emailSent: LottieDocument = {
  v: '5.6.6',
  fr: 60,
  ip: 0,
  op: 149,
  w: 683,
  h: 683,
  assets: [],
  layers: [
    shapeLayer(
      { ip: 0, op: 720 },
      {
        anchor: still([341.5, 341.5, 0]),
        position: animated(
          [
            [0, [-187, 447, 0]],
            [29, [427, 447, 0]],
          ],
          EASE,
        ),
        opacity: animated(
          [
            [0, [0], 'hold'],
            [12, [0]],
            [29, [100]],
          ],
          EASE,
        ),
        scale: animated(
          [
            [0, [80, 80, 100], 'hold'],
            [29, [80, 80, 100]],
            [51, [106, 106, 100]],
          ],
          EASE,
        ),
      },
      [
        group(
          '',
          filled(
            '#000000',
            polygon([
              [262, 190],
              [278, 174],
              [290, 188],
              [322, 152],
              [338, 168],
              [290, 220],
            ]),
          ),
          filled(
            '#000000',
            ellipse(BADGE.cx, BADGE.cy, 164),
            ellipse(BADGE.cx, BADGE.cy, 140, 140, true),
          ),
          filled('#000000', ellipse(LETTER.cx, LETTER.cy - LETTER.h / 2 + 6, 12)),
          filled('#000000', rect(50, 420, 100, 14, 7)),
          filled('#000000', outline(OUTLINE), ...HOLES.map((points) => hole(points))),
          filled('#CCE659', ellipse(BADGE.cx, BADGE.cy, 140)),
          filled('#FAFCEB', outline(LETTER_FACE)),
          filled('#78B2FF', rect(ENVELOPE.cx, ENVELOPE.cy, ENVELOPE.w, ENVELOPE.h, 24)),
        ),
      ],
    ),
  ],
};
