export const Strings = {
  readOnly: 'App maintenance in progress: some features may be unavailable',
  importantNotice: 'Important Notice',
  infoTitle: 'Information',
  updateTitle: 'Update available',
  updateDescription: {
    ios: 'Tap here to download from the App Store',
    android: 'Tap here to download from the Play Store',
  },
  closeLabel: 'Close',
} as const;
