/*
 * Pins down the catalogues of page types and the tables that say how each type's page behaves. The
 * tests go from data to lookup: first the catalogue entries, then the behaviour records, then the
 * identity and route worked out from a type. Expected ids are mostly written out as plain strings,
 * so a renamed entry fails here even when catalogue and table change together. The catalogues also
 * feed the coverage check, so an added entry needs a row in the route table.
 */
import {
  AppLevelSection,
  CommunityLevelSection,
  MeLevelSection,
  OrganisationLevelSection,
} from 'core';
import { Routes } from '#/navigation/routes';
import {
  communityLevelDynamicPageData,
  departmentLevelDynamicPageData,
  getDynamicPageInfo,
  getDynamicPageRouteName,
  hospitalLevelDynamicPageData,
} from './dynamicPageData';
import {
  communitySectionCatalogue,
  departmentSectionCatalogue,
  hospitalSectionCatalogue,
  majorIncidentSection,
  medusaMedications,
  meetTheTeamSection,
  newFeedSection,
  paediatricIntravenous,
} from './sectionCatalogue';

const idsOf = (catalogue: readonly { id: string }[]) => catalogue.map((entry) => entry.id);

describe('the catalogues', () => {
  it('hold 24, 13 and 4 entries, each once', () => {
    for (const [catalogue, size] of [
      [departmentSectionCatalogue, 24],
      [hospitalSectionCatalogue, 13],
      [communitySectionCatalogue, 4],
    ] as const) {
      expect(catalogue).toHaveLength(size);
      // The length alone would miss a repeat: 24 entries with one id used twice leave a set of 23.
      expect(new Set(idsOf(catalogue)).size).toBe(size);
    }
  });

  it('catalogue every Space type but the completed checklist and the incident documents', () => {
    const catalogued = new Set(idsOf(departmentSectionCatalogue));
    // Lists the enum values that have no catalogue entry, in the enum's own order. A value added
    // to AppLevelSection without an entry appears here as a third item and fails the test.
    expect(Object.values(AppLevelSection).filter((type) => !catalogued.has(type))).toEqual([
      'completedChecklist',
      'majorIncidentDocuments',
    ]);
  });

  it('catalogue the Organisation types and the five routes of administration', () => {
    expect(idsOf(hospitalSectionCatalogue)).toEqual([
      'drugMonitoring',
      'hospitalGuidelines',
      'hospitalContacts',
      'communicationPortal',
      'learningManagement',
      'genericOrganisationGuidelines',
      'organisationWellbeing',
      'medusaMedications',
      'paediatricIntravenous',
      'intramuscular',
      'subcutaneous',
      'ocular',
      'adultIntravenous',
    ]);
    // The first eight ids are the Organisation types and the last five the routes of
    // administration. Sets are compared because the catalogue's order need not follow the enum's.
    expect(new Set(idsOf(hospitalSectionCatalogue.slice(0, 8)))).toEqual(
      new Set(Object.values(OrganisationLevelSection)),
    );
    // Compared as lists, so here the catalogue has to keep the enum's order.
    expect(idsOf(communitySectionCatalogue)).toEqual(Object.values(CommunityLevelSection));
  });

  it.each([
    [newFeedSection, 'News Feed', 'Latest updates and memos'],
    [meetTheTeamSection, 'Meet The Team', "A who's who"],
    [medusaMedications, 'Medusa Medications', 'Hospital wide directory of Medusa medications'],
    [paediatricIntravenous, 'IntraVENOUS', ''],
  ])('names $id', (entry, sectionName, sectionDescription) => {
    // A partial match: other fields of the entry are free to differ, but filesOrder must be
    // present and empty.
    expect(entry).toEqual(
      expect.objectContaining({ sectionName, sectionDescription, filesOrder: [] }),
    );
    expect(entry.deactivated).toBe(false);
  });

  it('give only the major incidents their two fixed subsections', () => {
    // The outer list is matched in full, so exactly two subsections are allowed, in this order;
    // only the fields inside each are matched in part.
    expect(majorIncidentSection.subSections).toEqual([
      expect.objectContaining({ id: 'incidents', subSectionName: 'Incidents', deleted: null }),
      expect.objectContaining({
        id: 'majorIncidentDocuments',
        subSectionName: 'Major Incident Documents',
        subSectionImage: '',
        filesOrder: [],
        tracked: null,
      }),
    ]);
    // Filtered by reference, which needs the catalogue to hold the very object that is exported.
    // That leaves 24 + 13 + 4 - 1 = 40 entries to check.
    const others = [
      ...departmentSectionCatalogue,
      ...hospitalSectionCatalogue,
      ...communitySectionCatalogue,
    ].filter((entry) => entry !== majorIncidentSection);
    expect(others.every((entry) => entry.subSections.length === 0)).toBe(true);
  });

  it('leave the long description empty for exactly three entries', () => {
    const empty = departmentSectionCatalogue.filter((entry) => entry.longDescription === '');
    expect(idsOf(empty)).toEqual(['researchAndAudit', 'clinicalDocuments', 'policyDocuments']);
    // Tests for a truthy value, so a missing description fails here just as an empty one does.
    expect(
      [...hospitalSectionCatalogue, ...communitySectionCatalogue].every((e) => e.longDescription),
    ).toBe(true);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(newFeedSection)).toBe(true);
    // Object.isFrozen looks at one level only, so a nested subsection needs its own check.
    expect(Object.isFrozen(majorIncidentSection.subSections[0])).toBe(true);
  });
});

describe('the page-behaviour tables', () => {
  it('hold a record for every catalogued type but those with a screen of their own', () => {
    // A Map yields its keys in insertion order, so the records have to follow the catalogue's
    // order too. Leaving out the four listed types gives 24 - 4 = 20 records.
    expect([...departmentLevelDynamicPageData.keys()]).toEqual(
      idsOf(departmentSectionCatalogue).filter(
        (id) => !['checklists', 'incidentReporting', 'majorIncidents', 'highlights'].includes(id),
      ),
    );
    expect([...hospitalLevelDynamicPageData.keys()]).toEqual(idsOf(hospitalSectionCatalogue));
    // Three of the four community types have a record; communityMedications has none, and the
    // route table below expects null for it.
    expect([...communityLevelDynamicPageData.keys()]).toEqual([
      'nationalGuidelines',
      'clinicalCalculators',
      'communityPatientLeaflets',
    ]);
  });

  // Every record is {id, section, files: true} and these fields.
  it.each([
    ['newsFeed', { section: false, orderBy: 'createdAt', showStatusFilter: true }],
    ['guidelines', { section: true, searchAllFilesFromSectionsPage: true }],
    ['policyDocuments', { section: true, searchAllFilesFromSectionsPage: true }],
    ['clinicalDocuments', { section: true, searchAllFilesFromSectionsPage: true }],
    ['contacts', { section: true, orderBy: 'alphabetical', searchAllFilesFromSectionsPage: true }],
    ['educationPortal', { section: true, showStatusFilter: true }],
    ['researchAndAudit', { section: true }],
    ['clinicalPathways', { section: true }],
    ['wellbeing', { section: true }],
    ['hospitalList', { section: false, orderBy: 'alphabetical' }],
    ['admissionGuides', { section: false, orderBy: 'alphabetical' }],
    ['rotas', { section: false, orderBy: 'createdAt' }],
    ['theDepartment', { section: false, sectionSearch: false }],
    ['emergencyActionCards', { section: false }],
    ['importantLinks', { section: false }],
    ['hospitalGuidelines', { section: true, searchAllFilesFromSectionsPage: true }],
    ['genericOrganisationGuidelines', { section: true, searchAllFilesFromSectionsPage: true }],
    [
      'hospitalContacts',
      { section: true, orderBy: 'alphabetical', searchAllFilesFromSectionsPage: true },
    ],
    [
      'medusaMedications',
      { section: true, orderBy: 'alphabetical', searchAllFilesFromSectionsPage: false },
    ],
    ['learningManagement', { section: true, orderBy: 'alphabetical' }],
    ['organisationWellbeing', { section: true }],
    ['communicationPortal', { section: false, orderBy: 'createdAt' }],
    ['drugMonitoring', { section: false }],
    ['ocular', { section: false }],
    ['nationalGuidelines', { section: false, onlineOnly: true }],
    ['clinicalCalculators', { section: false, onlineOnly: true }],
    ['communityPatientLeaflets', { section: false, onlineOnly: true }],
  ])('%s', (type, fields) => {
    // The strict comparison also rejects extra keys set to undefined. The record for 'ocular', for
    // instance, must have no orderBy key at all, not one without a value.
    expect(getDynamicPageInfo(type).info).toStrictEqual({ id: type, files: true, ...fields });
  });

  it('hide the search box of the files list only for the department page', () => {
    // Compares with false itself, because records that leave sectionSearch out do not hide the
    // box.
    const hidden = [
      ...departmentLevelDynamicPageData.values(),
      ...hospitalLevelDynamicPageData.values(),
      ...communityLevelDynamicPageData.values(),
    ].filter((info) => info.sectionSearch === false);
    expect(hidden.map((info) => info.id)).toEqual(['theDepartment']);
  });
});

describe('getDynamicPageInfo and getDynamicPageRouteName', () => {
  const DEPARTMENT_FILES = 'DYNAMIC_FILES_DEPARTMENT';
  const ORGANISATION_FILES = 'DYNAMIC_FILES_ORGANISATION';
  const NATIONAL = 'COMMUNITY_NATIONAL_RESOURCES_SECTIONS';

  // Short aliases that keep each table row on one line. The strings are keys of Routes and must
  // match their spelling there exactly, which the last check on each row confirms.
  const DS = 'DYNAMIC_SECTIONS_DEPARTMENT';
  const DF = DEPARTMENT_FILES;
  const OS = 'DYNAMIC_SECTIONS_ORGANISTION';
  const OF = ORGANISATION_FILES;
  // Every catalogued type: identity, route from a tile, route from a subsection row.
  const routes = [
    ['newsFeed', 'department', DF, DF],
    ['checklists', null, null, null],
    ['guidelines', 'department', DS, DF],
    ['emergencyActionCards', 'department', DF, DF],
    ['educationPortal', 'department', DS, DF],
    ['rotas', 'department', DF, DF],
    ['contacts', 'department', DS, DF],
    ['hospitalList', 'department', DF, DF],
    ['majorIncidents', null, null, null],
    ['incidentReporting', null, null, null],
    ['meetTheTeam', 'department', DF, DF],
    ['clinicalPathways', 'department', DS, DF],
    ['surveys', 'department', DF, DF],
    ['wellbeing', 'department', DS, DF],
    ['equipmentLocations', 'department', DF, DF],
    ['howTo', 'department', DF, DF],
    ['admissionGuides', 'department', DF, DF],
    ['patientLeaflets', 'department', DF, DF],
    ['theDepartment', 'department', DF, DF],
    ['highlights', null, null, null],
    ['importantLinks', 'department', DF, DF],
    ['researchAndAudit', 'department', DS, DF],
    ['clinicalDocuments', 'department', DS, DF],
    ['policyDocuments', 'department', DS, DF],
    ['drugMonitoring', 'organisation', OF, OF],
    ['hospitalGuidelines', 'organisation', OS, OF],
    ['hospitalContacts', 'organisation', OS, OF],
    ['communicationPortal', 'organisation', OF, OF],
    ['learningManagement', 'organisation', OS, OF],
    ['genericOrganisationGuidelines', 'organisation', OS, OF],
    ['organisationWellbeing', 'organisation', OS, OF],
    ['medusaMedications', 'organisation', OS, OF],
    ['paediatricIntravenous', 'organisation', OF, OF],
    ['intramuscular', 'organisation', OF, OF],
    ['subcutaneous', 'organisation', OF, OF],
    ['ocular', 'organisation', OF, OF],
    ['adultIntravenous', 'organisation', OF, OF],
    ['nationalGuidelines', 'community', NATIONAL, NATIONAL],
    ['clinicalCalculators', 'community', NATIONAL, NATIONAL],
    ['communityPatientLeaflets', 'community', NATIONAL, NATIONAL],
    ['communityMedications', null, null, null],
  ] as const;

  // Ids are compared in order, so the table needs 24 + 13 + 4 = 41 rows, grouped as the catalogues
  // are. A new catalogue entry without a row fails here rather than going untested.
  it('cover every catalogued type', () => {
    expect(routes.map(([type]) => type)).toEqual([
      ...idsOf(departmentSectionCatalogue),
      ...idsOf(hospitalSectionCatalogue),
      ...idsOf(communitySectionCatalogue),
    ]);
  });

  // Types whose record has section true open a sections page from a tile and the files list from a
  // row: 'guidelines' gives DS, then DF. With section false both lead to the same place, as
  // 'rotas' gives DF twice. The community types use one route for both.
  it.each(routes)('%s is a %s page: %s from a tile, %s from a row', (type, identity, tile, row) => {
    expect(getDynamicPageInfo(type).mainSectionIdentity).toBe(identity);
    expect(getDynamicPageRouteName(type, 'mainSections')).toBe(tile);
    expect(getDynamicPageRouteName(type, 'subSections')).toBe(row);
    // Skipped for types without a route. For the others it proves that the returned name is a real
    // key of Routes, not just the text this table expects.
    if (tile) expect(Routes[tile]).toBeDefined();
  });

  // Covers types with their own screens, uncatalogued types, a wrong capital, and empty or absent
  // input. The last four are names that ordinary objects inherit, so a lookup by plain indexing
  // would find something for 'toString' where null is expected.
  it.each([
    'checklists',
    'incidentReporting',
    'majorIncidents',
    'highlights',
    'communityMedications',
    'completedChecklist',
    'majorIncidentDocuments',
    MeLevelSection.myFiles,
    MeLevelSection.myPortfolio,
    'Guidelines',
    'notACatalogueType',
    '',
    null,
    undefined,
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
  ])('%p has no record, no identity and no route', (type) => {
    // An unknown type still gives an object with both fields null, so callers can destructure the
    // result without checking it first.
    expect(getDynamicPageInfo(type)).toEqual({ info: null, mainSectionIdentity: null });
    expect(getDynamicPageRouteName(type, 'mainSections')).toBeNull();
    expect(getDynamicPageRouteName(type, 'subSections')).toBeNull();
  });
});
