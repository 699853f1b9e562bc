/*
 * Runs the native media picker against mocked Expo libraries. The mocks record the options they
 * are handed and answer with fixed or queued results, so a test sees both what the adapter asks
 * for and how it reshapes the reply. Document results are queued before the call that consumes
 * them. The camera and library mocks give the same answer whenever they are called.
 */
import { mediaPicker } from './mediaPicker';

// The adapter over the pickers' libraries, whose native sides answer as SDK 56's do.
jest.unmock('#/platform/mediaPicker');
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", so these names must keep that prefix.
 */
const mockDocumentResults: unknown[] = [];
const mockDocumentCalls: unknown[] = [];
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async (options: unknown) => {
    mockDocumentCalls.push(options);
    // Results leave in the order they were queued; with an empty queue the picker would answer
    // undefined.
    return mockDocumentResults.shift();
  },
}));
const mockLibraryCalls: unknown[] = [];
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
  launchCameraAsync: async () => ({ canceled: true, assets: null }),
  launchImageLibraryAsync: async (options: unknown) => {
    mockLibraryCalls.push(options);
    return {
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_1.HEIC', fileName: null, width: 1, height: 1 }],
    };
  },
}));

// Setting the length to 0 empties the same arrays the mock factories hold, which are constants and
// cannot be replaced.
beforeEach(() => {
  mockDocumentResults.length = 0;
  mockDocumentCalls.length = 0;
});

describe('getDocumentAsync', () => {
  it('gives a success with the first asset’s name, address, MIME type and size', async () => {
    mockDocumentResults.push({
      canceled: false,
      assets: [
        { name: 'report.final.pdf', uri: 'file:///c/a.pdf', mimeType: 'application/pdf', size: 9 },
        { name: 'second.pdf', uri: 'file:///c/b.pdf' },
      ],
    });
    await expect(mediaPicker.getDocumentAsync()).resolves.toEqual({
      type: 'success',
      name: 'report.final.pdf',
      uri: 'file:///c/a.pdf',
      mimeType: 'application/pdf',
      size: 9,
    });
    // Called without options, the adapter fills in its defaults and wraps the single type in a
    // list.
    expect(mockDocumentCalls).toEqual([
      { type: ['*/*'], copyToCacheDirectory: true, multiple: false },
    ]);
  });

  // A result that is not cancelled but holds no asset counts as a cancel too, since there is no
  // document to describe.
  it.each([[{ canceled: true, assets: null }], [{ canceled: false, assets: [] }]])(
    'gives a cancel for %j',
    async (result) => {
      mockDocumentResults.push(result);
      await expect(mediaPicker.getDocumentAsync({ type: 'application/pdf' })).resolves.toEqual({
        type: 'cancel',
      });
      expect(mockDocumentCalls).toEqual([
        { type: ['application/pdf'], copyToCacheDirectory: true, multiple: false },
      ]);
    },
  );

  it('leaves out a MIME type the picker did not give', async () => {
    mockDocumentResults.push({
      canceled: false,
      assets: [{ name: 'x.doc', uri: 'file:///x.doc' }],
    });
    await expect(mediaPicker.getDocumentAsync()).resolves.toEqual({
      type: 'success',
      name: 'x.doc',
      uri: 'file:///x.doc',
    });
  });
});

describe('the camera and the library', () => {
  it('reads a refused permission as false', async () => {
    await expect(mediaPicker.requestCameraPermission()).resolves.toBe(false);
  });

  it('passes a cancel on', async () => {
    await expect(mediaPicker.launchCamera()).resolves.toEqual({ canceled: true, assets: null });
  });

  it('asks the library for one photo or video at full quality', async () => {
    // The mock's width and height are missing from the answer because the adapter copies named
    // fields alone; a null fileName passes through unchanged.
    await expect(mediaPicker.launchLibrary()).resolves.toEqual({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_1.HEIC', fileName: null }],
    });
    expect(mockLibraryCalls).toEqual([
      { mediaTypes: ['images', 'videos'], quality: 1, selectionLimit: 1 },
    ]);
  });
});
