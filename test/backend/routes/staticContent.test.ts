import { unzipSync } from 'fflate';
import { inflateSync } from 'node:zlib';

import { encodeS3URI } from '../../../core/lookups/preSignedUrls';
import { FIXTURE_MEMBER_PHOTO_KEY, fileTileFixtures } from '../fixtures';
import {
  CRAFTED_ESCAPED_NAME_ENTRY,
  CRAFTED_NON_ICON_ENTRY,
  FIXTURE_ICONS,
  iconArchiveBeyondEntryCap,
  ICON_ARCHIVE_PATH,
  ICON_MANIFEST_PATH,
  SECTION_ROW_ICON,
} from '../iconFixtures';
import {
  FIXTURE_SECTION_IMAGE_HOST_PICTURES,
  FIXTURE_SECTION_PICTURES,
} from '../sectionRowFixtures';
import { startStandInBackend, type StandInBackend } from '../server';

describe('static content', () => {
  let backend: StandInBackend;
  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterAll(() => backend.stop());

  // Reads `backend` at call time, because it is assigned only once `beforeAll` has run.
  const get = (path: string) => fetch(`${backend.baseUrl}/static/${path}`);

  it('serves the icon manifest and the archive of its files and crafted entries without a token', async () => {
    const manifest = await get(ICON_MANIFEST_PATH);
    expect(manifest.status).toBe(200);
    const entries = (await manifest.json()) as { file: string }[];
    // The order counts here: the manifest must list the icons as the fixtures do.
    expect(entries.map((entry) => entry.file)).toEqual(FIXTURE_ICONS.map((icon) => icon.file));

    const archive = await get(ICON_ARCHIVE_PATH);
    expect(archive.headers.get('content-type')).toBe('application/zip');
    const files = unzipSync(new Uint8Array(await archive.arrayBuffer()));
    // Both sides are sorted, so the order inside the archive is free, but an extra or missing
    // entry fails.
    expect(Object.keys(files).sort()).toEqual(
      [
        ...FIXTURE_ICONS.map((icon) => icon.file),
        SECTION_ROW_ICON.file,
        CRAFTED_NON_ICON_ENTRY,
        CRAFTED_ESCAPED_NAME_ENTRY,
      ].sort(),
    );
  });

  it('builds the archive beyond the entry cap with one entry too many, the icons among them', () => {
    const entries = Object.keys(unzipSync(new Uint8Array(iconArchiveBeyondEntryCap(50).bytes)));
    expect(entries).toHaveLength(51);
    expect(entries).toEqual(expect.arrayContaining(FIXTURE_ICONS.map((icon) => icon.file)));
  });

  it('serves a section picture as a real PNG, and 404 for one it does not hold', async () => {
    const [picture] = FIXTURE_SECTION_PICTURES;
    const reply = await get(picture!.path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await reply.arrayBuffer());
    // The eight-byte signature that opens every PNG.
    expect(png.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
    const chunks = pngChunks(png);
    // Exactly one IDAT chunk is expected, which is why inflating `chunks[1]` alone gives the whole
    // picture.
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]!.data;
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    // IHDR holds the width and height as big-endian 32-bit numbers, then the bit depth (8) and the
    // colour type (2, plain RGB), hence three bytes a pixel.
    expect([width, height, header[8], header[9]]).toEqual([38, 38, 8, 2]);
    // Every row: a filter byte, then three bytes a pixel; some pixels white, some not.
    const pixels = inflateSync(chunks[1]!.data);
    // For 38 by 38 pixels a row takes 1 + 38 * 3 = 115 bytes, so 4370 in all.
    expect(pixels).toHaveLength(height * (1 + width * 3));
    // Skips 19 rows, the filter byte and 19 pixels: 19 * 115 + 1 + 57 = 2243.
    const centre = Math.floor(height / 2) * (1 + width * 3) + 1 + Math.floor(width / 2) * 3;
    expect([...pixels.subarray(centre, centre + 3)]).not.toEqual([255, 255, 255]);
    // The top left pixel; byte 0 is the first row's filter byte.
    expect([...pixels.subarray(1, 4)]).toEqual([255, 255, 255]);

    expect((await get('SectionImages/x-ray-missing.png')).status).toBe(404);
  });

  it("serves the image host's pictures on its own origin, where a preview points the app", async () => {
    const [picture] = FIXTURE_SECTION_IMAGE_HOST_PICTURES;
    // Fetched straight under the base URL, without the `static/` prefix that `get` adds.
    const reply = await fetch(`${backend.baseUrl}/${picture!.path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(picture!.bytes);
    expect((await fetch(`${backend.baseUrl}/SectionImages/missing.png`)).status).toBe(404);
  });

  it('answers 404 for a file it does not hold', async () => {
    expect((await get('SectionImages/svgIcons/missing.zip')).status).toBe(404);
  });
});

describe('the public bucket', () => {
  let backend: StandInBackend;
  beforeAll(async () => {
    // This suite needs its own backend, seeded with the fixtures whose member photo it asks for.
    backend = await startStandInBackend({ fixtures: fileTileFixtures });
  });
  afterAll(() => backend.stop());

  it('serves a seeded picture by its encoded key without a token, and 404 for another', async () => {
    const photo = await fetch(`${backend.baseUrl}/public/${encodeS3URI(FIXTURE_MEMBER_PHOTO_KEY)}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect((await photo.arrayBuffer()).byteLength).toBeGreaterThan(0);

    expect((await fetch(`${backend.baseUrl}/public/team/nobody.png`)).status).toBe(404);
  });
});

// The chunks of a PNG, each checked against its CRC.
function pngChunks(png: Buffer): { type: string; data: Buffer }[] {
  const chunks: { type: string; data: Buffer }[] = [];
  // Starts after the signature. A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte
  // CRC, and the length counts the data alone, so each step is 12 + length. IHDR with 13 data
  // bytes leads from 8 to 33.
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    // Type and data together, because the CRC covers both but not the length.
    const body = png.subarray(offset + 4, offset + 8 + length);
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(body));
    chunks.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4) });
    offset += 12 + length;
  }
  return chunks;
}

/**
 * The CRC-32 that PNG uses, worked out bit by bit with the reflected polynomial: it starts from
 * all ones and is inverted at the end.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // Bitwise operators give signed numbers in JavaScript; `>>> 0` makes the result unsigned, as
  // `readUInt32BE` returns it. Without it, a checksum with its top bit set would be negative and
  // never match.
  return (crc ^ 0xffffffff) >>> 0;
}
