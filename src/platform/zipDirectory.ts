import { inflateSync, strFromU8 } from 'fflate';

import { CorruptArchiveEntryError } from './zipEntryPaths';

// A zip archive read in memory: its central directory, and each entry's bytes checked against
// the size and CRC the directory declares for it. Where no native unpacker exists (the browser,
// tests) this is what holds an archive to its own word, as the device's unpacker does.

export interface ZipDirectoryEntry {
  name: string;
  // The unpacked size and CRC-32 the archive declares.
  size: number;
  crc: number;
  method: number;
  compressedSize: number;
  localHeaderOffset: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_END_OF_DIRECTORY = 0x06064b50;
const DIRECTORY_HEADER = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const ZIP64_EXTRA = 0x0001;
const UTF8_NAME_FLAG = 0x0800;
const STORED = 0;
const DEFLATED = 8;
// The end record and its comment fit in the last 22 + 65,535 bytes.
const END_SEARCH_SPAN = 22 + 0xffff;

export class MalformedArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedArchiveError';
  }
}

const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let index = 0; index < 256; index += 1) {
    let value = index;
    for (let bit = 0; bit < 8; bit += 1)
      value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
    table[index] = value;
  }
  return table;
})();

// The zip format's CRC-32, unsigned.
export function crc32(bytes: Uint8Array): number {
  let value = -1;
  for (const byte of bytes) value = CRC_TABLE[(value ^ byte) & 0xff]! ^ (value >>> 8);
  return ~value >>> 0;
}

class Reader {
  constructor(private readonly bytes: Uint8Array) {}
  private check(offset: number, length: number) {
    if (!Number.isSafeInteger(offset) || offset < 0 || offset + length > this.bytes.length) {
      throw new MalformedArchiveError('The archive is cut short');
    }
  }
  u16(offset: number): number {
    this.check(offset, 2);
    return this.bytes[offset]! | (this.bytes[offset + 1]! << 8);
  }
  u32(offset: number): number {
    this.check(offset, 4);
    return (this.u16(offset) | (this.u16(offset + 2) << 16)) >>> 0;
  }
  u64(offset: number): number {
    return this.u32(offset) + this.u32(offset + 4) * 0x1_0000_0000;
  }
  slice(offset: number, length: number): Uint8Array {
    this.check(offset, length);
    return this.bytes.subarray(offset, offset + length);
  }
}

function endOfDirectory(read: Reader, length: number): { count: number; offset: number } {
  const last = Math.max(0, length - END_SEARCH_SPAN);
  for (let at = length - 22; at >= last; at -= 1) {
    if (read.u32(at) !== END_OF_DIRECTORY) continue;
    if (at >= 20 && read.u32(at - 20) === ZIP64_LOCATOR) {
      const zip64 = read.u64(at - 12);
      if (read.u32(zip64) !== ZIP64_END_OF_DIRECTORY) {
        throw new MalformedArchiveError('The archive has no directory');
      }
      return { count: read.u64(zip64 + 32), offset: read.u64(zip64 + 48) };
    }
    return { count: read.u16(at + 10), offset: read.u32(at + 16) };
  }
  throw new MalformedArchiveError('The archive has no directory');
}

// A field the header leaves at 0xFFFFFFFF is in the zip64 extra field, in this order.
function zip64Fields(
  read: Reader,
  extraStart: number,
  extraLength: number,
  fields: { size: number; compressedSize: number; localHeaderOffset: number },
) {
  const wanted = (['size', 'compressedSize', 'localHeaderOffset'] as const).filter(
    (field) => fields[field] === 0xffffffff,
  );
  if (wanted.length === 0) return fields;
  for (let at = extraStart; at + 4 <= extraStart + extraLength; at += 4 + read.u16(at + 2)) {
    if (read.u16(at) !== ZIP64_EXTRA) continue;
    const found = { ...fields };
    wanted.forEach((field, index) => {
      found[field] = read.u64(at + 4 + 8 * index);
    });
    return found;
  }
  throw new MalformedArchiveError('An archive entry names no size');
}

export function readZipDirectory(bytes: Uint8Array): ZipDirectoryEntry[] {
  const read = new Reader(bytes);
  const { count, offset } = endOfDirectory(read, bytes.length);
  const entries: ZipDirectoryEntry[] = [];
  let at = offset;
  for (let index = 0; index < count; index += 1) {
    if (read.u32(at) !== DIRECTORY_HEADER) {
      throw new MalformedArchiveError('The archive directory is malformed');
    }
    const nameLength = read.u16(at + 28);
    const extraLength = read.u16(at + 30);
    const commentLength = read.u16(at + 32);
    const isUtf8 = (read.u16(at + 8) & UTF8_NAME_FLAG) !== 0;
    const name = strFromU8(read.slice(at + 46, nameLength), !isUtf8);
    const sizes = zip64Fields(read, at + 46 + nameLength, extraLength, {
      size: read.u32(at + 24),
      compressedSize: read.u32(at + 20),
      localHeaderOffset: read.u32(at + 42),
    });
    entries.push({ name, method: read.u16(at + 10), crc: read.u32(at + 16), ...sizes });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

// The entry's bytes, unpacked; refused unless they are exactly as long as the archive declares
// and their CRC-32 is the one it declares. Inflating stops one byte past the declared size, so an
// entry that would unpack larger never takes more memory than that.
export function unpackEntry(bytes: Uint8Array, entry: ZipDirectoryEntry): Uint8Array {
  const read = new Reader(bytes);
  const local = entry.localHeaderOffset;
  if (read.u32(local) !== LOCAL_HEADER) {
    throw new MalformedArchiveError('An archive entry is malformed');
  }
  const start = local + 30 + read.u16(local + 26) + read.u16(local + 28);
  const packed = read.slice(start, entry.compressedSize);
  let data: Uint8Array;
  if (entry.method === STORED) {
    data = packed;
  } else if (entry.method === DEFLATED) {
    try {
      data = inflateSync(packed, { out: new Uint8Array(entry.size + 1) });
    } catch {
      throw new CorruptArchiveEntryError(entry.name);
    }
  } else {
    throw new MalformedArchiveError('An archive entry is packed in an unknown way');
  }
  if (data.length !== entry.size || crc32(data) !== entry.crc) {
    throw new CorruptArchiveEntryError(entry.name);
  }
  return data;
}
