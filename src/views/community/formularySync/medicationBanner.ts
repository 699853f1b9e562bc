/*
 * Turns the result of a formulary sync into a warning banner, and a tap on that banner into a
 * dialog explaining the refusal. The hook reduces the result to one outcome, and its effect shows
 * the banner only for the two refusals. The banner centre holds the visible warning, which the
 * effect's cleanup removes.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { isIOS } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { bannerCentreStore } from '#/components/TalvoBannerCentre';
import { openLink } from '#/navigation/openLink';
import { Strings } from './Strings';
import type { MedicationSyncOutcome, MedicationSyncResult } from './synchroniseMedicationData';

type RefusalOutcome = Extract<MedicationSyncOutcome, 'no-space' | 'api-incompat'>;

/**
 * Accepts unknown input, so an undefined outcome simply gives false and no banner.
 */
const isRefusal = (outcome: unknown): outcome is RefusalOutcome =>
  outcome === 'no-space' || outcome === 'api-incompat';

const storeUrl = () =>
  isIOS() ? environmentConfig.APP_STORE_APP_URL : environmentConfig.GOOGLE_PLAY_APP_URL;

function showRefusalDialog(outcome: RefusalOutcome): void {
  if (outcome === 'no-space') {
    showBottomSheetModal({
      title: Strings.noSpaceTitle,
      description: Strings.noSpaceDesc,
      icon: 'infoOutline',
    });
    return;
  }
  // Reached only for 'api-incompat'. The button opens the store page, and `void` drops the promise
  // because the press handler waits for nothing.
  showBottomSheetModal({
    title: Strings.updateAppTitle,
    description: Strings.updateAppDesc,
    icon: 'infoOutline',
    customButtons: {
      submit: { buttonText: Strings.updateAppButton, onPress: () => void openLink(storeUrl()) },
    },
  });
}

function showBanner(outcome: RefusalOutcome): void {
  bannerCentreStore.setWarning({
    title: Strings.bannerTitle,
    text: outcome === 'no-space' ? Strings.noSpaceBannerDesc : Strings.apiIncompatDesc,
    onPress: () => {
      // The banner goes before the dialog opens; the next return to the foreground shows it again
      // while the outcome stands.
      bannerCentreStore.hideWarning();
      showRefusalDialog(outcome);
    },
  });
}

// The outcome the banner answers; with `shouldHideIfDataPresent`, a result that holds both data
// sets has none, since the stored formulary is still in use.
export function bannerOutcome(
  data: MedicationSyncResult | undefined,
  shouldHideIfDataPresent: boolean,
): MedicationSyncOutcome | undefined {
  if (!data) return undefined;
  // Both sets are needed: with `bnf` present and `bnfc` missing, a 'no-space' outcome is still
  // returned.
  if (shouldHideIfDataPresent && data.bnf && data.bnfc) return undefined;
  return data.outcome;
}

// Warns of a refused download now and at each return to the foreground, until the outcome
// changes or the caller goes away.
export function useShowMedicationSyncBanner({
  data,
  shouldHideIfDataPresent = false,
}: {
  data: MedicationSyncResult | undefined;
  shouldHideIfDataPresent?: boolean;
}): void {
  const outcome = bannerOutcome(data, shouldHideIfDataPresent);
  // Depends on the outcome string, not on `data`, so a fresh result with the same outcome neither
  // repeats the banner nor subscribes again.
  useEffect(() => {
    if (!isRefusal(outcome)) return;
    showBanner(outcome);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') showBanner(outcome);
    });
    // Also runs before the effect of a changed outcome, so the old warning is hidden before a new
    // one appears.
    return () => {
      subscription.remove();
      bannerCentreStore.hideWarning();
    };
  }, [outcome]);
}
