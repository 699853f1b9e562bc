import { NavigationRouteContext } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  configureErrorDialog,
  initialiseMyFilesClient,
  initialiseUserStore,
  userStore,
} from 'core';
import { useStandInSession } from '../../core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID } from '../backend/fixtures';
import type { StandInBackend } from '../backend/server';
import { MemoryStorage } from './memoryStorage';
import { StoreRuns } from './storeRuns';
import { realDeadline, untilAllAnswered } from './until';
import {
  BottomSheetModal,
  bottomSheetModalStore,
  showBottomSheetModal,
} from '#/components/BottomSheetDialog';
import type { RouteName } from '#/navigation/routes';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { areSheetsSettled } from '#/platform/testing/FakeSheet';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { endLookupRun, startLookupRun } from '#/services/downloads/testing/lookupRun';
import { initMixpanel } from '#/services/telemetry';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';

const realSetTimeout = globalThis.setTimeout;

// Each wait's turn runs in its own act, so the screen shows what the answers brought before the
// condition is read again.
async function untilHolds(condition: () => boolean): Promise<void> {
  const isLate = realDeadline();
  while (!condition()) {
    if (isLate()) throw new Error('until: the condition never held');
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
}

// A navigation for a screen rendered alone that notes its calls and the routes it opened.
function makeRecorder() {
  const recording = makeRecordingNavigation();
  const openedRoutes = () =>
    recording.calls.flatMap((call) => (call[0] === 'navigate' ? [call[1]] : []));
  return { ...recording, openedRoutes };
}

// A My Files modal's test run: the stand-in signed in as the seeded user, its My Files client, a
// real query client, the user and flag stores on in-memory storage, the app-wide sheet's host
// and a navigation that notes where the modal went. Call it once in a test file's body (with
// the sheet's adapter mocked to its fake, `#/platform/testing/FakeSheet`).
export function startMyFilesModalRun() {
  const runs = new StoreRuns();
  const state = {
    backend: undefined as unknown as StandInBackend,
    queryClient: undefined as unknown as QueryClient,
    downloads: undefined as unknown as MemoryDownloads,
    recorder: makeRecorder(),
  };

  beforeAll(() => initMixpanel());
  beforeEach(async () => {
    ({
      backend: state.backend,
      queryClient: state.queryClient,
      downloads: state.downloads,
    } = await startLookupRun(
      (standIn) => useStandInSession(standIn, FIXTURE_USER_ID),
      initialiseMyFilesClient,
    ));
    await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
    runs.add(userStore!);
    userStore!.updateData({ user: { id: FIXTURE_USER_ID } });
    await initialiseLaunchDarklyStore(new MemoryStorage());
    runs.add(launchDarklyStore!);
    configureErrorDialog(({ title }) => showBottomSheetModal({ title }));
    state.recorder = makeRecorder();
    bottomSheetModalStore.clearDialogModalState();
    bottomSheetModalStore.clearGenericModalState();
    bottomSheetModalStore.setType('stack');
    analytics.events.length = 0;
  });
  afterEach(async () => {
    // A dialog's snap the case left under way settles here, inside act.
    await untilHolds(areSheetsSettled);
    await act(() => untilAllAnswered(state.backend));
    configureErrorDialog(undefined);
    runs.end();
    await endLookupRun(state);
  });

  // The screen inside the query client and the noting navigation, under `route` with `params`.
  function wrap(route: RouteName, params: object) {
    return function Wrapper({ children }: { children: ReactNode }) {
      const { Provider } = state.recorder;
      return (
        <Provider>
          <NavigationRouteContext.Provider value={{ key: route, name: route, params }}>
            <QueryClientProvider client={state.queryClient}>
              {children}
              <BottomSheetModal />
            </QueryClientProvider>
          </NavigationRouteContext.Provider>
        </Provider>
      );
    };
  }

  const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('stack')?.title;

  return {
    get backend() {
      return state.backend;
    },
    get queryClient() {
      return state.queryClient;
    },
    get recorder() {
      return state.recorder;
    },
    wrap,
    untilHolds,
    dialogTitle,
    // The dialog as the user sees it: its title given and the sheet settled open, whose snap would
    // otherwise land after the case.
    untilDialog: () => untilHolds(() => dialogTitle() !== undefined && areSheetsSettled()),
    eventNames: () => analytics.events.map((event) => event.name),
    wentBack: () => state.recorder.calls.some((call) => call[0] === 'goBack'),
    setReadOnly: (isOn: boolean) =>
      launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: isOn }),
  };
}
