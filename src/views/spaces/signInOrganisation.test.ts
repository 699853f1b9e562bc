import { initialiseUserStore, type ShouldAllowUserAccessResponse, userStore } from '../../../core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import {
  getSpaceNameFromUserStore,
  MISSING_ACCESS_DATA_MESSAGE,
  signInOrganisation,
  SPACE_ENTRY_NOT_BUILT_MESSAGE,
} from './signInOrganisation';

const runs = new StoreRuns();
beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  if (userStore) runs.add(userStore);
});
afterEach(runs.end);

const granted = (appUserId?: string): ShouldAllowUserAccessResponse => ({
  status: 'APPROVED' as ShouldAllowUserAccessResponse['status'],
  data: { app: { id: 'space-1' }, organisation: { id: 'org-1' }, appUser: { id: appUserId } },
});

describe('signInOrganisation', () => {
  it.each<[string, ShouldAllowUserAccessResponse | undefined, object]>([
    [
      'an answer without data',
      { status: 'NO_APP_ACCESS' as never },
      { outcome: 'denied', status: 'NO_APP_ACCESS' },
    ],
    ['no answer at all', undefined, { outcome: 'denied' }],
  ])('denies %s and writes nothing', async (_case, response, expected) => {
    await expect(signInOrganisation(response)).resolves.toEqual(expected);
    expect(userStore?.userSession.isInOrganisation).toBe(false);
  });

  it.each<[string, ShouldAllowUserAccessResponse, string]>([
    ['an answer missing the membership id', granted(), MISSING_ACCESS_DATA_MESSAGE],
    [
      'a granted answer, while entering is not built',
      granted('member-1'),
      SPACE_ENTRY_NOT_BUILT_MESSAGE,
    ],
  ])('rejects %s and leaves the user outside a Space', async (_case, response, message) => {
    const reporting = installRecordingReporting();
    await expect(signInOrganisation(response)).rejects.toThrow(message);
    expect(userStore?.userSession.isInOrganisation).toBe(false);
    expect(reporting.errors).toEqual([]);
  });
});

describe('getSpaceNameFromUserStore', () => {
  it.each([
    ['one of the user Spaces', 'space-2', 'Ward 7'],
    ['the first of two entries with that id', 'space-1', 'Emergency'],
    ['a Space the user is not in', 'space-9', null],
  ])('names %s', (_case, spaceId, expected) => {
    userStore?.updateData({
      user: {
        userDepartments: [
          { id: 'space-1', name: 'Emergency' },
          { id: 'space-2', name: 'Ward 7' },
          { id: 'space-1', name: 'Emergency (old)' },
        ],
      },
    });
    expect(getSpaceNameFromUserStore({ spaceId })).toBe(expected);
  });
});
