import type { UpdatesSdk } from '#/platform/updates';

// The update service in memory: `available` is what the next check finds; `failing` makes the
// next check or fetch reject with `failure`. `reloads` counts restarts into a new bundle.
export class FakeUpdatesSdk implements UpdatesSdk {
  isEnabled = true;
  available = false;
  failing: 'check' | 'fetch' | 'reload' | null = null;
  failure: Error = new Error('Network request failed');
  checks = 0;
  fetches = 0;
  reloads = 0;

  async checkForUpdateAsync() {
    this.checks += 1;
    if (this.failing === 'check') throw this.failure;
    return { isAvailable: this.available };
  }

  async fetchUpdateAsync() {
    this.fetches += 1;
    if (this.failing === 'fetch') throw this.failure;
    return { isNew: this.available };
  }

  async reloadAsync() {
    if (this.failing === 'reload') throw this.failure;
    this.reloads += 1;
  }
}
