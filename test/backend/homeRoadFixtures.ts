import type {
  StoredApp,
  StoredAppUser,
  StoredChildReference,
  StoredCommunity,
  StoredOrganisation,
  StoredSection,
} from './data';
import { appendTo } from './childrenOrders';
import type { Fixtures } from './fixtures';
import { GUIDE_MAIN_SECTION_NAME } from './guideFixtures';

// What the three homes show from the default set, which the web preview and the browser roads
// read. The fixture Space lists, after its guidelines: rotas (flag off), contacts, a disabled
// survey, a team page (no flag value), drug monitoring (an Organisation type) and links. The
// Community adds the formulary, which shows once both formularies have an update time. Beside
// them: an Organisation whose brand colour is not a colour, with a Space without a children order
// (an earlier-platform account) whose admin is the other user, and a Community record without a
// name. The guide's metadata, encoded twice and absent, is in `homeFixtures` and the catalogue.
//
// Only types are imported here: fixtures.ts gives the places and calls `withHomeSeeds` at its end.

const homeId = (index: number) => `40e5eed0-0000-4500-8000-${String(index).padStart(12, '0')}`;

export const FIXTURE_HOME_SECTION_IDS = {
  rotas: homeId(1),
  contacts: homeId(2),
  surveys: homeId(3),
  meetTheTeam: homeId(4),
  drugMonitoring: homeId(5),
  importantLinks: homeId(6),
  formulary: homeId(7),
} as const;
export const FIXTURE_OFF_BRAND_ORGANISATION_ID = `ORG#${homeId(10)}`;
export const FIXTURE_LEGACY_SPACE_ID = homeId(11);
export const FIXTURE_LEGACY_ADMIN_APP_USER_ID = homeId(12);
export const FIXTURE_UNNAMED_COMMUNITY_ID = homeId(13);
export const FIXTURE_UNNAMED_COMMUNITY_REGION = 'Ireland';
export const FIXTURE_OFF_BRAND_COLOUR = '#12AB3Z';

// The tiles each home shows, in order, by name; the chat tile comes first on the Space's.
// The Space's list ends with the files lists' main sections (filesListFixtures.ts), of which the
// default flags turn on only the guidelines, and the sections pages' (sectionsPageFixtures.ts),
// which they leave off; the Organisation's ends with the sections pages' two and the
// injectable-medicines guide (guideFixtures.ts).
export const FIXTURE_HOME_TILES = {
  department: ['Chat', 'Guidelines', 'Contacts', 'Useful links', 'Clinical Guidelines'],
  hospital: ['Contacts', 'Trust guidelines', 'Injectable medicines', GUIDE_MAIN_SECTION_NAME],
  // The formulary once the tab navigator's sync has downloaded both data sets.
  community: ['National Guidelines', 'Formulary'],
} as const;
// Entries that show no tile: the Space's disabled, flag off, without a flag value and of another
// level's type. The Community's formulary shows once both data sets have an update time, which the
// sync gives them soon after entering the Space.
export const FIXTURE_HIDDEN_HOME_TILES = {
  department: [
    'Surveys',
    'Rotas',
    'Meet the team',
    'Drug monitoring',
    'Team News',
    'Training',
    'Wellbeing',
    'Policies',
  ],
  hospital: [],
  community: [],
} as const;

// Served by the stand-in's flag map, over `FIXTURE_HOME_FLAGS` (chat on, both share buttons on),
// until a test chooses its own: both tabs, and the main-section flags of the entries above, the
// rotas one off.
export const HOME_ROAD_FLAGS: Readonly<Record<string, unknown>> = {
  // The Community content is loaded only while its tab's flag is on.
  'community-tab': true,
  'hospital-tab': true,
  'guidelines-section': true,
  'rota-section': false,
  'surveys-section': true,
  'drug-monitoring-section': true,
  'important-links-section': true,
  'hospital-contacts-section': true,
  'community-medications-section': true,
};

const SEEDED_AT = '2024-06-01T09:00:00.000Z';

const entry = (
  id: string,
  icon: string,
  name: string,
  disabled: StoredChildReference['disabled'] = 'false',
): StoredChildReference => ({ id, type: 'mainSection', description: '', icon, name, disabled });

const section = (id: string, ownerID: string, mainSectionType: string): StoredSection => ({
  id,
  parentID: ownerID,
  ownerID,
  mainSectionID: id,
  sharedID: ownerID,
  mainSectionType,
  deleted: 'false',
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
});

export interface HomeSeedPlaces {
  spaceId: string;
  communityId: string;
  // The admin of the Space without a children order.
  otherUserId: string;
}

// The set `base` with the home seeds: new records and entries appended, none replaced.
export function withHomeSeeds(base: Fixtures, places: HomeSeedPlaces): Fixtures {
  const ids = FIXTURE_HOME_SECTION_IDS;
  const { spaceId, communityId } = places;
  const offBrandOrganisation: StoredOrganisation = {
    id: FIXTURE_OFF_BRAND_ORGANISATION_ID,
    name: 'Lakeside Hospital',
    metadata: JSON.stringify({
      activeHospitalTab: true,
      customBrandColour: FIXTURE_OFF_BRAND_COLOUR,
      customLogo: 'tealIcon',
    }),
    childrenOrder: [],
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
  const legacySpace: StoredApp = {
    id: FIXTURE_LEGACY_SPACE_ID,
    organisationID: FIXTURE_OFF_BRAND_ORGANISATION_ID,
    name: 'Minor Injuries',
    appType: 'TALVO',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
  const legacyAdmin: StoredAppUser = {
    id: FIXTURE_LEGACY_ADMIN_APP_USER_ID,
    appID: FIXTURE_LEGACY_SPACE_ID,
    userID: places.otherUserId,
    accessLevel: 'admin',
    deleted: 'false',
  };
  const unnamedCommunity: StoredCommunity = {
    id: FIXTURE_UNNAMED_COMMUNITY_ID,
    region: FIXTURE_UNNAMED_COMMUNITY_REGION,
    childrenOrder: [],
  };
  return {
    ...base,
    apps: [
      ...appendTo(base.apps, spaceId, [
        entry(ids.rotas, 'rotas', 'Rotas'),
        entry(ids.contacts, 'contacts', 'Contacts'),
        entry(ids.surveys, 'surveys', 'Surveys', 'true'),
        entry(ids.meetTheTeam, 'meetTheTeam', 'Meet the team'),
        entry(ids.drugMonitoring, 'drugMonitoring', 'Drug monitoring'),
        entry(ids.importantLinks, 'importantLinks', 'Useful links'),
      ]),
      legacySpace,
    ],
    appUsers: [...(base.appUsers ?? []), legacyAdmin],
    organisations: [...(base.organisations ?? []), offBrandOrganisation],
    communities: [
      ...appendTo(base.communities, communityId, [
        entry(ids.formulary, 'communityMedications', 'Formulary'),
      ]),
      unnamedCommunity,
    ],
    // The Space's new entries have no section records here: its tiles need none. The contacts'
    // record and lists come with the sections pages' seeds (sectionsPageFixtures.ts).
    sections: [
      ...(base.sections ?? []),
      section(ids.formulary, communityId, 'communityMedications'),
    ],
  };
}
