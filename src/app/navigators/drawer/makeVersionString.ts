/*
 * Combines the native version and build number with the environment config into the two display
 * strings, substituting an empty string for a native value that is absent.
 */
import { environmentConfig } from '#/config/environmentConfig';
import { nativeAppVersion, nativeBuildNumber } from '#/platform/appVersion';
import { Strings } from './Strings';

// The settings menu's version line and, for a long press, the build details.
export function makeVersionString(): { versionText: string; detailsText: string } {
  const version = nativeAppVersion() ?? '';
  const { ENVIRONMENT, RELEASE_VERSION } = environmentConfig;
  let versionText: string = Strings.appVersion(version);
  // A dev build replaces the version text outright, while staging appends to it.
  if (ENVIRONMENT === 'dev') versionText = Strings.developmentBuild;
  else if (ENVIRONMENT === 'staging') versionText += Strings.stagingSuffix;
  return {
    versionText,
    detailsText: Strings.buildDetails(nativeBuildNumber() ?? '', RELEASE_VERSION),
  };
}
