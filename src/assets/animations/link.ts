import { ellipse, filled, popInDocument, rect, type LottieDocument } from './lottieKit';

// A globe crossed by an address bar, popping in. A simple stand-in drawing.
export const link: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  [
    filled('#000000', rect(192, 240, 384, 70, 35), rect(192, 240, 362, 50, 25, true)),
    filled('#EBEFF1', rect(192, 240, 384, 70, 35)),
    filled('#000000', ellipse(192, 175, 347), ellipse(192, 175, 325, 325, true)),
    filled('#BAE8FA', ellipse(192, 175, 347)),
  ],
);
