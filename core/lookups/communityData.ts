import { graphqlClient } from '../graphql/graphqlClient';
import type { Community, RecordList, Section } from '../schema/records';
import { sectionStore } from '../stores/sectionStore';
import { coreQueries } from './coreQueries';
import { requireInstance } from './instances';

export interface CommunityAnswer {
  queryCommunitySections?: {
    community?: Community | null;
    sections?: RecordList<Section>;
  } | null;
}

export interface CommunityLoadResult {
  community: Community | null;
}

export const COMMUNITY_ANSWER_MISSING = 'The Community lookup answered no content';

// One load at a time for the whole process; a call during a load does nothing.
let isCommunityLoadRunning = false;

// Loads the Community content of `region` into the section store; without a region it drops
// the Community content held. Resolves with null when it did nothing.
export async function fetchMeAndCommunityData({
  region,
}: { region?: string | null } = {}): Promise<CommunityLoadResult | null> {
  if (isCommunityLoadRunning) return null;
  isCommunityLoadRunning = true;
  try {
    const store = requireInstance(sectionStore, 'sectionStore');
    if (!region) {
      if (store.data.community) store.clearCommunityData();
      return null;
    }
    const client = requireInstance(graphqlClient, 'graphqlClient');
    const result = await client.query<CommunityAnswer>({
      query: coreQueries.getCommunityData,
      variables: { region },
    });
    const answer = result.data?.queryCommunitySections;
    if (!answer) throw new Error(COMMUNITY_ANSWER_MISSING);
    const community = answer.community ?? null;
    store.setStoreFromApi({ community, sections: answer.sections ?? null });
    return { community };
  } catch (error) {
    // A full-screen loader left on by the section store must not outlive a failed load.
    if (sectionStore?.clearInProgress) sectionStore.setClearInProgress(false);
    throw error;
  } finally {
    isCommunityLoadRunning = false;
  }
}
