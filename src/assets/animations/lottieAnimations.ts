import { awaitApproval } from './awaitApproval';
import { contactBleep } from './contactBleep';
import { contactEmail } from './contactEmail';
import { contactExtension } from './contactExtension';
import { contactTelephone } from './contactTelephone';
import {
  burger,
  downloading,
  error,
  noFilesFound,
  requestSent,
  success,
  userAdded,
  userProfile,
} from './drawnDocuments';
import { emailSent } from './emailSent';
import { link } from './link';
import { loading } from './loading';
import { loginAgain } from './loginAgain';
import type { LottieDocument } from './lottieKit';
import { mp4 } from './mp4';
import { pdf } from './pdf';
import { upload } from './upload';

// The named animations that screens play. Built once; the documents are shared constants that
// nothing copies or changes.
export const lottieAnimations = {
  awaitApproval,
  burger,
  contactBleep,
  contactEmail,
  contactExtension,
  contactTelephone,
  emailSent,
  error,
  link,
  loginAgain,
  mp4,
  noFilesFound,
  pdf,
  requestSent,
  success,
  upload,
  userAdded,
  userProfile,
  loading,
  downloading,
} as const satisfies Record<string, LottieDocument>;

export type AnimationName = keyof typeof lottieAnimations;

// Case-sensitive, and only the table's own keys (never inherited members).
export function isAnimationName(name: unknown): name is AnimationName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(lottieAnimations, name);
}

export function getAnimation(name: unknown): LottieDocument | undefined {
  return isAnimationName(name) ? lottieAnimations[name] : undefined;
}
