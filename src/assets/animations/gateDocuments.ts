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

const HEADER = { v: '5.6.6', fr: 30, ip: 0, op: 60, w: 300, h: 300 };
const BOB: [number, number, number, number] = [0.5, 0, 0.5, 1];

// The force-update screen's rocket, hovering as its flame flickers.
export const rocketAnimation: LottieDocument = loopDocument(
  HEADER,
  {
    anchor: still([150, 150, 0]),
    position: animated(
      [
        [0, [150, 150, 0]],
        [30, [150, 138, 0]],
        [60, [150, 150, 0]],
      ],
      BOB,
    ),
  },
  [
    filled('#FFFFFF', ellipse(150, 120, 30)),
    filled('#1A3A77', ellipse(150, 120, 42)),
    filled(
      '#4782EF',
      polygon([
        [150, 40],
        [185, 110],
        [185, 210],
        [115, 210],
        [115, 110],
      ]),
    ),
    filled(
      '#FF4646',
      polygon([
        [115, 170],
        [85, 230],
        [115, 215],
      ]),
      polygon([
        [185, 170],
        [215, 230],
        [185, 215],
      ]),
    ),
    filled('#FCC404', rect(150, 232, 40, 44, 20)),
  ],
);

// The maintenance screen's spanner, turning back and forth.
export const maintenanceAnimation: LottieDocument = loopDocument(
  HEADER,
  {
    anchor: still([150, 150, 0]),
    position: still([150, 150, 0]),
    rotation: animated(
      [
        [0, [-15]],
        [30, [15]],
        [60, [-15]],
      ],
      BOB,
    ),
  },
  [
    filled('#F0F3F5', ellipse(150, 80, 34)),
    filled('#676C6F', ellipse(150, 80, 80), rect(150, 170, 34, 150, 17)),
  ],
);
