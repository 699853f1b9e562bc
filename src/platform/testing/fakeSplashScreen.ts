import type { SplashScreenSdk } from '#/platform/splashScreen';

// The launch screen in memory: `shown` until hidden; `failing` makes that call reject.
export class FakeSplashScreen implements SplashScreenSdk {
  shown = true;
  held = false;
  failing: 'prevent' | 'hide' | null = null;
  failure: Error = new Error('No native splash screen registered for given view controller');

  reset(): void {
    this.shown = true;
    this.held = false;
    this.failing = null;
  }

  async preventAutoHideAsync() {
    if (this.failing === 'prevent') throw this.failure;
    this.held = true;
    return true;
  }

  async hideAsync() {
    if (this.failing === 'hide') throw this.failure;
    this.shown = false;
  }
}
