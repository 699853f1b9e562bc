import type { BackendData, StoredChildReference, StoredNationalResource } from './data';
import type { Fixtures } from './fixtures';
import { LINKED_PAGE_PATH, standInPageAddress } from './routes/pages';

// Seeds of the Community's national resources lists: bodies of each kind in the UK and one in
// Ireland, a guideline body with four resources (a page the stand-in serves among them), a
// calculators body, and the Community calculators section with two built-in calculators and a
// disabled one. The Community entries get the names the tiles show. Only types are imported from
// fixtures.ts, which gives the places; the set is kept apart from the default fixtures so that
// their bodies and searches stay as they were.

const resourceId = (group: number, index: number) =>
  `4a710000-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

export const NATIONAL_LISTS_GUIDELINE_BODY = 'Royal College of Emergency Care';
export const NATIONAL_LISTS_CALCULATOR_BODY = 'National Scoring Service';
export const NATIONAL_LISTS_LEAFLET_BODY = 'Patient Advice Network';
export const NATIONAL_LISTS_IRISH_BODY = 'Irish Emergency Care Group';
export const NATIONAL_LISTS_RESOURCE_IDS = {
  headInjury: resourceId(1, 1),
  chestPain: resourceId(1, 2),
  anaphylaxis: resourceId(1, 3),
  burns: resourceId(1, 4),
  wells: resourceId(2, 1),
  curb: resourceId(2, 2),
  asthmaLeaflet: resourceId(3, 1),
  irishHeadInjury: resourceId(4, 1),
} as const;
// The guideline whose page the stand-in serves, as the web viewer opens it.
export const NATIONAL_LISTS_PAGE_GUIDELINE = 'Head injury assessment';

export const NATIONAL_LISTS_SECTION_TITLES = {
  nationalGuidelines: 'National Guidelines',
  clinicalCalculators: 'Clinical Calculators',
  communityPatientLeaflets: 'Patient Leaflets',
  communityMedications: 'Medications',
} as const;

// The calculators section's children: two built-in calculators and one switched off.
export const NATIONAL_LISTS_CALCULATOR_IDS = {
  creatinine: resourceId(5, 1),
  idealWeight: resourceId(5, 2),
  gentamicin: resourceId(5, 3),
} as const;
export const NATIONAL_LISTS_CALCULATORS = {
  creatinine: 'Creatinine clearance',
  idealWeight: 'Ideal body weight',
  gentamicin: 'Gentamicin dose',
} as const;

// The calculators main section that a running stand-in's Community gains, and the flag that shows
// its tile.
export const NATIONAL_LISTS_CALCULATORS_SECTION_ID = '4a710000-0000-4600-8000-000000000001';
export const NATIONAL_LISTS_CALCULATOR_FLAGS: Record<string, boolean> = {
  'hospital-clinical-calculators-section': true,
};

const SEEDED_AT = '2024-09-01T09:00:00.000Z';

const resource = (
  id: string,
  name: string,
  entityType: 'GUIDELINE' | 'LEAFLET' | 'CALCULATOR',
  nationalBody: string,
  extra: Partial<StoredNationalResource> = {},
): StoredNationalResource => ({
  id,
  region: 'Uk',
  name,
  nationalBody,
  value: `https://national.example.test/${id}`,
  type: 'WEB',
  entityType,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  ...extra,
});

// The resources, the UK's in `region` when given (the browser's device may be elsewhere).
export function nationalListResources(region?: string): StoredNationalResource[] {
  const ids = NATIONAL_LISTS_RESOURCE_IDS;
  const guideline = (id: string, name: string, extra?: Partial<StoredNationalResource>) =>
    resource(id, name, 'GUIDELINE', NATIONAL_LISTS_GUIDELINE_BODY, {
      ...extra,
      ...(region ? { region } : {}),
    });
  return [
    guideline(ids.headInjury, NATIONAL_LISTS_PAGE_GUIDELINE, {
      value: standInPageAddress(LINKED_PAGE_PATH),
      keywords: ['trauma', 'concussion'],
    }),
    guideline(ids.chestPain, 'Chest pain pathway', { keywords: ['trauma', 'cardiac'] }),
    guideline(ids.anaphylaxis, 'Anaphylaxis', { keywords: ['allergy', 'trauma'] }),
    guideline(ids.burns, 'Burns first aid', { keywords: ['trauma'] }),
    resource(ids.wells, 'Wells score', 'CALCULATOR', NATIONAL_LISTS_CALCULATOR_BODY, {
      keywords: ['clot'],
      ...(region ? { region } : {}),
    }),
    resource(ids.curb, 'CURB-65 score', 'CALCULATOR', NATIONAL_LISTS_CALCULATOR_BODY, {
      keywords: ['pneumonia'],
    }),
    resource(ids.asthmaLeaflet, 'Living with asthma', 'LEAFLET', NATIONAL_LISTS_LEAFLET_BODY),
    resource(ids.irishHeadInjury, 'Head injury', 'GUIDELINE', NATIONAL_LISTS_IRISH_BODY, {
      region: 'Ireland',
    }),
  ];
}

const calculatorChildren = (): StoredChildReference[] => {
  const ids = NATIONAL_LISTS_CALCULATOR_IDS;
  const names = NATIONAL_LISTS_CALCULATORS;
  return [
    calculatorEntry(ids.creatinine, names.creatinine, 'creatinineClearance', 'false'),
    calculatorEntry(ids.gentamicin, names.gentamicin, 'gentamicinDose', 'true'),
    calculatorEntry(ids.idealWeight, names.idealWeight, 'idealBodyWeight', 'false'),
  ];
};

function calculatorEntry(
  id: string,
  name: string,
  icon: string,
  disabled: 'true' | 'false',
): StoredChildReference {
  return { id, type: 'section', name, description: '', icon, disabled };
}

export interface NationalResourceSeedPlaces {
  // The Community main section of the calculators, already in `base`.
  calculatorsSectionId: string;
}

// `base` with the seeds appended, none replaced: the calculators' children follow any the section
// had, and the Community entries keep their ids and types.
export function withNationalResourceSeeds(
  base: Fixtures,
  places: NationalResourceSeedPlaces,
): Fixtures {
  const children = calculatorChildren();
  const titles: Record<string, string> = NATIONAL_LISTS_SECTION_TITLES;
  return {
    ...base,
    nationalResources: [...(base.nationalResources ?? []), ...nationalListResources()],
    communities: (base.communities ?? []).map((community) => ({
      ...community,
      childrenOrder: (community.childrenOrder ?? []).map((entry) =>
        entry.icon && titles[entry.icon] ? { ...entry, name: titles[entry.icon] } : entry,
      ),
    })),
    sections: (base.sections ?? []).map((section) =>
      section.id === places.calculatorsSectionId
        ? { ...section, childrenOrder: [...(section.childrenOrder ?? []), ...children] }
        : section,
    ),
  };
}

export interface LiveNationalResourcePlaces {
  communityRegion: string;
  // Where the new calculators main section goes, and the region its resources are searched in.
  calculatorsSectionId: string;
  resourcesRegion: string;
}

// The seeds added to a running stand-in, for a road whose app already started: the resources, and
// a calculators main section appended to the Community with its record. Nothing is replaced.
export function seedNationalResourceLists(data: BackendData, places: LiveNationalResourcePlaces) {
  for (const seeded of nationalListResources(places.resourcesRegion)) {
    if (!data.nationalResources.has(seeded.id)) data.nationalResources.set(seeded.id, seeded);
  }
  const community = data.communities.get(places.communityRegion);
  if (!community) throw new Error(`No Community in ${places.communityRegion}`);
  const id = places.calculatorsSectionId;
  if (data.sections.has(id)) return;
  community.childrenOrder = [
    ...(community.childrenOrder ?? []),
    {
      id,
      name: NATIONAL_LISTS_SECTION_TITLES.clinicalCalculators,
      description: '',
      icon: 'clinicalCalculators',
      disabled: 'false',
    },
  ];
  data.sections.set(id, {
    id,
    parentID: community.id,
    ownerID: community.id,
    mainSectionID: id,
    sharedID: community.id,
    mainSectionType: 'clinicalCalculators',
    deleted: 'false',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    childrenOrder: calculatorChildren(),
  });
}

// Every resource of the region `from` again in each of `regions` that lacks it, under an id of its
// own: a device in any region finds the same lists. Nothing is replaced.
export function seedNationalResourcesInRegions(
  data: BackendData,
  regions: readonly string[],
  from = 'Uk',
): void {
  const originals = [...data.nationalResources.values()].filter(({ region }) => region === from);
  for (const region of regions) {
    if (region === from) continue;
    for (const original of originals) {
      const id = `${original.id}-${region.toLowerCase()}`;
      if (!data.nationalResources.has(id))
        data.nationalResources.set(id, { ...original, id, region });
    }
  }
}
