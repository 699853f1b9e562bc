import { Platform, Share } from 'react-native';

import { fileNameOf, fileTypeOf, shareSheet } from './share';

// React Native's share module under Jest is a stub: answered here as each platform answers. The
// sharing module's native side cannot run here: a recording stand-in keeps what it was handed.
const mockSharing = { shared: [] as [string, unknown][], failure: null as Error | null };
jest.mock('expo-sharing', () => ({
  shareAsync: async (url: string, options: unknown) => {
    mockSharing.shared.push([url, options]);
    if (mockSharing.failure) throw mockSharing.failure;
  },
}));

const content = { title: 'App', url: 'https://example.test/get', subject: 'App' };

beforeEach(() => {
  mockSharing.shared.length = 0;
  mockSharing.failure = null;
});
afterEach(() => jest.restoreAllMocks());

describe('shareSheet', () => {
  it.each([
    ['ios', { title: 'App', url: 'https://example.test/get' }],
    ['android', { title: 'App', message: 'https://example.test/get' }],
  ])('on %s hands a web address where the sheet reads it', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const opened = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: null });

    await expect(shareSheet.open(content)).resolves.toBe('shared');
    expect(opened).toHaveBeenCalledWith(expected, { subject: 'App', dialogTitle: 'App' });
    expect(mockSharing.shared).toEqual([]);
  });

  it('tells a closed sheet from a share, and passes a failure on', async () => {
    const opened = jest.spyOn(Share, 'share');
    opened.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareSheet.open(content)).resolves.toBe('dismissed');

    opened.mockRejectedValueOnce(new Error('No share target'));
    await expect(shareSheet.open(content)).rejects.toThrow('No share target');
  });

  it.each(['ios', 'android'])(
    'on %s sends a local file through the sharing module with its type and no subject',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const opened = jest.spyOn(Share, 'share');
      const file = 'file:///data/talvo/cache/Ward%20protocol.pdf';

      await expect(
        shareSheet.open({ title: 'Ward protocol', url: file, subject: 'x' }),
      ).resolves.toBe('shared');
      expect(mockSharing.shared).toEqual([
        [file, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Ward protocol' }],
      ]);
      expect(opened).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a web address', 'https://example.test/files/a.pdf', 'web'],
    ['a loopback address', 'http://127.0.0.1:4010/downloads/a.pdf', 'web'],
    ['a local file', 'file:///data/talvo/cache/a.pdf', 'file'],
    ['a local file with an upper-case scheme', 'FILE:///data/talvo/cache/a.pdf', 'file'],
    ['an address that only names a file', 'https://example.test/?next=file:///a.pdf', 'web'],
  ])('sends %s the %s way', async (_case, url, way) => {
    const opened = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: null });
    await shareSheet.open({ title: 'A', url, subject: 'A' });
    expect(mockSharing.shared.map(([shared]) => shared)).toEqual(way === 'file' ? [url] : []);
    expect(opened).toHaveBeenCalledTimes(way === 'web' ? 1 : 0);
  });

  it('passes on a file the sharing module cannot send', async () => {
    mockSharing.failure = new Error('Not allowed to share');
    await expect(
      shareSheet.open({ title: 'A', url: 'file:///data/talvo/cache/a.pdf', subject: 'A' }),
    ).rejects.toThrow('Not allowed to share');
  });
});

describe('fileTypeOf', () => {
  const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  it.each([
    ['file:///c/a.pdf', 'application/pdf', 'com.adobe.pdf'],
    ['file:///c/A.PDF', 'application/pdf', 'com.adobe.pdf'],
    ['file:///c/report.docx', DOCX, 'org.openxmlformats.wordprocessingml.document'],
    [
      'https://example.test/sheet.xlsx?x=1#top',
      expect.stringContaining('spreadsheetml'),
      expect.any(String),
    ],
    ['file:///c/Guide #2.pdf', 'application/pdf', 'com.adobe.pdf'],
    ['file:///c/What?.docx', DOCX, 'org.openxmlformats.wordprocessingml.document'],
    ['file:///c/photo.jpeg', 'image/jpeg', 'public.jpeg'],
    ['file:///c/clip.mov', 'video/quicktime', 'com.apple.quicktime-movie'],
    ['file:///c/Ward%20protocol.pdf', 'application/pdf', 'com.adobe.pdf'],
    // No extension, or none that is known: bytes of no known kind.
    ['file:///c/README', 'application/octet-stream', 'public.data'],
    ['file:///c/.pdf', 'application/octet-stream', 'public.data'],
    ['file:///c/v1.2/notes', 'application/octet-stream', 'public.data'],
    ['file:///c/archive.tar.gz', 'application/octet-stream', 'public.data'],
    ['file:///c/a.constructor', 'application/octet-stream', 'public.data'],
    ['file:///c/a.', 'application/octet-stream', 'public.data'],
  ])('%s is %s', (url, mimeType, UTI) => {
    expect(fileTypeOf(url)).toEqual({ mimeType, UTI });
  });
});

describe('fileNameOf', () => {
  it.each([
    ['file:///c/Ward%20protocol.pdf', 'Ward protocol.pdf'],
    ['file:///c/Guide #2.pdf', 'Guide #2.pdf'],
    // Not encoded: taken as it stands.
    ['file:///c/100%.pdf', '100%.pdf'],
  ])('%s is %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});
