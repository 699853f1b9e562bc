import { CommunityLevelSection } from '../enums';
import type { ChildReference, Section } from '../schema/records';
import { initialiseSectionStore, sectionStore } from '../stores/sectionStore';
import { MemoryStorage } from '../../test/support/memoryStorage';
import {
  clinicalResourceToTalvoFileMapper,
  type NationalResource,
  type NationalResourceMapperInput,
} from './nationalResourceMapper';
import { connectStoreSession } from '../stores/storeSession';

// The stores answer the transport's session questions, as the core index has them do.
beforeAll(connectStoreSession);

const COMMUNITY = 'community-uk';
const GUIDELINES = 'guidelines-main';
const LEAFLETS = 'leaflets-main';
// Listed in the Community's main sections but never synced into the section store.
const ORPHAN_CALCULATORS = 'calculators-main';

const entry = (id: string, icon: string): ChildReference => ({
  id,
  type: 'mainSection',
  name: icon,
  description: '',
  icon,
  disabled: 'false',
});

const mainSection = (id: string, mainSectionType: string): Section => ({
  id,
  parentID: COMMUNITY,
  ownerID: COMMUNITY,
  mainSectionID: id,
  sharedID: COMMUNITY,
  mainSectionType,
  deleted: 'false',
});

async function loadCommunity(childrenOrder: ChildReference[], sections: Section[]) {
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  sectionStore?.setStoreFromApi({ community: { id: COMMUNITY, childrenOrder }, sections });
}

const resource = (name: string, extra: Partial<NationalResource> = {}): NationalResource => ({
  id: `id-${name}`,
  name,
  nationalBody: 'National Body',
  value: `https://resources.example.test/${name}`,
  createdAt: '2024-01-02T09:00:00.000Z',
  updatedAt: '2024-01-04T09:00:00.000Z',
  ...extra,
});

const filed = (input: NationalResourceMapperInput) =>
  clinicalResourceToTalvoFileMapper(input).map((file) => [file.name, file.mainSectionID]);

beforeEach(() =>
  loadCommunity(
    [
      entry(GUIDELINES, CommunityLevelSection.nationalGuidelines),
      entry(LEAFLETS, CommunityLevelSection.communityPatientLeaflets),
      entry(ORPHAN_CALCULATORS, CommunityLevelSection.clinicalCalculators),
    ],
    [
      mainSection(GUIDELINES, CommunityLevelSection.nationalGuidelines),
      mainSection(LEAFLETS, CommunityLevelSection.communityPatientLeaflets),
    ],
  ),
);

describe('clinicalResourceToTalvoFileMapper', () => {
  it('files a resource as a link file of its Community main section', () => {
    const [file] = clinicalResourceToTalvoFileMapper({
      newClinicalResources: [
        resource('Sepsis', {
          description: 'Early management',
          keywords: ['infection', 'antibiotics'],
          type: 'clinicalGuideline',
          entityType: 'GUIDELINE',
        }),
      ],
    });

    expect(file).toEqual({
      id: 'id-Sepsis',
      name: 'Sepsis',
      description: 'Early management',
      type: 'link',
      key: 'https://resources.example.test/Sepsis',
      searchField: 'Sepsis infection antibiotics',
      createdAt: '2024-01-02T09:00:00.000Z',
      updatedAt: '2024-01-04T09:00:00.000Z',
      parentID: GUIDELINES,
      ownerID: COMMUNITY,
      sharedID: '',
      mainSectionID: GUIDELINES,
      metadata: '{"clinicalResourceType":"clinicalGuideline"}',
    });
    expect(Object.keys(file ?? {})).toEqual([
      'id',
      'name',
      'description',
      'type',
      'key',
      'searchField',
      'createdAt',
      'updatedAt',
      'parentID',
      'ownerID',
      'sharedID',
      'mainSectionID',
      'metadata',
    ]);
  });

  it.each<[string, Partial<NationalResource>, { description: string; searchField: string }]>([
    ['no description', {}, { description: 'National Body', searchField: 'Leaflet ' }],
    ['an empty description', { description: '' }, { description: '', searchField: 'Leaflet ' }],
    [
      'a null description',
      { description: null },
      { description: 'National Body', searchField: 'Leaflet ' },
    ],
    ['no keywords', { keywords: [] }, { description: 'National Body', searchField: 'Leaflet ' }],
    [
      'one keyword',
      { keywords: ['asthma'] },
      { description: 'National Body', searchField: 'Leaflet asthma' },
    ],
  ])('falls back for a resource with %s', (_, extra, expected) => {
    const [file] = clinicalResourceToTalvoFileMapper({
      newClinicalResources: [resource('Leaflet', { entityType: 'LEAFLET', ...extra })],
    });

    expect(file).toMatchObject(expected);
  });

  it.each<[string, Partial<NationalResource>, string]>([
    ['a type', { type: 'calculator' }, '{"clinicalResourceType":"calculator"}'],
    ['no type', {}, '{}'],
  ])('writes the metadata of a resource with %s', (_, extra, metadata) => {
    const [file] = clinicalResourceToTalvoFileMapper({
      newClinicalResources: [resource('Any', { entityType: 'GUIDELINE', ...extra })],
    });

    expect(file?.metadata).toBe(metadata);
  });

  const leaflet = resource('leaflet', { entityType: 'LEAFLET' });
  const guideline = resource('guideline', { entityType: 'GUIDELINE' });
  const calculator = resource('calculator', { entityType: 'CALCULATOR' });
  const untyped = resource('untyped');
  const video = resource('video', { entityType: 'VIDEO' });

  it.each<[string, NationalResourceMapperInput, string[][]]>([
    [
      'carries the section over to a resource without an entity type',
      { newClinicalResources: [leaflet, untyped] },
      [
        ['leaflet', LEAFLETS],
        ['untyped', LEAFLETS],
      ],
    ],
    [
      'carries the section over past an unknown entity type',
      { newClinicalResources: [guideline, video, leaflet] },
      [
        ['guideline', GUIDELINES],
        ['video', GUIDELINES],
        ['leaflet', LEAFLETS],
      ],
    ],
    [
      'drops resources before any section was chosen',
      { newClinicalResources: [untyped, video, guideline] },
      [['guideline', GUIDELINES]],
    ],
    [
      'drops a resource whose section is not in the store, and those it carries over to',
      { newClinicalResources: [calculator, untyped, leaflet] },
      [['leaflet', LEAFLETS]],
    ],
    [
      'files everything under the given main section whatever its entity type',
      {
        newClinicalResources: [leaflet, calculator, untyped],
        mainSectionType: CommunityLevelSection.nationalGuidelines,
      },
      [
        ['leaflet', GUIDELINES],
        ['calculator', GUIDELINES],
        ['untyped', GUIDELINES],
      ],
    ],
    [
      'drops everything when the given main section is not in the store',
      {
        newClinicalResources: [leaflet, guideline],
        mainSectionType: CommunityLevelSection.clinicalCalculators,
      },
      [],
    ],
    [
      'skips empty entries of the list',
      { newClinicalResources: [null, leaflet, undefined] },
      [['leaflet', LEAFLETS]],
    ],
    ['yields nothing for an absent list', { newClinicalResources: undefined }, []],
  ])('%s', (_, input, expected) => {
    expect(filed(input)).toEqual(expected);
  });

  it('drops everything when the store holds no Community main sections', async () => {
    await loadCommunity([], []);

    expect(filed({ newClinicalResources: [leaflet, guideline] })).toEqual([]);
  });
});
