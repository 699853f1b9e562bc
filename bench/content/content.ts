// A generated Space, Organisation and Community for the content bench, put straight into the
// stores as a sync would leave them (no HTTP): main sections of each level with subsections,
// files whose search texts run to about 80 characters, and checklist templates.
import type { App, ChildReference, Community, File, Organisation, Section } from '../../core';
import { seededRandom } from '../lists/data';

export interface ContentSize {
  files: number;
  mainSectionsPerLevel: number;
  checklists: number;
  // The highlights bench's content: every file in the Space's main sections, and the files and
  // checklist templates highlighted and updated by turns, counted back from `now`.
  highlights?: { now: number };
}

const SPACE_ID = 'bench-space';
const ORGANISATION_ID = 'ORG#bench-organisation';
const COMMUNITY_ID = 'bench-community';
const SUBSECTIONS_PER_MAIN_SECTION = 10;
const SEARCH_TEXT_LENGTH = 80;

// Types with a flag that is on by default, so their files can be found.
const DEPARTMENT_TYPES = [
  'guidelines',
  'hospitalList',
  'clinicalPathways',
  'emergencyActionCards',
  'policyDocuments',
  'rotas',
  'howTo',
  'wellbeing',
  'admissionGuides',
  'clinicalDocuments',
];
const HOSPITAL_TYPES = [
  'hospitalGuidelines',
  'hospitalContacts',
  'communicationPortal',
  'genericOrganisationGuidelines',
  'organisationWellbeing',
  'medusaMedications',
];
const COMMUNITY_TYPES = ['nationalGuidelines', 'communityPatientLeaflets'];

const WORDS = [
  'sepsis',
  'pathway',
  'antibiotics',
  'ICU',
  'ED',
  'paediatric',
  'fracture',
  'stroke',
  'thrombolysis',
  'asthma',
  'anaphylaxis',
  'handover',
  'rota',
  'sedation',
  'airway',
  'trauma',
  'burns',
  'cardiac',
  'arrest',
  'guideline',
  'policy',
  'maternity',
  'neonatal',
  'delirium',
  'falls',
  'insulin',
  'potassium',
  'transfusion',
  'consent',
  'discharge',
  'escalation',
  'NEWS2',
  'opioid',
  'analgesia',
  'ventilation',
  'haemorrhage',
  'pneumonia',
  'heparin',
  'warfarin',
  'AKI',
];
const FACILITIES = [
  'hospitalsAdmin_facilities_ICU',
  'hospitalsAdmin_facilities_emergency_dept',
  'hospitalsAdmin_facilities_burns',
  'hospitalsAdmin_facilities_247-ct',
  'hospitalsAdmin_facilities_paediatrics',
];

export interface GeneratedContent {
  app: App;
  organisation: Organisation;
  community: Community;
  sections: Section[];
  files: File[];
}

const entry = (id: string, icon: string, name: string, type = 'mainSection'): ChildReference => ({
  id,
  type,
  icon,
  name,
  description: '',
  disabled: 'false',
});

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

// By index, so that the random draws, and with them the rest of the content, stay as the other
// benches know them: a seventh highlighted, a seventh "false"; each updated at its own time over
// the last six months (a sixth of them within 30 days, a few near the boundary), with some
// updates missing, some unreadable and some in the future.
function highlightsFields(index: number, now: number): Pick<File, 'highlighted' | 'updatedAt'> {
  const highlighted = index % 7 === 0 ? 'true' : index % 7 === 1 ? 'false' : undefined;
  let updatedAt: string | undefined;
  if (index % 53 === 3) updatedAt = undefined;
  else if (index % 97 === 5) updatedAt = 'not a date';
  else if (index % 61 === 7) updatedAt = new Date(now + DAY_MS + index * 1_000).toISOString();
  else {
    const ago = (index % 180) * DAY_MS + ((index * 37) % 24) * HOUR_MS + index * 1_000;
    updatedAt = new Date(now - ago).toISOString();
  }
  return { highlighted, updatedAt };
}

export function generateContent(size: ContentSize, seed = 7): GeneratedContent {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const searchText = () => {
    let text = pick(WORDS);
    while (text.length < SEARCH_TEXT_LENGTH - 8) text += ` ${pick(WORDS)}`;
    return text;
  };

  const sections: Section[] = [];
  // Main sections whose files may be drawn, with their subsections.
  const holders: { main: Section; type: string; subsections: Section[] }[] = [];
  const level = (ownerID: string, types: readonly string[], prefix: string) => {
    const entries: ChildReference[] = [];
    for (let index = 0; index < size.mainSectionsPerLevel; index += 1) {
      const type = types[index % types.length]!;
      const id = `${prefix}-main-${index}`;
      const main: Section = {
        id,
        parentID: ownerID,
        ownerID,
        mainSectionID: id,
        mainSectionType: type,
        deleted: 'false',
        metadata:
          type === 'medusaMedications'
            ? JSON.stringify({ medusa: { status: 'enabled' } })
            : undefined,
        childrenOrder: [],
      };
      const subsections: Section[] = [];
      for (let sub = 0; sub < SUBSECTIONS_PER_MAIN_SECTION; sub += 1) {
        subsections.push({
          ...main,
          id: `${id}-sub-${sub}`,
          parentID: id,
          metadata: undefined,
          childrenOrder: [],
        });
      }
      main.childrenOrder = subsections.map((section, sub) =>
        entry(section.id!, 'folder', `${type} part ${sub}`, 'section'),
      );
      sections.push(main, ...subsections);
      holders.push({ main, type, subsections });
      entries.push(entry(id, type, `${type} ${index}`));
    }
    return entries;
  };
  const departmentEntries = level(SPACE_ID, DEPARTMENT_TYPES, 'department');
  const hospitalEntries = level(ORGANISATION_ID, HOSPITAL_TYPES, 'hospital');
  const communityEntries = level(COMMUNITY_ID, COMMUNITY_TYPES, 'community');

  // One checklists main section holds every template.
  const checklistsID = 'department-checklists';
  const templates: Section[] = Array.from({ length: size.checklists }, (_, index) => ({
    id: `${checklistsID}-template-${index}`,
    parentID: checklistsID,
    ownerID: SPACE_ID,
    mainSectionID: checklistsID,
    mainSectionType: 'checklists',
    deleted: 'false',
    metadata: JSON.stringify({
      checklistTemplate: { checklistName: `${pick(WORDS)} ${pick(WORDS)} check ${index}` },
    }),
    childrenOrder: [],
    ...(size.highlights ? highlightsFields(index, size.highlights.now) : {}),
  }));
  sections.push(
    {
      id: checklistsID,
      parentID: SPACE_ID,
      ownerID: SPACE_ID,
      mainSectionID: checklistsID,
      mainSectionType: 'checklists',
      deleted: 'false',
      childrenOrder: templates.map((template) =>
        entry(template.id!, 'checklist', 'check', 'section'),
      ),
    },
    ...templates,
  );
  departmentEntries.push(entry(checklistsID, 'checklists', 'Checklists'));

  const files: File[] = [];
  const fileHolders = size.highlights
    ? holders.filter(({ main }) => main.ownerID === SPACE_ID)
    : holders;
  for (let index = 0; index < size.files; index += 1) {
    const holder = pick(fileHolders);
    const parent = random() < 0.5 ? holder.main : pick(holder.subsections);
    const isHospital = holder.type === 'hospitalList';
    files.push({
      id: `file-${index}`,
      parentID: parent.id,
      ownerID: holder.main.ownerID,
      mainSectionID: holder.main.id,
      name: `Document ${index}`,
      type: 'pdf',
      key: `files/${index}.pdf`,
      deleted: 'false',
      searchField: searchText(),
      moreInfoTwo: isHospital ? JSON.stringify([pick(FACILITIES), pick(FACILITIES)]) : undefined,
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-02T09:00:00.000Z',
      ...(size.highlights ? highlightsFields(index, size.highlights.now) : {}),
    });
  }

  const metadata = JSON.stringify({ activeHospitalTab: true });
  return {
    app: {
      id: SPACE_ID,
      organisationID: ORGANISATION_ID,
      name: 'Bench Space',
      childrenOrder: departmentEntries,
      metadata,
    },
    organisation: {
      id: ORGANISATION_ID,
      name: 'Bench Organisation',
      childrenOrder: hospitalEntries,
      metadata,
    },
    community: {
      id: COMMUNITY_ID,
      region: 'Uk',
      name: 'Community',
      childrenOrder: communityEntries,
    },
    sections,
    files,
  };
}
