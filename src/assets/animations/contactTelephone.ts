import { ellipse, filled, popInDocument, rect, type LottieDocument } from './lottieKit';

// An upright mobile phone taking a call, popping in. A simple stand-in drawing.
export const contactTelephone: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  [
    filled('#000000', rect(192, 192, 242.24, 384, 36), rect(192, 192, 220, 362, 26, true)),
    filled('#94D4A3', ellipse(192, 200, 90)),
    filled('#F5FCFF', rect(192, 192, 242.24, 384, 36)),
  ],
);
