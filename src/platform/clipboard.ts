import * as Clipboard from 'expo-clipboard';

// The system clipboard: the app only ever puts text on it.
export interface ClipboardApi {
  // Resolves once the platform holds the text; rejects when it refuses it.
  setText(text: string): Promise<void>;
}

export const clipboard: ClipboardApi = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};
