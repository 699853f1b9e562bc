import type { StoredChildReference, StoredFile, StoredSection } from './data';
import type { Fixtures } from './fixtures';
import { documentBody } from './offlineFixtures';
import { LINKED_PAGE_PATH, standInPageAddress } from './routes/pages';
import { videoClip } from './videoFixtures';

// Seeds of the generic file sheet, in two main sections of their own at the end of the Space's
// list, so that no other list changes: a news feed whose posts carry the three news-feed
// attachment types (the PDF and the video with bodies the stand-in serves, the link to a page of
// the stand-in) and one post without a date, and a how-to section whose item has info and a date.
// Both show only with their flags ("news-feed-section", "how-to-section"). No seed is a document
// type, so the offline batches stay as they were. Only types are imported from fixtures.ts, which
// gives the place.

const sheetId = (group: number, index: number) =>
  `5ee7f11e-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

export const GENERIC_SHEET_SECTION_IDS = {
  bulletin: sheetId(1, 1),
  howTo: sheetId(1, 2),
} as const;
export const GENERIC_SHEET_SECTION_NAMES = {
  bulletin: 'Ward Bulletin',
  howTo: 'Ward How To',
} as const;

export const GENERIC_SHEET_FILE_IDS = {
  newsPdf: sheetId(2, 1),
  newsVideo: sheetId(2, 2),
  newsLink: sheetId(2, 3),
  newsUndated: sheetId(2, 4),
  howTo: sheetId(3, 1),
} as const;

export const GENERIC_SHEET_PDF_KEY = `files/${GENERIC_SHEET_FILE_IDS.newsPdf}.pdf`;
export const GENERIC_SHEET_VIDEO_KEY = `files/${GENERIC_SHEET_FILE_IDS.newsVideo}.mp4`;
export const GENERIC_SHEET_VIDEO_NAME = 'Handover huddle recording';
export const GENERIC_SHEET_CREATED_AT = '2024-07-15T09:30:00.000Z';
const UPDATED = '2024-07-20T09:00:00.000Z';

const entry = (id: string, type: string, name: string, icon = ''): StoredChildReference => ({
  id,
  type,
  name,
  description: '',
  icon,
  disabled: 'false',
});

// The seeds for the Space `spaceId`: its main-section entries are added after its own.
export function genericSheetSeeds(spaceId: string) {
  const main = (id: string, type: string): StoredSection => ({
    id,
    parentID: spaceId,
    ownerID: spaceId,
    mainSectionID: id,
    sharedID: spaceId,
    mainSectionType: type,
    deleted: 'false',
    createdAt: GENERIC_SHEET_CREATED_AT,
    updatedAt: UPDATED,
  });
  const bulletinBare = main(GENERIC_SHEET_SECTION_IDS.bulletin, 'newsFeed');
  const howToBare = main(GENERIC_SHEET_SECTION_IDS.howTo, 'howTo');
  // `undated` leaves `createdAt` out, as the backend sends a post without a date.
  const item = (
    id: string,
    section: StoredSection,
    fields: Partial<StoredFile> & { name: string },
    undated = false,
  ): StoredFile =>
    ({
      id,
      parentID: section.id,
      ownerID: section.ownerID,
      mainSectionID: section.mainSectionID,
      sharedID: section.sharedID,
      deleted: 'false',
      ...(undated ? {} : { createdAt: GENERIC_SHEET_CREATED_AT }),
      updatedAt: UPDATED,
      searchField: fields.name.toLowerCase(),
      ...fields,
    }) as StoredFile;

  const ids = GENERIC_SHEET_FILE_IDS;
  const posts = [
    item(ids.newsPdf, bulletinBare, {
      name: 'Theatre refurbishment plan',
      type: 'newsFeedPDF',
      key: GENERIC_SHEET_PDF_KEY,
      info: 'Estates team',
      description: 'The plan for the theatre refurbishment is attached.',
    }),
    item(ids.newsVideo, bulletinBare, {
      name: GENERIC_SHEET_VIDEO_NAME,
      type: 'newsFeedMp4',
      key: GENERIC_SHEET_VIDEO_KEY,
      info: 'Nursing team',
      description: 'The huddle of last week, recorded for the night staff.',
    }),
    item(ids.newsLink, bulletinBare, {
      name: 'Canteen opening hours',
      type: 'newsFeedLink',
      key: standInPageAddress(LINKED_PAGE_PATH),
      info: 'Catering',
      description: 'The canteen keeps new hours from Monday.',
    }),
    item(
      ids.newsUndated,
      bulletinBare,
      {
        name: 'Lanyard reminder',
        info: 'Security',
        description: 'Wear your lanyard on every shift.',
      },
      true,
    ),
  ];
  const howToItems = [
    item(ids.howTo, howToBare, {
      name: 'Ordering scrubs',
      type: 'link',
      key: standInPageAddress(LINKED_PAGE_PATH),
      info: 'Ask the ward clerk for the form.',
      description: 'Scrubs are ordered through the linen room.',
    }),
  ];
  const fileEntry = (record: StoredFile) => entry(record.id, 'file', record.name);
  return {
    mainSectionEntries: [
      entry(bulletinBare.id, 'mainSection', GENERIC_SHEET_SECTION_NAMES.bulletin, 'newsFeed'),
      entry(howToBare.id, 'mainSection', GENERIC_SHEET_SECTION_NAMES.howTo, 'howTo'),
    ],
    sections: [
      { ...bulletinBare, childrenOrder: posts.map(fileEntry) },
      { ...howToBare, childrenOrder: howToItems.map(fileEntry) },
    ],
    files: [...posts, ...howToItems],
  };
}

// `base` with these seeds in its Space `spaceId`, and a body for the PDF; nothing of `base` is
// changed.
export function withGenericSheetSeeds(base: Fixtures, spaceId: string): Fixtures {
  const seeds = genericSheetSeeds(spaceId);
  return {
    ...base,
    apps: (base.apps ?? []).map((app) =>
      app.id === spaceId
        ? { ...app, childrenOrder: [...(app.childrenOrder ?? []), ...seeds.mainSectionEntries] }
        : app,
    ),
    sections: [...(base.sections ?? []), ...seeds.sections],
    files: [...(base.files ?? []), ...seeds.files],
    documents: [
      ...(base.documents ?? []),
      {
        path: GENERIC_SHEET_PDF_KEY,
        contentType: 'application/pdf',
        bytes: documentBody(GENERIC_SHEET_FILE_IDS.newsPdf, 'pdf'),
      },
      { path: GENERIC_SHEET_VIDEO_KEY, contentType: 'video/mp4', bytes: videoClip() },
    ],
  };
}
