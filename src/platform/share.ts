import { Platform, Share } from 'react-native';
import type * as SharingSdk from 'expo-sharing';

import { fileTypeOf, isLocalFile } from './fileTypes';

export {
  FILE_TYPES,
  UNKNOWN_FILE_TYPE,
  fileNameOf,
  fileTypeOf,
  isLocalFile,
  type FileType,
} from './fileTypes';

// The system share sheet. A web address goes through React Native's sheet: Android's carries
// only a message, so the address goes there; iOS takes the address as such. React Native's sheet
// cannot send a file on Android, so a local file (a "file:" address) goes through the sharing
// module with its type, which carries no subject line.
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheetContent {
  title: string;
  url: string;
  subject: string;
}

export interface ShareSheet {
  // Resolves "dismissed" when the user closes the sheet without sharing; rejects when it cannot
  // open.
  open(content: ShareSheetContent): Promise<ShareOutcome>;
}

// Loaded on first use, so that nothing reads the native module before a file is shared.
let sharing: typeof SharingSdk | undefined;
function loadSharing(): typeof SharingSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use (above)
  sharing ??= require('expo-sharing') as typeof SharingSdk;
  return sharing;
}

export const shareSheet: ShareSheet = {
  async open({ title, url, subject }) {
    if (isLocalFile(url)) {
      // The module does not tell a share from a closed sheet.
      await loadSharing().shareAsync(url, { ...fileTypeOf(url), dialogTitle: title });
      return 'shared';
    }
    const content = Platform.OS === 'ios' ? { title, url } : { title, message: url };
    const { action } = await Share.share(content, { subject, dialogTitle: title });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
