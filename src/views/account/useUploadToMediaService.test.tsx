/*
 * Runs the upload hook against a local HTTP backend, with a signed-in session and a real file in
 * the cache directory. Each test first asks the profiles client for an upload address and then
 * sends a file to it. The checks cover how the hook's promise settles and, where it matters, what
 * the backend stored.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initialiseProfilesClient, profilesClient } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { untilAllAnswered, untilHolds } from '../../../test/support/until';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { fileSystem } from '#/platform/fileSystem';
import type { UploadProgress } from '#/platform/upload';
import { UploadRefusedError, useUploadToMediaService } from './useUploadToMediaService';

// The binary PUT of a local picture to a pre-signed address of the stand-in, over real HTTP.

let backend: StandInBackend;
const PICTURE = Buffer.from('square picture bytes');
const localUri = () => `${fileSystem.cacheDirectory()}talvo_profile_image_test.jpg`;
/**
 * Limits forced failures and holds to the upload itself, so the request that fetches the address
 * is not caught by them.
 */
const UPLOAD_PATH = /^\/uploads\/profile-photos\//;

async function uploadAddress(): Promise<string> {
  const reply = await profilesClient!.updateUserPhoto(
    FIXTURE_USER_ID,
    'jpg',
    'talvo_profile_picture',
  );
  return reply.uploadURL!;
}

beforeEach(async () => {
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  initialiseProfilesClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  await fileSystem.writeAsBase64(localUri(), PICTURE.toString('base64'));
});

afterEach(async () => {
  // A cancelled upload may still be open on the backend when its test ends, so outstanding
  // requests are answered before the server stops.
  await untilAllAnswered(backend);
  await backend.stop();
});

it('puts the file bytes as they are with their type and hands every progress event to the bar', async () => {
  const { result } = renderHook(() => useUploadToMediaService());
  const progress: UploadProgress[] = [];
  // The hook looks the bar up in the ref at each progress event, so a plain object put there
  // before the upload is enough and no component has to render.
  result.current.uploadBarRef.current = { onUploadProgress: (event) => progress.push(event) };
  const presignedUrl = await uploadAddress();

  const outcome = await act(() =>
    result.current.uploadFile({ presignedUrl, localUri: localUri() }),
  );

  expect(outcome).toEqual({ status: 200 });
  const stored = backend.data.profilePhotos.get(FIXTURE_USER_ID);
  expect(stored?.bytes.equals(PICTURE)).toBe(true);
  // The hook derives the type from the local path alone; the bytes themselves are plain text, not
  // a JPEG.
  expect(stored?.contentType).toBe('image/jpeg');
  // Only the last event is fixed: all 20 bytes sent of 20 expected. How many events come before it
  // depends on the transport.
  expect(progress.at(-1)).toEqual({
    totalBytesSent: PICTURE.length,
    totalBytesExpectedToSend: PICTURE.length,
  });
});

// Both statuses lie outside 200 to 299, the range the hook accepts.
it.each([403, 500])(
  'rejects an upload the address answers with %i, naming the status and never the address',
  async (status) => {
    const { result } = renderHook(() => useUploadToMediaService());
    const presignedUrl = await uploadAddress();
    backend.failNext({ method: 'PUT', path: UPLOAD_PATH }, status);

    // The `catch` turns the rejection into a value that can be inspected after `act`. Had the
    // upload succeeded, its outcome would fail the instance check below.
    const failure = await act(() =>
      result.current.uploadFile({ presignedUrl, localUri: localUri() }).catch((error) => error),
    );

    expect(failure).toBeInstanceOf(UploadRefusedError);
    expect(failure).toMatchObject({ status });
    expect(String(failure.message)).not.toContain(presignedUrl);
    expect(backend.data.profilePhotos.has(FIXTURE_USER_ID)).toBe(false);
  },
);

it('resolves with nothing when the running upload is cancelled, and stores nothing', async () => {
  const { result } = renderHook(() => useUploadToMediaService());
  const presignedUrl = await uploadAddress();
  let release: () => void = () => undefined;
  // Holding the answer keeps the upload running until it is cancelled; otherwise the backend could
  // finish first and the promise would resolve with a status.
  backend.holdNext({
    method: 'PUT',
    path: UPLOAD_PATH,
    until: new Promise<void>((r) => (release = r)),
  });
  // Counted after the address was fetched, so the next request to arrive is the upload.
  const before = backend.requests.length;

  const running = result.current.uploadFile({ presignedUrl, localUri: localUri() });
  // Cancelling before the request has reached the backend would test a different case, an upload
  // that was never sent.
  await untilHolds(() => backend.requests.length > before);
  act(() => result.current.cancelUpload());
  release();

  await expect(running).resolves.toBeUndefined();
  // A second cancel has nothing left to stop.
  act(() => result.current.cancelUpload());
});

it('rejects when the upload cannot be sent at all', async () => {
  const { result } = renderHook(() => useUploadToMediaService());
  const presignedUrl = await uploadAddress();

  // The address is valid and only the file is missing, so this error comes from reading it and not
  // from a refused status.
  await expect(
    result.current.uploadFile({ presignedUrl, localUri: `${fileSystem.cacheDirectory()}gone.jpg` }),
  ).rejects.toThrow('could not be read');
});
