import type { QueryClient } from '@tanstack/react-query';

import { addBreadCrumb, captureError } from 'core';
import { mutateGraphql } from '#/services/graphql/mutateGraphql';
import { createEventPayload, EventPayloadActions, parseEventPayload } from './eventPayloads';
import { portfolioClient, type BffGraphqlClient } from './portfolioClient';
import { CreateEventFormDocument, UpdateEventFormDocument } from './portfolioDocuments';
import { EventStatus } from './portfolioEnums';
import { isLocalPortfolioForm, makeEventSummary } from './portfolioSummaries';
import { parsePortfolioError, PortfolioErrorCodes } from './portfolioErrors';
import { getRemoteEventKey } from './portfolioEvents';
import type { EventForm, EventSummaryItem, LocalEventSummaryItem } from './portfolioRecords';
import {
  portfolioStore,
  type LocalEventForm,
  type PortfolioFormValues,
  type PortfolioStore,
} from './portfolioStore';
import { putRowFirst } from './timelineCache';
import { getPortfolioEventListSummaryKey } from './timelineData';

export const SYNC_BREADCRUMB = {
  category: 'Sync local event',
  message: 'Failure to sync event',
} as const;

export const PUSH_LOCAL_EVENT_MUTATION_KEY = ['pushDeleteLocalEvent'] as const;

type SyncStore = Pick<
  PortfolioStore,
  | 'localEventSummaries'
  | 'getEvent'
  | 'deleteEvent'
  | 'updateRemovalInProgress'
  | 'createUpdatedEvent'
>;

export interface SaveDraftParams {
  event: LocalEventForm;
  values: PortfolioFormValues;
  client?: BffGraphqlClient;
  store?: SyncStore;
}

// Saves the event with the values applied and answers the gateway's event; failures propagate.
// A device copy's row spins from here on: a success deletes the copy, a failure is the caller's
// to reset.
export async function onSaveDraft({
  event,
  values,
  client = portfolioClient,
  store = portfolioStore,
}: SaveDraftParams): Promise<EventForm> {
  const updated = (store ?? { createUpdatedEvent: () => event }).createUpdatedEvent(event, values);
  const gatewayId = event.id;
  const isDeviceCopy = isLocalPortfolioForm(event);
  if (isDeviceCopy) store?.updateRemovalInProgress(event, true);
  if (isDeviceCopy && !gatewayId) {
    const eventFormBody = createEventPayload({
      event: updated,
      action: EventPayloadActions.create,
    });
    return mutateGraphql<EventForm>(client, {
      mutation: CreateEventFormDocument,
      variables: { eventFormBody },
    });
  }
  const input = createEventPayload({ event: updated, action: EventPayloadActions.update });
  return mutateGraphql<EventForm>(client, {
    mutation: UpdateEventFormDocument,
    variables: { eventId: gatewayId, input },
  });
}

export interface SuccessUpdateParams {
  newEvent: EventForm | null | undefined;
  localEvent: LocalEventForm | null | undefined;
  queryClient: QueryClient;
  store?: Pick<PortfolioStore, 'deleteEvent'>;
}

// After a successful write: the own list gets a new list with the event's row first in date
// order (never the cached one changed), the event is cached, and the device copy goes.
export function onSuccessUpdateEvent({
  newEvent,
  localEvent,
  queryClient,
  store = portfolioStore,
}: SuccessUpdateParams): void {
  if (!newEvent) return;
  const summary = makeEventSummary(newEvent);
  const listKey = getPortfolioEventListSummaryKey();
  const cached = queryClient.getQueryData<readonly EventSummaryItem[]>(listKey);
  queryClient.setQueryData(listKey, putRowFirst(cached, summary));
  if (newEvent.id) {
    queryClient.setQueryData(getRemoteEventKey(newEvent.id), parseEventPayload(newEvent));
  }
  if (localEvent) store?.deleteEvent(localEvent);
}

export interface PushVariables {
  localEvent: LocalEventForm;
}

// The push of one device event, for the sync's guarded mutation: only an event in progress is
// sent; any other yields nothing and stays.
export function makeLocalEventPush({
  queryClient,
  client = portfolioClient,
  store = portfolioStore,
}: {
  queryClient: QueryClient;
  client?: BffGraphqlClient;
  store?: SyncStore & Pick<PortfolioStore, 'deleteEvent'>;
}) {
  return {
    mutationFn: async ({ localEvent }: PushVariables): Promise<EventForm | undefined> =>
      localEvent.status === EventStatus.IN_PROGRESS
        ? onSaveDraft({ event: localEvent, values: {}, client, store })
        : undefined,
    onSuccess: (newEvent: EventForm | undefined, { localEvent }: PushVariables) =>
      onSuccessUpdateEvent({ newEvent, localEvent, queryClient, store }),
    onError: (error: unknown, { localEvent }: PushVariables) => {
      store?.updateRemovalInProgress(localEvent, false);
      const ids = { localId: localEvent.localId ?? null, eventId: localEvent.id ?? null };
      addBreadCrumb(SYNC_BREADCRUMB.category, SYNC_BREADCRUMB.message, ids);
      captureError(error, { step: 'sync-local-event', ...ids });
    },
  };
}

// The device ids whose push is under way, in any pass of any screen: one draft is never sent
// twice at once.
export const localEventsInFlight = new Set<string>();

// The record is gone (REST or gateway) or refuses the write in its state: pushing again is futile.
const GONE_OR_CONFLICT: ReadonlySet<string | null> = new Set([
  '404',
  PortfolioErrorCodes.eventNotFound,
  PortfolioErrorCodes.conflict,
]);

export interface SyncPassDeps {
  store: SyncStore;
  // The guarded push mutation; it rejects with the failure after its own handling.
  push: (variables: PushVariables) => Promise<unknown>;
  // False once the screen that runs the pass has gone away.
  isPresent: () => boolean;
  inFlight?: Set<string>;
}

// One walk over the device rows as they stood at its start, one push at a time. A copy with a
// gateway id that is still in progress holds edits the gateway never got (a failed save, or the
// app left with unsaved changes), so it is pushed as an update; any other copy is dropped.
export async function runSyncPass({
  store,
  push,
  isPresent,
  inFlight = localEventsInFlight,
}: SyncPassDeps): Promise<void> {
  const summaries: readonly LocalEventSummaryItem[] = [...store.localEventSummaries];
  for (const summary of summaries) {
    if (!isPresent()) return;
    const localId = summary.localId;
    if (inFlight.has(localId)) continue;
    const localEvent = store.getEvent(localId);
    if (!localEvent) continue;
    if (summary.id && localEvent.status !== EventStatus.IN_PROGRESS) {
      store.deleteEvent(localEvent);
      continue;
    }
    inFlight.add(localId);
    try {
      await push({ localEvent });
    } catch (error) {
      const { errorCode } = parsePortfolioError(error);
      if (GONE_OR_CONFLICT.has(errorCode)) store.deleteEvent(store.getEvent(localId));
    } finally {
      inFlight.delete(localId);
    }
  }
}
