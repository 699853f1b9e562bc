/*
 * Checks the two attachment hooks: one looks up a signed address, the other uses such an address
 * to put a copy of the file in the cache folder. Results are judged from three sides: what the
 * hook returns, what the backend recorded as address requests and downloads, and which keys the
 * query cache holds. Each test starts with its own run from startLookupRun, which afterEach ends,
 * and without a local copy of the file.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initialisePortfolioRestClient } from 'core';
import { useStandInSession as signInToStandIn } from 'core/rest/testing/appClientTesting';
import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { documentBody } from '../../../test/backend/offlineFixtures';
import type { StandInBackend } from '../../../test/backend/server';
import { VIEWER_PDF_ATTACHMENT_ID } from '../../../test/backend/viewerFixtures';
import { fileSystem } from '#/platform/fileSystem';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { endLookupRun, startLookupRun } from '#/services/downloads/testing/lookupRun';
import { useAttachmentUrl, useGetLocalAttachmentUri } from './attachmentQueries';

// Attachment addresses and local copies over real HTTP to the stand-in's portfolio service, on a
// real query client and the in-memory cache folder.

let backend: StandInBackend;
let queryClient: QueryClient;
let downloads: MemoryDownloads;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const ATTACHMENT_KEY = `attachments/${VIEWER_PDF_ATTACHMENT_ID}.pdf`;
/**
 * The local name is built from the attachment's id and extension, so the path is the same in every
 * test.
 */
const localPath = `${fileSystem.cacheDirectory()}${VIEWER_PDF_ATTACHMENT_ID}.pdf`;
/**
 * Counts requests for an address only; fetching the file itself is recorded apart, in
 * backend.downloads.
 */
const addressRequests = () =>
  backend.requests.filter((request) => request.rawPath.startsWith('/portfolio/v1/attachments/'));

// Not a React hook: it installs the authentication client's session.
const signInAs = (sub: string) => signInToStandIn(backend, sub);

// The sign-in callback uses the backend it is handed, because the outer variable is assigned only
// after startLookupRun has resolved. The file is deleted since a copy left at the shared path
// would upset the checks on downloads and on the file's absence.
beforeEach(async () => {
  ({ backend, queryClient, downloads } = await startLookupRun(
    (standIn) => signInToStandIn(standIn, FIXTURE_USER_ID),
    initialisePortfolioRestClient,
  ));
  await fileSystem.deleteEntry(localPath);
});

afterEach(() => endLookupRun({ backend, queryClient, downloads }));

describe('useAttachmentUrl', () => {
  it('gives the signed address of the attachment under its key, in memory only', async () => {
    const { result } = renderHook(() => useAttachmentUrl({ fileId: VIEWER_PDF_ATTACHMENT_ID }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.url).toBeDefined());
    const address = new URL(result.current.url!);
    expect(address.pathname).toBe(`/downloads/${ATTACHMENT_KEY}`);
    expect(address.searchParams.get('signature')).toBeTruthy();
    // One entry in the array also proves that the address was asked for once.
    expect(addressRequests().map((request) => request.query.get('includeS3DownloadUrl'))).toEqual([
      'true',
    ]);
    const [query] = queryClient.getQueryCache().getAll();
    // Compared exactly, so the blank at the end of 'talvo_no_persist ' is part of the key.
    expect(query?.queryKey).toEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getPortfolioAttachments',
      VIEWER_PDF_ATTACHMENT_ID,
    ]);
    // Both times are 20 seconds: the address counts as fresh for that long, and once unused is
    // dropped after as long.
    expect(query?.options).toMatchObject({ staleTime: 20_000, gcTime: 20_000 });
  });

  it('asks nothing while disabled, and fails for an attachment of another user', async () => {
    const disabled = renderHook(
      () => useAttachmentUrl({ fileId: VIEWER_PDF_ATTACHMENT_ID, isEnabled: false }),
      { wrapper },
    );
    // Gives effects and pending promises a turn, so that a request wrongly sent would have had its
    // chance to start.
    await act(() => Promise.resolve());
    expect(disabled.result.current.url).toBeUndefined();
    expect(addressRequests()).toHaveLength(0);
    disabled.unmount();

    // The attachment belongs to the first user, so with this session the same id must end in an
    // error and no address.
    await signInAs(FIXTURE_OTHER_USER_ID);
    const { result } = renderHook(() => useAttachmentUrl({ fileId: VIEWER_PDF_ATTACHMENT_ID }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.url).toBeUndefined();
  });
});

describe('useGetLocalAttachmentUri', () => {
  const params = { fileId: VIEWER_PDF_ATTACHMENT_ID, fileExtension: 'pdf' };

  it('downloads the attachment into the cache under its id, once', async () => {
    const first = renderHook(() => useGetLocalAttachmentUri(params), { wrapper });
    await waitFor(() => expect(first.result.current.localUri).toBe(localPath));
    // Both look-ups settled: the second user finds them in the cache.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(await fileSystem.readAsBase64(localPath)).toBe(
      documentBody(VIEWER_PDF_ATTACHMENT_ID, 'pdf').toString('base64'),
    );
    // Read at once, without waitFor: the path must be there on the first render, which only a
    // cached result can give. The single download recorded below confirms that nothing was fetched
    // again.
    const second = renderHook(() => useGetLocalAttachmentUri(params), { wrapper });
    expect(second.result.current.localUri).toBe(localPath);
    expect(backend.downloads).toEqual([
      { key: ATTACHMENT_KEY, via: 'signed', status: 200, signedFor: FIXTURE_USER_ID },
    ]);
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toContainEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getLocalFileUri',
      VIEWER_PDF_ATTACHMENT_ID,
      'pdf',
    ]);
  });

  it('is in error when the download fails, leaving no file; removeQuery lets it try again', async () => {
    // One scripted answer: the first download gets 403, and the later attempt is served as usual.
    backend.controlDownloads(ATTACHMENT_KEY, [{ status: 403 }]);
    const failed = renderHook(() => useGetLocalAttachmentUri(params), { wrapper });
    await waitFor(() => expect(failed.result.current.isError).toBe(true));
    expect(await fileSystem.exists(localPath)).toBe(false);
    // Removed while the hook is still mounted, then unmounted, so that the next hook starts
    // without the failed result.
    act(() => failed.result.current.removeQuery());
    failed.unmount();

    const again = renderHook(() => useGetLocalAttachmentUri(params), { wrapper });
    await waitFor(() => expect(again.result.current.localUri).toBe(localPath));
    expect(again.result.current.isError).toBe(false);
    // One address request for each attempt: the retry does not reuse the address whose download
    // failed.
    expect(addressRequests()).toHaveLength(2);
  });
});
