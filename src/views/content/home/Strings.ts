export const Strings = {
  noSections: 'Sorry, no main sections found',
  shareSpace: 'Share Space',
  shareApp: 'Share App',
  shareAppTitle: 'Link to share Talvo Zuzudid App',
  communityFallbackName: 'My Community',
} as const;

// The app-download page on the web-app domain (TALVO_APP_DOMAIN).
export const SHARE_DOWNLOAD_APP_PATH = '/share-download-app';
