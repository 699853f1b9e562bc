// Offline downloads and their settings.
export { OfflineSettings } from './OfflineSettings';
export * from './offlineRoutes';
