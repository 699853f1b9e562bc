import { appendTo } from './childrenOrders';
import type { StoredChildReference, StoredFile, StoredSection } from './data';
import type { Fixtures } from './fixtures';
import { GUIDE_PAGES } from './routes/guidePages';
import { standInPageAddress } from './routes/pages';

// Seeds of the injectable-medicines guide viewer: the Organisation's guide main section (switched
// on by its metadata), after the Organisation's own entries, with one subsection of monographs: a
// link with its key, a record whose metadata `source` names a page (encoded twice, as some
// metadata arrives), a link with an empty key whose `source` names the page without the guide's
// layout, and a record whose metadata is not JSON. Every page is the stand-in's own, answered on
// the request's origin. Only types are imported from fixtures.ts, which gives the places.

const guideId = (group: number, index: number) =>
  `9d1de000-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

export const GUIDE_SECTION_IDS = {
  main: guideId(1, 1),
  antimicrobials: guideId(1, 2),
} as const;

export const GUIDE_FILE_IDS = {
  linkWithKey: guideId(2, 1),
  sourceInMetadata: guideId(2, 2),
  linkWithEmptyKey: guideId(2, 3),
  unreadableMetadata: guideId(2, 4),
} as const;

export const GUIDE_MAIN_SECTION_NAME = 'Injectable Medicines';
export const GUIDE_SUBSECTION_NAME = 'Antimicrobials';
export const GUIDE_FILE_NAMES = {
  linkWithKey: 'Amikacin',
  sourceInMetadata: 'Benzylpenicillin',
  linkWithEmptyKey: 'Co-amoxiclav',
  unreadableMetadata: 'Vancomycin',
} as const;

// The page each record names, below the request's origin; none for the unreadable one.
export const GUIDE_FILE_PAGES = {
  linkWithKey: GUIDE_PAGES.complete,
  sourceInMetadata: GUIDE_PAGES.short,
  linkWithEmptyKey: GUIDE_PAGES.plain,
} as const;

const SEEDED_AT = '2024-09-01T09:00:00.000Z';

const entry = (id: string, type: string, name: string, icon = ''): StoredChildReference => ({
  id,
  type,
  name,
  description: '',
  icon,
  disabled: 'false',
});

export interface GuideSeedPlaces {
  organisationId: string;
}

// `base` with the guide seeds: new records appended and the guide's entry added at the end of the
// Organisation's children order; nothing of `base` is replaced.
export function withGuideSeeds(base: Fixtures, { organisationId }: GuideSeedPlaces): Fixtures {
  const ids = GUIDE_FILE_IDS;
  const names = GUIDE_FILE_NAMES;
  const sectionOf = (id: string, parentID: string, childrenOrder: StoredChildReference[]) =>
    ({
      id,
      parentID,
      ownerID: organisationId,
      mainSectionID: GUIDE_SECTION_IDS.main,
      sharedID: organisationId,
      deleted: 'false',
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
      childrenOrder,
    }) satisfies StoredSection;
  const file = (id: string, name: string, fields: Partial<StoredFile>): StoredFile => ({
    id,
    parentID: GUIDE_SECTION_IDS.antimicrobials,
    ownerID: organisationId,
    mainSectionID: GUIDE_SECTION_IDS.main,
    sharedID: organisationId,
    name,
    searchField: name.toLowerCase(),
    deleted: 'false',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    ...fields,
  });
  const pageOf = (page: { path: string }) => standInPageAddress(page.path);
  const files = [
    file(ids.linkWithKey, names.linkWithKey, {
      type: 'link',
      key: pageOf(GUIDE_FILE_PAGES.linkWithKey),
    }),
    file(ids.sourceInMetadata, names.sourceInMetadata, {
      metadata: JSON.stringify(
        JSON.stringify({ source: pageOf(GUIDE_FILE_PAGES.sourceInMetadata) }),
      ),
    }),
    file(ids.linkWithEmptyKey, names.linkWithEmptyKey, {
      type: 'link',
      key: '',
      metadata: JSON.stringify({ source: pageOf(GUIDE_FILE_PAGES.linkWithEmptyKey) }),
    }),
    file(ids.unreadableMetadata, names.unreadableMetadata, { metadata: '{"source":' }),
  ];
  const main: StoredSection = {
    ...sectionOf(GUIDE_SECTION_IDS.main, organisationId, [
      entry(GUIDE_SECTION_IDS.antimicrobials, 'section', GUIDE_SUBSECTION_NAME),
    ]),
    mainSectionType: 'medusaMedications',
    metadata: JSON.stringify({ medusa: { status: 'enabled' } }),
  };
  const antimicrobials = sectionOf(
    GUIDE_SECTION_IDS.antimicrobials,
    GUIDE_SECTION_IDS.main,
    files.map((record) => entry(record.id, 'file', record.name)),
  );
  return {
    ...base,
    organisations: appendTo(base.organisations, organisationId, [
      entry(GUIDE_SECTION_IDS.main, 'mainSection', GUIDE_MAIN_SECTION_NAME, 'medusaMedications'),
    ]),
    sections: [...(base.sections ?? []), main, antimicrobials],
    files: [...(base.files ?? []), ...files],
  };
}
