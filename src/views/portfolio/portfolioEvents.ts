import { AnalyticsEvents, captureError, makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import { showBottomSheetModal, type BottomSheetModalRecord } from '#/components/BottomSheetDialog';
import { parseAssessmentPayload, parseEventPayload } from './eventPayloads';
import { EventFormByIdDocument, GetOrCreateFeedbackFormDocument } from './portfolioDocuments';
import { portfolioClient, queryGraphql, type BffGraphqlClient } from './portfolioClient';
import { parsePortfolioError, PortfolioErrorCodes } from './portfolioErrors';
import type { EventForm, PortfolioAssessment } from './portfolioRecords';
import { Strings } from './Strings';

const INFO_ICON = 'infoOutline';

export const getRemoteEventKey = (eventId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getRemotePortfolioEvent', eventId],
  });

export const getKeyForGetOrCreateAssessment = (eventId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getOrCreateAssessment', eventId],
  });

// "userId" is never sent: the gateway answers for the signed-in user.
export async function getRemotePortfolioEvent(
  eventId: string,
  client: BffGraphqlClient = portfolioClient,
): Promise<EventForm> {
  const event = await queryGraphql<EventForm>(client, {
    query: EventFormByIdDocument,
    variables: { eventId },
  });
  return parseEventPayload(event);
}

// The gateway makes the signed-in assessor's form on the first request.
export async function getOrCreateAssessment(
  eventId: string,
  client: BffGraphqlClient = portfolioClient,
): Promise<PortfolioAssessment> {
  const assessment = await queryGraphql<PortfolioAssessment>(client, {
    query: GetOrCreateFeedbackFormDocument,
    variables: { eventId },
  });
  return parseAssessmentPayload(assessment);
}

export interface AssessmentErrorDeps {
  showBottomSheetModal: (record: BottomSheetModalRecord) => void;
  captureError: (error: unknown, extra?: Record<string, unknown>) => void;
}

const defaultErrorDeps: AssessmentErrorDeps = { showBottomSheetModal, captureError };

// Refusals and a deleted event get dialogs of their own and are not reported.
export function onGetOrCreateAssessmentError(
  error: unknown,
  deps: AssessmentErrorDeps = defaultErrorDeps,
): void {
  const { errorCode, genericErrorMessage } = parsePortfolioError(error);
  switch (errorCode) {
    case PortfolioErrorCodes.conflict:
    case PortfolioErrorCodes.badInput:
      deps.showBottomSheetModal({ title: Strings.feedbackRefused, icon: INFO_ICON });
      return;
    case PortfolioErrorCodes.eventNotFound:
      deps.showBottomSheetModal({ title: Strings.feedbackEventDeleted, icon: INFO_ICON });
      return;
    default:
      deps.showBottomSheetModal({ title: genericErrorMessage });
      deps.captureError(error, { step: 'get-or-create-assessment' });
  }
}

export type TrackEvent = (name: string, properties?: Record<string, unknown>) => void;

export interface UseGetOrCreateAssessmentParams {
  eventId: string;
  // Analytics; handed in until telemetry is part of this build.
  trackEvent?: TrackEvent;
  client?: BffGraphqlClient;
}

// The assessment of an event for the signed-in assessor, cached; every successful fetch counts
// as a feedback started.
export function useGetOrCreateAssessment({
  eventId,
  trackEvent,
  client = portfolioClient,
}: UseGetOrCreateAssessmentParams) {
  const { data, error } = useTalvoQuery<PortfolioAssessment>({
    talvoKeyArray: getKeyForGetOrCreateAssessment(eventId),
    queryFn: async () => {
      const assessment = await getOrCreateAssessment(eventId, client);
      trackEvent?.(AnalyticsEvents.PORTFOLIO_FEEDBACK_STARTED, { eventType: assessment.type });
      return assessment;
    },
    options: {
      enabled: !!eventId,
      onError: (failure) => onGetOrCreateAssessmentError(failure),
    },
  });
  return { assessment: data, error };
}
