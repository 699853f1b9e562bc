import type { StoredFile, StoredMyFilesFile } from './data';
import type { Fixtures } from './fixtures';

// The global search's seeds: one word ("sepsis") that finds a Space guideline, an Organisation
// contact and a My Files note of the seeded user, beside the national guideline of the default
// set, so one query reaches all three sources.

export const GLOBAL_SEARCH_IDS = {
  myFile: '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c91',
  guideline: '6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d92',
  hospitalContact: '7c8d9e0f-1a2b-4c3d-8e4f-5a6b7c8d9e93',
} as const;
export const GLOBAL_SEARCH_NAMES = {
  myFile: 'Sepsis audit notes',
  guideline: 'Sepsis bundle',
  guidelineInfo: 'Antibiotics within one hour',
  hospitalContact: 'Sepsis outreach team',
  hospitalContactInfo: 'Bleep 2345',
} as const;

const SEEDED_AT = '2024-03-01T09:00:00.000Z';

export interface GlobalSearchSeedPlaces {
  userId: string;
  // Main sections already in `base`: the Space's guidelines, the Organisation's contacts.
  spaceGuidelinesId: string;
  hospitalContactsId: string;
}

function fileIn(
  base: Fixtures,
  mainSectionId: string,
  fields: Pick<StoredFile, 'id' | 'name' | 'searchField' | 'info'>,
): StoredFile {
  const section = base.sections?.find(({ id }) => id === mainSectionId);
  if (!section) throw new Error(`No main section ${mainSectionId} to seed into`);
  return {
    parentID: section.id,
    ownerID: section.ownerID,
    mainSectionID: section.id,
    sharedID: section.sharedID,
    type: 'pdf',
    key: `files/${fields.id}.pdf`,
    deleted: 'false',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    ...fields,
  };
}

export function withGlobalSearchSeeds(
  base: Fixtures,
  places: GlobalSearchSeedPlaces,
): Partial<Fixtures> {
  const ids = GLOBAL_SEARCH_IDS;
  const names = GLOBAL_SEARCH_NAMES;
  const note: StoredMyFilesFile = {
    id: ids.myFile,
    userId: places.userId,
    name: names.myFile,
    type: 'BLOB',
    blob: { type: 'pdf', size: 1024, key: `my-files/${ids.myFile}.pdf` },
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
  return {
    myFilesFiles: [...(base.myFilesFiles ?? []), note],
    files: [
      ...(base.files ?? []),
      fileIn(base, places.spaceGuidelinesId, {
        id: ids.guideline,
        name: names.guideline,
        searchField: 'sepsis bundle antibiotics',
        info: names.guidelineInfo,
      }),
      fileIn(base, places.hospitalContactsId, {
        id: ids.hospitalContact,
        name: names.hospitalContact,
        searchField: 'sepsis outreach team',
        info: names.hospitalContactInfo,
      }),
    ],
  };
}
