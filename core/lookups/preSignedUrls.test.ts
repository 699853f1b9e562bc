import { contentFixtures, FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { useStandInSession as signInToStandIn } from '../rest/testing/appClientTesting';
import { enterSpace, installSyncClients, installSyncStores } from '../sync/testing/standInSync';
import { encodeS3URI, generatePublicUrl, getPreSignUpload, getPreSignUrl } from './preSignedUrls';

describe('encodeS3URI', () => {
  it.each([
    ['folders/Sepsis pathway+v2 (final).pdf', 'folders/Sepsis%20pathway%2Bv2%20%28final%29.pdf'],
    ['a-b_c.d~e/f', 'a-b_c.d~e/f'],
    ['notes#1?.pdf', 'notes%231%3F.pdf'],
    ['100%.pdf', '100%25.pdf'],
    ['!"$&\'*,:;=@', '%21%22%24%26%27%2A%2C%3A%3B%3D%40'],
    ['Ärzte/é.pdf', '%C3%84rzte/%C3%A9.pdf'],
  ])('encodes %j', (key, encoded) => {
    expect(encodeS3URI(key)).toBe(encoded);
  });

  it('puts the public base address and "/" in front', () => {
    expect(generatePublicUrl('guides/A (1).pdf', 'https://public.example.test')).toBe(
      'https://public.example.test/guides/A%20%281%29.pdf',
    );
  });
});

describe('signed addresses', () => {
  let backend: StandInBackend;
  const readableKey = contentFixtures.files!.find((file) => file.key)!.key!;

  beforeAll(async () => {
    installRecordingReporting();
    backend = await startStandInBackend({ fixtures: contentFixtures });
    await signInToStandIn(backend, FIXTURE_USER_ID);
    await installSyncStores();
    installSyncClients(backend.baseUrl);
    enterSpace();
  });
  afterAll(() => backend.stop());

  it('signs the download of a file the user may read', async () => {
    const address = new URL(await getPreSignUrl(readableKey));

    expect(`${address.origin}${address.pathname}`).toBe(
      `${backend.baseUrl}/downloads/${readableKey}`,
    );
    expect(address.searchParams.get('signature')).toBeTruthy();
  });

  it("passes the backend's refusal on", async () => {
    await expect(getPreSignUrl('files/someone-elses.pdf')).rejects.toThrow(
      'Not Authorized to access preSignUrl on type File',
    );
  });

  it('parses the upload instructions', async () => {
    await expect(getPreSignUpload('uploads/new.pdf')).resolves.toEqual(
      expect.objectContaining({
        method: 'PUT',
        fields: expect.objectContaining({ key: 'uploads/new.pdf' }),
      }),
    );
  });
});
