import type { StoredChildReference, StoredFile, StoredSection } from './data';
import { appendTo } from './childrenOrders';
import type { Fixtures } from './fixtures';
import { FIXTURE_HOME_SECTION_IDS } from './homeRoadFixtures';
import type { StaticFile } from './iconFixtures';
import { documentBody } from './offlineFixtures';
import { LINKED_PAGE_PATH, standInPageAddress } from './routes/pages';
import { FIXTURE_SECTION_ROW_IDS } from './sectionRowFixtures';

// Seeds of the sections pages. In the seeded account's Space: records and files for the seven
// subsections of its guidelines (sectionRowFixtures.ts), whose rows led to empty lists until now;
// the contacts main section's record with two lists of contacts; a wellbeing section (no search
// across its files) whose children end with a file entry without an icon; a policies section
// whose every child is disabled; and a clinical-documents section whose entry has no name. In its
// Organisation: trust guidelines with subsections, and the injectable-medicines guide with a guide
// item two subsections down. The Space's new main sections are of types the default flags leave
// off, so its home shows what it showed; the Organisation's two show on its home. Documents get
// bodies; the rest are links to a page of the stand-in, so an offline pass grows by a few files.
// Only types are imported from fixtures.ts, which gives the places.

const pageId = (group: number, index: number) =>
  `5ec70000-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

export const SECTIONS_PAGE_MAIN_SECTION_IDS = {
  wellbeing: pageId(1, 1),
  policies: pageId(1, 2),
  unnamed: pageId(1, 3),
  trustGuidelines: pageId(1, 4),
  injectables: pageId(1, 5),
} as const;

export const SECTIONS_PAGE_SUBSECTION_IDS = {
  wards: pageId(2, 1),
  support: pageId(2, 2),
  wellbeingSupport: pageId(2, 3),
  wellbeingRest: pageId(2, 4),
  retiredPolicies: pageId(2, 5),
  draftPolicies: pageId(2, 6),
  unnamedForms: pageId(2, 7),
  antimicrobials: pageId(2, 8),
  maternity: pageId(2, 9),
  antibiotics: pageId(2, 10),
  aminoglycosides: pageId(2, 11),
} as const;

export const SECTIONS_PAGE_FILE_IDS = {
  wardRoundChecklist: pageId(3, 1),
  ctHeadRequests: pageId(3, 2),
  imagingProtocols: pageId(3, 3),
  debrief: pageId(3, 4),
  chestPain: pageId(3, 5),
  atrialFibrillation: pageId(3, 6),
  quickReference: pageId(3, 7),
  handoverTemplate: pageId(3, 8),
  resusRoom: pageId(4, 1),
  majors: pageId(4, 2),
  bedManager: pageId(4, 3),
  rotaCoordinator: pageId(4, 4),
  occupationalHealth: pageId(5, 1),
  restFacilities: pageId(5, 2),
  wellbeingHub: pageId(5, 3),
  referralForm: pageId(5, 4),
  antimicrobialPolicy: pageId(6, 1),
  postpartumHaemorrhage: pageId(6, 2),
  gentamicin: pageId(6, 3),
} as const;

// Every section record the seeds add, each owned by the Space or its Organisation: the contacts
// main section's among them.
export const SECTIONS_PAGE_RECORD_IDS: readonly string[] = [
  FIXTURE_HOME_SECTION_IDS.contacts,
  ...Object.values(FIXTURE_SECTION_ROW_IDS),
  ...Object.values(SECTIONS_PAGE_MAIN_SECTION_IDS),
  ...Object.values(SECTIONS_PAGE_SUBSECTION_IDS),
];

// The flags that show every seeded main section, over the default map.
export const SECTIONS_PAGE_FLAGS: Readonly<Record<string, unknown>> = {
  'wellbeing-section': true,
  'policy-documents-section': true,
  'clinical-documents-section': true,
  'hospital-guidelines-section': true,
  'medusa-medications-section': true,
};

// The names the guidelines' files are found by; the files lists' guidelines hold none of them.
export const SECTIONS_PAGE_SEARCH_WORD = 'chest';

export interface SectionsPageSeedPlaces {
  spaceId: string;
  organisationId: string;
  // The Space's guidelines main section, which lists the seven subsections.
  guidelinesMainSectionId: string;
  // The Space's contacts main section, whose entry has no record yet.
  contactsMainSectionId: string;
}

const SEEDED_AT = '2024-08-01T09:00:00.000Z';
const GUIDE_ENABLED = JSON.stringify(JSON.stringify({ medusa: { status: 'enabled' } }));

const entry = (
  id: string,
  type: string,
  name: string | undefined,
  icon: string,
  extra: Partial<StoredChildReference> = {},
): StoredChildReference => ({
  id,
  type,
  ...(name === undefined ? {} : { name }),
  description: '',
  icon,
  disabled: 'false',
  ...extra,
});
const fileEntry = (record: StoredFile) => entry(record.id, 'file', record.name, '');

const mainRecord = (
  id: string,
  ownerID: string,
  mainSectionType: string,
  childrenOrder: StoredChildReference[],
  extra: Partial<StoredSection> = {},
): StoredSection => ({
  id,
  parentID: ownerID,
  ownerID,
  mainSectionID: id,
  sharedID: ownerID,
  mainSectionType,
  deleted: 'false',
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  childrenOrder,
  ...extra,
});
const subRecord = (
  id: string,
  parent: StoredSection,
  childrenOrder: StoredChildReference[],
): StoredSection => ({
  ...parent,
  id,
  parentID: parent.id,
  mainSectionType: undefined,
  metadata: undefined,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  childrenOrder,
});

const file = (
  id: string,
  section: StoredSection,
  name: string,
  fields: Partial<StoredFile> = {},
): StoredFile => ({
  id,
  parentID: section.id,
  ownerID: section.ownerID,
  mainSectionID: section.mainSectionID,
  sharedID: section.sharedID,
  name,
  searchField: name.toLowerCase(),
  deleted: 'false',
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  ...fields,
});
const pdf = (id: string, section: StoredSection, name: string) =>
  file(id, section, name, { type: 'pdf', key: `sections/${id}.pdf` });
const link = (id: string, section: StoredSection, name: string) =>
  file(id, section, name, { type: 'link', key: standInPageAddress(LINKED_PAGE_PATH) });

const bodyOf = (record: StoredFile): StaticFile => ({
  path: record.key ?? '',
  contentType: 'application/pdf',
  bytes: documentBody(record.id, 'pdf'),
});

interface Seed {
  spaceEntries: StoredChildReference[];
  organisationEntries: StoredChildReference[];
  sections: StoredSection[];
  files: StoredFile[];
}

// `guidelines` is the Space's guidelines main-section record, as the base holds it.
function sectionsPageSeeds(places: SectionsPageSeedPlaces, guidelines: StoredSection): Seed {
  const fid = SECTIONS_PAGE_FILE_IDS;
  const sid = SECTIONS_PAGE_SUBSECTION_IDS;
  const mid = SECTIONS_PAGE_MAIN_SECTION_IDS;
  const { spaceId, organisationId } = places;
  const files: StoredFile[] = [];
  // A section listing `make`'s files, in order.
  const listing = (
    record: StoredSection,
    make: (section: StoredSection) => StoredFile[],
  ): StoredSection => {
    const made = make(record);
    files.push(...made);
    return { ...record, childrenOrder: made.map(fileEntry) };
  };

  const rows = FIXTURE_SECTION_ROW_IDS;
  const rowFiles: Record<keyof typeof rows, (section: StoredSection) => StoredFile[]> = {
    cachedIcon: (s) => [pdf(fid.wardRoundChecklist, s, 'Ward round checklist')],
    tableAddress: (s) => [pdf(fid.ctHeadRequests, s, 'CT head requests')],
    tableAddressWithQuery: (s) => [link(fid.imagingProtocols, s, 'Imaging protocols 2019')],
    iconTableKey: (s) => [link(fid.debrief, s, 'Debrief after a difficult shift')],
    pictureAddress: (s) => [
      pdf(fid.chestPain, s, 'Chest pain pathway'),
      pdf(fid.atrialFibrillation, s, 'Atrial fibrillation'),
    ],
    fileAddress: (s) => [link(fid.quickReference, s, 'Quick reference card')],
    emptyIcon: (s) => [pdf(fid.handoverTemplate, s, 'Handover template')],
  };
  const guidelineSubsections = (Object.keys(rows) as (keyof typeof rows)[]).map((form) =>
    listing(subRecord(rows[form], guidelines, []), rowFiles[form]),
  );

  // Contacts of each kind the contact sheet reads.
  const contactsBare = mainRecord(places.contactsMainSectionId, spaceId, 'contacts', []);
  const wards = listing(subRecord(sid.wards, contactsBare, []), (s) => [
    file(fid.resusRoom, s, 'Resus room', {
      type: 'extension',
      info: '01632 96 ',
      description: '2222',
    }),
    file(fid.majors, s, 'Majors', { type: 'telephone', description: '01632 960 123' }),
  ]);
  const support = listing(subRecord(sid.support, contactsBare, []), (s) => [
    file(fid.bedManager, s, 'Bed manager', { type: 'telephone', description: '01632 960 456' }),
    file(fid.rotaCoordinator, s, 'Rota coordinator', {
      type: 'email',
      description: 'rota.coordinator@care-north.example',
    }),
  ]);
  const contacts = {
    ...contactsBare,
    childrenOrder: [
      entry(wards.id, 'section', 'Wards', 'contacts'),
      entry(support.id, 'section', 'Support services', 'contacts'),
    ],
  };

  // Its last child is a file entry without an icon, which the page draws as a file tile.
  const wellbeingBare = mainRecord(mid.wellbeing, spaceId, 'wellbeing', []);
  const wellbeingSupport = listing(subRecord(sid.wellbeingSupport, wellbeingBare, []), (s) => [
    link(fid.occupationalHealth, s, 'Occupational health'),
  ]);
  const wellbeingRest = listing(subRecord(sid.wellbeingRest, wellbeingBare, []), (s) => [
    link(fid.restFacilities, s, 'Rest facilities'),
  ]);
  const hub = link(fid.wellbeingHub, wellbeingBare, 'Wellbeing hub');
  files.push(hub);
  const wellbeing = {
    ...wellbeingBare,
    childrenOrder: [
      entry(wellbeingSupport.id, 'section', 'Support', 'wellbeing'),
      entry(wellbeingRest.id, 'section', 'Rest and recovery', 'wellbeing'),
      fileEntry(hub),
    ],
  };

  // Every child switched off.
  const policiesBare = mainRecord(mid.policies, spaceId, 'policyDocuments', []);
  const retired = subRecord(sid.retiredPolicies, policiesBare, []);
  const draft = subRecord(sid.draftPolicies, policiesBare, []);
  const policies = {
    ...policiesBare,
    childrenOrder: [
      entry(retired.id, 'section', 'Retired policies', 'policyDocuments', { disabled: 'true' }),
      entry(draft.id, 'section', 'Draft policies', 'policyDocuments', { disabled: 'true' }),
    ],
  };

  const unnamedBare = mainRecord(mid.unnamed, spaceId, 'clinicalDocuments', []);
  const forms = listing(subRecord(sid.unnamedForms, unnamedBare, []), (s) => [
    link(fid.referralForm, s, 'Referral form'),
  ]);
  const unnamed = {
    ...unnamedBare,
    childrenOrder: [entry(forms.id, 'section', 'Forms', 'clinicalDocuments')],
  };

  const trustBare = mainRecord(mid.trustGuidelines, organisationId, 'hospitalGuidelines', []);
  const antimicrobials = listing(subRecord(sid.antimicrobials, trustBare, []), (s) => [
    pdf(fid.antimicrobialPolicy, s, 'Antimicrobial policy'),
  ]);
  const maternity = listing(subRecord(sid.maternity, trustBare, []), (s) => [
    link(fid.postpartumHaemorrhage, s, 'Postpartum haemorrhage'),
  ]);
  const trust = {
    ...trustBare,
    childrenOrder: [
      entry(antimicrobials.id, 'section', 'Antimicrobials', 'hospitalGuidelines'),
      entry(maternity.id, 'section', 'Maternity', 'hospitalGuidelines'),
    ],
  };

  // The guide item stands two subsections below its main section: its parent and grandparent.
  const guideBare = mainRecord(mid.injectables, organisationId, 'medusaMedications', [], {
    metadata: GUIDE_ENABLED,
  });
  const antibioticsBare = subRecord(sid.antibiotics, guideBare, []);
  const aminoglycosides = listing(subRecord(sid.aminoglycosides, antibioticsBare, []), (s) => [
    file(fid.gentamicin, s, 'Gentamicin'),
  ]);
  const antibiotics = {
    ...antibioticsBare,
    childrenOrder: [entry(aminoglycosides.id, 'section', 'Aminoglycosides', 'medusaMedications')],
  };
  const guide = {
    ...guideBare,
    childrenOrder: [entry(antibiotics.id, 'section', 'Antibiotics', 'medusaMedications')],
  };

  const main = (id: string, type: string, name: string | undefined) =>
    entry(id, 'mainSection', name, type);
  return {
    spaceEntries: [
      main(mid.wellbeing, 'wellbeing', 'Wellbeing'),
      main(mid.policies, 'policyDocuments', 'Policies'),
      main(mid.unnamed, 'clinicalDocuments', undefined),
    ],
    organisationEntries: [
      main(mid.trustGuidelines, 'hospitalGuidelines', 'Trust guidelines'),
      main(mid.injectables, 'medusaMedications', 'Injectable medicines'),
    ],
    sections: [
      ...guidelineSubsections,
      contacts,
      wards,
      support,
      wellbeing,
      wellbeingSupport,
      wellbeingRest,
      policies,
      retired,
      draft,
      unnamed,
      forms,
      trust,
      antimicrobials,
      maternity,
      guide,
      antibiotics,
      aminoglycosides,
    ],
    files,
  };
}

// `base` with the sections pages' seeds appended, none replaced; its guidelines main section
// keeps its record and children, and each new document gets a body.
export function withSectionsPageSeeds(base: Fixtures, places: SectionsPageSeedPlaces): Fixtures {
  const guidelines = base.sections?.find(({ id }) => id === places.guidelinesMainSectionId);
  if (!guidelines) {
    throw new Error(`The fixture set holds no section ${places.guidelinesMainSectionId}`);
  }
  const seeds = sectionsPageSeeds(places, guidelines);
  return {
    ...base,
    apps: appendTo(base.apps, places.spaceId, seeds.spaceEntries),
    organisations: appendTo(base.organisations, places.organisationId, seeds.organisationEntries),
    sections: [...(base.sections ?? []), ...seeds.sections],
    files: [...(base.files ?? []), ...seeds.files],
    documents: [
      ...(base.documents ?? []),
      ...seeds.files.filter((record) => record.type === 'pdf').map(bodyOf),
    ],
  };
}
