/*
 * Checks that a deferred callback runs once, whichever comes first: the end of interactions or the
 * time limit. The fake scheduler and fake timers let each test fire the two triggers separately
 * and in a chosen order. Most tests go on to fire the remaining trigger too, since a run that was
 * not fully cancelled would show as a second entry in the shared list of calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FakeAfterInteractions } from '#/platform/testing/fakeAfterInteractions';
import {
  INTERACTIONS_TIME_LIMIT_MS,
  useCustomInteractionManager,
} from './useCustomInteractionManager';

// The idle scheduling at its adapter, ended by the test; the 1.5 s bound on fake timers.
jest.mock('#/platform/afterInteractions', () => {
  // Required inside the factory, because Jest lifts the mock above the imports.
  const { FakeAfterInteractions: Fake } = jest.requireActual<{
    FakeAfterInteractions: typeof FakeAfterInteractions;
  }>('#/platform/testing/fakeAfterInteractions');
  const fake = new Fake();
  // The hook gets just the scheduling function; the extra `__fake` key hands the same instance to
  // the tests, which end the interactions through it.
  return { scheduleAfterInteractions: fake.schedule, __fake: fake };
});
const interactions = jest.requireMock<{ __fake: FakeAfterInteractions }>(
  '#/platform/afterInteractions',
).__fake;

let calls: string[];
beforeEach(() => {
  // Must come before the hook is used, so that its time limit is set on the fake clock.
  jest.useFakeTimers();
  interactions.reset();
  calls = [];
});
afterEach(() => jest.useRealTimers());

function renderManager() {
  // The empty dependency list keeps the first callback for the life of the hook. It reads `calls`
  // when it runs, so it writes to the list of the current test.
  return renderHook(() => useCustomInteractionManager((tag: string) => calls.push(tag), []));
}

describe('useCustomInteractionManager', () => {
  it('runs the callback once when interactions end early, with the arguments given', () => {
    const { result } = renderManager();
    act(() => result.current.runAfterInteractions('first'));

    act(() => jest.advanceTimersByTime(200));
    act(() => interactions.finishInteractions());
    // Passes the limit after the early end: a timer left running would add a second "first".
    act(() => jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS));

    expect(calls).toEqual(['first']);
  });

  it('runs the callback once at 1,500 ms while interactions run on', () => {
    const { result } = renderManager();
    act(() => result.current.runAfterInteractions('late'));

    act(() => jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS - 1));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['late']);

    // The idle task was cancelled with the run: the end of interactions runs nothing more.
    expect(interactions.pendingCount).toBe(0);
    act(() => interactions.finishInteractions());
    expect(calls).toEqual(['late']);
  });

  it('runs nothing when the holder goes away first', () => {
    const { result, unmount } = renderManager();
    act(() => result.current.runAfterInteractions('gone'));

    unmount();
    // Called without `act`, as no component is left to update; both triggers must find nothing to
    // run.
    interactions.finishInteractions();
    jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS);

    expect(calls).toEqual([]);
    expect(interactions.pendingCount).toBe(0);
  });

  it.each([
    ['interactions end', () => interactions.finishInteractions()],
    ['the time limit passes', () => jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS)],
  ])('two calls in a row run the callback once, for the second, when %s', (_name, end) => {
    const { result } = renderManager();
    act(() => result.current.runAfterInteractions('one'));
    // The second call comes at 700 ms. The first timer would be due at 1,500 ms and the second is
    // due at 2,200 ms, so advancing by 1,500 ms from here passes both, yet only "two" may run.
    act(() => jest.advanceTimersByTime(700));
    act(() => result.current.runAfterInteractions('two'));

    act(() => end());
    act(() => interactions.finishInteractions());
    act(() => jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS));

    expect(calls).toEqual(['two']);
  });

  it('makes a new runAfterInteractions only when a dependency changes', () => {
    // The callback is a new function on each render, so a stable result shows that the dependency
    // list decides and not the callback's identity.
    const { result, rerender } = renderHook(
      ({ dep }: { dep: number }) => useCustomInteractionManager(() => undefined, [dep]),
      { initialProps: { dep: 1 } },
    );
    const first = result.current.runAfterInteractions;

    rerender({ dep: 1 });
    expect(result.current.runAfterInteractions).toBe(first);
    rerender({ dep: 2 });
    expect(result.current.runAfterInteractions).not.toBe(first);
  });
});
