import type { HapticsApi } from '#/platform/haptics';

// The haptic engine in memory: counts the ticks it was handed. `fails` makes the next tick
// reject, as a platform whose fallback vibration failed too.
export class FakeHaptics implements HapticsApi {
  ticks = 0;
  fails = false;

  async lightTick(): Promise<void> {
    if (this.fails) {
      this.fails = false;
      throw new Error('No haptics');
    }
    this.ticks += 1;
  }
}
