// Saving a device event with the write-back it causes, at five sizes of the stored portfolio,
// and building and parsing the payload of one large event, each figure beside its floor measured
// in the same run. Started by bench/portfolio/run.ts.
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { createEventPayload, parseEventPayload } from '#/views/portfolio/eventPayloads';
import { makeLocalEventSummary } from '#/views/portfolio/portfolioSummaries';
import type { EventForm, FormElement } from '#/views/portfolio/portfolioRecords';
import {
  PortfolioStore,
  type PortfolioFormValues,
  type StoredEventForm,
} from '#/views/portfolio/portfolioStore';
import { fastest, median, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import {
  checkLine,
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';
import { plainCopy } from '../support/plainCopy';

// The growth figures span ten times the stored events twice over, up to a portfolio of 10,000.
const SIZES = [100, 250, 500, 1_000, 10_000] as const;
const LARGEST = SIZES.at(-1)!;
const ELEMENTS_PER_EVENT = 40;
const LARGE_EVENT = { elements: 200, attachmentLists: 10, records: 50 } as const;
const TARGETS = { save: 1.3, payload: 1.3 } as const;
// Each save is read as the fastest of this many rounds, the save and its floor taking turns in
// the reverse order every other round: as medians of 20 with the save always first, 250 events
// read 1.13x to 1.36x and the growth from 100 to 1,000 came within 1% of its target.
const SAVE_ROUNDS = 30;
// A payload built takes about 6 us once the engine has compiled it, a parse about 0.6 ms: one call
// a sample was a few ticks of the clock, timed at whichever tier the engine had reached by then
// (1.21x to 1.34x from run to run), so each sample is many calls, the tasks taking turns.
const BUILDS_PER_SAMPLE = 500;
const PARSES_PER_SAMPLE = 20;
const repeated = (calls: number, task: () => unknown) => () => {
  for (let call = 0; call < calls; call += 1) task();
};
const KINDS = ['STRING', 'NUMERIC', 'BOOLEAN', 'DATE'] as const;

const config = (title: string) => ({
  type: 'TEXT_INPUT' as const,
  title,
  inputSize: 'single',
  options: [],
  warningText: null,
});

const attachmentRecords = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-file-${index}`,
    name: `Evidence ${index}.pdf`,
    type: 'application/pdf',
    createdAt: '2026-01-01T09:00:00.000Z',
    _isMyFilesFile: true as const,
  }));

function answerOf(kind: (typeof KINDS)[number], index: number): unknown {
  if (kind === 'STRING')
    return `Answer ${index}: the reflection runs to a sentence or two of text.`;
  if (kind === 'NUMERIC') return String(index % 9);
  if (kind === 'BOOLEAN') return index % 2 === 0;
  return '2026-02-01T09:00:00.000Z';
}

// An event as a form holds it: title and date first, then answers of every kind, with
// `attachmentLists` attachments answers of `records` My Files records spread among them.
function eventOf(
  key: string,
  elements: number,
  attachmentLists: number,
  records: number,
  day: number,
): EventForm {
  const formElements: FormElement[] = [
    { id: `${key}-title`, fieldName: 'title', type: 'EVENT_TITLE', value: `Event ${key}` },
    {
      id: `${key}-date`,
      fieldName: 'date',
      type: 'EVENT_DATE',
      value: `2025-${String(1 + (day % 12)).padStart(2, '0')}-${String(1 + (day % 28)).padStart(2, '0')}`,
    },
  ];
  const every = attachmentLists > 0 ? Math.floor((elements - 2) / attachmentLists) : 0;
  for (let index = 2; index < elements; index += 1) {
    const isAttachments =
      every > 0 && (index - 2) % every === 0 && index - 2 < every * attachmentLists;
    const kind = KINDS[index % KINDS.length]!;
    formElements.push({
      id: `${key}-element-${index}`,
      fieldName: `field${index}`,
      type: isAttachments ? 'ATTACHMENTS' : kind,
      owner: 'user',
      required: false,
      value: isAttachments ? attachmentRecords(records, `${key}-${index}`) : answerOf(kind, index),
      componentConfig: config(`Question ${index}`),
    });
  }
  return {
    id: null,
    type: 'REFLECTION',
    status: 'IN_PROGRESS',
    areAttachmentsShared: true,
    formElements,
  };
}

// The payload's work written plainly: the date and title picked out, every other answer as one
// typed value with its element's id, a number read only from decimal text (any other is left
// out, as the path leaves it out), the attachments as their ids. `Number` is looked up once, as
// the path looks it up: under the Jest runtime every lookup of a global goes through a proxy, and
// looked up per answer it was most of the floor's time (0.48x in samples of many calls).
const plainNumber = Number;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
function plainPayload(event: EventForm) {
  let date: unknown = '';
  let title: unknown = '';
  const eventValues: Record<string, unknown>[] = [];
  for (const element of event.formElements ?? []) {
    const componentId = element.id;
    const { value } = element;
    switch (element.type) {
      case 'EVENT_DATE':
        date = value;
        break;
      case 'EVENT_TITLE':
        title = value;
        break;
      case 'STRING':
        eventValues.push({ componentId, stringValue: value });
        break;
      case 'NUMERIC': {
        const text = (value as string).trim();
        if (DECIMAL.test(text)) eventValues.push({ componentId, intValue: plainNumber(text) });
        break;
      }
      case 'BOOLEAN':
        eventValues.push({ componentId, booleanValue: value });
        break;
      case 'DATE':
        eventValues.push({ componentId, dateValue: value });
        break;
      case 'ATTACHMENTS':
        eventValues.push({
          componentId,
          attachmentsIds: (value as { id: string }[]).map((record) => record.id),
        });
        break;
      default:
        break;
    }
  }
  return {
    date,
    title,
    type: event.type,
    eventValues,
    areAttachmentsShared: event.areAttachmentsShared,
  };
}

// The parse's work written plainly: a copy of the event whose attachments answers, JSON texts,
// are parsed into records marked as My Files records.
function plainParse(event: EventForm) {
  const copy = plainCopy(event) as EventForm;
  const formElements = (copy.formElements ?? []).map((element) =>
    element.type === 'ATTACHMENTS' && typeof element.value === 'string'
      ? {
          ...element,
          value: (JSON.parse(element.value) as object[]).map((record) => ({
            ...record,
            _isMyFilesFile: true,
          })),
        }
      : element,
  );
  return { ...copy, formElements };
}

const valuesOf = (event: EventForm): PortfolioFormValues =>
  Object.fromEntries((event.formElements ?? []).map((entry) => [entry.fieldName, entry.value]));

// The stored text of a portfolio of `count` events, every fifth with a list of 5 attachments.
function storedPortfolio(count: number): string {
  const events: [string, StoredEventForm][] = Array.from({ length: count }, (_, index) => {
    const localId = `local-${index}`;
    const event: StoredEventForm = {
      ...eventOf(localId, ELEMENTS_PER_EVENT, index % 5 === 0 ? 1 : 0, 5, index),
      localId,
      createdAt: '2026-01-01T09:00:00.000Z',
      updatedAt: '2026-01-01T09:00:00.000Z',
      isAttemptedRemovalInProgress: false,
    };
    return [localId, event];
  });
  const summaries = events
    .map(([, event]) => makeLocalEventSummary(event))
    .sort((a, b) => ((a.date ?? '') < (b.date ?? '') ? 1 : -1));
  return JSON.stringify({
    userEventsMap: events,
    localEventSummaries: summaries,
    hasPromptedIncompleteFeedback: false,
  });
}

it('portfolio', async () => {
  const reporting = installRecordingReporting();
  const runs = new StoreRuns();
  const lines: Line[] = [];
  let sink = 0;

  // Saving: the store, hydrated from a stored portfolio of each size, saves one of its events
  // again; the floor serialises the same three members once and writes the text.
  // One store at a time: a store persists under its one name.
  const times: number[] = [];
  let writesPerSave = 0;
  let kept = false;
  for (const size of SIZES) {
    const { store, storage } = await runs.start(
      (given) => new PortfolioStore(given),
      (() => {
        const given = new MemoryStorage();
        given.setItem('portfolioStore', storedPortfolio(size));
        return given;
      })(),
    );
    const floorStorage = new MemoryStorage();
    const writesBefore = storage.writes;
    let turn = 0;
    const [saved, floor] = sampleRuns(
      [
        () => {
          turn += 1;
          const event = store.getEvent(`local-${turn % size}`)!;
          store.saveEvent(event, valuesOf(event));
        },
        () => {
          const text = JSON.stringify({
            userEventsMap: Array.from(store.userEventsMap),
            localEventSummaries: store.localEventSummaries,
            hasPromptedIncompleteFeedback: store.hasPromptedIncompleteFeedback,
          });
          floorStorage.setItem('portfolioStore', text);
        },
      ],
      { fullCollection: true, runs: SAVE_ROUNDS, alternate: true },
    ).map(fastest);
    times.push(saved!, floor!);
    lines.push(
      ratioLine(
        'saveEvent with its write-back / JSON.stringify of the three members and one write',
        `${count(size)} stored events`,
        saved!,
        floor!,
        TARGETS.save,
      ),
    );
    writesPerSave = Math.max(
      writesPerSave,
      (storage.writes - writesBefore) / (WARM_UPS + SAVE_ROUNDS),
    );
    if (size === LARGEST) {
      const stored = JSON.parse(storage.getItem('portfolioStore') ?? '{}') as {
        userEventsMap?: unknown[];
      };
      kept = stored.userEventsMap?.length === size && store.userEventsMap.size === size;
    }
    sink += store.localEventSummaries.length;
  }
  const timesAt = (size: number) => {
    const at = SIZES.indexOf(size as (typeof SIZES)[number]);
    return { saved: times[2 * at]!, floor: times[2 * at + 1]! };
  };
  for (const [smaller, larger] of [
    [100, 1_000],
    [1_000, 10_000],
  ] as const) {
    lines.push(
      growthLine(
        'saveEvent with its write-back, beside its floor',
        `${count(larger)} / ${count(smaller)} stored events`,
        { larger: timesAt(larger).saved, smaller: timesAt(smaller).saved },
        { larger: timesAt(larger).floor, smaller: timesAt(smaller).floor },
      ),
    );
  }
  lines.push(
    countLine('writes per save', '', writesPerSave, 1),
    checkLine('the stored text holds every event', `${count(LARGEST)} stored events`, kept),
  );

  // Payloads: one event of 200 elements with 10 attachment lists of 50 records.
  const { elements, attachmentLists, records } = LARGE_EVENT;
  const formEvent = eventOf('large', elements, attachmentLists, records, 1);
  // As the gateway answers it: attachments as JSON text.
  const gatewayEvent: EventForm = {
    ...formEvent,
    formElements: formEvent.formElements?.map((entry) =>
      entry.type === 'ATTACHMENTS'
        ? {
            ...entry,
            value: JSON.stringify(
              (entry.value as Record<string, unknown>[]).map(({ _isMyFilesFile, ...rest }) => rest),
            ),
          }
        : entry,
    ),
  };
  const perSample = [BUILDS_PER_SAMPLE, BUILDS_PER_SAMPLE, PARSES_PER_SAMPLE, PARSES_PER_SAMPLE];
  const [built, builtFloor, parsed, parsedFloor] = sampleRuns(
    [
      () => (sink += createEventPayload({ event: formEvent, action: 'create' }).eventValues.length),
      () => (sink += plainPayload(formEvent).eventValues.length),
      () => (sink += parseEventPayload(gatewayEvent).formElements?.length ?? 0),
      () => (sink += plainParse(gatewayEvent).formElements.length),
    ].map((task, index) => repeated(perSample[index]!, task)),
  ).map((samples, index) => median(samples) / perSample[index]!);
  const label = `${elements} elements, ${attachmentLists} attachment lists of ${records}`;
  lines.push(
    ratioLine(
      'createEventPayload / one plain pass making the same typed answers',
      label,
      built!,
      builtFloor!,
      TARGETS.payload,
      { note: `per call, each sample ${BUILDS_PER_SAMPLE} calls` },
    ),
    ratioLine(
      'parseEventPayload / a plain copy with the attachments texts parsed',
      label,
      parsed!,
      parsedFloor!,
      TARGETS.payload,
      { note: `per call, each sample ${PARSES_PER_SAMPLE} calls` },
    ),
  );
  const ids = (event: EventForm) =>
    createEventPayload({ event, action: 'update' }).eventValues.flatMap((entry) =>
      'attachmentsIds' in entry ? entry.attachmentsIds : [],
    );
  const sameIds =
    JSON.stringify(ids(parseEventPayload(gatewayEvent))) === JSON.stringify(ids(formEvent));
  const isPlainPayloadAlike =
    JSON.stringify(createEventPayload({ event: formEvent, action: 'create' }).eventValues) ===
    JSON.stringify(plainPayload(formEvent).eventValues);
  lines.push(
    checkLine('the plain pass makes the same typed answers', label, isPlainPayloadAlike),
    checkLine('a parsed event sends the same attachment ids', label, sameIds),
  );

  runs.end();
  printLines(
    lines,
    `portfolio: events of ${ELEMENTS_PER_EVENT} elements (every fifth with 5 attachments); ` +
      `saves the fastest of ${SAVE_ROUNDS} rounds, payloads medians of ${RUNS}, after ${WARM_UPS} warm-ups, each sample after a collection; ${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
