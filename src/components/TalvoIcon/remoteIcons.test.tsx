import { QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTalvoQueryClient } from 'core';
import {
  craftedIconArchive,
  CRAFTED_ESCAPED_NAME_ENTRY,
  CRAFTED_ESCAPING_ENTRY,
  CRAFTED_NON_ICON_ENTRY,
  FIXTURE_ICONS,
  iconArchiveBeyondEntryCap,
  ICON_ARCHIVE_PATH,
  ICON_MANIFEST_PATH,
  SECTION_ROW_ICON,
  zipOf,
} from '../../../test/backend/iconFixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { environmentConfig } from '#/config/environmentConfig';
import { fileSystem } from '#/platform/fileSystem';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import { ArchiveLimitError, UnsafeArchiveEntryError } from '#/platform/zipEntryPaths';
import { CachedSvg } from './CachedSvg';
import {
  fetchCachedSvgs,
  ICON_ARCHIVE_LIMITS,
  IconArchiveDownloadError,
  iconLocations,
  lookupLocalXml,
  MALFORMED_MANIFEST_MESSAGE,
  useRemoteIcons,
} from './remoteIcons';

// The icon cache over real HTTP to the stand-in's static content, unpacked with the pure-JS
// unpacker into the in-memory document folder.

jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));

let backend: StandInBackend;
let reporting: RecordingReporting;

const chat = FIXTURE_ICONS[0];
const folder = FIXTURE_ICONS[1];
const ward = SECTION_ROW_ICON;
const documents = () => fileSystem.documentDirectory();
const iconFolder = () => iconLocations().LOCAL_SVG_BASE_URI;
const iconFiles = async () =>
  (await fileSystem.exists(iconFolder())) ? fileSystem.readDirectory(iconFolder()) : [];
// The in-memory folder keeps each file under its address; the device lists it by its decoded name.
const iconNames = async () => (await iconFiles()).map(decodeURIComponent).sort();
const staticRequests = () =>
  backend.requests.filter((request) => request.rawPath.startsWith('/static/'));
const serveArchive = (bytes: Buffer) =>
  backend.data.staticContent.set(ICON_ARCHIVE_PATH, {
    path: ICON_ARCHIVE_PATH,
    contentType: 'application/zip',
    bytes,
  });

let uninstallDownloads: () => void;

beforeAll(async () => {
  uninstallDownloads = installMemoryDownloads();
  backend = await startStandInBackend();
  // Read when the icon addresses are first used, below.
  Object.assign(environmentConfig, { STATIC_CONTENT_BASE_URL: `${backend.baseUrl}/static` });
});
afterAll(async () => {
  uninstallDownloads();
  await backend.stop();
});

beforeEach(async () => {
  reporting = installRecordingReporting();
  backend.requests.splice(0);
  await fileSystem.deleteEntry(iconFolder());
  await fileSystem.deleteEntry(iconLocations().archiveDownloadUri);
});
afterEach(() => jest.restoreAllMocks());

describe('fetchCachedSvgs', () => {
  it('loads the manifest with keywords joined and unpacks every icon, names with spaces too', async () => {
    await expect(fetchCachedSvgs()).resolves.toEqual([
      { file: '037-chat.svg', keywords: 'chat message' },
      { file: '047-medical folder.svg', keywords: 'medical folder files', category: 'documents' },
      { file: '101-star.svg', keywords: '' },
    ]);
    await expect(lookupLocalXml(folder.file)).resolves.toBe(folder.markup);
    await expect(lookupLocalXml(ward.file)).resolves.toBe(ward.markup);
    await expect(lookupLocalXml(chat.file)).resolves.toBe(chat.markup);
    await expect(fileSystem.exists(iconLocations().archiveDownloadUri)).resolves.toBe(false);
    expect(staticRequests().map((request) => request.rawPath)).toEqual([
      '/static/SectionImages/svgIcons/iconsManifest.json',
      '/static/SectionImages/svgIcons/compressedIcons.zip',
    ]);
    expect(staticRequests().every((request) => !request.headers.authorization)).toBe(true);
  });

  it('unpacks only icons over the folder, keeping files the archive no longer holds', async () => {
    await fileSystem.makeDirectory(iconFolder());
    await fileSystem.writeAsString(`${iconFolder()}/retired.svg`, '<svg/>');
    await fetchCachedSvgs();
    // The archive's escaped name lands inside the folder as that very text, never as a parent
    // step, and is never read back: it is not of the manifest's form.
    expect(await iconNames()).toEqual(
      [
        ...FIXTURE_ICONS.map((icon) => icon.file),
        ward.file,
        CRAFTED_ESCAPED_NAME_ENTRY,
        'retired.svg',
      ].sort(),
    );
    expect(await iconNames()).not.toContain(CRAFTED_NON_ICON_ENTRY);
    await expect(lookupLocalXml(CRAFTED_ESCAPED_NAME_ENTRY)).resolves.toBe('');
    expect(await fileSystem.readDirectory(documents())).not.toContain('escaped.svg');
    await expect(fileSystem.exists(iconLocations().incomingSvgUri)).resolves.toBe(false);
  });

  it('downloads nothing when the manifest request fails', async () => {
    backend.failNext({ path: /iconsManifest\.json$/ }, 503);
    await expect(fetchCachedSvgs()).rejects.toThrow();
    expect(staticRequests()).toHaveLength(1);
    await expect(fileSystem.exists(iconFolder())).resolves.toBe(false);
  });

  it.each([
    ['a list without keywords', [{ file: 'a.svg' }]],
    ['an object', { file: 'a.svg', keywords: [] }],
  ])('fails on a manifest that is %s', async (_, manifest) => {
    const original = backend.data.staticContent.get(ICON_MANIFEST_PATH)!;
    const bytes = Buffer.from(JSON.stringify(manifest));
    backend.data.staticContent.set(ICON_MANIFEST_PATH, { ...original, bytes });
    try {
      await expect(fetchCachedSvgs()).rejects.toThrow(MALFORMED_MANIFEST_MESSAGE);
    } finally {
      backend.data.staticContent.set(ICON_MANIFEST_PATH, original);
    }
  });

  it('refuses an archive with an entry that leaves the icon folder, writing nothing', async () => {
    const original = backend.data.staticContent.get(ICON_ARCHIVE_PATH)!;
    serveArchive(craftedIconArchive);
    try {
      const failure = fetchCachedSvgs();
      await expect(failure).rejects.toBeInstanceOf(UnsafeArchiveEntryError);
      await expect(failure).rejects.toMatchObject({ entryName: CRAFTED_ESCAPING_ENTRY });
    } finally {
      backend.data.staticContent.set(ICON_ARCHIVE_PATH, original);
    }
    // Not even the well-formed entry: the whole archive is checked before anything is written.
    await expect(iconFiles()).resolves.toEqual([]);
    expect(await fileSystem.readDirectory(documents())).not.toContain('escaped.svg');
  });

  describe('over an icon folder already filled', () => {
    const original = () => backend.data.staticContent.get(ICON_ARCHIVE_PATH)!;
    let served: ReturnType<typeof original>;
    let before: { name: string; markup: string }[];
    const folderContents = async () =>
      Promise.all(
        (await iconFiles()).sort().map(async (name) => ({
          name,
          markup: await fileSystem.readAsString(`${iconFolder()}/${name}`),
        })),
      );

    beforeEach(async () => {
      served = original();
      await fetchCachedSvgs();
      await fileSystem.writeAsString(`${iconFolder()}/${chat.file}`, '<svg id="kept"/>');
      before = await folderContents();
    });
    afterEach(() => backend.data.staticContent.set(ICON_ARCHIVE_PATH, served));
    const expectFolderUnchanged = async () => {
      await expect(folderContents()).resolves.toEqual(before);
      await expect(fileSystem.exists(iconLocations().incomingSvgUri)).resolves.toBe(false);
    };

    it.each([
      ['a reply that is not an archive', () => serveArchive(Buffer.from('not an archive')), null],
      [
        'an archive beyond the entry cap',
        () => serveArchive(iconArchiveBeyondEntryCap(ICON_ARCHIVE_LIMITS.maxEntries).bytes),
        ArchiveLimitError,
      ],
      [
        'an archive beyond the size cap',
        () =>
          serveArchive(
            zipOf({ 'big.svg': new Uint8Array(ICON_ARCHIVE_LIMITS.maxUnpackedBytes + 1) }),
          ),
        ArchiveLimitError,
      ],
      [
        'a failed download',
        () => backend.failNext({ path: /compressedIcons\.zip$/ }, 503),
        IconArchiveDownloadError,
      ],
      [
        'a reply whose status is not 200',
        () =>
          backend.serveRawNext({
            status: 203,
            body: served.bytes,
            contentType: 'application/zip',
            path: /compressedIcons\.zip$/,
          }),
        IconArchiveDownloadError,
      ],
    ])('fails on %s and leaves the folder as it was', async (_, serve, kind: unknown) => {
      serve();
      const failure = fetchCachedSvgs();
      await expect(failure).rejects.toThrow();
      if (kind) await expect(failure).rejects.toBeInstanceOf(kind);
      await expectFolderUnchanged();
    });
  });
});

describe('useRemoteIcons', () => {
  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  let queryClient: ReturnType<typeof createTalvoQueryClient>;
  beforeEach(() => {
    queryClient = createTalvoQueryClient();
  });
  afterEach(() => queryClient.clear());

  it('is loading with no icons during the first fetch, then holds the entries', async () => {
    const { result } = renderHook(() => useRemoteIcons(), { wrapper });
    expect(result.current).toEqual({ remoteIcons: [], remoteIconsLoading: true });
    await waitFor(() => expect(result.current.remoteIconsLoading).toBe(false));
    expect(result.current.remoteIcons.map((icon) => icon.keywords)).toEqual([
      'chat message',
      'medical folder files',
      '',
    ]);
    expect(queryClient.getQueryCache().getAll()[0]?.queryKey).toEqual([
      'loggedIn',
      'talvo_persist',
      'getAndCacheRemoteIcons',
    ]);
  });

  it('after a failed first fetch is not loading, holds no icons and reports the failure', async () => {
    backend.failNext({ path: /iconsManifest\.json$/ }, 500);
    const { result } = renderHook(() => useRemoteIcons(), { wrapper });
    await waitFor(() => expect(result.current.remoteIconsLoading).toBe(false));
    expect(result.current.remoteIcons).toEqual([]);
    expect(reporting.errors).toEqual([
      expect.objectContaining({
        extra: expect.objectContaining({ query: 'getAndCacheRemoteIcons' }),
      }),
    ]);
  });
});

describe('cached icon reads', () => {
  const reads = () => jest.spyOn(fileSystem, 'readAsString');

  beforeEach(() => fetchCachedSvgs());

  it.each([
    ['a name with a space', folder.file, folder.markup, 1],
    ['a name with brackets', ward.file, ward.markup, 1],
    ['a name the archive does not hold', 'missing.svg', '', 1],
    ['a parent step', '../047-medical folder.svg', '', 0],
    ['a parent step further down', 'icons/../../secret.svg', '', 0],
    ['an escaped parent step', '%2e%2e%2fsecret.svg', '', 0],
    ['an escaped parent step before a real icon', '%2e%2e%2f047-medical folder.svg', '', 0],
    ['a separator', 'icons/037-chat.svg', '', 0],
    ['a name that is not an icon', '037-chat.png', '', 0],
    ['a name with brackets the archive does not hold', 'scan (copy)_2.svg', '', 1],
  ])('of %s give %p', async (_, svgName, markup, fileReads) => {
    const spy = reads();
    await expect(lookupLocalXml(svgName)).resolves.toBe(markup);
    expect(spy).toHaveBeenCalledTimes(fileReads);
    if (fileReads) expect(spy.mock.calls[0]?.[0]).not.toContain(' ');
    expect(reporting.breadCrumbs).toEqual(
      markup
        ? []
        : [{ category: 'Icon SVGs', message: 'Unable to fetch locally', data: { svgName } }],
    );
  });

  it('show a placeholder until read, then the icon; a redraw with the same name reads nothing', async () => {
    const spy = reads();
    render(<CachedSvg svgName={chat.file} height={30} width={30} />);
    expect(screen.getByTestId('PlaceholderSvgComponent')).toBeTruthy();
    const icon = await screen.findByTestId('CachedSvgComponent');
    expect(icon.props).toEqual(
      expect.objectContaining({ xml: chat.markup, fill: 'black', width: 30 }),
    );

    screen.rerender(<CachedSvg svgName={chat.file} height={30} width={30} fill="white" />);
    expect(screen.getByTestId('CachedSvgComponent').props.fill).toBe('white');
    screen.rerender(<CachedSvg svgName={folder.file} height={30} width={30} />);
    await waitFor(() =>
      expect(screen.getByTestId('CachedSvgComponent').props.xml).toBe(folder.markup),
    );
    screen.rerender(<CachedSvg svgName={chat.file} height={30} width={30} />);
    await waitFor(() =>
      expect(screen.getByTestId('CachedSvgComponent').props.xml).toBe(chat.markup),
    );
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('keep the placeholder for an empty name or a missing file, reading each at most once', async () => {
    const spy = reads();
    render(<CachedSvg svgName="" height={12} width={12} />);
    expect(screen.getByTestId('PlaceholderSvgComponent').props.style).toEqual({
      height: 12,
      width: 12,
    });
    screen.rerender(<CachedSvg svgName="missing.svg" height={12} width={12} />);
    await waitFor(() => expect(reporting.breadCrumbs).toHaveLength(1));
    screen.rerender(<CachedSvg svgName="missing.svg" height={12} width={12} />);
    expect(screen.getByTestId('PlaceholderSvgComponent')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
