// The formulary hooks, inert until the formulary is built: no sync runs and no warning shows.

export interface MedicationData {
  outcome: string;
  hasAdultData: boolean;
  hasChildrenData: boolean;
}

export interface MedicationDataQuery {
  data: MedicationData | undefined;
  refetch(): Promise<void>;
  isManualRefetching: boolean;
}

const inertQuery: MedicationDataQuery = {
  data: undefined,
  refetch: async () => undefined,
  isManualRefetching: false,
};

export function useGetMedicationData(): MedicationDataQuery {
  return inertQuery;
}

export function useShowGetMedicationErrors(_options: {
  data: MedicationData | undefined;
  shouldHideIfDataPresent?: boolean;
}): void {}
