import { environmentConfig } from '../app/config/environmentConfig';

// Whether this build is the app of that app-type code.
export function isApp(appType: string): boolean {
  return environmentConfig.APP_TYPE === appType;
}
