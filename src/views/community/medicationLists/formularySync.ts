import * as medicationData from '#/views/community/medicationData';
import * as sync from '#/views/community/formularySync/synchroniseMedicationData';

// The formulary synchronisation as the lists reach it: its result, its query and its forced run.
// Thin wrappers rather than re-exports, so that a test can watch the lists' calls.

export type { MedicationSyncOutcome, MedicationSyncResult } from '#/views/community/medicationData';

export function makeSyncDataQueryKey() {
  return sync.makeSyncDataQueryKey();
}

export function synchroniseMedicationData(options: { shouldRedownload?: boolean } = {}) {
  return sync.synchroniseMedicationData(options);
}

export function useGetMedicationData() {
  return medicationData.useGetMedicationData();
}

export function useShowGetMedicationErrors(
  options: Parameters<typeof medicationData.useShowGetMedicationErrors>[0],
): void {
  medicationData.useShowGetMedicationErrors(options);
}
