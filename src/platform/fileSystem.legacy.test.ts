import { fileSystem } from './fileSystem';

// The adapter against a double of the legacy module that records what it is asked and answers
// as the device does, so the options it passes on and the shapes it gives back are held here.
type Call = [name: string, ...args: unknown[]];
const mockCalls: Call[] = [];
const mockAnswers: Record<string, unknown> = {};

jest.mock('expo-file-system/legacy', () => {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
      return mockAnswers[name];
    };
  return {
    documentDirectory: 'file:///var/mobile/Documents/',
    cacheDirectory: 'file:///var/mobile/Library/Caches/',
    getInfoAsync: record('getInfoAsync'),
    deleteAsync: record('deleteAsync'),
    makeDirectoryAsync: record('makeDirectoryAsync'),
    moveAsync: record('moveAsync'),
    getFreeDiskStorageAsync: record('getFreeDiskStorageAsync'),
    createDownloadResumable: (...args: unknown[]) => {
      mockCalls.push(['createDownloadResumable', ...args]);
      return {
        downloadAsync: record('downloadAsync'),
        cancelAsync: record('cancelAsync'),
      };
    },
  };
});

beforeEach(() => {
  mockCalls.length = 0;
  for (const name of Object.keys(mockAnswers)) delete mockAnswers[name];
});

describe('fileSystem over the legacy module', () => {
  it('gives both folders as the device names them', () => {
    expect(fileSystem.documentDirectory()).toBe('file:///var/mobile/Documents/');
    expect(fileSystem.cacheDirectory()).toBe('file:///var/mobile/Library/Caches/');
  });

  it.each([
    ['not asked', undefined, false],
    ['asked', { md5: true }, true],
    ['declined', { md5: false }, false],
  ])('asks for the md5 only when %s', async (_case, options, md5) => {
    mockAnswers.getInfoAsync = { exists: false, isDirectory: false, uri: 'file:///a.pdf' };
    await fileSystem.getInfo('file:///a.pdf', options);
    expect(mockCalls).toEqual([['getInfoAsync', 'file:///a.pdf', { md5 }]]);
  });

  it('keeps the device seconds as seconds, and its md5 as text', async () => {
    mockAnswers.getInfoAsync = {
      exists: true,
      isDirectory: false,
      uri: 'file:///a.pdf',
      size: 2048,
      modificationTime: 1_767_225_600.5,
      md5: 'd41d8cd98f00b204e9800998ecf8427e',
    };
    await expect(fileSystem.getInfo('file:///a.pdf', { md5: true })).resolves.toEqual({
      exists: true,
      isDirectory: false,
      size: 2048,
      modificationTime: 1_767_225_600.5,
      md5: 'd41d8cd98f00b204e9800998ecf8427e',
    });
  });

  it('answers nothing there with its size and time as 0', async () => {
    mockAnswers.getInfoAsync = { exists: false, isDirectory: false, uri: 'file:///a.pdf' };
    await expect(fileSystem.getInfo('file:///a.pdf')).resolves.toEqual({
      exists: false,
      isDirectory: false,
      size: 0,
      modificationTime: 0,
    });
  });

  it('deletes idempotently and makes folders with their intermediates', async () => {
    await fileSystem.deleteEntry('file:///ORG_1');
    await fileSystem.makeDirectory('file:///ORG_1/files');
    expect(mockCalls).toEqual([
      ['deleteAsync', 'file:///ORG_1', { idempotent: true }],
      ['makeDirectoryAsync', 'file:///ORG_1/files', { intermediates: true }],
    ]);
  });

  it('moves from one address to another, and reads the free space', async () => {
    mockAnswers.getFreeDiskStorageAsync = 123_456;
    await fileSystem.move('file:///a.tmp', 'file:///a.pdf');
    await expect(fileSystem.getFreeDiskStorage()).resolves.toBe(123_456);
    expect(mockCalls).toEqual([
      ['moveAsync', { from: 'file:///a.tmp', to: 'file:///a.pdf' }],
      ['getFreeDiskStorageAsync'],
    ]);
  });

  it.each([
    ['asked', { md5: true }, true],
    ['not asked', undefined, false],
  ])(
    'makes a resumable download with the md5 %s, sending nothing until run',
    (_c, options, md5) => {
      fileSystem.createDownload(
        'https://downloads.example/a?signature=s',
        'file:///a.pdf',
        options,
      );
      expect(mockCalls).toEqual([
        [
          'createDownloadResumable',
          'https://downloads.example/a?signature=s',
          'file:///a.pdf',
          { md5 },
        ],
      ]);
    },
  );

  it('gives a finished download its status, headers, address and md5', async () => {
    mockAnswers.downloadAsync = {
      status: 206,
      headers: { 'Content-Range': 'bytes 0-3/10' },
      uri: 'file:///a.pdf',
      mimeType: 'application/pdf',
      md5: 'abc',
    };
    await expect(
      fileSystem.createDownload('https://x/a', 'file:///a.pdf').download(),
    ).resolves.toEqual({
      status: 206,
      headers: { 'Content-Range': 'bytes 0-3/10' },
      uri: 'file:///a.pdf',
      md5: 'abc',
    });
  });

  it('gives nothing for a cancelled download, and passes the cancel on', async () => {
    const download = fileSystem.createDownload('https://x/a', 'file:///a.pdf');
    await download.cancel();
    mockAnswers.downloadAsync = undefined;
    await expect(download.download()).resolves.toBeUndefined();
    expect(mockCalls.map(([name]) => name)).toEqual([
      'createDownloadResumable',
      'cancelAsync',
      'downloadAsync',
    ]);
  });
});
