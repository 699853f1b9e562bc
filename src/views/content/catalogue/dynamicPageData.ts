import type { Routes } from '#/navigation/routes';
import {
  communitySectionCatalogue,
  departmentSectionCatalogue,
  hospitalSectionCatalogue,
  type CommunityCatalogueType,
  type DepartmentCatalogueType,
  type HospitalCatalogueType,
  type MainSectionCatalogueEntry,
} from './sectionCatalogue';

// How the generic pages treat a main-section type: the sections page or the files list first,
// and how that files list orders and searches.
export interface DynamicPageInfo {
  readonly id: string;
  // The main section holds subsections: its tile opens the sections page, not the files list.
  readonly section: boolean;
  readonly files: boolean;
  // The order a files list starts in; without one it starts in "default".
  readonly orderBy?: 'alphabetical' | 'createdAt';
  readonly showStatusFilter?: boolean;
  readonly searchAllFilesFromSectionsPage?: boolean;
  // false: the files list has no search box.
  readonly sectionSearch?: boolean;
  // National resources read online rather than synced content.
  readonly onlineOnly?: boolean;
}

type PageAdjustment = Omit<DynamicPageInfo, 'id' | 'files'>;

// Types that open a screen of their own have no record.
type WithOwnScreen = 'checklists' | 'incidentReporting' | 'majorIncidents' | 'highlights';

const plain: PageAdjustment = { section: false };
const sectionsSearchingAll: PageAdjustment = {
  section: true,
  searchAllFilesFromSectionsPage: true,
};
const sectionsOnly: PageAdjustment = { section: true };

const departmentAdjustments = {
  newsFeed: { section: false, orderBy: 'createdAt', showStatusFilter: true },
  guidelines: sectionsSearchingAll,
  policyDocuments: sectionsSearchingAll,
  clinicalDocuments: sectionsSearchingAll,
  contacts: { section: true, orderBy: 'alphabetical', searchAllFilesFromSectionsPage: true },
  educationPortal: { section: true, showStatusFilter: true },
  researchAndAudit: sectionsOnly,
  clinicalPathways: sectionsOnly,
  wellbeing: sectionsOnly,
  hospitalList: { section: false, orderBy: 'alphabetical' },
  admissionGuides: { section: false, orderBy: 'alphabetical' },
  rotas: { section: false, orderBy: 'createdAt' },
  theDepartment: { section: false, sectionSearch: false },
  emergencyActionCards: plain,
  meetTheTeam: plain,
  surveys: plain,
  equipmentLocations: plain,
  howTo: plain,
  patientLeaflets: plain,
  importantLinks: plain,
} as const satisfies Record<Exclude<DepartmentCatalogueType, WithOwnScreen>, PageAdjustment>;

const hospitalAdjustments = {
  hospitalGuidelines: sectionsSearchingAll,
  genericOrganisationGuidelines: sectionsSearchingAll,
  hospitalContacts: {
    section: true,
    orderBy: 'alphabetical',
    searchAllFilesFromSectionsPage: true,
  },
  medusaMedications: {
    section: true,
    orderBy: 'alphabetical',
    searchAllFilesFromSectionsPage: false,
  },
  learningManagement: { section: true, orderBy: 'alphabetical' },
  organisationWellbeing: sectionsOnly,
  communicationPortal: { section: false, orderBy: 'createdAt' },
  drugMonitoring: plain,
  paediatricIntravenous: plain,
  intramuscular: plain,
  subcutaneous: plain,
  ocular: plain,
  adultIntravenous: plain,
} as const satisfies Record<HospitalCatalogueType, PageAdjustment>;

const onlineOnly: PageAdjustment = { section: false, onlineOnly: true };
const communityAdjustments = {
  nationalGuidelines: onlineOnly,
  communityPatientLeaflets: onlineOnly,
  clinicalCalculators: onlineOnly,
} as const satisfies Record<
  Exclude<CommunityCatalogueType, 'communityMedications'>,
  PageAdjustment
>;

function hasOwn<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

// Built once: each catalogued type with an adjustment gets the base record laid under it.
function buildTable(
  catalogue: readonly MainSectionCatalogueEntry[],
  adjustments: Readonly<Record<string, PageAdjustment>>,
): ReadonlyMap<string, DynamicPageInfo> {
  const table = new Map<string, DynamicPageInfo>();
  for (const { id } of catalogue) {
    if (!hasOwn(adjustments, id)) continue;
    table.set(id, Object.freeze({ id, section: false, files: true, ...adjustments[id] }));
  }
  return table;
}

export const departmentLevelDynamicPageData = buildTable(
  departmentSectionCatalogue,
  departmentAdjustments,
);
export const hospitalLevelDynamicPageData = buildTable(
  hospitalSectionCatalogue,
  hospitalAdjustments,
);
export const communityLevelDynamicPageData = buildTable(
  communitySectionCatalogue,
  communityAdjustments,
);

// Which table a record came from. The Organisation's is "organisation" here, where the file
// rules' classification by enumeration says "hospital".
export type DynamicPageIdentity = 'department' | 'organisation' | 'community';

export interface DynamicPageLookup {
  info: DynamicPageInfo | null;
  mainSectionIdentity: DynamicPageIdentity | null;
}

const tablesInOrder: readonly [DynamicPageIdentity, ReadonlyMap<string, DynamicPageInfo>][] = [
  ['department', departmentLevelDynamicPageData],
  ['organisation', hospitalLevelDynamicPageData],
  ['community', communityLevelDynamicPageData],
];

export function getDynamicPageInfo(mainSectionType: string | null | undefined): DynamicPageLookup {
  if (mainSectionType) {
    for (const [identity, table] of tablesInOrder) {
      const info = table.get(mainSectionType);
      if (info) return { info, mainSectionIdentity: identity };
    }
  }
  return { info: null, mainSectionIdentity: null };
}

// A tile opens a main section; a row of the sections page opens a subsection.
export type DynamicPageOrigin = 'mainSections' | 'subSections';

export type DynamicPageRouteKey = Extract<
  keyof typeof Routes,
  | 'DYNAMIC_SECTIONS_DEPARTMENT'
  | 'DYNAMIC_FILES_DEPARTMENT'
  | 'DYNAMIC_SECTIONS_ORGANISTION'
  | 'DYNAMIC_FILES_ORGANISATION'
  | 'COMMUNITY_NATIONAL_RESOURCES_SECTIONS'
>;

// The key of the generic page's route (callers navigate to `Routes[key]` with {id}), or null.
export function getDynamicPageRouteName(
  mainSectionType: string | null | undefined,
  origin: DynamicPageOrigin,
): DynamicPageRouteKey | null {
  const { info, mainSectionIdentity } = getDynamicPageInfo(mainSectionType);
  if (!info) return null;
  const opensSections = info.section && origin === 'mainSections';
  switch (mainSectionIdentity) {
    case 'department':
      return opensSections ? 'DYNAMIC_SECTIONS_DEPARTMENT' : 'DYNAMIC_FILES_DEPARTMENT';
    case 'organisation':
      return opensSections ? 'DYNAMIC_SECTIONS_ORGANISTION' : 'DYNAMIC_FILES_ORGANISATION';
    case 'community':
      return info.onlineOnly ? 'COMMUNITY_NATIONAL_RESOURCES_SECTIONS' : null;
    default:
      return null;
  }
}
