/*
 * Turns typed text into a Space search with three endings: the results modal, a notice that
 * nothing was found, or the error handler. Text that is too short stops before the status, the
 * analytics event and the request are touched.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AnalyticsEvents, searchClient } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { trackEvent } from '#/services/telemetry';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { useRequestStatus } from '#/components/useRequestStatus';
import { Routes } from '#/navigation/routes';
import type { SpaceSearchHit } from './FindOrganizationModal';
import { SearchOrganisationStrings as Strings } from './Strings';

export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_CLIENT_MISSING_MESSAGE = 'The search client is not initialised';

// Searching Spaces by name: the hits open the results modal in the order the service gave them.
export function useSearchOrganisation() {
  const navigation = useNavigation();
  const { isLoading, handleError, updateRequestStatus } = useRequestStatus();

  const search = useCallback(
    async (searchField: string): Promise<void> => {
      // Counted as typed: two spaces are a search.
      if (searchField.length < MIN_SEARCH_LENGTH) {
        showBottomSheetModal({ title: Strings.moreChars, icon: 'yellowWarning' });
        return;
      }
      updateRequestStatus('pending');
      // Sent before the client check and the request, so a search that fails or finds nothing is
      // counted too.
      trackEvent(AnalyticsEvents.ORGANISATION_SEARCH, { searchField });
      try {
        if (!searchClient) throw new Error(SEARCH_CLIENT_MISSING_MESSAGE);
        // An answer whose items are not an array counts as no hits. For example, [{ id: 'a' },
        // null, { id: 7 }] leaves only { appID: 'a', name: '' }: a missing name becomes empty
        // text, while a missing or non-string id drops the hit.
        const { items } = await searchClient.searchOrganisations(
          searchField,
          environmentConfig.APP_TYPE,
        );
        // A hit without an id could not be entered: it is not offered.
        const hits: SpaceSearchHit[] = (Array.isArray(items) ? items : []).flatMap((item) =>
          item && typeof item.id === 'string' ? [{ appID: item.id, name: item.name ?? '' }] : [],
        );
        if (hits.length > 0) {
          navigation.navigate(Routes.FIND_ORGANISATION_MODAL, { payload: hits });
          updateRequestStatus('success');
          return;
        }
        showBottomSheetModal({ title: Strings.noneFound, icon: 'yellowWarning' });
        // Finding nothing is neither success nor failure: the status goes back to where it was
        // before a search, which ends the pending state.
        updateRequestStatus('initial');
      } catch (failure) {
        handleError(failure);
      }
    },
    [handleError, navigation, updateRequestStatus],
  );

  return { isLoading, search };
}
