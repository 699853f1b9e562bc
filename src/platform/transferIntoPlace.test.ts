import { fileSystem, type Download } from './fileSystem';
import { transferIntoPlace } from './transferIntoPlace';

// The length check over the in-memory file system. Over HTTP in Node a body cut short fails the
// transfer (as on Android; the stand-in's cut-off replies show that in the downloaders' tests), so
// these transfers stand for a device that reports a short body as finished: each writes its bytes
// and answers 200 with the given head, as the native download does.

const cache = fileSystem.cacheDirectory();
const PLACE = `${cache}transfer-place.pdf`;
const TEMPORARY = `${cache}transfer-place.pdf.1.download`;
const BODY = Buffer.from('%PDF-1.7 a whole body');
const EARLIER = 'the earlier copy';

function finishedTransfer(bytes: Buffer, headers: Record<string, string>): Download {
  return {
    async download() {
      await fileSystem.writeAsBase64(TEMPORARY, bytes.toString('base64'));
      return { status: 200, headers, uri: TEMPORARY };
    },
    cancel: async () => undefined,
  };
}

beforeEach(async () => {
  await fileSystem.writeAsString(PLACE, EARLIER);
  await fileSystem.deleteEntry(TEMPORARY);
});

const length = (bytes: number) => String(bytes);

it.each<[string, Buffer, Record<string, string>]>([
  ['as long as declared', BODY, { 'content-length': length(BODY.length) }],
  ['declared in another case', BODY, { 'Content-Length': length(BODY.length) }],
  ['with no length declared', BODY, {}],
  ['with a length that is no number', BODY, { 'content-length': 'lots' }],
  // Sent compressed and written decoded: the declared length is the compressed one.
  ['sent encoded', BODY, { 'content-length': '7', 'content-encoding': 'gzip' }],
])('stores a 200 body %s', async (_, bytes, headers) => {
  const outcome = await transferIntoPlace(
    fileSystem,
    finishedTransfer(bytes, headers),
    TEMPORARY,
    PLACE,
  );
  expect(outcome).toMatchObject({ kind: 'stored', fileUri: PLACE });
  expect(await fileSystem.readAsBase64(PLACE)).toBe(bytes.toString('base64'));
  expect(await fileSystem.exists(TEMPORARY)).toBe(false);
});

it.each<[string, Buffer, Record<string, string>]>([
  ['shorter than declared', BODY.subarray(0, 5), { 'content-length': length(BODY.length) }],
  ['empty, with a length declared', Buffer.alloc(0), { 'content-length': length(BODY.length) }],
  ['longer than declared', BODY, { 'content-length': length(BODY.length - 1) }],
  [
    'shorter than declared, as identity',
    BODY.subarray(0, 5),
    { 'Content-Length': length(BODY.length), 'Content-Encoding': 'identity' },
  ],
])('keeps the earlier copy for a 200 body %s', async (_, bytes, headers) => {
  const outcome = await transferIntoPlace(
    fileSystem,
    finishedTransfer(bytes, headers),
    TEMPORARY,
    PLACE,
  );
  expect(outcome).toEqual({ kind: 'incomplete', status: 200 });
  expect(await fileSystem.readAsString(PLACE)).toBe(EARLIER);
  expect(await fileSystem.exists(TEMPORARY)).toBe(false);
});

it('keeps the earlier copy when the place is refused, and passes the refusal on', async () => {
  const refusal = new Error('no name for it');
  const transfer = transferIntoPlace(fileSystem, finishedTransfer(BODY, {}), TEMPORARY, () => {
    throw refusal;
  });
  await expect(transfer).rejects.toBe(refusal);
  expect(await fileSystem.readAsString(PLACE)).toBe(EARLIER);
  expect(await fileSystem.exists(TEMPORARY)).toBe(false);
});
