/*
 * Supplies the list data for browsing a Community section's national resources: the section's
 * bodies, one body's resources, or the matches of a text search. The section type found from the
 * route selects the cache entries and the kind of resource asked of the search service. Server
 * answers pass through cached queries, while the built-in calculators are built from the section
 * store and joined in as files. The feedback tile goes in after any matching, and the presence of
 * search text settles the list mode.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import {
  CommunityLevelSection,
  type File,
  getRegionInfo,
  SEARCH_BY_INPUT,
  SEARCH_BY_NATIONAL_BODY,
  type SearchClient,
  searchClient,
  sectionStore,
  type TalvoRegions,
  useTalvoQuery,
} from 'core';
import { fuzzySearch, useSearchBoxInstance } from '#/components/StoreSearchBox';
import { VersatileListMode } from '#/components/TalvoVersatileList';
import type { RouteOf, Routes } from '#/navigation/routes';
import { logger } from '#/services/errorReporting';
import {
  addTalvoCalcsAsFiles,
  ALL_NATIONAL_RESOURCES_STALE_TIME_MS,
  communitySectionToNationalResourceMapper,
  insertFeedbackTile,
  isCommunitySection,
  makeGetAllNationalResourcesKey,
  makeGetNationBodiesKey,
  makeGetNationResourceByNationalBodyKey,
  MIN_SEARCH_LENGTH,
  NATIONAL_BODIES_STALE_TIME_MS,
  NATIONAL_BODY_RESOURCES_STALE_TIME_MS,
  type NationalBody,
  nationalBodyMapper,
  NationalResourcesErrors,
  talvoCalc,
} from './nationalResourcesData';

const NO_FILES: readonly File[] = [];
/**
 * The fallback to this array happens outside a memo, so sharing one array keeps the list's data
 * identical between renders until the bodies arrive.
 */
const NO_BODIES: readonly NationalBody[] = [];

/**
 * Called inside the query functions, so a client that is not there yet fails the query instead of
 * the render.
 */
function requireSearchClient(): SearchClient {
  if (!searchClient) throw new Error('The search client is not initialised');
  return searchClient;
}

/**
 * Read again on each render of the hooks below. The region is part of their query keys, so a
 * changed region selects another cache entry.
 */
const region = (): TalvoRegions => getRegionInfo().supportedTalvoRegion;

/**
 * Calculator matches come ranked best first, an order that alphabetical sorting would lose, so any
 * search text switches to the flat list.
 */
const listModeOf = (text: string) =>
  text ? VersatileListMode.FLATLIST : VersatileListMode.SORTED_ALPHABET_LIST;

// The Community main section of the route's id, its type and its title.
export function useGetCommunitySection(): {
  communitySection: CommunityLevelSection;
  title: string;
} {
  const { params } = useRoute<RouteOf<typeof Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS>>();
  const id = params?.id ?? '';
  const mainSectionID = sectionStore?.getSection(id).mainSectionID ?? '';
  const type = sectionStore?.getMainSectionTypeFromMainSectionID(mainSectionID);
  const title = sectionStore?.getChildReferenceOfSection(id)?.name ?? '';
  // A missing type fails this check too, since it accepts nothing but strings found among the
  // enum's values.
  if (isCommunitySection(type)) return { communitySection: type, title };
  logger.error(new Error(NationalResourcesErrors.unknownSectionType), { id, type });
  return { communitySection: CommunityLevelSection.nationalGuidelines, title };
}

// The calculator files that match the text, best first.
const matchingCalculators = (text: string) => fuzzySearch(text, addTalvoCalcsAsFiles());

export function useGetAllNationalResources({
  debouncedSearchText,
  talvoRegion,
  showFeedbackTile,
  communitySection,
}: {
  debouncedSearchText: string;
  talvoRegion: TalvoRegions;
  showFeedbackTile: boolean;
  communitySection: CommunityLevelSection;
}): { nationalResources: readonly File[]; queryLoading: boolean } {
  const query = useTalvoQuery({
    talvoKeyArray: makeGetAllNationalResourcesKey(
      debouncedSearchText,
      talvoRegion,
      communitySection,
    ),
    queryFn: () =>
      requireSearchClient().searchNationalResources({
        query: debouncedSearchText,
        mode: SEARCH_BY_INPUT,
        region: talvoRegion,
        nationalResourceType: communitySectionToNationalResourceMapper(communitySection),
      }),
    options: {
      staleTime: ALL_NATIONAL_RESOURCES_STALE_TIME_MS,
      enabled: debouncedSearchText.length >= MIN_SEARCH_LENGTH,
    },
  });
  const { data } = query;
  const nationalResources = useMemo(() => {
    const found = insertFeedbackTile<File>(data ?? NO_FILES, showFeedbackTile);
    // The tile's place counts among the server's results only.
    if (communitySection !== CommunityLevelSection.clinicalCalculators || !debouncedSearchText) {
      return found;
    }
    // With server results a, b, c, the tile shown and calculators x, y matching, the list reads x,
    // y, a, b, tile, c. A single character is below MIN_SEARCH_LENGTH and sends no request, yet
    // calculators are already matched here.
    return [...matchingCalculators(debouncedSearchText), ...found];
  }, [data, showFeedbackTile, communitySection, debouncedSearchText]);
  // The flag covers the server request alone; calculator matches can be in the list while it is
  // still true.
  return { nationalResources, queryLoading: query.isInitialLoading };
}

// The national bodies of a section, or while there is search text the section's resources that
// match it.
export function useDynamicOnlineSections({
  communitySection,
}: {
  communitySection: CommunityLevelSection;
}) {
  const [showFeedbackTile, setShowFeedbackTile] = useState(true);
  const { searchInstanceId, debouncedText } = useSearchBoxInstance();
  const talvoRegion = region();
  // No enabled condition here: the bodies are queried during a search too, ready for when the text
  // is cleared.
  const bodies = useTalvoQuery({
    talvoKeyArray: makeGetNationBodiesKey(communitySection, talvoRegion),
    queryFn: async (): Promise<NationalBody[]> => {
      const kind = communitySectionToNationalResourceMapper(communitySection);
      const names = await requireSearchClient().searchNationalBodies(kind, talvoRegion);
      const found = nationalBodyMapper(names);
      // Added inside the query function, so the built-in body is cached with the others. Its name
      // is what useGetNationResourceByNationalBody compares against to choose the local source.
      return communitySection === CommunityLevelSection.clinicalCalculators
        ? [{ name: talvoCalc }, ...found]
        : found;
    },
    options: { staleTime: NATIONAL_BODIES_STALE_TIME_MS },
  });
  const { nationalResources, queryLoading } = useGetAllNationalResources({
    debouncedSearchText: debouncedText,
    talvoRegion,
    showFeedbackTile,
    communitySection,
  });
  const flatListData: readonly (NationalBody | File)[] = debouncedText
    ? nationalResources
    : (bodies.data ?? NO_BODIES);
  return {
    isManualRefetching: bodies.isManualRefetching,
    isInitialLoading: bodies.isInitialLoading,
    queryLoading,
    refetch: bodies.refetch,
    setShowFeedbackTile,
    searchInstanceId,
    flatListData,
    listMode: listModeOf(debouncedText),
  };
}

// The resources of one national body: the built-in calculators from the section store, any
// other body's from the search service.
export function useGetNationResourceByNationalBody({
  communitySection,
  nationalBody,
}: {
  communitySection: CommunityLevelSection;
  nationalBody: string;
}) {
  const [showFeedbackTile, setShowFeedbackTile] = useState(true);
  const { searchInstanceId, debouncedText } = useSearchBoxInstance();
  const talvoRegion = region();
  // This one comparison by name picks the data source, keeps the server query disabled and lets
  // the search box show without waiting.
  const isCalculatorsBody = nationalBody === talvoCalc;
  const query = useTalvoQuery({
    talvoKeyArray: makeGetNationResourceByNationalBodyKey(
      communitySection,
      nationalBody,
      talvoRegion,
    ),
    queryFn: () =>
      requireSearchClient().searchNationalResources({
        query: nationalBody,
        mode: SEARCH_BY_NATIONAL_BODY,
        nationalResourceType: communitySectionToNationalResourceMapper(communitySection),
        region: talvoRegion,
      }),
    options: { staleTime: NATIONAL_BODY_RESOURCES_STALE_TIME_MS, enabled: !isCalculatorsBody },
  });
  const { data } = query;
  const flatListData = useMemo(() => {
    const source = isCalculatorsBody ? addTalvoCalcsAsFiles() : (data ?? NO_FILES);
    // The text is not in the query key, so typing filters the loaded files locally and sends no
    // request. Filtering comes before the tile: one match gives the match and then the tile, no
    // match gives an empty list.
    const shown = debouncedText ? fuzzySearch(debouncedText, source) : source;
    return insertFeedbackTile<File>(shown, showFeedbackTile);
  }, [isCalculatorsBody, data, debouncedText, showFeedbackTile]);
  return {
    isManualRefetching: query.isManualRefetching,
    isInitialLoading: query.isInitialLoading,
    refetch: query.refetch,
    setShowFeedbackTile,
    searchInstanceId,
    flatListData,
    listMode: listModeOf(debouncedText),
    showSearch: isCalculatorsBody || !query.isInitialLoading,
  };
}
