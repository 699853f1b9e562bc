/*
 * Checks the chat flag parser and the two invitation guards reached through `chatParams`. The
 * parser is judged by its result and by the trail it leaves in a recording reporter, the guards by
 * feeding one value to both and comparing the pair of answers.
 */
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { isGroupChatInviteParams, isPrivateChatInviteParams, parseChatFlag } from './chatParams';

describe('parseChatFlag', () => {
  it.each(['enabled', 'disabled', 'requires-update', 'registration-only'])(
    'keeps %p and leaves no warning',
    (value) => {
      // A new recorder for each row keeps breadcrumbs of earlier rows out of the count.
      const reporting = installRecordingReporting();
      expect(parseChatFlag(value)).toBe(value);
      expect(reporting.breadCrumbs).toEqual([]);
    },
  );

  it.each([
    ['another letter case', 'Enabled'],
    ['surrounding blanks', ' enabled'],
    ['an unknown text', 'beta'],
    ['the empty text', ''],
    ['an absent value', undefined],
    ['null', null],
    ['a boolean', true],
    ['a record', { value: 'enabled' }],
  ])('reads %s as "disabled", warns and reports nothing', (_, value) => {
    // A refused text is recorded as itself, cut to 40 characters, and another value only by its
    // type, so `true` leaves "boolean".
    const reporting = installRecordingReporting();
    expect(parseChatFlag(value)).toBe('disabled');
    expect(reporting.breadCrumbs).toHaveLength(1);
    expect(reporting.errors).toEqual([]);
  });
});

describe('chat invitation parameters', () => {
  // The channel type decides which id counts: a private invitation needs a text `inviterId`, a
  // group one a `channelId`, and an id belonging to the other kind neither helps nor hurts. No row
  // expects both guards to be true.
  it.each([
    ['a private invitation', { channelCustomType: 'private', inviterId: 'u-1' }, true, false],
    ['a group invitation', { channelCustomType: 'group', channelId: 'c-1' }, false, true],
    [
      'a group invitation with a stale inviter',
      { channelCustomType: 'group', channelId: 'c-1', inviterId: 'u-1' },
      false,
      true,
    ],
    [
      'private without an inviter',
      { channelCustomType: 'private', channelId: 'c-1' },
      false,
      false,
    ],
    ['group without a channel', { channelCustomType: 'group', inviterId: 'u-1' }, false, false],
    [
      'an inviter id that is not text',
      { channelCustomType: 'private', inviterId: 7 },
      false,
      false,
    ],
    ['an unknown channel type', { channelCustomType: 'open', channelId: 'c-1' }, false, false],
    ['an empty record', {}, false, false],
    ['a list', [{ channelCustomType: 'group', channelId: 'c-1' }], false, false],
    ['null', null, false, false],
    ['absent', undefined, false, false],
    ['a text', 'group', false, false],
  ])('%s: private %p, group %p', (_, value, isPrivate, isGroup) => {
    expect(isPrivateChatInviteParams(value)).toBe(isPrivate);
    expect(isGroupChatInviteParams(value)).toBe(isGroup);
  });
});
