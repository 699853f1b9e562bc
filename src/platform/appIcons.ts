// The home-screen icon (iOS alternate icons) over expo-alternate-app-icons. The library reports
// the standard icon as no name and switches to it with none; here the standard icon is named, as
// the app names it, and the platform's own report of it is "default".

export const STANDARD_ICON_NAME = 'AppIcon';
export const DEFAULT_ICON_NAME = 'default';

export interface AppIconsApi {
  // The current icon's name; "default" for the standard icon.
  getCurrentIconName(): Promise<string>;
  // Switches to the named alternate icon, or to the standard one for "AppIcon".
  switchTo(name: string): Promise<void>;
}

// The two calls of the library used here.
export interface AlternateAppIconsSdk {
  getAppIconName(): string | null;
  setAlternateAppIcon(name: string | null): Promise<string | null>;
}

export function createAppIcons(loadSdk: () => AlternateAppIconsSdk): AppIconsApi {
  return {
    async getCurrentIconName() {
      return loadSdk().getAppIconName() ?? DEFAULT_ICON_NAME;
    },
    async switchTo(name) {
      await loadSdk().setAlternateAppIcon(name === STANDARD_ICON_NAME ? null : name);
    },
  };
}

// Loaded on first use: the library looks its native module up as it loads (and throws where there
// is none), and only iOS calls it.
const loadAlternateAppIcons = (): AlternateAppIconsSdk =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
  require('expo-alternate-app-icons');

export const appIcons: AppIconsApi = createAppIcons(loadAlternateAppIcons);
