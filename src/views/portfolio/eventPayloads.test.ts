/*
 * Checks the conversion between gateway records and form values in both directions: parsing
 * attachment answers on the way in, and building event and assessment requests on the way out. A
 * recording reporter is installed before each test, so a test can count the errors and inspect the
 * breadcrumbs that a bad answer leaves. The clock is fixed and a user is logged in, because dates
 * and owner ids in the payloads come from them. Small builders make the events, so each table row
 * states just the answer under test and the expected result.
 */
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import {
  ASSESSMENT_PAYLOAD_BREADCRUMB,
  ASSESSMENT_PAYLOAD_ERROR,
  createAssessmentPayload,
  createEventPayload,
  EventPayloadErrors,
  parseAssessmentPayload,
  parseEventPayload,
} from './eventPayloads';
import type { EventForm, FormElement, PortfolioAssessment } from './portfolioRecords';
import type { LocalEventForm } from './portfolioStore';

/**
 * Replaced before each test, so the counts of errors and breadcrumbs start from zero.
 */
let reporting: RecordingReporting;
beforeEach(() => {
  reporting = installRecordingReporting();
});

const attachments = (value: unknown): FormElement => ({
  fieldName: 'attachEvidence',
  type: 'ATTACHMENTS',
  value,
});

describe('parseEventPayload', () => {
  // Columns are label, stored value, expected value and number of reports. Text that cannot be
  // read as a list becomes an empty list with one report, while the empty text and null pass
  // through without one. Parsed records gain `_isMyFilesFile`.
  it.each([
    [
      'a list of records',
      '[{"id":"file-1","name":"x.pdf"}]',
      [{ id: 'file-1', name: 'x.pdf', _isMyFilesFile: true }],
      0,
    ],
    ['an empty list text', '[]', [], 0],
    ['the empty text', '', '', 0],
    ['null', null, null, 0],
    ['an empty list', [], [], 0],
    [
      'a list already parsed',
      [{ id: 'file-1', _isMyFilesFile: true }],
      [{ id: 'file-1', _isMyFilesFile: true }],
      0,
    ],
    ['a text that is not JSON', 'not json', [], 1],
    ['JSON that holds no list', '{"id":"file-1"}', [], 1],
  ])('turns an attachments answer of %s into %j', (_, value, parsed, reports) => {
    // The title also holds "[]", which would parse as a list; it must stay text because its type
    // is not ATTACHMENTS.
    const event: EventForm = {
      id: 'event-1',
      formElements: [attachments(value), { fieldName: 'title', type: 'STRING', value: '[]' }],
    };
    const result = parseEventPayload(event);
    expect(result.formElements?.[0]?.value).toEqual(parsed);
    // Only attachments answers are read; the given record is left as it was.
    expect(result.formElements?.[1]?.value).toBe('[]');
    expect(event.formElements?.[0]?.value).toBe(value);
    // What is not JSON text is handed on as it came.
    if (typeof value !== 'string' || value === '') {
      expect(result.formElements?.[0]?.value).toEqual(value);
    }
    expect(reporting.errors).toHaveLength(reports);
  });
});

describe('parseAssessmentPayload', () => {
  // Only `eventDescription` is parsed. The same kind of JSON text under `formElements` must come
  // back unchanged.
  it("parses the owner's answers and leaves the assessor's own fields", () => {
    const assessment: PortfolioAssessment = {
      id: 'feedback-1',
      eventDescription: [attachments('[{"id":"file-1"}]')],
      formElements: [attachments('[{"id":"file-2"}]')],
    };
    const result = parseAssessmentPayload(assessment);
    expect(result.eventDescription?.[0]?.value).toEqual([{ id: 'file-1', _isMyFilesFile: true }]);
    expect(result.formElements?.[0]?.value).toBe('[{"id":"file-2"}]');
  });
});

const USER_ID = 'user-1';
const NOW = '2026-03-02T10:00:00.000Z';

// Runs before the fake timers of `beforeEach` are installed, so the asynchronous store setup works
// on real time. The logged-in id is the `ownerId` expected in the payloads.
beforeAll(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  userStore?.loginUser({ user: { id: USER_ID } });
});
// Fixes the current time to `NOW`, which the payload falls back on when an event date has no
// value.
beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
afterEach(() => jest.useRealTimers());

/**
 * Builds an element whose id defaults to its type plus "-element", so an expected `componentId`
 * can be read off the type. Passing null gives an element with a null id.
 */
const answer = (type: string, value: unknown, id: string | null = `${type}-element`) => {
  const element: FormElement = { id, fieldName: type.toLowerCase(), type: type as never };
  return value === ABSENT ? element : { ...element, value };
};
/**
 * Marks an answer with no `value` key at all, which a table row could not tell apart from
 * undefined or null otherwise.
 */
const ABSENT = Symbol('absent');
/**
 * A valid event with title and date already in place, so a test adds just the answers it is about.
 */
const dated = (...elements: FormElement[]): LocalEventForm => ({
  id: 'gateway-1',
  type: 'REFLECTION',
  areAttachmentsShared: true,
  formElements: [
    answer('EVENT_TITLE', 'A title'),
    answer('EVENT_DATE', '2024-03-01T09:00:00.000Z'),
    ...elements,
  ],
});
/**
 * Title and date travel in fields of their own, so this list holds only the answers a test has
 * added.
 */
const valuesOf = (event: LocalEventForm, action = 'update') =>
  createEventPayload({ event, action }).eventValues;

describe('createEventPayload', () => {
  // Each value type maps to one field name, and attachments are reduced to their ids. A null text
  // is sent as null, not left out.
  it.each([
    ['STRING', 'Reflective text', { stringValue: 'Reflective text' }],
    ['STRING', null, { stringValue: null }],
    ['BOOLEAN', true, { booleanValue: true }],
    ['DATE', '2024-02-01', { dateValue: '2024-02-01' }],
    ['ATTACHMENTS', [{ id: 'file-1' }, { id: 'file-2' }], { attachmentsIds: ['file-1', 'file-2'] }],
    ['ATTACHMENTS', [], { attachmentsIds: [] }],
  ])('sends a %s answer of %j as its one value field', (type, value, field) => {
    expect(valuesOf(dated(answer(type, value)))).toEqual([
      { componentId: `${type}-element`, ...field },
    ]);
    expect(reporting.errors).toHaveLength(0);
  });

  // The last column is the integer field's expected content, with undefined for an answer that is
  // left out. Blanks are trimmed and empty text, null and false count as 0, so "  12 " gives 12.
  // Stricter than `Number`, which would read "0x10" as 16: that text is refused. An absent value
  // is refused too, although null is not.
  it.each([
    ['a number', 7, 7],
    ['a fraction', 12.5, 12.5],
    ['a numeric text', '12', 12],
    ['a numeric text with blanks', '  12 ', 12],
    ['a text with an exponent', '1e3', 1000],
    ['a text with a fraction', '12.5', 12.5],
    ['the empty text', '', 0],
    ['a blank text', '   ', 0],
    ['null', null, 0],
    ['true', true, 1],
    ['false', false, 0],
    ['a word', 'twelve', undefined],
    ['a hexadecimal text', '0x10', undefined],
    ['an absent value', ABSENT, undefined],
    ['an object', { hours: 3 }, undefined],
    ['not-a-number', Number.NaN, undefined],
  ])('reads a NUMERIC answer of %s', (_, value, sent) => {
    // The STRING answer after the number shows that a refused element does not stop those behind
    // it.
    const values = valuesOf(dated(answer('NUMERIC', value), answer('STRING', 'next')));
    if (sent === undefined) {
      // Left out and reported; the rest of the request still goes.
      expect(values).toEqual([{ componentId: 'STRING-element', stringValue: 'next' }]);
      expect(reporting.errors.map((entry) => (entry.error as Error).message)).toEqual([
        EventPayloadErrors.leftOutElement,
      ]);
    } else {
      // Fractions are not rounded: 12.5 is sent as `intValue` 12.5.
      expect(values[0]).toEqual({ componentId: 'NUMERIC-element', intValue: sent });
      expect(reporting.errors).toHaveLength(0);
    }
  });

  // A null id does not exclude an element; it goes out with an empty `componentId`. An unknown
  // type does, and leaves one breadcrumb.
  it('leaves out and reports an element of an unknown kind, and sends a missing id as empty', () => {
    const values = valuesOf(dated(answer('SIGNATURE', 'x'), answer('STRING', 'kept', null)));
    expect(values).toEqual([{ componentId: '', stringValue: 'kept' }]);
    // `valueKind` carries the JavaScript type of the answer, which helps diagnosis without showing
    // the answer.
    expect(reporting.breadCrumbs).toEqual([
      {
        category: 'Create event payload',
        message: 'Error creating event payload',
        data: {
          eventId: 'gateway-1',
          eventType: 'REFLECTION',
          elementId: 'SIGNATURE-element',
          elementType: 'SIGNATURE',
          valueKind: 'string',
        },
      },
    ]);
  });

  // The same text is placed in the title, a valid answer and two refused ones, so a leak from any
  // of these places into the reports would be found.
  it('puts no answer into a breadcrumb or report, for a draft named by its localId', () => {
    const secret = 'Patient J. Doe, bed 4: reflection on the missed sepsis';
    const event: LocalEventForm = {
      localId: 'local-1',
      type: 'CASE_DISCUSSION',
      formElements: [
        answer('EVENT_TITLE', secret),
        answer('STRING', secret),
        answer('NUMERIC', secret),
        answer('SIGNATURE', { note: secret }),
      ],
    };
    createEventPayload({ event, action: 'create' });
    const reported = JSON.stringify([reporting.breadCrumbs, reporting.errors.map((e) => e.extra)]);
    // Just the NUMERIC and SIGNATURE answers are refused; title and STRING go through without a
    // report.
    expect(reporting.errors).toHaveLength(2);
    expect(reported).not.toContain('J. Doe');
    // With no gateway id on the draft, the breadcrumb names it by `localId` and has no `eventId`
    // key.
    expect(reporting.breadCrumbs[0]?.data).toEqual({
      localId: 'local-1',
      eventType: 'CASE_DISCUSSION',
      elementId: 'NUMERIC-element',
      elementType: 'NUMERIC',
      valueKind: 'string',
    });
    expect(reporting.breadCrumbs[1]?.data).toMatchObject({ valueKind: 'object' });
  });

  // Compares the key order as well as the set. The actions that make a new record carry `type` and
  // `ownerId`; "update" and "submitFromDraft" leave them out.
  it.each([
    ['create', ['date', 'title', 'type', 'ownerId', 'eventValues', 'areAttachmentsShared']],
    ['update', ['date', 'title', 'eventValues', 'areAttachmentsShared']],
    ['submitFromDraft', ['date', 'title', 'eventValues', 'areAttachmentsShared']],
    ['submitFromNew', ['title', 'date', 'type', 'ownerId', 'eventValues', 'areAttachmentsShared']],
    [
      'completeFromNew',
      ['title', 'date', 'type', 'ownerId', 'eventValues', 'areAttachmentsShared'],
    ],
  ])('builds the input of "%s" with its fields in order', (action, keys) => {
    const payload = createEventPayload({ event: dated(), action });
    expect(Object.keys(payload)).toEqual(keys);
    // Where the keys include no `ownerId`, the spread adds nothing, and only the common fields are
    // compared.
    expect(payload).toMatchObject({
      date: '2024-03-01T09:00:00.000Z',
      title: 'A title',
      areAttachmentsShared: true,
      ...(keys.includes('ownerId') && { ownerId: USER_ID, type: 'REFLECTION' }),
    });
  });

  // A missing date element and a date element without a value differ: the first sends an empty
  // text, the second the current time. With two date elements the later one wins. None of these
  // events has a title, so an empty one is sent.
  it.each([
    ['without an EVENT_DATE element', [], ''],
    ['whose EVENT_DATE has no value', [answer('EVENT_DATE', ABSENT)], NOW],
    ['whose EVENT_DATE is null', [answer('EVENT_DATE', null)], NOW],
    [
      'with two EVENT_DATE elements',
      [answer('EVENT_DATE', '2024-01-01'), answer('EVENT_DATE', '2024-02-02')],
      '2024-02-02',
    ],
  ])('sends an event %s with its date', (_, elements, date) => {
    const event: LocalEventForm = { type: 'PDP', formElements: elements };
    expect(createEventPayload({ event, action: 'update' })).toMatchObject({ date, title: '' });
  });

  // In the first row the title is invalid as well, yet the date error is thrown, which fixes the
  // order of the checks. The last row has valid fields and fails on the action alone.
  it.each([
    ['a date that is not text, checked first', 5, 6, 'update', EventPayloadErrors.noDate],
    ['a title that is not text', '2024-01-01', 6, 'update', EventPayloadErrors.noTitle],
    ['an unknown action', '2024-01-01', 'Title', 'delete', EventPayloadErrors.unknownAction],
  ])('fails on %s', (_, date, title, action, message) => {
    const event: LocalEventForm = {
      formElements: [answer('EVENT_TITLE', title), answer('EVENT_DATE', date)],
    };
    expect(() => createEventPayload({ event, action })).toThrow(message);
  });

  // A JSON text reaches this point only if the event was not passed through `parseEventPayload`
  // first. Such an answer stops the whole payload instead of being left out like a bad number.
  it.each([
    ['a JSON text', '[{"id":"file-1"}]'],
    ['a record', { id: 'file-1' }],
  ])('fails on an attachments answer that is %s, not a list', (_, value) => {
    expect(() => valuesOf(dated(answer('ATTACHMENTS', value)))).toThrow(
      EventPayloadErrors.attachmentsNotList,
    );
  });

  // A summary submits the stored draft as loaded: the gateway keeps "" where nothing is attached.
  it.each([
    ['empty text', ''],
    ['null', null],
    ['absent', ABSENT],
  ])('sends no attachment ids for a draft whose attachments answer is %s', (_, value) => {
    // Parsing hands "" and null on as they are, so the payload builder itself must accept all
    // three forms as nothing attached.
    const parsed = parseEventPayload(dated(answer('ATTACHMENTS', value)));
    expect(valuesOf(parsed, 'submitFromDraft')).toEqual([
      { componentId: 'ATTACHMENTS-element', attachmentsIds: [] },
    ]);
  });

  // Covers the full path: JSON text to records and back to ids. The names and the mark added by
  // parsing must not appear in the request.
  it('sends the same attachment ids again from a parsed event', () => {
    const event = dated(answer('ATTACHMENTS', '[{"id":"file-1","name":"a"},{"id":"file-2"}]'));
    const parsed = parseEventPayload(event);
    expect(valuesOf(parsed)).toEqual([
      { componentId: 'ATTACHMENTS-element', attachmentsIds: ['file-1', 'file-2'] },
    ]);
  });
});

// Assessment answers come back as a plain list, without the title, date and owner fields of an
// event payload.
describe('createAssessmentPayload', () => {
  const FREE_TEXT = 'Patient disclosed a private history';
  const element = (type: string, value: unknown, id = `c-${type}`): FormElement => ({
    id,
    fieldName: `field-${type}`,
    type: type as FormElement['type'],
    value,
  });
  // The owner's address and the event description are included although no answer should use them;
  // they are there so that a report containing them can be detected.
  const assessmentOf = (...formElements: FormElement[]): PortfolioAssessment => ({
    id: 'fb1',
    eventId: 'e1',
    eventOwner: { email: 'owner@example.test' } as PortfolioAssessment['eventOwner'],
    eventDescription: [{ fieldName: 'notes', type: 'STRING', value: FREE_TEXT } as never],
    formElements,
  });

  // Undefined as the expected field means the element is skipped and reported. Numbers follow the
  // event rules, with " 4 " read as 4 and empty as 0, but attachments, event date and event title
  // are no valid answers here.
  it.each<[string, FormElement, object | undefined]>([
    ['a text', element('STRING', FREE_TEXT), { stringValue: FREE_TEXT }],
    ['a number', element('NUMERIC', 4), { intValue: 4 }],
    ['a number as text', element('NUMERIC', ' 4 '), { intValue: 4 }],
    ['an empty text number', element('NUMERIC', ''), { intValue: 0 }],
    ['an empty number', element('NUMERIC', null), { intValue: 0 }],
    ['a word for a number', element('NUMERIC', 'four'), undefined],
    ['a yes/no', element('BOOLEAN', false), { booleanValue: false }],
    ['a date', element('DATE', '2026-03-02'), { dateValue: '2026-03-02' }],
    ['attachments', element('ATTACHMENTS', []), undefined],
    ['the event date', element('EVENT_DATE', '2026-03-02'), undefined],
    ['the event title', element('EVENT_TITLE', 'Title'), undefined],
    ['an unknown type', element('SIGNATURE', 'x'), undefined],
  ])('%s', (_, formElement, expected) => {
    // The leading text answer must survive in each case, so a skipped element is seen to leave the
    // others untouched.
    const answers = createAssessmentPayload({
      assessment: assessmentOf(element('STRING', 'kept', 'first'), formElement),
    });
    expect(answers).toEqual([
      { componentId: 'first', stringValue: 'kept' },
      ...(expected ? [{ componentId: formElement.id, ...expected }] : []),
    ]);
    // One report for a skipped element and none for a sent one, so nothing is dropped silently.
    expect(reporting.errors).toHaveLength(expected ? 0 : 1);
  });

  // Three elements go in and one answer comes out. The number that is really a text and the
  // attachments are each reported separately.
  it('sends "" for an element without id, and reports each skipped element by ids only', () => {
    const answers = createAssessmentPayload({
      assessment: assessmentOf(
        { fieldName: 'free', type: 'STRING', value: FREE_TEXT },
        element('NUMERIC', FREE_TEXT),
        element('ATTACHMENTS', [{ id: 'f1', name: FREE_TEXT }]),
      ),
    });
    expect(answers).toEqual([{ componentId: '', stringValue: FREE_TEXT }]);
    expect(reporting.errors.map((report) => (report.error as Error).message)).toEqual([
      ASSESSMENT_PAYLOAD_ERROR,
      ASSESSMENT_PAYLOAD_ERROR,
    ]);
    expect(reporting.breadCrumbs).toEqual([
      expect.objectContaining({ ...ASSESSMENT_PAYLOAD_BREADCRUMB }),
      expect.objectContaining({ ...ASSESSMENT_PAYLOAD_BREADCRUMB }),
    ]);
    // Compared for equality, so an added key would fail the test. Unlike the event breadcrumb,
    // this one also carries the field name.
    expect(reporting.breadCrumbs[0]?.data).toEqual({
      assessmentId: 'fb1',
      eventId: 'e1',
      elementId: 'c-NUMERIC',
      elementType: 'NUMERIC',
      fieldName: 'field-NUMERIC',
    });
    // Searches everything recorded, not just the known keys, for the free text and the owner's
    // address.
    const everything = JSON.stringify([reporting.breadCrumbs, reporting.errors]);
    expect(everything).not.toContain(FREE_TEXT);
    expect(everything).not.toContain('owner@example.test');
  });
});
