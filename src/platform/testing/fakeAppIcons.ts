import { DEFAULT_ICON_NAME, STANDARD_ICON_NAME, type AppIconsApi } from '#/platform/appIcons';

// The iOS icon switch in memory: the icons the bundle holds and the current one. `hangs` makes
// every call wait for ever, as a platform call that never answers; `fails` makes them reject.
export class FakeAppIcons implements AppIconsApi {
  current: string = DEFAULT_ICON_NAME;
  readonly bundled = new Set([STANDARD_ICON_NAME, 'vrk']);
  readonly switches: string[] = [];
  hangs = false;
  fails = false;

  async getCurrentIconName(): Promise<string> {
    await this.answer();
    return this.current;
  }

  async switchTo(name: string): Promise<void> {
    await this.answer();
    if (!this.bundled.has(name)) throw new Error(`No icon named ${name}`);
    this.switches.push(name);
    this.current = name === STANDARD_ICON_NAME ? DEFAULT_ICON_NAME : name;
  }

  private answer(): Promise<void> {
    if (this.hangs) return new Promise(() => undefined);
    if (this.fails) return Promise.reject(new Error('Icon switch failed'));
    return Promise.resolve();
  }
}
