import { uuidv4 } from './ids';
import {
  appSlug,
  configurePlatform,
  getAppState,
  isAndroid,
  isIOS,
  timersWillNotWork,
  toAppSlug,
  type AppStateStatus,
  type PlatformOS,
} from './platform';

afterEach(() => configurePlatform({}));

describe('platform facts', () => {
  it.each<[PlatformOS, AppStateStatus, boolean, boolean, boolean]>([
    ['ios', 'active', true, false, false],
    ['ios', 'background', true, false, false],
    ['android', 'active', false, true, false],
    ['android', 'background', false, true, true],
    ['android', 'inactive', false, true, true],
    ['android', 'unknown', false, true, true],
  ])(
    '%s while %s: isIOS %p, isAndroid %p, timersWillNotWork %p',
    (os, state, ios, android, noTimers) => {
      configurePlatform({ os, getAppState: () => state });
      expect(isIOS()).toBe(ios);
      expect(isAndroid()).toBe(android);
      expect(getAppState()).toBe(state);
      expect(timersWillNotWork()).toBe(noTimers);
    },
  );

  it('reads the app state at each call', () => {
    let state: AppStateStatus = 'active';
    configurePlatform({ os: 'android', getAppState: () => state });
    expect(timersWillNotWork()).toBe(false);
    state = 'background';
    expect(timersWillNotWork()).toBe(true);
  });

  it('makes the app slug from the app name', () => {
    configurePlatform({ appName: 'Talvo Zuzudid\tBeta' });
    expect(appSlug).toBe('talvo-zuzudid-beta');
    expect(toAppSlug('My  App')).toBe('my--app');
  });
});

describe('uuidv4', () => {
  const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('gives distinct version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => uuidv4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(version4);
  });

  it('uses the device’s source when the app gives one', () => {
    configurePlatform({ randomUUID: () => '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed' });
    expect(uuidv4()).toBe('1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed');
  });

  it('does not pass on a device answer that is no version-4 UUID', () => {
    configurePlatform({ randomUUID: () => undefined as unknown as string });
    expect(uuidv4()).toMatch(version4);
  });
});
