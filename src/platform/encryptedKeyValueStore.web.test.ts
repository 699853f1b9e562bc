// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as native from './encryptedKeyValueStore';
// eslint-disable-next-line import/no-duplicates -- lint resolves the native path to its web twin too
import * as web from './encryptedKeyValueStore.web';

const KEY = '3f2a9c4e-8b1d-4e6f-a5c7-0d9e8f7a6b5c';

// The web twin offers what the native adapter offers…
const twin: typeof native = web;

// …and answers as MMKV does under Jest, where it keeps its instances in memory.
describe.each([
  ['native, in memory', native.mmkvBackend, 'native'],
  ['web', twin.mmkvBackend, 'web'],
])('mmkvBackend (%s)', (_, backend, prefix) => {
  it('keeps texts per instance, and an instance opened again is the same one', () => {
    const first = backend.openEncrypted(`${prefix}-a`, KEY);
    const other = backend.openEncrypted(`${prefix}-b`, KEY);
    first.set('token', 'one');
    first.set('user', 'two');

    expect(backend.openEncrypted(`${prefix}-a`, KEY).getString('token')).toBe('one');
    expect(other.getString('token')).toBeUndefined();
    expect(first.getAllKeys().sort()).toEqual(['token', 'user']);
    expect(first.remove('token')).toBe(true);
    expect(first.remove('token')).toBe(false);
    first.clearAll();
    expect(first.getAllKeys()).toEqual([]);
  });

  it('keeps the default instance apart from the encrypted ones', () => {
    const plain = backend.openDefault();
    plain.set(`${prefix}-environment`, 'dev');
    expect(plain.getString(`${prefix}-environment`)).toBe('dev');
    expect(backend.openEncrypted(`${prefix}-c`, KEY).getString(`${prefix}-environment`)).toBe(
      undefined,
    );
  });

  it('refuses a key that is not a UUID', () => {
    expect(() => backend.openEncrypted(`${prefix}-d`, 'not-a-key')).toThrow(
      'The encryption key is not a UUID',
    );
  });
});
