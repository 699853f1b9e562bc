import { mmkvBackend, toMmkvEncryptionKey } from './encryptedKeyValueStore';

const UUID_KEY = '3f2a9c4e-8b1d-4e6f-a5c7-0d9e8f7a6b5c';
const NEW_KEY = 'a1b2c3d4-0000-4000-8000-000000000001';

describe('toMmkvEncryptionKey', () => {
  it('gives the 32 hex digits of the UUID: 32 bytes, the most MMKV accepts', () => {
    const key = toMmkvEncryptionKey(UUID_KEY);
    expect(key).toBe('3f2a9c4e8b1d4e6fa5c70d9e8f7a6b5c');
    expect(new TextEncoder().encode(key).length).toBe(32);
  });

  it.each(['', 'not-a-key', `${UUID_KEY}0`, 'zzzzzzzz-8b1d-4e6f-a5c7-0d9e8f7a6b5c'])(
    'refuses %j rather than open storage with a key MMKV would cut or reject',
    (text) => {
      expect(() => toMmkvEncryptionKey(text)).toThrow('The encryption key is not a UUID');
    },
  );
});

describe('mmkvBackend', () => {
  it('re-keys the open instance when it is opened again with a new key', () => {
    const first = mmkvBackend.openEncrypted('rekey-test', UUID_KEY);
    first.set('kept', 'yes');
    const encrypt = jest.spyOn(first as unknown as { encrypt: () => void }, 'encrypt');
    encrypt.mockImplementation(() => undefined);

    const again = mmkvBackend.openEncrypted('rekey-test', NEW_KEY);

    expect(again).toBe(first);
    expect(encrypt).toHaveBeenCalledWith('a1b2c3d4000040008000000000000001', 'AES-256');
    expect(mmkvBackend.openEncrypted('rekey-test', NEW_KEY)).toBe(first);
    expect(encrypt).toHaveBeenCalledTimes(1);
    expect(again.getString('kept')).toBe('yes');
  });
});
