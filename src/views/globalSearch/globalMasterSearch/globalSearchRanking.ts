import { makeFuzzySearcher } from '#/components/StoreSearchBox/fuzzySearch';
import { userStore } from 'core';
import { searchLocalFiles } from '#/views/content';
import type { MasterSearchFile } from '#/views/content';

const KEYS = ['name', 'searchField'] as const;

// Every candidate ranked together by one searcher, its index built once for this search. Equal
// scores keep the candidates' order: Community, local, Me.
export function rankCandidates(
  text: string,
  candidates: readonly MasterSearchFile[],
): MasterSearchFile[] {
  return makeFuzzySearcher(candidates, KEYS)(text);
}

// The Space's and the Organisation's searchable items, unranked: ranked once with the others.
export function localCandidates(): MasterSearchFile[] {
  if (!userStore?.userSession.isInOrganisation) return [];
  return searchLocalFiles({
    shouldSearchDepartment: true,
    shouldSearchOrganisation: true,
    emptySearchQueriesShouldReturnEmptyArray: false,
  });
}

// One search's ranking: the Community's candidates (already answered), then the local ones
// prepared now, then the Me items as they stood when the search started.
export function rankAllCandidates(
  text: string,
  community: readonly MasterSearchFile[],
  me: readonly MasterSearchFile[],
): MasterSearchFile[] {
  // Joined in one copy: spreading the three lists cost about twice that at 20,000 candidates.
  return rankCandidates(text, community.concat(localCandidates(), me));
}
