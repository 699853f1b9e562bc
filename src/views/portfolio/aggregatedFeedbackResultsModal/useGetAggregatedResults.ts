/*
 * Loads the aggregated feedback on one event through the shared query cache, under a key that
 * holds the event id, so each event has its own entry. The hook hands back just the data and the
 * initial-loading flag; a failed first load therefore reaches the caller as undefined results,
 * without the error.
 */
import { makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import {
  type BffGraphqlClient,
  portfolioClient,
  queryGraphql,
} from '#/views/portfolio/portfolioClient';
import { FeedbackAggregatedSummaryDocument } from '#/views/portfolio/portfolioDocuments';
import type { AggregatedFeedbackItem } from '#/views/portfolio/portfolioRecords';

export const getAggregatedResultsQueryKey = (eventId: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getAggregatedResults', eventId],
  });

// The feedback on one event, per field, without who gave which; kept with the persisted cache.
export function useGetAggregatedResults({
  eventId,
  client = portfolioClient,
}: {
  eventId: string;
  client?: BffGraphqlClient;
}) {
  const { data, isInitialLoading } = useTalvoQuery<(AggregatedFeedbackItem | null)[]>({
    talvoKeyArray: getAggregatedResultsQueryKey(eventId),
    // The client is not part of the key, so callers with different clients share the entry of the
    // same event.
    queryFn: () =>
      queryGraphql(client, { query: FeedbackAggregatedSummaryDocument, variables: { eventId } }),
  });
  return { results: data, isInitialLoading };
}
