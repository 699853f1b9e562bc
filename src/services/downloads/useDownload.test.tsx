import { act, renderHook } from '@testing-library/react-native';

import { documentBody } from '../../../test/backend/offlineFixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { VIEWER_NATIONAL_RESOURCE_IDS } from '../../../test/backend/viewerFixtures';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { untilAllAnswered, untilHolds } from '../../../test/support/until';
import { fileSystem } from '#/platform/fileSystem';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import type {
  ContentDispositionVariant,
  DownloadReply,
} from '../../../test/backend/routes/downloads';
import {
  buildLocalUri,
  ContentDispositionErrors,
  DOWNLOAD_IN_PROGRESS_MESSAGE,
  fileNameFromContentDisposition,
  TEMPORARY_NAME_PREFIX,
  DownloadStatusError,
  INVALID_LOCAL_NAME_MESSAGE,
  useDownload,
} from './useDownload';

// The downloader over real HTTP to a public document of the stand-in, into the in-memory cache.

const ID = VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve;
/**
 * Serves both as the path in `url()` and as the key under which replies are scripted; if the two
 * differed, a scripted reply would never reach the request.
 */
const KEY = `national-documents/${ID}.pdf`;
/**
 * Replaced before each case, so `url()` is a function: read while the tables are being built,
 * `backend` would still be undefined.
 */
let backend: StandInBackend;
let downloads: MemoryDownloads;
const cache = () => fileSystem.cacheDirectory();
const url = () => `${backend.baseUrl}/${KEY}`;

beforeEach(async () => {
  installRecordingReporting();
  backend = await startStandInBackend();
  downloads = installMemoryDownloads();
  // A copy left by an earlier case would be used instead of a new download and upset the transfer
  // counts. Only this one name is removed; files stored under other names may remain.
  await fileSystem.deleteEntry(`${cache()}${ID}.pdf`);
});

afterEach(async () => {
  downloads();
  await backend.stop();
});

// The name the device gives the file at `uri`, which must be in the cache folder: it ends the
// path at "?" or "#" and decodes the escapes of the rest.
function nameOnDevice(uri: string): string {
  expect(uri.startsWith(cache())).toBe(true);
  // Cut first, then decoded: an escaped "%3F" belongs to the name and must not end it. An
  // unescaped "report?v=2.pdf" would come out as "report".
  return decodeURIComponent(uri.slice(cache().length).split(/[?#]/)[0]!);
}

const cacheEntries = async () => (await fileSystem.readDirectory(cache())).sort();
/**
 * Looks at the prefix alone, so finished files left in the cache by other cases do not count.
 */
const temporaries = async () =>
  (await cacheEntries()).filter((name) => name.startsWith(TEMPORARY_NAME_PREFIX));
/**
 * Differs from the served document, so that an overwritten or half-written copy shows in the
 * comparison.
 */
const EARLIER_COPY = 'the earlier copy, whole';

/**
 * Makes the next reply for the document wait and returns the function that lets it go. The promise
 * runs its callback at once, so `release` is already the real resolver when it is returned. A case
 * must call it, or the server's answer stays open.
 */
function holdNextTransfer() {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  backend.controlDownloads(KEY, [{ until }]);
  return release;
}

describe('buildLocalUri', () => {
  it('names a file of the cache folder by id and extension', () => {
    expect(buildLocalUri({ id: 'a1b2_c3', fileExtension: 'pdf' })).toBe(`${cache()}a1b2_c3.pdf`);
    // A cleaned video name, "_" and a UUID.
    const video = 'Ward_round_2f0d8c6e-3b1a-4c5d-9e7f-0a1b2c3d4e5f';
    expect(buildLocalUri({ id: video, fileExtension: 'mp4' })).toBe(`${cache()}${video}.mp4`);
  });

  // Ids may not be empty, dots alone, or hold a separator or line break. The last row is eleven
  // plain letters, so it is the length that is refused there, not a character.
  it.each<[string, string]>([
    ['', 'pdf'],
    ['.', 'pdf'],
    ['..', 'pdf'],
    ['../secret', 'pdf'],
    ['a/b', 'pdf'],
    ['a\\b', 'pdf'],
    ['a\nb', 'pdf'],
    ['report', ''],
    ['report', '.'],
    ['report', '..'],
    ['report', 'pdf/x'],
    ['report', 'p df'],
    ['report', 'abcdefghijk'],
  ])('refuses the id %p with the extension %p', (id, fileExtension) => {
    expect(() => buildLocalUri({ id, fileExtension })).toThrow(INVALID_LOCAL_NAME_MESSAGE);
  });

  // Each passes a check of the raw text; the device would decode it into another name.
  it.each([
    '%2e%2e%2fsecret',
    '..%2F..%2Fsecret',
    '%2F',
    'a%00b',
    '%2500',
    '%',
    'report?v=2',
    'page#3',
  ])('keeps the id %p as the name the device reads, in the cache folder', (id) => {
    // The id "%2500" must still read "%2500" after the device has decoded the address once, so its
    // percent sign has to be escaped in the address.
    expect(nameOnDevice(buildLocalUri({ id, fileExtension: 'pdf' }))).toBe(`${id}.pdf`);
  });

  // A real NUL character is refused, while the four characters "a%00b" holds around its zeros are
  // ordinary text and were kept above.
  it.each(['a\u0000b', '\u0000', 'a\u0000/b'])('refuses the id %j with a NUL', (id) => {
    expect(() => buildLocalUri({ id, fileExtension: 'pdf' })).toThrow(INVALID_LOCAL_NAME_MESSAGE);
  });
});

describe('useDownload', () => {
  it('downloads once and then uses the copy; a later updatedAt downloads again', async () => {
    const { result } = renderHook(() => useDownload());
    const args = { url: url(), id: ID, fileExtension: 'pdf' };
    await expect(result.current.getLocalUri(args)).resolves.toBe(`${cache()}${ID}.pdf`);
    expect(await fileSystem.readAsBase64(`${cache()}${ID}.pdf`)).toBe(
      documentBody(ID, 'pdf').toString('base64'),
    );
    await result.current.getLocalUri(args);
    // Still 1 after two calls: the second was answered from the copy.
    expect(downloads.started()).toBe(1);
    // A date in 2999 is later than any time at which the copy can have been written, so the copy
    // counts as outdated whenever the test runs.
    await result.current.getLocalUri({ ...args, updatedAt: '2999-01-01T00:00:00.000Z' });
    expect(downloads.started()).toBe(2);
  });

  it('fails a second call while the first runs, and the first completes', async () => {
    const release = holdNextTransfer();
    const { result } = renderHook(() => useDownload());
    const args = { url: url(), id: ID, fileExtension: 'pdf' };
    // Not awaited, because its reply is held until `release()`. The second call comes from the
    // same owner and is refused; two separate owners share the transfer instead, as the cases
    // further down show.
    const first = result.current.getLocalUri(args);
    await expect(result.current.getLocalUri(args)).rejects.toThrow(DOWNLOAD_IN_PROGRESS_MESSAGE);
    release();
    await expect(first).resolves.toBe(`${cache()}${ID}.pdf`);
    expect(downloads.started()).toBe(1);
  });

  it('leaves no file after a 404 and fails; the next call downloads again', async () => {
    // One scripted reply serves one request. The second call below finds none left and gets the
    // document.
    backend.controlDownloads(KEY, [{ status: 404 }]);
    const { result } = renderHook(() => useDownload());
    const args = { url: url(), id: ID, fileExtension: 'pdf' };
    await expect(result.current.getLocalUri(args)).rejects.toBeInstanceOf(DownloadStatusError);
    expect(await fileSystem.exists(`${cache()}${ID}.pdf`)).toBe(false);
    await expect(result.current.getLocalUri(args)).resolves.toBe(`${cache()}${ID}.pdf`);
  });

  // Only a complete 200 is kept: each of these leaves no file, and the next call downloads again.
  it.each<[string, DownloadReply]>([
    ['a partial reply (206)', { status: 206 }],
    ['a body cut off midway', { cutOffAfterBytes: 5 }],
    ['a 404', { status: 404 }],
  ])('keeps nothing of %s, and the next call downloads the whole file', async (_, reply) => {
    backend.controlDownloads(KEY, [reply]);
    const { result } = renderHook(() => useDownload());
    const args = { url: url(), id: ID, fileExtension: 'pdf' };
    // Any error will do here, since a body cut off midway has no failing status to report.
    await expect(result.current.getLocalUri(args)).rejects.toThrow();
    expect(await fileSystem.exists(`${cache()}${ID}.pdf`)).toBe(false);
    // A partial body could also have stayed under its temporary name, where the check of the final
    // name would miss it.
    expect(await temporaries()).toEqual([]);

    await expect(result.current.getLocalUri(args)).resolves.toBe(`${cache()}${ID}.pdf`);
    expect(await fileSystem.readAsBase64(`${cache()}${ID}.pdf`)).toBe(
      documentBody(ID, 'pdf').toString('base64'),
    );
    expect(downloads.started()).toBe(2);
  });

  // The third value is the status the error must carry. It is undefined for the body cut off
  // midway, which fails by breaking off and not by its status.
  it.each<[string, DownloadReply, number | undefined]>([
    ['a partial reply (206)', { status: 206 }, 206],
    ['a body cut off midway', { cutOffAfterBytes: 5 }, undefined],
    ['a 304', { status: 304 }, 304],
    ['a 403', { status: 403 }, 403],
    ['a 404', { status: 404 }, 404],
  ])('leaves the earlier copy as it was after %s', async (_, reply, status) => {
    await fileSystem.writeAsString(`${cache()}${ID}.pdf`, EARLIER_COPY);
    backend.controlDownloads(KEY, [reply]);
    const { result } = renderHook(() => useDownload());
    // The late `updatedAt` forces a transfer. Without it the earlier copy would be returned at
    // once and the scripted reply never asked for.
    const answer = result.current.getLocalUri({
      url: url(),
      id: ID,
      fileExtension: 'pdf',
      updatedAt: '2999-01-01T00:00:00.000Z',
    });
    await (status === undefined
      ? expect(answer).rejects.toThrow()
      : expect(answer).rejects.toEqual(new DownloadStatusError(status)));
    expect(await fileSystem.readAsString(`${cache()}${ID}.pdf`)).toBe(EARLIER_COPY);
    expect(await temporaries()).toEqual([]);
  });

  it('writes nothing and asks nothing for a refused name', async () => {
    const { result } = renderHook(() => useDownload());
    await expect(
      result.current.getLocalUri({ url: url(), id: '../escape', fileExtension: 'pdf' }),
    ).rejects.toThrow(INVALID_LOCAL_NAME_MESSAGE);
    // Must be read before the next call, which does send a request.
    expect(backend.downloads).toEqual([]);
    // The slot is free again.
    await expect(
      result.current.getLocalUri({ url: url(), id: ID, fileExtension: 'pdf' }),
    ).resolves.toBe(`${cache()}${ID}.pdf`);
  });

  it('cancels a running transfer when its owner goes away', async () => {
    const release = holdNextTransfer();
    const { result, unmount } = renderHook(() => useDownload());
    const pending = result.current.getLocalUri({ url: url(), id: ID, fileExtension: 'pdf' });
    // Waits for the transfer to be under way; unmounting sooner would test a call that had not yet
    // reached the network.
    await untilHolds(() => downloads.inFlight() === 1);
    act(() => unmount());
    // Going away is not a failure: the call resolves to null and does not reject. The reply is
    // still held at this point, so the transfer can only have ended by being cancelled.
    await expect(pending).resolves.toBeNull();
    expect(downloads.inFlight()).toBe(0);
    // The stand-in's held answer ends in this case, not a later one.
    release();
    await untilAllAnswered(backend);
  });
});

describe('two owners asking for one file', () => {
  const args = () => ({ url: url(), id: ID, fileExtension: 'pdf' });

  it('make one transfer, and both get the file', async () => {
    // Holding the reply keeps both calls inside one transfer. Had the first finished already, the
    // second would simply find the copy and show nothing about sharing.
    const release = holdNextTransfer();
    const first = renderHook(() => useDownload()).result.current;
    const second = renderHook(() => useDownload()).result.current;
    const answers = Promise.all([first.getLocalUri(args()), second.getLocalUri(args())]);
    await untilHolds(() => downloads.inFlight() === 1);
    release();
    await expect(answers).resolves.toEqual([`${cache()}${ID}.pdf`, `${cache()}${ID}.pdf`]);
    expect(downloads.started()).toBe(1);
    // Counted on the server as well as on the device, so a repeated request would show on either
    // side.
    expect(backend.downloads).toHaveLength(1);
    expect(await fileSystem.readAsBase64(`${cache()}${ID}.pdf`)).toBe(
      documentBody(ID, 'pdf').toString('base64'),
    );
  });

  it('share a failure', async () => {
    // Only one 404 is scripted. A second transfer would have received the document and succeeded,
    // so two refusals mean that both owners had the same one.
    backend.controlDownloads(KEY, [{ status: 404 }]);
    const first = renderHook(() => useDownload()).result.current;
    const second = renderHook(() => useDownload()).result.current;
    const answers = [first.getLocalUri(args()), second.getLocalUri(args())];
    await expect(answers[0]).rejects.toEqual(new DownloadStatusError(404));
    await expect(answers[1]).rejects.toEqual(new DownloadStatusError(404));
    expect(downloads.started()).toBe(1);
  });

  it('the first going away answers it nothing and leaves the transfer to the second', async () => {
    const release = holdNextTransfer();
    const first = renderHook(() => useDownload());
    const second = renderHook(() => useDownload()).result.current;
    const gone = first.result.current.getLocalUri(args());
    await untilHolds(() => downloads.inFlight() === 1);
    // Joins while the transfer is running and before the first owner leaves, so there is always
    // one owner left to keep it alive.
    const staying = second.getLocalUri(args());
    act(() => first.unmount());
    // Resolves before `release()`, so the owner that left does not wait for the transfer to end.
    await expect(gone).resolves.toBeNull();
    release();
    await expect(staying).resolves.toBe(`${cache()}${ID}.pdf`);
    expect(downloads.started()).toBe(1);
  });

  it('both going away cancel the transfer, and a later call starts afresh', async () => {
    const release = holdNextTransfer();
    const first = renderHook(() => useDownload());
    const second = renderHook(() => useDownload());
    const answers = Promise.all([
      first.result.current.getLocalUri(args()),
      second.result.current.getLocalUri(args()),
    ]);
    await untilHolds(() => downloads.inFlight() === 1);
    act(() => {
      first.unmount();
      second.unmount();
    });
    // Both answers are null although the reply is still held: the transfer is cancelled once its
    // last owner has gone, where one departure alone left it running.
    await expect(answers).resolves.toEqual([null, null]);
    expect(downloads.inFlight()).toBe(0);
    expect(await temporaries()).toEqual([]);
    // Lets the held answer finish first, so that the later call meets a server with nothing
    // pending and its transfer is the second one counted.
    release();
    await untilAllAnswered(backend);

    const later = renderHook(() => useDownload()).result.current;
    await expect(later.getLocalUri(args())).resolves.toBe(`${cache()}${ID}.pdf`);
    expect(downloads.started()).toBe(2);
  });
});

describe('fileNameFromContentDisposition', () => {
  // Escapes are decoded before the folder part is cut off: "..%2F..%2Fescape.pdf" becomes
  // "../../escape.pdf" and then "escape.pdf". Control characters are dropped after decoding, so
  // "a%0Ab%00c.pdf" gives "abc.pdf".
  it.each<[string, string]>([
    ['attachment; filename="January rota.pdf"', 'January rota.pdf'],
    ["attachment; filename='January rota.pdf'; size=12", 'January rota.pdf'],
    ['attachment; filename=January%20rota.pdf', 'January rota.pdf'],
    ['inline;filename=plain.pdf;', 'plain.pdf'],
    ["attachment; filename*=UTF-8''r%C3%B6ta.pdf", 'UTF-8r\u00f6ta.pdf'],
    ['attachment; filename="reports/January rota.pdf"', 'January rota.pdf'],
    ['attachment; filename="reports\\\\January rota.pdf"', 'January rota.pdf'],
    ['attachment; filename="..%2F..%2Fescape.pdf"', 'escape.pdf'],
    ['attachment; filename="a%0Ab%00c.pdf"', 'abc.pdf'],
  ])('%s gives %p', (header, name) => {
    expect(fileNameFromContentDisposition(header)).toBe(name);
  });

  // A header without a name and a name that cannot be used give different errors. "reports/" has
  // nothing after its last slash, "%2E%2E" decodes to "..", and "%E0%A4%A" ends in half an escape
  // and cannot be decoded at all.
  it.each<[string | undefined, string]>([
    [undefined, ContentDispositionErrors.noFilename],
    ['attachment', ContentDispositionErrors.noFilename],
    ['attachment; filename=""', ContentDispositionErrors.invalidFilename],
    ['attachment; filename=".."', ContentDispositionErrors.invalidFilename],
    ['attachment; filename="."', ContentDispositionErrors.invalidFilename],
    ['attachment; filename="reports/"', ContentDispositionErrors.invalidFilename],
    ['attachment; filename="%2E%2E"', ContentDispositionErrors.invalidFilename],
    ['attachment; filename="%E0%A4%A"', ContentDispositionErrors.renaming],
  ])('%p fails with %p', (header, message) => {
    expect(() => fileNameFromContentDisposition(header)).toThrow(message);
  });
});

describe('storeFileWithRemoteName', () => {
  // Scripts the form in which the next reply names its file, then stores that reply through a new
  // owner. It has to run inside a case, as it uses that case's server.
  const named = async (variant: ContentDispositionVariant) => {
    backend.controlDownloads(KEY, [{ contentDisposition: variant }]);
    const { result } = renderHook(() => useDownload());
    return result.current.storeFileWithRemoteName(url());
  };

  // The four headers write one name in different ways, with quotes, escapes or a folder in front,
  // and must all end at the same file.
  it.each<[ContentDispositionVariant, string]>([
    ['quoted', `${ID}.pdf`],
    ['percentEncoded', `${ID}.pdf`],
    ['withSlash', `${ID}.pdf`],
    ['withBackslash', `${ID}.pdf`],
  ])('with a %s name keeps the body under its plain name in the cache', async (variant, name) => {
    await expect(named(variant)).resolves.toBe(`${cache()}${name}`);
    expect(await fileSystem.readAsBase64(`${cache()}${name}`)).toBe(
      documentBody(ID, 'pdf').toString('base64'),
    );
    expect(await temporaries()).toEqual([]);
  });

  // A name sent encoded twice is decoded once: what escapes are left are part of the name.
  it.each<[ContentDispositionVariant, string]>([
    ['encodedTwiceParent', `%2e%2e%2f${ID}.pdf`],
    ['encodedTwiceSlash', `reports%2F${ID}.pdf`],
    ['encodedTwiceNul', `${ID}.pdf%00.txt`],
  ])('with an %s name stores the file under that name in the cache', async (variant, name) => {
    const uri = await named(variant);
    // Compared as the device reads it, not as an address: to be read as "reports%2F", the name
    // must stand in the address as "reports%252F". The `!` is there because the answer is null
    // when the owner goes away.
    expect(nameOnDevice(uri!)).toBe(name);
    expect(await fileSystem.readAsBase64(uri!)).toBe(documentBody(ID, 'pdf').toString('base64'));
    expect(await temporaries()).toEqual([]);
  });

  // The partial and the cut-off reply carry a usable name, so they can fail only for being
  // incomplete.
  it.each<[string, DownloadReply, number | undefined]>([
    ['a partial reply (206)', { status: 206, contentDisposition: 'quoted' }, 206],
    ['a body cut off midway', { cutOffAfterBytes: 5, contentDisposition: 'quoted' }, undefined],
    ['a 404', { status: 404 }, 404],
  ])('fails on %s and leaves the earlier copy of the name as it was', async (_, reply, status) => {
    await fileSystem.writeAsString(`${cache()}${ID}.pdf`, EARLIER_COPY);
    backend.controlDownloads(KEY, [reply]);
    const { result } = renderHook(() => useDownload());
    // No `updatedAt` is needed to force this transfer: the name arrives only with the reply, so an
    // earlier copy cannot answer the call.
    const answer = result.current.storeFileWithRemoteName(url());
    await (status === undefined
      ? expect(answer).rejects.toThrow()
      : expect(answer).rejects.toEqual(new DownloadStatusError(status)));
    expect(await fileSystem.readAsString(`${cache()}${ID}.pdf`)).toBe(EARLIER_COPY);
    expect(await temporaries()).toEqual([]);
  });

  it.each<[ContentDispositionVariant, string]>([
    ['dotDot', ContentDispositionErrors.invalidFilename],
    ['empty', ContentDispositionErrors.invalidFilename],
    ['none', ContentDispositionErrors.noFilename],
  ])('with a %s name fails and leaves nothing behind', async (variant, message) => {
    // Compared with the listing before the call and not with an empty one, since files from other
    // cases may still be in the cache.
    const before = await cacheEntries();
    await expect(named(variant)).rejects.toThrow(message);
    expect(await cacheEntries()).toEqual(before);
  });

  it('gives two owners downloading at once a temporary file each', async () => {
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Two replies are needed, both with a name, and only the first is held; `holdNextTransfer`
    // scripts a single reply without one.
    backend.controlDownloads(KEY, [
      { until, contentDisposition: 'quoted' },
      { contentDisposition: 'quoted' },
    ]);
    const first = renderHook(() => useDownload()).result.current;
    const second = renderHook(() => useDownload()).result.current;
    const held = first.storeFileWithRemoteName(url());
    // The first transfer must be running before the second call is made, so that the held reply
    // goes to the first.
    await untilHolds(() => downloads.inFlight() === 1);
    const done = second.storeFileWithRemoteName(url());
    await untilHolds(() => downloads.started() === 2);
    release();
    // Both answers are the same address, because both replies give the same name. Unlike
    // `getLocalUri`, these calls do not share a transfer; with one temporary name between them
    // they would write into each other's file.
    await expect(Promise.all([held, done])).resolves.toEqual([
      `${cache()}${ID}.pdf`,
      `${cache()}${ID}.pdf`,
    ]);
    expect(downloads.mostInFlight()).toBe(2);
    expect(await temporaries()).toEqual([]);
  });

  it('answers nothing and keeps no temporary file when its owner goes away mid-transfer', async () => {
    const release = holdNextTransfer();
    const { result, unmount } = renderHook(() => useDownload());
    const pending = result.current.storeFileWithRemoteName(url());
    await untilHolds(() => downloads.inFlight() === 1);
    act(() => unmount());
    await expect(pending).resolves.toBeNull();
    // Checked before `release()`, so the temporary file must be gone because the owner left and
    // not because the reply came to an end.
    expect(await temporaries()).toEqual([]);
    release();
    await untilAllAnswered(backend);
  });
});
