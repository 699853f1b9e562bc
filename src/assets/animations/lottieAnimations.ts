import { awaitApproval } from './generated/awaitApproval';
import { contactBleep } from './generated/contactBleep';
import { contactEmail } from './generated/contactEmail';
import { contactExtension } from './generated/contactExtension';
import { contactTelephone } from './generated/contactTelephone';
import {
  burger,
  downloading,
  error,
  noFilesFound,
  requestSent,
  success,
  userAdded,
  userProfile,
} from './generated/drawnDocuments';
import { emailSent } from './generated/emailSent';
import { link } from './generated/link';
import { loading } from './generated/loading';
import { loginAgain } from './generated/loginAgain';
import type { LottieDocument } from './lottieKit';
import { mp4 } from './generated/mp4';
import { pdf } from './generated/pdf';
import { upload } from './generated/upload';

// The named animations that screens play: the generated literals of their builders' documents
// (scripts/animations/generate.ts), shared constants that nothing copies or changes.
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
