import { filled, popInDocument, rect, type LottieDocument } from './lottieKit';

// An open envelope holding a letter, popping in. A simple stand-in drawing.
export const contactEmail: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  [
    filled('#000000', rect(192, 230, 341, 300, 24), rect(192, 230, 318, 278, 16, true)),
    filled('#FFD403', rect(192, 300, 341, 160, 24)),
    filled('#F7FAFA', rect(192, 150, 240, 280, 12)),
    filled('#8FBAFF', rect(192, 230, 341, 300, 24)),
  ],
);
