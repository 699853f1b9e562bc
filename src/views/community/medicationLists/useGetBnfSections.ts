import { useMemo } from 'react';

import { launchDarklyStore } from '#/stores/launchDarklyStore';
import { useGetMedicationData } from './formularySync';
import { visibleSubsections } from './medicationRows';

// The visible subsection rows and the sync query's manual refetch. Read inside an observer, so
// a flag change counts at once.
export function useGetBnfSections() {
  const { data, refetch, isManualRefetching } = useGetMedicationData();
  const flags = launchDarklyStore?.flags;
  const subsections = useMemo(() => visibleSubsections(data, flags), [data, flags]);
  return { subsections, isManualRefetching, refetch };
}
