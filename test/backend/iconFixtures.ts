import { strToU8, zipSync } from 'fflate';

// Static content: the remote icon manifest and the zip archive of its icon files, below the
// static content base. Paths are relative to that base.
export const ICON_FOLDER_PATH = 'SectionImages/svgIcons';
export const ICON_MANIFEST_PATH = `${ICON_FOLDER_PATH}/iconsManifest.json`;
export const ICON_ARCHIVE_PATH = `${ICON_FOLDER_PATH}/compressedIcons.zip`;

export interface StaticFile {
  path: string;
  contentType: string;
  bytes: Buffer;
}

const iconMarkup = (shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${shape}</svg>`;

// The manifest's icons, one per case the app must read: a plain name, a name with a space, no
// keywords.
export const FIXTURE_ICONS = [
  {
    file: '037-chat.svg',
    keywords: ['chat', 'message'],
    markup: iconMarkup('<path d="M2 2h20v16H6l-4 4z"/>'),
  },
  {
    file: '047-medical folder.svg',
    keywords: ['medical', 'folder', 'files'],
    category: 'documents',
    markup: iconMarkup('<path d="M2 5h8l2 2h10v13H2z"/>'),
  },
  {
    file: '101-star.svg',
    keywords: [],
    markup: iconMarkup('<path d="M12 2l3 7h7l-6 5 2 8-6-4-6 4 2-8-6-5h7z"/>'),
  },
] as const;

// An icon the archive holds beyond the manifest's list: the one a seeded subsection draws, under a
// name with brackets.
export const SECTION_ROW_ICON = {
  file: '210-ward round (adult).svg',
  markup: iconMarkup('<path d="M4 20V8l8-5 8 5v12h-6v-6h-4v6z"/>'),
} as const;

// Entries the archive holds beside its icons, which the app must not unpack as such: a file that
// is no icon, and a name that reads as a parent step once its escapes are decoded.
export const CRAFTED_NON_ICON_ENTRY = 'readme.txt';
export const CRAFTED_ESCAPED_NAME_ENTRY = '%2e%2e%2fescaped.svg';

// `stored`: the entries kept as they are, not deflated.
export const zipOf = (entries: Record<string, string | Uint8Array>, { stored = false } = {}) =>
  Buffer.from(
    zipSync(
      Object.fromEntries(
        Object.entries(entries).map(([name, data]) => [
          name,
          typeof data === 'string' ? strToU8(data) : data,
        ]),
      ),
      stored ? { level: 0 } : {},
    ),
  );

// What an archive entry claims about itself where it lies: another unpacked size or CRC, written
// in both its local and its directory header, as a consistent liar would.
export interface DeclaredZipEntry {
  name: string;
  data: string | Uint8Array;
  // Kept as it is rather than deflated.
  isStored?: boolean;
  declaredSize?: number;
  declaredCrc?: number;
}

// An archive of these entries, each declaring what it is told to.
export function zipOfDeclaring(entries: readonly DeclaredZipEntry[]): Buffer {
  const bytes = Buffer.from(
    zipSync(
      Object.fromEntries(
        entries.map(({ name, data, isStored }) => [
          name,
          [typeof data === 'string' ? strToU8(data) : data, { level: isStored ? 0 : 6 }],
        ]),
      ),
    ),
  );
  const end = bytes.length - 22;
  let at = bytes.readUInt32LE(end + 16);
  for (let index = 0; index < bytes.readUInt16LE(end + 10); index += 1) {
    const nameLength = bytes.readUInt16LE(at + 28);
    const name = bytes.toString('utf8', at + 46, at + 46 + nameLength);
    const local = bytes.readUInt32LE(at + 42);
    const lie = entries.find((entry) => entry.name === name);
    if (lie?.declaredCrc !== undefined) {
      bytes.writeUInt32LE(lie.declaredCrc >>> 0, at + 16);
      bytes.writeUInt32LE(lie.declaredCrc >>> 0, local + 14);
    }
    if (lie?.declaredSize !== undefined) {
      bytes.writeUInt32LE(lie.declaredSize, at + 24);
      bytes.writeUInt32LE(lie.declaredSize, local + 22);
    }
    at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return bytes;
}

export const iconStaticContent: StaticFile[] = [
  {
    path: ICON_MANIFEST_PATH,
    contentType: 'application/json',
    bytes: Buffer.from(JSON.stringify(FIXTURE_ICONS.map(({ markup, ...entry }) => entry))),
  },
  {
    path: ICON_ARCHIVE_PATH,
    contentType: 'application/zip',
    bytes: zipOf({
      ...Object.fromEntries(FIXTURE_ICONS.map(({ file, markup }) => [file, markup])),
      [SECTION_ROW_ICON.file]: SECTION_ROW_ICON.markup,
      [CRAFTED_NON_ICON_ENTRY]: 'Icons for the stand-in.',
      [CRAFTED_ESCAPED_NAME_ENTRY]: iconMarkup('<path d="M0 0h2v2H0z"/>'),
    }),
  },
];

// The archive with more entries than the app unpacks (`maxEntries`, the app's cap): the app
// refuses it whole, so only tests that want it serve it in place of the default one.
export function iconArchiveBeyondEntryCap(maxEntries: number): StaticFile {
  const filler = Array.from({ length: maxEntries + 1 - FIXTURE_ICONS.length }, (_, index) => [
    `filler-${index}.svg`,
    iconMarkup(''),
  ]);
  return {
    path: ICON_ARCHIVE_PATH,
    contentType: 'application/zip',
    bytes: zipOf({
      ...Object.fromEntries(FIXTURE_ICONS.map(({ file, markup }) => [file, markup])),
      ...Object.fromEntries(filler),
    }),
  };
}

// An archive one of whose entries climbs out of the folder it is unpacked into.
export const CRAFTED_ESCAPING_ENTRY = 'nested/../../escaped.svg';
export const craftedIconArchive: Buffer = zipOf({
  '037-chat.svg': iconMarkup('<path d="M0 0h24v24H0z"/>'),
  [CRAFTED_ESCAPING_ENTRY]: iconMarkup('<path d="M0 0h1v1H0z"/>'),
});
