import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { AnalyticsEvents, captureError } from 'core';
import { useTalvoMutation } from '#/services/query/useTalvoMutation';
import { trackEvent } from '#/services/telemetry';
import { onSaveDraft, onSuccessUpdateEvent } from '#/views/portfolio/draftSync';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import {
  portfolioStore,
  type LocalEventForm,
  type PortfolioFormValues,
} from '#/views/portfolio/portfolioStore';
import { isLocalPortfolioForm } from '#/views/portfolio/portfolioSummaries';

export const SAVE_DRAFT_MUTATION_KEY = ['saveDraftPortfolioEvent'] as const;

export interface DraftVariables {
  values: PortfolioFormValues;
  event: LocalEventForm;
}

export interface UseSaveDraftEventParams {
  // Whether a save refused in read-only mode opens the read-only notice.
  shouldNavigateToReadonlyModal?: boolean;
  client?: BffGraphqlClient;
}

// The saves an event form shares between its guard and its "Save Draft" action: to the gateway
// (keeping a device copy when it fails), to the device only, and the removal of the device copy.
export function useSaveDraftEvent({
  shouldNavigateToReadonlyModal = true,
  client,
}: UseSaveDraftEventParams = {}) {
  const queryClient = useQueryClient();
  const mutation = useTalvoMutation<EventForm | undefined, unknown, DraftVariables>({
    mutationKey: [...SAVE_DRAFT_MUTATION_KEY],
    mutationFn: async ({ values, event }) => {
      trackEvent(AnalyticsEvents.PORTFOLIO_EVENT_SAVED, { eventType: event.type });
      return (await onSaveDraft({ event, values, ...(client && { client }) })) ?? undefined;
    },
    onSuccess: (newEvent, { event }) =>
      onSuccessUpdateEvent({
        newEvent,
        localEvent: isLocalPortfolioForm(event) ? event : undefined,
        queryClient,
      }),
    onError: (error, { event, values }) => {
      captureError(error, { step: 'save-draft-event', eventId: event.id ?? null });
      // The save marked a device copy as being sent; the copy written now is not.
      if (isLocalPortfolioForm(event)) portfolioStore?.updateRemovalInProgress(event, false);
      portfolioStore?.saveEvent(event, values);
    },
    shouldNavigateToReadonlyModal,
  });
  const { mutateAsync } = mutation;

  const saveDraftDeleteLocal = useCallback(
    (variables: DraftVariables) => mutateAsync(variables),
    [mutateAsync],
  );
  const saveDraftLocally = useCallback(
    ({ values, event }: DraftVariables) => portfolioStore?.saveEvent(event, values),
    [],
  );
  const deleteLocalEvent = useCallback(
    ({ event }: { event: LocalEventForm }) => portfolioStore?.deleteEvent(event),
    [],
  );

  return {
    saveDraftDeleteLocal,
    saveDraftLocally,
    deleteLocalEvent,
    isLoading: mutation.isLoading,
  };
}
