import { type FacilityNotice, FacilityNotices, installFacilityNotice } from './facilityNotice';
import { fileSystem } from './fileSystem.web';
import { shareSheet } from './share.web';

// The browser's share reads the browser's file system, as the web export resolves it.
jest.mock('./fileSystem', () => jest.requireActual('./fileSystem.web'));
// The browser's download: the files it was handed.
const mockDownloaded: File[] = [];
jest.mock('./browserDownload.web', () => ({
  downloadInBrowser: (file: File) => mockDownloaded.push(file),
}));
const notices: FacilityNotice[] = [];
beforeAll(() => installFacilityNotice((notice) => notices.push(notice)));
beforeEach(() => {
  mockDownloaded.length = 0;
  notices.length = 0;
});

interface StandInNavigator {
  share?: jest.Mock<Promise<void>, [ShareData]>;
  canShare?: jest.Mock<boolean, [ShareData]>;
}

// The browser's navigator, as a page sees it: with or without a share, and with or without
// sharing files.
function installNavigator(stand: StandInNavigator | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: stand,
    configurable: true,
    writable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else installNavigator(undefined);
});

const FILE = `${fileSystem.cacheDirectory()}Ward%20protocol.pdf`;
beforeAll(() => fileSystem.writeAsString(FILE, '%PDF-1.7'));

const address = { title: 'App', url: 'https://example.test/get', subject: 'App' };
const file = { title: 'Ward protocol', url: FILE, subject: 'Ward protocol' };

describe('shareSheet (web)', () => {
  it.each([
    ['no navigator', undefined],
    ['a navigator without a share', {}],
  ])('with %s shows the address in a notice, and downloads a local file', async (_case, stand) => {
    installNavigator(stand);
    await expect(shareSheet.open(address)).resolves.toBe('dismissed');
    expect(notices).toEqual([FacilityNotices.share('https://example.test/get')]);
    expect(notices[0]?.description).toContain('https://example.test/get');

    await expect(shareSheet.open(file)).resolves.toBe('shared');
    expect(mockDownloaded.map(({ name, type }) => [name, type])).toEqual([
      ['Ward protocol.pdf', 'application/pdf'],
    ]);
    expect(await mockDownloaded[0]?.text()).toBe('%PDF-1.7');
    expect(notices).toHaveLength(1);
  });

  it("hands an address to the browser's share", async () => {
    const share = jest.fn(async (_data: ShareData) => {});
    installNavigator({ share });
    await expect(shareSheet.open(address)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'App', url: 'https://example.test/get' });
  });

  it('shares a local file as a file with its name and type where the browser can', async () => {
    const share = jest.fn(async (_data: ShareData) => {});
    const canShare = jest.fn((_data: ShareData) => true);
    installNavigator({ share, canShare });

    await expect(shareSheet.open(file)).resolves.toBe('shared');
    const shared = share.mock.calls[0]?.[0].files?.[0];
    expect(shared?.name).toBe('Ward protocol.pdf');
    expect(shared?.type).toBe('application/pdf');
    expect(await shared?.text()).toBe('%PDF-1.7');
  });

  it('downloads a local file where the browser cannot share files', async () => {
    const share = jest.fn(async (_data: ShareData) => {});
    installNavigator({ share, canShare: jest.fn((_data: ShareData) => false) });
    await expect(shareSheet.open(file)).resolves.toBe('shared');
    installNavigator({ share });
    await expect(shareSheet.open(file)).resolves.toBe('shared');
    expect(share).not.toHaveBeenCalled();
    expect(mockDownloaded.map(({ name }) => name)).toEqual([
      'Ward protocol.pdf',
      'Ward protocol.pdf',
    ]);
    expect(notices).toEqual([]);
  });

  it('tells a closed sheet from a failure', async () => {
    const share = jest.fn(async (_data: ShareData) => {});
    installNavigator({ share });
    share.mockRejectedValueOnce(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
    await expect(shareSheet.open(address)).resolves.toBe('dismissed');

    share.mockRejectedValueOnce(
      Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' }),
    );
    await expect(shareSheet.open(address)).rejects.toThrow('Not allowed');
  });
});
