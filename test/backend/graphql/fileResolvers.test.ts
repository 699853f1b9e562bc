/*
 * Tests that clinical files can be published and changed by members of the Space, and that the
 * sync's query by updatedAt picks the changes up. Requests go through GraphQL, while the outcome
 * is checked both in the answer and directly in backend.data, which runs in the same process.
 * Refused requests are compared with the state before them, to show that nothing was written.
 */
import type { DocumentNode } from 'graphql';

import { publishFile, updateForFile } from '../../../core/graphql/documents/mutations';
import { fileBySharedIDAndUpdatedAt } from '../../../core/graphql/documents/queries';
import {
  CLINICAL_FILE_IDS,
  CLINICAL_NO_EMAIL_USER_ID,
  CLINICAL_SECTION_IDS,
} from '../clinicalRecordsFixtures';
import { FIXTURE_OTHER_USER_ID, FIXTURE_SPACE_ID, FIXTURE_USER_ID } from '../fixtures';
import { startStandInBackend, type StandInBackend } from '../server';
import { sendGraphql, type GraphqlAnswer } from './testRequests';
import { failNextPublish, PUBLISH_FAILURE_MESSAGE } from './fileResolvers';

// Publishing and changing the clinical tools' files on the stand-in's GraphQL endpoint, over
// real HTTP with the core library's own documents.

type Answer = GraphqlAnswer<Record<string, Record<string, unknown> | null>>;

let backend: StandInBackend;
// Each test starts from the seeds, as these tests add files, reorder sections and leave changed
// timestamps behind.
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(() => backend.stop());

const send = (
  document: DocumentNode | string,
  variables: Record<string, unknown>,
  sub?: string,
): Promise<Answer> =>
  sendGraphql<Record<string, Record<string, unknown> | null>>(backend, document, variables, sub);

/**
 * Holds no type, so the published file gets the resolver's default. The info field is JSON kept as
 * plain text, and is expected back unchanged.
 */
const INPUT = {
  name: 'Ward 7 Fire',
  info: '{"majorIncidentTitle":"Ward 7 Fire"}',
  moreInfo: 'Ann Lee',
  moreInfoTwo: 'active',
  searchField: 'ward 7 fire',
};
/**
 * An omitted sub leaves the choice of caller to sendGraphql; the tests below rely on that caller
 * being a member of the Space.
 */
const publish = (sub?: string, parentID: string = CLINICAL_SECTION_IDS.incidents) =>
  send(publishFile, { parentID, input: INPUT }, sub);

/**
 * Asks as the sync does: files of the Space whose updatedAt is strictly later than the given time.
 * It reads a single page of up to 100 and gives an empty list when the answer has no data.
 */
async function changedSince(since: string) {
  const answer = await send(fileBySharedIDAndUpdatedAt, {
    sharedID: FIXTURE_SPACE_ID,
    updatedAt: { gt: since },
    limit: 100,
  });
  const page = answer.data?.fileBySharedIDAndUpdatedAt as { items: { id: string }[] } | undefined;
  return (page?.items ?? []).map((item) => item.id);
}

describe('publishFile', () => {
  it('creates the file under its parent with the fields the backend fills, and the sync sees it', async () => {
    // One millisecond back, because the gt condition is strict. If the clock reads .500 and the
    // file is stamped in that same millisecond, a watermark of .500 would miss it, while .499
    // finds it.
    const before = new Date(Date.now() - 1).toISOString();
    const answer = await publish();
    expect(answer.errors).toBeUndefined();
    const file = answer.data?.publishFile ?? {};
    // The parent is itself a child of the major incidents section, so mainSectionID differs from
    // parentID here: the resolver copies it from the parent.
    expect(file).toMatchObject({
      ...INPUT,
      parentID: CLINICAL_SECTION_IDS.incidents,
      mainSectionID: CLINICAL_SECTION_IDS.majorIncidents,
      type: 'record',
      deleted: 'false',
    });
    expect(typeof file.id).toBe('string');
    // Both stamps come from one clock reading in the resolver, so they are equal to the
    // millisecond.
    expect(file.createdAt).toBe(file.updatedAt);
    // Publishing also appends an entry to the parent's childrenOrder, so the new file must be the
    // last child there.
    expect(
      backend.data.sections.get(CLINICAL_SECTION_IDS.incidents)?.childrenOrder?.at(-1),
    ).toEqual(expect.objectContaining({ id: file.id, type: 'file' }));
    // Other seeds carry times ahead of now; the unchanged incidents are not among the changes.
    const changed = await changedSince(before);
    expect(changed).toContain(file.id);
    expect(changed).not.toContain(CLINICAL_FILE_IDS.locationOnly);
  });

  it('lets any member of the Space publish, also one without an e-mail address', async () => {
    expect((await publish(CLINICAL_NO_EMAIL_USER_ID)).errors).toBeUndefined();
  });

  // The first case fails on membership, the second on the section lookup. Both are refused before
  // a file is stored, so the count must not move.
  it.each([
    ['a user outside the Space', FIXTURE_OTHER_USER_ID, CLINICAL_SECTION_IDS.incidents],
    ['an unknown section', FIXTURE_USER_ID, 'no-such-section'],
  ])('refuses %s and creates nothing', async (_case, sub, parentID) => {
    const count = backend.data.files.size;
    const answer = await publish(sub, parentID);
    expect(answer.errors?.[0]?.message).toBe('Not Authorized to access publishFile on type File');
    expect(answer.data?.publishFile).toBeNull();
    expect(backend.data.files.size).toBe(count);
  });

  // failNextPublish queues one failure for this backend. The first publish uses it up without
  // storing a file, and the second goes through.
  it('fails the publishes it is told to, then publishes again', async () => {
    failNextPublish(backend.data);
    const count = backend.data.files.size;
    expect((await publish()).errors?.[0]?.message).toBe(PUBLISH_FAILURE_MESSAGE);
    expect(backend.data.files.size).toBe(count);
    expect((await publish()).errors).toBeUndefined();
  });
});

describe('updateForFile', () => {
  // The parent is the incidents section whatever id is passed, which lets a caller pair it with a
  // file that belongs elsewhere.
  const standDown = (sub?: string, id: string = CLINICAL_FILE_IDS.locationOnly) =>
    send(
      updateForFile,
      { parentID: CLINICAL_SECTION_IDS.incidents, input: { id, moreInfoTwo: 'deactivated' } },
      sub,
    );

  it('changes only the given fields and stamps the change for the sync', async () => {
    const before = backend.data.files.get(CLINICAL_FILE_IDS.locationOnly);
    const since = new Date(Date.now() - 1).toISOString();
    const answer = await standDown();
    expect(answer.errors).toBeUndefined();
    const after = backend.data.files.get(CLINICAL_FILE_IDS.locationOnly);
    // The new timestamp can't be known beforehand, so it is taken from the result and the next
    // line checks that it moved. The remaining fields must equal the old record, which is still
    // intact because the resolver stores a new object instead of altering it.
    expect(after).toEqual({ ...before, moreInfoTwo: 'deactivated', updatedAt: after?.updatedAt });
    expect(after?.updatedAt).not.toBe(before?.updatedAt);
    expect(answer.data?.updateForFile).toMatchObject({
      id: CLINICAL_FILE_IDS.locationOnly,
      moreInfoTwo: 'deactivated',
    });
    const changed = await changedSince(since);
    expect(changed).toContain(CLINICAL_FILE_IDS.locationOnly);
    expect(changed).not.toContain(CLINICAL_FILE_IDS.notJson);
  });

  // The second case has a permitted user and an existing file; it is refused because the file's
  // parentID is not the section named in the request.
  it.each([
    ['a user outside the Space', FIXTURE_OTHER_USER_ID, CLINICAL_FILE_IDS.locationOnly],
    ['a file of another section', FIXTURE_USER_ID, CLINICAL_FILE_IDS.actionCard],
  ])('refuses %s and changes nothing', async (_case, sub, id) => {
    const before = backend.data.files.get(id);
    const answer = await standDown(sub, id);
    expect(answer.errors?.[0]?.message).toBe('Not Authorized to access updateForFile on type File');
    expect(backend.data.files.get(id)).toEqual(before);
  });
});
