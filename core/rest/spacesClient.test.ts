import {
  FIXTURE_ADMIN_USER_ID,
  FIXTURE_ACCESS_LINK_TOKEN,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../test/backend/fixtures';
import { parseMultipart } from '../../test/backend/routes/spaces';
import type { StandInBackend } from '../../test/backend/server';
import {
  createMultipartFormData,
  initialiseSpacesClient,
  type SpaceWriteInput,
  type SpacesClient,
} from './spacesClient';
import { settle, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import { lastRequest, signInAs, startWithMockedSession } from './testing/mockedSessionAccess';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

let backend: StandInBackend;
let client: SpacesClient;

// The parts of the last request's form, in order, as [name, text].
function sentParts(): [string, string][] {
  const request = lastRequest();
  const contentType = request.headers['content-type'];
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  return parseMultipart(request.body as Buffer, contentType).map((part) => [
    part.name,
    part.data.toString('utf8'),
  ]);
}

const image = (bytes: number, type = 'image/jpeg') =>
  new File([new Uint8Array(bytes).fill(7)], 'ward.jpg', { type });

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_ADMIN_USER_ID, {
    fixtures: spaceAccessFixtures,
  });
  client = initialiseSpacesClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(() => stopUnderRealTime(backend));

describe('request shapes', () => {
  it.each<{
    name: string;
    call: (client: SpacesClient) => Promise<unknown>;
    method: string;
    rawPath: string;
    cacheControl?: string;
  }>([
    {
      name: 'getSpace',
      call: (c) => c.getSpace(FIXTURE_SPACE_ID),
      method: 'GET',
      rawPath: `/spaces/v1/spaces/${FIXTURE_SPACE_ID}`,
      cacheControl: 'false',
    },
    {
      name: 'updateSpace',
      call: (c) => c.updateSpace(FIXTURE_SPACE_ID, { name: 'ED' }),
      method: 'PATCH',
      rawPath: `/spaces/v1/spaces/${FIXTURE_SPACE_ID}`,
      cacheControl: 'false',
    },
    {
      name: 'createSpace',
      call: (c) => c.createSpace({ name: 'Theatres', organisationID: FIXTURE_ORGANISATION_ID }),
      method: 'POST',
      rawPath: '/spaces/v1/spaces',
    },
    {
      name: 'validateSpace',
      call: (c) => c.validateSpace({ spaceName: 'ED' }),
      method: 'GET',
      rawPath: '/spaces/v1/validate',
    },
  ])('$name sends $method $rawPath', async ({ call, method, rawPath, cacheControl }) => {
    await call(client);

    expect(lastRequest()).toMatchObject({ method, rawPath });
    expect(lastRequest().headers['cache-control']).toBe(cacheControl);
  });

  it('encodes a Space id holding "/" or "#" as one path segment', async () => {
    const { error } = await settle(client.getSpace('a/b#c'));

    expect(lastRequest().rawPath).toBe('/spaces/v1/spaces/a%2Fb%23c');
    expect(error?.response?.status).toBe(404);
  });

  it.each([
    ['an empty Space id', '', [['name', 'Critical Care']]],
    ['no Space id', undefined, [['name', 'Critical Care']]],
    [
      'a Space id',
      FIXTURE_SPACE_ID,
      [
        ['name', 'Critical Care'],
        ['id', FIXTURE_SPACE_ID],
      ],
    ],
  ])('validateSpace with %s sends only what it is given', async (_, spaceId, query) => {
    await client.validateSpace({ spaceName: 'Critical Care', spaceId });

    expect([...lastRequest().query]).toEqual(query);
  });

  it("validateSpace answers whether another Space has the name, the Space's own aside", async () => {
    expect(await client.validateSpace({ spaceName: 'emergency department' })).toEqual({
      valid: false,
    });
    expect(
      await client.validateSpace({ spaceName: 'Emergency Department', spaceId: FIXTURE_SPACE_ID }),
    ).toEqual({ valid: true });
  });
});

describe('the multipart Space form', () => {
  it('puts the file, its subtype and its size before the fields, in field order', async () => {
    const space = await client.updateSpace(FIXTURE_SPACE_ID, {
      name: 'Emergency Department',
      file: image(2048),
      trustedEmail: 'trust.example.test',
    });

    expect(sentParts()).toEqual([
      ['file', '\u0007'.repeat(2048)],
      ['fileType', 'jpeg'],
      ['fileSize', '2048'],
      ['name', 'Emergency Department'],
      ['trustedEmail', 'trust.example.test'],
    ]);
    expect(space).toMatchObject({ url: `space-images/${FIXTURE_SPACE_ID}.jpeg` });
    expect(backend.data.spaceImages.get(FIXTURE_SPACE_ID)?.bytes).toHaveLength(2048);
  });

  it.each<[string, SpaceWriteInput, [string, string][]]>([
    [
      'a non-empty url, even beside a null file',
      { name: 'ED', url: 'https://images.example.test/ed.png', file: null },
      [
        ['name', 'ED'],
        ['url', 'https://images.example.test/ed.png'],
      ],
    ],
    [
      'a null file as "delete"',
      { name: 'ED', file: null },
      [
        ['name', 'ED'],
        ['url', 'delete'],
      ],
    ],
    ['a null url as "delete"', { url: null }, [['url', 'delete']]],
    ['neither file nor url as nothing', { name: 'ED' }, [['name', 'ED']]],
    ['an empty url as nothing', { name: 'ED', url: '' }, [['name', 'ED']]],
  ])('updateSpace sends %s', async (_, changes, parts) => {
    await client.updateSpace(FIXTURE_SPACE_ID, changes);

    expect(sentParts()).toEqual(parts);
  });

  it('removes the image the service holds when asked to', async () => {
    await client.updateSpace(FIXTURE_SPACE_ID, { file: image(16, 'image/png') });
    expect(backend.data.apps.get(FIXTURE_SPACE_ID)?.url).toBeDefined();

    await client.updateSpace(FIXTURE_SPACE_ID, { file: null });

    expect(backend.data.apps.get(FIXTURE_SPACE_ID)?.url).toBeUndefined();
    expect(backend.data.spaceImages.has(FIXTURE_SPACE_ID)).toBe(false);
  });

  it('createSpace never asks for "delete" and makes its creator the admin', async () => {
    const created = (await client.createSpace({
      name: 'Theatres',
      organisationID: FIXTURE_ORGANISATION_ID,
      url: null,
      file: null,
    })) as { id: string };

    expect(sentParts()).toEqual([
      ['name', 'Theatres'],
      ['organisationID', FIXTURE_ORGANISATION_ID],
    ]);
    expect(backend.data.membershipOf(FIXTURE_ADMIN_USER_ID, created.id)?.accessLevel).toBe('admin');
  });

  it('writes every field as text and leaves absent ones out', () => {
    const form = createMultipartFormData({
      entity: { name: 'ED', beds: 12, open: true, none: null, gone: undefined, meta: { a: 1 } },
    });

    const parts: [string, unknown][] = [];
    form.forEach((value, name) => parts.push([name, value]));

    expect(parts).toEqual([
      ['name', 'ED'],
      ['beds', '12'],
      ['open', 'true'],
      ['none', 'null'],
      ['meta', '{"a":1}'],
    ]);
  });
});

describe('rights', () => {
  it('shows the access-link tokens to admins only', async () => {
    expect((await client.getSpace(FIXTURE_SPACE_ID)).accessTokens).toEqual([
      FIXTURE_ACCESS_LINK_TOKEN,
    ]);

    signInAs(FIXTURE_USER_ID);
    const space = await client.getSpace(FIXTURE_SPACE_ID);

    expect(space.name).toBe('Emergency Department');
    expect(space.accessTokens).toEqual([]);
  });

  it.each<[string, string, (client: SpacesClient) => Promise<unknown>]>([
    ['a non-member reading the Space', FIXTURE_OTHER_USER_ID, (c) => c.getSpace(FIXTURE_SPACE_ID)],
    [
      'a plain member updating it',
      FIXTURE_USER_ID,
      (c) => c.updateSpace(FIXTURE_SPACE_ID, { name: 'Mine now' }),
    ],
    [
      'a plain member creating a Space',
      FIXTURE_USER_ID,
      (c) => c.createSpace({ name: 'Mine', organisationID: FIXTURE_ORGANISATION_ID }),
    ],
  ])('refuses %s', async (_, sub, call) => {
    signInAs(sub);

    const { error } = await settle(call(client));

    expect(error?.response?.status).toBe(403);
    expect(backend.data.apps.get(FIXTURE_SPACE_ID)?.name).toBe('Emergency Department');
  });
});
