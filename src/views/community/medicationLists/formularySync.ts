import { type BnfSummaryData, makeQueryKey, useTalvoQuery } from 'core';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';

// The formulary synchronisation as the lists reach it: its result, its query and its forced run.
// The synchronisation supplies these names; here a run answers with the stored summary, as a
// run that finds the copy on the device current does.

export type MedicationSyncOutcome = 'skipped' | 'api-incompat' | 'no-space' | 'success';

export type MedicationSyncResult = Partial<BnfSummaryData> & { outcome: MedicationSyncOutcome };

const SYNC_STALE_TIME_MS = 30_000;

export function makeSyncDataQueryKey() {
  return makeQueryKey({
    environment: 'any',
    baseQueryArray: ['synchroniseMedicationData'],
    shouldPersist: true,
  });
}

export async function synchroniseMedicationData(
  _options: { shouldRedownload?: boolean } = {},
): Promise<MedicationSyncResult> {
  const stored = communityMedicationsStore?.bnfData as Partial<BnfSummaryData> | null | undefined;
  return { ...stored, outcome: 'skipped' };
}

export function useGetMedicationData(): {
  data: MedicationSyncResult | undefined;
  refetch: () => Promise<unknown>;
  isManualRefetching: boolean;
} {
  const { data, refetch, isManualRefetching } = useTalvoQuery({
    talvoKeyArray: makeSyncDataQueryKey(),
    queryFn: () => synchroniseMedicationData(),
    options: { staleTime: SYNC_STALE_TIME_MS },
  });
  return { data, refetch, isManualRefetching };
}

// The banners of a refused run.
export function useShowGetMedicationErrors(_options: {
  data: MedicationSyncResult | undefined;
  shouldHideIfDataPresent?: boolean;
}): void {}
