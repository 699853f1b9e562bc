import {
  FIXTURE_FOREIGN_ORGANISATION_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import {
  INCORRECT_MARK_FILE_PARAMS,
  initialiseOrganisationClient,
  type MarkFileRequest,
  type OrganisationClient,
} from './organisationClient';
import { settle, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import { signInAs, startWithMockedSession } from './testing/mockedSessionAccess';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

const SPACE_FILE_ID = 'f0e1d2c3-b4a5-4968-8776-5a4b3c2d1e11';
const ORGANISATION_FILE_ID = 'f1e2d3c4-b5a6-4079-9887-6b5c4d3e2f12';
const FOREIGN_FILE_ID = 'f2e3d4c5-b6a7-418a-a998-7c6d5e4f3a13';
const ENCODED_ORGANISATION_ID = encodeURIComponent(FIXTURE_ORGANISATION_ID);

let backend: StandInBackend;
let client: OrganisationClient;

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_USER_ID);
  client = initialiseOrganisationClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(() => stopUnderRealTime(backend));

describe('markFile', () => {
  it.each<[string, MarkFileRequest, string, string]>([
    [
      'an Organisation file',
      { orgID: FIXTURE_ORGANISATION_ID, fileID: ORGANISATION_FILE_ID },
      `/organisations/v1/${ENCODED_ORGANISATION_ID}/files/${ORGANISATION_FILE_ID}/complete`,
      'seen',
    ],
    [
      'an Organisation file with an empty Space id',
      { appID: '', orgID: FIXTURE_ORGANISATION_ID, fileID: ORGANISATION_FILE_ID },
      `/organisations/v1/${ENCODED_ORGANISATION_ID}/files/${ORGANISATION_FILE_ID}/complete`,
      'seen',
    ],
    [
      'a Space file marked completed',
      { appID: FIXTURE_SPACE_ID, fileID: SPACE_FILE_ID, status: 'completed' },
      `/organisations/v1/app/${FIXTURE_SPACE_ID}/files/${SPACE_FILE_ID}/complete`,
      'completed',
    ],
  ])('posts the status of %s to its path', async (_, request, rawPath, status) => {
    const reply = await client.markFile(request);

    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({ method: 'POST', rawPath, body: { status } });
    expect(reply.completedFile).toMatchObject({ fileId: request.fileID });
    expect(Boolean(reply.completedFile?.markedAsComplete)).toBe(status === 'completed');
  });

  it.each<[string, Partial<MarkFileRequest>]>([
    ['both ids', { appID: FIXTURE_SPACE_ID, orgID: FIXTURE_ORGANISATION_ID }],
    ['two empty ids', { appID: '', orgID: '' }],
    ['no id', {}],
    ['two null ids', { appID: null, orgID: null }],
  ])('refuses %s and sends nothing', async (_, ids) => {
    await expect(client.markFile({ fileID: SPACE_FILE_ID, ...ids })).rejects.toThrow(
      INCORRECT_MARK_FILE_PARAMS,
    );
    expect(backend.requests).toHaveLength(0);
  });

  it('keeps a file id with "/" or "#" inside its path segment', async () => {
    const { error } = await settle(client.markFile({ appID: FIXTURE_SPACE_ID, fileID: 'a/b#c' }));

    expect(backend.requests[0]?.rawPath).toBe(
      `/organisations/v1/app/${FIXTURE_SPACE_ID}/files/a%2Fb%23c/complete`,
    );
    expect(error?.response?.status).toBe(404);
  });

  it.each([
    [
      'a Space the user is not a member of',
      FIXTURE_OTHER_USER_ID,
      { appID: FIXTURE_SPACE_ID },
      SPACE_FILE_ID,
    ],
    [
      'a file of an Organisation the user does not belong to',
      FIXTURE_USER_ID,
      { orgID: FIXTURE_FOREIGN_ORGANISATION_ID },
      FOREIGN_FILE_ID,
    ],
    [
      "another Organisation's file under the user's own",
      FIXTURE_USER_ID,
      { orgID: FIXTURE_ORGANISATION_ID },
      FOREIGN_FILE_ID,
    ],
  ])('is refused for %s', async (_, sub, ids, fileID) => {
    signInAs(sub);

    const { error } = await settle(client.markFile({ ...ids, fileID }));

    expect(error?.response?.status).toBe(403);
  });

  it('retries a failed mark, whatever the configuration says', async () => {
    client = initialiseOrganisationClient({
      apiBaseUrl: `${backend.baseUrl}/`,
      areRetriesEnabled: false,
    });
    backend.failNext({ path: /\/complete$/ }, 503);

    const { value } = await settle(
      client.markFile({ orgID: FIXTURE_ORGANISATION_ID, fileID: ORGANISATION_FILE_ID }),
    );

    expect(backend.requests).toHaveLength(2);
    expect(value?.completedFile?.fileId).toBe(ORGANISATION_FILE_ID);
  });
});
