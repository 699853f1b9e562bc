import { CONTACT_TELEPHONE_PICTURE } from './contactPictures';
import { pictureGroups, popInDocument, type LottieDocument } from './lottieKit';

// An upright mobile phone taking a call, popping in.
export const contactTelephone: LottieDocument = popInDocument(
  { v: '5.6.6', fr: 60, ip: 0, op: 80, w: 512, h: 512 },
  pictureGroups(CONTACT_TELEPHONE_PICTURE),
);
