import { CONTACT_EXTENSION_PICTURE } from './contactPictures';
import { pictureGroups, popInDocument, type LottieDocument } from './lottieKit';

// A red desk telephone ringing, its handset lifted, popping in.
export const contactExtension: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  pictureGroups(CONTACT_EXTENSION_PICTURE),
);
