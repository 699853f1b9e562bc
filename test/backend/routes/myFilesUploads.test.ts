/*
 * Exercises the upload route over HTTP against a backend started afresh for each test. A test
 * creates a document, sends bytes to the address it got back, and then checks the status, the
 * stored documents and the list of unfinished uploads. Replies queued through controlMyFileUploads
 * make the next upload fail, wait or run slow. Tests that move the clock switch to fake timers
 * only after the document exists, so its expiry is set in real time.
 */
import { FIXTURE_MY_FILES_SECTION_ID, FIXTURE_USER_ID } from '../fixtures';
import { startStandInBackend, type StandInBackend } from '../server';
import { untilHolds } from '../../support/until';
import {
  controlMyFileUploads,
  MY_FILE_UPLOAD_LIFETIME_MS,
  unfinishedMyFileUploads,
} from './myFiles';

// The upload address a created My Files document carries: valid once, for a while, for that
// record only, and what it takes is what the download serves.

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(async () => {
  // Real timers come back before the backend stops, so neither the shutdown nor the next test runs
  // on a faked clock.
  jest.useRealTimers();
  await backend.stop();
});

/**
 * Signed anew at each call and valid for 600 seconds from then.
 */
const bearer = () =>
  `Bearer ${backend.tokens.sign({ sub: FIXTURE_USER_ID, exp: Math.floor(Date.now() / 1000) + 600 })}`;
const BYTES = Buffer.from('%PDF-1.7\nQ1 audit\n');

async function createDocument(): Promise<{ id: string; uploadURL: string }> {
  const reply = await fetch(`${backend.baseUrl}/my-files/v1/files`, {
    method: 'POST',
    headers: { authorization: bearer(), 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Q1 audit',
      userId: FIXTURE_USER_ID,
      sectionId: FIXTURE_MY_FILES_SECTION_ID,
      type: 'BLOB',
      blobType: 'pdf',
      size: BYTES.length,
    }),
  });
  expect(reply.status).toBe(201);
  const file = (await reply.json()) as { id: string; blob: { uploadURL: string } };
  return { id: file.id, uploadURL: file.blob.uploadURL };
}

/**
 * Sends no authorization header, so the address alone must be enough.
 */
const put = (address: string, bytes = BYTES) =>
  fetch(address, { method: 'PUT', headers: { 'content-type': 'application/pdf' }, body: bytes });

it('takes the bytes once, without a bearer token, and the download serves them with their type', async () => {
  const { id, uploadURL } = await createDocument();
  expect(unfinishedMyFileUploads(backend.data)).toEqual([id]);
  expect((await put(uploadURL)).status).toBe(200);
  expect(unfinishedMyFileUploads(backend.data)).toEqual([]);
  // Different bytes this time: the comparison at the end would show it if the second upload had
  // replaced the first.
  expect((await put(uploadURL, Buffer.from('replaced'))).status).toBe(403);

  const reply = await fetch(`${backend.baseUrl}/my-files/v1/files/${id}?includeGetURL=true`, {
    headers: { authorization: bearer() },
  });
  const { blob } = (await reply.json()) as { blob: { getURL: string; uploadURL?: string } };
  expect(blob.uploadURL).toBeUndefined();
  const download = await fetch(blob.getURL);
  expect(download.headers.get('content-type')).toBe('application/pdf');
  expect(Buffer.from(await download.arrayBuffer()).equals(BYTES)).toBe(true);
});

// Each row is a change made between creating the document and uploading to it. The first moves the
// clock 900,001 ms on, one past the lifetime, because the route still accepts the exact moment of
// expiry.
it.each([
  [
    'expired',
    async (_id: string) => jest.setSystemTime(Date.now() + MY_FILE_UPLOAD_LIFETIME_MS + 1),
  ],
  [
    'for a record deleted since',
    async (id: string) => {
      await fetch(`${backend.baseUrl}/my-files/v1/files/${id}`, {
        method: 'DELETE',
        headers: { authorization: bearer() },
      });
    },
  ],
])('refuses an address %s', async (_, change) => {
  const { id, uploadURL } = await createDocument();
  // Date must be faked for setSystemTime to work; the functions named stay real so that the
  // requests can still complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
  await change(id);
  expect((await put(uploadURL)).status).toBe(403);
  expect(backend.data.documents.has(`my-files/${id}.pdf`)).toBe(false);
});

it.each([403, 500] as const)(
  'a switch refuses the next upload with %i and stores nothing',
  async (status) => {
    const { id, uploadURL } = await createDocument();
    controlMyFileUploads(backend.data, [{ status }]);
    expect((await put(uploadURL)).status).toBe(status);
    expect(backend.data.documents.has(`my-files/${id}.pdf`)).toBe(false);
    // The refusal comes before the mark is cleared, so the document still counts as unfinished.
    expect(unfinishedMyFileUploads(backend.data)).toEqual([id]);
  },
);

/**
 * Waits for the backend to record the request; otherwise an undefined status could just mean that
 * the upload had not arrived yet.
 */
const uploadArrived = () =>
  untilHolds(() => backend.requests.some((request) => request.rawPath.startsWith('/uploads/')));

it('holds the answer until the test lets it go', async () => {
  const { id, uploadURL } = await createDocument();
  let open = () => {};
  // The promise runs its function at once, so open already holds the resolver when it is called
  // below.
  controlMyFileUploads(backend.data, [{ until: new Promise<void>((resolve) => (open = resolve)) }]);
  let status: number | undefined;
  const answered = put(uploadURL).then((reply) => (status = reply.status));
  await uploadArrived();
  expect(status).toBeUndefined();
  open();
  await answered;
  expect(status).toBe(200);
  expect(backend.data.documents.has(`my-files/${id}.pdf`)).toBe(true);
});

it('a slow upload answers once its time has passed', async () => {
  const { id, uploadURL } = await createDocument();
  // Here setTimeout is faked too, since the reply's delay runs on it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  controlMyFileUploads(backend.data, [{ delayMs: 5_000 }]);
  let status: number | undefined;
  const answered = put(uploadURL).then((reply) => (status = reply.status));
  await uploadArrived();
  // Stops 1 ms short of the 5,000 to show the answer is still held; the next step completes it.
  jest.advanceTimersByTime(4_999);
  expect(status).toBeUndefined();
  jest.advanceTimersByTime(1);
  await answered;
  expect(status).toBe(200);
  expect(backend.data.documents.has(`my-files/${id}.pdf`)).toBe(true);
});
