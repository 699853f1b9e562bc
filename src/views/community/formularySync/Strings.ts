/*
 * Holds the wording shown when a formulary download is refused for lack of space or an outdated
 * app.
 */
import { isAndroid } from 'core';

// The banner and dialog of a refused formulary download.
export const Strings = {
  bannerTitle: 'BNF download cancelled',
  noSpaceBannerDesc: 'Insufficient storage space. Tap here for more info.',
  apiIncompatDesc: 'App update required. Tap here for more info.',
  noSpaceTitle: 'Insufficient space for BNF content',
  noSpaceDesc:
    'Unable to download BNF content as your device is running low on storage space. Once enough storage space is available, BNF updates will resume.',
  updateAppTitle: 'App update required',
  updateAppDesc:
    'Unable to download BNF content as your app version is incompatible with the latest BNF update. Please download the latest app version.',
  // A getter, so the platform is asked each time the text is read, not when the module loads. Any
  // platform but Android gets the App Store wording.
  get updateAppButton(): string {
    return isAndroid() ? 'Open Play Store' : 'Open App Store';
  },
} as const;
