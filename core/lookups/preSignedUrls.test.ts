import {
  contentFixtures,
  FIXTURE_APP_USER_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { initialiseGraphqlClient, makeGraphqlConnectionConfig } from '../graphql/graphqlClient';
import { useStandInSession as signInToStandIn } from '../rest/testing/appClientTesting';
import { enterSpace, installSyncClients, installSyncStores } from '../sync/testing/standInSync';
import {
  encodeS3URI,
  generatePublicUrl,
  getPreSignUpload,
  getPreSignUrl,
  KEY_OUTSIDE_BUCKET_MESSAGE,
  PRE_SIGN_URL_ERROR,
  UNENCODABLE_KEY_MESSAGE,
} from './preSignedUrls';

const BUCKET = 'https://public.example.test/bucket';

describe('encodeS3URI', () => {
  // Two steps produce each result. In the first row `encodeURI` turns the spaces into "%20", then
  // the table of reserved characters turns "+" into "%2B" and the brackets into "%28" and "%29".
  // In "100%.pdf" the first step gives "%25", and the second leaves "%" alone, so nothing is
  // encoded twice.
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

  // Each key holds half of a surrogate pair, for which `encodeURI` throws a `URIError`.
  it.each(['a\uD800b', '\uDC00.pdf'])('refuses %j, which has no UTF-8 form, by name', (key) => {
    expect(() => encodeS3URI(key)).toThrow(new Error(UNENCODABLE_KEY_MESSAGE));
    // `toThrow` with an error object compares only the message, so the type needs a check of its
    // own.
    expect(() => encodeS3URI(key)).not.toThrow(URIError);
  });
});

describe('generatePublicUrl keeps every key inside its bucket', () => {
  // Segments are compared whole, after splitting at "/". "guides/.." is refused although it climbs
  // no higher than the bucket itself, since it names no object in it.
  it.each([
    ['climbs out with ".."', '../other-bucket/secret.pdf'],
    ['climbs out from a folder', 'guides/../../secret.pdf'],
    ['ends on ".."', 'guides/..'],
    ['holds a "." segment', 'guides/./a.pdf'],
    ['starts at the host', '/other-bucket/a.pdf'],
    ['starts with two slashes', '//evil.example.test/a.pdf'],
    ['is empty', ''],
  ])('refuses a key that %s', (_, key) => {
    expect(() => generatePublicUrl(key, BUCKET)).toThrow(new Error(KEY_OUTSIDE_BUCKET_MESSAGE));
  });

  // Parsed as an address, each result is still an object of the bucket.
  it.each([
    ['https://evil.example.test/a.pdf', 'https%3A//evil.example.test/a.pdf'],
    ['@evil.example.test/a.pdf', '%40evil.example.test/a.pdf'],
    ['a.pdf?x=1#top', 'a.pdf%3Fx%3D1%23top'],
    ['%2e%2e/a.pdf', '%252e%252e/a.pdf'],
    ['..\\a.pdf', '..%5Ca.pdf'],
    ['...pdf', '...pdf'],
    ['guides/..pdf', 'guides/..pdf'],
  ])('keeps %j inside the bucket', (key, encoded) => {
    const address = generatePublicUrl(key, BUCKET);

    expect(address).toBe(`${BUCKET}/${encoded}`);
    // The parser resolves dot segments and, in an https address, reads "\" as "/". It also treats
    // "%2e%2e" as "..", which is why the "%" of such a key has to become "%25" to stay a plain
    // name.
    const parsed = new URL(address);
    expect(parsed.origin).toBe('https://public.example.test');
    expect(parsed.pathname.startsWith('/bucket/')).toBe(true);
    // The path must go on after the bucket: the bucket's own address is not an object.
    expect(parsed.pathname).not.toMatch(/\/bucket\/?$/);
  });
});

describe('signed addresses', () => {
  let backend: StandInBackend;
  // The first fixture file that has a key; the signing tests count on this user being allowed to
  // read it.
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
    // Only its presence is checked, as the value is the backend's affair.
    expect(address.searchParams.get('signature')).toBeTruthy();
  });

  it("passes the backend's refusal on", async () => {
    // With the default error policy the mutation itself rejects, so the backend's text arrives and
    // the helper's own check is not reached.
    await expect(getPreSignUrl('files/someone-elses.pdf')).rejects.toThrow(
      'Not Authorized to access preSignUrl on type File',
    );
  });

  describe('with a client that hands back answers carrying errors', () => {
    // Under the policy "all" a mutation resolves with `errors` in its result instead of rejecting.
    // That is the one way here to reach the check in `getPreSignUrl` that throws its own message.
    beforeAll(() => {
      initialiseGraphqlClient({
        config: makeGraphqlConnectionConfig({
          url: `${backend.baseUrl}/graphql`,
          region: 'eu-west-2',
        }),
        defaultOptions: { mutate: { errorPolicy: 'all' } },
      });
    });
    // Puts the usual clients back, because the upload tests below expect the backend's own refusal
    // text.
    afterAll(() => installSyncClients(backend.baseUrl));

    it('fails with its own text rather than the answer without an address', async () => {
      await expect(getPreSignUrl('files/someone-elses.pdf')).rejects.toThrow(
        new Error(PRE_SIGN_URL_ERROR),
      );
      expect(PRE_SIGN_URL_ERROR).toBe('Get S3 URL GraphQL error !');
    });

    it('still signs a readable key', async () => {
      await expect(getPreSignUrl(readableKey)).resolves.toContain(`/downloads/${readableKey}?`);
    });
  });

  describe('uploads, signed only for keys of files the user may write', () => {
    const spaceFile = contentFixtures.files!.find((file) => file.ownerID === FIXTURE_SPACE_ID)!;
    const organisationFile = contentFixtures.files!.find(
      (file) => file.ownerID === FIXTURE_ORGANISATION_ID,
    )!;
    const setAccessLevel = (accessLevel: string) => {
      backend.data.appUsers.get(FIXTURE_APP_USER_ID)!.accessLevel = accessLevel;
    };
    // Returns to the level that only reads, so no test inherits admin rights from the one before.
    afterEach(() => setAccessLevel('User'));

    it('parses the instructions for a file of a Space the user administers', async () => {
      setAccessLevel('admin');

      // The backend answers with JSON text; matching on an object shows that `getPreSignUpload`
      // has parsed it.
      await expect(getPreSignUpload(spaceFile.key!)).resolves.toEqual(
        expect.objectContaining({
          method: 'PUT',
          fields: expect.objectContaining({ key: spaceFile.key }),
        }),
      );
    });

    // The rows separate three reasons: too low a level for the Space, admin rights that do not
    // extend to the Organisation's file, and a key that belongs to no file.
    it.each<[string, string, () => string]>([
      ['a member who only reads the Space', 'User', () => spaceFile.key!],
      ["an admin, for the Organisation's file", 'admin', () => organisationFile.key!],
      ['an admin, for a key no file has', 'admin', () => 'uploads/new.pdf'],
    ])('refuses %s', async (_, accessLevel, key) => {
      setAccessLevel(accessLevel);

      await expect(getPreSignUpload(key())).rejects.toThrow(
        'Not Authorized to access preSignUpload on type File',
      );
    });
  });
});
