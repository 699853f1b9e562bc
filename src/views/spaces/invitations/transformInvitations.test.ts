/*
 * Pins down how raw invitations become the flat list and the titled sections, and how new entries
 * merge with earlier ones. The inputs are plain objects and the results are compared directly; the
 * one side effect, an error report for an unknown status, is caught by a mocked adapter whose
 * record is emptied before each test. The merge cases matter most to the cached list, which is
 * reshaped after a resend or a deletion.
 */
import type { Invitation } from 'core';
import type { CrashLevel } from '#/platform/crashReporting';
import { isMobileInviteStatus } from './mobileInviteStatus';
import { STATUS_NOT_RECOGNISED, transformInvitations } from './transformInvitations';

// The shaping and merging of invitations, pure but for the logger's report of a status it does
// not know (the crash-reporting adapter in memory).

const mockLogged: { error: unknown; level: CrashLevel; extra?: Record<string, unknown> }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  // Flattens the context beside the error, so a test can compare level and extra in one object.
  captureException: (
    error: unknown,
    context: { level: CrashLevel; extra?: Record<string, unknown> },
  ) => mockLogged.push({ error, ...context }),
}));

beforeEach(() => {
  mockLogged.length = 0;
});

/**
 * Without an address the key is left out altogether, which gives the sorting test its missing
 * e-mail.
 */
const invite = (id: string, status: string, email?: string): Invitation => ({
  id,
  status,
  ...(email === undefined ? {} : { email }),
  accessLevel: 'User',
});
/**
 * Reduces the sections to titles and ids, enough to check grouping and order.
 */
const sections = (invitations: Invitation[], earlier?: Invitation[]) =>
  transformInvitations(invitations, earlier).inviteSectionData.map(({ title, data }) => [
    title,
    data.map(({ id }) => id),
  ]);

describe('isMobileInviteStatus', () => {
  // Sent is a status of the service, not of the app, and the comparison is case-sensitive, so both
  // Sent and "accepted" are refused.
  it.each([
    ['Accepted', true],
    ['Pending', true],
    ['Failed', true],
    ['Sent', false],
    ['accepted', false],
    [undefined, false],
  ])('%s: %s', (value, expected) => expect(isMobileInviteStatus(value)).toBe(expected));
});

describe('transformInvitations', () => {
  it.each([
    ['Accepted', 'Accepted'],
    ['AlreadyAccepted', 'Accepted'],
    ['AlreadyExists', 'Accepted'],
    ['Pending', 'Pending'],
    ['Sent', 'Pending'],
    ['Failed', 'Failed'],
  ])('puts the service status %s in the section %s', (status, section) => {
    const { inviteFlatlistData, inviteSectionData } = transformInvitations([invite('a', status)]);
    // The entry itself carries the app's status, in the flat list as well as in its section: Sent
    // goes in and Pending comes out.
    expect(inviteFlatlistData).toEqual([{ ...invite('a', section) }]);
    expect(inviteSectionData).toEqual([{ title: section, data: [invite('a', section)] }]);
    expect(mockLogged).toEqual([]);
  });

  it('keeps the sections in the order Failed, Pending, Accepted, leaving out empty ones', () => {
    // Accepted is passed first yet comes out last, so the order does not follow the input; Pending
    // has no entries and gets no section.
    expect(sections([invite('a', 'Accepted'), invite('f', 'Failed')])).toEqual([
      ['Failed', ['f']],
      ['Accepted', ['a']],
    ]);
    expect(
      sections([invite('p', 'Sent'), invite('a', 'AlreadyExists'), invite('f', 'Failed')]),
    ).toEqual([
      ['Failed', ['f']],
      ['Pending', ['p']],
      ['Accepted', ['a']],
    ]);
  });

  it('sorts each section by e-mail, a missing one as ""; the flat list keeps the merge order', () => {
    const shaped = transformInvitations([
      invite('c', 'Pending', 'carol@example.test'),
      invite('none', 'Pending'),
      invite('a', 'Sent', 'Alice@example.test'),
      invite('b', 'Pending', 'bob@example.test'),
    ]);
    // The missing address sorts as "" and so comes before Alice, bob and carol, while the flat
    // list below still starts with c as passed in.
    expect(shaped.inviteSectionData[0]?.data.map(({ id }) => id)).toEqual(['none', 'a', 'b', 'c']);
    expect(shaped.inviteFlatlistData.map(({ id }) => id)).toEqual(['c', 'none', 'a', 'b']);
  });

  it('drops an unknown status with its report, and entries without a status or at all', () => {
    const shaped = transformInvitations([
      invite('bogus', 'Bogus'),
      null,
      { id: 'no-status', email: 'x@example.test' },
      invite('p', 'Pending'),
    ]);
    expect(shaped.inviteFlatlistData.map(({ id }) => id)).toEqual(['p']);
    // Three entries are dropped but only one is reported: null and an entry without a status go
    // silently.
    expect(mockLogged).toEqual([
      {
        error: new Error(STATUS_NOT_RECOGNISED),
        level: 'error',
        extra: { externalStatus: 'Bogus' },
      },
    ]);
  });

  it('puts the new entries first, replacing earlier ones of the same id', () => {
    const earlier = [invite('1', 'Pending', 'one@x'), invite('2', 'Failed', 'two@x')];
    const shaped = transformInvitations(
      [invite('2', 'Accepted', 'two@x'), invite('3', 'Sent', 'three@x')],
      earlier,
    );
    // Entry 2 moves ahead of 1 and turns from Failed to Accepted, 3 follows with Sent shown as
    // Pending, and 1 stays because no new entry has its id.
    expect(shaped.inviteFlatlistData.map(({ id, status }) => `${id}:${status}`)).toEqual([
      '2:Accepted',
      '3:Pending',
      '1:Pending',
    ]);
  });

  // An entry that cannot be shown must not displace one that can, so unusable new entries have to
  // be dropped before ids are matched. The earlier entry survives with its old address, and its
  // Sent becomes Pending.
  it.each([
    ['an unknown status', invite('1', 'Bogus', 'new@x')],
    ['no status', { id: '1', email: 'new@x' }],
  ])('keeps the earlier entry that a new one with %s would replace', (_, dropped) => {
    const shaped = transformInvitations([dropped], [invite('1', 'Sent', 'old@x')]);
    expect(shaped.inviteFlatlistData).toEqual([invite('1', 'Pending', 'old@x')]);
  });

  it('reports every unknown status, the new ones first, an earlier one replaced included', () => {
    const earlier = [invite('1', 'Stale', 'one@x'), invite('2', 'Sent', 'two@x')];
    const invitations = [invite('1', 'Accepted', 'one@x'), invite('3', 'Odd', 'three@x')];
    const shaped = transformInvitations(invitations, earlier);
    expect(shaped.inviteFlatlistData.map(({ id, status }) => `${id}:${status}`)).toEqual([
      '1:Accepted',
      '2:Pending',
    ]);
    // Stale belongs to the earlier entry 1, which the new one replaces, yet it is still reported:
    // statuses are checked on both lists, not just on what survives the merge.
    expect(mockLogged.map(({ extra }) => extra?.externalStatus)).toEqual(['Odd', 'Stale']);
    // The answers themselves are left as they came.
    expect(earlier[1]).toEqual(invite('2', 'Sent', 'two@x'));
  });

  // The cache updates rely on this: they pass the shaped flat list back in, where Sent has already
  // become Pending and AlreadyAccepted has become Accepted.
  it('gives the same sections when shaping its own flat list again', () => {
    const first = transformInvitations([
      invite('p', 'Sent', 'p@x'),
      invite('a', 'AlreadyAccepted', 'a@x'),
      invite('f', 'Failed', 'f@x'),
    ]);
    expect(transformInvitations(first.inviteFlatlistData)).toEqual(first);
  });

  it('gives empty lists for an empty answer', () => {
    expect(transformInvitations([])).toEqual({ inviteFlatlistData: [], inviteSectionData: [] });
    // A missing answer counts as an empty one, and no empty sections are made for either.
    expect(transformInvitations(undefined, [])).toEqual({
      inviteFlatlistData: [],
      inviteSectionData: [],
    });
  });
});
