import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initialiseMyFilesClient, type MyFilesFile } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_OTHER_MY_FILES_FILE_ID,
  FIXTURE_USER_ID,
} from '../../../test/backend/fixtures';
import { documentBody } from '../../../test/backend/offlineFixtures';
import type { StandInBackend } from '../../../test/backend/server';
import { fileSystem } from '#/platform/fileSystem';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { endLookupRun, startLookupRun } from '#/services/downloads/testing/lookupRun';
import { DOWNLOAD_ADDRESS_FRESHNESS_MS } from '#/services/downloads/localFileQueries';
import {
  DEFAULT_SECTION_NO_UUID,
  getMyFilesKey,
  getMyFilesSectionsKey,
  useGetMyFileLocalUri,
  useGetMyFiles,
  useGetMyFileUrl,
  useMyFilesSections,
} from './myFileQueries';

// My Files addresses and local copies over real HTTP to the stand-in, on a real query client and
// the in-memory cache folder.

let backend: StandInBackend;
let queryClient: QueryClient;
let downloads: MemoryDownloads;

/**
 * Reads `queryClient` at render time, so hooks rendered separately within one test still share one
 * cache. The reuse tests depend on that.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * The trailing slash keeps the list request, `/my-files/v1/files`, out of this count; just paths
 * below it match.
 */
const addressRequests = () =>
  backend.requests.filter((request) => request.rawPath.startsWith('/my-files/v1/files/'));
const documentRequests = () => backend.downloads.filter((entry) => entry.via === 'signed');
/**
 * The id is joined straight onto the folder, so any separator has to come from `cacheDirectory()`
 * itself.
 */
const localPath = (id: string, extension: string) =>
  `${fileSystem.cacheDirectory()}${id}.${extension}`;
/**
 * Has to be called after the backend is assigned, and it throws if the fixture file or its blob is
 * absent.
 */
const myFileKey = () => backend.data.myFilesFiles.get(FIXTURE_MY_FILES_FILE_ID)!.blob!.key;

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with `{` would be parsed as a block,
  // not as a destructuring assignment.
  ({ backend, queryClient, downloads } = await startLookupRun(
    (standIn) => useStandInSession(standIn, FIXTURE_USER_ID),
    initialiseMyFilesClient,
  ));
  // A copy already at this path is used in place of a download, so the tests that expect a
  // download need it gone first.
  await fileSystem.deleteEntry(localPath(FIXTURE_MY_FILES_FILE_ID, 'pdf'));
});

// The object is built when the hook runs, so it hands over the values of the test that just ended.
afterEach(() => endLookupRun({ backend, queryClient, downloads }));

describe('useGetMyFileUrl', () => {
  it('gives the signed address of the file, in memory only, kept for 20 s', async () => {
    const { result } = renderHook(() => useGetMyFileUrl({ fileId: FIXTURE_MY_FILES_FILE_ID }), {
      wrapper,
    });
    expect(result.current.isInitialLoading).toBe(true);
    await waitFor(() => expect(result.current.url).toBeDefined());
    const address = new URL(result.current.url!);
    expect(address.pathname).toBe(`/downloads/${myFileKey()}`);
    // The signature is only required to be present; its value is not pinned.
    expect(address.searchParams.get('signature')).toBeTruthy();
    expect(result.current.error).toBeNull();
    const [query] = queryClient.getQueryCache().getAll();
    // The comparison is exact, so the space at the end of the second part belongs to the key.
    expect(query?.queryKey).toEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getMyFileUrl',
      FIXTURE_MY_FILES_FILE_ID,
    ]);
    // staleTime limits how long the address is reused without asking again, gcTime how long it
    // stays cached once no hook uses it.
    expect(query?.options).toMatchObject({
      staleTime: DOWNLOAD_ADDRESS_FRESHNESS_MS,
      gcTime: DOWNLOAD_ADDRESS_FRESHNESS_MS,
    });
  });

  it('reuses the address while fresh; after remove the next use asks again', async () => {
    const first = renderHook(() => useGetMyFileUrl({ fileId: FIXTURE_MY_FILES_FILE_ID }), {
      wrapper,
    });
    await waitFor(() => expect(first.result.current.url).toBeDefined());
    const second = renderHook(() => useGetMyFileUrl({ fileId: FIXTURE_MY_FILES_FILE_ID }), {
      wrapper,
    });
    // Read without waiting: the second hook finds the address in the shared cache on its first
    // render.
    expect(second.result.current.url).toBe(first.result.current.url);
    expect(addressRequests()).toHaveLength(1);
    second.unmount();

    act(() => first.result.current.remove());
    first.unmount();
    // Checked after the unmount, so an empty cache shows that nothing still held or recreated the
    // entry.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    const third = renderHook(() => useGetMyFileUrl({ fileId: FIXTURE_MY_FILES_FILE_ID }), {
      wrapper,
    });
    await waitFor(() => expect(third.result.current.url).toBeDefined());
    // An unmounted hook's result keeps its last render, so the earlier address can still be
    // compared.
    expect(third.result.current.url).not.toBe(first.result.current.url);
    // One request was shared by the first two hooks, the other belongs to the third.
    expect(addressRequests()).toHaveLength(2);
  });

  it('asks nothing while disabled', async () => {
    const { result } = renderHook(
      () => useGetMyFileUrl({ fileId: FIXTURE_MY_FILES_FILE_ID, isEnabled: false }),
      { wrapper },
    );
    // Gives effects and promise callbacks a turn; without it the check could pass before a request
    // had the chance to start.
    await act(() => Promise.resolve());
    expect(result.current.url).toBeUndefined();
    expect(addressRequests()).toHaveLength(0);
  });

  it("fails for another user's file", async () => {
    const { result } = renderHook(
      () => useGetMyFileUrl({ fileId: FIXTURE_OTHER_MY_FILES_FILE_ID }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.url).toBeUndefined();
  });
});

describe('useGetMyFileLocalUri', () => {
  const params = { fileId: FIXTURE_MY_FILES_FILE_ID, fileExtension: 'pdf' };

  it('downloads the file under its id and extension, under a key of its own', async () => {
    const { result } = renderHook(() => useGetMyFileLocalUri(params), { wrapper });
    // Null with no error is the pending state, which is why the next step can wait for a value
    // other than null.
    expect(result.current).toMatchObject({ localUri: null, isError: false });
    await waitFor(() => expect(result.current.localUri).not.toBeNull());
    expect(result.current.localUri).toBe(localPath(FIXTURE_MY_FILES_FILE_ID, 'pdf'));
    // Comparing base64 checks the stored bytes, not just that some file exists.
    expect(await fileSystem.readAsBase64(result.current.localUri!)).toBe(
      documentBody(FIXTURE_MY_FILES_FILE_ID, 'pdf').toString('base64'),
    );
    expect(documentRequests().map((entry) => entry.status)).toEqual([200]);
    // Looks for one matching key because the address look-up has its own entry in the same cache.
    // This key also carries the extension.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toContainEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getLocalFileUri',
      FIXTURE_MY_FILES_FILE_ID,
      'pdf',
    ]);
  });

  it('uses a copy already in the cache without downloading it again', async () => {
    // The text differs from the fixture document, so reading it back proves that the existing copy
    // was left in place.
    await fileSystem.writeAsString(localPath(FIXTURE_MY_FILES_FILE_ID, 'pdf'), 'earlier copy');
    const { result } = renderHook(() => useGetMyFileLocalUri(params), { wrapper });
    await waitFor(() => expect(result.current.localUri).not.toBeNull());
    expect(await fileSystem.readAsString(result.current.localUri!)).toBe('earlier copy');
    // The address is still asked for; the file is not.
    expect(addressRequests()).toHaveLength(1);
    expect(documentRequests()).toEqual([]);
  });

  it('fetches nothing while disabled', async () => {
    const { result } = renderHook(() => useGetMyFileLocalUri({ ...params, isEnabled: false }), {
      wrapper,
    });
    await act(() => Promise.resolve());
    expect(result.current.localUri).toBeNull();
    expect(addressRequests()).toHaveLength(0);
    expect(downloads.started()).toBe(0);
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `backend`. The first case fails before any address
  // is known, the second after one was given.
  it.each<[string, () => void]>([
    [
      'the address cannot be had',
      () => backend.failNext({ method: 'GET', path: /^\/my-files\/v1\/files\// }, 500),
    ],
    ['the download is refused', () => backend.controlDownloads(myFileKey(), [{ status: 404 }])],
  ])('is in error when %s, and leaves no file', async (_, arrange) => {
    // Must come before the render, which starts the look-up that is meant to fail.
    arrange();
    const { result } = renderHook(() => useGetMyFileLocalUri(params), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.localUri).toBeNull();
    // `beforeEach` removed any earlier copy, so a file here could only come from the failed
    // attempt.
    expect(await fileSystem.exists(localPath(FIXTURE_MY_FILES_FILE_ID, 'pdf'))).toBe(false);
  });

  it('drops both look-ups with removeQuery, so the next use asks for a new address', async () => {
    const first = renderHook(() => useGetMyFileLocalUri(params), { wrapper });
    await waitFor(() => expect(first.result.current.localUri).not.toBeNull());
    act(() => first.result.current.removeQuery());
    first.unmount();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);

    const second = renderHook(() => useGetMyFileLocalUri(params), { wrapper });
    await waitFor(() => expect(second.result.current.localUri).not.toBeNull());
    // Addresses are counted, not documents, because the address is asked for even when a local
    // copy exists.
    expect(addressRequests()).toHaveLength(2);
  });

  // The extension becomes part of a path: with `a/b` the name would end in `.a/b` and point into a
  // subfolder.
  it.each(['', '..', 'a/b', 'p df'])(
    'refuses the extension %p and writes nothing',
    async (fileExtension) => {
      const { result } = renderHook(() => useGetMyFileLocalUri({ ...params, fileExtension }), {
        wrapper,
      });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(downloads.started()).toBe(0);
    },
  );
});

describe('the library and its sections', () => {
  const NOW = '2024-03-01T09:00:00.000Z';
  const section = (id: string, name: string) => ({
    id,
    userId: FIXTURE_USER_ID,
    name,
    icon: 'folder',
    createdAt: NOW,
    updatedAt: NOW,
  });
  // Without a section the `sectionId` property is left out altogether, not set to undefined. A
  // link entry carries its own url, so no stored document is needed.
  const file = (id: string, sectionId?: string) => ({
    id,
    userId: FIXTURE_USER_ID,
    name: `File ${id}`,
    type: 'LINK',
    link: { url: `https://files.example.test/${id}` },
    ...(sectionId ? { sectionId } : {}),
    createdAt: NOW,
    updatedAt: NOW,
  });

  // The user's library is exactly these; another user's stays.
  function seed(sections: ReturnType<typeof section>[], files: ReturnType<typeof file>[]) {
    // Call it before rendering, or the hooks may fetch the fixture library instead. The given
    // order matters too, since the tests expect entries back in the order they were seeded.
    const { myFilesSections, myFilesFiles } = backend.data;
    // A Map allows the current entry to be deleted during iteration without skipping the others.
    for (const [id, record] of myFilesSections) {
      if (record.userId === FIXTURE_USER_ID) myFilesSections.delete(id);
    }
    for (const [id, record] of myFilesFiles) {
      if (record.userId === FIXTURE_USER_ID) myFilesFiles.delete(id);
    }
    for (const record of sections) myFilesSections.set(record.id, record);
    for (const record of files) myFilesFiles.set(record.id, record);
  }

  function renderLibrary(sectionId?: string) {
    return renderHook(
      () => {
        // Both file hooks use the same query key, so they read one cached list and filter it
        // separately.
        const all = useGetMyFiles({ userId: FIXTURE_USER_ID, shouldFetchAll: true });
        const one = useGetMyFiles({ userId: FIXTURE_USER_ID, sectionId });
        // Counts need the full list; passing the filtered one would leave the other sections at 0.
        const sections = useMyFilesSections(all.filesList, FIXTURE_USER_ID);
        // After the spread, the top-level `isInitialLoading` is that of the sections query; the
        // files report theirs as `all.filesListLoading`.
        return { all, one, ...sections };
      },
      { wrapper },
    );
  }

  // The closing `$` limits this to the two list routes and leaves out address requests for single
  // files.
  const listRequests = () =>
    backend.requests.filter((request) =>
      /^\/my-files\/v1\/(files|sections)$/.test(request.rawPath),
    );

  it.each([
    [0, '0 Files'],
    [1, '1 File'],
    [12, '12 Files'],
  ])('counts %i files of a section as "%s", "Portfolio Files" first', async (count, subtitle) => {
    const files = Array.from({ length: count }, (_, index) => file(`r${index}`, 'rota'));
    // The loose file keeps the pseudo section at 1 whatever `count` is, so 12 files in the section
    // make a library of 13.
    seed([section('rota', 'Rota')], [...files, file('loose')]);
    const { result } = renderLibrary();
    await waitFor(() => expect(result.current.all.filesList).toHaveLength(count + 1));

    expect(result.current.sections).toEqual([
      {
        id: DEFAULT_SECTION_NO_UUID,
        name: 'Portfolio Files',
        icon: 'folder',
        userId: '',
        _isMyFilesSection: true,
        fileCount: 1,
        subtitle: '1 File',
      },
      expect.objectContaining({ id: 'rota', name: 'Rota', fileCount: count, subtitle }),
    ]);
    expect(result.current.existingSectionNames).toEqual(['Portfolio Files', 'Rota']);
    // One request each for the whole library, whatever the views.
    expect(listRequests()).toHaveLength(2);
  });

  it("gives the names by section with every file, and one section's names without", async () => {
    seed(
      [section('rota', 'Rota'), section('empty', 'Empty')],
      [file('a', 'rota'), file('b'), file('c', 'rota')],
    );
    const { result } = renderLibrary(DEFAULT_SECTION_NO_UUID);
    await waitFor(() => expect(result.current.all.filesList).toHaveLength(3));

    // The pseudo section leads because its entry is created before any file is read. `empty` is
    // missing because the names are gathered from the files, not from the list of sections.
    expect([...result.current.all.fileNamesInSection]).toEqual([
      [DEFAULT_SECTION_NO_UUID, ['File b']],
      ['rota', ['File a', 'File c']],
    ]);
    expect(result.current.one.filesList.map((entry) => entry.id)).toEqual(['b']);
    expect(result.current.one.fileNamesInSection).toEqual(['File b']);
  });

  it("keeps one section's names list while only a favourite changes, and untouched entries", async () => {
    seed([section('rota', 'Rota')], [file('a', 'rota'), file('b', 'rota')]);
    const { result } = renderLibrary('rota');
    await waitFor(() => expect(result.current.one.filesList).toHaveLength(2));
    // Held by reference, so the later `toBe` checks prove identity and not mere equality.
    const [names, untouched] = [
      result.current.one.fileNamesInSection,
      result.current.one.filesList[1],
    ];
    const key = getMyFilesKey(FIXTURE_USER_ID);
    // Entries other than `a` are copied on purpose: `b` arrives as a new but equal object, which
    // `shareUnchangedFiles` must swap for the one already cached.
    const patch = (change: (entry: MyFilesFile) => MyFilesFile) =>
      act(() =>
        queryClient.setQueryData<MyFilesFile[]>(key, (files) =>
          files!.map((entry) => (entry.id === 'a' ? change(entry) : { ...entry })),
        ),
      );

    patch((entry) => ({ ...entry, isFavourite: true }));
    await waitFor(() => expect(result.current.one.filesList[0]!.isFavourite).toBe(true));
    // The names are computed again as a new array, but `useSameNames` finds the same strings in
    // the same order and returns the array it kept.
    expect(result.current.one.fileNamesInSection).toBe(names);
    // An equal copy of an entry keeps the entry the screens already hold.
    expect(result.current.one.filesList[1]).toBe(untouched);

    // Now the first name differs, so the kept array has to give way to the new one.
    patch((entry) => ({ ...entry, name: 'Renamed' }));
    await waitFor(() =>
      expect(result.current.one.fileNamesInSection).toEqual(['Renamed', 'File b']),
    );
  });

  it('keeps the entry of "Portfolio Files" when every file sits in a section', async () => {
    seed([section('rota', 'Rota')], [file('a', 'rota')]);
    const { result } = renderLibrary('rota');
    await waitFor(() => expect(result.current.all.filesList).toHaveLength(1));

    expect([...result.current.all.fileNamesInSection]).toEqual([
      [DEFAULT_SECTION_NO_UUID, []],
      ['rota', ['File a']],
    ]);
    expect(result.current.one.fileNamesInSection).toEqual(['File a']);
    expect(result.current.sections[0]?.subtitle).toBe('0 Files');
  });

  it('counts a file of a section it does not list under that id alone', async () => {
    seed([section('rota', 'Rota')], [file('a', 'gone'), file('b', 'rota')]);
    const { result } = renderLibrary('gone');
    await waitFor(() => expect(result.current.all.filesList).toHaveLength(2));

    // The counts are 0 for the pseudo section, 1 for `gone` and 1 for `rota`, but only listed
    // sections are looked up. File `a` is therefore not moved into "Portfolio Files".
    expect(result.current.sections.map((entry) => [entry.id, entry.fileCount])).toEqual([
      [DEFAULT_SECTION_NO_UUID, 0],
      ['rota', 1],
    ]);
    expect(result.current.one.filesList.map((entry) => entry.id)).toEqual(['a']);
  });

  it('reads "0 Files" for sections answered before the files', async () => {
    seed([section('rota', 'Rota')], [file('a', 'rota')]);
    // The promise executor runs at once and assigns this, which the type checker cannot see, hence
    // the `!`.
    let release!: () => void;
    // Set before rendering so that it catches the first files request; the anchored path lets the
    // sections request through.
    backend.holdNext({
      method: 'GET',
      path: /^\/my-files\/v1\/files$/,
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    const { result } = renderLibrary();
    await waitFor(() => expect(result.current.sections).toHaveLength(2));

    expect(result.current.all.filesListLoading).toBe(true);
    // While the files are pending, the hook gives an empty list instead of undefined, so the
    // sections are already shown, with zero counts.
    expect(result.current.sections.map((entry) => entry.subtitle)).toEqual(['0 Files', '0 Files']);
    release();
    await waitFor(() => expect(result.current.sections[1]?.subtitle).toBe('1 File'));
  });

  it('keeps both lists in the cache under the persisted keys of the signed-in scope', async () => {
    seed([], []);
    const { result } = renderLibrary();
    // The two lists load independently, so each needs its own wait.
    await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
    await waitFor(() => expect(result.current.all.filesListLoading).toBe(false));

    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(keys).toEqual(
      expect.arrayContaining([
        getMyFilesKey(FIXTURE_USER_ID),
        getMyFilesSectionsKey(FIXTURE_USER_ID),
      ]),
    );
    // Spelled out in full because the check above uses the same key helpers as the hooks and would
    // not notice a change in the key's parts.
    expect(getMyFilesSectionsKey(FIXTURE_USER_ID)).toEqual([
      'loggedIn',
      'talvo_persist',
      'getMyFilesSections',
      FIXTURE_USER_ID,
    ]);
    expect(result.current.sections.map((entry) => entry.subtitle)).toEqual(['0 Files']);
  });
});
