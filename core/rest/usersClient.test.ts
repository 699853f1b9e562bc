import {
  FIXTURE_FOREIGN_MAIN_SECTION_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_ORGANISATION_MAIN_SECTION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_SPACE_MAIN_SECTION_ID,
  FIXTURE_SPACE_SUBSECTION_ID,
  FIXTURE_USER_ID,
} from '../../test/backend/fixtures';
import { FILES_LIST_SECTION_IDS } from '../../test/backend/filesListFixtures';
import { GENERIC_SHEET_SECTION_IDS } from '../../test/backend/genericSheetFixtures';
import { OFFLINE_SECTION_IDS } from '../../test/backend/offlineFixtures';
import { VIDEO_SECTION_IDS } from '../../test/backend/videoFixtures';
import { SECTIONS_PAGE_RECORD_IDS } from '../../test/backend/sectionsPageFixtures';
import { GUIDE_SECTION_IDS } from '../../test/backend/guideFixtures';
import { CLINICAL_SECTION_IDS } from '../../test/backend/clinicalRecordsFixtures';
import { CHECKLIST_SEEDED_SECTION_IDS } from '../../test/backend/checklistFixtures';
import { HIGHLIGHTS_SECTION_IDS } from '../../test/backend/highlightsFixtures';
import type { StandInBackend } from '../../test/backend/server';
import { RestClientError } from './apiClient';
import { rejectionOf, stopUnderRealTime, useFakeTimeWithRealIo } from './testing/fakeTime';
import { lastRequest, signInAs, startWithMockedSession } from './testing/mockedSessionAccess';
import { initialiseUsersClient, type SectionsQuery, type UsersClient } from './usersClient';

jest.mock('./sessionAccess', () => jest.requireActual('./testing/mockedSessionAccess'));

let backend: StandInBackend;
let client: UsersClient;

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_USER_ID);
  client = initialiseUsersClient({ apiBaseUrl: `${backend.baseUrl}/`, appType: 'TALVO' });
});

afterEach(() => stopUnderRealTime(backend));

const ENCODED_ORGANISATION_ID = encodeURIComponent(FIXTURE_ORGANISATION_ID);

describe('getAllSectionsForDeptAndOrg', () => {
  it('requests only the Organisation and the app type when nothing else is given', async () => {
    await client.getAllSectionsForDeptAndOrg({ orgId: FIXTURE_ORGANISATION_ID });

    expect(lastRequest()).toMatchObject({
      method: 'GET',
      rawPath: `/users/v1/organisation/${ENCODED_ORGANISATION_ID}/sections`,
    });
    expect([...lastRequest().query]).toEqual([['appType', 'TALVO']]);
  });

  it.each<[string, Omit<SectionsQuery, 'orgId'>, [string, string][], string[]]>([
    [
      'a full reload',
      { departmentId: FIXTURE_SPACE_ID, deleted: 'false' },
      [
        ['appType', 'TALVO'],
        ['departmentId', FIXTURE_SPACE_ID],
        ['deleted', 'false'],
      ],
      [
        FIXTURE_SPACE_MAIN_SECTION_ID,
        FIXTURE_ORGANISATION_MAIN_SECTION_ID,
        ...Object.values(FILES_LIST_SECTION_IDS),
        ...Object.values(GENERIC_SHEET_SECTION_IDS),
        OFFLINE_SECTION_IDS.patientLeaflets,
        ...Object.values(VIDEO_SECTION_IDS),
        ...SECTIONS_PAGE_RECORD_IDS,
        ...Object.values(GUIDE_SECTION_IDS),
        ...Object.values(HIGHLIGHTS_SECTION_IDS),
        ...Object.values(CLINICAL_SECTION_IDS),
        ...CHECKLIST_SEEDED_SECTION_IDS,
      ],
    ],
    [
      'a delta',
      { departmentId: FIXTURE_SPACE_ID, updatedAt: '2024-01-09T00:00:00.000Z' },
      [
        ['appType', 'TALVO'],
        ['departmentId', FIXTURE_SPACE_ID],
        ['updatedAt', '2024-01-09T00:00:00.000Z'],
      ],
      [
        FIXTURE_SPACE_MAIN_SECTION_ID,
        FIXTURE_SPACE_SUBSECTION_ID,
        ...Object.values(FILES_LIST_SECTION_IDS),
        ...Object.values(GENERIC_SHEET_SECTION_IDS),
        OFFLINE_SECTION_IDS.patientLeaflets,
        ...Object.values(VIDEO_SECTION_IDS),
        ...SECTIONS_PAGE_RECORD_IDS,
        ...Object.values(GUIDE_SECTION_IDS),
        // The checklist templates, changed 40 days ago.
        HIGHLIGHTS_SECTION_IDS.resusCheck,
        HIGHLIGHTS_SECTION_IDS.fridgeCheck,
        ...Object.values(CLINICAL_SECTION_IDS),
        ...CHECKLIST_SEEDED_SECTION_IDS,
      ],
    ],
    [
      'every parameter',
      { departmentId: FIXTURE_SPACE_ID, updatedAt: '2024-01-09T00:00:00.000Z', deleted: 'true' },
      [
        ['appType', 'TALVO'],
        ['departmentId', FIXTURE_SPACE_ID],
        ['updatedAt', '2024-01-09T00:00:00.000Z'],
        ['deleted', 'true'],
      ],
      [FIXTURE_SPACE_SUBSECTION_ID],
    ],
  ])('sends the query parameters of %s in order', async (_, query, parameters, sectionIds) => {
    const sections = await client.getAllSectionsForDeptAndOrg({
      orgId: FIXTURE_ORGANISATION_ID,
      ...query,
    });

    expect([...lastRequest().query]).toEqual(parameters);
    expect(sections.map((section) => section.id).sort()).toEqual([...sectionIds].sort());
  });

  it('refuses the sections of a Space the user is not a member of', async () => {
    signInAs(FIXTURE_OTHER_USER_ID);

    const error = await rejectionOf(
      client.getAllSectionsForDeptAndOrg({
        orgId: FIXTURE_ORGANISATION_ID,
        departmentId: FIXTURE_SPACE_ID,
      }),
    );

    expect(error.response?.status).toBe(403);
  });

  it('fails on a reply without a sections list instead of reporting an empty Space', async () => {
    backend.failNext({ path: /\/sections$/ }, 200);

    const error = await rejectionOf(
      client.getAllSectionsForDeptAndOrg({ orgId: FIXTURE_ORGANISATION_ID }),
    );

    expect(error).toBeInstanceOf(RestClientError);
    expect(error.message).toBe('Sections reply holds no sections list');
  });
});

describe('getAllFilesByMainsectionIds', () => {
  it('posts the main-section ids and yields their files', async () => {
    const ids = [FIXTURE_SPACE_MAIN_SECTION_ID, FIXTURE_ORGANISATION_MAIN_SECTION_ID];

    const files = await client.getAllFilesByMainsectionIds(ids);

    expect(lastRequest()).toMatchObject({
      method: 'POST',
      rawPath: '/users/v1/files',
      body: { mainSectionIds: ids },
    });
    // A main section may hold several files: each asked-for section yields at least one.
    expect([...new Set(files.map((file) => file.mainSectionID))].sort()).toEqual([...ids].sort());
  });

  it('refuses files of an Organisation the user does not belong to', async () => {
    const error = await rejectionOf(
      client.getAllFilesByMainsectionIds([FIXTURE_FOREIGN_MAIN_SECTION_ID]),
    );

    expect(error.response?.status).toBe(403);
  });
});

describe('push-notification tokens', () => {
  it.each([
    ['a well-formed token unchanged', '3f2e1d0c-b9a8-4765-8432-10fedcba9876', null],
    ['a "/"', 'a/b', 'a%2Fb'],
    ['a "?"', 'x?y', 'x%3Fy'],
    ['a "#"', '#', '%23'],
    ['an encoded dot segment', '%2E%2E', '%252E%252E'],
  ])('keeps %s inside its path segment', async (_, token, encoded) => {
    const segment = encoded ?? token;

    await client.createPushNotificationToken('TALVO', FIXTURE_ORGANISATION_ID, token, 'ios');
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      rawPath: `/users/v1/token/${segment}`,
      body: { appType: 'TALVO', orgId: FIXTURE_ORGANISATION_ID, platform: 'ios' },
    });
    expect(backend.data.pushTokens.get(token)?.userId).toBe(FIXTURE_USER_ID);

    await client.removePushNotificationToken(token);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      rawPath: `/users/v1/token/${segment}`,
    });
    expect(backend.data.pushTokens.has(token)).toBe(false);
  });

  it.each(['..', '.'])('sends no request for the token "%s"', async (token) => {
    const error = await rejectionOf(client.removePushNotificationToken(token));

    expect(error).toBeInstanceOf(RestClientError);
    expect(error.code).toBe(RestClientError.ERR_INVALID_URL);
    expect(backend.requests).toHaveLength(0);
  });

  it("refuses to remove another user's token", async () => {
    await client.createPushNotificationToken('TALVO', FIXTURE_ORGANISATION_ID, 'device-1', 'ios');
    signInAs(FIXTURE_OTHER_USER_ID);

    const error = await rejectionOf(client.removePushNotificationToken('device-1'));

    expect(error.response?.status).toBe(403);
    expect(backend.data.pushTokens.has('device-1')).toBe(true);
  });
});
