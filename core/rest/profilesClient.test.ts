import axios from 'axios';

import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { PHOTO_UPLOAD_LIFETIME_MS } from '../../test/backend/routes/profiles';
import type { StandInBackend } from '../../test/backend/server';
import { initialiseProfilesClient, type ProfilesClient } from './profilesClient';
import { settle, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import { lastRequest, startWithMockedSession } from './testing/mockedSessionAccess';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

let backend: StandInBackend;
let client: ProfilesClient;

// The upload goes to the pre-signed address with the picture's bytes and no bearer token.
const uploadTo = (address: string, bytes = Buffer.from('jpeg bytes')) =>
  axios.put(address, bytes, {
    headers: { 'Content-Type': 'image/jpeg' },
    validateStatus: () => true,
  });

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_USER_ID);
  client = initialiseProfilesClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(() => stopUnderRealTime(backend));

const PROFILE_PATH = `/profiles/v1/profiles/${FIXTURE_USER_ID}`;

it.each<{
  name: string;
  call: (client: ProfilesClient) => Promise<unknown>;
  method: string;
  rawPath: string;
  body?: unknown;
}>([
  {
    name: 'getUserProfile',
    call: (c) => c.getUserProfile(FIXTURE_USER_ID),
    method: 'GET',
    rawPath: PROFILE_PATH,
  },
  {
    name: 'updateUserProfile',
    call: (c) => c.updateUserProfile(FIXTURE_USER_ID, { id: FIXTURE_USER_ID, jobTitle: 'FY1' }),
    method: 'PUT',
    rawPath: PROFILE_PATH,
    body: { id: FIXTURE_USER_ID, jobTitle: 'FY1' },
  },
  {
    name: 'updateUserPhoto',
    call: (c) => c.updateUserPhoto(FIXTURE_USER_ID, 'jpg', 'talvo_profile_picture'),
    method: 'POST',
    rawPath: `${PROFILE_PATH}/photo`,
    body: { type: 'jpg', name: 'talvo_profile_picture' },
  },
])('$name sends $method $rawPath', async ({ call, method, rawPath, body }) => {
  await call(client);

  expect(lastRequest()).toMatchObject({ method, rawPath });
  expect(lastRequest().body).toEqual(body);
});

it('keeps fields it does not know and sends the whole stored profile back', async () => {
  const profile = await client.getUserProfile(FIXTURE_USER_ID);
  expect(profile).toMatchObject({ id: FIXTURE_USER_ID, givenName: 'Test', familyName: 'User' });

  const saved = await client.updateUserProfile(FIXTURE_USER_ID, {
    ...profile,
    userDepartments: [{ id: 'space-1', name: 'ED' }],
    seniority: 'ST3',
    specialty: ['EM'],
  });

  expect(saved).toMatchObject({ seniority: 'ST3', userDepartments: [{ id: 'space-1' }] });
  expect(await client.getUserProfile(FIXTURE_USER_ID)).toEqual(saved);
});

it('hands out an upload address that takes one picture, then its download address', async () => {
  const { uploadURL } = await client.updateUserPhoto(
    FIXTURE_USER_ID,
    'jpg',
    'talvo_profile_picture',
  );
  expect(uploadURL).toMatch(new RegExp(`^${backend.baseUrl}/`));

  expect((await uploadTo(uploadURL ?? '')).status).toBe(200);
  expect(backend.requests.at(-1)?.headers.authorization).toBeUndefined();
  expect(backend.data.profilePhotos.get(FIXTURE_USER_ID)?.bytes.toString()).toBe('jpeg bytes');
  expect((await uploadTo(uploadURL ?? '')).status).toBe(403);

  const { getURL } = await client.getUserPhoto(FIXTURE_USER_ID);
  expect(getURL).toContain(FIXTURE_USER_ID);
});

it('refuses an upload address once it has expired', async () => {
  const { uploadURL } = await client.updateUserPhoto(
    FIXTURE_USER_ID,
    'png',
    'talvo_profile_picture',
  );

  jest.setSystemTime(Date.now() + PHOTO_UPLOAD_LIFETIME_MS + 1);

  expect((await uploadTo(uploadURL ?? '')).status).toBe(403);
  expect(backend.data.profilePhotos.has(FIXTURE_USER_ID)).toBe(false);
});

it('has no picture address before a picture was uploaded', async () => {
  const { error } = await settle(client.getUserPhoto(FIXTURE_USER_ID));

  expect(error?.response?.status).toBe(404);
});

it.each<[string, (client: ProfilesClient) => Promise<unknown>]>([
  ['reading', (c) => c.getUserProfile(FIXTURE_OTHER_USER_ID)],
  ['writing', (c) => c.updateUserProfile(FIXTURE_OTHER_USER_ID, { givenName: 'Mallory' })],
  ['asking to upload the picture of', (c) => c.updateUserPhoto(FIXTURE_OTHER_USER_ID, 'jpg', 'x')],
  ['reading the picture of', (c) => c.getUserPhoto(FIXTURE_OTHER_USER_ID)],
])("refuses %s another user's profile", async (_, call) => {
  const { error } = await settle(call(client));

  expect(error?.response?.status).toBe(403);
  expect(backend.data.profiles.has(FIXTURE_OTHER_USER_ID)).toBe(false);
});

it('encodes a user id holding "/" or "#" as one path segment', async () => {
  const { error } = await settle(client.getUserPhoto('a/b#c'));

  expect(lastRequest().rawPath).toBe('/profiles/v1/profiles/a%2Fb%23c/photo');
  expect(error?.response?.status).toBe(403);
});
