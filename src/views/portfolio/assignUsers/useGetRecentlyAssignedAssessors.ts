import { makeQueryKey, QueryEnvironment, useTalvoQuery, userStore } from 'core';
import {
  type BffGraphqlClient,
  portfolioClient,
  queryGraphql,
} from '#/views/portfolio/portfolioClient';
import { GetRecentlyAssignedAssessorsDocument } from '#/views/portfolio/portfolioDocuments';
import type { RecentAssessor } from '#/views/portfolio/portfolioRecords';

export const recentlyAssignedAssessors = (userID: string) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getRecentlyAssignedAssessors', userID],
  });

// The people the user recently asked for feedback, as the gateway lists them (an entry may be
// absent: each reader drops those).
export function useGetRecentlyAssignedAssessors(client: BffGraphqlClient = portfolioClient) {
  const userID = userStore?.userID ?? '';
  const { data, isInitialLoading } = useTalvoQuery<(RecentAssessor | null)[]>({
    talvoKeyArray: recentlyAssignedAssessors(userID),
    queryFn: () =>
      queryGraphql(client, {
        query: GetRecentlyAssignedAssessorsDocument,
        variables: { ownerId: userID },
      }),
  });
  return { data, isInitialLoading };
}
