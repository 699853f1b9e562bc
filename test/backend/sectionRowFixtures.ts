import { deflateSync } from 'node:zlib';

import type { BackendData, StoredChildReference, StoredSection } from './data';
import { SECTION_ROW_ICON, type StaticFile } from './iconFixtures';

// Subsections of the seeded Space's guidelines whose icons take every form a section row reads,
// and the section pictures the stand-in serves for the picture addresses among them.

const SECTION_PICTURES_PATH = 'SectionImages';

// Where the app looks: its static content base and the host of the shipped section pictures.
export interface SectionPictureSettings {
  staticContentBase: string;
  sectionImageHost: string;
}

// The app's local defaults, which a local run against the stand-in's fixed port uses.
export const LOCAL_SECTION_PICTURE_SETTINGS: SectionPictureSettings = {
  staticContentBase: 'http://127.0.0.1:4010/static',
  sectionImageHost: 'images.talvo.invalid',
};

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let value = byte;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A small square PNG: a disc of `rgb` on white, so a drawn picture is plainly not blank.
function discPng(size: number, [red, green, blue]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit truecolour, no interlace
  const centre = (size - 1) / 2;
  const rows = Array.from({ length: size }, (_, y) => {
    // White pixels after the row's filter byte, 0: no filter.
    const row = Buffer.alloc(1 + size * 3, 0xff);
    row[0] = 0;
    for (let x = 0; x < size; x += 1) {
      if (Math.hypot(x - centre, y - centre) <= size * 0.4) row.set([red, green, blue], 1 + x * 3);
    }
    return row;
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Section pictures that are not shipped as artwork, loaded from the static content base.
export const FIXTURE_SECTION_PICTURES: StaticFile[] = [
  {
    path: `${SECTION_PICTURES_PATH}/cardiology.png`,
    contentType: 'image/png',
    bytes: discPng(38, [0xd9, 0x53, 0x4f]),
  },
];

// What the section image host serves at the shipped pictures' addresses (below its origin). A
// row draws a shipped address from the table's artwork, but loads one with a query. The stand-in
// serves them on its own origin, which the preview gives the app as its image host.
export const FIXTURE_SECTION_IMAGE_HOST_PICTURES: StaticFile[] = [
  {
    path: `${SECTION_PICTURES_PATH}/x-ray.png`,
    contentType: 'image/png',
    bytes: discPng(38, [0x2f, 0x6f, 0xd8]),
  },
];

const rowId = (index: number) => `5ec7a0e0-0000-4800-8000-${String(index).padStart(12, '0')}`;

export const FIXTURE_SECTION_ROW_IDS = {
  cachedIcon: rowId(1),
  tableAddress: rowId(2),
  tableAddressWithQuery: rowId(3),
  iconTableKey: rowId(4),
  pictureAddress: rowId(5),
  fileAddress: rowId(6),
  emptyIcon: rowId(7),
};
type SectionRowForm = keyof typeof FIXTURE_SECTION_ROW_IDS;

// The key a caller draws when a child's icon is empty.
export const FIXTURE_SECTION_ROW_LOCAL_KEY = 'documents' as const;

const NAMES: Record<SectionRowForm, string> = {
  cachedIcon: 'Ward rounds',
  tableAddress: 'Radiology',
  tableAddressWithQuery: 'Radiology archive',
  iconTableKey: 'Staff wellbeing',
  pictureAddress: 'Cardiology',
  fileAddress: 'Saved on a phone',
  emptyIcon: 'Handover',
};

function iconsAt({
  staticContentBase,
  sectionImageHost,
}: SectionPictureSettings): Record<SectionRowForm, string> {
  // A bare host is served over https; an origin keeps its own scheme, as the app reads it.
  const origin = sectionImageHost.includes('://')
    ? sectionImageHost
    : `https://${sectionImageHost}`;
  const tableAddress = `${origin}/${SECTION_PICTURES_PATH}/x-ray.png`;
  return {
    cachedIcon: SECTION_ROW_ICON.file,
    tableAddress,
    tableAddressWithQuery: `${tableAddress}?v=2`,
    iconTableKey: 'wellbeing',
    pictureAddress: `${staticContentBase}/${FIXTURE_SECTION_PICTURES[0]!.path}`,
    fileAddress: 'file:///data/user/0/com.talvo.mobile/files/cardiology.png',
    emptyIcon: '',
  };
}

// The guidelines main section's children, in row order, with icons for the given settings.
function sectionRowChildren(settings: SectionPictureSettings): StoredChildReference[] {
  const icons = iconsAt(settings);
  return (Object.keys(FIXTURE_SECTION_ROW_IDS) as SectionRowForm[]).map((form) => ({
    id: FIXTURE_SECTION_ROW_IDS[form],
    type: 'section',
    name: NAMES[form],
    description: '',
    icon: icons[form],
    disabled: 'false',
  }));
}

// The seeds laid over a fixture set: the main section `mainSectionId` lists the subsections, and
// the static content gains the section pictures. The subsections' records and files are the
// sections pages' seeds (sectionsPageFixtures.ts), laid over the default set only.
export function withSectionRows<
  T extends { sections?: StoredSection[]; staticContent?: StaticFile[] },
>(
  set: T,
  mainSectionId: string,
  settings: SectionPictureSettings = LOCAL_SECTION_PICTURE_SETTINGS,
): T {
  const sections = set.sections ?? [];
  if (!sections.some((section) => section.id === mainSectionId)) {
    throw new Error(`The fixture set holds no section ${mainSectionId}`);
  }
  const children = sectionRowChildren(settings);
  return {
    ...set,
    sections: sections.map((section) =>
      section.id === mainSectionId ? { ...section, childrenOrder: children } : section,
    ),
    staticContent: [
      ...(set.staticContent ?? []),
      ...FIXTURE_SECTION_PICTURES,
      ...FIXTURE_SECTION_IMAGE_HOST_PICTURES,
    ],
  };
}

// Points the icons of a running stand-in's rows at where the app under test looks (the preview's
// origin, a test's ephemeral port).
export function placeSectionRows(data: BackendData, settings: SectionPictureSettings): void {
  const parent = [...data.sections.values()].find((section) =>
    section.childrenOrder?.some((child) => child.id === FIXTURE_SECTION_ROW_IDS.cachedIcon),
  );
  if (!parent) throw new Error('The stand-in holds no section rows');
  data.sections.set(parent.id, { ...parent, childrenOrder: sectionRowChildren(settings) });
}
