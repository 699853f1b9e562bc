import { makeQueryKey, type MonographType, QueryEnvironment, useTalvoQuery } from 'core';
import { fileSystem } from '#/platform/fileSystem';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { makeMedicationUri } from '#/views/community/formularySync/medicationPaths';
import { type Drug, drugTransformer, type DrugSectionItem } from './drugSections';

// A monograph read is kept in memory briefly: the formulary folder holds the lasting copy.
export const MONOGRAPH_FRESHNESS_MS = 5000;

// The parsed item file at the item's place in its formulary's folder.
export async function readMedicationItemFile({
  id,
  type,
}: {
  id: string;
  type: MonographType;
}): Promise<unknown> {
  const text = await fileSystem.readAsString(makeMedicationUri({ id, type }));
  return JSON.parse(text) as unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The drug's rows from its item file; a file without a drug fails.
export async function readDrugSections({
  id,
  type,
  isInteractionsEnabled,
}: {
  id: string;
  type: MonographType;
  isInteractionsEnabled: boolean;
}): Promise<DrugSectionItem[]> {
  const file = await readMedicationItemFile({ id, type });
  const drug = isRecord(file) ? file.drug : undefined;
  if (!isRecord(drug)) throw new Error(`No BNF drug found in item ${id}`);
  return drugTransformer(drug as unknown as Drug, isInteractionsEnabled);
}

export const makeDrugQueryKey = (id: string, type: MonographType, isInteractionsEnabled: boolean) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getBnfDrug', { id, type }, isInteractionsEnabled],
    shouldPersist: false,
  });

// The drug's rows. The interactions flag is part of the key, so flipping it reads the drug again
// and the Interactions card comes or goes. Read inside an observer.
export function useGetDrugItem({ id, type }: { id: string; type: MonographType }) {
  // On by default, as the flag is.
  const isInteractionsEnabled = launchDarklyStore?.flags[Flags.BNF_INTERACTIONS_FEATURE] ?? true;
  const { data, error, isInitialLoading } = useTalvoQuery<DrugSectionItem[]>({
    talvoKeyArray: makeDrugQueryKey(id, type, isInteractionsEnabled),
    queryFn: () => readDrugSections({ id, type, isInteractionsEnabled }),
    options: {
      networkMode: 'always',
      gcTime: MONOGRAPH_FRESHNESS_MS,
      staleTime: MONOGRAPH_FRESHNESS_MS,
    },
  });
  return { data, error, isInitialLoading };
}
