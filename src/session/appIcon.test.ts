/*
 * Drives the icon switch over a fake of the platform's icons and checks when it switches, when it
 * leaves the icon alone, and that failures and hangs end in a report, not a rejection. The tests
 * share three variables that beforeEach resets; iconSwitch builds a switch from them, and the
 * checks read the fake's list of switches and the reported errors.
 */
import { TIMEOUT_EXCEEDED } from 'core';
import { FakeAppIcons } from '#/platform/testing/fakeAppIcons';
import { APP_ICON_TIME_LIMIT_MS, createAppIconSwitch } from './appIcon';

let icons: FakeAppIcons;
let reported: unknown[];
let onIOS: boolean;

const iconSwitch = () =>
  createAppIconSwitch({
    icons,
    isIOS: () => onIOS,
    captureError: (error) => reported.push(error),
  });

beforeEach(() => {
  icons = new FakeAppIcons();
  reported = [];
  onIOS = true;
});

describe('changeIOSAppIcon', () => {
  // "default" and "AppIcon" both count as the standard icon when reported as current, so asking
  // for "AppIcon" switches only from "vrk".
  it.each([
    ['a supported white-label icon', 'default', 'vrk', ['vrk']],
    ['a name outside the supported icons', 'default', 'hospital-logo', []],
    ['the icon already current', 'vrk', 'vrk', []],
    ['the standard icon while it is current', 'AppIcon', 'AppIcon', []],
    ['the standard icon while the platform reports "default"', 'default', 'AppIcon', []],
    ['the standard icon from a white-label one', 'vrk', 'AppIcon', ['AppIcon']],
  ])('with %s (current %j, asked %j) switches %j', async (_, current, name, switches) => {
    icons.current = current;
    await iconSwitch().changeIOSAppIcon(name);
    expect(icons.switches).toEqual(switches);
    expect(reported).toEqual([]);
  });
});

describe('resetIOSAppIcon', () => {
  it.each([
    ['vrk', ['AppIcon']],
    ['AppIcon', []],
    ['default', []],
  ])('from %j switches %j', async (current, switches) => {
    icons.current = current;
    await iconSwitch().resetIOSAppIcon();
    expect(icons.switches).toEqual(switches);
  });
});

describe('both icon calls', () => {
  it('do nothing on Android and leave the platform untouched', async () => {
    onIOS = false;
    // From "vrk" both calls would have a switch to make, and a failing one would be reported; two
    // empty lists show that the platform check returns first.
    icons.fails = true;
    const { changeIOSAppIcon, resetIOSAppIcon } = iconSwitch();
    icons.current = 'vrk';
    await changeIOSAppIcon('AppIcon');
    await resetIOSAppIcon();
    expect(icons.switches).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('report a failure without rejecting, and the icon stays', async () => {
    icons.current = 'vrk';
    icons.fails = true;
    await expect(iconSwitch().resetIOSAppIcon()).resolves.toBeUndefined();
    expect(icons.current).toBe('vrk');
    expect(reported).toEqual([expect.objectContaining({ message: 'Icon switch failed' })]);
  });

  describe('with a platform call that hangs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['changeIOSAppIcon', (s: ReturnType<typeof iconSwitch>) => s.changeIOSAppIcon('vrk')],
      ['resetIOSAppIcon', (s: ReturnType<typeof iconSwitch>) => s.resetIOSAppIcon()],
    ])('%s goes on after the time limit, handing the time-out to the report', async (_, call) => {
      // In the first row the asked icon is already current, so a read that answered would end the
      // call quietly; the time-out therefore comes from reading the current icon.
      icons.current = 'vrk';
      icons.hangs = true;
      let settled = false;
      const running = call(iconSwitch()).then(() => {
        settled = true;
      });
      // At 2,999 ms the call is still waiting; the next millisecond reaches the limit of 3,000.
      await jest.advanceTimersByTimeAsync(APP_ICON_TIME_LIMIT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await running;
      // The report's ignore list drops this error, so nothing reaches crash reporting.
      expect(reported).toEqual([expect.objectContaining({ message: TIMEOUT_EXCEEDED })]);
      expect(icons.current).toBe('vrk');
    });
  });
});
