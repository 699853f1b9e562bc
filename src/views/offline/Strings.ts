/*
 * Holds the wording of the download modal and the settings screen, with functions where a count or
 * size goes into the sentence. The functions only join text: plural endings, rounding and units
 * are decided by the caller, apart from the MB written here.
 */
import { makeEmoji } from 'core';

export const OfflineDownloadModalStrings = {
  upToDateTitle: `Nothing to see here ${makeEmoji('see-no-evil')}`,
  upToDateText: 'All your offline files are up to date',
  downloadingTitle: "We're on it",
  // The caller picks the suffix: 1 with an empty one reads "1 file left to download", 2 with "s"
  // reads "2 files left to download".
  downloadingText: (left: number, suffix: string) => `${left} file${suffix} left to download`,
  needApprovalTitle: 'We need your permission',
  // sizeInMB is text so that it can be "<1", and MB is added here; available must bring its own
  // unit, as in "32GB".
  needApprovalText: (files: number, suffix: string, sizeInMB: string, available: string) =>
    `You have ${files} new file${suffix} to download. This will take up ${sizeInMB}MB of space ` +
    `(you have ${available} available).`,
  download: 'Download',
  noEnoughSpace: 'No enough space',
  noInternetTitle: 'No internet connection',
  noInternetFromHeader: 'Content may not be up to date until your connection comes back online.',
  noInternetText: 'Offline mode will resume syncing once you have an active connection.',
  noWifiTitle: 'Not currently connected to Wi-Fi',
  noWifiText:
    'Offline mode is set to only download files on Wi-Fi. Once a Wi-Fi connection is detected, ' +
    'downloads will resume.',
} as const;

export const OfflineSettingsStrings = {
  title: 'Offline mode settings',
  description:
    'Offline mode will download documents to your device in the background, so that you can ' +
    'still view things when your internet connection is not great.',
  enableOfflineMode: 'Enable offline mode',
  downloadOnWifiOnly: 'Download on Wi-Fi only',
  askPermission: 'Ask permission to download large files',
  askPermissionNote: (megabytes: number) =>
    `We will ask permission to download if the total download size exceeds ${megabytes}MB`,
  comeBackLater: `You can always come back to this later from the settings menu on the home screen ${makeEmoji('smiling-face')}`,
} as const;
