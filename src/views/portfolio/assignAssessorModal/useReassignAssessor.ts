import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { AnalyticsEvents, plainEmailAddress } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { type BffGraphqlClient, portfolioClient } from '#/views/portfolio/portfolioClient';
import { ReassignAssessorDocument } from '#/views/portfolio/portfolioDocuments';
import { getRemoteEventKey } from '#/views/portfolio/portfolioEvents';
import type { ReassignedAssessor } from '#/views/portfolio/portfolioRecords';
import {
  type AssignedAssessorList,
  assignedAssessorsKey,
} from '#/views/portfolio/reviewers/assessorQueries';
import { mergeNewAndOldAssessors } from '#/views/portfolio/reviewers/mergeNewAndOldAssessors';
import { AssignAssessorStrings as Strings } from './Strings';

export interface ReassignVariables {
  userEmail: string;
  // Only the e-mail goes to the gateway; these two steer what follows a success.
  shouldGoBack: boolean;
  oldEmailToRemove?: string | null;
}

// One mutation for a first assignment and for a replacement. On success the cached assessors
// take the new one, the shown event is fetched again, and the modal goes.
export function useReassignAssessor(
  eventId: string | null | undefined,
  eventType: string | null | undefined,
  client: BffGraphqlClient = portfolioClient,
) {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const { mutateAsync, isLoading } = useTalvoMutation<ReassignedAssessor, Error, ReassignVariables>(
    {
      mutationKey: ['reassignAssessor'],
      mutationFn: ({ userEmail: typed }) => {
        if (!eventId) return Promise.reject(new Error(Strings.noEvent));
        // Mail goes to this address: nothing else is sent, not even to be refused.
        const userEmail = plainEmailAddress(typed);
        if (!userEmail) return Promise.reject(new Error(Strings.notOneEmail));
        return mutateGraphql<ReassignedAssessor>(client, {
          mutation: ReassignAssessorDocument,
          variables: { eventId, input: { appType: environmentConfig.APP_TYPE, userEmail } },
        });
      },
      onSuccess: async (newAssessor, { shouldGoBack, oldEmailToRemove }) => {
        if (!eventId) return;
        queryClient.setQueryData<AssignedAssessorList>(
          assignedAssessorsKey(eventId),
          (oldAssessors) =>
            mergeNewAndOldAssessors({ oldAssessors, newAssessor, oldEmailToRemove }) ?? undefined,
        );
        // Waits for the refetch of a summary showing the event below the modal.
        await queryClient.invalidateQueries({ queryKey: getRemoteEventKey(eventId) });
        trackEvent(
          oldEmailToRemove ? AnalyticsEvents.REASSIGN_ASSESSOR : AnalyticsEvents.ASSIGN_ASSESSOR,
          { eventType },
        );
        if (shouldGoBack) navigation.goBack();
      },
    },
  );
  return { reassignAssessor: mutateAsync, isLoading };
}
