/*
 * Drives the browser media picker through the file input it adds to a jsdom page. A test starts a
 * pick, finds the input, fires the change or cancel event a browser would send, and then awaits
 * the answer. The input must be looked up before the event, because finishing a pick removes it
 * from the page. Copies go to the real browser file system module, so a test can read a picked
 * file back.
 */
import { JSDOM } from 'jsdom';

import { fileSystem } from './fileSystem.web';
import { mediaPicker } from './mediaPicker.web';

// The browser's chooser over a real DOM (jsdom), and the browser's file system the copies land in.
jest.mock('./fileSystem', () => jest.requireActual('./fileSystem.web'));

const dom = new JSDOM('<!doctype html><body></body>');
/**
 * The picker looks up the global document when it is called, so it is enough to install it before
 * the first test runs.
 */
const globals = globalThis as unknown as { document?: Document };
beforeAll(() => {
  globals.document = dom.window.document;
});
afterAll(() => {
  delete globals.document;
});

/**
 * Gives null once a pick has ended, despite the cast; one test relies on that to see the input
 * removed.
 */
const chooser = () => dom.window.document.querySelector('input[type="file"]') as HTMLInputElement;

// The user picks `file` in the chooser the last call opened.
function choose(file: File | null) {
  const input = chooser();
  if (file) {
    // An input's files cannot be assigned an ordinary array, so an own property hides the
    // inherited one.
    Object.defineProperty(input, 'files', { value: [file] });
    // The event comes from the jsdom window because jsdom's dispatchEvent refuses an Event of
    // another realm.
    input.dispatchEvent(new dom.window.Event('change'));
  } else {
    input.dispatchEvent(new dom.window.Event('cancel'));
  }
}

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);

describe('the browser chooser', () => {
  it('copies a chosen document into the file system and answers with it', async () => {
    // Not awaited yet: the input is added before the call returns its promise, and the promise
    // settles after choose fires an event.
    const answer = mediaPicker.getDocumentAsync();
    expect(chooser().accept).toBe('');
    // The slashes stay in the reported name, while in the stored path each becomes an underscore,
    // giving scan_.._x.jpg.
    choose(new File([jpeg], 'scan/../x.jpg', { type: 'image/jpeg' }));
    const picked = await answer;
    expect(picked).toEqual({
      type: 'success',
      name: 'scan/../x.jpg',
      uri: expect.stringMatching(/^file:\/\/\/talvo\/cache\/picked\/[^/]+\/scan_.._x\.jpg$/),
      size: jpeg.length,
      mimeType: 'image/jpeg',
    });
    if (picked.type !== 'success') throw new Error('no pick');
    await expect(fileSystem.readLeadingBytes(picked.uri, 4)).resolves.toEqual(jpeg.slice(0, 4));
    expect(chooser()).toBeNull();
  });

  it('answers a cancel when the chooser is closed', async () => {
    const answer = mediaPicker.getDocumentAsync({ type: 'application/pdf' });
    expect(chooser().accept).toBe('application/pdf');
    choose(null);
    await expect(answer).resolves.toEqual({ type: 'cancel' });
  });

  it('offers photos and videos from the library, and the camera through the chooser', async () => {
    const library = mediaPicker.launchLibrary();
    // Library and camera share the same accept list; the capture attribute alone tells them apart.
    expect(chooser().accept).toBe('image/*,video/*');
    expect(chooser().hasAttribute('capture')).toBe(false);
    choose(new File([jpeg], 'photo.jpg', { type: 'image/jpeg' }));
    await expect(library).resolves.toEqual({
      canceled: false,
      assets: [
        expect.objectContaining({
          fileName: 'photo.jpg',
          fileSize: jpeg.length,
          mimeType: 'image/jpeg',
        }),
      ],
    });

    await expect(mediaPicker.requestCameraPermission()).resolves.toBe(true);
    const camera = mediaPicker.launchCamera();
    expect(chooser().getAttribute('capture')).toBe('environment');
    choose(null);
    await expect(camera).resolves.toEqual({ canceled: true, assets: null });
  });
});
