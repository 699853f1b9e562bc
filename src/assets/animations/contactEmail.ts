import { CONTACT_EMAIL_PICTURE } from './contactPictures';
import { pictureGroups, popInDocument, type LottieDocument } from './lottieKit';

// An open envelope holding a letter with an at sign, popping in.
export const contactEmail: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  pictureGroups(CONTACT_EMAIL_PICTURE),
);
