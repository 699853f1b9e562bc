import { FIXTURE_DEFAULT_FLAGS, FIXTURE_SPACE_ID, FIXTURE_USER_ID, fixtures } from './fixtures';
import { startStandInBackend, type StandInBackend } from './server';
import {
  VIDEO_FILE_IDS,
  VIDEO_LEAFLET_KEY,
  VIDEO_SECTION_IDS,
  VIDEO_SPACE_KEY,
  videoClip,
} from './videoFixtures';

// The video seeds of the default set and the storage's answers to a player's range requests, at
// signed and public addresses, over real HTTP.

let backend: StandInBackend;
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(() => backend.stop());

/**
 * Read at load time, because the `it.each` tables below need the clip's length before any
 * `beforeEach` has run.
 */
const clip = videoClip();

/**
 * Asks for the address as a client does, with an ID token good for 600 seconds. A key that private
 * storage lacks still gets an address here; the 403 comes only when that address is fetched.
 */
async function signedAddress(key: string): Promise<string> {
  const idToken = backend.tokens.sign({
    sub: FIXTURE_USER_ID,
    exp: Math.floor(Date.now() / 1000) + 600,
  });
  const reply = await fetch(`${backend.baseUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: idToken },
    body: JSON.stringify({ query: `mutation { preSignUrl(key: ${JSON.stringify(key)}) }` }),
  });
  const { data } = (await reply.json()) as { data?: { preSignUrl?: string } };
  if (!data?.preSignUrl) throw new Error(`No signed address for ${key}`);
  return data.preSignUrl;
}
/**
 * A function, since `backend` is unset until `beforeEach` and is replaced for each test.
 */
const publicAddress = () => `${backend.baseUrl}/public/${VIDEO_LEAFLET_KEY}`;

describe('the video seeds', () => {
  it('add a section of emergency action cards and one of patient leaflets to the Space’s list, whose tiles stay hidden by default', () => {
    const entries = fixtures.apps!.find(({ id }) => id === FIXTURE_SPACE_ID)!.childrenOrder!;
    const videoSections: string[] = Object.values(VIDEO_SECTION_IDS);
    // Locating the first video entry and slicing two checks that the pair is adjacent and in
    // order, whatever number of entries precedes it.
    const firstVideo = entries.findIndex(({ id }) => videoSections.includes(id));
    expect(entries.slice(firstVideo, firstVideo + 2).map(({ id, icon }) => [id, icon])).toEqual([
      [VIDEO_SECTION_IDS.space, 'emergencyActionCards'],
      [VIDEO_SECTION_IDS.leaflets, 'patientLeaflets'],
    ]);
    expect(FIXTURE_DEFAULT_FLAGS).not.toHaveProperty('emergency-action-cards-section');
    expect(FIXTURE_DEFAULT_FLAGS).not.toHaveProperty('patient-leaflets-section');
    // Follows the link both ways: the file names its main section, and that section must list this
    // file and nothing else.
    for (const id of Object.values(VIDEO_FILE_IDS)) {
      const file = backend.data.files.get(id)!;
      expect(file.type).toBe('mp4');
      expect(
        backend.data.sections.get(file.mainSectionID)?.childrenOrder?.map((e) => e.id),
      ).toEqual([id]);
    }
  });

  it('serve the clip, a few kilobytes, under a signed address and at the public address only', async () => {
    expect(clip.length).toBeLessThan(8_000);
    // An MP4 container: its first box is "ftyp".
    expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');

    const signed = await fetch(await signedAddress(VIDEO_SPACE_KEY));
    expect(signed.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await signed.arrayBuffer())).toEqual(clip);
    const shared = await fetch(publicAddress());
    expect(Buffer.from(await shared.arrayBuffer())).toEqual(clip);
    // The leaflet is not in the private storage, nor the Space's video in the public bucket.
    expect((await fetch(await signedAddress(VIDEO_LEAFLET_KEY))).status).toBe(403);
    expect((await fetch(`${backend.baseUrl}/public/${VIDEO_SPACE_KEY}`)).status).toBe(404);
  });
});

describe('range requests', () => {
  const length = clip.length;
  // Each row holds a name, the Range header, the expected status and the first and last byte, both
  // inclusive. Null bytes mean the whole clip with no Content-Range.
  it.each<[string, string | undefined, number, [number, number] | null]>([
    ['no range', undefined, 200, null],
    ['the whole clip from its start', 'bytes=0-', 206, [0, length - 1]],
    ['a slice', 'bytes=100-199', 206, [100, 199]],
    [
      'a slice past the end, cut at the end',
      `bytes=${length - 10}-${length + 50}`,
      206,
      [length - 10, length - 1],
    ],
    ['the last bytes', 'bytes=-16', 206, [length - 16, length - 1]],
    ['several ranges, answered whole', 'bytes=0-1,5-6', 200, null],
    ['another unit, answered whole', 'items=0-1', 200, null],
    ['a last byte before the first, ignored', 'bytes=20-10', 200, null],
  ])('at the signed address: %s', async (_, range, status, bytes) => {
    const reply = await fetch(await signedAddress(VIDEO_SPACE_KEY), {
      headers: range ? { range } : {},
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await reply.arrayBuffer());
    if (!bytes) {
      expect(body).toEqual(clip);
      expect(reply.headers.get('content-range')).toBeNull();
      return;
    }
    const [start, end] = bytes;
    // HTTP ranges include their last byte but `subarray` stops before its end, hence the 1:
    // `bytes=100-199` compares with `subarray(100, 200)`, and Content-Length is 100.
    expect(body).toEqual(clip.subarray(start, end + 1));
    expect(reply.headers.get('content-range')).toBe(`bytes ${start}-${end}/${length}`);
    expect(reply.headers.get('content-length')).toBe(String(end - start + 1));
    expect(backend.downloads.at(-1)).toMatchObject({ key: VIDEO_SPACE_KEY, status });
  });

  // The last valid position is `length - 1`, so a start at `length` is the nearest one to fail,
  // and a suffix of 0 selects nothing. `bytes=5000-` belongs here only while the clip has at most
  // 5,000 bytes.
  it.each(['bytes=5000-', `bytes=${length}-`, 'bytes=-0'])(
    'refuses %s, which the clip cannot satisfy, with 416 and its length',
    async (range) => {
      const reply = await fetch(publicAddress(), { headers: { range } });
      expect(reply.status).toBe(416);
      expect(reply.headers.get('content-range')).toBe(`bytes */${length}`);
      expect(backend.downloads.at(-1)).toEqual({
        key: VIDEO_LEAFLET_KEY,
        via: 'public',
        status: 416,
      });
    },
  );

  it('answers them at the public address too, and a test’s reply still wins', async () => {
    const partial = await fetch(publicAddress(), { headers: { range: 'bytes=0-99' } });
    expect(partial.status).toBe(206);
    expect(Buffer.from(await partial.arrayBuffer())).toEqual(clip.subarray(0, 100));

    // The queued replies are used in order, one per request. Both requests ask for 100 bytes, yet
    // the second gets the whole clip because its queued status is 200.
    backend.controlDownloads(VIDEO_LEAFLET_KEY, [{ status: 404 }, { status: 200 }]);
    expect((await fetch(publicAddress(), { headers: { range: 'bytes=0-99' } })).status).toBe(404);
    const whole = await fetch(publicAddress(), { headers: { range: 'bytes=0-99' } });
    expect(whole.status).toBe(200);
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(clip);
  });
});
