import type {
  StoredApp,
  StoredAppUser,
  StoredChildReference,
  StoredFile,
  StoredOrganisation,
} from './data';
import { appendTo } from './childrenOrders';
import type { Fixtures } from './fixtures';
import type { StaticFile } from './iconFixtures';
import { onePagePdf } from './pdfBody';

// Seeds of offline downloads: documents of every extension the device caches, in a main section
// of the seeded Space and one of its Organisation, with bodies served through signed addresses;
// a patient leaflet of the public bucket; a "pdf" whose key ends ".pages" and one whose key has
// no dot; and declared sizes whose sum over the batch is set by the caller. The main sections'
// flags have no value, so no tile shows and the files lists stay as they were; their files still
// count for downloads. Only types are imported: fixtures.ts gives the places.

const offlineId = (group: number, index: number) =>
  `0ff11e00-0000-4${group}00-8000-${String(index).padStart(12, '0')}`;

// The size above which a batch waits for approval.
export const OFFLINE_APPROVAL_LIMIT_BYTES = 50_000_000;
// The default set's batch: one byte above the limit.
export const OFFLINE_DEFAULT_BATCH_BYTES = OFFLINE_APPROVAL_LIMIT_BYTES + 1;

export const OFFLINE_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'] as const;
type Extension = (typeof OFFLINE_EXTENSIONS)[number];

const CONTENT_TYPES: Record<Extension, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export const OFFLINE_SECTION_IDS = {
  spaceDocuments: offlineId(1, 1),
  patientLeaflets: offlineId(1, 2),
  organisationDocuments: offlineId(1, 3),
} as const;

const byExtension = (group: number) =>
  Object.fromEntries(
    OFFLINE_EXTENSIONS.map((extension, index) => [extension, offlineId(group, index + 1)]),
  ) as Record<Extension, string>;

export const OFFLINE_FILE_IDS = {
  space: byExtension(2),
  organisation: byExtension(3),
  leaflet: offlineId(4, 1),
  pagesKey: offlineId(4, 2),
  dotlessKey: offlineId(4, 3),
} as const;

// A second Organisation of the seeded user, whose folder on the device is left to age out.
export const OFFLINE_SECOND_ORGANISATION_ID = `ORG#${offlineId(5, 1)}`;
export const OFFLINE_SECOND_SPACE_ID = offlineId(5, 2);
export const OFFLINE_SECOND_APP_USER_ID = offlineId(5, 3);
export const OFFLINE_SECOND_FILE_ID = offlineId(5, 4);
const OFFLINE_SECOND_SECTION_ID = offlineId(5, 5);

const SEEDED_AT = '2024-07-01T09:00:00.000Z';

export interface OfflineSeedPlaces {
  spaceId: string;
  organisationId: string;
}

// A document body: a one-page PDF that a viewer draws for PDFs, and text naming the file for the
// others, so that every body (and its md5) is its own.
export function documentBody(fileId: string, extension: string, version = 1): Buffer {
  if (extension === 'pdf') return onePagePdf(['Seeded document', fileId, `version ${version}`]);
  return Buffer.from(`Seeded document ${fileId}, version ${version}\n`);
}

const entry = (id: string, icon: string, name: string): StoredChildReference => ({
  id,
  type: 'mainSection',
  description: '',
  icon,
  name,
  disabled: 'false',
});

const document = (
  id: string,
  place: { ownerID: string; mainSectionID: string },
  name: string,
  type: string,
  key: string,
): StoredFile => ({
  id,
  parentID: place.mainSectionID,
  ownerID: place.ownerID,
  mainSectionID: place.mainSectionID,
  sharedID: place.ownerID,
  name,
  type,
  key,
  deleted: 'false',
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
});

const fileType = (extension: Extension) => (extension === 'pdf' ? 'pdf' : 'ms-office');

// `total` bytes over `count` files, the remainder on the first.
function sizesSummingTo(total: number, count: number): number[] {
  const each = Math.floor(total / count);
  return Array.from({ length: count }, (_, index) =>
    index === 0 ? total - each * (count - 1) : each,
  );
}

// The offline files of the Space and its Organisation and their bodies; their declared sizes
// sum to `batchBytes`.
export function offlineSeeds(places: OfflineSeedPlaces, batchBytes: number) {
  const spacePlace = { ownerID: places.spaceId, mainSectionID: OFFLINE_SECTION_IDS.spaceDocuments };
  const leafletPlace = {
    ownerID: places.spaceId,
    mainSectionID: OFFLINE_SECTION_IDS.patientLeaflets,
  };
  const organisationPlace = {
    ownerID: places.organisationId,
    mainSectionID: OFFLINE_SECTION_IDS.organisationDocuments,
  };
  const keyed = (group: string, id: string, extension: string) =>
    `offline/${group}/${id}.${extension}`;
  const cached = [
    ...OFFLINE_EXTENSIONS.map((extension) =>
      document(
        OFFLINE_FILE_IDS.space[extension],
        spacePlace,
        `Department ${extension} document`,
        fileType(extension),
        keyed('space', OFFLINE_FILE_IDS.space[extension], extension),
      ),
    ),
    ...OFFLINE_EXTENSIONS.map((extension) =>
      document(
        OFFLINE_FILE_IDS.organisation[extension],
        organisationPlace,
        `Hospital ${extension} document`,
        fileType(extension),
        keyed('organisation', OFFLINE_FILE_IDS.organisation[extension], extension),
      ),
    ),
    document(
      OFFLINE_FILE_IDS.leaflet,
      leafletPlace,
      'Discharge advice leaflet',
      'pdf',
      keyed('leaflets', OFFLINE_FILE_IDS.leaflet, 'pdf'),
    ),
  ];
  const sizes = sizesSummingTo(batchBytes, cached.length);
  const sized = cached.map((file, index) => ({ ...file, size: sizes[index] }));
  // Candidates the device refuses for their extension; they declare no size.
  const refused = [
    document(
      OFFLINE_FILE_IDS.pagesKey,
      spacePlace,
      'Rota exported from Pages',
      'pdf',
      `offline/space/${OFFLINE_FILE_IDS.pagesKey}.pages`,
    ),
    document(
      OFFLINE_FILE_IDS.dotlessKey,
      spacePlace,
      'Document without an extension',
      'pdf',
      `offline/space/${OFFLINE_FILE_IDS.dotlessKey}`,
    ),
  ];
  const bodyOf = (file: StoredFile): StaticFile => {
    const extension = (file.key ?? '').split('.').pop() as Extension;
    return {
      path: file.key ?? '',
      contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
      bytes: documentBody(file.id, extension),
    };
  };
  const leaflet = sized.find((file) => file.id === OFFLINE_FILE_IDS.leaflet)!;
  return {
    files: [...sized, ...refused],
    // The leaflet is in the public bucket only; the others in the private storage.
    documents: [...sized, ...refused].filter((file) => file !== leaflet).map(bodyOf),
    publicBucket: [bodyOf(leaflet)],
    spaceEntries: [
      entry(OFFLINE_SECTION_IDS.spaceDocuments, 'clinicalDocuments', 'Clinical documents'),
      entry(OFFLINE_SECTION_IDS.patientLeaflets, 'patientLeaflets', 'Patient leaflets'),
    ],
    organisationEntries: [
      entry(
        OFFLINE_SECTION_IDS.organisationDocuments,
        'genericOrganisationGuidelines',
        'Hospital documents',
      ),
    ],
  };
}

// A body for every document of `files` that the storage holds nothing for yet, as a bucket holds
// an object for each file's key: a device caching the Space downloads all of them.
function bodiesOfBareDocuments(files: readonly StoredFile[], held: ReadonlySet<string>) {
  return files
    .filter((file) => !!file.key && !held.has(file.key))
    .filter((file) => file.type === 'pdf' || file.type === 'ms-office')
    .map((file): StaticFile => {
      const extension = (file.key ?? '').split('.').pop() ?? '';
      return {
        path: file.key ?? '',
        contentType: CONTENT_TYPES[extension as Extension] ?? 'application/octet-stream',
        bytes: documentBody(file.id, extension),
      };
    });
}

// `base` with the offline seeds, their sizes summing to `batchBytes`; new records and entries
// appended, none replaced. Every document of `base` gets a body too.
export function withOfflineSeeds(
  base: Fixtures,
  places: OfflineSeedPlaces,
  batchBytes = OFFLINE_DEFAULT_BATCH_BYTES,
): Fixtures {
  const seeds = offlineSeeds(places, batchBytes);
  const held = new Set(
    [...(base.documents ?? []), ...(base.publicBucket ?? [])].map(({ path }) => path),
  );
  return {
    ...base,
    apps: appendTo(base.apps, places.spaceId, seeds.spaceEntries),
    organisations: appendTo(base.organisations, places.organisationId, seeds.organisationEntries),
    files: [...(base.files ?? []), ...seeds.files],
    documents: [
      ...(base.documents ?? []),
      ...bodiesOfBareDocuments(base.files ?? [], held),
      ...seeds.documents,
    ],
    publicBucket: [...(base.publicBucket ?? []), ...seeds.publicBucket],
  };
}

// `base` with a second Organisation of `userId`: a Space there that the user belongs to, with
// one document.
export function withSecondOrganisation(base: Fixtures, userId: string): Fixtures {
  const organisation: StoredOrganisation = {
    id: OFFLINE_SECOND_ORGANISATION_ID,
    name: 'Northgate Community Hospital',
    metadata: JSON.stringify({ activeHospitalTab: true }),
    childrenOrder: [],
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
  const space: StoredApp = {
    id: OFFLINE_SECOND_SPACE_ID,
    organisationID: OFFLINE_SECOND_ORGANISATION_ID,
    name: 'Acute Medicine',
    appType: 'TALVO',
    childrenOrder: [entry(OFFLINE_SECOND_SECTION_ID, 'clinicalDocuments', 'Clinical documents')],
    metadata: JSON.stringify({ activeHospitalTab: true }),
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
  const membership: StoredAppUser = {
    id: OFFLINE_SECOND_APP_USER_ID,
    appID: OFFLINE_SECOND_SPACE_ID,
    userID: userId,
    accessLevel: 'User',
    deleted: 'false',
  };
  const file = document(
    OFFLINE_SECOND_FILE_ID,
    { ownerID: OFFLINE_SECOND_SPACE_ID, mainSectionID: OFFLINE_SECOND_SECTION_ID },
    'Acute medicine handbook',
    'pdf',
    `offline/second/${OFFLINE_SECOND_FILE_ID}.pdf`,
  );
  return {
    ...base,
    organisations: [...(base.organisations ?? []), organisation],
    apps: [...(base.apps ?? []), space],
    appUsers: [...(base.appUsers ?? []), membership],
    files: [...(base.files ?? []), { ...file, size: 1_024 }],
    documents: [
      ...(base.documents ?? []),
      { path: file.key!, contentType: CONTENT_TYPES.pdf, bytes: documentBody(file.id, 'pdf') },
    ],
  };
}
