import { useStandInSession } from 'core/rest/testing/appClientTesting';
import {
  FIXTURE_MY_FILES_FILE_ID,
  FIXTURE_USER_ID,
  portfolioFormFixtures,
} from '../../../../test/backend/fixtures';
import {
  addPortfolioFormSeeds,
  COMPONENT_TYPES,
  FORM_BENCH_ELEMENT_COUNT,
  FORM_EVENT_IDS,
  FORM_EVENT_TYPES,
  FORM_EVERY_KIND_TITLE,
  REQUIRED_STATES,
  seededFieldName,
  UNKNOWN_COMPONENT,
} from '../../../../test/backend/portfolioFormFixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { onSaveDraft } from '#/views/portfolio/draftSync';
import { makeBffGraphqlClient, queryGraphql } from '#/views/portfolio/portfolioClient';
import { EventListSummaryDocument } from '#/views/portfolio/portfolioDocuments';
import { getPortfolioTemplate, getRemotePortfolioEvent } from '#/views/portfolio/portfolioEvents';
import type { EventForm, FormElement } from '#/views/portfolio/portfolioRecords';
import { getTemplateTitle } from '#/views/portfolio/portfolioSummaries';

// The form's seeds as the app reads them from the stand-in's gateway.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Kept so the global can be put back afterwards. Requests have to reach a real local server, so
 * node-fetch is taken with `requireActual`, past any mock of it.
 */
const appFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

let backend: StandInBackend;
/**
 * A function rather than a constant, because `backend` is replaced before each test and its
 * address must be read at the time of the call.
 */
const client = () => makeBffGraphqlClient('portfolio', backend.baseUrl);
let fixtures: typeof portfolioFormFixtures | undefined;
beforeEach(async () => {
  // Comes first because the session and the seeds both need the running backend. Undefined
  // `fixtures` selects the default data, which then gets the seeds added below.
  backend = await startStandInBackend(fixtures ? { fixtures } : {});
  await useStandInSession(backend, FIXTURE_USER_ID);
  if (!fixtures) {
    addPortfolioFormSeeds(backend.data, {
      userId: FIXTURE_USER_ID,
      myFilesFileId: FIXTURE_MY_FILES_FILE_ID,
    });
  }
});
afterEach(() => backend.stop());

/**
 * Indexing by name makes lookups independent of element order. A null list gives an empty map, and
 * a repeated name would keep its last element.
 */
const byField = (elements: FormElement[] | null | undefined) =>
  new Map((elements ?? []).map((element) => [element.fieldName, element]));

describe.each([
  ['in a set of their own', portfolioFormFixtures],
  ['added to the default set', undefined],
])('the portfolio form seeds, %s,', (_set, set) => {
  // Runs before the `beforeEach` above, so the backend of each test in this round starts with this
  // round's set.
  beforeAll(() => {
    fixtures = set;
  });

  it('give a template of every component type in each state of `required`', async () => {
    const template = await getPortfolioTemplate(FORM_EVENT_TYPES.everyComponent, client());
    const elements = byField(template.formElements);
    // Rows are built in the same nested order as the expected ones, and a missing element leaves
    // undefined in its own row, which shows the component and state that failed.
    const seen = COMPONENT_TYPES.flatMap((component) =>
      REQUIRED_STATES.map(([word], state) => {
        const shown = elements.get(seededFieldName(component, state));
        return [component, word, shown?.componentConfig?.type, shown?.required];
      }),
    );
    // Over the wire a left-out `required` reads as null.
    const expected = { Missing: null, True: true, False: false, Null: null } as const;
    expect(seen).toEqual(
      COMPONENT_TYPES.flatMap((component) =>
        REQUIRED_STATES.map(([word]) => [component, word, component, expected[word]]),
      ),
    );
    // A component type outside the seeded grid must arrive under its own name, not be dropped or
    // replaced on the way.
    expect(elements.get(UNKNOWN_COMPONENT.fieldName)?.componentConfig?.type).toBe('SKETCH_PAD');
    expect(elements.get('meetingType')?.componentConfig?.type).toBe('ICON_BUTTON');
    expect(elements.get('radioButtonRequiredTrue')?.componentConfig?.options).toHaveLength(3);
  });

  it('give the bench its template of 300 elements, and the other templates the form needs', async () => {
    const bench = await getPortfolioTemplate(FORM_EVENT_TYPES.bench, client());
    expect(bench.formElements).toHaveLength(FORM_BENCH_ELEMENT_COUNT);
    // A set drops repeats, so an equal size proves that the field names are unique; form values
    // are keyed by that name.
    expect(new Set(bench.formElements?.map((element) => element.fieldName)).size).toBe(
      FORM_BENCH_ELEMENT_COUNT,
    );
    const wizard = await getPortfolioTemplate(FORM_EVENT_TYPES.wizardCompatible, client());
    expect(wizard.isWizardCompatible).toBe(true);
    const titled = await getPortfolioTemplate(FORM_EVENT_TYPES.titledEvent, client());
    expect([titled.templateTitle, getTemplateTitle(titled), titled.info]).toEqual([
      'EVENT',
      'Reflection',
      'Reflect on what you learned.',
    ]);
    // Shares the `templateTitle` EVENT with the template before it, yet has an empty title, so the
    // title cannot come from that field alone.
    const unlabelled = await getPortfolioTemplate(FORM_EVENT_TYPES.unlabelled, client());
    expect([unlabelled.type, unlabelled.templateTitle, getTemplateTitle(unlabelled)]).toEqual([
      'CLINICAL_ASSESSOR_FIELD',
      'EVENT',
      '',
    ]);
  });

  it('give the user a draft with a stored value of every kind, that saves back whole', async () => {
    const timeline = await queryGraphql(client(), { query: EventListSummaryDocument });
    // Matches one entry among possibly many, since the default set may hold other events.
    expect(timeline).toContainEqual(
      expect.objectContaining({ id: FORM_EVENT_IDS.everyValueKind, status: 'IN_PROGRESS' }),
    );
    const draft = await getRemotePortfolioEvent(FORM_EVENT_IDS.everyValueKind, client());
    const kinds = (draft.formElements ?? []).map((element) => [element.type, element.value]);
    // The comparison pins the element order and the type of each value after the trip: 3 stays a
    // number and true a boolean, not text.
    expect(kinds).toEqual([
      ['EVENT_TITLE', FORM_EVERY_KIND_TITLE],
      ['EVENT_DATE', '2026-03-20T09:00:00.000Z'],
      ['STRING', 'Reviewed the referral letter in clinic'],
      ['NUMERIC', 3],
      ['ATTACHMENTS', [expect.objectContaining({ id: FIXTURE_MY_FILES_FILE_ID })]],
      ['BOOLEAN', true],
      ['DATE', '2026-04-01T00:00:00.000Z'],
      ['SIGNATURE', 'signature-strokes'],
    ]);
    expect(draft.areAttachmentsShared).toBe(false);

    // The kind the app does not know is left out of the save, and reported.
    const reporting = installRecordingReporting();
    // Only `description` is edited; the rest goes along as loaded, which shows whether untouched
    // values survive the save.
    const edited = {
      ...draft,
      formElements: draft.formElements?.map((element) =>
        element.fieldName === 'description' ? { ...element, value: 'Saved again' } : element,
      ),
    };
    const saved: EventForm = await onSaveDraft({ event: edited, values: {}, client: client() });
    expect(byField(saved.formElements).get('description')?.value).toBe('Saved again');
    // An unedited boolean has to come back as true after the round trip.
    expect(byField(saved.formElements).get('objectiveFulfillment')?.value).toBe(true);
    expect(reporting.errors).toHaveLength(1);
  });
});
