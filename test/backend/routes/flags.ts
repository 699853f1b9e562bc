import type { BackendData } from '../data';
import { FIXTURE_DEFAULT_FLAGS } from '../fixtures';
import type { Router } from '../router';

// Flag key → value, as the feature-flag service would serve them.
export type FlagMap = Record<string, unknown>;

// Where the app's local flag mode reads its flags, in place of the feature-flag service.
export const FLAG_MAP_PATH = '/flags/v1/map';

const flagMaps = new WeakMap<BackendData, FlagMap>();

// Tests choose the flags the app is served; until they do, the default set's, which the web
// preview and the browser roads read.
export function setFlagMap(data: BackendData, flags: FlagMap): void {
  flagMaps.set(data, { ...flags });
}

// The flags the app is served now; the stand-in's own rules read them too.
export const servedFlagMap = (data: BackendData): FlagMap =>
  flagMaps.get(data) ?? FIXTURE_DEFAULT_FLAGS;

export function registerFlagsRoutes(router: Router): void {
  // Public, as the service is to the app's mobile key: flags are read before anyone signs in,
  // and the map is the same for every user.
  router.add('GET', FLAG_MAP_PATH, (ctx) => ({ body: { ...servedFlagMap(ctx.data) } }), {
    isPublic: true,
  });
}
