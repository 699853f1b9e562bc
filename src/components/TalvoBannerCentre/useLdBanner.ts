import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { captureError, isIOS, userStore } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { openURL } from '#/platform/linking';
import { Flags, StringFlags, type FlagValues, type StringFlagValues } from '#/stores/featureFlags';
import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { bannerCentreStore, type BannerContent } from './bannerCentreStore';
import { Strings } from './Strings';

export interface BannerSources {
  flags: FlagValues;
  stringFlags: StringFlagValues;
  wholeAppLoading: boolean;
  showPolices: boolean;
  isLoggedIn: boolean;
}

export interface BannerFeeds {
  warningText: string;
  isWarningSkipped: boolean;
  shouldUpdate: boolean;
}

// Read at render, so a centre that observes (mobx-react-lite `observer`) re-renders on changes.
// Until a store exists its part reads as signed out, privacy policy pending and flags off.
export function readBannerSources(): BannerSources {
  return {
    flags: launchDarklyStore?.flags ?? {},
    stringFlags: launchDarklyStore?.stringFlags ?? {},
    wholeAppLoading: mobileStore?.wholeAppLoading ?? false,
    showPolices: mobileStore?.showPolices ?? true,
    isLoggedIn: userStore?.userSession.isLoggedIn ?? false,
  };
}

// The operator's warning shows only to a signed-in user past the privacy policy, outside
// maintenance and whole-app loading; read-only mode replaces it and always shows.
export function bannerFeeds(sources: BannerSources): BannerFeeds {
  const shouldUpdate = sources.flags[Flags.SHOULD_UPDATE] === true;
  if (sources.flags[Flags.READONLY_MODE_ACTIVATED] === true) {
    return { warningText: Strings.readOnly, isWarningSkipped: false, shouldUpdate };
  }
  const warningText = sources.stringFlags[StringFlags.WARNING_NOTIFICATION] ?? '';
  const isWarningSkipped =
    sources.flags[Flags.MAINTENANCE_SCREEN] === true ||
    sources.wholeAppLoading ||
    sources.showPolices ||
    !sources.isLoggedIn ||
    warningText === '';
  return { warningText, isWarningSkipped, shouldUpdate };
}

export const storeLink = (): string =>
  isIOS() ? environmentConfig.APP_STORE_APP_URL : environmentConfig.GOOGLE_PLAY_APP_URL;

export function openStoreLink(): void {
  openURL(storeLink()).catch((error: unknown) => captureError(error));
}

export const updateBanner = (): BannerContent => ({
  title: Strings.updateTitle,
  text: isIOS() ? Strings.updateDescription.ios : Strings.updateDescription.android,
  onPress: openStoreLink,
});

// Shows the banner now and again on every return from the background; hides it whenever the
// app leaves the foreground. Each feed keeps its own record of the last state it saw.
function showWhileForeground(show: () => void, hide: () => void): () => void {
  show();
  let lastState: AppStateStatus | '' = '';
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      if (lastState === 'background') show();
    } else {
      hide();
    }
    lastState = state;
  });
  return () => subscription.remove();
}

// Feeds the banner centre from the feature flags. Run it inside a component that observes.
export function useLdBanner(): void {
  const { warningText, isWarningSkipped, shouldUpdate } = bannerFeeds(readBannerSources());

  useEffect(() => {
    if (isWarningSkipped) return;
    const stop = showWhileForeground(
      () => bannerCentreStore.setWarning({ text: warningText }),
      bannerCentreStore.hideWarning,
    );
    return () => {
      bannerCentreStore.setWarning(null);
      stop();
    };
  }, [warningText, isWarningSkipped]);

  useEffect(() => {
    if (!shouldUpdate) return;
    const stop = showWhileForeground(
      () => bannerCentreStore.setInfo(updateBanner()),
      bannerCentreStore.hideInfo,
    );
    return () => {
      bannerCentreStore.setInfo(null);
      stop();
    };
  }, [shouldUpdate]);
}
