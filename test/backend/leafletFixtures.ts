import type { StoredSection } from './data';
import type { Fixtures } from './fixtures';
import { OFFLINE_FILE_IDS, OFFLINE_SECTION_IDS } from './offlineFixtures';

// Seeds of the patient leaflet screen: the record of the Space's "Patient leaflets" main section
// of the offline seeds, listing their leaflet (kept in the public bucket), so that its files list
// opens the leaflet. The entry, the file and its body are the offline seeds' own; no file is
// added, so the offline batch stays as it was. Only types are imported from fixtures.ts, which
// gives the place.

const SEEDED_AT = '2024-07-01T09:00:00.000Z';

// The flag that shows the leaflets' main section.
export const LEAFLET_FLAGS: Record<string, boolean> = { 'patient-leaflets-section': true };

export interface LeafletSeedPlaces {
  spaceId: string;
}

// `base` with the leaflets' section appended, none replaced; `base` holds the offline seeds.
export function withLeafletSeeds(base: Fixtures, places: LeafletSeedPlaces): Fixtures {
  const leaflet = (base.files ?? []).find((file) => file.id === OFFLINE_FILE_IDS.leaflet);
  if (!leaflet) throw new Error('The leaflet seeds need the offline seeds first');
  const id = OFFLINE_SECTION_IDS.patientLeaflets;
  const section: StoredSection = {
    id,
    parentID: places.spaceId,
    ownerID: places.spaceId,
    mainSectionID: id,
    sharedID: places.spaceId,
    mainSectionType: 'patientLeaflets',
    deleted: 'false',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    childrenOrder: [
      {
        id: leaflet.id,
        type: 'file',
        name: leaflet.name ?? '',
        description: '',
        icon: '',
        disabled: 'false',
      },
    ],
  };
  return { ...base, sections: [...(base.sections ?? []), section] };
}
