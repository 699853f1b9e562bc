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
import {
  FIXTURE_OTHER_PORTFOLIO_EVENT_ID,
  FIXTURE_PORTFOLIO_FEEDBACK_ID,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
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
import { productAnalytics } from '#/services/telemetry';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { makeBffGraphqlClient, type BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import {
  getKeyForGetOrCreateAssessment,
  getOrCreateAssessment,
} from '#/views/portfolio/portfolioEvents';
import type { FeedbackSummaryItem, PortfolioAssessment } from '#/views/portfolio/portfolioRecords';
import { initialisePortfolioStore, portfolioStore } from '#/views/portfolio/portfolioStore';
import { getPortfolioFeedbackListSummaryKey } from '#/views/portfolio/timelineData';
import { useDeclineAssessment, useSubmitOrDeleteAssessment } from './assessmentOperations';
import { OperationStrings } from './OperationStrings';

// An assessor's submit, decline and delete over the real cache, guarded mutations and clients,
// against the stand-in's gateway and portfolio service.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;

let backend: StandInBackend;
let client: BffGraphqlClient;
let reporting: RecordingReporting;
let navigationCalls: NavigationCall[];
let tracked: string[];
const runs = new StoreRuns();

const dialog = () => [...bottomSheetModalStore.dialogModalStateMap.values()][0];
const restCalls = () =>
  backend.requests.filter((r) => r.rawPath.startsWith('/portfolio/v1')).map((r) => r.method);

function useOperations() {
  return {
    queryClient: useQueryClient(),
    ...useSubmitOrDeleteAssessment({ client }),
    ...useDeclineAssessment({ eventType: 'AUDIT_QI_PROJECT' }),
  };
}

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

async function renderOperations() {
  const navigation = makeRecordingNavigation();
  navigationCalls = navigation.calls;
  const { result } = renderHook(useOperations, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <TalvoQueryContextProvider storage={new MemoryStorage()}>
        <navigation.Provider>{children}</navigation.Provider>
      </TalvoQueryContextProvider>
    ),
  });
  await settled(async () => undefined);
  return result;
}

// The assessor opens their form: the gateway makes it on the first request.
const openForm = () => getOrCreateAssessment(FIXTURE_OTHER_PORTFOLIO_EVENT_ID, client);
// The answers an assessor types into every field of the form.
const answered = (assessment: PortfolioAssessment) =>
  Object.fromEntries(
    (assessment.formElements ?? []).map((element) => {
      const typed: Record<string, unknown> = {
        STRING: 'Clear, safe handover',
        NUMERIC: 4,
        BOOLEAN: true,
        DATE: '2026-03-02T09:00:00.000Z',
      };
      return [element.fieldName ?? '', typed[element.type ?? ''] ?? element.value];
    }),
  );
const requestList = (queryClient: ReturnType<typeof useQueryClient>) =>
  queryClient.getQueryData<FeedbackSummaryItem[]>(getPortfolioFeedbackListSummaryKey);

const otherRequest: FeedbackSummaryItem = {
  id: 'other',
  eventId: 'e-other',
  type: 'REFLECTION',
  status: 'REVIEW_IN_PROGRESS',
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
  // The seeded request is answered through a form the gateway makes anew.
  backend.data.portfolioFeedbacks.delete(FIXTURE_PORTFOLIO_FEEDBACK_ID);
  await useStandInSession(backend, FIXTURE_USER_ID);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  initialisePortfolioRestClient({ apiBaseUrl: `${backend.baseUrl}/`, areRetriesEnabled: false });
  await initialisePortfolioStore(new MemoryStorage());
  runs.add(portfolioStore!);
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: false });
  bottomSheetModalStore.clearDialogModalState();
  tracked = [];
  jest.spyOn(productAnalytics, 'trackEvent').mockImplementation((name) => void tracked.push(name));
});

afterEach(async () => {
  runs.end();
  jest.restoreAllMocks();
  await backend.stop();
});

describe('submit', () => {
  it('patches the request list to one row and caches the returned form', async () => {
    const ops = await renderOperations();
    const assessment = await openForm();
    const { queryClient } = ops.current;
    queryClient.setQueryData(getPortfolioFeedbackListSummaryKey, [
      otherRequest,
      {
        id: assessment.id,
        eventId: assessment.eventId,
        status: 'REVIEW_IN_PROGRESS',
        date: '2026-01-01',
      },
    ]);
    const removeNavListener = jest.fn();
    const { value, error } = await settled(() =>
      ops.current.submitAssessment({ assessment, values: answered(assessment), removeNavListener }),
    );
    expect(error).toBeUndefined();
    expect(value?.status).toBe('COMPLETE');
    expect(removeNavListener).toHaveBeenCalledTimes(1);
    const rows = requestList(queryClient)!.filter((row) => row.id === assessment.id);
    expect(rows.map((row) => row.status)).toEqual(['COMPLETE']);
    expect(
      queryClient.getQueryData<PortfolioAssessment>(
        getKeyForGetOrCreateAssessment(FIXTURE_OTHER_PORTFOLIO_EVENT_ID),
      )?.status,
    ).toBe('COMPLETE');
    expect(tracked).toEqual(['portfolio_feedback_submitted']);
  });

  it.each<[string, string, boolean]>([
    ['CONFLICT', 'CONFLICT', false],
    ['BAD_USER_INPUT', 'BAD_USER_INPUT', true],
  ])(
    'refused with %s: its sheet, the guard removed, back, reported: %s',
    async (_, code, isReported) => {
      const ops = await renderOperations();
      const assessment = await openForm();
      failNextGateway(backend, { kind: 'code', code });
      const removeNavListener = jest.fn();
      const { error } = await settled(() =>
        ops.current.submitAssessment({ assessment, values: {}, removeNavListener }),
      );
      expect(error).toBeDefined();
      expect(dialog()).toMatchObject({
        title: OperationStrings.feedbackSubmitRefused,
        icon: 'infoOutline',
      });
      expect(removeNavListener).toHaveBeenCalledTimes(1);
      expect(navigationCalls).toEqual([['goBack']]);
      expect(reporting.errors).toHaveLength(isReported ? 1 : 0);
      expect(requestList(ops.current.queryClient)).toBeUndefined();
    },
  );
});

describe('decline and delete', () => {
  it.each<['decline' | 'delete', string]>([
    ['decline', 'PATCH'],
    ['delete', 'DELETE'],
  ])('%s removes the row and calls the parent', async (operation, method) => {
    const ops = await renderOperations();
    const assessment = await openForm();
    const { queryClient } = ops.current;
    queryClient.setQueryData(getPortfolioFeedbackListSummaryKey, [
      { id: assessment.id, status: 'REVIEW_IN_PROGRESS', date: '2026-01-01' },
      otherRequest,
    ]);
    const updateParentNavParams = jest.fn();
    const run =
      operation === 'decline' ? ops.current.declineAssessment : ops.current.deleteAssessment;
    const { error } = await settled(() => run({ assessment, updateParentNavParams }));
    expect(error).toBeUndefined();
    expect(restCalls()).toEqual([method]);
    expect(updateParentNavParams).toHaveBeenCalledTimes(1);
    expect(requestList(queryClient)).toEqual([otherRequest]);
    expect(tracked).toEqual(operation === 'decline' ? ['decline_assessor'] : []);
  });

  it.each<['decline' | 'delete', string]>([
    ['decline', OperationStrings.feedbackDeclineRefused],
    ['delete', OperationStrings.eventDeletedAlready],
  ])(
    '%s of a form gone meanwhile resolves with its sheet and changes nothing',
    async (operation, title) => {
      const ops = await renderOperations();
      const assessment = await openForm();
      // Completed elsewhere (decline), or deleted already (delete).
      if (operation === 'decline')
        backend.data.portfolioFeedbacks.get(assessment.id!)!.status = 'COMPLETE';
      else backend.data.portfolioFeedbacks.delete(assessment.id!);
      const updateParentNavParams = jest.fn();
      const run =
        operation === 'decline' ? ops.current.declineAssessment : ops.current.deleteAssessment;
      const { error } = await settled(() => run({ assessment, updateParentNavParams }));
      expect(error).toBeUndefined();
      expect(dialog()).toMatchObject({ title, icon: 'infoOutline' });
      expect(updateParentNavParams).not.toHaveBeenCalled();
      expect(reporting.errors).toEqual([]);
      expect(requestList(ops.current.queryClient)).toBeUndefined();
    },
  );

  it('a server failure other than 404 shows the generic sheet, is reported, and still resolves', async () => {
    const ops = await renderOperations();
    const assessment = await openForm();
    backend.failNext({ method: 'DELETE', path: /\/portfolio\/v1\/feedbacks\// }, 500);
    const { error } = await settled(() => ops.current.deleteAssessment({ assessment }));
    expect(error).toBeUndefined();
    expect(dialog()?.icon).toBeUndefined();
    expect(reporting.errors).toHaveLength(1);
  });
});
