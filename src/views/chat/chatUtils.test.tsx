/*
 * Checks the chat's helpers for membership, names and dates, together with the date pill that
 * shares their day labels. The user store is the real one over in-memory storage, while crash
 * reporting is replaced by a list of the error messages it would have sent. Before each test that
 * list is emptied and a user is signed in, so the identity cases can compare members with the
 * current user. The date cases also fix the clock, since their labels depend on the present
 * moment.
 */
import { render, screen } from '@testing-library/react-native';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { logger } from '#/services/errorReporting';
import type { ChatChannel, ChatMember, ChatMessage } from './chatRecords';
import {
  formatMemberNamesArrayToString,
  formatMostRecentMessageDate,
  getOtherMemberInPrivateChannel,
  isAdminOfChannel,
  isMemberMe,
  isMyMessage,
  isSendbirdUserMe,
  supportedMessages,
} from './chatUtils';
import { DatePill, useDatePill } from './chatWindow/DatePill';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The array is touched only when an exception is captured, by which
 * time it exists.
 */
const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error) => mockSent.push(error.message),
}));

const ME = 'user-1';
const runs = new StoreRuns();
async function signIn(id: string | undefined = ME) {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  // The store is read after the await because initialising is what sets the imported binding;
  // adding it to runs lets the clean-up end it.
  runs.add(userStore!);
  if (id) userStore!.updateData({ user: { id, givenName: 'Ada', familyName: 'Lovelace' } });
}
beforeEach(async () => {
  // Emptied in place, since the mocked service holds on to this same array.
  mockSent.length = 0;
  await signIn();
});
afterEach(runs.end);

/**
 * The name equals the id, so a failed expectation shows at once which member was meant.
 */
const member = (id: string): ChatMember => ({ id, name: id, isDeactivated: false });
const fields = { id: 'c-1', unreadMessageCount: 0, isMutedByMe: false, spaceId: 's-1' };
const group = (members: ChatMember[], adminIds: string[] = []): ChatChannel => ({
  ...fields,
  members,
  customType: 'group',
  name: 'Ward',
  channelIcon: '',
  adminIds,
});
const direct = (members: ChatMember[]): ChatChannel => ({
  ...fields,
  members,
  customType: 'private',
});

const common = { id: '1', channelId: 'c-1', createdAt: new Date(0), uniqueId: 'u' };
const textFrom = (sender: ChatMember): ChatMessage => ({
  ...common,
  origin: 'USER',
  type: 'TEXT',
  text: 'Hi',
  sender,
  sendStatus: 'SENT',
  requestId: 'r',
  isDeleted: false,
});
const system: ChatMessage = {
  ...common,
  origin: 'SYSTEM',
  type: 'SYSTEM',
  systemType: 'CHANNEL_CREATE',
  channelName: 'Ward',
};

describe('who is who', () => {
  it.each<[string, string | undefined, ChatMember, boolean]>([
    ['my own member', ME, member(ME), true],
    ['another member', ME, member('user-2'), false],
    ['an unknown sender while signed in', ME, member(''), false],
    ['an unknown sender with nobody signed in', undefined, member(''), false],
  ])('%s is me: %p', async (_case, signedIn, sender, expected) => {
    // Ends the store opened before the test, so that the next sign-in does not leave two running.
    runs.end();
    await signIn(signedIn);
    expect(isMemberMe(sender)).toBe(expected);
    expect(isSendbirdUserMe({ userId: sender.id })).toBe(expected);
    expect(isMyMessage(textFrom(sender))).toBe(expected);
  });

  it('never takes a system message for mine', () => {
    // A system message has no sender, so the origin has to be tested before the sender is read.
    expect(isMyMessage(system)).toBe(false);
  });

  it.each<[string, ChatChannel, boolean]>([
    ['an admin of a group', group([member(ME)], [ME]), true],
    ['a member of a group', group([member(ME)], ['user-2']), false],
    ['a member of a private channel', direct([member(ME), member('user-2')]), false],
  ])('%s is admin: %p', (_case, channel, expected) => {
    expect(isAdminOfChannel(ME, channel)).toBe(expected);
  });

  it.each<[string, ChatMember[], string | undefined]>([
    ['two members, me first', [member(ME), member('user-2')], 'user-2'],
    ['two members, me second', [member('user-2'), member(ME)], 'user-2'],
    ['three members', [member(ME), member('user-2'), member('user-3')], undefined],
    ['one member', [member('user-2')], undefined],
  ])('the other member of %s: %p, without a warning', (_case, members, expected) => {
    // Watching the logger shows that a count other than two returns early: three members or one
    // give undefined without the warning kept for two identical ones.
    const warn = jest.spyOn(logger, 'warn');
    expect(getOtherMemberInPrivateChannel(direct(members))?.id).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('finds no other member when both are me, with a warning that is not reported', () => {
    const warn = jest.spyOn(logger, 'warn');
    expect(getOtherMemberInPrivateChannel(direct([member(ME), member(ME)]))).toBeUndefined();
    // The false passed last keeps the warning out of crash reporting, which the empty list on the
    // next line confirms.
    expect(warn).toHaveBeenCalledWith(expect.any(Error), { channelId: 'c-1' }, false);
    expect(mockSent).toEqual([]);
    warn.mockRestore();
  });

  it.each<[string, ChatMessage, ChatChannel, boolean]>([
    ['a user message in a private channel', textFrom(member(ME)), direct([]), true],
    ['a system message in a group', system, group([]), true],
    ['a system message in a private channel', system, direct([]), false],
  ])('shows %s: %p', (_case, message, channel, expected) => {
    // The channels here have no members because the answer rests on message origin and channel
    // type alone.
    expect(supportedMessages(message, channel)).toBe(expected);
  });
});

describe('formatMemberNamesArrayToString', () => {
  // An undefined maximum brings in the default of 3: five names show three and count 5 - 3 = 2
  // more. A list exactly as long as the maximum is joined whole.
  it.each<[string[], number | undefined, string]>([
    [['A', 'B', 'C', 'D', 'E'], undefined, 'A, B, C and 2 more'],
    [['A', 'B', 'C', 'D'], undefined, 'A, B, C and 1 more'],
    [['A', 'B', 'C'], undefined, 'A, B, C'],
    [['A'], undefined, 'A'],
    [[], undefined, ''],
    [['A', 'B', 'C'], 1, 'A and 2 more'],
  ])('%p with maximum %p gives %p', (names, maximum, expected) => {
    expect(formatMemberNamesArrayToString(names, maximum)).toBe(expected);
  });
});

// Written in local time, so that the cases hold in any zone: run under TZ=UTC and under a zone
// away from it (the jest:zone script).
describe('date labels', () => {
  // Months count from zero, so 2 is March.
  const NOW = new Date(2024, 2, 13, 10, 30); // Wednesday 13th March 2024, 10:30
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // From 6th March 11:30 to now is 6 days and 23 hours, which counts as 6 and gives a weekday; an
  // hour earlier it counts as 7 and gives the full date. The 20th lies ahead, so its difference is
  // negative and also falls under the limit.
  it.each<[string, Date, string, string]>([
    ['earlier today', new Date(2024, 2, 13, 0, 5), 'Today', '00:05'],
    ['later today', new Date(2024, 2, 13, 23, 59), 'Today', '23:59'],
    ['yesterday', new Date(2024, 2, 12, 23, 59), 'Yesterday', 'Yesterday'],
    ['two days ago', new Date(2024, 2, 11, 9, 0), 'Monday', 'Monday'],
    ['six days and 23 hours ago', new Date(2024, 2, 6, 11, 30), 'Wednesday', 'Wednesday'],
    ['seven whole days ago', new Date(2024, 2, 6, 10, 30), '6th March 2024', '6th March 2024'],
    ['long ago', new Date(2024, 2, 3, 12, 0), '3rd March 2024', '3rd March 2024'],
    ['in the future', new Date(2024, 2, 20, 9, 0), 'Wednesday', 'Wednesday'],
  ])('%s reads %p on the pill and %p as the last message', (_case, date, pill, recent) => {
    // The hook is called outside a component, which would fail if it came to use React's own
    // hooks.
    expect(useDatePill().formatDate(date)).toBe(pill);
    expect(formatMostRecentMessageDate(date)).toBe(recent);
  });

  it('draws the label and keeps it past midnight until it renders again', () => {
    jest.setSystemTime(new Date(2024, 2, 13, 23, 59));
    const date = new Date(2024, 2, 13, 23, 58);
    const pill = render(<DatePill date={date} />);
    expect(screen.getByText('Today')).toBeTruthy();

    // Moving the clock renders nothing by itself, so the old label is still expected.
    jest.setSystemTime(new Date(2024, 2, 14, 0, 1));
    expect(screen.getByText('Today')).toBeTruthy();
    // The copy holds the same instant in a new object, so the prop differs by identity and only
    // the clock can change the label.
    pill.rerender(<DatePill date={new Date(date)} />);
    expect(screen.getByText('Yesterday')).toBeTruthy();
  });
});
