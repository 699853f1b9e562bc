/*
 * Enters one of the user's own Spaces and refreshes the list of them, each with its own request
 * status, so that one loading flag does not stand for the other. Entering asks the access client
 * first, hands its answer to the sign-in, and navigates only when that was not denied. A denial
 * also starts a refresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { accessClient, addBreadCrumb, updateOwnDepartments, userStore } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { useRequestStatus } from '#/components/useRequestStatus';
import { landInEnteredSpace } from './landInEnteredSpace';
import { signInOrganisation } from '#/session/signInOrganisation';
import { ACCESS_CLIENT_MISSING_MESSAGE } from './useSelectOrganisation';

export const OWN_SPACE_DENIED_MESSAGE =
  'User denied access to app. Has their appUser just been deleted?';

// The user's own Spaces on the find-a-Space screen: entering one, and refreshing the list.
export function useOrganisationList() {
  const navigation = useNavigation();
  const selectStatus = useRequestStatus();
  const refreshStatus = useRequestStatus();
  // Empty until the first choice. A failed entry does not reset it, so read it together with
  // selectAppLoading to tell whether that Space is still being entered.
  const [appID, setAppID] = useState('');
  const { handleError: handleRefreshError, updateRequestStatus: updateRefreshStatus } =
    refreshStatus;
  const { handleError: handleSelectError, updateRequestStatus: updateSelectStatus } = selectStatus;

  // Not serialised: the last answer to arrive wins.
  const refreshAppUsers = useCallback(async (): Promise<void> => {
    updateRefreshStatus('pending');
    try {
      await updateOwnDepartments({
        userID: userStore?.userID ?? '',
        appType: environmentConfig.APP_TYPE,
      });
      updateRefreshStatus('success');
    } catch (failure) {
      handleRefreshError(failure);
    }
  }, [handleRefreshError, updateRefreshStatus]);

  const onAppSelect = useCallback(
    async (selectedAppID: string): Promise<void> => {
      updateSelectStatus('pending');
      setAppID(selectedAppID);
      addBreadCrumb(
        'app-selected',
        `Attempt to select an app which already has an appUser: ${selectedAppID}`,
      );
      try {
        // Thrown inside the try, so a missing client ends in handleSelectError like a failed
        // request, and the status does not stay pending.
        if (!accessClient) throw new Error(ACCESS_CLIENT_MISSING_MESSAGE);
        const answer = await accessClient.shouldAllowUserAccess(selectedAppID);
        const { outcome } = await signInOrganisation(answer);
        if (outcome === 'denied') {
          // The membership may have gone meanwhile: the list should stop offering it.
          void refreshAppUsers();
          // The throw skips the landing and shows the denial as a failed selection. The refresh is
          // not awaited and reports to its own status.
          throw new Error(OWN_SPACE_DENIED_MESSAGE);
        }
        landInEnteredSpace(navigation);
        updateSelectStatus('success');
      } catch (failure) {
        handleSelectError(failure);
      }
    },
    [handleSelectError, navigation, refreshAppUsers, updateSelectStatus],
  );

  return {
    selectAppLoading: selectStatus.isLoading,
    appID,
    onAppSelect,
    refreshAppUsers,
    appUsersLoading: refreshStatus.isLoading,
  };
}
