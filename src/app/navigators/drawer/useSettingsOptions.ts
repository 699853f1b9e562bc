/*
 * Drives the settings menu's log-out, sign-out and redownload flows from a press to the finished
 * action. A press first awaits the internet state, then opens either a refusal or a confirmation
 * sheet, and only the sheet's submit button starts the work. That work goes through drawerFlows,
 * and the two session flows are wrapped in mutations that schedule a query cache drop once the
 * session call has resolved.
 */
import { useCallback } from 'react';

import {
  AppTypes,
  scheduleQueryCacheDropAfterLeavingSpace,
  scheduleQueryCacheDropAfterLogout,
  useTalvoQueryInvalidatorContext,
} from 'core';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { drawerFlows } from './drawerFlows';
import { isApp } from '#/config/isApp';
import { Strings } from './Strings';

export type SettingsAction = 'logOut' | 'signOutOrganisation';

// The drawer's own navigation: the content renderer gets it from the drawer navigator, whose
// screens' navigation it is not.
export interface SettingsDrawerNavigation extends Pick<AppNavigation, 'navigate'> {
  closeDrawer(): void;
}

/**
 * Only sign-out wording depends on the app type: VERRIN gets the organisation word and other app
 * types the space word.
 */
const phraseOf = (action: SettingsAction) =>
  action === 'logOut'
    ? Strings.logOutPhrase
    : Strings.switchPhrase(isApp(AppTypes.VERRIN) ? Strings.organisation : Strings.space);

// The settings menu's three confirmed flows: each is refused without internet and asks first.
// Log-out and leaving a Space run in read-only mode too.
export function useSettingsOptions(navigation: SettingsDrawerNavigation): {
  redownloadApp: () => Promise<void>;
  handlePress: (action: SettingsAction) => Promise<void>;
} {
  const invalidator = useTalvoQueryInvalidatorContext();

  const { mutateAsync: logOut } = useTalvoMutation({
    mutationKey: ['logout'],
    mutationFn: async () => {
      // The await comes first so that a rejected log-out skips the cache drop and rejects the
      // mutation.
      await drawerFlows.logOut();
      scheduleQueryCacheDropAfterLogout(invalidator);
    },
    isReadOnlyModeRelevant: false,
  });
  const { mutateAsync: signOutOrganisation } = useTalvoMutation({
    mutationKey: ['signoutOrg'],
    mutationFn: async () => {
      // Leaving must resolve before the drawer closes and the department tab opens; if it rejects,
      // the user stays where they are and the cache drop is not scheduled.
      await drawerFlows.organisationSignout({ isAutoTriggered: false });
      navigation.closeDrawer();
      navigation.navigate(Routes.DEPARTMENT_TAB);
      scheduleQueryCacheDropAfterLeavingSpace(invalidator);
    },
    isReadOnlyModeRelevant: false,
  });

  const handlePress = useCallback(
    async (action: SettingsAction) => {
      // Reachability is read once per press, before the sheet opens, and is not read again when
      // the user confirms.
      const { isInternetReachable } = await drawerFlows.getInternetStats();
      const phrase = phraseOf(action);
      if (!isInternetReachable) {
        showBottomSheetModal({
          title: Strings.noInternetTitle,
          description: Strings.noInternetActionDesc(phrase),
        });
        return;
      }
      showBottomSheetModal({
        title: Strings.actionTitle(phrase),
        icon: 'yellowWarning',
        customButtons: {
          submit: {
            buttonText: Strings.yes,
            // The mutation's promise is returned to the sheet, so the sheet's handler settles with
            // the log-out or sign-out.
            onPressAsync: () => (action === 'logOut' ? logOut() : signOutOrganisation()),
          },
          cancel: { buttonText: Strings.cancel },
        },
      });
    },
    [logOut, signOutOrganisation],
  );

  const redownloadApp = useCallback(async () => {
    const { isInternetReachable } = await drawerFlows.getInternetStats();
    if (!isInternetReachable) {
      showBottomSheetModal({
        title: Strings.noInternetTitle,
        description: Strings.noInternetRedownloadDesc,
      });
      return;
    }
    showBottomSheetModal({
      title: Strings.redownloadTitle,
      description: Strings.redownloadDesc,
      icon: 'refresh',
      customButtons: {
        cancel: { buttonText: Strings.cancel },
        submit: {
          buttonText: Strings.yes,
          // Unlike the session flows, the refetch is not awaited: void discards its promise, so
          // the handler returns at once.
          onPress: () => void drawerFlows.refetchAppData(invalidator),
        },
      },
    });
  }, [invalidator]);

  return { redownloadApp, handlePress };
}
