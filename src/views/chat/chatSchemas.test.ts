/*
 * Checks the guards that decide whether data from the chat service has a form the app understands.
 * One table, `forms`, pairs each automatic event with its guard, a valid sample and its required
 * keys; the tests cross the samples with all the guards, drop keys one at a time, or overlay
 * single changes. The crash reporting mock collects captured exceptions in `mockSent`, which lets
 * the channel tests tell a logged warning from a reported one.
 */
import { logger } from '#/services/errorReporting';
import {
  isSendbirdAutoEventChannelChangeData,
  isSendbirdAutoEventChannelCreatedData,
  isSendbirdAutoEventInviteData,
  isSendbirdAutoEventRoleChangeData,
  isSendbirdAutoEventUserLeftData,
  isSendbirdError,
  isSendbirdGroupChannel,
  isSendbirdMessageData,
} from './chatSchemas';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The array is touched when an exception is captured, not when the
 * factory runs, so it exists by then.
 */
const mockSent: { message: string; level: string }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context: { level: string }) =>
    mockSent.push({ message: error.message, level: context.level }),
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockSent.length = 0;
});

describe('message data', () => {
  // The key may be missing but not null, and strict validation does no casting, so the text "true"
  // is refused where the boolean passes.
  it.each<[string, unknown, boolean]>([
    ['a soft deletion', { isDeleted: true }, true],
    ['not deleted', { isDeleted: false }, true],
    ['no key at all', {}, true],
    ['other keys beside it', { isDeleted: true, editedBy: 'u-1' }, true],
    ['"isDeleted" as text', { isDeleted: 'true' }, false],
    ['"isDeleted" as an object', { isDeleted: {} }, false],
    ['"isDeleted" null', { isDeleted: null }, false],
    ['a list', [{ isDeleted: true }], false],
    ['a text', 'deleted', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isSendbirdMessageData(value)).toBe(expected);
  });
});

const ada = {
  user_id: 'u-1',
  nickname: 'Ada',
  profile_url: 'https://img/1',
  require_auth_for_profile_image: false,
};
const grace = { ...ada, user_id: 'u-2', nickname: 'Grace', profile_url: null };

/**
 * `required` lists the keys whose absence must break the form. The creation event leaves out
 * `requester`, which its schema makes optional.
 */
const forms = {
  CHANNEL_CREATE: {
    test: isSendbirdAutoEventChannelCreatedData,
    valid: { type: 'CHANNEL_CREATE', requester: ada, channel_name: 'Night shift' },
    required: ['type', 'channel_name'],
  },
  USER_JOIN: {
    test: isSendbirdAutoEventInviteData,
    valid: { type: 'USER_JOIN', inviter: ada, users: [grace] },
    required: ['type', 'inviter', 'users'],
  },
  USER_LEAVE: {
    test: isSendbirdAutoEventUserLeftData,
    valid: {
      type: 'USER_LEAVE',
      users: [grace],
      reason: 'LEFT_BY_OWN_CHOICE',
      event_reason: 'CHANNEL_OPERATOR_REMOVED',
    },
    required: ['type', 'users', 'reason', 'event_reason'],
  },
  USER_ROLE_CHANGE: {
    test: isSendbirdAutoEventRoleChangeData,
    valid: { type: 'USER_ROLE_CHANGE', users: [grace], reason: 'USER_TO_OPERATOR' },
    required: ['type', 'users', 'reason'],
  },
  CHANNEL_CHANGE: {
    test: isSendbirdAutoEventChannelChangeData,
    valid: {
      type: 'CHANNEL_CHANGE',
      requester: ada,
      changes: [{ key: 'name', old: 'Day', new: 'Night' }],
    },
    required: ['type', 'requester', 'changes'],
  },
} as const;

type FormName = keyof typeof forms;
const formNames = Object.keys(forms) as FormName[];

/**
 * Removes the key itself instead of setting it to undefined, so the samples look like JSON that
 * never had it.
 */
const without = (record: object, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

describe('automatic event data', () => {
  it.each(formNames)('%s matches its own form only, extra keys and all', (name) => {
    const data = { ...forms[name].valid, unlisted: 1 };
    // Each sample meets all five guards, 25 checks over the five rows, and only its own may accept
    // it; the exact `type` text keeps the forms apart.
    for (const other of formNames) expect(forms[other].test(data)).toBe(other === name);
  });

  // One row per event and required key: 2 + 3 + 4 + 3 + 3 gives 15.
  it.each(formNames.flatMap((name) => forms[name].required.map((key) => [name, key] as const)))(
    '%s without "%s" matches no form',
    (name, key) => {
      const data = without(forms[name].valid, key);
      // Listing the guards that accept the data names the culprit on failure, where a bare boolean
      // would not.
      expect(formNames.filter((other) => forms[other].test(data))).toEqual([]);
    },
  );

  it.each<[string, FormName, Record<string, unknown>, boolean]>([
    ['a creation without a requester', 'CHANNEL_CREATE', { requester: undefined }, true],
    ['a creation with a null requester', 'CHANNEL_CREATE', { requester: null }, true],
    ['a creation with a name that is not text', 'CHANNEL_CREATE', { channel_name: 7 }, false],
    ['a join by nobody (null inviter)', 'USER_JOIN', { inviter: null }, true],
    ['a join with no users', 'USER_JOIN', { users: [] }, true],
    ['a join with a user that is not an object', 'USER_JOIN', { users: ['u-2'] }, false],
    ['a removal by an admin', 'USER_LEAVE', { reason: 'CHANNEL_OPERATOR_REMOVED' }, true],
    ['a leave with another reason', 'USER_LEAVE', { reason: 'BANNED' }, false],
    ['a leave with a null event reason', 'USER_LEAVE', { event_reason: null }, false],
    ['a role change to member', 'USER_ROLE_CHANGE', { reason: 'OPERATOR_TO_USER' }, false],
    ['a change by a null requester', 'CHANNEL_CHANGE', { requester: null }, false],
    [
      'a change of the cover',
      'CHANNEL_CHANGE',
      { changes: [{ key: 'cover_url', old: 'a', new: 'b' }] },
      false,
    ],
    [
      'a name change without its old value',
      'CHANNEL_CHANGE',
      { changes: [{ key: 'name', new: 'b' }] },
      false,
    ],
    ['no changes at all', 'CHANNEL_CHANGE', { changes: [] }, true],
  ])('%s: %p', (_case, name, change, expected) => {
    // The change is spread last, so it overrides the valid sample: `{ requester: undefined }`
    // replaces Ada with undefined and keeps the other fields.
    expect(forms[name].test({ ...forms[name].valid, ...change })).toBe(expected);
  });

  // The requester may be absent, but one that is present must be complete: a single bad field in
  // the nested user fails the whole event.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a picture address of null', { ...ada, profile_url: null }, true],
    ['no picture address key', without(ada, 'profile_url'), false],
    ['no authentication key', without(ada, 'require_auth_for_profile_image'), false],
    ['the authentication flag null', { ...ada, require_auth_for_profile_image: null }, true],
    ['the authentication flag as text', { ...ada, require_auth_for_profile_image: 'false' }, false],
    ['a numeric user id', { ...ada, user_id: 1 }, false],
  ])('a user object with %s: %p for the whole event', (_case, requester, expected) => {
    expect(
      isSendbirdAutoEventChannelCreatedData({ ...forms.CHANNEL_CREATE.valid, requester }),
    ).toBe(expected);
  });
});

describe('isSendbirdError', () => {
  // The guard asks whether the key exists, not what it holds, so an undefined `code` passes while
  // a plain `Error`, which has no such key, does not.
  it.each<[string, unknown, boolean]>([
    ['an error with a code', Object.assign(new Error('x'), { code: 800102 }), true],
    ['a record with a text code', { code: 'E1' }, true],
    ['a record with an undefined code', { code: undefined }, true],
    ['an error without a code', new Error('x'), false],
    ['an empty record', {}, false],
    ['a text', 'code', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isSendbirdError(value)).toBe(expected);
  });
});

describe('isSendbirdGroupChannel', () => {
  it('accepts a group channel without a word to the logger', () => {
    const warn = jest.spyOn(logger, 'warn');
    expect(isSendbirdGroupChannel({ url: 'c-1', channelType: 'group' })).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each<[string, { url: string; channelType: string } | undefined]>([
    ['an open channel', { url: 'c-1', channelType: 'open' }],
    ['a feed channel', { url: 'c-1', channelType: 'feed' }],
    ['no channel', undefined],
  ])('refuses %s with a warning that is not reported', (_case, channel) => {
    // The spy still calls the real `warn`, so an empty `mockSent` below shows that the logger
    // itself held back the report when given `false`.
    const warn = jest.spyOn(logger, 'warn');
    expect(isSendbirdGroupChannel(channel)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.any(Error), expect.any(Object), false);
    expect(mockSent).toEqual([]);
    warn.mockRestore();
  });
});
