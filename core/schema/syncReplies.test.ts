import {
  checkFileList,
  checkMembershipAnswer,
  checkOrganisationAnswer,
  checkProfileReply,
  checkSectionList,
  checkSpaceReply,
  MalformedReplyError,
} from './syncReplies';

// The shapes the stores can hold pass as they are; the message names the load and the field,
// never a value.

const SPACE = { id: 'space-1', parentID: null, metadata: '{"activeHospitalTab":true}' };
const ORGANISATION = { id: 'org-1', parentID: 'trust-1', metadata: null, childrenOrder: [] };
const MEMBERSHIP = { id: 'member-1', accessLevel: 'User', completedFilesMap: null };
const SPACE_NULL_METADATA = { ...SPACE, metadata: null };
const NO_LEVEL = { ...MEMBERSHIP, accessLevel: null };

describe('what passes', () => {
  const decoded = { ...SPACE, metadata: { a: 1 }, childrenOrder: [null, { id: 'm', icon: 'x' }] };
  const profile = { id: 'u', pager: 7 };
  const sections = [null, { id: 's' }];
  const files: unknown[] = [];

  // Each check hands back what it was given (the answer's record for the GraphQL ones).
  it.each<[string, () => unknown, unknown]>([
    [
      'a Space with null metadata',
      () => checkSpaceReply(SPACE_NULL_METADATA, 'space-1'),
      SPACE_NULL_METADATA,
    ],
    ['decoded metadata and a null child entry', () => checkSpaceReply(decoded, 'space-1'), decoded],
    ['no Space at all', () => checkSpaceReply(null, 'space-1'), null],
    ['no Organisation', () => checkOrganisationAnswer({ getOrganisation: null }, 'org-1'), null],
    [
      'an Organisation',
      () => checkOrganisationAnswer({ getOrganisation: ORGANISATION }, 'org-1'),
      ORGANISATION,
    ],
    [
      'a membership',
      () => checkMembershipAnswer({ getAppUserByID: MEMBERSHIP }, 'member-1'),
      MEMBERSHIP,
    ],
    [
      'a membership whose level is null',
      () => checkMembershipAnswer({ getAppUserByID: NO_LEVEL }, 'member-1'),
      NO_LEVEL,
    ],
    [
      'a profile with fields the client does not read',
      () => checkProfileReply(profile, 'u'),
      profile,
    ],
    ['sections with null entries and no metadata', () => checkSectionList(sections), sections],
    ['an empty file list', () => checkFileList(files), files],
  ])('%s', (_, check, expected) => {
    expect(check()).toBe(expected);
  });
});

describe('what is refused', () => {
  it.each<[string, () => unknown, string]>([
    [
      'another Space than the one asked for',
      () => checkSpaceReply({ ...SPACE, id: 'space-2' }, 'space-1'),
      'Space reply is malformed (the Space is not the one asked for)',
    ],
    [
      'a Space with an empty id',
      () => checkSpaceReply({ ...SPACE, id: '' }, 'space-1'),
      'Space reply is malformed (the Space has no text id)',
    ],
    [
      'a Space whose parent is a number',
      () => checkSpaceReply({ ...SPACE, parentID: 4 }, 'space-1'),
      'Space reply is malformed (the Space: parentID is not a text)',
    ],
    [
      'a child entry that is a text',
      () => checkSpaceReply({ ...SPACE, childrenOrder: ['m'] }, 'space-1'),
      '(the Space: a childrenOrder entry is not a record)',
    ],
    [
      'metadata that is a number',
      () => checkSpaceReply({ ...SPACE, metadata: 3 }, 'space-1'),
      '(the Space: metadata is neither a text nor a record)',
    ],
    [
      'an answer without data',
      () => checkOrganisationAnswer(undefined, 'org-1'),
      'Organisation reply is malformed (the answer is not a record)',
    ],
    [
      'a membership without its level',
      () => checkMembershipAnswer({ getAppUserByID: { id: 'member-1' } }, 'member-1'),
      '(the membership has no accessLevel)',
    ],
    [
      'a membership whose flag is a text',
      () =>
        checkMembershipAnswer(
          { getAppUserByID: { ...MEMBERSHIP, limitedAccess: 'yes' } },
          'member-1',
        ),
      '(the membership: limitedAccess is not a flag)',
    ],
    [
      'a completed-files map that is a list',
      () =>
        checkMembershipAnswer(
          { getAppUserByID: { ...MEMBERSHIP, completedFilesMap: [] } },
          'member-1',
        ),
      '(the membership: completedFilesMap is neither a text nor a record)',
    ],
    [
      'a profile of someone else',
      () => checkProfileReply({ id: 'u2' }, 'u1'),
      'profile reply is malformed (the profile is not the one asked for)',
    ],
    [
      'a section whose children order is a record',
      () => checkSectionList([{ id: 's', childrenOrder: {} }]),
      'sections reply is malformed (a section: childrenOrder is not a list)',
    ],
    [
      'a file whose completion period is a number',
      () => checkFileList([{ id: 'f', moreInfo: 12 }]),
      'files reply is malformed (a file: moreInfo is not a text)',
    ],
    [
      'a file list that is a record',
      () => checkFileList({ items: [] }),
      'files reply is malformed (the files list is not a list)',
    ],
  ])('%s', (_, check, message) => {
    let error: unknown;
    try {
      check();
    } catch (failure) {
      error = failure;
    }
    expect(error).toBeInstanceOf(MalformedReplyError);
    expect((error as Error).message).toContain(message);
  });

  it('names no value of the reply', () => {
    expect(() => checkProfileReply({ id: 'someone@example.test' }, 'u1')).toThrow(
      'Content sync: the profile reply is malformed (the profile is not the one asked for)',
    );
  });
});
