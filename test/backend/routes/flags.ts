import type { BackendData } from '../data';
import type { Router } from '../router';

// Flag key → value, as the feature-flag service would serve them.
export type FlagMap = Record<string, unknown>;

// Where the app's local flag mode reads its flags, in place of the feature-flag service.
export const FLAG_MAP_PATH = '/flags/v1/map';

const flagMaps = new WeakMap<BackendData, FlagMap>();

// Tests (and the browser road) choose the flags the app is served; none until they do.
export function setFlagMap(data: BackendData, flags: FlagMap): void {
  flagMaps.set(data, { ...flags });
}

export function registerFlagsRoutes(router: Router): void {
  // Public, as the service is to the app's mobile key: flags are read before anyone signs in,
  // and the map is the same for every user.
  router.add('GET', FLAG_MAP_PATH, (ctx) => ({ body: { ...flagMaps.get(ctx.data) } }), {
    isPublic: true,
  });
}
