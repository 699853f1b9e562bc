import { useMemo } from 'react';

import { VersatileListMode } from '#/components/TalvoVersatileList';
import { useGetMedicationData, useShowGetMedicationErrors } from './formularySync';
import { filterBnfContent, summaryItems } from './medicationRows';
import {
  type CommunityMedicationsSubsection,
  communitySubsectionBaseNames,
  subsectionToBnfMap,
} from './medicationTables';
import { useSearchBox } from './useSearchBox';

// One subsection's items: all of them for the alphabetical list, or the search's matches in
// match order. Derived again only when the data, the subsection or the search text changes.
export function useMedicationsList({
  subsectionType,
}: {
  subsectionType: CommunityMedicationsSubsection;
}) {
  const { data, refetch, isManualRefetching } = useGetMedicationData();
  useShowGetMedicationErrors({ data });
  const { searchInstanceId, searchText } = useSearchBox();
  const type = subsectionToBnfMap[subsectionType];
  const items = useMemo(() => summaryItems(data, type), [data, type]);
  const flatlistData = useMemo(
    () => (searchText ? filterBnfContent(searchText, items) : items),
    [items, searchText],
  );
  return {
    name: communitySubsectionBaseNames[subsectionType],
    type,
    flatlistData,
    searchInstanceId,
    refetch,
    isManualRefetching,
    listMode: searchText ? VersatileListMode.FLATLIST : VersatileListMode.SORTED_ALPHABET_LIST,
  };
}
