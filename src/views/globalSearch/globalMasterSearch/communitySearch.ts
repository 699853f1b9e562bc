import { useCallback } from 'react';

import {
  addRetries,
  captureError,
  getRegionInfo,
  NationalResourcesMainSectionTypes,
  resolvePromiseWithTimeout,
  SEARCH_BY_INPUT,
  searchClient,
  sectionStore,
  type File,
  type MedicationSummary,
} from 'core';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import {
  addTalvoCalcsAsFiles,
  areBnfSectionsPreset,
  useGetMedicationData,
  useShowGetMedicationErrors,
  type MedicationSyncResult,
} from '#/views/community';
import { FileIdentity, type MasterSearchFile } from '#/views/content';
import { makeMedicationSummaryMapper } from './medicationSummaryMapper';

// The whole online part, its retries included, within this limit.
export const ONLINE_SEARCH_TIME_LIMIT_MS = 6_000;
export const ONLINE_SEARCH_STEP = 'global-search-online';

const asCommunityItem = (file: File): MasterSearchFile => ({
  ...file,
  searchField: file.searchField ?? '',
  fileIdentity: FileIdentity.community,
});

// With one of the national-resource sections switched off, only resources of a known section
// that is on stay.
function filterBySectionFlags(resources: readonly File[]): readonly File[] {
  const flags = launchDarklyStore;
  const isOn = (type: string | null | undefined) =>
    flags?.getFlagValueByMainSectionType(type) ?? false;
  if (NationalResourcesMainSectionTypes.every((type) => isOn(type))) return resources;
  return resources.filter((resource) => {
    const type = sectionStore?.getMainSectionTypeFromMainSectionID(resource.mainSectionID);
    return !!type && isOn(type);
  });
}

async function searchNationalResourcesAndCalculators(query: string): Promise<MasterSearchFile[]> {
  if (!query) return [];
  const calculators = addTalvoCalcsAsFiles().map(asCommunityItem);
  const client = searchClient;
  if (!client) throw new Error('The search client is not initialised');
  const found = await client.searchNationalResources({
    query,
    mode: SEARCH_BY_INPUT,
    region: getRegionInfo().supportedTalvoRegion,
  });
  return [...filterBySectionFlags(found).map(asCommunityItem), ...calculators];
}

const retriedSearch = addRetries(searchNationalResourcesAndCalculators);

// National resources and calculators for a query; a failure, or the time limit, gives none. A
// run past the limit goes on and its answer is dropped. The report names the step, never the
// query: a clinician's search may name a patient.
export async function searchOnlineCommunity(query: string): Promise<MasterSearchFile[]> {
  try {
    return await resolvePromiseWithTimeout(() => retriedSearch(query), ONLINE_SEARCH_TIME_LIMIT_MS);
  } catch (error) {
    captureError(error, { step: ONLINE_SEARCH_STEP });
    return [];
  }
}

type FormularyData = MedicationSyncResult | undefined;

// The formulary's summaries in the order searched: adult then children's monographs, guidance,
// then treatment summaries.
export function formularyCandidates(data: FormularyData): MasterSearchFile[] {
  if (!data || !areBnfSectionsPreset()) return [];
  const lists: (readonly MedicationSummary[] | undefined)[] = [
    data.bnf?.items,
    data.bnfc?.items,
    data.bnf?.guidanceItems,
    data.bnfc?.guidanceItems,
    data.bnf?.treatmentSummaryItems,
    data.bnfc?.treatmentSummaryItems,
  ];
  const toItem = makeMedicationSummaryMapper();
  const items: MasterSearchFile[] = [];
  for (const list of lists) for (const summary of list ?? []) items.push(toItem(summary));
  return items;
}

async function isInternetReachable(): Promise<boolean> {
  const stats = await offlineStore?.getInternetStats();
  return stats?.isInternetReachable ?? false;
}

// The Community's candidates: what the search service finds (only while online) and the
// formulary held on the device, unless the Community is switched off.
export function useSearchCommunity(): {
  searchCommunity: (query: string) => Promise<MasterSearchFile[]>;
} {
  const { data } = useGetMedicationData();
  // The banner for a refused download shows here even beside stored data.
  useShowGetMedicationErrors({ data });
  // The summaries held when a search starts: data arriving during a search serves the next one.
  const searchCommunity = useCallback(
    async (query: string) => {
      if (launchDarklyStore?.flags[Flags.COMMUNITY_TAB] !== true) return [];
      const formulary = formularyCandidates(data);
      const online = (await isInternetReachable()) ? await searchOnlineCommunity(query) : [];
      return online.concat(formulary);
    },
    [data],
  );
  return { searchCommunity };
}
