/*
 * Holds the two interaction queries, one for a chosen set of drugs and one for a single drug, with
 * their keys and shared timing. Both ask the formulary client and sort the answer inside the query
 * function, so what is cached is already in display order.
 */
import {
  type BnfInteraction,
  bnfClient,
  type Interactant,
  makeQueryKey,
  type MonographType,
  QueryEnvironment,
  useTalvoQuery,
} from 'core';
import { sortInteractions } from './interactionRows';
import { NO_SID_MESSAGE } from './Strings';

export const INTERACTIONS_CACHE_TIME_MS = 3_600_000;
/**
 * Ten seconds: an answer younger than this is used again without a new request.
 */
export const INTERACTIONS_STALE_TIME_MS = 10_000;

// Answers depend on the service alone: asked whatever the device thinks of its network.
const options = {
  networkMode: 'always',
  cacheTime: INTERACTIONS_CACHE_TIME_MS,
  staleTime: INTERACTIONS_STALE_TIME_MS,
} as const;

const client = () => {
  // The client is looked up at each request, not on import, so it must be initialised before the
  // first query runs. The throw surfaces as the query's error.
  if (!bnfClient) throw new Error('The formulary client is not initialised');
  return bnfClient;
};

/**
 * The key holds the drugs in their order, titles included, so the same two drugs the other way
 * round are a separate entry.
 */
export const makeCombinationKey = (selectedDrugs: readonly Interactant[], type: MonographType) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getInteractionsForCombination', { selectedDrugs, type }],
    shouldPersist: false,
  });

export const makeSingleDrugKey = (sid: string | undefined, type: MonographType) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getInteractionsForDrug', { sid, type }],
    shouldPersist: false,
  });

// The pairs among the chosen drugs, asked for only from two drugs on, in selection order.
export function useGetInteractionsForCombination({
  selectedDrugs,
  type,
}: {
  selectedDrugs: readonly Interactant[];
  type: MonographType;
}) {
  const { data, error, isInitialLoading, refetch, isManualRefetching } = useTalvoQuery<
    BnfInteraction[]
  >({
    talvoKeyArray: makeCombinationKey(selectedDrugs, type),
    queryFn: async () =>
      sortInteractions({
        interactions: await client().getMultiDrugInteractions({
          sids: selectedDrugs.map(({ sid }) => sid),
          type,
        }),
      }),
    options: { ...options, enabled: selectedDrugs.length > 1 },
  });
  return { data, error, isInitialLoading, refetch, isManualRefetching };
}

// Every pair of one drug, titled and sorted by the other drug.
export function useGetInteractions({ sid, type }: { sid?: string; type: MonographType }) {
  const { data, error, isInitialLoading, refetch, isManualRefetching } = useTalvoQuery<
    BnfInteraction[]
  >({
    talvoKeyArray: makeSingleDrugKey(sid, type),
    queryFn: async () => {
      // This query is not disabled without a sid; the throw turns a missing or empty one into an
      // error state.
      if (!sid) throw new Error(NO_SID_MESSAGE);
      return sortInteractions({
        interactions: await client().getSingleDrugInteractions({ sid, type }),
        currentSid: sid,
      });
    },
    options,
  });
  return { data, error, isInitialLoading, refetch, isManualRefetching };
}
