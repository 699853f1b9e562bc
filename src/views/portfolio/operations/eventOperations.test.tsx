import { useQueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  initialisePortfolioRestClient,
  initialiseUserStore,
  TalvoQueryContextProvider,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import { GATEWAY_EVENT_IDS } from '../../../../test/backend/portfolioGatewayFixtures';
import { failNextGateway } from '../../../../test/backend/routes/portfolio';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../../test/support/queryCache';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import {
  makeRecordingNavigation,
  type NavigationCall,
} from '#/components/testing/RecordingNavigation';
import { READ_ONLY_MODE_ACTIVE_MESSAGE } from '#/services/query/useTalvoMutation';
import { productAnalytics } from '#/services/telemetry';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { makeDefaultValues } from '#/views/portfolio/form/defaultValues';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { getRemoteEventKey, getRemotePortfolioEvent } from '#/views/portfolio/portfolioEvents';
import type { EventForm, EventSummaryItem } from '#/views/portfolio/portfolioRecords';
import {
  initialisePortfolioStore,
  portfolioStore,
  type LocalEventForm,
  type PortfolioFormValues,
} from '#/views/portfolio/portfolioStore';
import { getPortfolioEventListSummaryKey } from '#/views/portfolio/timelineData';
import {
  getReviewerSummaryKey,
  useCompleteEvent,
  useGetReviewerSummary,
  useSubmitOrDeleteEvent,
} from './eventOperations';
import { OperationStrings } from './OperationStrings';

// Submitting, completing and deleting events over the real cache, store, guarded mutations and
// clients, against the stand-in's gateway and portfolio service.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let client: BffGraphqlClient;
let reporting: RecordingReporting;
let navigationCalls: NavigationCall[];
let tracked: [string, Record<string, unknown> | undefined][];
const runs = new StoreRuns();

const gatewayCalls = () =>
  backend.requests
    .filter((r) => r.rawPath === '/web-bff/portfolio')
    .map((r) => r.body as { operationName?: string; variables?: Record<string, unknown> });
const writes = () =>
  gatewayCalls().filter((b) => !['EventFormById', 'getEventForm'].includes(b.operationName ?? ''));
const restCalls = () =>
  backend.requests.filter((r) => r.rawPath.startsWith('/portfolio/v1')).map((r) => r.rawPath);
const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
const ownList = () =>
  hook.current.queryClient.getQueryData<EventSummaryItem[]>(getPortfolioEventListSummaryKey());

function Providers({ children }: { children: ReactNode }) {
  return (
    <TalvoQueryContextProvider storage={new MemoryStorage()}>{children}</TalvoQueryContextProvider>
  );
}

let hook: { current: ReturnType<typeof useOperations> };
function useOperations(eventId = '') {
  return {
    queryClient: useQueryClient(),
    ...useSubmitOrDeleteEvent({ client }),
    ...useCompleteEvent({ client }),
    reviewers: useGetReviewerSummary({ eventId, client }),
  };
}
async function renderOperations(eventId = '') {
  const navigation = makeRecordingNavigation();
  navigationCalls = navigation.calls;
  const rendered = renderHook(() => useOperations(eventId), {
    wrapper: ({ children }) => (
      <Providers>
        <navigation.Provider>{children}</navigation.Provider>
      </Providers>
    ),
  });
  hook = rendered.result;
  // The persisted cache is restored first.
  await settled(async () => undefined);
  return rendered.result;
}

// Runs the work to its end (a failure is kept), then lets the observers hear the last state.
async function settled<T>(work: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  const outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    try {
      outcome.value = await work();
    } catch (error) {
      outcome.error = error;
    }
    for (let turn = 0; turn < 3; turn += 1) {
      await realTurn();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
  return outcome;
}

function deviceDraft(title: string, extra: LocalEventForm = {}): LocalEventForm {
  const event: LocalEventForm = {
    type: 'REFLECTION',
    status: 'IN_PROGRESS',
    areAttachmentsShared: false,
    formElements: [
      { fieldName: 'title', type: 'EVENT_TITLE', value: title },
      { fieldName: 'date', type: 'EVENT_DATE', value: '2026-03-02T09:00:00.000Z' },
    ],
    ...extra,
  };
  portfolioStore!.saveEvent(event, makeDefaultValues(event));
  const { localId } = portfolioStore!.localEventSummaries.find((row) => row.title === title)!;
  return portfolioStore!.getEvent(localId)!;
}
// The values a form holds for the event as it came, with the user's edits.
const formValues = (event: LocalEventForm, edits: PortfolioFormValues = {}) => ({
  ...makeDefaultValues(event),
  ...edits,
});
const deviceTitles = () => portfolioStore!.localEventSummaries.map((row) => row.title);
const serverEvent = (id: string) => getRemotePortfolioEvent(id, client);

const otherRow: EventSummaryItem = {
  id: 'other',
  type: 'REFLECTION',
  title: 'Other',
  status: 'COMPLETE',
  date: '2025-01-01T09:00:00.000Z',
};

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseLaunchDarklyStore(new MemoryStorage());
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await waitForQueryCacheWrite();
});

beforeEach(async () => {
  reporting = installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  initialisePortfolioRestClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  await initialisePortfolioStore(new MemoryStorage());
  runs.add(portfolioStore!);
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: false });
  bottomSheetModalStore.clearDialogModalState();
  tracked = [];
  jest
    .spyOn(productAnalytics, 'trackEvent')
    .mockImplementation((name, properties) => void tracked.push([name, properties]));
});

afterEach(async () => {
  runs.end();
  jest.restoreAllMocks();
  await backend.stop();
});

describe('submit', () => {
  it('sends a device draft as new, with its type and the user as owner, and swaps the copy for one row', async () => {
    const ops = await renderOperations();
    // A new event of the same template, made on the device, with a file attached.
    const { id: _, ...template } = await serverEvent(GATEWAY_EVENT_IDS.draft);
    const draft = deviceDraft('Ward round', {
      ...template,
      areAttachmentsShared: true,
      formElements: template.formElements!.map((element) => {
        if (element.type === 'EVENT_TITLE') return { ...element, value: 'Ward round' };
        if (element.fieldName === 'attachEvidence') return { ...element, value: [{ id: 'f1' }] };
        return element;
      }),
    });
    ops.current.queryClient.setQueryData(getPortfolioEventListSummaryKey(), [otherRow]);
    // The form emptied the attachments: the analytics still read the event as it came.
    const { value, error } = await settled(() =>
      ops.current.submitEvent({
        event: draft,
        values: formValues(draft, { attachEvidence: [] }),
        goBack: jest.fn(),
      }),
    );
    expect(error).toBeUndefined();
    const [sent] = writes();
    expect(sent?.operationName).toBe('SubmitNewEventForReview');
    expect(sent?.variables?.input).toMatchObject({ type: 'REFLECTION', ownerId: FIXTURE_USER_ID });
    expect(value?.status).toBe('PENDING_REVIEW');
    expect(tracked.map(([name]) => name)).toEqual([
      'portfolio_attachment_added_event_creation',
      'portfolio_attachment_shared_with_reviewer_event_submission',
      'portfolio_event_submitted',
    ]);
    expect(tracked.every(([, props]) => props?.eventType === 'REFLECTION')).toBe(true);
    expect(ownList()?.map((row) => [row.id, row.status])).toEqual([
      [value?.id, 'PENDING_REVIEW'],
      ['other', 'COMPLETE'],
    ]);
    expect(deviceTitles()).toEqual([]);
  });

  it('sends a server draft by its id and leaves exactly one row for it, with the new status', async () => {
    const ops = await renderOperations();
    const event = await serverEvent(GATEWAY_EVENT_IDS.draft);
    ops.current.queryClient.setQueryData(getPortfolioEventListSummaryKey(), [
      { id: event.id, type: event.type, title: 'Old', status: 'IN_PROGRESS', date: '2026-01-01' },
      otherRow,
    ]);
    await settled(() =>
      ops.current.submitEvent({ event, values: formValues(event), goBack: jest.fn() }),
    );
    expect(writes().map((b) => [b.operationName, b.variables?.eventId])).toEqual([
      ['SubmitEventForReview', GATEWAY_EVENT_IDS.draft],
    ]);
    const rows = ownList()!.filter((row) => row.id === GATEWAY_EVENT_IDS.draft);
    expect(rows.map((row) => row.status)).toEqual(['PENDING_REVIEW']);
    // The stored event shares its attachments and holds none.
    expect(tracked.map(([name]) => name)).toEqual([
      'portfolio_attachment_shared_with_reviewer_event_submission',
      'portfolio_event_submitted',
    ]);
  });

  it.each<[string, Parameters<typeof failNextGateway>[1], string | null, boolean]>([
    ['NOT_FOUND', { kind: 'code', code: 'NOT_FOUND' }, OperationStrings.submitRefused, false],
    ['CONFLICT', { kind: 'code', code: 'CONFLICT' }, OperationStrings.submitRefused, false],
    [
      'BAD_USER_INPUT',
      { kind: 'code', code: 'BAD_USER_INPUT' },
      OperationStrings.submitRefused,
      true,
    ],
    ['a lost connection', { kind: 'network' }, null, true],
  ])(
    'refused with %s: its sheet, its report, and the cache untouched',
    async (_, failure, title, isReported) => {
      const ops = await renderOperations();
      const event = await serverEvent(GATEWAY_EVENT_IDS.draft);
      failNextGateway(backend, failure);
      const removeNavListener = jest.fn();
      const goBack = jest.fn();
      const { error } = await settled(() =>
        ops.current.submitEvent({ event, values: formValues(event), removeNavListener, goBack }),
      );
      expect(error).toBeDefined();
      expect(reporting.errors).toHaveLength(isReported ? 1 : 0);
      expect(ownList()).toBeUndefined();
      if (title === null) {
        expect(dialog()?.title).toMatch(/network|error/);
        expect(dialog()?.customButtons).toBeUndefined();
        return;
      }
      expect(dialog()).toMatchObject({ title, icon: 'infoOutline' });
      expect(dialog()?.customButtons?.submit?.buttonText).toBe('Go Back');
      expect(goBack).not.toHaveBeenCalled();
      dialog()?.customButtons?.submit?.onPress?.();
      expect(removeNavListener.mock.invocationCallOrder[0]).toBeLessThan(
        goBack.mock.invocationCallOrder[0]!,
      );
    },
  );

  it('is refused in read-only mode before anything is sent', async () => {
    const ops = await renderOperations();
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    const { error } = await settled(() =>
      ops.current.submitEvent({ event: deviceDraft('Locked'), values: {}, goBack: jest.fn() }),
    );
    expect((error as Error).message).toBe(READ_ONLY_MODE_ACTIVE_MESSAGE);
    expect(writes()).toEqual([]);
  });
});

describe('complete', () => {
  it('completes a server event with unchanged values without input, and keeps one row', async () => {
    const ops = await renderOperations();
    const event = await serverEvent(GATEWAY_EVENT_IDS.draft);
    ops.current.queryClient.setQueryData(getPortfolioEventListSummaryKey(), [
      otherRow,
      { id: event.id, type: event.type, title: 'Old', status: 'IN_PROGRESS', date: '2026-01-01' },
    ]);
    const { value } = await settled(() =>
      ops.current.completeEvent({ event, values: formValues(event) }),
    );
    const [sent] = writes();
    expect(sent?.operationName).toBe('CompleteEventForm');
    expect(sent?.variables).toEqual({ eventId: GATEWAY_EVENT_IDS.draft });
    expect(
      ownList()!
        .filter((row) => row.id === event.id)
        .map((row) => row.status),
    ).toEqual(['COMPLETE']);
    expect(
      ops.current.queryClient.getQueryData<EventForm>(getRemoteEventKey(event.id!))?.status,
    ).toBe('COMPLETE');
    expect(tracked).toEqual([['portfolio_event_completed', { eventType: value?.type }]]);
  });

  it('completes a device event as new and drops its copy', async () => {
    const ops = await renderOperations();
    const draft = deviceDraft('Clinic audit');
    await settled(() => ops.current.completeEvent({ event: draft, values: formValues(draft) }));
    expect(writes().map((b) => b.operationName)).toEqual(['CompleteNewEventForm']);
    expect(deviceTitles()).toEqual([]);
    expect(ownList()?.map((row) => [row.title, row.status])).toEqual([
      ['Clinic audit', 'COMPLETE'],
    ]);
  });

  it.each<[string, string, string, boolean]>([
    ['NOT_FOUND', 'NOT_FOUND', OperationStrings.completeNotFound, true],
    ['CONFLICT', 'CONFLICT', OperationStrings.completeConflict, false],
    ['any other code', 'INTERNAL_SERVER_ERROR', 'generic', true],
  ])(
    'refused with %s: its sheet, back at once: %s, no report',
    async (_, code, title, goesBack) => {
      const ops = await renderOperations();
      const event = await serverEvent(GATEWAY_EVENT_IDS.draft);
      failNextGateway(backend, { kind: 'code', code });
      const { error } = await settled(() =>
        ops.current.completeEvent({ event, values: formValues(event) }),
      );
      expect(error).toBeDefined();
      if (title === 'generic') expect(dialog()?.icon).toBeUndefined();
      else expect(dialog()).toMatchObject({ title, icon: 'infoOutline' });
      expect(navigationCalls).toEqual(goesBack ? [['goBack']] : []);
      expect(reporting.errors).toEqual([]);
      expect(ownList()).toBeUndefined();
    },
  );
});

describe('delete', () => {
  it('sends nothing for a device-only event, drops the copy and leaves the caches', async () => {
    const ops = await renderOperations();
    const draft = deviceDraft('Never sent');
    ops.current.queryClient.setQueryData(getPortfolioEventListSummaryKey(), [otherRow]);
    const updateParentNavParams = jest.fn();
    await settled(() =>
      ops.current.deleteEvent({ event: draft, updateParentNavParams, goBack: jest.fn() }),
    );
    expect(restCalls()).toEqual([]);
    expect(deviceTitles()).toEqual([]);
    expect(updateParentNavParams).toHaveBeenCalledTimes(1);
    expect(ownList()).toEqual([otherRow]);
  });

  it.each<[string, EventSummaryItem[] | undefined, EventSummaryItem[]]>([
    ['a loaded list', [otherRow], [otherRow]],
    ['a list not yet loaded', undefined, []],
  ])(
    'deletes a server event: the row goes from %s and both caches are dropped',
    async (_, before, after) => {
      const ops = await renderOperations();
      const event = await serverEvent(GATEWAY_EVENT_IDS.draft);
      const id = event.id!;
      const { queryClient } = ops.current;
      if (before) {
        queryClient.setQueryData(getPortfolioEventListSummaryKey(), [
          { id, type: event.type, title: 'Gone', status: 'IN_PROGRESS', date: '2026-01-01' },
          ...before,
        ]);
      }
      queryClient.setQueryData(getRemoteEventKey(id), event);
      queryClient.setQueryData(getReviewerSummaryKey(id), []);
      await settled(() => ops.current.deleteEvent({ event, goBack: jest.fn() }));
      expect(restCalls()).toEqual([`/portfolio/v1/events/${id}`]);
      expect(ownList()).toEqual(after);
      expect(queryClient.getQueryState(getRemoteEventKey(id))).toBeUndefined();
      expect(queryClient.getQueryState(getReviewerSummaryKey(id))).toBeUndefined();
      expect(backend.data.portfolioEvents.has(id)).toBe(false);
    },
  );

  it.each<[string, number, string | null, boolean]>([
    ['404', 404, OperationStrings.eventDeletedAlready, false],
    ['500', 500, null, true],
  ])(
    'refused with %s: its sheet, its report, nothing changed',
    async (_, status, title, isReported) => {
      const ops = await renderOperations();
      const event = await serverEvent(GATEWAY_EVENT_IDS.draft);
      backend.failNext({ method: 'DELETE', path: /\/portfolio\/v1\/events\// }, status);
      const removeNavListener = jest.fn();
      const goBack = jest.fn();
      const updateParentNavParams = jest.fn();
      const { error } = await settled(() =>
        ops.current.deleteEvent({ event, removeNavListener, goBack, updateParentNavParams }),
      );
      expect(error).toBeDefined();
      expect(updateParentNavParams).not.toHaveBeenCalled();
      expect(reporting.errors).toHaveLength(isReported ? 1 : 0);
      if (title === null) {
        expect(dialog()?.customButtons).toBeUndefined();
        return;
      }
      expect(dialog()).toMatchObject({ title, icon: 'infoOutline' });
      dialog()?.customButtons?.submit?.onPress?.();
      expect(removeNavListener).toHaveBeenCalledTimes(1);
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('reviewer summary', () => {
  it('sends nothing for an empty event id and gives an empty list', async () => {
    const ops = await renderOperations('');
    expect(ops.current.reviewers.reviewerSummary).toEqual([]);
    expect(gatewayCalls()).toEqual([]);
  });
});
