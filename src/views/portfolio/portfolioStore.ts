import { action, type IObservableValue, makeAutoObservable, observable } from 'mobx';

import { deepCopy, type KeyValueStorage, persistStore, Stored, userStore, uuidv4 } from 'core';
import { EventStatus } from './portfolioEnums';
import { makeLocalEventSummary } from './portfolioSummaries';
import type {
  EventForm,
  FormElement,
  LocalEventSummaryItem,
  PortfolioAssessment,
} from './portfolioRecords';
import { FastStorage } from '#/stores/storage/fastStorage';

const STORE_NAME = 'portfolioStore';

// What the store adds to an event it keeps; the gateway never sends these, and no request carries
// them.
export interface DeviceEventFields {
  // Random v4 id: the key in `userEventsMap`, and what marks a device copy.
  localId: string;
  createdAt?: string;
  updatedAt?: string;
  // A push of this copy to the gateway is under way.
  isAttemptedRemovalInProgress?: boolean;
}

// An event as the device keeps it.
export type LocalEventForm = EventForm & Partial<DeviceEventFields>;
// An event held in the store: always keyed by its own `localId`.
export type StoredEventForm = EventForm & DeviceEventFields;
// An assessment keeps the gateway's own `createdAt`.
export type LocalPortfolioAssessment = PortfolioAssessment &
  Partial<Omit<DeviceEventFields, 'createdAt'>>;

// A form's values by field name, plus the sharing toggle.
export type PortfolioFormValues = Record<string, unknown> & { areAttachmentsShared?: boolean };

export const PORTFOLIO_STORE_PROPERTIES = [
  'userEventsMap',
  'localEventSummaries',
  'hasPromptedIncompleteFeedback',
] as const;

const BUSY_FLAG = 'isAttemptedRemovalInProgress';

const hasEntry = (values: PortfolioFormValues, fieldName: FormElement['fieldName']) =>
  typeof fieldName === 'string' && Object.prototype.hasOwnProperty.call(values, fieldName);

function withValues(
  elements: FormElement[] | null | undefined,
  values: PortfolioFormValues,
): FormElement[] | null | undefined {
  if (!Array.isArray(elements)) return elements;
  return elements.map((element) =>
    element && hasEntry(values, element.fieldName)
      ? { ...element, value: values[element.fieldName as string] }
      : element,
  );
}

// A stored event's busy flag is observable on the record itself, so that only that event's row
// hears `updateRemovalInProgress`. The record stays a plain object otherwise: an observable one
// would be copied whole by every write-back of the store. The flag is an enumerable accessor, so
// copies, `toJS` and the stored text see it as a plain value.
const busyFlags = new WeakMap<object, IObservableValue<boolean>>();

function keptObservable<T extends LocalEventForm>(event: T): T {
  if (busyFlags.has(event)) return event;
  const flag = observable.box(event[BUSY_FLAG] === true, { deep: false });
  busyFlags.set(event, flag);
  Object.defineProperty(event, BUSY_FLAG, {
    enumerable: true,
    configurable: true,
    get: () => flag.get(),
    set: action((value: boolean) => flag.set(value)),
  });
  return event;
}

const hasTrueBusyFlag = (entry: unknown): boolean =>
  Array.isArray(entry) &&
  typeof entry[1] === 'object' &&
  entry[1] !== null &&
  (entry[1] as Record<string, unknown>)[BUSY_FLAG] === true;

// No push is under way in a new process: a flag left set by a run that was killed mid-push would
// keep its row spinning for good, so hydration sets every flag back to false (and writes that
// back once).
function readStoredEvents(stored: unknown): unknown {
  if (!Array.isArray(stored)) return stored;
  const anyBusy = stored.some(hasTrueBusyFlag);
  for (const entry of stored) {
    if (Array.isArray(entry) && typeof entry[1] === 'object' && entry[1] !== null) {
      const event = entry[1] as LocalEventForm;
      event[BUSY_FLAG] = false;
      keptObservable(event);
    }
  }
  return anyBusy ? [...stored] : stored;
}

const byDateLaterFirst = (a: LocalEventSummaryItem, b: LocalEventSummaryItem) => {
  const left = a.date ?? '';
  const right = b.date ?? '';
  if (left === right) return 0;
  return left > right ? -1 : 1;
};

// The portfolio events kept on the device (drafts, and copies whose changes have not reached the
// gateway yet) with their timeline rows, and whether the user was prompted about feedback forms
// to complete. Emptied at a full log-out; leaving an Organisation keeps it.
export class PortfolioStore {
  // By device id (`localId`).
  userEventsMap: Map<string, StoredEventForm>;
  // Later date first.
  localEventSummaries: LocalEventSummaryItem[];
  hasPromptedIncompleteFeedback: boolean;
  readonly isHydrated: Promise<boolean>;

  constructor(storage: KeyValueStorage = FastStorage) {
    this.userEventsMap = new Map();
    this.localEventSummaries = [];
    this.hasPromptedIncompleteFeedback = false;

    makeAutoObservable(
      this,
      {
        // Events stay plain records but for their busy flag; the map and the list are replaced
        // whole. A plain map: a shallow observable one is built again, an atom per event, for
        // every replacement, which was a third of a save at 100 stored events.
        userEventsMap: observable.ref,
        localEventSummaries: observable.ref,
        isHydrated: false,
        getEvent: false,
        createNewEvent: false,
        createUpdatedEvent: false,
        createUpdatedAssessment: false,
        updateRemovalInProgress: action,
      },
      { autoBind: true },
    );

    this.isHydrated = persistStore(this, {
      name: STORE_NAME,
      storage,
      members: {
        userEventsMap: { check: Stored.mapOf(Stored.record), tidy: readStoredEvents },
        localEventSummaries: Stored.list,
        hasPromptedIncompleteFeedback: Stored.flag,
      },
    });
  }

  getEvent(localId: string | null | undefined): StoredEventForm | undefined {
    if (!localId) return undefined;
    return this.userEventsMap.get(localId);
  }

  // Lives only on the form screen until it is saved.
  createNewEvent(template: EventForm | null | undefined): StoredEventForm | undefined {
    if (!template) return undefined;
    const { id: _templateId, ...copy } = deepCopy(template);
    const now = new Date().toISOString();
    return {
      ...copy,
      [BUSY_FLAG]: false,
      localId: uuidv4(),
      createdAt: now,
      updatedAt: now,
      createdBy: userStore?.userID,
      areAttachmentsShared: true,
    };
  }

  // The record every save, submit and complete request is built from; the given event is left
  // as it was. No values at all give an untouched copy.
  createUpdatedEvent(event: LocalEventForm, values: PortfolioFormValues): StoredEventForm {
    const copy = deepCopy(event);
    if (Object.keys(values).length === 0) return copy as StoredEventForm;
    if (!copy.localId) copy.localId = uuidv4();
    if (!copy.status) copy.status = EventStatus.IN_PROGRESS;
    if (hasEntry(values, 'areAttachmentsShared')) {
      copy.areAttachmentsShared = values.areAttachmentsShared;
    } else {
      delete copy.areAttachmentsShared;
    }
    copy.userTitle = (values.title ?? '') as string;
    copy.formElements = withValues(copy.formElements, values);
    copy.updatedAt = new Date().toISOString();
    return copy as StoredEventForm;
  }

  // An assessor's form: status, title and times are the gateway's.
  createUpdatedAssessment(
    assessment: LocalPortfolioAssessment,
    values: PortfolioFormValues,
  ): LocalPortfolioAssessment {
    const copy = deepCopy(assessment);
    if (Object.keys(values).length === 0) return copy;
    if (!copy.localId) copy.localId = uuidv4();
    copy[BUSY_FLAG] = false;
    copy.formElements = withValues(copy.formElements, values);
    return copy;
  }

  saveEvent(event: LocalEventForm, values: PortfolioFormValues): void {
    const updated = keptObservable(this.createUpdatedEvent(event, values));
    const summary = makeLocalEventSummary(updated);
    const gatewayId = updated.id;
    const others = this.localEventSummaries.filter(
      (entry) => entry.localId !== summary.localId && !(gatewayId && entry.id === gatewayId),
    );
    const events = new Map(this.userEventsMap);
    events.set(updated.localId, updated);
    this.userEventsMap = events;
    this.localEventSummaries = [summary, ...others].sort(byDateLaterFirst);
  }

  // A gateway event without a device copy, and a summary whose event is missing, stay.
  deleteEvent(event: LocalEventForm | null | undefined): void {
    const localId = event?.localId;
    if (!localId) return;
    if (this.userEventsMap.has(localId)) {
      const events = new Map(this.userEventsMap);
      events.delete(localId);
      this.userEventsMap = events;
    }
    if (this.localEventSummaries.some((entry) => entry.localId === localId)) {
      this.localEventSummaries = this.localEventSummaries.filter(
        (entry) => entry.localId !== localId,
      );
    }
  }

  // Changes the given object itself: callers hand in the one held in `userEventsMap`.
  updateRemovalInProgress(event: LocalEventForm, value: boolean): void {
    event[BUSY_FLAG] = value;
  }

  updateHasPromptedIncomplete(value: boolean): void {
    this.hasPromptedIncompleteFeedback = value;
  }

  clearStore(): void {
    this.userEventsMap = new Map();
    this.localEventSummaries = [];
    this.hasPromptedIncompleteFeedback = false;
  }
}

export let portfolioStore: PortfolioStore | undefined;

// Publishes the single store at once and resolves when its stored state is loaded; rejects on a
// storage failure (start-up reports it and goes on with the empty store).
export async function initialisePortfolioStore(
  storage: KeyValueStorage = FastStorage,
): Promise<void> {
  const store = new PortfolioStore(storage);
  portfolioStore = store;
  await store.isHydrated;
}
