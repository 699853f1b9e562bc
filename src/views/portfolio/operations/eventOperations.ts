/*
 * Sends a portfolio event to be submitted, completed or deleted, then brings the device in line
 * with the answer. The submit and complete senders merge the form values into the event through
 * `portfolioStore`, choose a mutation by whether the event already has an id, and return what the
 * gateway answers. The hooks wrap these calls as mutations: success updates the React Query caches
 * and drops the device copy where there is one, while failure is turned into a bottom sheet by
 * error code. List, event and reviewer caches are reached through shared key functions, so writers
 * and readers must build their keys the same way.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  AnalyticsEvents,
  captureError,
  makeQueryKey,
  portfolioRestClient,
  QueryEnvironment,
  useTalvoQuery,
} from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { onSuccessUpdateEvent } from '#/views/portfolio/draftSync';
import {
  createEventPayload,
  EventPayloadActions,
  parseEventPayload,
} from '#/views/portfolio/eventPayloads';
import { hasChanges } from '#/views/portfolio/form/hasChanges';
import {
  portfolioClient,
  queryGraphql,
  type BffGraphqlClient,
} from '#/views/portfolio/portfolioClient';
import {
  AssessorsSummaryDocument,
  CompleteEventFormDocument,
  CompleteNewEventFormDocument,
  SubmitEventForReviewDocument,
  SubmitNewEventForReviewDocument,
} from '#/views/portfolio/portfolioDocuments';
import { parsePortfolioError, PortfolioErrorCodes } from '#/views/portfolio/portfolioErrors';
import { getRemoteEventKey } from '#/views/portfolio/portfolioEvents';
import type {
  AssessorSummary,
  EventForm,
  EventSummaryItem,
} from '#/views/portfolio/portfolioRecords';
import {
  portfolioStore,
  type LocalEventForm,
  type PortfolioFormValues,
} from '#/views/portfolio/portfolioStore';
import { isLocalPortfolioForm, makeEventSummary } from '#/views/portfolio/portfolioSummaries';
import { putRowFirst, removeRow } from '#/views/portfolio/timelineCache';
import { getPortfolioEventListSummaryKey } from '#/views/portfolio/timelineData';
import { OperationStrings } from './OperationStrings';

/**
 * The tuples are readonly, so the hooks spread them into new arrays when they pass them as
 * `mutationKey`.
 */
export const SUBMIT_EVENT_MUTATION_KEY = ['submitPortfolioEvent'] as const;
export const DELETE_EVENT_MUTATION_KEY = ['deletePortfolioEvent'] as const;
export const COMPLETE_EVENT_MUTATION_KEY = ['completePortfolioEvent'] as const;

const INFO_ICON = 'infoOutline';
const ATTACHMENTS_FIELD = 'attachEvidence';

/**
 * The reviewer query stores its data under this key and a successful delete removes exactly this
 * entry, so a change to its shape has to reach both through this function.
 */
export const getReviewerSummaryKey = (eventId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getReviewerSummary', eventId],
  });

export interface SubmitEventVariables {
  values: PortfolioFormValues;
  event: LocalEventForm;
  /**
   * Called only when the button of the leaving sheet is pressed, before `goBack`; a form without a
   * guard leaves it out.
   */
  removeNavListener?: () => void;
  goBack: () => void;
}

export interface DeleteEventVariables {
  event: LocalEventForm;
  /**
   * Runs first after a successful delete, while the event is still in the store and the caches.
   */
  updateParentNavParams?: () => void;
  removeNavListener?: () => void;
  goBack: () => void;
}

export interface CompleteEventVariables {
  event: LocalEventForm;
  values: PortfolioFormValues;
}

/**
 * Gives the event back only if it is a form held on the device. For any other event the result is
 * undefined, which tells `onSuccessCompleteEvent` that there is no store copy to delete.
 */
const deviceCopyOf = (event: LocalEventForm) => (isLocalPortfolioForm(event) ? event : undefined);

/**
 * Missing form elements, null entries, a value that is not an array and an empty array all count
 * as no files. Only the first element with the matching field name is looked at.
 */
function hasAttachedFiles(event: LocalEventForm): boolean {
  const element = event.formElements?.find((entry) => entry?.fieldName === ATTACHMENTS_FIELD);
  return Array.isArray(element?.value) && element.value.length > 0;
}

// A sheet whose one button leaves the form: its guard goes first, so the leave is not questioned.
function showLeavingSheet(
  title: string,
  removeNavListener: (() => void) | undefined,
  goBack: () => void,
) {
  showBottomSheetModal({
    title,
    icon: INFO_ICON,
    customButtons: {
      submit: {
        buttonText: OperationStrings.goBack,
        // The guard stays in place while the sheet is open and goes only with the press, so other
        // ways of leaving still meet it until then.
        onPress: () => {
          removeNavListener?.();
          goBack();
        },
      },
    },
  });
}

export async function sendSubmitEvent(
  { event, values }: Pick<SubmitEventVariables, 'event' | 'values'>,
  client: BffGraphqlClient = portfolioClient,
): Promise<EventForm> {
  // Without a store, or when the merge yields nothing, the event is sent as it was passed in.
  const updated = portfolioStore?.createUpdatedEvent(event, values) ?? event;
  // The id decides between two mutations. With id 'e1' the existing draft is addressed by
  // `eventId` and the payload says `submitFromDraft`; without one, the call below sends only an
  // input, marked `submitFromNew`.
  if (updated.id) {
    return mutateGraphql<EventForm>(client, {
      mutation: SubmitEventForReviewDocument,
      variables: {
        eventId: updated.id,
        input: createEventPayload({ event: updated, action: EventPayloadActions.submitFromDraft }),
      },
    });
  }
  return mutateGraphql<EventForm>(client, {
    mutation: SubmitNewEventForReviewDocument,
    variables: {
      input: createEventPayload({ event: updated, action: EventPayloadActions.submitFromNew }),
    },
  });
}

export async function sendCompleteEvent(
  { event, values }: CompleteEventVariables,
  client: BffGraphqlClient = portfolioClient,
): Promise<EventForm> {
  const updated = portfolioStore?.createUpdatedEvent(event, values) ?? event;
  // Creating and completing in one call needs both conditions: no id and a form held on the
  // device. The test reads the event as passed, while the payload is built from the merged copy.
  if (!event.id && isLocalPortfolioForm(event)) {
    return mutateGraphql<EventForm>(client, {
      mutation: CompleteNewEventFormDocument,
      variables: {
        input: createEventPayload({ event: updated, action: EventPayloadActions.completeFromNew }),
      },
    });
  }
  // Without input the gateway completes the event as it has it stored.
  const input = hasChanges(values, event)
    ? { input: createEventPayload({ event: updated, action: EventPayloadActions.update }) }
    : {};
  // Changed values travel as an `update` payload in the same request as the completion. With
  // unchanged values the spread adds nothing and the variables are `eventId` alone.
  return mutateGraphql<EventForm>(client, {
    mutation: CompleteEventFormDocument,
    variables: { eventId: event.id, ...input },
  });
}

// The completed event replaces its rows at the head of the own list and is cached as parsed.
export function onSuccessCompleteEvent({
  newEvent,
  localEvent,
  queryClient,
}: {
  newEvent: EventForm;
  localEvent: LocalEventForm | undefined;
  queryClient: QueryClient;
}): void {
  // The cache key is built from the id, so an answer without one is not cached as a single event,
  // though it still goes into the list.
  if (newEvent.id) {
    queryClient.setQueryData(getRemoteEventKey(newEvent.id), parseEventPayload(newEvent));
  }
  const listKey = getPortfolioEventListSummaryKey();
  // The updater receives undefined when the list has not been cached yet, so `putRowFirst` has to
  // cope with that as well as with a filled list.
  queryClient.setQueryData<EventSummaryItem[]>(listKey, (list) =>
    putRowFirst(list, makeEventSummary(newEvent)),
  );
  // The device copy is deleted last, when the list already holds the completed row, so the event
  // is at no point absent from both.
  if (localEvent) portfolioStore?.deleteEvent(localEvent);
}

/**
 * Codes after which the form cannot usefully be sent again, so the sheet offers the way out. The
 * element type admits null because the parsed code may be null; null is not in the set and takes
 * the generic path.
 */
const SUBMIT_REFUSALS: ReadonlySet<string | null> = new Set([
  PortfolioErrorCodes.eventNotFound,
  PortfolioErrorCodes.conflict,
  PortfolioErrorCodes.badInput,
]);

export interface EventOperationsParams {
  /**
   * When left out, undefined is handed on to the send functions, whose default parameter then
   * picks `portfolioClient`.
   */
  client?: BffGraphqlClient;
}

// Submitting an event for review and deleting it; each shows its own failure and then fails.
export function useSubmitOrDeleteEvent({ client }: EventOperationsParams = {}) {
  const queryClient = useQueryClient();
  const submit = useTalvoMutation<EventForm, unknown, SubmitEventVariables>({
    mutationKey: [...SUBMIT_EVENT_MUTATION_KEY],
    mutationFn: (variables) => sendSubmitEvent(variables, client),
    // The tracked type and attachment facts come from the event given to the mutation, not from
    // the gateway's answer.
    onSuccess: (newEvent, { event }) => {
      const eventType = event.type;
      if (hasAttachedFiles(event)) {
        trackEvent(AnalyticsEvents.ATTACHMENT_ADDED_EVENT_CREATION, { eventType });
      }
      // Only a strict true counts as shared; an unset flag sends no sharing event.
      if (event.areAttachmentsShared === true) {
        trackEvent(AnalyticsEvents.ATTACHMENT_SHARED_WITH_REVIEWER_EVENT_SUBMISSION, { eventType });
      }
      trackEvent(AnalyticsEvents.PORTFOLIO_EVENT_SUBMITTED, { eventType });
      onSuccessUpdateEvent({ newEvent, localEvent: deviceCopyOf(event), queryClient });
    },
    onError: (error, { event, removeNavListener, goBack }) => {
      const { errorCode, genericErrorMessage } = parsePortfolioError(error);
      const eventId = event.id ?? null;
      // Three outcomes: a conflict or an unknown event shows the leaving sheet and reports
      // nothing, bad input shows the same sheet but is also captured, and any other code shows the
      // generic message, is captured and leaves the user on the form.
      if (SUBMIT_REFUSALS.has(errorCode)) {
        showLeavingSheet(OperationStrings.submitRefused, removeNavListener, goBack);
        if (errorCode === PortfolioErrorCodes.badInput) {
          captureError(error, { step: 'submit-event', eventId });
        }
        return;
      }
      showBottomSheetModal({ title: genericErrorMessage });
      captureError(error, { step: 'submit-event', eventId });
    },
  });

  const remove = useTalvoMutation<void, unknown, DeleteEventVariables>({
    mutationKey: [...DELETE_EVENT_MUTATION_KEY],
    mutationFn: async ({ event }) => {
      // An event without id has nothing to delete remotely. Returning here still counts as
      // success, so `onSuccess` removes the store copy and then stops before the caches, whose
      // entries are found by id.
      if (!event.id) return;
      // Throwing sends a missing client through `onError` like a failed request, instead of
      // reporting a delete that did not happen.
      if (!portfolioRestClient) throw new Error('The portfolio client is not initialised');
      await portfolioRestClient.deleteEvent(event.id);
    },
    onSuccess: (_, { event, updateParentNavParams }) => {
      updateParentNavParams?.();
      portfolioStore?.deleteEvent(event);
      const id = event.id;
      if (!id) return;
      queryClient.setQueryData<EventSummaryItem[]>(getPortfolioEventListSummaryKey(), (list) =>
        removeRow(list, id),
      );
      // The entries are removed rather than invalidated, so this step does not refetch an event
      // that is gone. `exact` keeps longer keys that start the same way from being removed too.
      queryClient.removeQueries({ queryKey: getRemoteEventKey(id), exact: true });
      queryClient.removeQueries({ queryKey: getReviewerSummaryKey(id), exact: true });
    },
    onError: (error, { event, removeNavListener, goBack }) => {
      const { errorCode, genericErrorMessage } = parsePortfolioError(error);
      // The REST call reports its status as a string code. Not found means the event is already
      // gone, so the user is offered the way out and nothing is captured.
      if (errorCode === '404') {
        showLeavingSheet(OperationStrings.eventDeletedAlready, removeNavListener, goBack);
        return;
      }
      showBottomSheetModal({ title: genericErrorMessage });
      captureError(error, { step: 'delete-event', eventId: event.id ?? null });
    },
  });

  // The callbacks below depend on these functions alone and not on the mutation result objects, so
  // a change of loading state does not by itself hand callers new callbacks.
  const { mutateAsync: submitEvent } = submit;
  const { mutateAsync: deleteEvent } = remove;
  return {
    submitEvent: useCallback((v: SubmitEventVariables) => submitEvent(v), [submitEvent]),
    deleteEvent: useCallback((v: DeleteEventVariables) => deleteEvent(v), [deleteEvent]),
    isLoading: submit.isLoading || remove.isLoading,
  };
}

// Completing an event. A refusal as already complete keeps the user on the screen; any other
// failure goes back at once, through the screen's own guard.
export function useCompleteEvent({ client }: EventOperationsParams = {}) {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const complete = useTalvoMutation<EventForm, unknown, CompleteEventVariables>({
    mutationKey: [...COMPLETE_EVENT_MUTATION_KEY],
    mutationFn: (variables) => sendCompleteEvent(variables, client),
    onSuccess: (newEvent, { event }) => {
      // The type is taken from the completed event in the answer, unlike the submit hook, which
      // reads the event it was given.
      trackEvent(AnalyticsEvents.PORTFOLIO_EVENT_COMPLETED, { eventType: newEvent.type });
      onSuccessCompleteEvent({ newEvent, localEvent: deviceCopyOf(event), queryClient });
    },
    onError: (error) => {
      const { errorCode, genericErrorMessage } = parsePortfolioError(error);
      // Returning here skips the `goBack` at the end, which the other branches share.
      if (errorCode === PortfolioErrorCodes.conflict) {
        showBottomSheetModal({ title: OperationStrings.completeConflict, icon: INFO_ICON });
        return;
      }
      if (errorCode === PortfolioErrorCodes.eventNotFound) {
        showBottomSheetModal({ title: OperationStrings.completeNotFound, icon: INFO_ICON });
      } else {
        showBottomSheetModal({ title: genericErrorMessage });
      }
      navigation.goBack();
    },
  });
  const { mutateAsync } = complete;
  return {
    completeEvent: useCallback((v: CompleteEventVariables) => mutateAsync(v), [mutateAsync]),
    isLoading: complete.isLoading,
  };
}

// The reviewers of an event, cached; nothing is asked for an event without id.
export function useGetReviewerSummary({
  eventId,
  client = portfolioClient,
}: {
  eventId: string;
  client?: BffGraphqlClient;
}) {
  // An empty `eventId` turns the query off, so the hook then answers with an empty list.
  const { data, isFetching } = useTalvoQuery<AssessorSummary[]>({
    talvoKeyArray: getReviewerSummaryKey(eventId),
    queryFn: () =>
      queryGraphql<AssessorSummary[]>(client, {
        query: AssessorsSummaryDocument,
        variables: { eventId },
      }),
    options: { enabled: !!eventId },
  });
  // An empty list can mean no reviewers, no answer yet or a failed first request; `isFetching`
  // tells only whether a request is running, including a refetch behind data already shown.
  return { reviewerSummary: data ?? [], isFetching };
}
