import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { AnalyticsEvents, captureError, portfolioRestClient } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { createAssessmentPayload, parseAssessmentPayload } from '#/views/portfolio/eventPayloads';
import { portfolioClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { SubmitFeedbackDocument } from '#/views/portfolio/portfolioDocuments';
import { parsePortfolioError, PortfolioErrorCodes } from '#/views/portfolio/portfolioErrors';
import { getKeyForGetOrCreateAssessment } from '#/views/portfolio/portfolioEvents';
import type {
  FeedbackFormUpdateInput,
  FeedbackSummaryItem,
  PortfolioAssessment,
} from '#/views/portfolio/portfolioRecords';
import { portfolioStore, type PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { makeFeedbackSummary } from '#/views/portfolio/portfolioSummaries';
import { putRowFirst, removeRow } from '#/views/portfolio/timelineCache';
import { getPortfolioFeedbackListSummaryKey } from '#/views/portfolio/timelineData';
import { OperationStrings } from './OperationStrings';

export const SUBMIT_ASSESSMENT_MUTATION_KEY = ['submitAssessment'] as const;
// Declining and deleting share one key: either ends the request.
export const DELETE_ASSESSMENT_MUTATION_KEY = ['deleteAssessment'] as const;

const INFO_ICON = 'infoOutline';
const DECLINED = 'DECLINED';

export interface SubmitAssessmentVariables {
  assessment: PortfolioAssessment;
  values: PortfolioFormValues;
  removeNavListener?: () => void;
}

export interface CloseAssessmentVariables {
  assessment: PortfolioAssessment;
  updateParentNavParams?: () => void;
}

const SUBMIT_REFUSALS: ReadonlySet<string | null> = new Set([
  PortfolioErrorCodes.eventNotFound,
  PortfolioErrorCodes.conflict,
  PortfolioErrorCodes.badInput,
]);

function requireRestClient() {
  if (!portfolioRestClient) throw new Error('The portfolio client is not initialised');
  return portfolioRestClient;
}

export async function sendSubmitAssessment(
  { assessment, values }: Pick<SubmitAssessmentVariables, 'assessment' | 'values'>,
  client: BffGraphqlClient = portfolioClient,
): Promise<PortfolioAssessment> {
  const updated = portfolioStore?.createUpdatedAssessment(assessment, values) ?? assessment;
  const input: FeedbackFormUpdateInput = {
    feedbackValues: createAssessmentPayload({ assessment: updated }),
  };
  return mutateGraphql<PortfolioAssessment>(client, {
    mutation: SubmitFeedbackDocument,
    variables: { eventId: assessment.eventId, feedbackId: assessment.id, input },
  });
}

// A decline or delete that the server refused still ends with the form left: its sheet says why.
function reportClosingFailure(error: unknown, goneTitle: string, step: string) {
  const { errorCode, genericErrorMessage } = parsePortfolioError(error);
  if (errorCode === '404') {
    showBottomSheetModal({ title: goneTitle, icon: INFO_ICON });
    return;
  }
  showBottomSheetModal({ title: genericErrorMessage });
  captureError(error, { step });
}

export interface AssessmentOperationsParams {
  client?: BffGraphqlClient;
}

// Submitting an assessor's feedback and deleting their feedback form.
export function useSubmitOrDeleteAssessment({ client }: AssessmentOperationsParams = {}) {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const submit = useTalvoMutation<PortfolioAssessment, unknown, SubmitAssessmentVariables>({
    mutationKey: [...SUBMIT_ASSESSMENT_MUTATION_KEY],
    mutationFn: async ({ removeNavListener, ...variables }) => {
      const result = await sendSubmitAssessment(variables, client);
      removeNavListener?.();
      return result;
    },
    onSuccess: (result) => {
      trackEvent(AnalyticsEvents.PORTFOLIO_FEEDBACK_SUBMITTED, { eventType: result.type });
      if (result.eventId) {
        queryClient.setQueryData(
          getKeyForGetOrCreateAssessment(result.eventId),
          parseAssessmentPayload(result),
        );
      }
      queryClient.setQueryData<FeedbackSummaryItem[]>(getPortfolioFeedbackListSummaryKey, (list) =>
        putRowFirst(list, makeFeedbackSummary(result)),
      );
    },
    onError: (error, { assessment, removeNavListener }) => {
      const { errorCode, genericErrorMessage } = parsePortfolioError(error);
      const ids = { feedbackId: assessment.id ?? null, eventId: assessment.eventId ?? null };
      if (SUBMIT_REFUSALS.has(errorCode)) {
        showBottomSheetModal({ title: OperationStrings.feedbackSubmitRefused, icon: INFO_ICON });
        removeNavListener?.();
        navigation.goBack();
        if (errorCode === PortfolioErrorCodes.badInput) {
          captureError(error, { step: 'submit-assessment', ...ids });
        }
        return;
      }
      showBottomSheetModal({ title: genericErrorMessage });
      captureError(error, { step: 'submit-assessment', ...ids });
    },
  });

  const remove = useTalvoMutation<void, unknown, CloseAssessmentVariables>({
    mutationKey: [...DELETE_ASSESSMENT_MUTATION_KEY],
    mutationFn: async ({ assessment, updateParentNavParams }) => {
      try {
        await requireRestClient().deleteFeedback(assessment.id ?? '');
      } catch (error) {
        reportClosingFailure(error, OperationStrings.eventDeletedAlready, 'delete-assessment');
        return;
      }
      updateParentNavParams?.();
      const id = assessment.id ?? '';
      queryClient.setQueryData<FeedbackSummaryItem[]>(getPortfolioFeedbackListSummaryKey, (list) =>
        removeRow(list, id),
      );
    },
  });

  const { mutateAsync: submitAssessment } = submit;
  const { mutateAsync: deleteAssessment } = remove;
  return {
    submitAssessment: useCallback(
      (v: SubmitAssessmentVariables) => submitAssessment(v),
      [submitAssessment],
    ),
    deleteAssessment: useCallback(
      (v: CloseAssessmentVariables) => deleteAssessment(v),
      [deleteAssessment],
    ),
    isLoading: submit.isLoading || remove.isLoading,
  };
}

// Declining a feedback request of one event type.
export function useDeclineAssessment({ eventType }: { eventType: string | null | undefined }) {
  const queryClient = useQueryClient();
  const decline = useTalvoMutation<void, unknown, CloseAssessmentVariables>({
    mutationKey: [...DELETE_ASSESSMENT_MUTATION_KEY],
    mutationFn: async ({ assessment, updateParentNavParams }) => {
      try {
        await requireRestClient().changeFeedbackStatus(assessment.id ?? '', DECLINED);
      } catch (error) {
        reportClosingFailure(error, OperationStrings.feedbackDeclineRefused, 'decline-assessment');
        return;
      }
      updateParentNavParams?.();
      const id = assessment.id ?? '';
      queryClient.setQueryData<FeedbackSummaryItem[]>(getPortfolioFeedbackListSummaryKey, (list) =>
        removeRow(list, id),
      );
      trackEvent(AnalyticsEvents.DECLINE_ASSESSOR, { eventType });
    },
  });
  const { mutateAsync } = decline;
  return {
    declineAssessment: useCallback((v: CloseAssessmentVariables) => mutateAsync(v), [mutateAsync]),
    isLoading: decline.isLoading,
  };
}
