/**
 * Texts that the home buttons display or give to screen readers.
 */
export const HomeActionMenuStrings = {
  new: 'New',
  settings: 'Settings',
  notifications: 'Notifications',
  offlineDownloads: 'Offline downloads',
  admin: 'Admin',
} as const;
