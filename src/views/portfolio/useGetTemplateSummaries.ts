import { makeQueryKey, QueryEnvironment, useTalvoQuery } from 'core';
import { EventFormTemplatesSummaryDocument } from '#/views/portfolio/portfolioDocuments';
import {
  type BffGraphqlClient,
  portfolioClient,
  queryGraphql,
} from '#/views/portfolio/portfolioClient';
import { eventLabelOf } from '#/views/portfolio/portfolioEnums';
import type { TemplateSummary } from '#/views/portfolio/portfolioRecords';
import { filterForSupportedEventTypes } from '#/views/portfolio/timelineData';

// One list for every user: the gateway offers the same templates to all.
export const templateSummariesKey = makeQueryKey({
  environment: QueryEnvironment.loggedIn,
  baseQueryArray: ['getPortfolioTemplatesSummary'],
});

const labelOf = (summary: TemplateSummary) => eventLabelOf(summary.eventType) ?? '';

// The templates a new event may start from: supported types only, the trust types hidden while
// their flag is off (read at fetch time), ordered by label.
export async function getTemplateSummaries(
  client: BffGraphqlClient = portfolioClient,
): Promise<TemplateSummary[]> {
  const list = await queryGraphql<(TemplateSummary | null)[]>(client, {
    query: EventFormTemplatesSummaryDocument,
  });
  const present = list.filter((entry): entry is TemplateSummary => entry !== null);
  return filterForSupportedEventTypes({
    listForFilter: present,
    propertyForFilter: 'eventType',
    shouldFilterForCustomForms: true,
  }).sort((left, right) => labelOf(left).localeCompare(labelOf(right)));
}

export function useGetTemplateSummaries(client?: BffGraphqlClient) {
  const { data, isInitialLoading } = useTalvoQuery<TemplateSummary[]>({
    talvoKeyArray: templateSummariesKey,
    queryFn: () => getTemplateSummaries(client),
  });
  return { templateSummaries: data, isInitialLoading };
}
