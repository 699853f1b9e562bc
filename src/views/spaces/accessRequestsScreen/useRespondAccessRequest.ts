/*
 * Sends the answer to an access request and keeps the cached request list in step. The
 * handleRequest it returns runs respond, which calls the server and then records analytics;
 * success removes the request from the cache, failure goes to the shared error handler. Both the
 * server call and the cache key take the Space from sectionStore.
 */
import { useQueryClient } from '@tanstack/react-query';

import {
  accessClient,
  AnalyticsEvents,
  makeHandleError,
  sectionStore,
  type AppAccessRequest,
} from 'core';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { makeGetAccessRequestsKey } from '#/views/content';
import { hasNote } from './fullName';

export type AccessRequestOperation = 'accept' | 'decline';

export interface RespondAccessRequestInput {
  accessRequest: AppAccessRequest;
  operation: AccessRequestOperation;
}

export const RESPOND_ACCESS_REQUEST_KEY = ['respondAccessRequest'] as const;

const reportAndShow = makeHandleError();

/**
 * Each event is tracked after its server call has resolved, so a failed answer records none.
 */
async function respond({ accessRequest, operation }: RespondAccessRequestInput) {
  if (!accessClient) throw new Error('The access client is not initialised');
  const appID = sectionStore?.appID ?? '';
  // Analytics learns whether a note exists, not what it says.
  const properties = { appID, additionalInfo: hasNote(accessRequest) };
  // Approval names the user and the Space, while a refusal names the request by its own id.
  if (operation === 'accept') {
    await accessClient.approveDepartmentAccess(accessRequest.userId ?? '', appID);
    trackEvent(AnalyticsEvents.ORGANISATION_ACCEPT_ACCESS_REQUEST, properties);
  } else {
    await accessClient.rejectDepartmentAccess(accessRequest.id ?? '');
    trackEvent(AnalyticsEvents.ORGANISATION_DECLINE_ACCESS_REQUEST, properties);
  }
  // Hands back the request it was given, whose id onSuccess needs to find the cached entry.
  return accessRequest;
}

// Approving or declining one request. An answered request leaves the cached list at once, which
// lowers every count of it; nothing is fetched again.
export function useRespondAccessRequest() {
  const queryClient = useQueryClient();
  const { mutateAsync, isLoading } = useTalvoMutation<
    AppAccessRequest,
    Error,
    RespondAccessRequestInput
  >({
    mutationKey: RESPOND_ACCESS_REQUEST_KEY,
    mutationFn: respond,
    // With cached ids 1, 2, 3 and 2 answered, 1 and 3 remain; with nothing cached, an empty list
    // is stored.
    onSuccess: (answered) => {
      queryClient.setQueryData<AppAccessRequest[]>(
        makeGetAccessRequestsKey(sectionStore?.appID ?? ''),
        (cached) => (cached ?? []).filter((request) => request.id !== answered.id),
      );
    },
    // Shows the error, but mutateAsync still rejects, so callers must catch it too.
    onError: (error) => {
      reportAndShow(error);
    },
  });
  return { isLoading, handleRequest: mutateAsync };
}
