// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './secureStore';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './secureStore.web';

// The web twin offers what the native adapter offers…
const twin: typeof native = web;

// …and answers as the native adapter does over its in-memory native side.
describe.each([
  ['native, in memory', native.secureStore],
  ['web', twin.secureStore],
])('secureStore (%s)', (_, store) => {
  it('gives back what was stored, and nothing once removed or never stored', async () => {
    await expect(store.getItem('web-twin.never')).resolves.toBeNull();
    await store.setItem('web-twin.email', 'user@example.org');
    await expect(store.getItem('web-twin.email')).resolves.toBe('user@example.org');
    await store.removeItem('web-twin.email');
    await expect(store.getItem('web-twin.email')).resolves.toBeNull();
  });

  it.each([
    [
      'a value that is not text',
      () => store.setItem('web-twin.n', 5 as unknown as string),
      'Values must be strings',
    ],
    ['an empty key', () => store.getItem(''), 'Invalid key'],
    ['a key with a slash', () => store.setItem('a/b', 'x'), 'Invalid key'],
  ])('refuses %s', async (_case, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });
});
