import type { BackendData, StoredMyFilesFile, StoredMyFilesSection } from './data';
import type { Fixtures } from './fixtures';
import type { StaticFile } from './iconFixtures';
import { documentBody } from './offlineFixtures';
import { LINKED_PAGE_PATH, standInPageAddress } from './routes/pages';

// Seeds of My Files for the seeded user, beside the default set's "Rota" and its attached
// January rota: a section with files and one without, files in no section, a favourite, links
// (one that another client stored with a "javascript:" address), a file without a creation stamp,
// a section named like the pseudo section (lower case, a blank after it), blobs at the size limit
// and one byte over it, a name that starts with a digit, and a library of 3,000 files to scroll. A set of its own, so the default set's counts stay.

export const FIXTURE_MY_FILES_SEED_SECTION_IDS = {
  audit: 'a0d1e2f3-4b5c-4d6e-8f70-1a2b3c4d5e61',
  empty: 'b1e2f3a4-5c6d-4e7f-9081-2b3c4d5e6f72',
  reports: 'c2f3a4b5-6d7e-4f80-a192-3c4d5e6f7a83',
  library: 'd3a4b5c6-7e8f-4091-b2a3-4d5e6f7a8b94',
  portfolioLike: 'e4b5c6d7-8f90-41a2-93b4-5e6f7a8b9c05',
} as const;

export const FIXTURE_MY_FILES_SEED_FILE_IDS = {
  auditReport: 'e4b5c6d7-8f90-41a2-83b4-5e6f7a8b9ca5',
  auditPlan: 'f5c6d7e8-90a1-42b3-94c5-6f7a8b9cadb6',
  auditSlides: '06d7e8f9-a1b2-43c4-a5d6-7a8b9cadbec7',
  digitReport: '17e8f9a0-b2c3-44d5-b6e7-8b9cadbecfd8',
  handbook: '28f9a0b1-c3d4-45e6-87f8-9cadbecfd0e9',
  scriptLink: '390a1b2c-d4e5-46f7-9809-adbecfd0e1fa',
  atLimit: '4a1b2c3d-e5f6-4708-a91a-becfd0e1f20b',
  overLimit: '5b2c3d4e-f607-4819-ba2b-cfd0e1f2031c',
  monthlyReport: '6c3d4e5f-0718-492a-8b3c-d0e1f203142d',
} as const;

export const FIXTURE_MY_FILES_SEED_NAMES = {
  audit: 'Audit',
  empty: 'Teaching',
  reports: 'Reports',
  library: 'Library',
  // Stored by another client: the pseudo section's name in lower case, with a blank after it.
  portfolioLike: 'portfolio files ',
  auditReport: 'Audit report',
  auditPlan: 'Audit plan',
  auditSlides: 'Audit slides',
  digitReport: '1 report',
  handbook: 'Trainee handbook',
  scriptLink: 'Old bookmark',
  atLimit: 'Theatre scan',
  overLimit: 'Full theatre scan',
  monthlyReport: 'Monthly REPORT',
} as const;

export const MY_FILES_SIZE_LIMIT_BYTES = 50_000_000;
export const MY_FILES_LIBRARY_SIZE = 3_000;

export interface MyFilesSeedPlaces {
  userId: string;
}

const SEEDED_AT = '2024-02-01T09:00:00.000Z';

interface MyFilesSeeds {
  myFilesSections: StoredMyFilesSection[];
  myFilesFiles: StoredMyFilesFile[];
  documents: StaticFile[];
}

function seeds({ userId }: MyFilesSeedPlaces): MyFilesSeeds {
  const ids = FIXTURE_MY_FILES_SEED_FILE_IDS;
  const names = FIXTURE_MY_FILES_SEED_NAMES;
  const sectionIds = FIXTURE_MY_FILES_SEED_SECTION_IDS;
  const section = (key: keyof typeof sectionIds): StoredMyFilesSection => ({
    id: sectionIds[key],
    userId,
    name: names[key],
    icon: '047-medical folder.svg',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  });
  const blob = (
    key: keyof typeof ids,
    type: string,
    createdAt: string | undefined,
    extra: Partial<StoredMyFilesFile> & { size?: number } = {},
  ): StoredMyFilesFile => {
    const { size = 2048, ...rest } = extra;
    return {
      id: ids[key],
      userId,
      name: names[key],
      type: 'BLOB',
      blob: { type, size, key: `my-files/${ids[key]}.${type}` },
      ...(createdAt ? { createdAt } : {}),
      updatedAt: SEEDED_AT,
      ...rest,
    };
  };
  const link = (
    key: keyof typeof ids,
    url: string,
    createdAt: string,
    extra: Partial<StoredMyFilesFile> = {},
  ): StoredMyFilesFile => ({
    id: ids[key],
    userId,
    name: names[key],
    type: 'LINK',
    link: { url },
    createdAt,
    updatedAt: SEEDED_AT,
    ...extra,
  });
  const files: StoredMyFilesFile[] = [
    blob('auditReport', 'pdf', '2024-02-01T09:00:00.000Z', { sectionId: sectionIds.audit }),
    blob('auditPlan', 'pdf', '2024-02-03T09:00:00.000Z', {
      sectionId: sectionIds.audit,
      isFavourite: true,
    }),
    // Stored by another client without a creation stamp.
    blob('auditSlides', 'pdf', undefined, { sectionId: sectionIds.audit }),
    blob('digitReport', 'pdf', '2024-02-02T09:00:00.000Z'),
    // One of the stand-in's pages, which the web viewer may show.
    link('handbook', standInPageAddress(LINKED_PAGE_PATH), '2024-02-04T09:00:00.000Z'),
    // Stored by another client: the app shows it, and opens nothing.
    link('scriptLink', 'javascript:alert(1)', '2024-02-05T09:00:00.000Z'),
    blob('atLimit', 'pdf', '2024-02-06T09:00:00.000Z', { size: MY_FILES_SIZE_LIMIT_BYTES }),
    blob('overLimit', 'pdf', '2024-02-07T09:00:00.000Z', { size: MY_FILES_SIZE_LIMIT_BYTES + 1 }),
    blob('monthlyReport', 'pdf', '2024-02-08T09:00:00.000Z', { sectionId: sectionIds.reports }),
  ];
  const library = Array.from({ length: MY_FILES_LIBRARY_SIZE }, (_, index) => {
    const number = String(index + 1).padStart(4, '0');
    return {
      id: `library-file-${number}`,
      userId,
      name: `Library note ${number}`,
      sectionId: sectionIds.library,
      type: 'LINK',
      link: { url: `https://library.example.test/notes/${number}` },
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    };
  });
  // The bytes the declared sizes stand for are not needed: a small body serves every blob.
  const documents = files.flatMap((file) =>
    file.blob
      ? [
          {
            path: file.blob.key,
            contentType: 'application/pdf',
            bytes: documentBody(file.id, file.blob.type),
          },
        ]
      : [],
  );
  return {
    myFilesSections: [
      section('audit'),
      section('empty'),
      section('reports'),
      section('library'),
      section('portfolioLike'),
    ],
    myFilesFiles: [...files, ...library],
    documents,
  };
}

export function withMyFilesSeeds(
  base: Fixtures,
  places: MyFilesSeedPlaces,
): Pick<Fixtures, 'myFilesSections' | 'myFilesFiles' | 'documents'> {
  const added = seeds(places);
  return {
    myFilesSections: [...(base.myFilesSections ?? []), ...added.myFilesSections],
    myFilesFiles: [...(base.myFilesFiles ?? []), ...added.myFilesFiles],
    documents: [...(base.documents ?? []), ...added.documents],
  };
}

// The same seeds into a running stand-in, for a browser road.
export function addMyFilesSeeds(data: BackendData, places: MyFilesSeedPlaces): void {
  const added = seeds(places);
  for (const section of added.myFilesSections) data.myFilesSections.set(section.id, { ...section });
  for (const file of added.myFilesFiles) data.myFilesFiles.set(file.id, { ...file });
  for (const document of added.documents) data.documents.set(document.path, { ...document });
}
