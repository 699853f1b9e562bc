import { makeEmoji } from 'core';

const pensive = makeEmoji('pensive');

// The error texts every document viewer shows.
export const documentViewErrors = {
  offlineModeNoInternet: `Sorry, cannot load this file from offline storage and there is no internet connection at the moment ${pensive}`,
  genericCouldBeFirewall: `Sorry, something went wrong fetching the file ${pensive}. If you are on hospital Wi-fi, this could be an issue with your hospital's firewall.`,
  fileCannotBeOpened:
    'Sorry, this file cannot be opened. If this issue persists, please contact support.',
  genericNoInternet: `Sorry, an internet connection is required to view ${pensive}`,
  publicFileOpeningError:
    'This file could not be opened here. We opened it in your browser instead.',
} as const;

export type DocumentViewError = (typeof documentViewErrors)[keyof typeof documentViewErrors];
