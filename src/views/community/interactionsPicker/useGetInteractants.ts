/*
 * Loads the interactants of one formulary through the query cache and passes on the parts of the
 * query its callers use.
 */
import {
  bnfClient,
  type Interactant,
  makeQueryKey,
  type MonographType,
  QueryEnvironment,
  useTalvoQuery,
} from 'core';

/**
 * The type is in the key, so "bnf" and "bnfc" have separate cache entries.
 */
export const makeGetInteractantsKey = (type: MonographType) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getInteractants', { type }],
  });

// The formulary's interactants, kept on the device with the query cache, one list per formulary.
export function useGetInteractants({ type }: { type: MonographType }) {
  const { data, refetch, isManualRefetching, isInitialLoading } = useTalvoQuery<Interactant[]>({
    talvoKeyArray: makeGetInteractantsKey(type),
    queryFn: () => {
      // Thrown inside the query function, so a missing client becomes a failed query, not an error
      // while rendering.
      if (!bnfClient) throw new Error('The formulary client is not initialised');
      return bnfClient.getInteractants({ type });
    },
  });
  return { data, refetch, isManualRefetching, isInitialLoading };
}
