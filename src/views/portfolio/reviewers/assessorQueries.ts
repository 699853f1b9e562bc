/*
 * Reads the assessors assigned to an event and sends them reminders, through the portfolio GraphQL
 * client. The plain functions build the requests, and the hooks wrap them in a query and a
 * mutation. Both hooks meet in one cache entry per event: the query fills it and a successful
 * reminder rewrites it, which redraws whatever reads that entry. The client can be passed in, as
 * the tests do.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import {
  portfolioClient,
  queryGraphql,
  type BffGraphqlClient,
} from '#/views/portfolio/portfolioClient';
import {
  GetAssignedAssessorsDocument,
  SendReminderAssessorDocument,
} from '#/views/portfolio/portfolioDocuments';
import type { AssignedAssessor, EventRequestInput } from '#/views/portfolio/portfolioRecords';
import { mergeNewAndOldAssessors } from './mergeNewAndOldAssessors';

export type AssignedAssessorList = readonly (AssignedAssessor | null | undefined)[];

/**
 * The reading and the writing hook must both build their key here; a reminder written under
 * another key would not reach the card. The event id keeps the lists of different events apart.
 */
export const assignedAssessorsKey = (eventId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getAssignedAssessors', eventId],
  });

export function getAssignedAssessors(eventId: string, client: BffGraphqlClient = portfolioClient) {
  return queryGraphql<AssignedAssessorList>(client, {
    query: GetAssignedAssessorsDocument,
    variables: { eventId },
  });
}

export function useGetAssignedAssessors(
  eventId: string,
  client: BffGraphqlClient = portfolioClient,
) {
  const { data, isInitialLoading } = useTalvoQuery<AssignedAssessorList>({
    talvoKeyArray: assignedAssessorsKey(eventId),
    // The client is not part of the key, so two clients asking for the same event share one cached
    // list.
    queryFn: () => getAssignedAssessors(eventId, client),
  });
  return { data, isInitialLoading };
}

export function sendAssessorReminder(
  eventId: string,
  input: EventRequestInput,
  client: BffGraphqlClient = portfolioClient,
) {
  return mutateGraphql<AssignedAssessor>(client, {
    mutation: SendReminderAssessorDocument,
    variables: { eventId, input },
  });
}

// Reminds the assessor and writes the answer into the cached list, so the card shows the new
// reminder time without a fetch.
export function useSendAssessorReminder(
  eventId: string,
  userEmail: string,
  client: BffGraphqlClient = portfolioClient,
) {
  const queryClient = useQueryClient();
  const { mutateAsync, isLoading } = useTalvoMutation<AssignedAssessor, Error, void>({
    mutationKey: ['sendReminderAssessor'],
    mutationFn: () =>
      sendAssessorReminder(eventId, { appType: environmentConfig.APP_TYPE, userEmail }, client),
    onSuccess: (newAssessor) => {
      // With [a, b] cached, an answer for b gives [a, new b]. Without an answer the merge returns
      // the old list, and a null becomes undefined, which `setQueryData` takes as "leave the entry
      // alone".
      const key = assignedAssessorsKey(eventId);
      queryClient.setQueryData<AssignedAssessorList>(
        key,
        (oldAssessors) => mergeNewAndOldAssessors({ oldAssessors, newAssessor }) ?? undefined,
      );
    },
  });
  // Takes no arguments, so a press event handed to it never travels on as the mutation's
  // variables.
  const sendReminder = useCallback(() => mutateAsync(), [mutateAsync]);
  return { sendReminder, isLoading };
}
