import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createTalvoQueryClient, initialiseUserStore, userStore } from 'core';
import { useStandInSession as startSession } from 'core/rest/testing/appClientTesting';
import { environmentConfig } from '#/config/environmentConfig';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import {
  GATEWAY_PENDING_SUPERVISOR_EMAIL,
  GATEWAY_SUPERVISION_IDS,
} from '../../../../test/backend/portfolioGatewayFixtures';
import { BackendData } from '../../../../test/backend/data';
import {
  SUPERVISION_IDS,
  SUPERVISION_UPPER_CASE_EMAIL,
  SUPERVISION_USERS,
} from '../../../../test/backend/supervisionFixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { HOSTILE_EMAIL_ADDRESSES } from '../../../../test/support/hostileEmailAddresses';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { READ_ONLY_MODE_ACTIVE_MESSAGE } from '#/services/query/useTalvoMutation';
import { initMixpanel } from '#/services/telemetry';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import type {
  SuperviseeListResult,
  SupervisorsListResult,
} from '#/views/portfolio/portfolioRecords';
import {
  isStatus,
  superviseesListKey,
  supervisorsKey,
  useApproveSupervision,
  useAssignSupervisor,
  useDeclineSupervision,
  useDeleteSupervision,
  useGetSupervisees,
  useGetSupervisors,
} from './supervisionData';
import { Strings } from './Strings';

// The hooks over the app's own portfolio client and a real query cache, against the stand-in's
// gateway on a port fixed for this file.
const USER_EMAIL = 'test.user@example.test';
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
const appFetch = globalThis.fetch;
const runs = new StoreRuns();
let backend: StandInBackend;
let queryClient: QueryClient;
let recorder = makeNavigationRecorder();

beforeAll(async () => {
  backend = await startStandInBackend();
  Object.assign(environmentConfig, { API_BASE_URL: backend.baseUrl });
  globalThis.fetch = nodeFetch;
  await initMixpanel();
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await backend.stop();
});
beforeEach(async () => {
  const seeded = new BackendData();
  backend.data.supervisions.clear();
  for (const [id, record] of seeded.supervisions) backend.data.supervisions.set(id, record);
  backend.data.gatewayFailures.length = 0;
  backend.requests.length = 0;
  analyticsClient.events.length = 0;
  installRecordingReporting();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  userStore?.updateData({ user: { id: FIXTURE_USER_ID, email: USER_EMAIL } });
  await initialiseLaunchDarklyStore(new MemoryStorage());
  runs.add(launchDarklyStore!);
  await startSession(backend, FIXTURE_USER_ID);
  queryClient = createTalvoQueryClient();
  recorder = makeNavigationRecorder();
});
afterEach(async () => {
  // The hooks hear the last notifications, then unmount, so that clearing the cache tells no
  // mounted hook.
  await run(() => Promise.resolve());
  cleanup();
  queryClient.clear();
  runs.end();
});

// Runs a call in act, then the cache's batched notification of its last change, which it sends on
// a zero-delay timer.
const run = (call: () => Promise<unknown>) =>
  act(async () => {
    await call();
    for (let tick = 0; tick < 3; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

// Every list the cache was given, in order: the edits first, then the refetches' answers.
function recordCacheWrites() {
  const seen: unknown[] = [];
  const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') {
      seen.push(JSON.parse(JSON.stringify(event.query.state.data)));
    }
  });
  return { seen, unsubscribe };
}

function wrapper({ children }: { children: ReactNode }) {
  const { NavigationRecorder } = recorder;
  return (
    <NavigationRecorder>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </NavigationRecorder>
  );
}

const operations = () =>
  backend.requests.flatMap((request) => {
    const name = (request.body as { operationName?: string } | undefined)?.operationName;
    return name ? [name] : [];
  });
const tracked = () => analyticsClient.events.map((event) => event.name);
const supervisors = () => queryClient.getQueryData<SupervisorsListResult>(supervisorsKey());
const supervisees = () => queryClient.getQueryData<SuperviseeListResult>(superviseesListKey());
const idsOf = (list: ({ id?: string | null } | null)[] | null | undefined) =>
  (list ?? []).map((entry) => (entry === null ? null : entry.id));

// The lists shown, as a screen shows them, beside the hooks under test.
function useShown() {
  return {
    supervisors: useGetSupervisors(),
    supervisees: useGetSupervisees(),
    assign: useAssignSupervisor(),
    approve: useApproveSupervision(),
    decline: useDeclineSupervision(),
    deletion: useDeleteSupervision(),
  };
}

async function renderShown() {
  const rendered = renderHook(useShown, { wrapper });
  await waitFor(() => {
    expect(rendered.result.current.supervisors.data).toBeDefined();
    expect(rendered.result.current.supervisees.data).toBeDefined();
  });
  backend.requests.length = 0;
  return rendered;
}

function renderActionsOnly() {
  const rendered = renderHook(
    () => ({
      approve: useApproveSupervision(),
      decline: useDeclineSupervision(),
      deletion: useDeleteSupervision(),
    }),
    { wrapper },
  );
  return rendered;
}

describe('statuses and keys', () => {
  it.each([
    ['PENDING', true],
    ['APPROVED', true],
    ['DECLINED', true],
    ['pending', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['REVOKED', false],
  ])('isStatus(%p) is %p', (value, expected) => {
    expect(isStatus(value)).toBe(expected);
  });

  it('reads the user id each time a key is made', () => {
    expect(supervisorsKey()).toEqual([
      'loggedIn',
      'talvo_persist',
      'getSupervisors',
      FIXTURE_USER_ID,
    ]);
    userStore?.updateData({ user: { id: 'someone-else' } });
    expect(superviseesListKey()).toEqual([
      'loggedIn',
      'talvo_persist',
      'getSupervisees',
      'someone-else',
    ]);
  });
});

describe('assigning a supervisor', () => {
  it('tracks, appends the answer, refetches the supervisors, and only then calls onSuccess', async () => {
    const { result } = await renderShown();
    const steps: string[] = [];
    const before = idsOf(supervisors()?.supervisionRequestsSummary);
    let resolved = false;
    const writes = recordCacheWrites();
    await run(() =>
      result.current.assign
        .assignSupervisor({
          supervisorEmail: GATEWAY_PENDING_SUPERVISOR_EMAIL,
          onSuccess: () => {
            steps.push(`onSuccess after ${operations().join(',')}`);
            steps.push(`tracked ${tracked().join(',')}`);
          },
        })
        .then(() => {
          resolved = true;
        }),
    );
    writes.unsubscribe();
    // The edit comes before the refetch's answer: a reminder adds a second entry for a while.
    expect(idsOf((writes.seen[0] as SupervisorsListResult).supervisionRequestsSummary)).toEqual([
      ...before,
      GATEWAY_SUPERVISION_IDS.pendingRequest,
    ]);
    expect(resolved).toBe(true);
    expect(steps).toEqual([
      'onSuccess after CreateSupervisionRequest,GetSupervisorsList',
      'tracked supervisor_added_by_supervisee',
    ]);
    const sent = backend.requests[0]?.body as { variables: unknown };
    expect(sent.variables).toEqual({
      input: {
        appType: 'TALVO',
        supervisorEmail: GATEWAY_PENDING_SUPERVISOR_EMAIL,
        createdBy: 'SUPERVISEE',
        ownerId: FIXTURE_USER_ID,
      },
    });
    // The refetch replaced the list: one entry for the address again.
    expect(idsOf(supervisors()?.supervisionRequestsSummary)).toEqual(before);
  });

  it('calls nothing, edits nothing and refetches nothing when the gateway refuses', async () => {
    const { result } = await renderShown();
    const cached = supervisors();
    const onSuccess = jest.fn();
    await run(async () => {
      await expect(
        result.current.assign.assignSupervisor({ supervisorEmail: USER_EMAIL, onSuccess }),
      ).rejects.toThrow();
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(supervisors()).toBe(cached);
    expect(operations()).toEqual(['CreateSupervisionRequest']);
    expect(tracked()).toEqual([]);
  });

  it.each(HOSTILE_EMAIL_ADDRESSES)(
    'refuses %s with its message, sending, tracking and editing nothing',
    async (_case, supervisorEmail) => {
      const { result } = await renderShown();
      const cached = supervisors();
      const onSuccess = jest.fn();
      await run(async () => {
        await expect(
          result.current.assign.assignSupervisor({ supervisorEmail, onSuccess }),
        ).rejects.toThrow(new Error(Strings.invalidSupervisorEmail));
      });
      expect(operations()).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(tracked()).toEqual([]);
      expect(supervisors()).toBe(cached);
    },
  );

  it('sends the address without the blanks typed around it', async () => {
    const { result } = await renderShown();
    await run(() =>
      result.current.assign.assignSupervisor({ supervisorEmail: ' new@example.test\n' }),
    );
    const sent = backend.requests[0]?.body as { variables: { input: unknown } };
    expect(sent.variables.input).toMatchObject({ supervisorEmail: 'new@example.test' });
  });

  it('in read-only mode opens the notice, rejects and sends nothing', async () => {
    const { result } = await renderShown();
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    await run(async () => {
      await expect(
        result.current.assign.assignSupervisor({ supervisorEmail: 'new@example.test' }),
      ).rejects.toThrow(READ_ONLY_MODE_ACTIVE_MESSAGE);
    });
    expect(recorder.openedRoutes()).toEqual([Routes.READONLY_MODE_ACTIVE_MODAL]);
    expect(operations()).toEqual([]);
  });
});

describe('answering a request as supervisor', () => {
  it('approve moves the entry by id into the supervisees, after tracking, and refetches', async () => {
    const { result } = await renderShown();
    const id = GATEWAY_SUPERVISION_IDS.requestToUser;
    await run(() => result.current.approve.approveSupervision({ supervisionRequestId: id }));
    expect(tracked()).toEqual(['supervisor_approved_request']);
    expect(operations()).toEqual(['ApproveSupervisionRequest', 'GetSuperviseeList']);
    expect(idsOf(supervisees()?.supervisionRequestsSummary)).not.toContain(id);
    expect(idsOf(supervisees()?.superviseeSummary)).toContain(id);
    const sent = backend.requests[0]?.body as { variables: unknown };
    expect(sent.variables).toEqual({
      supervisionRequestId: id,
      input: { approvingUserEmail: USER_EMAIL, approvingUserId: FIXTURE_USER_ID },
    });
  });

  it('decline drops the entry, keeps the null entries where they lie, and refetches', async () => {
    const id = GATEWAY_SUPERVISION_IDS.requestToUser;
    const { result } = renderActionsOnly();
    queryClient.setQueryData<SuperviseeListResult>(superviseesListKey(), {
      supervisionRequestsSummary: [null, { id }, { id: 'other' }],
      superviseeSummary: [null],
    });
    const edits: unknown[] = [];
    const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') {
        edits.push(event.query.state.data);
      }
    });
    await run(() => result.current.decline.declineSupervision({ supervisionRequestId: id }));
    unsubscribe();
    expect(edits[0]).toEqual({
      supervisionRequestsSummary: [null, { id: 'other' }],
      superviseeSummary: [null],
    });
    expect(tracked()).toEqual(['supervisor_denied_request']);
    await waitFor(() => expect(result.current.decline.isLoading).toBe(false));
  });

  it.each(['approve', 'decline'] as const)(
    '%s with no list cached leaves the cache empty',
    async (action) => {
      const { result } = renderActionsOnly();
      const supervisionRequestId = GATEWAY_SUPERVISION_IDS.requestToUser;
      await act(() =>
        action === 'approve'
          ? result.current.approve.approveSupervision({ supervisionRequestId })
          : result.current.decline.declineSupervision({ supervisionRequestId }),
      );
      await waitFor(() => expect(result.current[action].isLoading).toBe(false));
      expect(supervisees()).toBeUndefined();
    },
  );

  it('a failed refetch does not fail the approval', async () => {
    // The refetch's retries are the list's own concern, not what is checked here.
    queryClient.setDefaultOptions({
      queries: { ...queryClient.getDefaultOptions().queries, retry: false },
    });
    const { result } = await renderShown();
    const id = GATEWAY_SUPERVISION_IDS.requestToUser;
    backend.serveRawNext({ status: 500, body: 'down', operationName: 'GetSuperviseeList' });
    await run(async () => {
      await expect(
        result.current.approve.approveSupervision({ supervisionRequestId: id }),
      ).resolves.toMatchObject({ id });
    });
    expect(operations()).toEqual(['ApproveSupervisionRequest', 'GetSuperviseeList']);
    expect(idsOf(supervisees()?.superviseeSummary)).toContain(id);
  });
});

describe('cancelling and removing', () => {
  it('takes the first match out of all four lists, then refetches the supervisees, then the supervisors', async () => {
    const { result } = renderActionsOnly();
    const id = GATEWAY_SUPERVISION_IDS.pendingRequest;
    queryClient.setQueryData<SupervisorsListResult>(supervisorsKey(), {
      supervisionRequestsSummary: [null, { id }, { id }, { id: 'kept' }],
      supervisorsSummary: [{ id }],
    });
    queryClient.setQueryData<SuperviseeListResult>(superviseesListKey(), {
      supervisionRequestsSummary: [{ id: 'kept' }, { id }],
      superviseeSummary: [{ id }, null],
    });
    const lists = renderHook(() => ({ a: useGetSupervisors(), b: useGetSupervisees() }), {
      wrapper,
    });
    await waitFor(() => expect(operations()).toHaveLength(0));
    const seen: string[] = [];
    const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') {
        seen.push(JSON.stringify(event.query.state.data));
      }
    });
    await run(() => result.current.deletion.cancelSupervisionRequest(id));
    unsubscribe();
    await waitFor(() => expect(result.current.deletion.cancelLoading).toBe(false));
    lists.unmount();
    expect(JSON.parse(seen[0]!)).toEqual({
      supervisionRequestsSummary: [null, { id }, { id: 'kept' }],
      supervisorsSummary: [],
    });
    expect(JSON.parse(seen[1]!)).toEqual({
      supervisionRequestsSummary: [{ id: 'kept' }],
      superviseeSummary: [null],
    });
    expect(operations()).toEqual([
      'CancelSupervisionRequest',
      'GetSuperviseeList',
      'GetSupervisorsList',
    ]);
    expect(tracked()).toEqual([]);
  });

  it('removing an approved supervisor takes out exactly that entry before the refetch', async () => {
    const { result } = await renderShown();
    const id = GATEWAY_SUPERVISION_IDS.approvedSupervisor;
    const otherRequests = idsOf(supervisors()?.supervisionRequestsSummary);
    let removing: Promise<void> | undefined;
    act(() => {
      removing = result.current.deletion.removeSupervisor(id);
    });
    await waitFor(() => expect(idsOf(supervisors()?.supervisorsSummary)).not.toContain(id));
    expect(idsOf(supervisors()?.supervisionRequestsSummary)).toEqual(otherRequests);
    await run(() => removing!);
    expect(operations()).toEqual(['RemoveSupervision', 'GetSuperviseeList', 'GetSupervisorsList']);
  });

  it('with nothing cached creates nothing', async () => {
    const { result } = renderActionsOnly();
    await act(() =>
      result.current.deletion.removeSupervisor(GATEWAY_SUPERVISION_IDS.approvedSupervisor),
    );
    await waitFor(() => expect(result.current.deletion.removeLoading).toBe(false));
    expect(supervisors()).toBeUndefined();
    expect(supervisees()).toBeUndefined();
  });

  it('a refusal rejects and leaves the lists as they were', async () => {
    const { result } = await renderShown();
    const cached = supervisors();
    await run(async () => {
      await expect(
        result.current.deletion.cancelSupervisionRequest('no-such-request'),
      ).rejects.toThrow();
    });
    expect(supervisors()).toBe(cached);
    expect(operations()).toEqual(['CancelSupervisionRequest']);
  });
});

describe('the supervision people of the stand-in', () => {
  const signInAs = async (user: { id: string; email: string }) => {
    userStore?.updateData({ user: { id: user.id, email: user.email } });
    await startSession(backend, user.id);
  };

  it("the trainee's requests carry every reminder state, an unknown status and an upper-case address", async () => {
    await signInAs(SUPERVISION_USERS.trainee);
    const { result } = renderHook(useGetSupervisors, { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const requests = result.current.data?.supervisionRequestsSummary ?? [];
    const byId = new Map(requests.map((entry) => [entry?.id, entry]));
    expect(byId.get(SUPERVISION_IDS.canRemind)?.canRemind).toBe(true);
    expect(byId.get(SUPERVISION_IDS.cannotRemind)?.canRemind).toBe(false);
    expect(byId.get(SUPERVISION_IDS.mayRemind)?.canRemind).toBeNull();
    expect(byId.get(SUPERVISION_IDS.unknownStatus)?.status).toBe('REVOKED');
    expect(byId.get(SUPERVISION_IDS.upperCase)?.email).toBe(SUPERVISION_UPPER_CASE_EMAIL);
    expect(byId.get(SUPERVISION_IDS.declined)?.status).toBe('DECLINED');
    expect(
      (result.current.data?.supervisorsSummary ?? []).map((entry) => entry?.id ?? null),
    ).toEqual([SUPERVISION_IDS.approved, null]);
  });

  it('the consultant sees the registrar asking, the trainee approved, and a gone supervisee as null', async () => {
    await signInAs(SUPERVISION_USERS.consultant);
    const { result } = renderHook(useGetSupervisees, { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(idsOf(result.current.data?.supervisionRequestsSummary)).toEqual([
      SUPERVISION_IDS.fromRegistrar,
    ]);
    expect(idsOf(result.current.data?.superviseeSummary)).toEqual([SUPERVISION_IDS.approved, null]);
  });
});
