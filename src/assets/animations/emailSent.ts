import {
  animated,
  ellipse,
  filled,
  group,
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
          filled(
            '#000000',
            rect(ENVELOPE.cx, ENVELOPE.cy, ENVELOPE.w, ENVELOPE.h, 24),
            rect(ENVELOPE.cx, ENVELOPE.cy, ENVELOPE.w - 24, ENVELOPE.h - 24, 14, true),
            rect(LETTER.cx, LETTER.cy, LETTER.w, LETTER.h, 20),
            rect(LETTER.cx, LETTER.cy, LETTER.w - 24, LETTER.h - 24, 10, true),
            rect(36, 372, 72, 14, 7),
          ),
          filled('#CCE659', ellipse(BADGE.cx, BADGE.cy, 140)),
          filled('#FAFCEB', rect(LETTER.cx, LETTER.cy, LETTER.w, LETTER.h, 20)),
          filled('#78B2FF', rect(ENVELOPE.cx, ENVELOPE.cy, ENVELOPE.w, ENVELOPE.h, 24)),
        ),
      ],
    ),
  ],
};
