import { crc32 } from '#/platform/zipDirectory';

// Archives whose entries are not what they declare, for the tests of both unpackers (the device's
// over its native module's fake, and the in-memory one over real archive bytes): each must be
// refused whole and leave none of its files behind. Every size stays within the tests' limit of
// 100 bytes, so that only the entries' own word refuses them. `isStored` keeps an entry's bytes
// as they are in the archive rather than deflated; the device's unpacker reads both alike.
export interface DeclaredEntry {
  path: string;
  text: string;
  declaredSize: number;
  declaredCrc: number;
  isStored?: boolean;
}

const textCrc = (text: string) => crc32(new TextEncoder().encode(text));

// An entry that declares what it holds, but for what `lies` says.
export function declaredEntry(
  path: string,
  text: string,
  lies: Partial<Pick<DeclaredEntry, 'declaredSize' | 'declaredCrc' | 'isStored'>> = {},
): DeclaredEntry {
  return { path, text, declaredSize: text.length, declaredCrc: textCrc(text), ...lies };
}

const TEXT = 'x'.repeat(20);

export const MISMATCHED_ARCHIVES: readonly [string, readonly DeclaredEntry[]][] = [
  ['an entry longer than it declares', [declaredEntry('a.svg', TEXT, { declaredSize: 10 })]],
  ['an entry shorter than it declares', [declaredEntry('a.svg', TEXT, { declaredSize: 30 })]],
  [
    'a stored entry longer than it declares',
    [declaredEntry('a.svg', TEXT, { declaredSize: 10, isStored: true })],
  ],
  [
    'a stored entry shorter than it declares',
    [declaredEntry('a.svg', TEXT, { declaredSize: 30, isStored: true })],
  ],
  [
    'an entry whose CRC is not its bytes',
    [declaredEntry('a.svg', TEXT, { declaredCrc: textCrc(TEXT) ^ 1 })],
  ],
  [
    'a stored entry whose CRC is not its bytes',
    [declaredEntry('a.svg', TEXT, { declaredCrc: textCrc(TEXT) ^ 1, isStored: true })],
  ],
  [
    'a damaged entry after a sound one',
    [declaredEntry('a.svg', TEXT), declaredEntry('b.svg', TEXT, { declaredCrc: 0 })],
  ],
];
