/*
 * Tests publishing a completed checklist, rendering its PDF and downloading that PDF. The steps
 * depend on each other: publishing yields the file id, createChecklistPdf stores a document and
 * answers its key, and preSignUrl turns the key into an address that is fetched like any other.
 * Refusals are checked through the GraphQL error message together with the empty field.
 */
import type { DocumentNode } from 'graphql';

import {
  createChecklistPdf,
  preSignUrl,
  publishFile,
} from '../../../core/graphql/documents/mutations';
import {
  CHECKLIST_NO_PDF_FILE_ID,
  CHECKLIST_SECTION_IDS,
  CHECKLIST_TEMPLATE_IDS,
  checklistPdfKey,
} from '../checklistFixtures';
import { CLINICAL_FILE_IDS } from '../clinicalRecordsFixtures';
import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../fixtures';
import { startStandInBackend, type StandInBackend } from '../server';
import { sendGraphql, type GraphqlAnswer } from './testRequests';

// The completed checklist and its PDF on the stand-in's GraphQL endpoint, over real HTTP with
// the core library's documents (the app's own publish selects the same fields from the same
// mutation), and the PDF through its signed download.

type Answer = GraphqlAnswer;

let backend: StandInBackend;
// A new backend for each test, because publishing and rendering write files, documents and
// download controls into its data.
beforeEach(async () => {
  backend = await startStandInBackend();
});
afterEach(() => backend.stop());

const send = (
  document: DocumentNode | string,
  variables: Record<string, unknown>,
  sub?: string,
): Promise<Answer> => sendGraphql(backend, document, variables, sub);

/**
 * The metadata is encoded twice: one JSON.parse gives back a string, and a second one gives the
 * object with completedChecklist.
 */
const INPUT = {
  name: 'Bay safety check',
  info: 'Ann Lee',
  moreInfo: CHECKLIST_TEMPLATE_IDS.safety,
  metadata: JSON.stringify(
    JSON.stringify({ completedChecklist: { checklistName: 'Bay safety check' } }),
  ),
  searchField: 'bay safety check',
};
const submit = (sub?: string) =>
  send(publishFile, { parentID: CHECKLIST_TEMPLATE_IDS.safety, input: INPUT }, sub);

async function download(key: string) {
  const answer = await send(preSignUrl, { key });
  const url = answer.data?.preSignUrl as string;
  return fetch(url);
}

describe('createCompletedChecklist', () => {
  // INPUT names neither a type nor a main section. The resolver fills in 'record' as the default
  // type and takes the main section from the parent template's section.
  it('publishes under the checklist section for a member, with the main section and a type', async () => {
    const answer = await submit();
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.publishFile).toMatchObject({
      name: 'Bay safety check',
      mainSectionID: CHECKLIST_SECTION_IDS.main,
      type: 'record',
    });
  });

  it('refuses a caller who is no member of the Space', async () => {
    const answer = await submit(FIXTURE_OTHER_USER_ID);
    expect(answer.data?.publishFile).toBeNull();
    expect(answer.errors?.[0]?.message).toMatch(/Not Authorized/);
  });
});

describe('createChecklistPdf', () => {
  // The PDF has to be created before the download, since createChecklistPdf is what stores the
  // bytes under the key.
  it('answers a key whose signed download serves a PDF', async () => {
    const file = (await submit()).data?.publishFile as { id: string };
    const answer = await send(createChecklistPdf, { fileID: file.id });
    expect(answer.data?.createChecklistPdf).toBe(checklistPdfKey(file.id));
    const response = await download(checklistPdfKey(file.id));
    expect(response.status).toBe(200);
    expect((await response.text()).startsWith('%PDF-')).toBe(true);
  });

  // The mutation succeeds for this file too, but it also queues a 404 for the key, so the failure
  // shows up at the download and not in the GraphQL answer.
  it('answers the seeded file without a PDF with a key that serves nothing', async () => {
    const answer = await send(createChecklistPdf, { fileID: CHECKLIST_NO_PDF_FILE_ID });
    const key = answer.data?.createChecklistPdf as string;
    expect((await download(key)).status).toBe(404);
  });

  // Each case fails a different part of one guard: the main section's type, the file lookup, and
  // the reader's access. All three give the same message.
  it.each([
    ['a file of another main section', CLINICAL_FILE_IDS.actionCard, FIXTURE_USER_ID],
    ['an unknown file', 'no-such-file', FIXTURE_USER_ID],
    ['a caller who may not read the file', CHECKLIST_NO_PDF_FILE_ID, FIXTURE_OTHER_USER_ID],
  ])('refuses %s', async (_, fileID, sub) => {
    const answer = await send(createChecklistPdf, { fileID }, sub);
    // Accepts a null field as well as an answer whose data is null or absent altogether.
    expect(answer.data?.createChecklistPdf ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toMatch(/Not Authorized/);
  });
});
