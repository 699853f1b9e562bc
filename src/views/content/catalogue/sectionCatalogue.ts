// The main-section types this client supports at each level, as the backend names them in a main
// section's `icon`. A home page shows a main section only when its level's catalogue holds its type.

export interface CatalogueSubSectionEntry {
  /**
   * A key in code, unlike the name below, which is display text.
   */
  readonly id: string;
  readonly subSectionName: string;
  readonly subSectionDescription: string;
  readonly longDescription: string;
  readonly subSectionImage: string;
  /**
   * `subSection` leaves this empty; the catalogue describes a subsection and carries no files of
   * its own.
   */
  readonly filesOrder: readonly string[];
  /**
   * The type admits null alone, so a catalogue subsection can't be given a deletion value; the
   * same holds for `tracked`.
   */
  readonly deleted: null;
  readonly tracked: null;
}

/**
 * The common shape of an entry at any level. Here `id` is a plain string, which lets `buildTable`
 * take any of the three catalogues; `entry` narrows it back to its literal.
 */
export interface MainSectionCatalogueEntry {
  /**
   * Compared exactly, including case, with the type a main section carries. It is also the key of
   * the page adjustments, so a changed id must change there too.
   */
  readonly id: string;
  /**
   * Not unique: two Organisation entries are both called "IntraVENOUS", and the Space and the
   * Community each have "Patient Leaflets". Identify an entry by `id`.
   */
  readonly sectionName: string;
  readonly sectionDescription: string;
  // An explanation for administrators; no screen of this client shows it.
  readonly longDescription: string;
  readonly filesOrder: readonly string[];
  /**
   * Empty unless `entry` receives a fifth argument.
   */
  readonly subSections: readonly CatalogueSubSectionEntry[];
  /**
   * False for whatever `entry` builds; it says nothing about a synced main section being disabled.
   */
  readonly deactivated: boolean;
}

/**
 * Fills the fields that a fixed subsection leaves blank. The inner list is frozen separately
 * because `Object.freeze` works on one level only.
 */
function subSection(id: string, subSectionName: string): CatalogueSubSectionEntry {
  return Object.freeze({
    id,
    subSectionName,
    subSectionDescription: '',
    longDescription: '',
    subSectionImage: '',
    filesOrder: Object.freeze([]),
    deleted: null,
    tracked: null,
  });
}

// The literal `id` stays in the entry's type, so each table's type list derives from the table.
function entry<const Id extends string>(
  id: Id,
  sectionName: string,
  sectionDescription: string,
  longDescription: string,
  subSections: readonly CatalogueSubSectionEntry[] = [],
): MainSectionCatalogueEntry & { readonly id: Id } {
  // Copying `subSections` before freezing leaves the caller's array as it was, and later changes
  // to that array can't reach the entry. The subsections themselves are shared, already frozen by
  // `subSection`.
  return Object.freeze({
    id,
    sectionName,
    sectionDescription,
    longDescription,
    filesOrder: Object.freeze([]),
    subSections: Object.freeze([...subSections]),
    deactivated: false,
  });
}

// --- the Space ---------------------------------------------------------------------------------

export const newFeedSection = entry(
  'newsFeed',
  'News Feed',
  'Latest updates and memos',
  'Post announcements and memos that every member sees first, with unread stories marked.',
);
/**
 * Listed in `WithOwnScreen`, so it is a supported type without a generic page record:
 * `getDynamicPageRouteName('checklists', 'mainSections')` gives null.
 */
export const checklistsSection = entry(
  'checklists',
  'Checklists',
  'Clinical, shift and procedural checks',
  'Run clinical, shift and procedural checklists on the phone and keep a record of each one.',
);
/**
 * The Space's guidelines only. The Organisation uses `hospitalGuidelines` and
 * `genericOrganisationGuidelines`, so this type is unsupported under an Organisation main section.
 */
export const guidelinesSection = entry(
  'guidelines',
  'Guidelines',
  'Guidelines and weblinks',
  "Keep the department's guidelines and useful web links in one searchable place.",
);
export const emergencyActionCardsSection = entry(
  'emergencyActionCards',
  'Emergency Action Cards',
  'What you need in a pinch',
  'Short cards of what to do first when an emergency starts.',
);
/**
 * A sectioned type: from a tile it resolves to `DYNAMIC_SECTIONS_DEPARTMENT`, and from a row of
 * that page to `DYNAMIC_FILES_DEPARTMENT`.
 */
export const educationPortalSection = entry(
  'educationPortal',
  'Education Portal',
  'Learning and Competencies',
  'Share teaching material and let members mark their competencies complete.',
);
/**
 * The id is the plural 'rotas' while the title is singular; lookups need the plural.
 */
export const rotaSection = entry(
  'rotas',
  'Rota',
  'Monthly rota',
  "Publish the month's rota where every member can find it.",
);
export const contactsSection = entry(
  'contacts',
  'Contacts',
  'Extensions, bleeps, emails',
  'A directory of extensions, bleeps and e-mail addresses that members call from the app.',
);
/**
 * Here the id is singular and the title plural. Its page record has no sections, so a tile leads
 * straight to a files list ordered alphabetically.
 */
export const hospitalListsSection = entry(
  'hospitalList',
  'Hospital Lists',
  'Nearest Hospitals and services',
  'The nearest hospitals and services with their contacts and directions.',
);

/**
 * Declared above `majorIncidentSection` because that entry reads it while the module loads; placed
 * below, the constant would not yet be initialised. These ids belong to subsections and are no
 * main-section types, so the level catalogues don't hold them.
 */
export const MAJOR_INCIDENT_SUBSECTIONS = [
  subSection('incidents', 'Incidents'),
  subSection('majorIncidentDocuments', 'Major Incident Documents'),
] as const;

/**
 * The one entry with fixed subsections. It also opens a screen of its own, so no generic page
 * record is built for it.
 */
export const majorIncidentSection = entry(
  'majorIncidents',
  'Major Incident',
  'Declare a major incident',
  'Declare and stand down a major incident and keep its action documents at hand.',
  MAJOR_INCIDENT_SUBSECTIONS,
);
/**
 * The title says "Learning Event", but the type stays 'incidentReporting'. It is another type
 * without a generic page record.
 */
export const incidentReportingSection = entry(
  'incidentReporting',
  'Learning Event',
  'Easy learning event reporting to improve care',
  'Let members report learning events in a few taps so that care improves.',
);
export const meetTheTeamSection = entry(
  'meetTheTeam',
  'Meet The Team',
  "A who's who",
  'Introduce the people of the department with their roles.',
);
export const clinicalPathwaysSection = entry(
  'clinicalPathways',
  'Clinical Pathways',
  'Care pathways in one place',
  'Gather the care pathways the department follows.',
);
export const surveysSection = entry(
  'surveys',
  'Surveys',
  'Links to surveys and forms',
  'Collect links to the surveys and forms members are asked to fill in.',
);
export const wellbeingSection = entry(
  'wellbeing',
  'Well-Being',
  'Resources for health and wellness',
  'Point members to support for their health and wellness.',
);
export const equipmentLocationsSection = entry(
  'equipmentLocations',
  'Equipment Locations',
  'Where to find what you need',
  'Tell members where each piece of equipment is kept.',
);
export const howToSection = entry(
  'howTo',
  'How To',
  'Practical questions answered',
  'Answer the practical questions new members ask.',
);
export const admissionGuides = entry(
  'admissionGuides',
  'Admission Guides',
  'Where to admit based on diagnosis',
  'Show where a patient is admitted for each diagnosis.',
);
export const patientLeafletsSection = entry(
  'patientLeaflets',
  'Patient Leaflets',
  'Safe digital patient advice',
  'Hand patients safe advice as digital leaflets.',
);
/**
 * Its page record sets `sectionSearch` to false, which takes the search box off its files list.
 */
export const theDepartmentSection = entry(
  'theDepartment',
  'The Department',
  "A what's where",
  'Describe the department and where everything in it is.',
);
/**
 * Supported on the home page but left out of the generic page table, like the other types with a
 * screen of their own.
 */
export const highlightsSection = entry(
  'highlights',
  'Highlights',
  'Recent updates and important guidance',
  'Bring recent updates and important guidance together on one page.',
);
export const importantLinks = entry(
  'importantLinks',
  'Important Links',
  'One location for all links',
  'Keep every link members need in one place.',
);
/**
 * The long description may be empty, as here and in the two entries below.
 */
export const researchAndAudit = entry(
  'researchAndAudit',
  'Research and Audit',
  'Collaborate on quality improvement projects and access research resources',
  '',
);
export const clinicalDocuments = entry(
  'clinicalDocuments',
  'Clinical Documents',
  'Documents and weblinks',
  '',
);
export const policyDocuments = entry(
  'policyDocuments',
  'Policy Documents',
  'Policy and weblinks',
  '',
);

/**
 * `as const` keeps the literal ids in the array's type. A new entry therefore fails type checking
 * until `departmentAdjustments` has a record for it or its type joins `WithOwnScreen`. Types must
 * also stay distinct across the levels: `getDynamicPageInfo` searches this level first, so a
 * repeated type would hide the Organisation's or Community's record.
 */
export const departmentSectionCatalogue = [
  newFeedSection,
  checklistsSection,
  guidelinesSection,
  emergencyActionCardsSection,
  educationPortalSection,
  rotaSection,
  contactsSection,
  hospitalListsSection,
  majorIncidentSection,
  incidentReportingSection,
  meetTheTeamSection,
  clinicalPathwaysSection,
  surveysSection,
  wellbeingSection,
  equipmentLocationsSection,
  howToSection,
  admissionGuides,
  patientLeafletsSection,
  theDepartmentSection,
  highlightsSection,
  importantLinks,
  researchAndAudit,
  clinicalDocuments,
  policyDocuments,
] as const;

// --- the Organisation --------------------------------------------------------------------------

export const drugMonitoring = entry(
  'drugMonitoring',
  'Drug Monitoring',
  'Therapeutic drug level monitoring',
  'Guidance on monitoring therapeutic drug levels across the hospital.',
);
export const hospitalGuidelines = entry(
  'hospitalGuidelines',
  'Hospital Guidelines',
  'Hospital wide clinical guidelines',
  'The clinical guidelines that hold across the whole hospital.',
);
/**
 * A type apart from the Space's `contacts`, though both page records ask for sections,
 * alphabetical order and a search across all files.
 */
export const hospitalContacts = entry(
  'hospitalContacts',
  'Hospital Contacts',
  'Hospital wide contact directory',
  'One contact directory for the whole hospital.',
);
/**
 * The counterpart of `newsFeed` at this level: also a files list without sections that starts by
 * creation date, but without the status filter.
 */
export const communicationPortal = entry(
  'communicationPortal',
  'Communication Portal',
  'Disseminate information to the whole hospital',
  'Send news and memos to everyone in the hospital, with unread items marked.',
);
export const learningManagement = entry(
  'learningManagement',
  'Learning Management',
  'Learning and competencies for the whole hospital',
  'Teaching material and competencies that staff of every department complete.',
);
export const genericOrganisationGuidelines = entry(
  'genericOrganisationGuidelines',
  'Organisation documents',
  'Guidelines and weblinks',
  'Documents and web links the organisation shares with all its departments.',
);
export const organisationWellbeing = entry(
  'organisationWellbeing',
  'Organisation well-being',
  'Resources for health and wellness',
  'Support for the health and wellness of all staff.',
);
/**
 * Its page record sets `searchAllFilesFromSectionsPage` to false outright, unlike the guidelines
 * and contacts of this level.
 */
export const medusaMedications = entry(
  'medusaMedications',
  'Medusa Medications',
  'Hospital wide directory of Medusa medications',
  "The injectable-medicines guide's monographs, for the whole hospital.",
);
// Routes of administration: each draws the pictogram of its own key.
export const paediatricIntravenous = entry(
  'paediatricIntravenous',
  'IntraVENOUS',
  '',
  'Intravenous medicines for children.',
);
export const intramuscular = entry(
  'intramuscular',
  'IntraMUSCULAR',
  '',
  'Intramuscular medicines.',
);
export const subcutaneous = entry('subcutaneous', 'Subcutaneous', '', 'Subcutaneous medicines.');
export const ocular = entry('ocular', 'Ocular', '', 'Medicines given in the eye.');
/**
 * Shares its title with `paediatricIntravenous`, so only the id and the long description tell the
 * two apart.
 */
export const adultIntravenous = entry(
  'adultIntravenous',
  'IntraVENOUS',
  '',
  'Intravenous medicines for adults.',
);

/**
 * No type of this level is exempt from a page adjustment: `hospitalAdjustments` must have a record
 * for each entry, or type checking fails.
 */
export const hospitalSectionCatalogue = [
  drugMonitoring,
  hospitalGuidelines,
  hospitalContacts,
  communicationPortal,
  learningManagement,
  genericOrganisationGuidelines,
  organisationWellbeing,
  medusaMedications,
  paediatricIntravenous,
  intramuscular,
  subcutaneous,
  ocular,
  adultIntravenous,
] as const;

// --- the Community -----------------------------------------------------------------------------

export const nationalGuidelinesSection = entry(
  'nationalGuidelines',
  'National Guidelines',
  'National guidelines',
  'Guidelines of the national bodies, read online.',
);
export const clinicalCalculators = entry(
  'clinicalCalculators',
  'Clinical Calculators',
  'Clinical decision support calculators',
  'Calculators that support clinical decisions, with their explanations.',
);
/**
 * The prefix keeps this type distinct from the Space's `patientLeaflets`, which has the same title
 * but resolves to the department's files list instead of the national resources page.
 */
export const communityPatientLeaflets = entry(
  'communityPatientLeaflets',
  'Patient Leaflets',
  'National patient leaflets',
  'Patient leaflets of the national bodies.',
);
/**
 * The only Community type without a page adjustment, so its generic route is null while the other
 * three resolve to `COMMUNITY_NATIONAL_RESOURCES_SECTIONS`.
 */
export const communityMedications = entry(
  'communityMedications',
  'Medications and BNF',
  'BNF and Medication Guides',
  'The formulary and medication guides, kept on the phone.',
);

/**
 * An entry added here needs a record in `communityAdjustments` as well, unless it is excluded
 * there by name as `communityMedications` is.
 */
export const communitySectionCatalogue = [
  nationalGuidelinesSection,
  clinicalCalculators,
  communityPatientLeaflets,
  communityMedications,
] as const;

/**
 * Indexing the tuple type with `number` gives the union of its entries, and `['id']` reduces that
 * to a union of literals such as 'newsFeed' | 'checklists'. Typing the array as plain
 * `MainSectionCatalogueEntry[]` would widen it to `string` and lose the completeness check on the
 * adjustments.
 */
export type DepartmentCatalogueType = (typeof departmentSectionCatalogue)[number]['id'];
export type HospitalCatalogueType = (typeof hospitalSectionCatalogue)[number]['id'];
export type CommunityCatalogueType = (typeof communitySectionCatalogue)[number]['id'];
