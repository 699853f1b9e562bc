/*
 * Exercises the query hook and its provider from loading, lifetimes and error reporting to
 * refetching, saved data and logout. Tests render the hook inside the real provider, usually hold
 * or count the fetches through their own queryFn, and read the outcome from the hook's result, the
 * query cache or the recorded reports. A hand-made focus source stands in for a navigator, and
 * both it and the reporting are renewed before each test. Every client that a render or a test
 * creates is collected in one set and cleared afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, type EffectCallback, type ReactNode } from 'react';

import {
  createTalvoQueryClient,
  makeQueryKey,
  mountedQueryInvalidator,
  persistQueryCache,
  QUERY_CACHE_TIME_MS,
  QueryEnvironment,
  TalvoQueryContextProvider,
  type TalvoQueryKey,
  useTalvoQuery,
  useTalvoQueryInvalidatorContext,
} from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';

// A navigator screen's focus as the app's focus hook reports it: the effect runs on each focus
// (the first at mount), its clean-up on blur.
function makeScreenFocus() {
  // Each mounted effect registers one listener here, which lets leave and comeBack drive the hooks
  // from outside React. Call leave before comeBack: a second focus without a blur would overwrite
  // the pending clean-up without running it.
  const listeners = new Set<(isFocused: boolean) => void>();
  function useFocusEffect(effect: EffectCallback) {
    useEffect(() => {
      let cleanup = effect();
      const listener = (isFocused: boolean) => {
        if (isFocused) {
          cleanup = effect();
        } else {
          if (typeof cleanup === 'function') cleanup();
          // Forgetting the clean-up after a blur keeps the unmount below from running it a second
          // time.
          cleanup = undefined;
        }
      };
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (typeof cleanup === 'function') cleanup();
      };
    }, [effect]);
  }
  // The listeners run effects that may set state, so they are called within act to have React
  // apply the updates before the test goes on.
  const emit = (isFocused: boolean) =>
    act(() => listeners.forEach((listener) => listener(isFocused)));
  return { useFocusEffect, leave: () => emit(false), comeBack: () => emit(true) };
}

const notificationsKey = makeQueryKey({
  environment: QueryEnvironment.loggedIn,
  baseQueryArray: ['getNotifications', 'u1', 'd1', 'o1'],
});
/**
 * Unlike the notifications key, this one opts out of persistence, so its data lives in memory
 * only.
 */
const profileImageKey = makeQueryKey({
  environment: QueryEnvironment.loggedIn,
  baseQueryArray: ['getProfileImage', 'u1'],
  shouldPersist: false,
});

let reporting: RecordingReporting;
let screenFocus: ReturnType<typeof makeScreenFocus>;
// Cleared after each test: their entries' lifetime timers would keep Jest from exiting.
const queryClients = new Set<QueryClient>();

beforeEach(() => {
  reporting = installRecordingReporting();
  screenFocus = makeScreenFocus();
});
afterEach(() => {
  queryClients.forEach((queryClient) => queryClient.clear());
  queryClients.clear();
});
afterAll(waitForQueryCacheWrite);

/**
 * Rendered inside the provider, where useQueryClient finds the client in use there. The set
 * ignores repeats, so rendering again adds nothing.
 */
function TrackQueryClient() {
  queryClients.add(useQueryClient());
  return null;
}

/**
 * The default storage is created once per call, not per render, so a wrapper keeps the same
 * storage while it is mounted. Passing a storage in lets a test start from what an earlier run
 * saved.
 */
function wrapperFor(storage = new MemoryStorage()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TalvoQueryContextProvider storage={storage} useFocusEffect={screenFocus.useFocusEffect}>
        <TrackQueryClient />
        {children}
      </TalvoQueryContextProvider>
    );
  };
}

// The hook under test and the cache it registered with.
function renderTalvoQuery<T>(
  params: Parameters<typeof useTalvoQuery<T>>[0],
  storage?: MemoryStorage,
) {
  return renderHook(() => ({ query: useTalvoQuery<T>(params), queryClient: useQueryClient() }), {
    wrapper: wrapperFor(storage),
  });
}

/**
 * The Promise constructor runs its callback synchronously, so both placeholders have been replaced
 * by the time the object is returned. Tests use it to keep a fetch pending until they choose its
 * outcome.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useTalvoQuery', () => {
  it('reports the first load through isInitialLoading, then the data', async () => {
    const answer = deferred<string[]>();
    const { result } = renderTalvoQuery({
      talvoKeyArray: notificationsKey,
      queryFn: () => answer.promise,
    });

    // The fetch is held open, so this state lasts until the answer is resolved below and cannot be
    // missed between polls.
    await waitFor(() => expect(result.current.query.isInitialLoading).toBe(true));
    expect(result.current.query.data).toBeUndefined();
    answer.resolve(['n1']);

    await waitFor(() => expect(result.current.query.data).toEqual(['n1']));
    expect(result.current.query.isInitialLoading).toBe(false);
    expect(result.current.query.isManualRefetching).toBe(false);
  });

  it('is not loading while disabled', async () => {
    const queryFn = jest.fn(async () => 'never');
    const { result } = renderTalvoQuery({
      talvoKeyArray: notificationsKey,
      queryFn,
      options: { enabled: false },
    });

    await act(async () => undefined);
    expect(result.current.query.isInitialLoading).toBe(false);
    expect(queryFn).not.toHaveBeenCalled();
  });

  // The middle case gives both names, 60,000 and 5,000, and expects 5,000, because cacheTime
  // counts only when gcTime is absent. The lifetime is read from the cache entry, where it takes
  // effect.
  it.each([
    { given: 'cacheTime', options: { cacheTime: 60_000 }, gcTime: 60_000 },
    {
      given: 'gcTime over cacheTime',
      options: { cacheTime: 60_000, gcTime: 5_000 },
      gcTime: 5_000,
    },
    { given: 'neither', options: {}, gcTime: QUERY_CACHE_TIME_MS },
  ])('takes the lifetime from $given', async ({ options, gcTime }) => {
    const { result } = renderTalvoQuery({
      talvoKeyArray: notificationsKey,
      queryFn: async () => 'data',
      options,
    });

    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(
      result.current.queryClient.getQueryCache().find({ queryKey: notificationsKey })?.gcTime,
    ).toBe(gcTime);
  });

  it('lets a key or fetch function among the options win', async () => {
    const otherKey: TalvoQueryKey = makeQueryKey({
      environment: QueryEnvironment.any,
      baseQueryArray: ['other'],
    });
    const { result } = renderTalvoQuery({
      talvoKeyArray: notificationsKey,
      queryFn: async () => 'from the argument',
      options: { queryKey: otherKey, queryFn: async () => 'from the options' },
    });

    await waitFor(() => expect(result.current.query.data).toBe('from the options'));
    expect(result.current.queryClient.getQueryData(otherKey)).toBe('from the options');
    // Nothing was registered under the argument's key, so the options replaced it rather than
    // adding a second query.
    expect(result.current.queryClient.getQueryState(notificationsKey)).toBeUndefined();
  });

  it("hands a failure to the query's own onError in place of the report", async () => {
    const onError = jest.fn();
    const failure = new Error('Request failed with status code 500');
    const { result } = renderTalvoQuery({
      talvoKeyArray: profileImageKey,
      queryFn: () => Promise.reject(failure),
      options: { onError },
    });

    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(result.current.query.error).toBe(failure);
    expect(onError.mock.calls).toEqual([[failure]]);
    expect(reporting.errors).toEqual([]);
  });

  it('reports once a failure of a query without its own onError', async () => {
    const failure = new Error('Request failed with status code 500');
    const { result } = renderTalvoQuery({
      talvoKeyArray: profileImageKey,
      queryFn: () => Promise.reject(failure),
    });

    await waitFor(() => expect(result.current.query.isError).toBe(true));
    // The report names the scope and the first element of the key. The remaining element, 'u1', is
    // not part of it, and toEqual would fail if it were added.
    expect(reporting.errors).toEqual([
      {
        error: failure,
        extra: { operation: 'query', scope: 'loggedIn', query: 'getProfileImage' },
      },
    ]);
  });

  // Only the handler's own error is reported, under the operation 'query onError'. The request's
  // failure counts as handed over, even though the handler broke on it.
  it('reports a failure of the onError itself', async () => {
    const broken = new Error('handler broke');
    const { result } = renderTalvoQuery({
      talvoKeyArray: profileImageKey,
      queryFn: () => Promise.reject(new Error('Request failed with status code 500')),
      options: {
        onError: () => {
          throw broken;
        },
      },
    });

    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(reporting.errors).toEqual([
      {
        error: broken,
        extra: { operation: 'query onError', scope: 'loggedIn', query: 'getProfileImage' },
      },
    ]);
  });

  it.each([
    {
      outcome: 'success',
      settle: (answer: ReturnType<typeof deferred<string>>) => answer.resolve('again'),
    },
    {
      outcome: 'failure',
      settle: (answer: ReturnType<typeof deferred<string>>) => answer.reject(new Error('offline')),
    },
  ])(
    'sets isManualRefetching during a refetch through refetch, and clears it after $outcome',
    async ({ settle }) => {
      // queryFn reads this variable at each call, so assigning a new deferred before the refetch
      // makes the second fetch wait while the first stays answered.
      let answer = deferred<string>();
      const { result } = renderTalvoQuery({
        talvoKeyArray: notificationsKey,
        queryFn: () => answer.promise,
      });
      answer.resolve('first');
      await waitFor(() => expect(result.current.query.data).toBe('first'));

      answer = deferred<string>();
      let refetched: Promise<unknown> = Promise.resolve();
      // The promise is kept rather than awaited, since it cannot settle until the test settles the
      // answer; awaiting it here would hang.
      act(() => {
        refetched = result.current.query.refetch();
      });
      await waitFor(() => expect(result.current.query.isManualRefetching).toBe(true));
      await act(async () => {
        settle(answer);
        // Awaited without a catch in both cases, so refetch has to resolve even when the fetch
        // fails; the error shows in the query's state instead.
        await refetched;
      });

      expect(result.current.query.isManualRefetching).toBe(false);
    },
  );

  it.each([
    { refetchOnScreenFocus: true, fetches: 2 },
    { refetchOnScreenFocus: false, fetches: 1 },
  ])(
    'with refetchOnScreenFocus $refetchOnScreenFocus, opening, leaving and returning fetch $fetches times',
    async ({ refetchOnScreenFocus, fetches }) => {
      let fetchCount = 0;
      // The data is the number of fetches so far: 1 after opening, and 2 once the return to the
      // screen has fetched again. Waiting for a value therefore also waits for that fetch.
      const queryFn = jest.fn(async () => (fetchCount += 1));
      const { result } = renderTalvoQuery({
        talvoKeyArray: notificationsKey,
        queryFn,
        refetchOnScreenFocus,
      });
      await waitFor(() => expect(result.current.query.data).toBe(1));

      screenFocus.leave();
      screenFocus.comeBack();

      // Waits for the refetch's answer itself: the hook still reads "not fetching" at once after
      // the return, and its answer would land after the test.
      await waitFor(() => expect(result.current.query.data).toBe(fetches));
      expect(result.current.query.isFetching).toBe(false);
      expect(queryFn).toHaveBeenCalledTimes(fetches);
      // A refetch caused by focus does not count as manual, which is kept for calls to refetch.
      expect(result.current.query.isManualRefetching).toBe(false);
    },
  );
});

describe('TalvoQueryContextProvider', () => {
  it('shows saved data at once after a restart, and starts memory-only queries empty', async () => {
    const storage = new MemoryStorage();
    // The fake clock is installed before persistence starts, so the timers it sets can be moved on
    // by hand instead of waited for.
    jest.useFakeTimers();
    const earlierRun = createTalvoQueryClient();
    // This client is made outside the provider, where the tracking component cannot see it, so it
    // is added by hand to be cleared.
    queryClients.add(earlierRun);
    const saving = persistQueryCache(earlierRun, storage);
    // Restoring has to finish before the entries are written, so that it cannot interfere with
    // them.
    await saving.restored;
    earlierRun.setQueryData(notificationsKey, ['saved']);
    earlierRun.setQueryData(profileImageKey, 'file:///picture.png');
    jest.advanceTimersByTime(1000);
    saving.stop();
    jest.useRealTimers();

    const savedFetch = jest.fn(async () => ['fetched']);
    // The fetch never settles, so any data under this key could only have come from storage.
    const memoryOnlyFetch = jest.fn(() => new Promise<string>(() => undefined));
    const { result } = renderHook(
      () => ({
        saved: useTalvoQuery({ talvoKeyArray: notificationsKey, queryFn: savedFetch }),
        memoryOnly: useTalvoQuery({ talvoKeyArray: profileImageKey, queryFn: memoryOnlyFetch }),
      }),
      { wrapper: wrapperFor(storage) },
    );

    await waitFor(() => expect(result.current.saved.data).toEqual(['saved']));
    expect(savedFetch).not.toHaveBeenCalled();
    // Waiting for the fetch to start shows that the query is past its restore, so the missing data
    // below is a real absence and not just an early look.
    await waitFor(() => expect(memoryOnlyFetch).toHaveBeenCalled());
    expect(result.current.memoryOnly.data).toBeUndefined();
  });

  it('drops the logged-in scope through the invalidator context', async () => {
    const { result } = renderHook(
      () => ({
        query: useTalvoQuery({ talvoKeyArray: notificationsKey, queryFn: async () => 'data' }),
        invalidator: useTalvoQueryInvalidatorContext(),
        queryClient: useQueryClient(),
      }),
      { wrapper: wrapperFor() },
    );
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));

    act(() => result.current.invalidator.invalidateQueryCacheOnLogout());

    // An undefined state means that the entry was removed; an entry merely marked stale would
    // still have one.
    expect(result.current.queryClient.getQueryState(notificationsKey)).toBeUndefined();
  });

  it('publishes its invalidator to the flows outside React while mounted', async () => {
    const { result, unmount } = renderHook(
      () => ({
        query: useTalvoQuery({ talvoKeyArray: notificationsKey, queryFn: async () => 'data' }),
        queryClient: useQueryClient(),
      }),
      { wrapper: wrapperFor() },
    );
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));

    act(() => mountedQueryInvalidator().invalidateQueryCacheOnLogout());

    expect(result.current.queryClient.getQueryState(notificationsKey)).toBeUndefined();
    const { queryClient } = result.current;
    // The logout above dropped the entry, so it is written again to have something to lose. After
    // the unmount the same call must leave it alone, which shows that the provider withdrew its
    // invalidator.
    queryClient.setQueryData(notificationsKey, 'after');
    unmount();
    mountedQueryInvalidator().invalidateQueryCacheOnLogout();
    expect(queryClient.getQueryData(notificationsKey)).toBe('after');
  });

  // No wrapper is given, so the hook falls back to what the context offers without a provider, and
  // callers need no check of their own.
  it('offers an invalidator that does nothing outside the provider', () => {
    const { result } = renderHook(() => useTalvoQueryInvalidatorContext());
    expect(() => {
      result.current.invalidateQueryCacheOnLogout();
      result.current.invalidateQueryCacheOnSignOutOrganisation();
    }).not.toThrow();
  });
});
