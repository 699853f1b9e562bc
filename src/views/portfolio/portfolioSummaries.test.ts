/*
 * Checks the pure functions that turn events and assessments into timeline rows, pick a form's
 * title and tell the record kinds apart. Small builders supply elements and events, and the cases
 * concentrate on missing, null, empty and repeated answers. No store or clock is involved, so the
 * tests share no state and can run in any order.
 */
import { EventType } from './portfolioEnums';
import type { EventForm, FormElement, PortfolioAssessment } from './portfolioRecords';
import {
  getTemplateTitle,
  isFeedbackSummary,
  isFormElement,
  isLocalEventSummary,
  isLocalPortfolioForm,
  isPortfolioAssessment,
  makeEventSummary,
  makeFeedbackSummary,
  makeLocalEventSummary,
} from './portfolioSummaries';

/**
 * The `componentConfig` is what `isFormElement` looks for, so elements built here count as form
 * elements.
 */
const element = (fieldName: string, value: unknown): FormElement => ({
  id: `${fieldName}-1`,
  type: 'STRING',
  fieldName,
  value,
  componentConfig: { type: 'TEXT_INPUT', title: fieldName },
});

/**
 * `createdAt` is left out as a key when not given, which lets a test build an event with no date
 * to fall back on.
 */
const event = (
  formElements: FormElement[],
  createdAt?: string,
): EventForm & { createdAt?: string } => ({
  id: 'event-1',
  type: EventType.REFLECTION,
  status: 'IN_PROGRESS',
  formElements,
  ...(createdAt ? { createdAt } : {}),
});

describe('the summary builders', () => {
  it('take the first title and date, and never leave the title absent', () => {
    const summary = makeEventSummary(
      event([
        element('title', 'Night shift'),
        element('date', '2026-03-01T10:00:00.000Z'),
        element('title', 'Later title'),
        element('date', '2026-04-01T10:00:00.000Z'),
      ]),
    );
    expect(summary).toEqual({
      id: 'event-1',
      type: 'REFLECTION',
      status: 'IN_PROGRESS',
      title: 'Night shift',
      date: '2026-03-01T10:00:00.000Z',
    });
  });

  // The search goes by field name, not by whether there is an answer. In the last case the first
  // date element holds null, so the row takes the creation time in January and ignores the April
  // answer behind it.
  it.each([
    ['no title or date element', [], '2026-01-05T00:00:00.000Z'],
    [
      'unanswered elements',
      [element('title', null), element('date', null)],
      '2026-01-05T00:00:00.000Z',
    ],
    ['empty answers', [element('title', ''), element('date', '')], '2026-01-05T00:00:00.000Z'],
    [
      'an unanswered first element before an answered one',
      [element('date', null), element('date', '2026-04-01T10:00:00.000Z')],
      '2026-01-05T00:00:00.000Z',
    ],
  ])('fall back on %s: the empty title and the creation time', (_, elements, createdAt) => {
    const summary = makeEventSummary(event(elements, createdAt));
    expect(summary.title).toBe('');
    expect(summary.date).toBe(createdAt);
  });

  it('leave the date out when there is no creation time either', () => {
    const summary = makeEventSummary(event([element('title', 'T')]));
    // Tested with `in` because `toEqual` treats an undefined property like an absent one and would
    // not show the difference.
    expect('date' in summary).toBe(false);
  });

  // The row has no date, as this event has neither a date element nor a creation time.
  it('keep the device id, and no server id for an event the gateway has not stored', () => {
    const draft = { ...event([element('title', 'Draft')]), id: undefined, localId: 'local-1' };
    expect(makeLocalEventSummary(draft)).toEqual({
      localId: 'local-1',
      id: undefined,
      type: 'REFLECTION',
      status: 'IN_PROGRESS',
      title: 'Draft',
    });
  });

  // The 2030 date sits in the assessor's own elements, which the row must not read. The event
  // description has a title but no date, so the date falls back to the assessment's creation time.
  it('read an assessment row from the event description, with its own creation time', () => {
    const assessment: PortfolioAssessment = {
      id: 'feedback-1',
      eventId: 'event-1',
      type: EventType.CASE_DISCUSSION,
      status: 'REVIEW_IN_PROGRESS',
      createdAt: '2026-02-02T00:00:00.000Z',
      eventOwner: { name: 'A', email: 'a@example.test' },
      eventDescription: [{ fieldName: 'title', value: 'Ward round', type: 'EVENT_TITLE' }],
      formElements: [element('date', '2030-01-01T00:00:00.000Z')],
    };
    expect(makeFeedbackSummary(assessment)).toEqual({
      id: 'feedback-1',
      eventId: 'event-1',
      type: 'CASE_DISCUSSION',
      status: 'REVIEW_IN_PROGRESS',
      title: 'Ward round',
      date: '2026-02-02T00:00:00.000Z',
    });
  });
});

describe('getTemplateTitle', () => {
  // Undefined, null and "EVENT" lead to the type's label, whereas an empty title is a title of its
  // own and stays empty even though the meeting type has a label. A type with no label, or no
  // type, gives the empty text instead of undefined.
  it.each([
    ['EVENT', EventType.MEETING, 'Meeting'],
    [undefined, EventType.PDP, 'Personal Development Plan'],
    [null, EventType.ULTRASOUND_DVT, 'Ultrasound - DVT'],
    ['EVENT', EventType.CLINICAL_ASSESSOR_FIELD, ''],
    [undefined, EventType.CLINICAL_ASSESSOR_FIELD, ''],
    ['', EventType.MEETING, ''],
    ['Teaching session', EventType.TEACHING_DELIVERY, 'Teaching session'],
    ['EVENT', null, ''],
  ])('of the title %p and the type %p is %p', (templateTitle, type, title) => {
    expect(getTemplateTitle({ templateTitle, type })).toBe(title);
  });

  // An assessment has no `templateTitle` key, so it takes the same path as an event without a
  // title.
  it('of an assessment is its type label', () => {
    expect(
      getTemplateTitle({ type: EventType.REFLECTION, eventOwner: {} } as PortfolioAssessment),
    ).toBe('Reflection');
  });
});

describe('the guards', () => {
  // Only a non-empty string counts, so the number 7 is refused although it is truthy. Both guards
  // read the same key and must agree on every case.
  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['an empty id', { localId: '' }, false],
    ['a non-text id', { localId: 7 }, false],
    ['a device id', { localId: 'local-1' }, true],
  ])('count a record with %s as a device copy: %p', (_, record, expected) => {
    expect(isLocalPortfolioForm(record)).toBe(expected);
    expect(isLocalEventSummary(record)).toBe(expected);
  });

  // A feedback row is known by `eventId`; a plain event row also has an `id`, so that alone proves
  // nothing.
  it.each([
    ['missing', undefined, false],
    ['an empty event id', { id: 'feedback-1', eventId: '' }, false],
    ['no event id', { id: 'event-1' }, false],
    ['an event id', { id: 'feedback-1', eventId: 'event-1' }, true],
  ])('count a summary with %s as a feedback row: %p', (_, summary, expected) => {
    expect(isFeedbackSummary(summary)).toBe(expected);
  });

  it('tell form elements from action buttons, and assessments from events', () => {
    expect(isFormElement(element('title', 'x'))).toBe(true);
    // Buttons have a `type` as well, so the guard cannot go by that and looks for a component
    // configuration instead.
    expect(isFormElement({ type: 'SAVE_DRAFT', text: 'Save' })).toBe(false);
    expect(isFormElement(null)).toBe(false);
    expect(isPortfolioAssessment({ eventOwner: { name: 'A' } })).toBe(true);
    expect(isPortfolioAssessment({ createdBy: 'user-1' })).toBe(false);
    expect(isPortfolioAssessment(undefined)).toBe(false);
  });
});
