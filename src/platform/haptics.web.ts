import type { HapticsApi } from './haptics';

export type { HapticsApi } from './haptics';

// A browser has no haptic engine, and the library's web build probes the pointer as it loads:
// the tick is taken and nothing is felt.
export const haptics: HapticsApi = {
  async lightTick() {
    return undefined;
  },
};
