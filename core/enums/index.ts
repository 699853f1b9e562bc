/* eslint-disable @typescript-eslint/no-redeclare -- each table and its derived type share one name */
// The fixed vocabularies of the content model, shared by the core library and the app.

type ValueOf<T> = T[keyof T];

// Page size of every paged GraphQL list read.
export const GRAPHQL_QUERY_LIMIT = 10000;

export const TalvoRegions = {
  Uk: 'Uk',
  Ireland: 'Ireland',
  Us: 'Us',
} as const;
export type TalvoRegions = ValueOf<typeof TalvoRegions>;

// Held in `moreInfoTwo` of a major-incident file.
export const MajorIncidentType = {
  active: 'active',
  deactivated: 'deactivated',
} as const;
export type MajorIncidentType = ValueOf<typeof MajorIncidentType>;

// The `icon` of the subsections of a major-incidents main section.
export const MajorIncidentSubSection = {
  documents: 'majorIncidentDocuments',
  incidents: 'incidents',
} as const;
export type MajorIncidentSubSection = ValueOf<typeof MajorIncidentSubSection>;

export const OrganisationLevelSection = {
  hospitalGuidelines: 'hospitalGuidelines',
  hospitalContacts: 'hospitalContacts',
  drugMonitoring: 'drugMonitoring',
  medusaMedications: 'medusaMedications',
  learningManagement: 'learningManagement',
  communicationPortal: 'communicationPortal',
  genericOrganisationGuidelines: 'genericOrganisationGuidelines',
  organisationWellbeing: 'organisationWellbeing',
} as const;
export type OrganisationLevelSection = ValueOf<typeof OrganisationLevelSection>;

export const AppLevelSection = {
  completedChecklist: 'completedChecklist',
  admissionGuides: 'admissionGuides',
  checklists: 'checklists',
  contacts: 'contacts',
  clinicalPathways: 'clinicalPathways',
  educationPortal: 'educationPortal',
  emergencyActionCards: 'emergencyActionCards',
  equipmentLocations: 'equipmentLocations',
  guidelines: 'guidelines',
  highlights: 'highlights',
  hospitalList: 'hospitalList',
  howTo: 'howTo',
  incidentReporting: 'incidentReporting',
  importantLinks: 'importantLinks',
  majorIncidents: 'majorIncidents',
  // Also the icon of a major-incidents documents subsection.
  majorIncidentDocuments: 'majorIncidentDocuments',
  meetTheTeam: 'meetTheTeam',
  newsFeed: 'newsFeed',
  patientLeaflets: 'patientLeaflets',
  rotas: 'rotas',
  surveys: 'surveys',
  theDepartment: 'theDepartment',
  wellbeing: 'wellbeing',
  researchAndAudit: 'researchAndAudit',
  clinicalDocuments: 'clinicalDocuments',
  policyDocuments: 'policyDocuments',
} as const;
export type AppLevelSection = ValueOf<typeof AppLevelSection>;

export const CommunityLevelSection = {
  nationalGuidelines: 'nationalGuidelines',
  clinicalCalculators: 'clinicalCalculators',
  communityPatientLeaflets: 'communityPatientLeaflets',
  communityMedications: 'communityMedications',
} as const;
export type CommunityLevelSection = ValueOf<typeof CommunityLevelSection>;

export const MeLevelSection = {
  myFiles: 'myFiles',
  myPortfolio: 'myPortfolio',
} as const;
export type MeLevelSection = ValueOf<typeof MeLevelSection>;

export type MainSectionType =
  AppLevelSection | OrganisationLevelSection | CommunityLevelSection | MeLevelSection;

// The Community main sections that hold national resources (the formulary does not).
export const NationalResourcesMainSectionTypes = [
  CommunityLevelSection.communityPatientLeaflets,
  CommunityLevelSection.nationalGuidelines,
  CommunityLevelSection.clinicalCalculators,
] as const;
export type NationalResourcesMainSectionType = (typeof NationalResourcesMainSectionTypes)[number];

export const NationalResourceEntityType = {
  GUIDELINE: 'GUIDELINE',
  LEAFLET: 'LEAFLET',
  CALCULATOR: 'CALCULATOR',
} as const;
export type NationalResourceEntityType = ValueOf<typeof NationalResourceEntityType>;

export const AppPlatform = {
  IOS: 'IOS',
  ANDROID: 'ANDROID',
  WEB: 'WEB',
} as const;
export type AppPlatform = ValueOf<typeof AppPlatform>;

// The values are gathered once: the file rules ask this of every synced file, and a list of the
// values made per call cost a full sync of 20,000 files about a twentieth of its time.
const isValueOf = <T extends Record<string, string>>(table: T) => {
  const values = new Set<string>(Object.values(table));
  return (value: unknown): value is ValueOf<T> => typeof value === 'string' && values.has(value);
};

export const isAppLevelSection = isValueOf(AppLevelSection);
export const isOrganisationLevelSection = isValueOf(OrganisationLevelSection);
export const isCommunityLevelSection = isValueOf(CommunityLevelSection);
export const isMeLevelSection = isValueOf(MeLevelSection);
