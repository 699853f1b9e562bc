/*
 * Builds one looping document from kit shapes: a bell that tilts from -8 to 8 degrees and back
 * over 60 frames. Anchor and position are the same point, so the rotation pivots there without
 * shifting the picture.
 */
import {
  animated,
  ellipse,
  filled,
  loopDocument,
  polygon,
  rect,
  still,
  type LottieDocument,
} from './lottieKit';

/**
 * Flat handles at both ends slow the bell to a stop at each turn, so frame 60 runs into frame 0
 * without a jerk.
 */
const SWING: [number, number, number, number] = [0.5, 0, 0.5, 1];

// The empty centre's bell, swinging gently from its top on a 200-unit canvas.
export const emptyNotificationsAnimation: LottieDocument = loopDocument(
  { v: '5.6.6', fr: 30, ip: 0, op: 60, w: 200, h: 200 },
  {
    anchor: still([100, 40, 0]),
    position: still([100, 40, 0]),
    rotation: animated(
      [
        [0, [-8]],
        [30, [8]],
        [60, [-8]],
      ],
      SWING,
    ),
  },
  [
    filled('#FFC83D', ellipse(100, 38, 16)),
    filled(
      '#FFC83D',
      polygon([
        [64, 132],
        [72, 78],
        [100, 52],
        [128, 78],
        [136, 132],
      ]),
    ),
    filled('#FFB000', rect(100, 134, 96, 16, 8)),
    filled('#3374ED', ellipse(100, 152, 22)),
  ],
);
