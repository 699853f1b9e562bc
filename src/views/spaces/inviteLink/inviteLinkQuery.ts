import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  accessClient,
  AnalyticsEvents,
  makeHandleError,
  makeQueryKey,
  QueryEnvironment,
  sectionStore,
  spacesClient,
  useTalvoQuery,
} from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';

// The Space's access link. The service chooses the token, which goes into the path as it is.
export const makeLink = (token: string) =>
  `https://${environmentConfig.TALVO_APP_DOMAIN}/access-link/${token}`;

export const makeGetAccessTokenKey = (appID: string) =>
  makeQueryKey({
    environment: QueryEnvironment.inDepartment,
    baseQueryArray: ['getAccessTokenForLink', appID],
  });

export const GENERATE_INVITE_LINK_KEY = ['generateInviteLink'] as const;

function requireAccessClient() {
  if (!accessClient) throw new Error('The access client is not initialised');
  return accessClient;
}

// The first token of the Space record; "" when it has none.
async function getAccessToken(appID: string): Promise<string> {
  if (!spacesClient) throw new Error('The spaces client is not initialised');
  const { accessTokens } = await spacesClient.getSpace(appID);
  return accessTokens?.[0] ?? '';
}

const currentAppID = () => sectionStore?.appID ?? '';

export function useGetInviteLink() {
  const appID = currentAppID();
  const { data, isInitialLoading, refetch, error } = useTalvoQuery<string>({
    talvoKeyArray: makeGetAccessTokenKey(appID),
    queryFn: () => getAccessToken(appID),
  });
  const [isGeneratingLink, setIsGeneratingLink] = useState(false);

  // The share modal's generation: not refused in read-only mode, and its failure is the caller's
  // to show (it shows none). Either way the token is loaded again.
  const generateAndFetchLink = useCallback(async () => {
    setIsGeneratingLink(true);
    try {
      await requireAccessClient().generateAccessToken(appID);
    } finally {
      void refetch();
      setIsGeneratingLink(false);
    }
  }, [appID, refetch]);

  return {
    inviteLink: data ? makeLink(data) : null,
    isInitialLoading,
    isGeneratingLink,
    generateAndFetchLink,
    refetchLink: refetch,
    linkError: error,
  };
}

const reportAndShow = makeHandleError();

// A new token for the Space, which ends the old one. It goes straight into the cached token, so
// the code switches without a load.
export function useGenerateNewInviteToken() {
  const queryClient = useQueryClient();
  const { mutateAsync, isLoading } = useTalvoMutation<string, Error, string>({
    mutationKey: GENERATE_INVITE_LINK_KEY,
    mutationFn: async (appID) => {
      const { token } = await requireAccessClient().generateAccessToken(appID);
      return token ?? '';
    },
    onSuccess: (token, appID) => {
      queryClient.setQueriesData<string>({ queryKey: makeGetAccessTokenKey(appID) }, token);
      trackEvent(AnalyticsEvents.ACCESS_QR_REGENERATED);
    },
    onError: (error) => {
      reportAndShow(error);
    },
  });
  const generateNewInviteToken = useCallback(() => mutateAsync(currentAppID()), [mutateAsync]);
  return { generateNewInviteToken, isLoading };
}
