import { filled, popInDocument, popInScale, rect, type LottieDocument } from './lottieKit';

// A pager seen from the front, popping in. A simple stand-in drawing.
export const contactBleep: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  [
    filled('#000000', rect(192, 192, 384, 292.8, 40), rect(192, 192, 361, 270, 30, true)),
    filled('#A1EB12', rect(192, 150, 220, 80, 10)),
    filled('#787D85', rect(192, 160, 300, 160, 20)),
    filled('#30303B', rect(192, 192, 384, 292.8, 40)),
  ],
  popInScale(136, 132),
);
