import { captureError, isIOS, resolvePromiseWithTimeout } from 'core';
import {
  appIcons,
  DEFAULT_ICON_NAME,
  STANDARD_ICON_NAME,
  type AppIconsApi,
} from '#/platform/appIcons';

// The icons the iOS bundle holds: a white-label one and the standard one. A Space's logo name
// switches the icon only when it is one of these.
export const supportedAppIcons = ['vrk', STANDARD_ICON_NAME] as const;
export type SupportedAppIcon = (typeof supportedAppIcons)[number];

export const APP_ICON_TIME_LIMIT_MS = 3000;

export interface AppIconSwitchDeps {
  icons: AppIconsApi;
  isIOS: () => boolean;
  // Drops the time-out through its ignore list.
  captureError: (error: unknown, extra?: Record<string, unknown>) => void;
}

const isSupportedAppIcon = (name: string): name is SupportedAppIcon =>
  (supportedAppIcons as readonly string[]).includes(name);

// The platform may report the standard icon as "default".
const isStandard = (name: string, current: string) =>
  name === STANDARD_ICON_NAME && (current === STANDARD_ICON_NAME || current === DEFAULT_ICON_NAME);

export function createAppIconSwitch({
  icons,
  isIOS: onIOS,
  captureError: report,
}: AppIconSwitchDeps) {
  // A platform call that hangs is abandoned after the limit; the icon then stays as it was.
  const limited = <T>(call: () => Promise<T>) =>
    resolvePromiseWithTimeout(call, APP_ICON_TIME_LIMIT_MS);

  // Never rejects: a failure is reported and the icon stays as it was.
  async function changeIOSAppIcon(name: string): Promise<void> {
    if (!onIOS()) return;
    try {
      const current = await limited(() => icons.getCurrentIconName());
      if (!isSupportedAppIcon(name) || name === current || isStandard(name, current)) return;
      await limited(() => icons.switchTo(name));
    } catch (error) {
      report(error, { step: 'change-app-icon' });
    }
  }

  async function resetIOSAppIcon(): Promise<void> {
    if (!onIOS()) return;
    try {
      const current = await limited(() => icons.getCurrentIconName());
      if (isStandard(STANDARD_ICON_NAME, current)) return;
      await limited(() => icons.switchTo(STANDARD_ICON_NAME));
    } catch (error) {
      report(error, { step: 'reset-app-icon' });
    }
  }

  return { changeIOSAppIcon, resetIOSAppIcon };
}

export const { changeIOSAppIcon, resetIOSAppIcon } = createAppIconSwitch({
  icons: appIcons,
  isIOS,
  captureError,
});
