import {
  adultDrugFile,
  childrenDrugFile,
  guidanceFile,
  treatmentSummaryFile,
} from '../../core/formulary/testing/itemFileFixtures';
import type { StoredFormulary, StoredFormularyItem, StoredUser } from './data';
import type { Fixtures } from './fixtures';
import type { StaticFile } from './iconFixtures';
import { zipOf, zipOfDeclaring } from './iconFixtures';

// The formulary's seeds: item lists with keywords, the item files, and the archives the download
// route serves, made here from those files when the stand-in starts.

// The work-address rule of the local build's list, which the stand-in applies as the app does.
export const STAND_IN_ALLOWED_EMAIL_DOMAINS = [
  '@care-north.example',
  '.care-north.example',
  '@care-south.example',
  '.care-south.example',
  '@care-east.example',
  '.care-east.example',
  '@care-west.example',
  '.care-west.example',
  '@staff.talvo.invalid',
] as const;

// The seeded user's verified work address; the other seeded user holds none.
export const FIXTURE_WORK_EMAIL = 'test.user@Care-North.example';

export type FormularyArchiveName = 'bnf' | 'bnfc' | 'bnfImages' | 'bnfcImages';

// Storage keys of the archives, served through signed addresses.
export const formularyArchiveKey = (name: FormularyArchiveName) => `formulary/${name}.zip`;

// Archives no honest service sends: each must be refused whole.
export const CRAFTED_FORMULARY_ARCHIVES = {
  escaping: 'formulary/crafted/escaping.zip',
  absolute: 'formulary/crafted/absolute.zip',
  beyondCap: 'formulary/crafted/beyond-cap.zip',
  corrupt: 'formulary/crafted/corrupt.zip',
  oversized: 'formulary/crafted/oversized.zip',
} as const;
export type CraftedFormularyArchive = keyof typeof CRAFTED_FORMULARY_ARCHIVES;
// More entries than the app's cap of 20,000 per archive.
export const CRAFTED_ENTRY_COUNT = 20_001;
export const CRAFTED_ESCAPING_ENTRY = '../evil.json';
export const CRAFTED_ABSOLUTE_ENTRY = '/evil.json';
// The damaged entry's CRC is not its bytes'; the oversized entry declares more than the app's
// ceiling of 512 MiB per archive while holding a few bytes.
export const CRAFTED_CORRUPT_ENTRY = 'bnf-warfarin.json';
export const CRAFTED_OVERSIZED_BYTES = 600 * 1024 * 1024;

const item = (
  id: string,
  name: string,
  type: string,
  keywords: string[],
  sid?: string,
): StoredFormularyItem => ({ id, name, type, keywords, ...(sid ? { sid } : {}) });

// Unsorted on purpose: the lists sort by name.
const drugs = (type: 'bnf' | 'bnfc') => [
  item(`${type}-warfarin`, 'Warfarin', type, ['anticoagulant'], '_102'),
  item(`${type}-amoxicillin`, 'Amoxicillin', type, ['antibiotic', 'penicillin'], '_101'),
  item(`${type}-paracetamol`, 'Paracetamol', type, ['analgesic', 'fever'], '_104'),
];

const guidance = {
  bnf: [item('bnf-guidance-prescribing', 'Guidance on prescribing', 'guidance_adult', ['rules'])],
  bnfc: [],
};

const treatmentSummaries = {
  bnf: [
    item('bnf-ts-hypertension', 'Hypertension', 'treatment_summaries_adult', ['blood pressure']),
  ],
  bnfc: [item('bnfc-ts-asthma', 'Asthma', 'treatment_summaries_child', ['inhaler'])],
};

// A one-pixel picture that each data set's drugs name in their markup.
export const FORMULARY_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
export const formularyImagePath = (type: 'bnf' | 'bnfc') => `images/${type}-pixel.png`;

// Each listed item's file: the shared item-file fixture of its kind, under the item's own id and
// name (and sid, for a drug).
function itemFile(entry: StoredFormularyItem): string {
  const names = { id: entry.id, title: entry.name };
  if (entry.type === 'bnf' || entry.type === 'bnfc') {
    const { drug } = entry.type === 'bnf' ? adultDrugFile : childrenDrugFile;
    return JSON.stringify({ drug: { ...drug, ...names, sid: entry.sid ?? drug.sid } });
  }
  if (entry.type.startsWith('guidance')) {
    return JSON.stringify({ guidance: { ...guidanceFile.guidance, ...names } });
  }
  return JSON.stringify({
    treatmentSummary: { ...treatmentSummaryFile.treatmentSummary, ...names },
  });
}

const archiveFile = (path: string, bytes: Buffer): StaticFile => ({
  path,
  contentType: 'application/zip',
  bytes,
});

function formularyOf(base: StoredFormulary | undefined, type: 'bnf' | 'bnfc'): StoredFormulary {
  const items = drugs(type);
  const guidanceItems = guidance[type];
  const treatmentSummaryItems = treatmentSummaries[type];
  return {
    type,
    interactants: base?.interactants ?? [],
    interactions: base?.interactions ?? [],
    ...base,
    descriptor: {
      folderSize: 52_428_800,
      updatedAt: '2024-03-01T00:00:00.000Z',
      ...base?.descriptor,
      apiVersion: 1,
      items,
      guidanceItems,
      treatmentSummaryItems,
    },
    archives: { content: formularyArchiveKey(type), images: formularyArchiveKey(`${type}Images`) },
  };
}

function archivesOf(formulary: StoredFormulary): StaticFile[] {
  const { type, descriptor } = formulary;
  const entries = [
    ...descriptor.items,
    ...(descriptor.guidanceItems ?? []),
    ...(descriptor.treatmentSummaryItems ?? []),
  ];
  const imagePath = formularyImagePath(type);
  return [
    archiveFile(
      formularyArchiveKey(type),
      zipOf(Object.fromEntries(entries.map((entry) => [`${entry.id}.json`, itemFile(entry)]))),
    ),
    archiveFile(formularyArchiveKey(`${type}Images`), zipOf({ [imagePath]: FORMULARY_PIXEL_PNG })),
  ];
}

function craftedArchives(): StaticFile[] {
  const honest = { 'bnf-amoxicillin.json': '{"id":"bnf-amoxicillin"}' };
  const crowded = Object.fromEntries(
    Array.from({ length: CRAFTED_ENTRY_COUNT }, (_, index) => [`item-${index}.json`, '{}']),
  );
  return [
    archiveFile(
      CRAFTED_FORMULARY_ARCHIVES.escaping,
      zipOf({ ...honest, [CRAFTED_ESCAPING_ENTRY]: '{"evil":true}' }),
    ),
    archiveFile(
      CRAFTED_FORMULARY_ARCHIVES.absolute,
      zipOf({ ...honest, [CRAFTED_ABSOLUTE_ENTRY]: '{"evil":true}' }),
    ),
    // Stored: deflating its 20,001 entries took a second at each import of the fixtures.
    archiveFile(CRAFTED_FORMULARY_ARCHIVES.beyondCap, zipOf(crowded, { stored: true })),
    archiveFile(
      CRAFTED_FORMULARY_ARCHIVES.corrupt,
      zipOfDeclaring([
        { name: 'bnf-amoxicillin.json', data: honest['bnf-amoxicillin.json'] },
        { name: CRAFTED_CORRUPT_ENTRY, data: '{"id":"bnf-warfarin"}', declaredCrc: 0 },
      ]),
    ),
    archiveFile(
      CRAFTED_FORMULARY_ARCHIVES.oversized,
      zipOfDeclaring([
        {
          name: 'bnf-amoxicillin.json',
          data: honest['bnf-amoxicillin.json'],
          isStored: true,
          declaredSize: CRAFTED_OVERSIZED_BYTES,
        },
      ]),
    ),
  ];
}

const withWorkEmail = (user: StoredUser, userId: string): StoredUser =>
  user.id === userId
    ? { ...user, verifiedEmails: [...(user.verifiedEmails ?? []), { email: FIXTURE_WORK_EMAIL }] }
    : user;

// The formularies with their lists and archives, and the seeded user's work address.
export function withFormularySeeds(
  base: Fixtures,
  { userId }: { userId: string },
): Partial<Fixtures> {
  const formularies = (['bnf', 'bnfc'] as const).map((type) =>
    formularyOf(
      base.formularies?.find((entry) => entry.type === type),
      type,
    ),
  );
  return {
    formularies: [
      ...(base.formularies ?? []).filter(({ type }) => type !== 'bnf' && type !== 'bnfc'),
      ...formularies,
    ],
    documents: [
      ...(base.documents ?? []),
      ...formularies.flatMap(archivesOf),
      ...craftedArchives(),
    ],
    users: (base.users ?? []).map((user) => withWorkEmail(user, userId)),
  };
}
