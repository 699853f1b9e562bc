import { makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { portfolioClient, queryGraphql, type BffGraphqlClient } from './portfolioClient';
import { EventListSummaryDocument, FeedbackListSummaryDocument } from './portfolioDocuments';
import { SummaryType, supportedEventTypes, velmoorTrustEventTypes } from './portfolioEnums';
import type { EventSummaryItem, FeedbackSummaryItem } from './portfolioRecords';

// The own events list is keyed without a user id, so every reader and writer meets one entry.
export const getPortfolioEventListSummaryKey = (userId?: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getPortfolioEventListSummary', userId],
  });

export const getPortfolioFeedbackListSummaryKey = makeQueryKey({
  environment: QueryEnvironment.loggedIn,
  baseQueryArray: ['getPortfolioFeedbackListSummary'],
});

const SUPPORTED: ReadonlySet<unknown> = new Set(supportedEventTypes);
const VELMOOR_TRUST: ReadonlySet<unknown> = new Set(velmoorTrustEventTypes);

// The items of a type this app version opens; a value that is not a text is dropped. With
// `shouldFilterForCustomForms`, a trust's own types go too while their flag is exactly off.
export function filterForSupportedEventTypes<T extends object>({
  listForFilter,
  propertyForFilter = 'type',
  shouldFilterForCustomForms = false,
}: {
  listForFilter: readonly T[];
  propertyForFilter?: string;
  shouldFilterForCustomForms?: boolean;
}): T[] {
  const hidesTrustTypes =
    shouldFilterForCustomForms &&
    launchDarklyStore?.flags[Flags.VELMOOR_TRUST_PORTFOLIO_EVENTS] === false;
  return listForFilter.filter((item) => {
    const value = (item as Record<string, unknown>)[propertyForFilter];
    if (typeof value !== 'string' || !SUPPORTED.has(value)) return false;
    return !(hidesTrustTypes && VELMOOR_TRUST.has(value));
  });
}

export type TimelineRow = EventSummaryItem | FeedbackSummaryItem;

// The server rows of one timeline: the events of a portfolio (the caller's own without a user
// id), or the assessment requests. The cache never holds a row of an unsupported type.
export async function getSummaries(
  summaryType: SummaryType,
  userId?: string,
  client: BffGraphqlClient = portfolioClient,
): Promise<TimelineRow[]> {
  const rows =
    summaryType === SummaryType.myPortfolio
      ? await queryGraphql<(EventSummaryItem | null)[]>(client, {
          query: EventListSummaryDocument,
          variables: { userId },
        })
      : await queryGraphql<(FeedbackSummaryItem | null)[]>(client, {
          query: FeedbackListSummaryDocument,
          variables: {},
        });
  const present = rows.filter((row): row is EventSummaryItem => !!row);
  return filterForSupportedEventTypes({ listForFilter: present });
}

// Every writer puts a whole new list under the key, so comparing it row by row with the old one
// (the cache's structural sharing) finds nothing to share and costs a walk of both lists.
export const TIMELINE_LIST_QUERY_OPTIONS = { structuralSharing: false } as const;

export interface TimelineDataParams {
  summaryType: SummaryType;
  superviseeUserId?: string;
  isEnabled?: boolean;
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
}

// The cached rows of one timeline; a disabled query still hands out what the cache holds.
export function useGetTimelineData({
  summaryType,
  superviseeUserId,
  isEnabled,
  client = portfolioClient,
}: TimelineDataParams) {
  const isEvents = summaryType === SummaryType.myPortfolio;
  return useTalvoQuery<TimelineRow[]>({
    talvoKeyArray: isEvents
      ? getPortfolioEventListSummaryKey(superviseeUserId)
      : getPortfolioFeedbackListSummaryKey,
    queryFn: () => getSummaries(summaryType, isEvents ? superviseeUserId : undefined, client),
    options: { ...TIMELINE_LIST_QUERY_OPTIONS, enabled: isEnabled !== false },
    refetchOnScreenFocus: false,
  });
}
