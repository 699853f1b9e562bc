import { environmentConfig, type Environment } from '#/config/environmentConfig';

// Only https pages load in the app's web views; anything else goes to the system browser.
export const HTTPS_ONLY: readonly string[] = ['https://*'];

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?(?=\/|$)/;

// Local builds also show the stand-in's own pages, which it serves over http on this machine
// (the origin of the backend the build points at, when that is on loopback).
export function allowedOriginsFor({
  ENVIRONMENT,
  API_BASE_URL,
}: {
  ENVIRONMENT: Environment;
  API_BASE_URL: string;
}): readonly string[] {
  const isLocalBuild = ENVIRONMENT === 'dev' || ENVIRONMENT === 'development';
  const standIn = LOOPBACK_ORIGIN.exec(API_BASE_URL)?.[0];
  return isLocalBuild && standIn ? [...HTTPS_ONLY, standIn] : HTTPS_ONLY;
}

export const ALLOWED_ORIGINS = allowedOriginsFor(environmentConfig);
