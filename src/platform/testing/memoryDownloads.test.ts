/*
 * Runs the in-memory downloads against a real local HTTP server and checks the result, the file
 * left on disk and the transfer counters. Each test installs the downloads afresh, which replaces
 * functions on the shared `fileSystem` object, and undoes this afterwards. The server notes each
 * requested address in `requests`, which lets a test wait until a transfer has really reached it
 * before cancelling or releasing.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { fileSystem } from '#/platform/fileSystem';

import { installMemoryDownloads, type MemoryDownloads } from './memoryDownloads';

// A small HTTP server: "/status/N" answers N with "abc" (nothing for 304), "/cut" promises ten
// bytes and drops the connection after four, "/stall" sends its head and part of its body and
// then waits until the client goes.
let server: Server;
let base: string;
let requests: string[];
let downloads: MemoryDownloads;
const folder = `${FileSystem.documentDirectory}ORG_memoryDownloads`;

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = request.url ?? '';
    requests.push(url);
    const status = /^\/status\/(\d+)$/.exec(url);
    if (status) {
      const code = Number(status[1]);
      response.writeHead(code, { 'content-type': 'application/pdf', etag: '"v1"' });
      response.end(code === 304 ? undefined : 'abc');
    } else if (url === '/cut') {
      response.writeHead(200, { 'content-length': '10' });
      // The connection is destroyed only in the write's callback, once the four bytes have been
      // handed over; dropping it sooner could lose them.
      response.write('half', () => response.socket?.destroy());
    } else {
      response.writeHead(200, { 'content-length': '10' });
      // The response is never ended, so the client keeps waiting for the other six bytes.
      response.write('wait');
    }
  });
  // Port 0 lets the system pick a free port, which is why `base` is built only after listening has
  // begun.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so any still open are dropped first.
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});

beforeEach(async () => {
  requests = [];
  // A new install starts its counters at zero and has no hold, so nothing carries over from the
  // test before.
  downloads = installMemoryDownloads();
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
});

afterEach(async () => {
  downloads();
  await FileSystem.deleteAsync(folder, { idempotent: true });
});

const read = (name: string) => FileSystem.readAsStringAsync(`${folder}/${name}`);

describe('resumable downloads in memory', () => {
  it.each([200, 206, 403, 404])(
    'writes the body of a %i reply, as the device does',
    async (status) => {
      const result = await fileSystem
        .createDownload(`${base}/status/${status}`, `${folder}/a.pdf`, { md5: true })
        .download();

      expect(result).toEqual({
        status,
        headers: expect.objectContaining({ 'content-type': 'application/pdf', etag: '"v1"' }),
        uri: `${folder}/a.pdf`,
        md5: '900150983cd24fb0d6963f7d28e17f72',
      });
      await expect(read('a.pdf')).resolves.toBe('abc');
      expect(downloads.inFlight()).toBe(0);
    },
  );

  it('writes an empty body for 304, and gives no md5 unless asked', async () => {
    // The older content shows that the empty reply overwrites the file rather than leaving it
    // alone.
    await FileSystem.writeAsStringAsync(`${folder}/a.pdf`, 'older copy');
    const result = await fileSystem
      .createDownload(`${base}/status/304`, `${folder}/a.pdf`)
      .download();
    expect(result).toMatchObject({ status: 304 });
    expect(result).not.toHaveProperty('md5');
    await expect(read('a.pdf')).resolves.toBe('');
  });

  it('fails a transfer cut off mid-body, leaving what arrived', async () => {
    await expect(
      fileSystem.createDownload(`${base}/cut`, `${folder}/a.pdf`).download(),
    ).rejects.toThrow();
    await expect(read('a.pdf')).resolves.toBe('half');
    expect(downloads.inFlight()).toBe(0);
  });

  it('resolves with nothing and writes nothing when cancelled while the body arrives', async () => {
    const transfer = fileSystem.createDownload(`${base}/stall`, `${folder}/a.pdf`);
    const result = transfer.download();
    // Makes sure the cancel meets a request already under way, not one that has yet to be sent.
    await waitFor(() => requests.length === 1);

    await transfer.cancel();

    await expect(result).resolves.toBeUndefined();
    await expect(FileSystem.getInfoAsync(`${folder}/a.pdf`)).resolves.toMatchObject({
      exists: false,
    });
    expect(downloads.inFlight()).toBe(0);
  });

  it('sends nothing when cancelled before it starts', async () => {
    const transfer = fileSystem.createDownload(`${base}/status/200`, `${folder}/a.pdf`);
    await transfer.cancel();
    await expect(transfer.download()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
    // `download` returns before it counts anything once the transfer is cancelled.
    expect(downloads.started()).toBe(0);
  });

  it('holds transfers open until released, counting them in flight', async () => {
    // Taken before the transfers start, since one that has already passed the hold check would not
    // wait.
    const release = downloads.hold();
    const first = fileSystem.createDownload(`${base}/status/200`, `${folder}/a.pdf`).download();
    const second = fileSystem.createDownload(`${base}/status/404`, `${folder}/b.pdf`).download();
    await waitFor(() => requests.length === 2);

    expect(downloads.inFlight()).toBe(2);
    expect(downloads.mostInFlight()).toBe(2);
    // The hold sits between receiving the body and writing it, so no file exists yet.
    await expect(FileSystem.getInfoAsync(`${folder}/a.pdf`)).resolves.toMatchObject({
      exists: false,
    });

    release();

    await expect(first).resolves.toMatchObject({ status: 200 });
    await expect(second).resolves.toMatchObject({ status: 404 });
    expect(downloads.inFlight()).toBe(0);
    // The peak stays at 2 after both transfers have ended, while the current count falls back to
    // 0.
    expect(downloads.mostInFlight()).toBe(2);
    expect(downloads.started()).toBe(2);
  });

  it('ends a held transfer when it is cancelled', async () => {
    // The release function is dropped on purpose: only the cancel can end this transfer.
    downloads.hold();
    const transfer = fileSystem.createDownload(`${base}/status/200`, `${folder}/a.pdf`);
    const result = transfer.download();
    await waitFor(() => requests.length === 1);

    await transfer.cancel();

    await expect(result).resolves.toBeUndefined();
    await expect(FileSystem.getInfoAsync(`${folder}/a.pdf`)).resolves.toMatchObject({
      exists: false,
    });
  });

  it('gives the device its own download back when undone', () => {
    const installed = fileSystem.createDownload;
    downloads();
    expect(fileSystem.createDownload).not.toBe(installed);
    // Installed again so that the undo in `afterEach` has a live install to act on.
    downloads = installMemoryDownloads();
  });
});

// Waits on real I/O (the server's side of a request) without a fixed sleep.
async function waitFor(condition: () => boolean): Promise<void> {
  // `setImmediate` gives pending I/O a turn between checks, which a loop of resolved promises
  // would not. The loop has no limit of its own.
  while (!condition()) await new Promise((next) => setImmediate(next));
}
