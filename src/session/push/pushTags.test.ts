/*
 * Checks which metadata entries reach the fake SDK as tags. The tests start from two existing
 * tags, so a skipped entry shows up as an old value that survived.
 */
import { FakePushNotifications } from '#/platform/testing/fakePushNotifications';
import { CLEARED_PUSH_TAG, setOneSignalMetadata } from './pushTags';

const push = new FakePushNotifications();
// The fake is shared, and the tests compare its whole call list, so recorded calls must start
// empty.
beforeEach(() => push.reset({ tags: { departmentId: 'space-0', organisationId: 'org-0' } }));

describe('setOneSignalMetadata', () => {
  it('sends only the entries with a value, in one call; the others keep their tags', () => {
    setOneSignalMetadata({ departmentId: '', organisationId: null, accessLevel: 'admin' }, push);
    expect(push.calls).toEqual(['sendTags']);
    expect(push.device.tags).toEqual({
      departmentId: 'space-0',
      organisationId: 'org-0',
      accessLevel: 'admin',
    });
  });

  it('clears tags with the text "null"', () => {
    // The text "null" is a non-empty string, so it passes the filter that drops a real null.
    setOneSignalMetadata(
      {
        departmentId: CLEARED_PUSH_TAG,
        organisationId: CLEARED_PUSH_TAG,
        accessLevel: CLEARED_PUSH_TAG,
      },
      push,
    );
    expect(push.device.tags).toEqual({
      departmentId: 'null',
      organisationId: 'null',
      accessLevel: 'null',
    });
  });

  it('makes no call when no entry has a value', () => {
    setOneSignalMetadata({ departmentId: '', startedQuickDepartmentAccessDate: undefined }, push);
    expect(push.calls).toEqual([]);
  });
});
