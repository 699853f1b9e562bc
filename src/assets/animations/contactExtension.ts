import { filled, popInDocument, rect, type LottieDocument } from './lottieKit';

// A red desk telephone, popping in. A simple stand-in drawing.
export const contactExtension: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  [
    filled('#000000', rect(192, 250, 384, 268, 40), rect(192, 250, 358, 242, 30, true)),
    filled('#03A8F5', rect(192, 200, 180, 60, 8)),
    filled('#F54236', rect(192, 250, 384, 268, 40)),
    filled('#F54236', rect(192, 60, 384, 100, 50)),
  ],
);
