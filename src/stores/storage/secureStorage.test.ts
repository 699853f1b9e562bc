/*
 * Checks how the credential-store wrapper reads values back and what it does when the store
 * underneath fails. Most cases run on the shared SecureStorage, so both suites clear it before
 * each test; the failure cases build their own instance with createSecureStorage over a backend
 * that rejects. Two contracts are kept apart: the general calls turn a failure into a breadcrumb
 * and resolve, while the encryption key's own read and save leave the breadcrumb and then reject.
 */
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import type { SecureStoreBackend } from '#/platform/secureStore';
import {
  createSecureStorage,
  SECURE_STORAGE_KEYS,
  SecureStorage,
  type SecureStorageApi,
} from './secureStorage';

// A credential store whose every call fails, as a locked keychain does.
const failure = new Error('User interaction is not allowed.');
/**
 * The three methods reject with one shared error object, so a test can check by identity that the
 * original error reaches the caller.
 */
const failingBackend: SecureStoreBackend = {
  getItem: () => Promise.reject(failure),
  setItem: () => Promise.reject(failure),
  removeItem: () => Promise.reject(failure),
};

describe('SecureStorage', () => {
  beforeEach(async () => {
    // This removes only the names in SECURE_STORAGE_KEYS. It does not reset otherSetting, so a
    // test that reads that key writes it first.
    await SecureStorage.clear();
  });

  // Four of these values are themselves valid JSON: parsed, '123456' would come back as a number,
  // 'true' as a boolean and '{"session":1}' as an object. The keys are in TEXT_KEYS, so readValue
  // returns before it parses.
  it.each([
    ['password', '123456'],
    ['password', '"quoted"'],
    ['password', 'true'],
    ['email', 'user@example.org'],
    ['encryptionKey', '3f2a9c4e-8b1d-4e6f-a5c7-0d9e8f7a6b5c'],
    ['chatAuthToken', '{"session":1}'],
  ] as const)('reads %s %j back exactly as stored', async (key, text) => {
    await SecureStorage.setItem(key, text);
    await expect(SecureStorage.getItem(key)).resolves.toBe(text);
  });

  // The quoted row parses, but to a string, so it reads as null just like 'soon', which does not
  // parse at all. A caller gets a finite number or null, never text.
  it.each([
    ['1700000000000', 1700000000000],
    ['soon', null],
    ['"1700000000000"', null],
  ])('reads chatAuthTokenExpiry %j as the number %j', async (text, expiry) => {
    await SecureStorage.setItem('chatAuthTokenExpiry', text);
    await expect(SecureStorage.getItem('chatAuthTokenExpiry')).resolves.toBe(expiry);
  });

  it.each([
    ['true', true],
    ['42', 42],
    ['not json', 'not json'],
  ])('reads any other key %j parsed as JSON when it parses', async (text, value) => {
    await SecureStorage.setItem('otherSetting', text);
    await expect(SecureStorage.getItem('otherSetting')).resolves.toEqual(value);
  });

  it('reads null for a key that holds nothing', async () => {
    await expect(SecureStorage.getItem('password')).resolves.toBeNull();
  });

  // The null row expects 'null' where typeof would say 'object', so the name in the message has to
  // come from typeName.
  it.each([
    [5, 'number'],
    [null, 'null'],
  ])('refuses to store %j with a breadcrumb and without rejecting', async (value, type) => {
    const reporting = installRecordingReporting();
    // Stored first to show that a refused write leaves the old value alone: the type check throws
    // before the backend is called.
    await SecureStorage.setItem('password', 'kept');

    // The cast gets a non-string past the compiler. The check throws inside setItem's own try
    // block, so the error ends as a breadcrumb and the promise still resolves.
    await expect(
      SecureStorage.setItem('password', value as unknown as string),
    ).resolves.toBeUndefined();

    await expect(SecureStorage.getItem('password')).resolves.toBe('kept');
    expect(reporting.breadCrumbs).toEqual([
      {
        category: 'secure-storage',
        message: 'Secure storage threw an error',
        data: { key: 'password', error: new Error(`SecureStorage expects strings, got ${type}`) },
      },
    ]);
  });

  it('clears its own five keys at once and nothing else', async () => {
    for (const key of SECURE_STORAGE_KEYS) await SecureStorage.setItem(key, 'x');
    await SecureStorage.setItem('otherSetting', 'kept');

    await SecureStorage.clear();

    for (const key of SECURE_STORAGE_KEYS) {
      await expect(SecureStorage.getItem(key)).resolves.toBeNull();
    }
    await expect(SecureStorage.getItem('otherSetting')).resolves.toBe('kept');
  });

  it('turns every failing call into a breadcrumb and never rejects', async () => {
    const reporting = installRecordingReporting();
    const storage = createSecureStorage(failingBackend);

    await expect(storage.getItem('email')).resolves.toBeNull();
    await expect(storage.setItem('email', 'user@example.org')).resolves.toBeUndefined();
    await expect(storage.removeItem('email')).resolves.toBeUndefined();
    await expect(storage.clear()).resolves.toBeUndefined();

    // The crumbs come in the order of the calls. clear() starts five removals that all reject, yet
    // it leaves a single crumb, because Promise.all rejects once, with the first failure.
    const crumb = { category: 'secure-storage', message: 'Secure storage threw an error' };
    expect(reporting.breadCrumbs).toEqual([
      { ...crumb, data: { key: 'email', error: failure } },
      { ...crumb, data: { key: 'email', error: failure } },
      { ...crumb, data: { error: failure } },
      { ...crumb, data: { error: failure } },
    ]);
  });
});

describe('the encryption key', () => {
  beforeEach(async () => {
    await SecureStorage.clear();
  });

  it('reads null only when none is stored, and the key once saved', async () => {
    await expect(SecureStorage.readEncryptionKey()).resolves.toBeNull();

    await SecureStorage.saveEncryptionKey('3f2a9c4e-8b1d-4e6f-a5c7-0d9e8f7a6b5c');

    await expect(SecureStorage.readEncryptionKey()).resolves.toBe(
      '3f2a9c4e-8b1d-4e6f-a5c7-0d9e8f7a6b5c',
    );
  });

  it.each([
    ['read', (storage: SecureStorageApi) => storage.readEncryptionKey()],
    ['save', (storage: SecureStorageApi) => storage.saveEncryptionKey('key')],
  ])('rejects a failed %s, after the breadcrumb', async (_case, call) => {
    const reporting = installRecordingReporting();

    // toBe compares by identity: the error is rethrown as it came, not wrapped, so a caller can
    // tell an unreadable store from a key that was never saved.
    await expect(call(createSecureStorage(failingBackend))).rejects.toBe(failure);

    expect(reporting.breadCrumbs).toEqual([
      {
        category: 'secure-storage',
        message: 'Secure storage threw an error',
        data: { key: 'encryptionKey', error: failure },
      },
    ]);
  });
});
