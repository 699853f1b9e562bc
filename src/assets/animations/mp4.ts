import { filled, popInDocument, rect, type LottieDocument } from './lottieKit';

// A video file's sheet with its MP4 band, popping in. A simple stand-in drawing.
export const mp4: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  [
    filled('#000000', rect(192, 192, 295.7, 384, 30), rect(192, 192, 273, 362, 22, true)),
    filled('#DE1A4A', rect(172, 270, 320, 70, 6)),
    filled('#598294', rect(192, 120, 100, 60, 12)),
    filled('#BAE8FA', rect(192, 192, 295.7, 384, 30)),
  ],
);
