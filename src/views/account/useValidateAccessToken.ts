/*
 * Sends an access token and an e-mail address to the access client as a mutation and sorts a
 * failure into three endings. An access that already exists and a token that was deleted each show
 * their own dialog and leave the screen. Any other error goes to the general handler, and the
 * screen stays open.
 */
import { useNavigation } from '@react-navigation/native';

import { accessClient, makeHandleError, type ValidateAccessTokenReply } from 'core';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import {
  AccessLinkOutcome,
  displayAccessAlreadyGranted,
  displayAccessTokenDeleted,
  identifyCreateAccessError,
} from '#/session';
import { deepLinkStore } from '#/stores/deepLinkStore';

export interface ValidateAccessTokenInput {
  token: string;
  emailAddress: string;
}

const reportAndShow = makeHandleError();

// Checks a pending access link against the sign-up address. A failed check drops the token, so
// the next "Next" goes straight on.
export function useValidateAccessToken() {
  const navigation = useNavigation();
  const { mutateAsync, isLoading } = useTalvoMutation<
    ValidateAccessTokenReply,
    Error,
    ValidateAccessTokenInput
  >({
    mutationKey: ['validateAccessToken'],
    mutationFn: ({ token, emailAddress }) => {
      // Thrown inside the mutation function, a missing client becomes an ordinary mutation failure
      // and passes through `onError` too.
      if (!accessClient) throw new Error('The access client is not initialised');
      return accessClient.validateAccessToken(token, emailAddress);
    },
    onError: (error) => {
      // Comes before the error is classified, so even a passing network failure drops the token.
      deepLinkStore?.updateAccessToken('');
      const kind = identifyCreateAccessError(error);
      if (kind === AccessLinkOutcome.alreadyExists) {
        displayAccessAlreadyGranted();
        navigation.goBack();
      } else if (kind === AccessLinkOutcome.notFound) {
        displayAccessTokenDeleted();
        navigation.goBack();
      } else {
        reportAndShow(error);
      }
    },
  });
  return { validateAccessToken: mutateAsync, isLoading };
}
