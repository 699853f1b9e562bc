import { unzipSync } from 'fflate';

import { encodeS3URI } from '../../../core/lookups/preSignedUrls';
import { FIXTURE_MEMBER_PHOTO_KEY, fileTileFixtures } from '../fixtures';
import { FIXTURE_ICONS, ICON_ARCHIVE_PATH, ICON_MANIFEST_PATH } from '../iconFixtures';
import { startStandInBackend, type StandInBackend } from '../server';

describe('static content', () => {
  let backend: StandInBackend;
  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterAll(() => backend.stop());

  const get = (path: string) => fetch(`${backend.baseUrl}/static/${path}`);

  it('serves the icon manifest and the archive of its files without a token', async () => {
    const manifest = await get(ICON_MANIFEST_PATH);
    expect(manifest.status).toBe(200);
    const entries = (await manifest.json()) as { file: string }[];
    expect(entries.map((entry) => entry.file)).toEqual(FIXTURE_ICONS.map((icon) => icon.file));

    const archive = await get(ICON_ARCHIVE_PATH);
    expect(archive.headers.get('content-type')).toBe('application/zip');
    const files = unzipSync(new Uint8Array(await archive.arrayBuffer()));
    expect(Object.keys(files).sort()).toEqual(FIXTURE_ICONS.map((icon) => icon.file).sort());
  });

  it('answers 404 for a file it does not hold', async () => {
    expect((await get('SectionImages/svgIcons/missing.zip')).status).toBe(404);
  });
});

describe('the public bucket', () => {
  let backend: StandInBackend;
  beforeAll(async () => {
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
