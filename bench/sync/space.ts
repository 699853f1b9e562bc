import type {
  StoredApp,
  StoredChildReference,
  StoredFile,
  StoredOrganisation,
  StoredSection,
} from '../../test/backend/data';
import { fixtures, type Fixtures } from '../../test/backend/fixtures';
import type { SpaceEntry } from '../../core/sync/testing/standInSync';

// A generated Space for the sync benchmark: its Organisation under a trust, main sections of
// both, sections and files spread over them, a fifth of each deleted, a checklists main section
// whose checklists carry templates and whose completed checklists are read through GraphQL.

export interface SpaceSize {
  files: number;
  /**
   * Counts the main sections too: 1,000 gives 13 main sections and 987 subsections. It must exceed
   * 13 when files are wanted, because a file needs a live subsection as its parent.
   */
  sections: number;
}

export interface GeneratedSpace {
  fixtures: Fixtures;
  entry: SpaceEntry;
  // Ids of live files under the Space's own id, for the delta's changes.
  spaceFileIds: string[];
}

const USER_ID = 'b0000000-0000-4000-8000-000000000001';
const APP_USER_ID = 'b0000000-0000-4000-8000-000000000002';
const SPACE_ID = 'b0000000-0000-4000-8000-000000000003';
const ORGANISATION_ID = 'ORG#b0000000-0000-4000-8000-000000000004';
const TRUST_ID = 'ORG#b0000000-0000-4000-8000-000000000005';

/**
 * Position decides a main section's index, and so its id and timestamps. The entry 'checklists'
 * has to stay, because `generateSpace` looks it up without a fallback.
 */
const SPACE_TYPES = [
  'guidelines',
  'policyDocuments',
  'clinicalPathways',
  'emergencyActionCards',
  'patientLeaflets',
  'howTo',
  'rotas',
  'educationPortal',
  'checklists',
] as const;
const ORGANISATION_TYPES = [
  'hospitalGuidelines',
  'hospitalContacts',
  'drugMonitoring',
  'learningManagement',
] as const;

// Of the checklists main section's files, this share are completed checklists.
const CHECKLIST_FILE_SHARE = 0.02;
/**
 * Tested against the running index over all subsections. With 13 main sections, checklists get
 * indexes 8, 21, 34, 47, 60, so 8 and 60 carry a template: every fourth one.
 */
const CHECKLIST_TEMPLATE_EVERY = 4;

const TOPICS = [
  'Sepsis',
  'Chest pain',
  'Stroke',
  'Asthma',
  'Anaphylaxis',
  'Head injury',
  'Diabetic ketoacidosis',
  'Pulmonary embolism',
] as const;

/**
 * The kind prefix keeps ids apart when sections and files share an index: `id('f', 255)` is
 * 'f-000000ff-4000-8000-000000000000'.
 */
const id = (kind: string, index: number) =>
  `${kind}-${index.toString(16).padStart(8, '0')}-4000-8000-000000000000`;
const stamp = (index: number) => new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString();

interface MainSection {
  section: StoredSection;
  entry: StoredChildReference;
  /**
   * Live subsections only; deleted ones are left out so that no file is placed under them.
   */
  subsections: StoredSection[];
}

function mainSection(index: number, ownerID: string, type: string): MainSection {
  const sectionId = id('m', index);
  return {
    section: {
      id: sectionId,
      parentID: ownerID,
      ownerID,
      mainSectionID: sectionId,
      sharedID: ownerID,
      mainSectionType: type,
      deleted: 'false',
      createdAt: stamp(index),
      updatedAt: stamp(index),
      childrenType: 'section',
      childrenOrder: [],
    },
    entry: {
      id: sectionId,
      type: 'mainSection',
      description: '',
      icon: type,
      name: `${type} ${index}`,
      disabled: 'false',
    },
    subsections: [],
  };
}

export function generateSpace({ files, sections }: SpaceSize): GeneratedSpace {
  const spaceMains = SPACE_TYPES.map((type, index) => mainSection(index, SPACE_ID, type));
  // Indexes continue after the Space's nine, so the first one here gets index 9 and ids don't
  // collide.
  const organisationMains = ORGANISATION_TYPES.map((type, index) =>
    mainSection(SPACE_TYPES.length + index, ORGANISATION_ID, type),
  );
  const mains = [...spaceMains, ...organisationMains];
  const checklists = spaceMains.find((main) => main.section.mainSectionType === 'checklists')!;

  // Holds the same objects as `mains`, so children pushed to a main section's `childrenOrder`
  // below also appear in the fixtures.
  const allSections: StoredSection[] = mains.map((main) => main.section);
  for (let index = 0; allSections.length < sections; index += 1) {
    const main = mains[index % mains.length]!;
    const isChecklist = main === checklists;
    // Indexes 4, 9, 14 and so on. Five shares no factor with the 13 main sections, so deletions
    // move across them instead of settling on a few.
    const isDeleted = index % 5 === 4;
    const sectionId = id('s', index);
    const section: StoredSection = {
      id: sectionId,
      parentID: main.section.id,
      ownerID: main.section.ownerID,
      mainSectionID: main.section.id,
      // Some of the Space's content is shared with the Spaces under the same parent.
      sharedID:
        main.section.ownerID === SPACE_ID && index % 20 === 0
          ? `${SPACE_ID}#shared`
          : main.section.ownerID,
      mainSectionType: main.section.mainSectionType,
      deleted: isDeleted ? 'true' : 'false',
      createdAt: stamp(index),
      updatedAt: stamp(index),
      type: 'section',
      info: `Section ${index}`,
      childrenType: 'file',
      childrenOrder: [],
      ...(isChecklist && index % CHECKLIST_TEMPLATE_EVERY === 0
        ? {
            metadata: JSON.stringify({
              checklistTemplate: {
                checklistName: `Checklist ${index}`,
                checklistSections: [
                  { checklistSectionName: 'Before' },
                  { checklistSectionName: 'During' },
                  { checklistSectionName: 'After' },
                ],
              },
            }),
          }
        : {}),
    };
    allSections.push(section);
    // Deleted subsections are listed here as well; only `subsections` leaves them out.
    main.section.childrenOrder!.push({
      id: sectionId,
      type: 'section',
      description: '',
      icon: 'folder',
      name: `Section ${index}`,
      disabled: 'false',
    });
    if (!isDeleted) main.subsections.push(section);
  }

  // With few sections some main sections have no live child. Dropping them keeps the modulo picks
  // below from landing on an empty list.
  const withSubsections = mains.filter((main) => main.subsections.length > 0);
  // Taken from the total number of files: 10,000 give 200, which fill the first indexes. The
  // rotation after them also reaches the checklists section, and files landing there become
  // completed checklists too.
  const checklistFiles = Math.round(files * CHECKLIST_FILE_SHARE);
  const allFiles: StoredFile[] = [];
  const spaceFileIds: string[] = [];
  for (let index = 0; allFiles.length < files; index += 1) {
    const main =
      index < checklistFiles && checklists.subsections.length > 0
        ? checklists
        : withSubsections[index % withSubsections.length]!;
    const parent = main.subsections[index % main.subsections.length]!;
    const isDeleted = index % 5 === 2;
    const fileId = id('f', index);
    const name = `${TOPICS[index % TOPICS.length]} guideline ${index}`;
    // The factor 7 is coprime to the eight topics, so descriptions still cycle through them but
    // mostly differ from the name: file 1 is named for 'Chest pain' and described with 'pulmonary
    // embolism'.
    const description = `Local guidance on ${TOPICS[(index * 7) % TOPICS.length]?.toLowerCase()} for adult and paediatric patients, reviewed by the ${parent.info ?? ''} leads.`;
    allFiles.push({
      id: fileId,
      parentID: parent.id,
      ownerID: parent.ownerID,
      mainSectionID: parent.mainSectionID,
      sharedID: parent.sharedID,
      name,
      description,
      type: main === checklists ? 'completedChecklist' : 'pdf',
      key: `public/${parent.ownerID}/${parent.id}/${fileId}.pdf`,
      size: 20_000 + index * 37,
      deleted: isDeleted ? 'true' : 'false',
      highlighted: index % 50 === 0 ? 'true' : 'false',
      info: main === checklists ? 'A. Clinician' : '',
      moreInfo: main === checklists ? parent.id : '',
      searchField: `${name} ${description}`.toLowerCase(),
      expiryDate: stamp(index + 500_000),
      metadata: JSON.stringify({
        pages: (index % 40) + 1,
        version: (index % 5) + 1,
        author: 'Clinical lead',
      }),
      createdAt: stamp(index),
      updatedAt: stamp(index),
    });
    if (!isDeleted && parent.sharedID === SPACE_ID && main !== checklists) {
      spaceFileIds.push(fileId);
    }
  }

  const app: StoredApp = {
    id: SPACE_ID,
    organisationID: ORGANISATION_ID,
    name: 'Benchmark Department',
    appType: 'TALVO',
    childrenOrder: spaceMains.map((main) => main.entry),
    metadata: JSON.stringify({ activeHospitalTab: true }),
    createdAt: stamp(0),
    updatedAt: stamp(0),
  };
  const organisation: StoredOrganisation = {
    id: ORGANISATION_ID,
    parentID: TRUST_ID,
    name: 'Benchmark Hospital',
    metadata: JSON.stringify({ activeHospitalTab: true }),
    childrenOrder: organisationMains.map((main) => main.entry),
    createdAt: stamp(0),
    updatedAt: stamp(0),
  };

  return {
    fixtures: {
      accounts: [
        {
          sub: USER_ID,
          email: 'bench.user@example.test',
          password: 'placeholder-bench-password',
          isConfirmed: true,
          isFederated: false,
        },
      ],
      apps: [app],
      organisations: [organisation, { id: TRUST_ID, name: 'Benchmark Trust' }],
      appUsers: [
        {
          id: APP_USER_ID,
          appID: SPACE_ID,
          userID: USER_ID,
          accessLevel: 'User',
          deleted: 'false',
        },
      ],
      users: [{ id: USER_ID, given_name: 'Bench', family_name: 'User' }],
      sections: allSections,
      files: allFiles,
      communities: fixtures.communities,
    },
    entry: {
      userID: USER_ID,
      appUserID: APP_USER_ID,
      appID: SPACE_ID,
      organisationID: ORGANISATION_ID,
    },
    spaceFileIds,
  };
}
