import type { AppUser, File, Organisation, Section } from './records';
import { isPlainRecord } from './records';

// Checks of the content sync's replies at the point they arrive, before anything is written.
// A broken proxy or service can answer 200 with an HTML page, a list, a text or half a record;
// each check accepts the shapes the stores can hold and refuses the rest, naming the load and
// the field, never a value (values may be personal data or tokens).

export type SyncLoad = 'Space' | 'Organisation' | 'profile' | 'membership' | 'sections' | 'files';

export const MALFORMED_REPLY_PREFIX = 'Content sync: the ';

export class MalformedReplyError extends Error {
  constructor(
    readonly syncLoad: SyncLoad,
    readonly reason: string,
  ) {
    super(`${MALFORMED_REPLY_PREFIX}${syncLoad} reply is malformed (${reason})`);
    this.name = 'MalformedReplyError';
  }
}

type Fields = Record<string, unknown>;

class ReplyChecker {
  constructor(private readonly load: SyncLoad) {}

  fail(reason: string): never {
    throw new MalformedReplyError(this.load, reason);
  }

  record(value: unknown, what: string): Fields {
    if (!isPlainRecord(value)) this.fail(`${what} is not a record`);
    return value;
  }

  // A non-empty text; with `expected`, that very text.
  id(record: Fields, what: string, expected?: string): string {
    const { id } = record;
    if (typeof id !== 'string' || id === '') this.fail(`${what} has no text id`);
    if (expected !== undefined && id !== expected) this.fail(`${what} is not the one asked for`);
    return id;
  }

  optionalTexts(record: Fields, what: string, names: readonly string[]): void {
    for (const name of names) {
      const value = record[name];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        this.fail(`${what}: ${name} is not a text`);
      }
    }
  }

  // Present, and a text or null (the service's word for none).
  presentText(record: Fields, what: string, name: string): void {
    if (!(name in record)) this.fail(`${what} has no ${name}`);
    this.optionalTexts(record, what, [name]);
  }

  optionalLists(record: Fields, what: string, names: readonly string[]): void {
    for (const name of names) {
      const value = record[name];
      if (value !== undefined && value !== null && !Array.isArray(value)) {
        this.fail(`${what}: ${name} is not a list`);
      }
    }
  }

  // JSON text, an already decoded record, or null; `required` refuses a reply without the key,
  // which would drop the stored metadata.
  metadata(record: Fields, what: string, required: boolean): void {
    if (!('metadata' in record)) {
      if (required) this.fail(`${what} has no metadata`);
      return;
    }
    const { metadata } = record;
    if (metadata !== null && typeof metadata !== 'string' && !isPlainRecord(metadata)) {
      this.fail(`${what}: metadata is neither a text nor a record`);
    }
  }

  childrenOrder(record: Fields, what: string): void {
    const list = record.childrenOrder;
    if (list === undefined || list === null) return;
    if (!Array.isArray(list)) this.fail(`${what}: childrenOrder is not a list`);
    const entryWhat = `${what}: a childrenOrder entry`;
    for (const entry of list as unknown[]) {
      if (entry === null) continue;
      this.optionalTexts(this.record(entry, entryWhat), entryWhat, CHILD_TEXTS);
    }
  }

  // A list whose entries are null or records with a text id, each checked by `entry`.
  list(value: unknown, what: string, entry: (record: Fields) => void): void {
    if (!Array.isArray(value)) this.fail(`${what} is not a list`);
    const entryWhat = `an entry of ${what}`;
    for (const item of value as unknown[]) {
      if (item === null) continue;
      const record = this.record(item, entryWhat);
      this.id(record, entryWhat);
      entry(record);
    }
  }
}

const CHILD_TEXTS = ['id', 'type', 'description', 'icon', 'name', 'disabled'] as const;

// A load that finds no record answers null; the run reports the missing record itself.
const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export function checkSpaceReply<T>(value: T, spaceID: string): T {
  if (isAbsent(value)) return value;
  const check = new ReplyChecker('Space');
  const space = check.record(value, 'the Space');
  check.id(space, 'the Space', spaceID);
  check.optionalTexts(space, 'the Space', [
    'parentID',
    'organisationID',
    'name',
    'appType',
    'accessType',
  ]);
  check.optionalLists(space, 'the Space', ['guidelineOrganisations']);
  check.childrenOrder(space, 'the Space');
  check.metadata(space, 'the Space', true);
  return value;
}

// `data` is the GraphQL answer's data; yields its `getOrganisation`.
export function checkOrganisationAnswer(
  data: unknown,
  organisationID: string,
): Organisation | null | undefined {
  const check = new ReplyChecker('Organisation');
  const answer = check.record(data, 'the answer');
  const value = answer.getOrganisation;
  if (isAbsent(value)) return value;
  const organisation = check.record(value, 'the Organisation');
  check.id(organisation, 'the Organisation', organisationID);
  check.optionalTexts(organisation, 'the Organisation', ['parentID', 'name']);
  check.childrenOrder(organisation, 'the Organisation');
  check.metadata(organisation, 'the Organisation', true);
  return organisation as Organisation;
}

export function checkProfileReply<T>(value: T, userID: string): T {
  if (isAbsent(value)) return value;
  const check = new ReplyChecker('profile');
  const profile = check.record(value, 'the profile');
  check.id(profile, 'the profile', userID);
  check.optionalTexts(profile, 'the profile', [
    'email',
    'givenName',
    'familyName',
    'jobTitle',
    'seniority',
  ]);
  check.optionalLists(profile, 'the profile', ['specialty', 'verifiedEmails', 'userDepartments']);
  return value;
}

// `data` is the GraphQL answer's data; yields its `getAppUserByID`.
export function checkMembershipAnswer(
  data: unknown,
  appUserID: string,
): AppUser | null | undefined {
  const check = new ReplyChecker('membership');
  const answer = check.record(data, 'the answer');
  const value = answer.getAppUserByID;
  if (isAbsent(value)) return value;
  const membership = check.record(value, 'the membership');
  check.id(membership, 'the membership', appUserID);
  // The run compares it with the stored level to choose a full reload.
  check.presentText(membership, 'the membership', 'accessLevel');
  check.optionalTexts(membership, 'the membership', ['appID', 'userID', 'deleted', 'owner']);
  check.optionalLists(membership, 'the membership', ['completedFiles']);
  if (membership.limitedAccess != null && typeof membership.limitedAccess !== 'boolean') {
    check.fail('the membership: limitedAccess is not a flag');
  }
  const map = membership.completedFilesMap;
  if (map != null && typeof map !== 'string' && !isPlainRecord(map)) {
    check.fail('the membership: completedFilesMap is neither a text nor a record');
  }
  return membership as AppUser;
}

const SECTION_TEXTS = [
  'parentID',
  'ownerID',
  'mainSectionID',
  'sharedID',
  'type',
  'mainSectionType',
  'deleted',
] as const;

export function checkSectionList(value: unknown): Section[] {
  const check = new ReplyChecker('sections');
  check.list(value, 'the sections list', (section) => {
    check.optionalTexts(section, 'a section', SECTION_TEXTS);
    check.metadata(section, 'a section', false);
    check.childrenOrder(section, 'a section');
  });
  return value as Section[];
}

const FILE_TEXTS = [
  'parentID',
  'ownerID',
  'mainSectionID',
  'sharedID',
  'name',
  'key',
  'type',
  'deleted',
  'moreInfo',
  'moreInfoTwo',
] as const;

export function checkFileList(value: unknown): File[] {
  const check = new ReplyChecker('files');
  check.list(value, 'the files list', (file) => {
    check.optionalTexts(file, 'a file', FILE_TEXTS);
  });
  return value as File[];
}

// One page of a GraphQL file list, checked before the list reader reads it: a record whose items
// are a list of files (or null, an empty page) and whose token is a text or null.
export function checkFilePage(value: unknown): void {
  const check = new ReplyChecker('files');
  const page = check.record(value, 'a page of the files list');
  check.optionalTexts(page, 'a page of the files list', ['nextToken']);
  if (page.items !== undefined && page.items !== null) checkFileList(page.items);
}
