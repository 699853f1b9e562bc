// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './fileSystem';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './fileSystem.web';

// The web twin offers what the native adapter offers…
const twin: typeof native = web;

// …and answers as the native adapter does over the in-memory file system of the test set-up.
describe.each([
  ['native, in memory', native.fileSystem],
  ['web', twin.fileSystem],
])('fileSystem (%s)', (_, files) => {
  it('has a document folder, given as an address ending in "/", that can be read', async () => {
    const folder = files.documentDirectory();
    expect(folder).toMatch(/^file:\/\/\/.+\/$/);
    await expect(files.readDirectory(folder)).resolves.toEqual([]);
  });

  it('fails to read a folder that is not there, and deletes one that is not there quietly', async () => {
    const missing = `${files.documentDirectory()}ORG_missing/`;
    await expect(files.readDirectory(missing)).rejects.toThrow('could not be read');
    await expect(files.deleteEntry(missing)).resolves.toBeUndefined();
  });

  it('reads only the leading bytes of a file, all of a shorter one, and fails where none is', async () => {
    const uri = `${files.cacheDirectory()}leading.bin`;
    await files.writeAsBase64(uri, Buffer.from([1, 2, 3, 4, 5, 6]).toString('base64'));
    expect([...(await files.readLeadingBytes(uri, 4))]).toEqual([1, 2, 3, 4]);
    expect([...(await files.readLeadingBytes(uri, 4096))]).toEqual([1, 2, 3, 4, 5, 6]);
    await expect(files.readLeadingBytes(`${uri}.gone`, 4)).rejects.toThrow('could not be read');
  });
});

describe.each([
  ['native, in memory', native.fileSystem],
  ['web', twin.fileSystem],
])('file contents (%s)', (_, files) => {
  it('writes a file into a new folder, reads it back as text and as base64, and deletes it', async () => {
    const folder = `${files.documentDirectory()}icons/nested`;
    const file = `${folder}/add icon.svg`;
    await files.makeDirectory(folder);
    await files.writeAsString(file, '<svg/>');

    await expect(files.exists(file)).resolves.toBe(true);
    await expect(files.readAsString(file)).resolves.toBe('<svg/>');
    await expect(files.readAsBase64(file)).resolves.toBe(btoa('<svg/>'));

    await files.deleteEntry(`${files.documentDirectory()}icons`);
    await expect(files.exists(file)).resolves.toBe(false);
  });

  it('writes bytes given as base64 unchanged, those no text encoding keeps among them', async () => {
    const folder = `${files.documentDirectory()}pictures`;
    const bytes = '\x89PNG\r\n\x1a\n\x00\xff\xfe';
    await files.makeDirectory(folder);
    await files.writeAsBase64(`${folder}/pixel.png`, btoa(bytes));

    await expect(files.readAsBase64(`${folder}/pixel.png`)).resolves.toBe(btoa(bytes));
    await expect(files.sizeOf(`${folder}/pixel.png`)).resolves.toBe(bytes.length);
    await files.deleteEntry(folder);
  });

  it('gives a file its size in bytes, and a folder or nothing there 0', async () => {
    const folder = `${files.documentDirectory()}sizes`;
    await files.makeDirectory(folder);
    await files.writeAsString(`${folder}/ward é.svg`, '<svg>é</svg>');
    // Bytes, not characters: é is two.
    await expect(files.sizeOf(`${folder}/ward é.svg`)).resolves.toBe(13);
    await expect(files.sizeOf(folder)).resolves.toBe(0);
    await expect(files.sizeOf(`${folder}/missing.svg`)).resolves.toBe(0);
    await files.deleteEntry(folder);
  });
});

describe.each([
  ['native, in memory', native.fileSystem],
  ['web', twin.fileSystem],
])('file information and moves (%s)', (_, files) => {
  const folder = () => `${files.documentDirectory()}ORG_info`;

  beforeEach(async () => {
    await files.makeDirectory(folder());
  });

  afterEach(async () => {
    jest.useRealTimers();
    await files.deleteEntry(folder());
  });

  it('has a cache folder, given as an address ending in "/", apart from the documents', async () => {
    const cache = files.cacheDirectory();
    expect(cache).toMatch(/^file:\/\/\/.+\/$/);
    expect(cache).not.toBe(files.documentDirectory());
    await files.makeDirectory(`${cache}talvo_tmp`);
    await files.writeAsString(`${cache}talvo_tmp/a.pdf`, 'pdf');
    await expect(files.readDirectory(cache)).resolves.toContain('talvo_tmp');
    await files.deleteEntry(`${cache}talvo_tmp`);
  });

  it('tells a file by its size, its time in seconds from the clock and, when asked, its md5', async () => {
    jest.useFakeTimers({ now: Date.parse('2026-03-01T10:00:00.250Z') });
    await files.writeAsString(`${folder()}/leaflet.pdf`, 'abc');

    await expect(files.getInfo(`${folder()}/leaflet.pdf`)).resolves.toEqual({
      exists: true,
      isDirectory: false,
      size: 3,
      modificationTime: Date.parse('2026-03-01T10:00:00.250Z') / 1000,
    });
    await expect(files.getInfo(`${folder()}/leaflet.pdf`, { md5: true })).resolves.toMatchObject({
      md5: '900150983cd24fb0d6963f7d28e17f72',
    });
  });

  it('tells a folder, and nothing there, apart from a file', async () => {
    await expect(files.getInfo(folder(), { md5: true })).resolves.toMatchObject({
      exists: true,
      isDirectory: true,
      size: 0,
    });
    await expect(files.getInfo(`${folder()}/missing.pdf`, { md5: true })).resolves.toEqual({
      exists: false,
      isDirectory: false,
      size: 0,
      modificationTime: 0,
    });
  });

  it('moves a file over one already there, leaving nothing at the old name', async () => {
    await files.writeAsString(`${folder()}/file.pdf`, 'old copy');
    await files.writeAsString(`${folder()}/file.pdf.tmp`, 'new copy');

    await files.move(`${folder()}/file.pdf.tmp`, `${folder()}/file.pdf`);

    await expect(files.readAsString(`${folder()}/file.pdf`)).resolves.toBe('new copy');
    await expect(files.exists(`${folder()}/file.pdf.tmp`)).resolves.toBe(false);
  });

  it('moves a folder with its content', async () => {
    await files.makeDirectory(`${folder()}/a/b`);
    await files.writeAsString(`${folder()}/a/b/c.pdf`, 'c');

    await files.move(`${folder()}/a`, `${folder()}/z`);

    await expect(files.readAsString(`${folder()}/z/b/c.pdf`)).resolves.toBe('c');
    await expect(files.exists(`${folder()}/a`)).resolves.toBe(false);
  });

  it.each([
    ['from nothing there', 'missing.pdf', 'to.pdf'],
    ['into a folder that is not there', 'present.pdf', 'absent/to.pdf'],
  ])('fails to move %s', async (_case, from, to) => {
    await files.writeAsString(`${folder()}/present.pdf`, 'p');
    await expect(files.move(`${folder()}/${from}`, `${folder()}/${to}`)).rejects.toThrow(
      'could not be moved',
    );
    await expect(files.readAsString(`${folder()}/present.pdf`)).resolves.toBe('p');
  });
});

describe('free disk storage (web)', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function giveStorage(storage: unknown) {
    Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  }

  it('is what the browser grants the origin less what it holds', async () => {
    giveStorage({ estimate: async () => ({ quota: 5_000_000, usage: 1_250_000 }) });
    await expect(twin.fileSystem.getFreeDiskStorage()).resolves.toBe(3_750_000);
  });

  it('is never below nothing', async () => {
    giveStorage({ estimate: async () => ({ quota: 100, usage: 250 }) });
    await expect(twin.fileSystem.getFreeDiskStorage()).resolves.toBe(0);
  });

  it.each([
    ['a browser without the storage manager', undefined],
    ['a storage manager without estimates', {}],
  ])('fails to be measured in %s', async (_case, storage) => {
    giveStorage(storage);
    await expect(twin.fileSystem.getFreeDiskStorage()).rejects.toThrow('could not be measured');
  });

  it('fails when the estimate fails', async () => {
    giveStorage({
      estimate: async () => {
        throw new Error('estimate refused');
      },
    });
    await expect(twin.fileSystem.getFreeDiskStorage()).rejects.toThrow('estimate refused');
  });
});

describe('downloads (web)', () => {
  const folder = `${twin.fileSystem.documentDirectory()}ORG_downloads`;
  const realFetch = globalThis.fetch;

  beforeEach(async () => {
    await twin.fileSystem.makeDirectory(folder);
  });

  afterEach(async () => {
    globalThis.fetch = realFetch;
    await twin.fileSystem.deleteEntry(folder);
  });

  // The browser's fetch, answering one reply, or waiting on the signal until it is aborted.
  function answer(reply: (signal: AbortSignal) => Promise<Response>) {
    const requests: string[] = [];
    globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
      requests.push(url);
      return reply(init.signal as AbortSignal);
    }) as typeof fetch;
    return requests;
  }

  it.each([200, 206, 304, 403, 404])(
    'writes the body of a %i reply and gives its status, headers and md5',
    async (status) => {
      answer(
        async () =>
          new Response(status === 304 ? null : 'abc', {
            status,
            headers: { 'content-type': 'application/pdf' },
          }),
      );
      const download = twin.fileSystem.createDownload('http://127.0.0.1/doc', `${folder}/a.pdf`, {
        md5: true,
      });

      const result = await download.download();

      const body = status === 304 ? '' : 'abc';
      expect(result).toEqual({
        status,
        headers: expect.objectContaining({ 'content-type': 'application/pdf' }),
        uri: `${folder}/a.pdf`,
        md5: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
      await expect(twin.fileSystem.readAsString(`${folder}/a.pdf`)).resolves.toBe(body);
      await expect(
        twin.fileSystem.getInfo(`${folder}/a.pdf`, { md5: true }),
      ).resolves.toMatchObject({ md5: result?.md5 });
    },
  );

  it('gives no md5 unless asked', async () => {
    answer(async () => new Response('abc'));
    const result = await twin.fileSystem
      .createDownload('http://127.0.0.1/doc', `${folder}/a.pdf`)
      .download();
    expect(result).not.toHaveProperty('md5');
  });

  it('resolves with nothing and writes nothing when cancelled while it runs', async () => {
    const requests = answer(
      (signal) =>
        new Promise((_resolve, reject) => {
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const download = twin.fileSystem.createDownload('http://127.0.0.1/doc', `${folder}/a.pdf`);

    const result = download.download();
    await download.cancel();

    await expect(result).resolves.toBeUndefined();
    expect(requests).toHaveLength(1);
    await expect(twin.fileSystem.exists(`${folder}/a.pdf`)).resolves.toBe(false);
  });

  it('sends nothing when cancelled before it starts', async () => {
    const requests = answer(async () => new Response('abc'));
    const download = twin.fileSystem.createDownload('http://127.0.0.1/doc', `${folder}/a.pdf`);
    await download.cancel();
    await expect(download.download()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('fails when the connection fails', async () => {
    answer(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(
      twin.fileSystem.createDownload('http://127.0.0.1/doc', `${folder}/a.pdf`).download(),
    ).rejects.toThrow('Failed to fetch');
  });
});
