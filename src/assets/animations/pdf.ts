import { filled, popInDocument, rect, type LottieDocument } from './lottieKit';

// A PDF file's sheet with its red band, popping in. A simple stand-in drawing.
export const pdf: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  [
    filled('#000000', rect(192, 192, 300, 384, 30), rect(192, 192, 278, 362, 22, true)),
    filled('#DE1A4A', rect(192, 220, 355.2, 80, 40)),
    filled('#BAE8FA', rect(192, 192, 300, 384, 30)),
  ],
);
