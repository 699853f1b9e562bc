import { act, render, waitFor } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';

import { TalvoQueryContextProvider } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import { FIXTURE_OTHER_PORTFOLIO_EVENT_ID, FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { deepLinkStore, initialiseDeeplinkStore } from '#/stores/deepLinkStore';
import { initialisePortfolioStore, portfolioStore } from './portfolioStore';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import { usePendingDeepLinks } from './usePendingDeepLinks';

// The prompt over the real stores, query cache and portfolio client, against the stand-in's
// gateway. React Native's fetch runs on a mocked XMLHttpRequest under jest-expo; Node's HTTP
// client stands in for it.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let client: BffGraphqlClient;
let opened: string[];
// Cleared after each test: their entries' lifetime timers would keep Jest from exiting.
const queryClients = new Set<QueryClient>();
const runs = new StoreRuns();

function KeepQueryClient() {
  queryClients.add(useQueryClient());
  return null;
}

const Tabs = observer(function Tabs({ isFocused }: { isFocused: boolean }) {
  usePendingDeepLinks({ isFocused, openFeedbackForm: (id) => opened.push(id), client });
  return null;
});

let cacheStorage: MemoryStorage;
const tabs = (isFocused: boolean) => (
  <TalvoQueryContextProvider storage={cacheStorage}>
    <KeepQueryClient />
    <Tabs isFocused={isFocused} />
  </TalvoQueryContextProvider>
);
const renderTabs = (isFocused: boolean) => render(tabs(isFocused));

const dialog = () => bottomSheetModalStore.dialogModalStateMap.get('stack');
const pendingEventId = () => deepLinkStore?.portfolioFeedbackId.eventId;
const leaveLink = (eventId: string) =>
  deepLinkStore?.updatePortfolioFeedbackId({ eventId, eventType: 'AUDIT_QI_PROJECT' });

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initialiseDeeplinkStore(new MemoryStorage());
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await waitForQueryCacheWrite();
});

beforeEach(async () => {
  installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  await initialisePortfolioStore(new MemoryStorage());
  runs.add(portfolioStore!);
  opened = [];
  cacheStorage = new MemoryStorage();
  bottomSheetModalStore.clearDialogModalState();
  deepLinkStore?.updatePortfolioFeedbackId({ eventId: '', eventType: '' });
});

afterEach(async () => {
  queryClients.forEach((queryClient) => queryClient.clear());
  queryClients.clear();
  runs.end();
  jest.useRealTimers();
  await backend.stop();
});

describe('the pending feedback invitation', () => {
  it('is offered once the assessment has loaded; "View now" opens the form and drops the link', async () => {
    leaveLink(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    renderTabs(true);
    await waitFor(() => expect(dialog()).toBeDefined());
    expect(dialog()).toMatchObject({
      title: 'Pending Feedback Invitation Found',
      description:
        "You can view it later on the 'Feedback & Forms' page of My Portfolio if you'd prefer.",
      icon: 'infoOutline',
      customButtons: { submit: { buttonText: 'View now' }, cancel: { buttonText: 'View later' } },
    });
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(true);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    expect(opened).toEqual([FIXTURE_OTHER_PORTFOLIO_EVENT_ID]);
    expect(pendingEventId()).toBe('');
  });

  it('waits while the tabs are covered, and shows once they come back', async () => {
    leaveLink(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    const screen = renderTabs(false);
    await waitFor(() =>
      expect(backend.requests.some((r) => r.rawPath === '/web-bff/portfolio')).toBe(true),
    );
    for (let turn = 0; turn < 20; turn += 1) await act(realTurn);
    expect(dialog()).toBeUndefined();
    screen.rerender(tabs(true));
    await waitFor(() => expect(dialog()?.title).toBe('Pending Feedback Invitation Found'));
  });

  it('drops the link when the sheet goes away, so it prompts only once', async () => {
    leaveLink(FIXTURE_OTHER_PORTFOLIO_EVENT_ID);
    renderTabs(true);
    await waitFor(() => expect(dialog()).toBeDefined());
    const shown = dialog();
    act(() => {
      bottomSheetModalStore.clearDialogModalState();
      shown?.cleanupFn?.();
    });
    expect(pendingEventId()).toBe('');
    expect(opened).toEqual([]);
    for (let turn = 0; turn < 20; turn += 1) await act(realTurn);
    expect(dialog()).toBeUndefined();
  });

  it('gives way to the error sheet when the event is gone, and drops the link', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    leaveLink('deleted-event');
    renderTabs(true);
    for (let turn = 0; turn < 2_000 && pendingEventId() !== ''; turn += 1) {
      await act(async () => {
        await realTurn();
        await jest.advanceTimersByTimeAsync(250);
      });
    }
    expect(pendingEventId()).toBe('');
    expect(dialog()).toMatchObject({
      title: 'It is not possible to give feedback as this event has been deleted.',
    });
    expect(opened).toEqual([]);
  });
});
