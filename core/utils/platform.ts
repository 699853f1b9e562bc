// Facts about the device and the running app that the core library may not read itself (it has no
// react-native). The app installs them at start-up with `configurePlatform`; tests install their own
// to run as iOS or Android, in the foreground or the background.

export type PlatformOS = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceLocale {
  // Such as "en-GB".
  languageTag: string;
  // Such as "GB"; null when the locale names no region.
  regionCode: string | null;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface PlatformFacts {
  os: PlatformOS;
  // Android API level, iOS version text.
  osVersion: number | string;
  getAppState(): AppStateStatus;
  getWindowSize(): WindowSize;
  getPixelRatio(): number;
  // Preferred locales, most preferred first.
  getLocales(): readonly DeviceLocale[];
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
  showAlert(title: string, message: string, buttons: readonly AlertButton[]): void;
  // A secure random version-4 UUID; without one the standard Web Crypto source is used.
  randomUUID?: () => string;
  // APP_NAME of the configuration record.
  appName: string;
  // Base address of the public web map search, without a trailing "/".
  webMapSearchUrl: string;
}

const notConfigured = (what: string) => () =>
  Promise.reject(new Error(`Platform facts not configured: ${what}`));

// Until the app installs its facts the core library sees an active app on a window of the
// design frame, with no locales and no way to open addresses.
const defaultFacts: PlatformFacts = {
  os: 'ios',
  osVersion: '',
  getAppState: () => 'active',
  getWindowSize: () => ({ width: 375, height: 667 }),
  getPixelRatio: () => 1,
  getLocales: () => [],
  openURL: notConfigured('openURL'),
  canOpenURL: notConfigured('canOpenURL'),
  showAlert: () => undefined,
  appName: '',
  webMapSearchUrl: 'https://www.google.com',
};

let facts: PlatformFacts = defaultFacts;

// APP_NAME in lower case with every white-space character replaced by "-": the URL scheme of the
// federated sign-in return and a crash-reporting tag. Set by `configurePlatform`.
export let appSlug = '';

export function toAppSlug(appName: string): string {
  return appName.toLowerCase().replace(/\s/g, '-');
}

// Replaces every fact; the ones not given fall back to the defaults above.
export function configurePlatform(next: Partial<PlatformFacts>): void {
  facts = { ...defaultFacts, ...next };
  appSlug = toAppSlug(facts.appName);
}

export function getPlatformFacts(): Readonly<PlatformFacts> {
  return facts;
}

export function isIOS(): boolean {
  return facts.os === 'ios';
}

export function isAndroid(): boolean {
  return facts.os === 'android';
}

export function getPlatformOS(): PlatformOS {
  return facts.os;
}

export function deviceVersion(): number | string {
  return facts.osVersion;
}

export function getAppState(): AppStateStatus {
  return facts.getAppState();
}

export function getWindowSize(): WindowSize {
  return facts.getWindowSize();
}

export function getPixelRatio(): number {
  return facts.getPixelRatio();
}

export function getDeviceLocales(): readonly DeviceLocale[] {
  return facts.getLocales();
}

export function openURL(url: string): Promise<unknown> {
  return facts.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return facts.canOpenURL(url);
}

export function showAlert(title: string, message: string, buttons: readonly AlertButton[]): void {
  facts.showAlert(title, message, buttons);
}

// Android does not fire timers while the app is not in the foreground.
export function timersWillNotWork(): boolean {
  return isAndroid() && getAppState() !== 'active';
}

export type RuntimePlatform = 'web' | 'mobile' | 'n/a';

interface RuntimeGlobals {
  document?: unknown;
  navigator?: { product?: unknown };
}

// Tells a web page from the phone by the runtime's own globals: it answers before
// `configurePlatform` has run (the error texts decide once, when their module loads).
export function getPlatform(): RuntimePlatform {
  try {
    const runtime = globalThis as RuntimeGlobals;
    if (typeof runtime.document !== 'undefined') return 'web';
    if (runtime.navigator?.product === 'ReactNative') return 'mobile';
    return 'n/a';
  } catch {
    return 'n/a';
  }
}
