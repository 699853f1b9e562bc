/*
 * Builds the records of a checklists area and merges them into a set of fixtures. A template is an
 * ordinary section whose `metadata` text holds the checklist, while its listed name and its
 * disabled flag sit in the children order of the section above it. The records are therefore made
 * from the bottom up: templates first, then the sections that list them, then one entry for the
 * Space's own list. Ids are computed from fixed numbers, so they are the same in every run.
 * Merging makes new records and leaves the given fixtures untouched.
 */
import { appendTo } from './childrenOrders';
import type { StoredChildReference, StoredFile, StoredSection } from './data';
import type { Fixtures } from './fixtures';
import { onePagePdf } from './pdfBody';

// Seeds of the checklists: a checklists main section of the Space with two subsections (and a
// disabled one), templates with tick and free-text items, values already filled in, null
// sections and items, a template without sections, a disabled entry, and section times in both
// ISO forms, equal, and missing. One completed checklist is seeded whose PDF is never stored, so
// its download answers 404. New sections only, so counts elsewhere stay.

const checklistId = (group: number, index: number) =>
  `c4ec0000-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

/**
 * Group 1 of the ids: `main` is c4ec0000-0000-4100-8000-000000000001. The group must stay a single
 * digit, or the id loses its UUID shape.
 */
export const CHECKLIST_SECTION_IDS = {
  main: checklistId(1, 1),
  ward: checklistId(1, 2),
  theatre: checklistId(1, 3),
  retired: checklistId(1, 4),
  empty: checklistId(1, 5),
} as const;

/**
 * Group 2, so a template never shares an id with a section of group 1 even where the index is
 * equal.
 */
export const CHECKLIST_TEMPLATE_IDS = {
  handover: checklistId(2, 1),
  safety: checklistId(2, 2),
  prefilled: checklistId(2, 3),
  noSections: checklistId(2, 4),
  disabled: checklistId(2, 5),
  sameTime: checklistId(2, 6),
  undated: checklistId(2, 7),
  theatreSignIn: checklistId(2, 8),
} as const;

// Every section the seeds add, in the order they are seeded.
export const CHECKLIST_SEEDED_SECTION_IDS = [
  ...Object.values(CHECKLIST_SECTION_IDS),
  ...Object.values(CHECKLIST_TEMPLATE_IDS),
];

/**
 * The id of a file, not of a section. Its PDF key would be `checklistPdfs/` plus this id plus
 * `.pdf`, and the seeds add no document under that path.
 */
export const CHECKLIST_NO_PDF_FILE_ID = checklistId(3, 1);

/**
 * Section records have no name field, so a name reaches a list only through the parent's entry.
 * For templates the same constant also goes into `checklistName`, which keeps the two equal.
 */
export const CHECKLIST_NAMES = {
  main: 'Checklists',
  ward: 'Ward checklists',
  theatre: 'Theatre checklists',
  retired: 'Retired checklists',
  empty: 'Empty checklists',
  handover: 'Nursing handover',
  safety: 'Bay safety check',
  prefilled: 'Resus trolley',
  noSections: 'Fire drill',
  disabled: 'Old discharge',
  sameTime: 'Bed rounds',
  undated: 'Visitor log',
  theatreSignIn: 'Theatre sign in',
} as const;

// The PDF the stand-in renders for a completed checklist, under its own key.
export const checklistPdfKey = (fileID: string) => `checklistPdfs/${fileID}.pdf`;
export const checklistPdfBody = (fileID: string) => onePagePdf(['Completed checklist', fileID]);

export interface ChecklistSeedPlaces {
  /**
   * Must be the id of an app in the base fixtures. With an unknown id the sections and files are
   * still added, but no Space lists them.
   */
  spaceId: string;
}

/**
 * Earlier than every dated template of the ward, whose times start on 1 June 2024. It is also the
 * `updatedAt` of every record here, including those with a later `createdAt`.
 */
const CREATED = '2024-05-01T09:00:00.000Z';

/**
 * `fields` is spread last, so it can override any default. `disabled` is the text 'true' or
 * 'false', not a boolean, and the text 'false' is truthy in a plain condition.
 */
const entry = (
  id: string,
  type: string,
  name: string,
  fields: Partial<StoredChildReference> = {},
): StoredChildReference => ({
  id,
  type,
  description: '',
  icon: '',
  name,
  disabled: 'false',
  ...fields,
});

/**
 * An unfilled item has no `checked` key at all. `tick('Drawer one', { checked: true })` adds it
 * beside the title and type.
 */
const tick = (itemTitle: string, fields: Record<string, unknown> = {}) => ({
  itemTitle,
  itemType: 'checkbox',
  ...fields,
});
/**
 * The starting value of a text item is `inputInfo`, not `checked`.
 */
const text = (itemTitle: string, fields: Record<string, unknown> = {}) => ({
  itemTitle,
  itemType: 'text',
  ...fields,
});

/**
 * Makes fresh records on each call and stores nothing itself; the caller must merge all three
 * returned lists, because the entries, sections and files refer to each other by id.
 */
export function checklistSeeds({ spaceId }: ChecklistSeedPlaces) {
  const sid = CHECKLIST_SECTION_IDS;
  const tid = CHECKLIST_TEMPLATE_IDS;
  const names = CHECKLIST_NAMES;

  // The defaults place a record under the one main section and give it to the Space as both owner
  // and shared id. `childrenOrder` starts empty, so a parent must pass its own entries.
  const section = (
    id: string,
    parentID: string,
    fields: Partial<StoredSection> = {},
  ): StoredSection => ({
    id,
    parentID,
    ownerID: spaceId,
    mainSectionID: sid.main,
    sharedID: spaceId,
    mainSectionType: 'checklists',
    deleted: 'false',
    createdAt: CREATED,
    updatedAt: CREATED,
    childrenOrder: [],
    ...fields,
  });
  // Wraps the template as `{ checklistTemplate: … }` and encodes it once as JSON text. An
  // undefined `createdAt` means that the record is to have none.
  const templateSection = (
    id: string,
    parentID: string,
    template: Record<string, unknown>,
    createdAt: string | undefined,
  ): StoredSection => {
    // `section` fills in a `createdAt` by default, so it is taken out here and put back only when
    // given. Passing undefined through `fields` would instead leave the key present with no value.
    // `updatedAt` stays in either case.
    const { createdAt: _seeded, ...record } = section(id, parentID, {
      metadata: JSON.stringify({ checklistTemplate: template }),
    });
    // A record as another client wrote it may carry no time at all.
    return (createdAt === undefined ? record : { ...record, createdAt }) as StoredSection;
  };

  // The order of this array matters, since the records are unpacked by position below. `safety`,
  // `prefilled` and `sameTime` share one instant, but `sameTime` writes it without milliseconds:
  // compared as text, '09:00:00.000Z' sorts before '09:00:00Z', while parsed as dates they are
  // equal.
  const templates = [
    // Newest, in the form without milliseconds.
    templateSection(
      tid.handover,
      sid.ward,
      {
        checklistName: names.handover,
        checklistSections: [
          {
            checklistSectionName: 'Patients',
            sectionItems: [tick('Board updated'), tick('Drugs signed', { itemInfo: 'Both pages' })],
          },
          {
            checklistSectionName: 'Notes',
            sectionItems: [text('Concerns'), null, tick('Bleep handed over')],
          },
          null,
        ],
      },
      '2024-06-03T09:00:00Z',
    ),
    templateSection(
      tid.safety,
      sid.ward,
      {
        checklistName: names.safety,
        checklistSections: [
          { checklistSectionName: 'Oxygen', sectionItems: [tick('Wall oxygen working')] },
          { checklistSectionName: 'Suction', sectionItems: [tick('Suction working')] },
        ],
      },
      '2024-06-02T09:00:00.000Z',
    ),
    // Values already filled in the template are the starting values.
    templateSection(
      tid.prefilled,
      sid.ward,
      {
        checklistName: names.prefilled,
        checklistIssues: false,
        reviewedBy: 'Resus team',
        checklistSections: [
          {
            checklistSectionName: 'Drawers',
            sectionItems: [
              tick('Drawer one', { checked: true }),
              text('Expiry', { inputInfo: 'May' }),
            ],
          },
        ],
      },
      '2024-06-02T09:00:00.000Z',
    ),
    templateSection(
      tid.noSections,
      sid.ward,
      { checklistName: names.noSections },
      '2024-06-01T09:00:00.000Z',
    ),
    templateSection(
      tid.disabled,
      sid.ward,
      { checklistName: names.disabled, checklistSections: [] },
      '2024-06-04T09:00:00.000Z',
    ),
    templateSection(
      tid.sameTime,
      sid.ward,
      {
        checklistName: names.sameTime,
        checklistSections: [{ checklistSectionName: 'Beds', sectionItems: [tick('Beds made')] }],
      },
      '2024-06-02T09:00:00Z',
    ),
    templateSection(
      tid.undated,
      sid.ward,
      {
        checklistName: names.undated,
        checklistSections: [{ checklistSectionName: 'Log', sectionItems: [text('Names')] }],
      },
      undefined,
    ),
    templateSection(
      tid.theatreSignIn,
      sid.theatre,
      {
        checklistName: names.theatreSignIn,
        checklistSections: [
          { checklistSectionName: 'Patient', sectionItems: [tick('Identity confirmed')] },
        ],
      },
      CREATED,
    ),
  ];
  // Being disabled is a property of the entry, not of the record: the disabled template's own
  // section looks like any other and still has `deleted` 'false'.
  const entryOf = (record: StoredSection, name: string, disabled: 'true' | 'false' = 'false') =>
    entry(record.id, 'section', name, { disabled });
  // Names must follow the order of `templates` exactly; a template inserted in the middle would
  // shift every later name to the wrong record. The `!` at each use only satisfies the type
  // checker and checks nothing at run time.
  const [handover, safety, prefilled, noSections, disabled, sameTime, undated, signIn] = templates;

  // Belongs to the safety template through `parentID`, with the same id repeated in `moreInfo`.
  // The metadata is encoded twice, so the first `JSON.parse` gives a string and only the second
  // gives the object. It has no `key`, and no children order lists it.
  const completed: StoredFile = {
    id: CHECKLIST_NO_PDF_FILE_ID,
    parentID: tid.safety,
    ownerID: spaceId,
    mainSectionID: sid.main,
    sharedID: spaceId,
    name: names.safety,
    type: 'record',
    info: 'Test User',
    moreInfo: tid.safety,
    metadata: JSON.stringify(
      JSON.stringify({ completedChecklist: { checklistName: names.safety } }),
    ),
    deleted: 'false',
    createdAt: CREATED,
    updatedAt: CREATED,
  } as StoredFile;

  // The main section names itself as its `mainSectionID` and has the Space as parent. Records
  // stand in the same order as CHECKLIST_SEEDED_SECTION_IDS: five sections, then the templates.
  // Retired and empty both have real records without children, and differ only in their entries in
  // the main section.
  const sections = [
    section(sid.main, spaceId, {
      childrenOrder: [
        entry(sid.ward, 'section', names.ward, {
          description: 'Daily ward checks',
          icon: 'clipboard',
        }),
        entry(sid.theatre, 'section', names.theatre),
        entry(sid.retired, 'section', names.retired, { disabled: 'true' }),
        entry(sid.empty, 'section', names.empty),
      ],
    }),
    section(sid.ward, sid.main, {
      childrenOrder: [
        entryOf(handover!, names.handover),
        entryOf(safety!, names.safety),
        entryOf(prefilled!, names.prefilled),
        entryOf(noSections!, names.noSections),
        entryOf(disabled!, names.disabled, 'true'),
        entryOf(sameTime!, names.sameTime),
        entryOf(undated!, names.undated),
      ],
    }),
    section(sid.theatre, sid.main, { childrenOrder: [entryOf(signIn!, names.theatreSignIn)] }),
    section(sid.retired, sid.main),
    section(sid.empty, sid.main),
    ...templates,
  ];

  // The Space entry is kept apart from the sections because it belongs in the app record's
  // children order.
  return {
    spaceEntries: [entry(sid.main, 'mainSection', names.main, { icon: 'checklists' })],
    sections,
    files: [completed],
  };
}

// `base` with the checklists' seeds appended, none replaced.
export function withChecklistSeeds(base: Fixtures, places: ChecklistSeedPlaces): Fixtures {
  const seeds = checklistSeeds(places);
  // BackendData keys sections and files by id and a later record overwrites an earlier one, so the
  // seeded ids must not occur in `base`.
  return {
    ...base,
    apps: appendTo(base.apps, places.spaceId, seeds.spaceEntries),
    sections: [...(base.sections ?? []), ...seeds.sections],
    files: [...(base.files ?? []), ...seeds.files],
  };
}

// The flag that shows the checklists main section's tile.
export const CHECKLIST_FLAGS: Record<string, boolean> = { 'checklists-section': true };
