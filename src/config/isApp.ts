import { environmentConfig } from './environmentConfig';

// Whether this build is the given app type (APP_TYPE of the configuration).
export function isApp(appType: string): boolean {
  return environmentConfig.APP_TYPE === appType;
}
