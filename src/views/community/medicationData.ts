import { useTalvoQuery } from 'core';
import { useShowMedicationSyncBanner } from './formularySync/medicationBanner';
import {
  makeSyncDataQueryKey,
  type MedicationSyncResult,
  synchroniseMedicationData,
} from './formularySync/synchroniseMedicationData';

export type {
  MedicationSyncOutcome,
  MedicationSyncResult,
} from './formularySync/synchroniseMedicationData';

// Users of the formulary (tab navigator, lists, search) share one run within this time.
export const MEDICATION_SYNC_STALE_TIME_MS = 30_000;

export interface MedicationDataQuery {
  data: MedicationSyncResult | undefined;
  refetch(): Promise<unknown>;
  isManualRefetching: boolean;
}

const runSync = () => synchroniseMedicationData();

// The formulary sync as one cached query, kept through log-out and across restarts.
export function useGetMedicationData(): MedicationDataQuery {
  const { data, refetch, isManualRefetching } = useTalvoQuery({
    talvoKeyArray: makeSyncDataQueryKey(),
    queryFn: runSync,
    options: { staleTime: MEDICATION_SYNC_STALE_TIME_MS },
  });
  return { data, refetch, isManualRefetching };
}

// Warns when a download was refused (no space, app too old).
export function useShowGetMedicationErrors(options: {
  data: MedicationSyncResult | undefined;
  shouldHideIfDataPresent?: boolean;
}): void {
  useShowMedicationSyncBanner(options);
}
