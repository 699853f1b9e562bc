/*
 * Builds a fixed tree of sections, files and child entries and merges it into a copy of a fixture
 * set. Each record is stored flat and linked twice: it names its parent in `parentID`, and the
 * parent lists an entry for it in `childrenOrder`. Since a file needs its section's ids and a
 * section needs its files' entries, `filesListSeeds` first makes a section with no children,
 * builds the files from it, then spreads it into a finished section. `withFilesListSeeds` appends
 * the result to the base and hangs the main sections on the matching app. The ids are fixed
 * constants, so a caller can name any record without searching for it.
 */
import type { StoredChildReference, StoredFile, StoredSection } from './data';
import type { Fixtures } from './fixtures';
import { LINKED_PAGE_PATH, LONG_PAGE_PATH, standInPageAddress } from './routes/pages';

// Seeds of the files lists, in the seeded account's Space: a news feed (three chips) whose posts
// carry both ISO forms of one time, equal times and no time; an education portal (four chips)
// with training links and a subsection inside a subsection; the department page with keyed files
// of MIME and short types and files without a key; guidelines with a section of one file and one
// of only subsections; a hospital list; and a rota archive of 2,000 files, one without a name and
// a link to a page of the stand-in.

const seedId = (group: number, index: number) =>
  `f11e5000-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

/**
 * The sections share group 1 and differ in the index, which is padded in decimal: `seedId(1, 10)`
 * ends in `4100-8000-000000000010`. A group must stay a single digit, or the third part of the id
 * grows past four characters.
 */
export const FILES_LIST_SECTION_IDS = {
  news: seedId(1, 1),
  training: seedId(1, 2),
  mandatoryTraining: seedId(1, 3),
  induction: seedId(1, 4),
  inductionWeekOne: seedId(1, 5),
  department: seedId(1, 6),
  guidelines: seedId(1, 7),
  oneFile: seedId(1, 8),
  onlySubsections: seedId(1, 9),
  neonates: seedId(1, 10),
  adolescents: seedId(1, 11),
  hospitals: seedId(1, 12),
  rotaArchive: seedId(1, 13),
} as const;

/**
 * Groups 2 to 8 keep these ids apart from the section ids, even where the index is the same. The
 * unnamed rota takes index 0 of group 7, which the weekly rotas leave free, and the swaps link has
 * group 8 to itself, so raising the rota count cannot collide with either.
 */
export const FILES_LIST_FILE_IDS = {
  postTie: seedId(2, 1),
  postTieOtherForm: seedId(2, 2),
  postMay: seedId(2, 3),
  postUndated: seedId(2, 4),
  fireSafety: seedId(3, 1),
  handHygiene: seedId(3, 2),
  governance: seedId(3, 3),
  lifeSupport: seedId(3, 4),
  orientation: seedId(3, 5),
  welcome: seedId(4, 1),
  tourDocument: seedId(4, 2),
  tourVideo: seedId(4, 3),
  parking: seedId(4, 4),
  inductionPack: seedId(4, 5),
  sepsis: seedId(5, 1),
  neonatalJaundice: seedId(5, 2),
  neonatalSepsis: seedId(5, 3),
  asthma: seedId(5, 4),
  riverside: seedId(6, 1),
  northgate: seedId(6, 2),
  unnamedRota: seedId(7, 0),
  rotaSwaps: seedId(8, 1),
} as const;

/**
 * The number of weekly files alone: the archive holds two more, the unnamed rota and the swaps
 * link.
 */
export const FILES_LIST_ROTA_COUNT = 2_000;
/**
 * Takes a zero-based index and adds one, so 0 gives the id ending in 0001 and the last week,
 * 1,999, the one ending in 2000.
 */
export const filesListRotaId = (index: number) => seedId(7, index + 1);

// What the app is served to show these main sections.
export const FILES_LIST_FLAGS: Record<string, unknown> = {
  'news-feed-section': true,
  'education-portal-section': true,
  'the-department-section': true,
  'guidelines-section': true,
  'hospital-lists-section': true,
  'rota-section': true,
};

export const FILES_LIST_HOSPITAL_CONTACT = {
  name: 'Emergency consultant',
  number: '020 7946 0000',
};

const sid = FILES_LIST_SECTION_IDS;
const fid = FILES_LIST_FILE_IDS;
/**
 * Shared by many files, which therefore tie on creation time; a test of order by date needs the
 * records that set their own.
 */
const CREATED = '2024-01-01T09:00:00.000Z';
const UPDATED = '2024-07-01T09:00:00.000Z';

/**
 * `extra` is spread last, so it can replace any default above it, such as the empty icon.
 * `disabled` is the string 'false', which is truthy in a plain condition.
 */
const entry = (
  id: string,
  type: string,
  name: string,
  extra: Partial<StoredChildReference> = {},
): StoredChildReference => ({
  id,
  type,
  name,
  description: '',
  icon: '',
  disabled: 'false',
  ...extra,
});

interface Seed {
  /**
   * These belong in the `childrenOrder` of the Space, not among the sections.
   */
  mainSectionEntries: StoredChildReference[];
  /**
   * Flat: subsections at every depth stand beside their main sections.
   */
  sections: StoredSection[];
  files: StoredFile[];
}

// The seeds for the Space `spaceId`: its main-section entries are added after its own.
export function filesListSeeds(spaceId: string): Seed {
  // A main section is its own `mainSectionID`, while its parent, owner and shared ids are all the
  // Space. Subsections and files copy these values from it.
  const main = (
    id: string,
    type: string,
    childrenOrder: StoredChildReference[],
  ): StoredSection => ({
    id,
    parentID: spaceId,
    ownerID: spaceId,
    mainSectionID: id,
    sharedID: spaceId,
    mainSectionType: type,
    deleted: 'false',
    createdAt: CREATED,
    updatedAt: UPDATED,
    childrenOrder,
  });
  // Spreading the parent passes on its owner, main section, shared id and dates at any depth. What
  // must not be inherited is replaced: the type is set to undefined because only a main section
  // has one, and `childrenOrder` is required because the parent's own would otherwise be carried
  // down.
  const sub = (
    id: string,
    parent: StoredSection,
    childrenOrder: StoredChildReference[],
  ): StoredSection => ({
    ...parent,
    id,
    parentID: parent.id,
    mainSectionType: undefined,
    childrenOrder,
  });
  // A file as the backend sends it; `createdAt` and `name` may be left out.
  const file = (
    id: string,
    section: StoredSection,
    fields: Partial<StoredFile> & { name?: string; createdAt?: string },
  ): StoredFile =>
    ({
      id,
      parentID: section.id,
      ownerID: section.ownerID,
      mainSectionID: section.mainSectionID,
      sharedID: section.sharedID,
      deleted: 'false',
      updatedAt: UPDATED,
      ...fields,
    }) as StoredFile;
  // The entry's type is 'file' whatever the record's own type is, and a record without a name gets
  // an entry with an empty one.
  const fileEntry = (record: StoredFile) => entry(record.id, 'file', record.name ?? '');
  // A subsection's entry carries an icon: a sections page draws an entry without one as a file.
  const sectionEntry = (record: StoredSection, name: string, icon: string) =>
    entry(record.id, 'section', name, { icon });

  // News posts are text only, read whole when opened.
  const newsBare = main(sid.news, 'newsFeed', []);
  // Without a time the `createdAt` key is absent altogether, rather than present and undefined.
  const post = (id: string, name: string, createdAt?: string) =>
    file(id, newsBare, {
      name,
      info: `${name}: details for the team.`,
      searchField: name.toLowerCase(),
      ...(createdAt === undefined ? {} : { createdAt }),
    });
  // Listed out of date order, so a list that merely keeps `childrenOrder` differs from a sorted
  // one. The two June times are the same instant but unequal as text: 'Z' sorts after '.', so
  // comparing the strings would put '09:00:00Z' later, while comparing parsed times gives a tie.
  const posts = [
    post(fid.postMay, 'Welcome to new starters', '2024-05-01T10:00:00.000Z'),
    post(fid.postTieOtherForm, 'Coffee machine fixed', '2024-06-01T09:00:00Z'),
    post(fid.postUndated, 'Noticeboard'),
    post(fid.postTie, 'Rota swap deadline', '2024-06-01T09:00:00.000Z'),
  ];
  const news = { ...newsBare, childrenOrder: posts.map(fileEntry) };

  const trainingBare = main(sid.training, 'educationPortal', []);
  const mandatoryBare = sub(sid.mandatoryTraining, trainingBare, []);
  // Leaving out `key` gives an address made from the file's own id, so such links stay distinct.
  const link = (
    id: string,
    section: StoredSection,
    name: string,
    moreInfo: string,
    key = `https://training.example.test/${id}`,
  ) =>
    file(id, section, {
      name,
      type: 'link',
      key,
      description: 'Mandatory training',
      moreInfo,
      searchField: name.toLowerCase(),
      createdAt: CREATED,
    });
  // The three links share one creation time and the PDF is a month newer. It is built with `file`
  // directly because `link` fixes the type.
  const mandatoryFiles = [
    // Pages of the stand-in itself, which the web viewer's road opens.
    link(fid.fireSafety, mandatoryBare, 'Fire safety', '12', standInPageAddress(LINKED_PAGE_PATH)),
    link(fid.handHygiene, mandatoryBare, 'Hand hygiene', '12', standInPageAddress(LONG_PAGE_PATH)),
    link(fid.lifeSupport, mandatoryBare, 'Basic life support', ''),
    file(fid.governance, mandatoryBare, {
      name: 'Information governance',
      type: 'pdf',
      key: `files/${fid.governance}.pdf`,
      moreInfo: '12',
      searchField: 'information governance',
      createdAt: '2024-02-01T09:00:00.000Z',
    }),
  ];
  const mandatory = { ...mandatoryBare, childrenOrder: mandatoryFiles.map(fileEntry) };
  // The bare sections go from the outside in, as each needs its parent's ids; the finished ones go
  // from the inside out, as each lists its children. Week one thus has Induction as its parent but
  // still Training as its main section.
  const inductionBare = sub(sid.induction, trainingBare, []);
  const weekOneBare = sub(sid.inductionWeekOne, inductionBare, []);
  const orientation = link(fid.orientation, weekOneBare, 'Orientation', '');
  const weekOne = { ...weekOneBare, childrenOrder: [fileEntry(orientation)] };
  const induction = {
    ...inductionBare,
    childrenOrder: [sectionEntry(weekOne, 'Week one', 'educationPortal')],
  };
  // Holds no files directly: Orientation is reached through Induction and then Week one.
  const training = {
    ...trainingBare,
    childrenOrder: [
      sectionEntry(mandatory, 'Mandatory training', 'educationPortal'),
      sectionEntry(induction, 'Induction', 'educationPortal'),
    ],
  };

  const departmentBare = main(sid.department, 'theDepartment', []);
  // `fields` comes last and is the only source of a type and key, so a call without it makes a
  // file that has neither.
  const page = (id: string, name: string, fields: Partial<StoredFile> = {}) =>
    file(id, departmentBare, {
      name,
      searchField: name.toLowerCase(),
      createdAt: CREATED,
      ...fields,
    });
  const departmentFiles = [
    page(fid.welcome, 'Welcome'),
    page(fid.tourDocument, 'Department tour', { type: 'pdf', key: 'department/tour.pdf' }),
    page(fid.tourVideo, 'Walk-round video', { type: 'video/mp4', key: 'department/walk.mp4' }),
    page(fid.parking, 'Parking'),
    page(fid.inductionPack, 'Induction pack', {
      type: 'application/pdf',
      key: 'department/induction.pdf',
    }),
  ];
  const department = { ...departmentBare, childrenOrder: departmentFiles.map(fileEntry) };

  const guidelinesBare = main(sid.guidelines, 'guidelines', []);
  // The key is derived from the id, so two documents with the same name would still have separate
  // keys.
  const document = (id: string, section: StoredSection, name: string) =>
    file(id, section, {
      name,
      type: 'pdf',
      key: `files/${id}.pdf`,
      searchField: name.toLowerCase(),
      createdAt: CREATED,
    });
  const oneFileBare = sub(sid.oneFile, guidelinesBare, []);
  const sepsis = document(fid.sepsis, oneFileBare, 'Sepsis pathway');
  const oneFile = { ...oneFileBare, childrenOrder: [fileEntry(sepsis)] };
  const paediatricsBare = sub(sid.onlySubsections, guidelinesBare, []);
  const neonatesBare = sub(sid.neonates, paediatricsBare, []);
  const neonatalFiles = [
    document(fid.neonatalJaundice, neonatesBare, 'Neonatal jaundice'),
    document(fid.neonatalSepsis, neonatesBare, 'Neonatal sepsis'),
  ];
  const neonates = { ...neonatesBare, childrenOrder: neonatalFiles.map(fileEntry) };
  const adolescentsBare = sub(sid.adolescents, paediatricsBare, []);
  const asthma = document(fid.asthma, adolescentsBare, 'Asthma in adolescents');
  const adolescents = { ...adolescentsBare, childrenOrder: [fileEntry(asthma)] };
  // Only section entries here; the three files below it belong to Neonates and Adolescents.
  const paediatrics = {
    ...paediatricsBare,
    childrenOrder: [
      sectionEntry(neonates, 'Neonates', 'guidelines'),
      sectionEntry(adolescents, 'Adolescents', 'guidelines'),
    ],
  };
  const guidelines = {
    ...guidelinesBare,
    childrenOrder: [
      sectionEntry(oneFile, 'Sepsis', 'guidelines'),
      sectionEntry(paediatrics, 'Paediatrics', 'guidelines'),
    ],
  };

  const hospitalsBare = main(sid.hospitals, 'hospitalList', []);
  // The contacts, facilities and details are JSON text inside string fields, so a reader has to
  // parse each: `info` and `moreInfoTwo` give arrays, `moreInfo` an object.
  const hospital = (id: string, name: string, facilities: string[]) =>
    file(id, hospitalsBare, {
      name,
      description: `${name}, London`,
      searchField: name.toLowerCase(),
      createdAt: CREATED,
      info: JSON.stringify([FILES_LIST_HOSPITAL_CONTACT]),
      moreInfoTwo: JSON.stringify(facilities),
      moreInfo: JSON.stringify({
        coordinates: '51.5074,-0.1278',
        lighting: 'Floodlit until midnight',
        transfer: 'Ambulance, 5 minutes to the emergency department',
      }),
    });
  const hospitalFiles = [
    hospital(fid.riverside, 'Riverside General', [
      'hospitalsAdmin_facilities_ICU',
      'hospitalsAdmin_facilities_maxillofacial',
    ]),
    hospital(fid.northgate, 'Northgate Infirmary', ['hospitalsAdmin_facilities_burns']),
  ];
  const hospitals = { ...hospitalsBare, childrenOrder: hospitalFiles.map(fileEntry) };

  const archiveBare = main(sid.rotaArchive, 'rotas', []);
  // Weeks step by seven days of milliseconds in UTC, so no clock change shifts them: index 0 is 1
  // January 2020, index 1 is 8 January, and index 1,999 falls in April 2058, before the swaps
  // link. The unnamed rota, dated 1 January 2024, sorts between weeks 0209 and 0210. Names are
  // padded to four digits so that text order matches week order; keys are not padded.
  const rotaFiles = [
    file(fid.unnamedRota, archiveBare, {
      type: 'pdf',
      key: 'rotas/unnamed.pdf',
      createdAt: CREATED,
    }),
    // A link to a page of the stand-in, newer than every week, so it heads the archive.
    file(fid.rotaSwaps, archiveBare, {
      name: 'Rota swaps',
      type: 'link',
      key: standInPageAddress(LINKED_PAGE_PATH),
      searchField: 'rota swaps',
      createdAt: '2070-01-01T09:00:00.000Z',
    }),
    ...Array.from({ length: FILES_LIST_ROTA_COUNT }, (_, index) =>
      file(filesListRotaId(index), archiveBare, {
        name: `Rota week ${String(index + 1).padStart(4, '0')}`,
        type: 'pdf',
        key: `rotas/week-${index + 1}.pdf`,
        createdAt: new Date(Date.UTC(2020, 0, 1) + index * 7 * 86_400_000).toISOString(),
      }),
    ),
  ];
  const archive = { ...archiveBare, childrenOrder: rotaFiles.map(fileEntry) };

  // The finished sections are returned, not the bare ones, whose `childrenOrder` is empty. A new
  // record has to be added both here and to its parent's `childrenOrder`, or an entry points at
  // nothing or a record is listed nowhere.
  return {
    mainSectionEntries: [
      entry(sid.news, 'mainSection', 'Team News', { icon: 'newsFeed' }),
      entry(sid.training, 'mainSection', 'Training', { icon: 'educationPortal' }),
      entry(sid.department, 'mainSection', 'The Department', { icon: 'theDepartment' }),
      entry(sid.guidelines, 'mainSection', 'Clinical Guidelines', { icon: 'guidelines' }),
      entry(sid.hospitals, 'mainSection', 'Hospital Lists', { icon: 'hospitalList' }),
      entry(sid.rotaArchive, 'mainSection', 'Rota Archive', { icon: 'rotas' }),
    ],
    sections: [
      news,
      training,
      mandatory,
      induction,
      weekOne,
      department,
      guidelines,
      oneFile,
      paediatrics,
      neonates,
      adolescents,
      hospitals,
      archive,
    ],
    files: [
      ...posts,
      ...mandatoryFiles,
      orientation,
      ...departmentFiles,
      sepsis,
      ...neonatalFiles,
      asthma,
      ...hospitalFiles,
      ...rotaFiles,
    ],
  };
}

// `base` with these seeds in its Space `spaceId`; nothing of `base` is changed.
export function withFilesListSeeds(base: Fixtures, spaceId: string): Fixtures {
  // If no app has the id `spaceId`, the sections and files are still appended but no app lists
  // them. Missing lists in the base count as empty.
  const seeds = filesListSeeds(spaceId);
  return {
    ...base,
    apps: (base.apps ?? []).map((app) =>
      app.id === spaceId
        ? { ...app, childrenOrder: [...(app.childrenOrder ?? []), ...seeds.mainSectionEntries] }
        : app,
    ),
    sections: [...(base.sections ?? []), ...seeds.sections],
    files: [...(base.files ?? []), ...seeds.files],
  };
}
