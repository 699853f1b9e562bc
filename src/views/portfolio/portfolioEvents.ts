import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AnalyticsEvents, captureError, makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import { showBottomSheetModal, type BottomSheetModalRecord } from '#/components/BottomSheetDialog';
import { trackEvent } from '#/services/telemetry';
import { parseAssessmentPayload, parseEventPayload } from './eventPayloads';
import {
  EventFormByIdDocument,
  EventFormTemplateDocument,
  GetOrCreateFeedbackFormDocument,
} from './portfolioDocuments';
import { portfolioClient, queryGraphql, type BffGraphqlClient } from './portfolioClient';
import type { EventType } from './portfolioEnums';
import { parsePortfolioError, PortfolioErrorCodes } from './portfolioErrors';
import type { EventForm, EventFormTemplate, PortfolioAssessment } from './portfolioRecords';
import { portfolioStore } from './portfolioStore';
import { Strings } from './Strings';

const INFO_ICON = 'infoOutline';

export const getRemoteEventKey = (eventId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getRemotePortfolioEvent', eventId],
  });

export const portfolioTemplatesKey = (eventType: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getPortfolioTemplates', eventType],
  });

// Templates change with a release of the gateway, not with the user's work.
export const PORTFOLIO_TEMPLATE_STALE_TIME_MS = 1_800_000;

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

export interface UseGetOrCreateAssessmentParams {
  eventId: string;
  client?: BffGraphqlClient;
}

// The assessment of an event for the signed-in assessor, cached; every successful fetch counts
// as a feedback started. Its own failure handler takes the place of the cache's report.
export function useGetOrCreateAssessment({
  eventId,
  client = portfolioClient,
}: UseGetOrCreateAssessmentParams) {
  const { data, error } = useTalvoQuery<PortfolioAssessment>({
    talvoKeyArray: getKeyForGetOrCreateAssessment(eventId),
    queryFn: async () => {
      const assessment = await getOrCreateAssessment(eventId, client);
      trackEvent(AnalyticsEvents.PORTFOLIO_FEEDBACK_STARTED, { eventType: assessment.type });
      return assessment;
    },
    options: {
      enabled: !!eventId,
      onError: (failure) => onGetOrCreateAssessmentError(failure),
    },
  });
  return { assessment: data, error };
}

export async function getPortfolioTemplate(
  eventType: string,
  client: BffGraphqlClient = portfolioClient,
): Promise<EventFormTemplate> {
  return queryGraphql<EventFormTemplate>(client, {
    query: EventFormTemplateDocument,
    variables: { eventType },
  });
}

// The template of an event type, from the cache for half an hour.
export function useGetPortfolioTemplate(
  eventType: EventType | string | null | undefined,
  client: BffGraphqlClient = portfolioClient,
) {
  const { data, isInitialLoading } = useTalvoQuery<EventFormTemplate>({
    talvoKeyArray: portfolioTemplatesKey(eventType ?? ''),
    queryFn: () => getPortfolioTemplate(eventType ?? '', client),
    options: { enabled: !!eventType, staleTime: PORTFOLIO_TEMPLATE_STALE_TIME_MS },
  });
  return { singleTemplate: data, isInitialLoading };
}

export interface UseGetPortfolioEventParams {
  eventType?: EventType | string | null;
  remoteFormId?: string | null;
  localFormId?: string | null;
  client?: BffGraphqlClient;
}

// The event a form screen shows: the server copy once it has loaded (a device copy may hold
// edits the user abandoned), else the device copy, else one new event made from the template.
export function useGetPortfolioEvent({
  eventType,
  remoteFormId,
  localFormId,
  client = portfolioClient,
}: UseGetPortfolioEventParams): { event: EventForm | undefined } {
  const navigation = useNavigation();
  const remote = useTalvoQuery<EventForm>({
    talvoKeyArray: getRemoteEventKey(remoteFormId ?? ''),
    queryFn: () => getRemotePortfolioEvent(remoteFormId ?? '', client),
    options: { enabled: !!remoteFormId },
  });
  const { singleTemplate } = useGetPortfolioTemplate(eventType, client);

  const isNew = !remoteFormId && !localFormId;
  // Made once for the life of the screen: at the first drawing when the template is at hand,
  // else in the drawing in which it arrives.
  const [newEvent, setNewEvent] = useState<EventForm | undefined>(() =>
    isNew ? portfolioStore?.createNewEvent(singleTemplate) : undefined,
  );
  if (isNew && !newEvent && singleTemplate) {
    setNewEvent(portfolioStore?.createNewEvent(singleTemplate));
  }

  // Looked up at every drawing: a copy that the sync has pushed and deleted drops out.
  const deviceCopy = portfolioStore?.getEvent(localFormId);
  const event = remote.data ?? deviceCopy ?? (isNew ? newEvent : undefined);

  const hasEvent = event !== undefined;
  const isPaused = remote.fetchStatus === 'paused';
  const failedAt = remote.isError ? remote.errorUpdatedAt : 0;
  useEffect(() => {
    if (hasEvent || (!failedAt && !isPaused)) return;
    showBottomSheetModal({
      title: Strings.eventUnavailableTitle,
      description: Strings.eventUnavailableDescription,
      customButtons: {
        submit: { buttonText: Strings.goBack, onPress: () => navigation.goBack() },
      },
    });
  }, [hasEvent, failedAt, isPaused, navigation]);

  return { event };
}
