import {
  animated,
  ellipse,
  filled,
  loopDocument,
  polygon,
  rect,
  still,
  type DocumentHeader,
  type LottieDocument,
  type LottieShape,
} from './lottieKit';

// The app's own simple pictures, on a 200-unit canvas.
const HEADER: DocumentHeader = { v: '5.6.6', fr: 30, ip: 0, op: 60, w: 200, h: 200 };
const CENTRE = still([100, 100, 0]);

const pulse = (shapes: LottieShape[]): LottieDocument =>
  loopDocument(
    HEADER,
    {
      anchor: CENTRE,
      position: CENTRE,
      scale: animated(
        [
          [0, [100, 100, 100]],
          [30, [108, 108, 100]],
          [60, [100, 100, 100]],
        ],
        [0.5, 0, 0.5, 1],
      ),
    },
    shapes,
  );

const bob = (shapes: LottieShape[]): LottieDocument =>
  loopDocument(
    HEADER,
    {
      anchor: CENTRE,
      position: animated(
        [
          [0, [100, 100, 0]],
          [30, [100, 90, 0]],
          [60, [100, 100, 0]],
        ],
        [0.5, 0, 0.5, 1],
      ),
    },
    shapes,
  );

const tick = polygon([
  [62, 102],
  [76, 88],
  [92, 104],
  [128, 68],
  [142, 82],
  [92, 132],
]);

const person = (color: string): LottieShape[] => [
  filled(color, ellipse(100, 72, 48)),
  filled(color, rect(100, 140, 100, 56, 28)),
];

export const burger = pulse([
  filled(
    '#1A1A1A',
    rect(100, 66, 110, 16, 8),
    rect(100, 100, 110, 16, 8),
    rect(100, 134, 110, 16, 8),
  ),
]);

// Loops on the apology page.
export const error = pulse([
  filled('#FFFFFF', rect(100, 72, 16, 56, 8), ellipse(100, 128, 16)),
  filled('#FF4646', ellipse(100, 100, 140)),
]);

// Loops above the text of an empty list.
export const noFilesFound = bob([
  filled('#FFFFFF', rect(100, 112, 130, 80, 12)),
  filled('#B9C2C7', rect(100, 104, 150, 100, 14)),
  filled('#90979B', rect(62, 56, 60, 24, 10)),
]);

export const requestSent = bob([
  filled(
    '#3374ED',
    polygon([
      [40, 104],
      [160, 50],
      [120, 160],
      [96, 118],
    ]),
  ),
]);

// Played once as a confirmation: grows in and holds on the ticked disc.
export const success: LottieDocument = loopDocument(
  { ...HEADER, op: 45 },
  {
    anchor: CENTRE,
    position: CENTRE,
    scale: animated(
      [
        [0, [0, 0, 100]],
        [20, [110, 110, 100]],
        [30, [100, 100, 100]],
      ],
      [0.33, 0, 0.67, 1],
    ),
  },
  [filled('#FFFFFF', tick), filled('#29A745', ellipse(100, 100, 150))],
);

export const userAdded = pulse([
  filled('#FFFFFF', rect(150, 150, 30, 8, 4), rect(150, 150, 8, 30, 4)),
  filled('#29A745', ellipse(150, 150, 46)),
  ...person('#3374ED'),
]);

export const userProfile = pulse(person('#3374ED'));

export const downloading = bob([
  filled('#3374ED', rect(100, 80, 20, 70, 10)),
  filled(
    '#3374ED',
    polygon([
      [62, 110],
      [138, 110],
      [100, 150],
    ]),
  ),
  filled('#B9C2C7', rect(100, 168, 120, 12, 6)),
]);
