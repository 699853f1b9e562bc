import { CONTACT_BLEEP_PICTURE } from './contactPictures';
import { pictureGroups, popInDocument, popInScale, type LottieDocument } from './lottieKit';

// A pager seen from the front, popping in with a slightly larger overshoot than its family.
export const contactBleep: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  pictureGroups(CONTACT_BLEEP_PICTURE),
  popInScale(136, 132),
);
