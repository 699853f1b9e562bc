import { Platform, Share } from 'react-native';

// The system share sheet. Android's sheet carries only a message, so the address goes there;
// iOS takes the address as such. React Native Web uses the browser's own share where it has one.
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

export const shareSheet: ShareSheet = {
  async open({ title, url, subject }) {
    const content = Platform.OS === 'ios' ? { title, url } : { title, message: url };
    const { action } = await Share.share(content, { subject, dialogTitle: title });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
