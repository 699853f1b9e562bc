import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initialiseMyFilesClient } from 'core';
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
import { useGetMyFileLocalUri, useGetMyFileUrl } from './myFileQueries';

// My Files addresses and local copies over real HTTP to the stand-in, on a real query client and
// the in-memory cache folder.

let backend: StandInBackend;
let queryClient: QueryClient;
let downloads: MemoryDownloads;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const addressRequests = () =>
  backend.requests.filter((request) => request.rawPath.startsWith('/my-files/v1/files/'));
const documentRequests = () => backend.downloads.filter((entry) => entry.via === 'signed');
const localPath = (id: string, extension: string) =>
  `${fileSystem.cacheDirectory()}${id}.${extension}`;
const myFileKey = () => backend.data.myFilesFiles.get(FIXTURE_MY_FILES_FILE_ID)!.blob!.key;

beforeEach(async () => {
  ({ backend, queryClient, downloads } = await startLookupRun(
    (standIn) => useStandInSession(standIn, FIXTURE_USER_ID),
    initialiseMyFilesClient,
  ));
  await fileSystem.deleteEntry(localPath(FIXTURE_MY_FILES_FILE_ID, 'pdf'));
});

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
    expect(address.searchParams.get('signature')).toBeTruthy();
    expect(result.current.error).toBeNull();
    const [query] = queryClient.getQueryCache().getAll();
    expect(query?.queryKey).toEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getMyFileUrl',
      FIXTURE_MY_FILES_FILE_ID,
    ]);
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
    expect(second.result.current.url).toBe(first.result.current.url);
    expect(addressRequests()).toHaveLength(1);
    second.unmount();

    act(() => first.result.current.remove());
    first.unmount();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    const third = renderHook(() => useGetMyFileUrl({ fileId: FIXTURE_MY_FILES_FILE_ID }), {
      wrapper,
    });
    await waitFor(() => expect(third.result.current.url).toBeDefined());
    expect(third.result.current.url).not.toBe(first.result.current.url);
    expect(addressRequests()).toHaveLength(2);
  });

  it('asks nothing while disabled', async () => {
    const { result } = renderHook(
      () => useGetMyFileUrl({ fileId: FIXTURE_MY_FILES_FILE_ID, isEnabled: false }),
      { wrapper },
    );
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
    expect(result.current).toMatchObject({ localUri: null, isError: false });
    await waitFor(() => expect(result.current.localUri).not.toBeNull());
    expect(result.current.localUri).toBe(localPath(FIXTURE_MY_FILES_FILE_ID, 'pdf'));
    expect(await fileSystem.readAsBase64(result.current.localUri!)).toBe(
      documentBody(FIXTURE_MY_FILES_FILE_ID, 'pdf').toString('base64'),
    );
    expect(documentRequests().map((entry) => entry.status)).toEqual([200]);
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

  it.each<[string, () => void]>([
    [
      'the address cannot be had',
      () => backend.failNext({ method: 'GET', path: /^\/my-files\/v1\/files\// }, 500),
    ],
    ['the download is refused', () => backend.controlDownloads(myFileKey(), [{ status: 404 }])],
  ])('is in error when %s, and leaves no file', async (_, arrange) => {
    arrange();
    const { result } = renderHook(() => useGetMyFileLocalUri(params), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.localUri).toBeNull();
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
    expect(addressRequests()).toHaveLength(2);
  });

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
