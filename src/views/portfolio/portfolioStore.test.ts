/*
 * Drives a `PortfolioStore` over an in-memory storage and checks its saved events, their timeline
 * rows, the updated copies it builds and what a second store reads back. Tests get a store from
 * `startStore`; handing the storage of one store to the next stands in for an app restart. The
 * user store is shared by the whole suite and must have a logged-in user before a new event is
 * made. The clock is frozen at `NOW` for each test, so times written by the store can be compared
 * exactly, while the random `localId` values are matched by shape or by whether they stay the
 * same.
 */
import { autorun } from 'mobx';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import type { EventForm, FormElement, PortfolioAssessment } from './portfolioRecords';
import {
  initialisePortfolioStore,
  PortfolioStore,
  portfolioStore,
  type LocalEventForm,
} from './portfolioStore';

/**
 * Stores started through `startStore` belong to this object, whose `end` runs after each test. A
 * store made in another way has to be handed over with `runs.add`, as the last test does.
 */
const runs = new StoreRuns();
afterEach(runs.end);

const NOW = '2026-03-02T10:00:00.000Z';
const USER_ID = 'user-1';

// `createNewEvent` reads `userStore?.userID`, so without this login `createdBy` would be undefined
// instead of `USER_ID`. One login serves all tests, since none of them changes the user.
beforeAll(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  userStore?.loginUser({ user: { id: USER_ID } });
});
// The store stamps its events with `new Date().toISOString()`; under the frozen clock that text is
// exactly `NOW`.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Passing a storage starts the store on what an earlier one wrote there. The result carries the
 * storage beside the store, so a test can read the stored text or start again from it.
 */
const startStore = (storage?: MemoryStorage) => runs.start((s) => new PortfolioStore(s), storage);

/**
 * The type is a free string cast to the record's type, so a test can name one such as EVENT_TITLE
 * without building a full element.
 */
const element = (fieldName: string, value: unknown, type = 'STRING'): FormElement => ({
  id: `${fieldName}-element`,
  fieldName,
  type: type as FormElement['type'],
  value,
});

// A draft dated by its "date" answer; the date text orders the timeline rows.
const draft = (localId: string, date: string, extra: LocalEventForm = {}): LocalEventForm => ({
  localId,
  type: 'REFLECTION',
  formElements: [element('title', `Draft ${localId}`, 'EVENT_TITLE'), element('date', date)],
  ...extra,
});
/**
 * Gives the values a form would hand over if nothing were edited: saving with them writes each
 * answer back unchanged. Should two elements share a field name, the later one's value wins.
 */
const valuesOf = (event: LocalEventForm) =>
  Object.fromEntries((event.formElements ?? []).map((entry) => [entry.fieldName, entry.value]));

describe('saving and the timeline rows', () => {
  // Both drafts have an undefined gateway id. `saveEvent` compares gateway ids only when the saved
  // event has one; without that condition undefined would equal undefined and each save would drop
  // the other draft's row.
  it('keeps one row per draft without a gateway id, and saving again replaces only its own', async () => {
    const { store } = await startStore();
    const first = draft('local-1', '2024-02-28');
    store.saveEvent(first, valuesOf(first));
    store.saveEvent(draft('local-2', '2024-01-01'), { title: 'Second' });
    store.saveEvent(first, { ...valuesOf(first), title: 'First again' });
    expect(store.localEventSummaries).toEqual([
      expect.objectContaining({ localId: 'local-1', title: 'First again', date: '2024-02-28' }),
      expect.objectContaining({ localId: 'local-2', title: 'Second' }),
    ]);
    // Sorted because only the set of keys matters here, not the order in which the map holds them.
    expect([...store.userEventsMap.keys()].sort()).toEqual(['local-1', 'local-2']);
  });

  // Traced by rows: local-2 pushes out local-1, local-3 has no gateway id and joins, then local-4
  // pushes out local-2. The match is on the gateway id alone, as the four `localId` values all
  // differ.
  it('replaces every row that carries the same gateway id, whatever its localId', async () => {
    const { store } = await startStore();
    const gatewayEvent = { id: 'gateway-1' };
    store.saveEvent(draft('local-1', '2024-01-01', gatewayEvent), { title: 'One' });
    store.saveEvent(draft('local-2', '2024-01-02', gatewayEvent), { title: 'Two' });
    store.saveEvent(draft('local-3', '2024-01-03'), { title: 'Other' });
    store.saveEvent(draft('local-4', '2024-01-04', gatewayEvent), { title: 'Four' });
    expect(store.localEventSummaries.map((row) => row.localId)).toEqual(['local-4', 'local-3']);
  });

  // Dates are compared as text, which follows time because they run year, month, day with padded
  // digits. A saved row is first put in front of the list, so the "later first" case proves that
  // an older draft then moves down past newer ones.
  it.each([
    ['earlier first', ['2024-02-28', '2024-03-01', '2023-12-31']],
    ['later first', ['2024-03-01', '2024-02-28', '2023-12-31']],
    ['oldest first', ['2023-12-31', '2024-02-28', '2024-03-01']],
  ])('orders rows by date text, later first, when saved %s', async (_, dates) => {
    const { store } = await startStore();
    dates.forEach((date, index) => store.saveEvent(draft(`local-${index}`, date), { date }));
    expect(store.localEventSummaries.map((row) => row.date)).toEqual([
      '2024-03-01',
      '2024-02-28',
      '2023-12-31',
    ]);
  });

  // With equal dates the comparator returns 0 and the stable sort leaves the rows as they were
  // joined, the one just saved in front.
  it('keeps two drafts of one day in their order when one of them or another draft is saved', async () => {
    const { store } = await startStore();
    const ids = () => store.localEventSummaries.map((row) => row.localId);
    store.saveEvent(draft('local-1', '2024-02-28'), { title: 'One' });
    store.saveEvent(draft('local-2', '2024-02-28'), { title: 'Two' });
    expect(ids()).toEqual(['local-2', 'local-1']);
    // local-2 already leads its day, so being put in front again changes nothing. local-3 then
    // stays first by its later date, and local-4 sinks from the front to the end.
    store.saveEvent(draft('local-2', '2024-02-28'), { title: 'Two again' });
    store.saveEvent(draft('local-3', '2024-03-01'), { title: 'Later' });
    store.saveEvent(draft('local-4', '2024-01-01'), { title: 'Earlier' });
    expect(ids()).toEqual(['local-3', 'local-2', 'local-1', 'local-4']);
  });

  // The gateway's records allow a form without its element list.
  it.each<[string, LocalEventForm]>([
    ['null', { formElements: null }],
    ['absent', {}],
  ])('keeps a draft whose element list is %s', async (_, elements) => {
    // A list that is not an array passes through as it came, so null stays null and an absent list
    // stays undefined rather than turning into an empty array. The title given here reaches
    // `userTitle` but not the row, whose title is read from the elements.
    const { store } = await startStore();
    store.saveEvent({ localId: 'local-1', type: 'REFLECTION', ...elements }, { title: 'Bare' });
    expect(store.getEvent('local-1')).toMatchObject({ userTitle: 'Bare', status: 'IN_PROGRESS' });
    expect(store.getEvent('local-1')?.formElements).toBe(elements.formElements);
    expect(store.localEventSummaries.map((row) => row.localId)).toEqual(['local-1']);
  });

  it('stores a copy saved while busy with its flag, and only that row hears a change', async () => {
    const { store } = await startStore();
    store.saveEvent(draft('local-1', '2024-01-01', { isAttemptedRemovalInProgress: true }), {
      title: 'Busy',
    });
    // This draft carries no flag at all; saving gives it an observable one set to false, so the
    // second `autorun` below has something to track.
    store.saveEvent(draft('local-2', '2024-01-02'), { title: 'Idle' });
    expect(store.getEvent('local-1')?.isAttemptedRemovalInProgress).toBe(true);
    const heard = { first: 0, second: 0 };
    // An `autorun` runs once when created, so both counters begin at 1. Each tracks the map
    // reference and one event's flag; as the update replaces no map, only the first runs again,
    // which gives 2 and 1.
    const stops = [
      autorun(() => {
        void store.getEvent('local-1')?.isAttemptedRemovalInProgress;
        heard.first += 1;
      }),
      autorun(() => {
        void store.getEvent('local-2')?.isAttemptedRemovalInProgress;
        heard.second += 1;
      }),
    ];
    // The object must be the one held in the store: `saveEvent` keeps a deep copy, so changing the
    // draft handed to it would reach no row.
    store.updateRemovalInProgress(store.getEvent('local-1')!, false);
    // Stopped ahead of the expectations, so a failing one leaves no reaction running.
    stops.forEach((stop) => stop());
    expect(heard).toEqual({ first: 2, second: 1 });
    expect(store.getEvent('local-1')?.isAttemptedRemovalInProgress).toBe(false);
  });
});

describe('createUpdatedEvent', () => {
  const gatewayEvent: EventForm = {
    id: 'gateway-1',
    type: 'REFLECTION',
    createdBy: 'someone',
    areAttachmentsShared: false,
    formElements: [element('title', 'Old'), element('description', 'Kept'), element('date', 'x')],
  };

  // Empty values return right after the deep copy, before any field is filled in. The element list
  // is compared by identity too, since a shared list would let an edit of the copy reach the given
  // event.
  it('with no values gives an untouched copy: no localId, status or updatedAt', async () => {
    const { store } = await startStore();
    const copy = store.createUpdatedEvent(gatewayEvent, {});
    expect(copy).toEqual(gatewayEvent);
    expect(copy).not.toBe(gatewayEvent);
    expect(copy.formElements).not.toBe(gatewayEvent.formElements);
  });

  it('with values adds a localId, a draft status and the time, and leaves the given event', async () => {
    const { store } = await startStore();
    const before = structuredClone(gatewayEvent);
    // A value counts when its key is present, even if it is null, so `date` is overwritten.
    // `title` has no key: `userTitle` becomes empty while the title element keeps "Old".
    const copy = store.createUpdatedEvent(gatewayEvent, { date: null, areAttachmentsShared: true });
    expect(copy).toMatchObject({
      id: 'gateway-1',
      createdBy: 'someone',
      status: 'IN_PROGRESS',
      userTitle: '',
      areAttachmentsShared: true,
      updatedAt: NOW,
    });
    // A UUID in text form has 32 hexadecimal digits and 4 dashes, 36 characters in all.
    expect(copy.localId).toMatch(/^[0-9a-f-]{36}$/);
    // A null replaces its answer; a field missing from the values keeps its own.
    expect(copy.formElements?.map((entry) => entry.value)).toEqual(['Old', 'Kept', null]);
    expect(gatewayEvent).toEqual(before);
  });

  it('keeps a localId and status it has, and drops the sharing flag the values lack', async () => {
    const { store } = await startStore();
    const copy = store.createUpdatedEvent(
      { ...gatewayEvent, localId: 'local-9', status: 'DECLINED', createdAt: 'then' },
      { title: 'New title' },
    );
    expect(copy).toMatchObject({
      localId: 'local-9',
      status: 'DECLINED',
      userTitle: 'New title',
      createdAt: 'then',
    });
    // Checked with `in` because the key itself must be gone: the given event holds false, and
    // values without the toggle delete it instead of carrying it over.
    expect('areAttachmentsShared' in copy).toBe(false);
    expect(copy.formElements?.[0]?.value).toBe('New title');
  });
});

describe('createUpdatedAssessment', () => {
  const assessment: PortfolioAssessment = {
    id: 'feedback-1',
    status: 'REVIEW_IN_PROGRESS',
    createdAt: 'then',
    formElements: [element('assessorComments', 'Old'), element('overall', 3, 'NUMERIC')],
  };

  it('with no values gives an untouched copy', async () => {
    const { store } = await startStore();
    expect(store.createUpdatedAssessment(assessment, {})).toEqual(assessment);
  });

  // Unlike an updated event, an assessment gets no draft status, title or time, and a busy flag
  // that was true comes back false.
  it('applies the values and clears the busy flag, leaving status, times and the given record', async () => {
    const { store } = await startStore();
    const before = structuredClone(assessment);
    const copy = store.createUpdatedAssessment(
      { ...assessment, isAttemptedRemovalInProgress: true },
      { overall: null },
    );
    expect(copy).toMatchObject({
      status: 'REVIEW_IN_PROGRESS',
      createdAt: 'then',
      isAttemptedRemovalInProgress: false,
    });
    expect(copy.localId).toMatch(/^[0-9a-f-]{36}$/);
    expect(copy.formElements?.map((entry) => entry.value)).toEqual(['Old', null]);
    expect('updatedAt' in copy || 'userTitle' in copy).toBe(false);
    // The spread above shares its element list with `assessment`, so this comparison would show an
    // answer written into the original elements.
    expect(assessment).toEqual(before);
  });

  // The second call must be given the saved copy: an id is drawn only when `localId` is missing,
  // so the original record would get a new one.
  it('keeps the localId of an assessment saved before when it is saved again', async () => {
    const { store } = await startStore();
    const saved = store.createUpdatedAssessment(assessment, { overall: 4 });
    expect(store.createUpdatedAssessment(saved, { overall: 5 }).localId).toBe(saved.localId);
  });
});

describe('createNewEvent and deleteEvent', () => {
  it('makes a new event from a template without its id, and none without a template', async () => {
    const { store } = await startStore();
    const template: EventForm = { id: 'template-1', type: 'PDP', formElements: [] };
    const made = store.createNewEvent(template);
    expect(made).toEqual({
      type: 'PDP',
      formElements: [],
      localId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      createdAt: NOW,
      updatedAt: NOW,
      createdBy: USER_ID,
      areAttachmentsShared: true,
      isAttemptedRemovalInProgress: false,
    });
    expect(store.createNewEvent(template)?.localId).not.toBe(made?.localId);
    expect(store.createNewEvent(undefined)).toBeUndefined();
    // Nothing is stored.
    expect(store.userEventsMap.size).toBe(0);
  });

  // Deletion goes by `localId` alone. The second case names the stored event's gateway id and
  // still removes nothing.
  it.each([
    ['no event', undefined],
    ['an event without localId', { id: 'gateway-1' }],
    ['an unknown localId', { localId: 'local-9' }],
  ])('changes nothing when deleting %s', async (_, event) => {
    const { store } = await startStore();
    store.saveEvent(draft('local-1', '2024-01-01', { id: 'gateway-1' }), { title: 'Kept' });
    // Every change replaces the map or the list whole, so finding the same references afterwards
    // proves that nothing was written and no observer was woken.
    const [events, rows] = [store.userEventsMap, store.localEventSummaries];
    store.deleteEvent(event);
    expect(store.userEventsMap).toBe(events);
    expect(store.localEventSummaries).toBe(rows);
  });

  it('removes a device copy with its row', async () => {
    const { store } = await startStore();
    store.saveEvent(draft('local-1', '2024-01-01'), { title: 'Gone' });
    store.saveEvent(draft('local-2', '2024-01-02'), { title: 'Kept' });
    store.deleteEvent({ localId: 'local-1' });
    expect([...store.userEventsMap.keys()]).toEqual(['local-2']);
    expect(store.localEventSummaries.map((row) => row.localId)).toEqual(['local-2']);
    expect(store.getEvent('')).toBeUndefined();
  });
});

describe('persistence', () => {
  it('a store made again holds the same events and rows, every busy flag false', async () => {
    const { store, storage } = await startStore();
    store.saveEvent(draft('local-1', '2024-01-01', { isAttemptedRemovalInProgress: true }), {
      title: 'Pushing',
    });
    store.saveEvent(draft('local-2', '2024-01-02', { id: 'gateway-2' }), { title: 'Idle' });
    store.updateRemovalInProgress(store.getEvent('local-2')!, true);
    store.updateHasPromptedIncomplete(true);
    // Spreading reads the flag accessor into a plain value, which makes this a snapshot that can
    // be compared with the restored records.
    const events = [...store.userEventsMap.entries()].map(([key, event]) => [key, { ...event }]);
    const rows = store.localEventSummaries;
    expect(storage.getItem('portfolioStore')).toContain('"isAttemptedRemovalInProgress":true');

    const { store: restarted } = await startStore(storage);
    const restored = [...restarted.userEventsMap.entries()].map(([key, e]) => [key, { ...e }]);
    expect(restored).toEqual(
      events.map(([key, event]) => [
        key,
        { ...(event as object), isAttemptedRemovalInProgress: false },
      ]),
    );
    expect(restarted.localEventSummaries).toEqual(rows);
    expect(restarted.hasPromptedIncompleteFeedback).toBe(true);
    // The repair is written back, and the restored flag is heard by its row again.
    expect(storage.getItem('portfolioStore')).not.toContain('"isAttemptedRemovalInProgress":true');
    // The count goes from 1 to 2 only if hydration made the flag observable again; on a plain
    // property the change would go unheard.
    let heard = 0;
    const stop = autorun(() => {
      void restarted.getEvent('local-1')?.isAttemptedRemovalInProgress;
      heard += 1;
    });
    restarted.updateRemovalInProgress(restarted.getEvent('local-1')!, true);
    stop();
    expect(heard).toBe(2);
  });

  it('is emptied by clearStore, which also resets the prompt flag for the next start', async () => {
    const { store, storage } = await startStore();
    store.saveEvent(draft('local-1', '2024-01-01'), { title: 'Draft' });
    store.updateHasPromptedIncomplete(true);
    store.clearStore();
    // Starting again on the same storage shows that the cleared state was written, not just set in
    // memory.
    const { store: restarted } = await startStore(storage);
    expect(restarted.userEventsMap.size).toBe(0);
    expect(restarted.localEventSummaries).toEqual([]);
    expect(restarted.hasPromptedIncompleteFeedback).toBe(false);
  });

  it('is published before hydration ends, and its initialiser rejects on a storage failure', async () => {
    const storage = new MemoryStorage();
    storage.getItem = () => {
      throw new Error('storage unreadable');
    };
    // Deliberately not awaited: the initialiser assigns `portfolioStore` before its first `await`,
    // so the import already shows the new store on the next line. The rejection is still caught,
    // as `rejects` is attached before control returns to the event loop.
    const initialising = initialisePortfolioStore(storage);
    expect(portfolioStore).toBeDefined();
    // This store did not come from `runs.start`, so it is registered by hand to be ended with the
    // others.
    runs.add(portfolioStore!);
    await expect(initialising).rejects.toThrow('storage unreadable');
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(false);
  });
});
