import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

// The installed binary's version and build number, as the platform reports them (null where it
// reports none, as in a browser).
export function nativeAppVersion(): string | null {
  return nativeApplicationVersion ?? null;
}

export function nativeBuildNumber(): string | null {
  return nativeBuildVersion ?? null;
}
