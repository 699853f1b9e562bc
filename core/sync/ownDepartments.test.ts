import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../test/backend/fixtures';
import type { StandInBackend } from '../../test/backend/server';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { initialiseAccessClient } from '../rest/accessClient';
import { stopUnderRealTime, useFakeTimeWithRealIo } from '../rest/testing/fakeTime';
import { startWithMockedSession } from '../rest/testing/mockedSessionAccess';
import { initialiseUserStore, userStore } from '../stores/userStore';
import { sortDepartmentsByName, updateOwnDepartments } from './ownDepartments';

jest.mock('../rest/sessionAccess', () => jest.requireActual('../rest/testing/mockedSessionAccess'));

let backend: StandInBackend;

beforeEach(async () => {
  useFakeTimeWithRealIo();
  backend = await startWithMockedSession(FIXTURE_USER_ID, { fixtures: spaceAccessFixtures });
  initialiseAccessClient({ apiBaseUrl: `${backend.baseUrl}/` });
});

afterEach(() => stopUnderRealTime(backend));

const SPACE = FIXTURE_SPACE_ID;

describe('updateOwnDepartments', () => {
  const addSpace = (id: string, name: string | undefined, appType = 'TALVO') => {
    backend.data.apps.set(id, { id, organisationID: FIXTURE_ORGANISATION_ID, name, appType });
    backend.data.appUsers.set(`member-${id}`, {
      id: `member-${id}`,
      appID: id,
      userID: FIXTURE_USER_ID,
      accessLevel: 'User',
      deleted: 'false',
    });
  };

  beforeEach(async () => {
    await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
    userStore?.updateData({ user: { id: FIXTURE_USER_ID, givenName: 'Test' } });
  });

  it.each([
    [
      ['beta', 'Alpha', 'álpha'],
      ['Alpha', 'álpha'],
    ],
    [
      ['beta', 'álpha', 'Alpha'],
      ['álpha', 'Alpha'],
    ],
  ])(
    'stores the Spaces received as %j sorted by name, equal names in the order received',
    async (names, alphas) => {
      for (const name of names) addSpace(name, name);
      addSpace('nameless', undefined);
      addSpace('other-app', 'Aardvark', 'OTHER');

      await updateOwnDepartments({ userID: FIXTURE_USER_ID, appType: 'TALVO' });

      expect(userStore?.userDepartments.map((entry) => entry.id)).toEqual([
        'nameless',
        ...alphas,
        'beta',
        SPACE,
      ]);
      expect(userStore?.userData.givenName).toBe('Test');
    },
  );

  it.each([
    ['fails', 500],
    ['answers without a list', 200],
  ])('keeps the stored list when the service %s', async (_, status) => {
    userStore?.updateData({ user: { userDepartments: [{ id: SPACE, name: 'ED' }] } });
    backend.failNext({ path: /\/departments$/ }, status);

    await expect(
      updateOwnDepartments({ userID: FIXTURE_USER_ID, appType: 'TALVO' }),
    ).rejects.toBeDefined();

    expect(userStore?.userDepartments).toEqual([{ id: SPACE, name: 'ED' }]);
  });

  it('sorts a copy and leaves the given list as it was', () => {
    const given = [{ name: 'b' }, { name: 'A' }];

    expect(sortDepartmentsByName(given).map((entry) => entry.name)).toEqual(['A', 'b']);
    expect(given.map((entry) => entry.name)).toEqual(['b', 'A']);
  });
});
