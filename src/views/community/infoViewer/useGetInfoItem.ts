/*
 * Loads the sections of one info item through a cached query. The query function reads the item's
 * file, infoSectionsOf picks the document out of it, and a throw there becomes the query's error.
 * The key holds both id and type, so one id under two types makes two entries.
 */
import {
  type BnfFormulary,
  makeQueryKey,
  type MonographType,
  QueryEnvironment,
  useTalvoQuery,
} from 'core';
import {
  MONOGRAPH_FRESHNESS_MS,
  readMedicationItemFile,
} from '#/views/community/drugViewer/useGetDrugItem';

export type InfoSection = BnfFormulary.Section;

export const makeInfoQueryKey = (id: string, type: MonographType) =>
  makeQueryKey({
    environment: QueryEnvironment.loggedIn,
    baseQueryArray: ['getBnfInfoItem', { id, type }],
    shouldPersist: false,
  });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The sections of the guidance or, failing that, the treatment summary an item file holds.
export function infoSectionsOf(file: unknown): InfoSection[] {
  // An array, null or a primitive counts as an object without keys, so it ends in the error below
  // as "empty object".
  const object = isRecord(file) ? file : {};
  const document = object.guidance ?? object.treatmentSummary;
  if (!isRecord(document)) {
    const [firstKey] = Object.keys(object);
    throw new Error(`No BNF info item found, found: ${firstKey ?? 'empty object'}`);
  }
  // A document without a sections array gives an empty list, not an error.
  return Array.isArray(document.sections) ? (document.sections as InfoSection[]) : [];
}

export function useGetInfoItem({ id, type }: { id: string; type: MonographType }) {
  const { data, error, isInitialLoading } = useTalvoQuery<InfoSection[]>({
    talvoKeyArray: makeInfoQueryKey(id, type),
    queryFn: async () => infoSectionsOf(await readMedicationItemFile({ id, type })),
    options: {
      networkMode: 'always',
      gcTime: MONOGRAPH_FRESHNESS_MS,
      staleTime: MONOGRAPH_FRESHNESS_MS,
    },
  });
  return { data, error, isInitialLoading };
}
