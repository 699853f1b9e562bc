/*
 * Checks how a main section's id is turned into the level that owns it, and whether a main-section
 * type is supported at that level. Before each test the section store is filled with the fixture's
 * three main-section lists, which the functions under test read when called. A test may therefore
 * overwrite or clear a list in its own body without touching the next one. The expected values
 * come from the fixture ids and, for exceptional entries, from its odd ids.
 */
import { initialiseSectionStore, sectionStore } from 'core';
import {
  catalogueFixtures,
  FIXTURE_CATALOGUE_ODD_ENTRY_IDS as odd,
  FIXTURE_COMMUNITY_MAIN_SECTION_IDS as community,
  FIXTURE_DEPARTMENT_MAIN_SECTION_IDS as department,
  FIXTURE_HOSPITAL_MAIN_SECTION_IDS as hospital,
} from '../../../../test/backend/fixtures';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { getFileOwnerTypes, getMainSectionStatus } from './ownerTypes';

const runs = new StoreRuns();

// The three main-section lists of the shared content fixture, as the sync stores them.
beforeEach(async () => {
  // Runs before the lists are set, since the `sectionStore` binding is read on the next line; new
  // memory storage per test keeps one test's lists out of another.
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  const store = runs.add(sectionStore!);
  store.setMainSectionsList(catalogueFixtures.apps?.[0]?.childrenOrder, 'department');
  store.setMainSectionsList(catalogueFixtures.organisations?.[0]?.childrenOrder, 'hospital');
  store.setMainSectionsList(catalogueFixtures.communities?.[0]?.childrenOrder, 'community');
});
afterEach(runs.end);

/**
 * Builds the complete flag set, so `toEqual` also proves that the other flags are false; 'none'
 * matches no comparison and leaves all four false.
 */
const owner = (level: 'department' | 'organisation' | 'community' | 'me' | 'none') => ({
  isDepartmentFile: level === 'department',
  isOrganisationFile: level === 'organisation',
  isCommunityFile: level === 'community',
  isMeTabFile: level === 'me',
});
/**
 * An empty inner object is enough, because the classification only asks whether the metadata is
 * neither undefined nor null.
 */
const me = { meTabMetadata: { myFile: {} } };

describe('getFileOwnerTypes', () => {
  it.each([
    ['a Space main section', { mainSectionID: department.newsFeed }, 'department'],
    ['a disabled Space main section', { mainSectionID: odd.spaceDisabledText }, 'department'],
    ['an Organisation main section', { mainSectionID: hospital.ocular }, 'organisation'],
    ['a Community main section', { mainSectionID: community.clinicalCalculators }, 'community'],
    [
      'Me metadata under a Space main section',
      { mainSectionID: department.rotas, ...me },
      'department',
    ],
    [
      'Me metadata under a Community one',
      { mainSectionID: community.nationalGuidelines, ...me },
      'community',
    ],
    [
      'Me metadata under an Organisation one',
      { mainSectionID: hospital.hospitalContacts, ...me },
      'me',
    ],
    ['Me metadata without a main section', { ...me }, 'me'],
    [
      'Me metadata of null',
      { mainSectionID: hospital.ocular, meTabMetadata: null },
      'organisation',
    ],
    ['an item found in no list', { mainSectionID: 'no-such-main-section' }, 'none'],
    ['an item without a main section', {}, 'none'],
  ] as const)('classifies %s', (_case, item, level) => {
    expect(getFileOwnerTypes(item)).toEqual(owner(level));
  });

  // Both ids are placed in the Space list while staying in their own lists. The calculators id
  // still resolves to the Community, and the ocular id moves from the Organisation to the Space.
  it('asks the Community list first, then the Space list', () => {
    sectionStore?.setMainSectionsList(
      [
        { id: community.clinicalCalculators, icon: 'guidelines' },
        { id: hospital.ocular, icon: 'guidelines' },
      ],
      'department',
    );
    expect(getFileOwnerTypes({ mainSectionID: community.clinicalCalculators })).toEqual(
      owner('community'),
    );
    expect(getFileOwnerTypes({ mainSectionID: hospital.ocular })).toEqual(owner('department'));
  });

  it('reads the lists at the moment of the call', () => {
    sectionStore?.clearStore();
    expect(getFileOwnerTypes({ mainSectionID: department.newsFeed })).toEqual(owner('none'));
  });
});

describe('getMainSectionStatus', () => {
  // The type is looked up in the catalogue of the level that holds the id, so 'guidelines' fails
  // under an Organisation section although the Space catalogue has it. 'toString' guards against a
  // lookup that would find inherited object properties.
  it.each([
    ...Object.entries(department).map(([type, id]) => [type, id, true] as const),
    ...Object.entries(hospital).map(([type, id]) => [type, id, true] as const),
    ...Object.entries(community).map(([type, id]) => [type, id, true] as const),
    ['drugMonitoring', odd.spaceDrugMonitoring, false],
    ['completedChecklist', odd.spaceUncatalogued, false],
    ['guidelines', odd.organisationGuidelines, false],
    ['notACatalogueType', odd.organisationUncatalogued, false],
    ['newsFeed', hospital.communicationPortal, false],
    ['communicationPortal', community.communityMedications, false],
    ['guidelines', 'no-such-main-section', false],
    [null, department.guidelines, false],
    ['toString', department.guidelines, false],
  ] as const)('supports %p under main section %s: %p', (type, id, isMainSectionSupported) => {
    expect(getMainSectionStatus(type, id)).toEqual({ isMainSectionSupported });
  });
});
