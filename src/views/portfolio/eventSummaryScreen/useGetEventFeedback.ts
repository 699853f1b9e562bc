/*
 * Fetches an event's feedback through the query cache, under a key built from the event id, and
 * hands the list out without its null entries. The client is not part of the key the hook passes.
 */
import { makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import {
  portfolioClient,
  queryGraphql,
  type BffGraphqlClient,
} from '#/views/portfolio/portfolioClient';
import { EventFeedbackDocument } from '#/views/portfolio/portfolioDocuments';
import type { EventFeedbackItem } from '#/views/portfolio/portfolioRecords';

export const eventFeedbackKey = (eventId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getEventFeedback', eventId],
  });

export function getEventFeedback(eventId: string, client: BffGraphqlClient = portfolioClient) {
  return queryGraphql<(EventFeedbackItem | null)[]>(client, {
    query: EventFeedbackDocument,
    variables: { eventId },
  });
}

/**
 * A shared constant keeps the same reference across renders while there is no data, whereas the
 * filtered list below is a new array on each render.
 */
const NO_FEEDBACK: readonly EventFeedbackItem[] = [];

// The feedback given on an event; an empty list until it is there, and after a failure.
export function useGetEventFeedback(eventId: string, client: BffGraphqlClient = portfolioClient) {
  const { data, isInitialLoading, isFetching } = useTalvoQuery<(EventFeedbackItem | null)[]>({
    talvoKeyArray: eventFeedbackKey(eventId),
    queryFn: () => getEventFeedback(eventId, client),
  });
  const feedbackData = data
    ? data.filter((entry): entry is EventFeedbackItem => !!entry)
    : NO_FEEDBACK;
  return { feedbackData, isInitialLoading, isFetching };
}
