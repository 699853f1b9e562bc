/*
 * Tests the read side of the GraphQL endpoint: paging and sort-key conditions of the index
 * queries, single lookups with their nested records, and what a user outside the Space gets. One
 * test sends no request and instead compares the INDEXES table with the schema. Expected ids and
 * their order come from the content fixtures, so a change to those seeds or their timestamps shows
 * up here.
 */
import { getNamedType, type DocumentNode } from 'graphql';

import {
  fileBySharedIDAndUpdatedAt,
  filesByMainSectionID,
  getApp,
  getSection,
} from '../../../core/graphql/documents/queries';
import {
  contentFixtures,
  FIXTURE_APP_USER_ID,
  FIXTURE_CHECKLIST_SECTION_ID,
  FIXTURE_CHECKLISTS_MAIN_SECTION_ID,
  FIXTURE_COMMUNITY_MAIN_SECTION_ID,
  FIXTURE_COMPLETED_CHECKLIST_IDS,
  FIXTURE_DELETED_SHARED_FILE_ID,
  FIXTURE_ORGANISATION_ID,
  FIXTURE_OTHER_USER_ID,
  FIXTURE_PARENT_ORGANISATION_ID,
  FIXTURE_PARENT_SHARED_FILE_ID,
  FIXTURE_SPACE_ID,
  FIXTURE_SPACE_SHARED_FILE_ID,
} from '../fixtures';
import { loadSchema } from '../graphql';
import { startStandInBackend, type StandInBackend } from '../server';
import { sendGraphql, type GraphqlAnswer } from './testRequests';
import { INDEXES } from './queryResolvers';

type Answer = GraphqlAnswer;
interface Page {
  items: { id: string }[];
  nextToken: string | null;
}

let backend: StandInBackend;
// One backend serves the whole run, which works because these tests only read. A test that writes
// would need a backend of its own.
beforeAll(async () => {
  backend = await startStandInBackend({ fixtures: contentFixtures });
});
afterAll(() => backend.stop());

const send = (
  document: DocumentNode | string,
  variables: Record<string, unknown>,
  sub?: string,
): Promise<Answer> => sendGraphql(backend, document, variables, sub);

/**
 * Fails on any GraphQL error before the page is looked at, so callers can go straight to its items
 * and token.
 */
async function pageOf(field: string, document: DocumentNode, variables: Record<string, unknown>) {
  const answer = await send(document, variables);
  expect(answer.errors).toBeUndefined();
  return answer.data?.[field] as Page;
}

/**
 * In updatedAt order. The third record is marked deleted, which the tests below use to tell
 * queries that leave deleted records out from those that keep them.
 */
const [firstChecklist, secondChecklist, deletedChecklist] = FIXTURE_COMPLETED_CHECKLIST_IDS;

describe('index queries', () => {
  it('pages the checklists main section with limit and nextToken, keeping only "false" records', async () => {
    const variables = {
      mainSectionID: FIXTURE_CHECKLISTS_MAIN_SECTION_ID,
      deleted: { eq: 'false' },
      limit: 1,
    };
    // Two records match, 'false' being the value both carry, so a limit of 1 leaves one over and
    // the page must come with a token.
    const first = await pageOf('filesByMainSectionID', filesByMainSectionID, variables);
    expect(first.items.map((file) => file.id)).toEqual([firstChecklist]);
    expect(first.nextToken).toEqual(expect.any(String));

    const second = await pageOf('filesByMainSectionID', filesByMainSectionID, {
      ...variables,
      nextToken: first.nextToken,
    });
    // The null token matters as much as the item: it shows that the deleted checklist was left out
    // before the page was cut. Had it still been waiting behind the second one, another token
    // would have followed.
    expect(second).toEqual({
      items: [expect.objectContaining({ id: secondChecklist })],
      nextToken: null,
    });
  });

  // An undefined third entry means no updatedAt condition. The '#shared' suffix makes a separate
  // hash key, so what a Space shares does not appear among its own files, nor the other way round.
  it.each<[string, string, Record<string, string> | undefined, string[]]>([
    [
      'every file of the Space',
      FIXTURE_SPACE_ID,
      undefined,
      ['f0e1d2c3-b4a5-4968-8776-5a4b3c2d1e11', firstChecklist, secondChecklist, deletedChecklist],
    ],
    // The record stamped exactly at the watermark is not newer than it.
    [
      'files changed after a watermark',
      FIXTURE_SPACE_ID,
      { gt: '2024-02-10T09:00:00.000Z' },
      [secondChecklist, deletedChecklist],
    ],
    [
      'what the Space shares, deleted records included',
      `${FIXTURE_SPACE_ID}#shared`,
      undefined,
      [FIXTURE_SPACE_SHARED_FILE_ID, FIXTURE_DELETED_SHARED_FILE_ID],
    ],
    [
      "what the Organisation's parent shares",
      `${FIXTURE_PARENT_ORGANISATION_ID}#shared`,
      undefined,
      [FIXTURE_PARENT_SHARED_FILE_ID],
    ],
  ])('fileBySharedIDAndUpdatedAt: %s, in updatedAt order', async (_, sharedID, updatedAt, ids) => {
    // The limit is far above the number of seeded files, so everything arrives in one page and the
    // token must be null.
    const page = await pageOf('fileBySharedIDAndUpdatedAt', fileBySharedIDAndUpdatedAt, {
      sharedID,
      ...(updatedAt ? { updatedAt } : {}),
      limit: 10000,
    });
    expect(page.items.map((file) => file.id)).toEqual(ids);
    expect(page.nextToken).toBeNull();
  });

  // Tokens are given as functions because the table is built before beforeAll has started the
  // backend; the first one needs a live request to obtain its token.
  it.each([
    [
      'a token of another query',
      async () => {
        const first = await pageOf('filesByMainSectionID', filesByMainSectionID, {
          mainSectionID: FIXTURE_CHECKLISTS_MAIN_SECTION_ID,
          limit: 1,
        });
        // A genuine token, but it carries the name of the query that issued it, and so must not
        // work for another one.
        return first.nextToken;
      },
    ],
    ['a made-up token', async () => 'bm90LWEtdG9rZW4'],
  ])('refuses %s', async (_, token) => {
    const answer = await send(fileBySharedIDAndUpdatedAt, {
      sharedID: FIXTURE_SPACE_ID,
      nextToken: await token(),
    });
    expect(answer.errors?.map((error) => error.message)).toEqual(['Invalid nextToken']);
  });

  // Guards against a schema change that INDEXES does not follow: a new, removed or renamed index
  // query, or a changed key, makes this test fail.
  it('serves every index query of the schema by its hash key and sort-key condition', () => {
    // An index query is recognised by its result type, a Model connection, and by a name that does
    // not begin with 'list', as the plain list queries do.
    const fields = Object.values(loadSchema().getQueryType()!.getFields()).filter(
      (field) =>
        /^Model\w+Connection$/.test(getNamedType(field.type).name) &&
        !field.name.startsWith('list'),
    );
    // Sorted on both sides, so the order of declaration is free but a name found on one side alone
    // fails.
    expect(fields.map((field) => field.name).sort()).toEqual(Object.keys(INDEXES).sort());
    for (const field of fields) {
      const index: { hashKey: string; sortKey?: string } =
        INDEXES[field.name as keyof typeof INDEXES];
      // Relies on the schema's argument order: hash key first, then the sort-key condition if
      // there is one. For fileBySharedIDAndUpdatedAt that gives sharedID and updatedAt.
      const [hash, condition] = field.args;
      // The field name is put in both arrays so that a failure tells which query is wrong.
      expect([field.name, hash?.name]).toEqual([field.name, index.hashKey]);
      // A second argument of another type, such as a filter, means the index has no sort key, and
      // INDEXES must then have none either.
      const sortKey = /KeyConditionInput$/.test(String(condition?.type))
        ? condition?.name
        : undefined;
      expect([field.name, sortKey]).toEqual([field.name, index.sortKey]);
    }
  });
});

describe('records and lookups', () => {
  it('answers getSection with its parent, child sections and files', async () => {
    const answer = await send(getSection, { id: FIXTURE_CHECKLIST_SECTION_ID });
    const section = answer.data?.getSection as {
      parentSection: { id: string; parentSection: unknown };
      files: Page;
      sections: Page;
    };
    // The parent is a main section at the top of the tree, so its own parentSection is null.
    expect(section.parentSection).toMatchObject({
      id: FIXTURE_CHECKLISTS_MAIN_SECTION_ID,
      parentSection: null,
    });
    // The nested files include the deleted checklist, as no condition on deleted is applied here.
    expect(section.files.items.map((file) => file.id)).toEqual([
      ...FIXTURE_COMPLETED_CHECKLIST_IDS,
    ]);
    expect(section.sections).toEqual({ items: [], nextToken: null });
  });

  // The last case fixes how an unknown id is answered: null without an error, unlike a record that
  // exists but is refused.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    [
      'getOrganisation',
      'query ($id: ID!) { getOrganisation(id: $id) { id parentID name } }',
      { id: FIXTURE_ORGANISATION_ID },
      {
        id: FIXTURE_ORGANISATION_ID,
        parentID: FIXTURE_PARENT_ORGANISATION_ID,
        name: 'Riverside General Hospital',
      },
    ],
    [
      'getAppUserByID',
      'query ($id: String!) { getAppUserByID(id: $id) { id appID accessLevel deleted } }',
      { id: FIXTURE_APP_USER_ID },
      { id: FIXTURE_APP_USER_ID, appID: FIXTURE_SPACE_ID, accessLevel: 'User', deleted: 'false' },
    ],
    [
      'queryCommunitySections',
      'query ($region: String!) { queryCommunitySections(region: $region) { community { region } sections { id } } }',
      { region: 'Uk' },
      { community: { region: 'Uk' }, sections: [{ id: FIXTURE_COMMUNITY_MAIN_SECTION_ID }] },
    ],
    [
      'a get of an unknown id',
      'query ($id: ID!) { getFile(id: $id) { id } }',
      { id: 'missing' },
      null,
    ],
  ])('serves %s', async (field, query, variables, expected) => {
    const answer = await send(query, variables);
    expect(answer.errors).toBeUndefined();
    // Each query selects one root field, so the first value of data is its result.
    expect(Object.values(answer.data ?? {})[0]).toEqual(expected);
  });

  // A refused lookup and a refused list differ: fetching one record by id gives null with an
  // error, while a list silently leaves out what the user may not read.
  it("keeps a Space's records from a user who is not its member", async () => {
    const denied = await send(getApp, { id: FIXTURE_SPACE_ID }, FIXTURE_OTHER_USER_ID);
    expect(denied.data?.getApp).toBeNull();
    expect(denied.errors?.map((error) => error.message)).toEqual([
      'Not Authorized to access getApp on type App',
    ]);

    const listed = await send(
      fileBySharedIDAndUpdatedAt,
      { sharedID: FIXTURE_SPACE_ID },
      FIXTURE_OTHER_USER_ID,
    );
    // No error and no token, so to this user the Space looks the same as one without files.
    expect(listed.data?.fileBySharedIDAndUpdatedAt).toEqual({ items: [], nextToken: null });
  });
});
