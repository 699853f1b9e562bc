import type { StoredFile, StoredNationalResource, StoredPortfolioAttachment } from './data';
import type { Fixtures } from './fixtures';
import type { StaticFile } from './iconFixtures';
import { documentBody } from './offlineFixtures';
import { NATIONAL_DOCUMENTS_PATH, STAND_IN_PAGES_ORIGIN, standInPageAddress } from './routes/pages';

// Seeds of the document viewers: national resources whose documents the stand-in serves (PDF and
// DOCX, keys ending in "#page=" with a number, with nothing and with letters), a completed
// checklist kept as a PDF under a storage key, a portfolio attachment that is a PDF, and a body
// for every My Files upload and attachment. The new national resources are Irish guidelines of
// the Irish body, so the UK searches and every region's body list stay as they were; the
// checklist sits in a main section the Space does not list. Only types are imported from
// fixtures.ts, which gives the places.

const viewerId = (group: number, index: number) =>
  `d0c5eed0-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

export const VIEWER_NATIONAL_RESOURCE_IDS = {
  pageTwelve: viewerId(1, 1),
  pageEmpty: viewerId(1, 2),
  pageLetters: viewerId(1, 3),
  docx: viewerId(1, 4),
} as const;
export const VIEWER_CHECKLIST_FILE_ID = viewerId(2, 1);
export const VIEWER_CHECKLIST_KEY = `checklists/${VIEWER_CHECKLIST_FILE_ID}.pdf`;
const VIEWER_CHECKLIST_MAIN_SECTION_ID = viewerId(2, 2);
export const VIEWER_CHECKLIST_NAME = 'Resuscitation trolley check';
export const VIEWER_PDF_ATTACHMENT_ID = viewerId(3, 1);
export const VIEWER_PDF_ATTACHMENT_NAME = 'Supervisor letter.pdf';

const SEEDED_AT = '2024-08-01T09:00:00.000Z';

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
};

// A national resource's document address under the pages' origin, which the stand-in answers
// with the origin the request came to.
export const nationalDocumentAddress = (file: string) =>
  standInPageAddress(`${NATIONAL_DOCUMENTS_PATH}/${file}`);

const bodyOf = (path: string, id: string, extension: string): StaticFile => ({
  path,
  contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
  bytes: documentBody(id, extension),
});

export interface ViewerSeedPlaces {
  spaceId: string;
  ownerId: string;
}

const irishGuideline = (
  id: string,
  name: string,
  type: 'PDF' | 'DOCX',
  value: string,
): StoredNationalResource => ({
  id,
  region: 'Ireland',
  name,
  nationalBody: 'Irish Clinical Guidance Body',
  value,
  type,
  entityType: 'GUIDELINE',
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
});

export function viewerNationalResources(): StoredNationalResource[] {
  const ids = VIEWER_NATIONAL_RESOURCE_IDS;
  return [
    irishGuideline(
      ids.pageTwelve,
      'Asthma in adults',
      'PDF',
      `${nationalDocumentAddress(`${ids.pageTwelve}.pdf`)}#page=12`,
    ),
    irishGuideline(
      ids.pageEmpty,
      'Atrial fibrillation',
      'PDF',
      `${nationalDocumentAddress(`${ids.pageEmpty}.pdf`)}#page=`,
    ),
    irishGuideline(
      ids.pageLetters,
      'Head injury',
      'PDF',
      `${nationalDocumentAddress(`${ids.pageLetters}.pdf`)}#page=twelve`,
    ),
    irishGuideline(ids.docx, 'Hypoglycaemia', 'DOCX', nationalDocumentAddress(`${ids.docx}.docx`)),
  ];
}

// The path below the stand-in's origin of a resource whose document it serves, or undefined.
function nationalDocumentPath(resource: StoredNationalResource): string | undefined {
  const prefix = `${STAND_IN_PAGES_ORIGIN}${NATIONAL_DOCUMENTS_PATH}/`;
  if (!resource.value.startsWith(prefix)) return undefined;
  return resource.value.slice(STAND_IN_PAGES_ORIGIN.length + 1).split('#')[0];
}

const extensionOf = (path: string) => path.split('.').pop() ?? '';

// `base` with the viewer seeds appended, none replaced; every national resource, My Files
// upload and attachment of `base` gets a body too.
export function withViewerSeeds(base: Fixtures, places: ViewerSeedPlaces): Fixtures {
  const nationalResources = [...(base.nationalResources ?? []), ...viewerNationalResources()];
  const nationalDocuments = nationalResources.flatMap((resource) => {
    const path = nationalDocumentPath(resource);
    return path ? [bodyOf(path, resource.id, extensionOf(path))] : [];
  });
  const checklist: StoredFile = {
    id: VIEWER_CHECKLIST_FILE_ID,
    parentID: VIEWER_CHECKLIST_MAIN_SECTION_ID,
    ownerID: places.spaceId,
    mainSectionID: VIEWER_CHECKLIST_MAIN_SECTION_ID,
    sharedID: places.spaceId,
    name: VIEWER_CHECKLIST_NAME,
    key: VIEWER_CHECKLIST_KEY,
    info: 'Test User',
    metadata: JSON.stringify(
      JSON.stringify({
        completedChecklist: { checklistName: VIEWER_CHECKLIST_NAME, checklistSections: [] },
      }),
    ),
    deleted: 'false',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
  const attachment: StoredPortfolioAttachment = {
    id: VIEWER_PDF_ATTACHMENT_ID,
    ownerId: places.ownerId,
    key: `attachments/${VIEWER_PDF_ATTACHMENT_ID}.pdf`,
    name: VIEWER_PDF_ATTACHMENT_NAME,
  };
  const attachments = [...(base.portfolioAttachments ?? []), attachment];
  const held = new Set((base.documents ?? []).map(({ path }) => path));
  const uploads = [
    ...(base.myFilesFiles ?? []).flatMap((file) =>
      file.blob ? [bodyOf(file.blob.key, file.id, file.blob.type)] : [],
    ),
    ...attachments.map((entry) => bodyOf(entry.key, entry.id, extensionOf(entry.key))),
  ].filter(({ path }) => !held.has(path));
  return {
    ...base,
    nationalResources,
    nationalDocuments: [...(base.nationalDocuments ?? []), ...nationalDocuments],
    files: [...(base.files ?? []), checklist],
    portfolioAttachments: attachments,
    documents: [
      ...(base.documents ?? []),
      bodyOf(VIEWER_CHECKLIST_KEY, VIEWER_CHECKLIST_FILE_ID, 'pdf'),
      ...uploads,
    ],
  };
}
