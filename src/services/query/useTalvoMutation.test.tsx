/*
 * Exercises the read-only guard around writes at three levels: the mutation hook, the wrapper
 * beneath it, and the text of the notice. Each test sets the flag in a freshly initialised store,
 * renders a hook inside a navigation recorder and a query client, starts a write, and then reads
 * shared arrays and the recorder to see what ran. Those shared variables are refilled before each
 * test, and the wrapper reads them at render time, so the setup has to finish before anything is
 * rendered.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createTalvoQueryClient, setQueryCacheOnline } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import { Flags, initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { ReadonlyActiveModal } from '#/views/readOnly/ReadonlyActiveModal';
import { NO_ASYNC_MUTATION_MESSAGE, READ_ONLY, useMutationWrapper } from './useMutationWrapper';
import {
  READ_ONLY_MODE_ACTIVE_MESSAGE,
  type TalvoMutationOptions,
  useTalvoMutation,
} from './useTalvoMutation';

const runs = new StoreRuns();
let queryClient: QueryClient;
let written: string[];
let failures: unknown[];
let successes: string[];

/**
 * The optional chaining makes this do nothing while no store exists, so it has effect only after
 * the store has been initialised in the setup.
 */
const setReadOnly = (isOn: boolean) =>
  launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: isOn });

// The refusals open the notice's modal route on the screen's navigation, never the app-wide sheet.
let recorder = makeNavigationRecorder();
/**
 * Counts the notices opened since the recorder was made, so a second refusal within one test reads
 * 2, not 1.
 */
const noticesOpened = () =>
  recorder.openedRoutes().filter((name) => name === Routes.READONLY_MODE_ACTIVE_MODAL).length;
const sheetShown = () => bottomSheetModalStore.genericModalStateMap.get('stack')?.GenericModal;

// Runs a call in act, then the cache's batched notification of its last state change, which it
// sends on a zero-delay timer.
const inAct = (call: () => Promise<unknown>) =>
  act(async () => {
    await call();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function wrapper({ children }: { children: ReactNode }) {
  const { NavigationRecorder } = recorder;
  return (
    <NavigationRecorder>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </NavigationRecorder>
  );
}

type Options = Partial<TalvoMutationOptions<string, Error, string, unknown>>;

/**
 * The given options are spread last and replace the defaults. A test that passes its own
 * mutationFn therefore loses the recording into written, unless its function pushes there itself.
 */
function renderMutation(options: Options = {}) {
  return renderHook(
    () =>
      useTalvoMutation<string, Error, string>({
        mutationKey: ['write'],
        mutationFn: async (text: string) => {
          written.push(text);
          return `saved ${text}`;
        },
        onSuccess: (data) => void successes.push(data),
        onError: (error) => void failures.push(error),
        ...options,
      }),
    { wrapper },
  ).result;
}

beforeEach(async () => {
  installRecordingReporting();
  // The await has to come before the store is used: the next line asserts that it exists, and the
  // tests switch its flag. Starting from new storage keeps a flag switched on in one test from
  // being saved into the next.
  await initialiseLaunchDarklyStore(new MemoryStorage());
  runs.add(launchDarklyStore!);
  queryClient = createTalvoQueryClient();
  written = [];
  failures = [];
  successes = [];
  bottomSheetModalStore.clearGenericModalState();
  recorder = makeNavigationRecorder();
});
afterEach(() => {
  queryClient.clear();
  runs.end();
  // Undoes the offline test's switch, which is set outside any one client and would otherwise
  // carry over into later tests.
  setQueryCacheOnline(true);
});

describe('useTalvoMutation', () => {
  it('runs the write while read-only mode is off, with the earlier name of the pending flag', async () => {
    const result = renderMutation();

    await inAct(() => expect(result.current.mutateAsync('a')).resolves.toBe('saved a'));

    expect(written).toEqual(['a']);
    expect(successes).toEqual(['saved a']);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isSuccess).toBe(true);
    expect(noticesOpened()).toBe(0);
  });

  // Both starts stop in the wrapper before the cache's own mutate or mutateAsync is reached, which
  // is why the status stays idle and neither the hook's callbacks nor the per-call ones run. They
  // differ in how they tell the caller: mutate returns null at once, while mutateAsync turns the
  // refusal into a rejected promise.
  it('refuses both starts in read-only mode: null, a rejection, no callbacks, the notice once each', async () => {
    setReadOnly(true);
    const result = renderMutation();
    const perCall = { onError: jest.fn(), onSettled: jest.fn() };

    let plain: unknown;
    act(() => {
      plain = result.current.mutate('a', perCall);
    });
    expect(plain).toBeNull();
    expect(noticesOpened()).toBe(1);

    await inAct(() =>
      expect(result.current.mutateAsync('b')).rejects.toThrow(READ_ONLY_MODE_ACTIVE_MESSAGE),
    );
    // The count covers both starts: one notice from mutate and one more from mutateAsync.
    expect(noticesOpened()).toBe(2);
    expect(sheetShown()).toBeUndefined();

    expect(written).toEqual([]);
    expect(failures).toEqual([]);
    expect(successes).toEqual([]);
    expect(perCall.onError).not.toHaveBeenCalled();
    expect(perCall.onSettled).not.toHaveBeenCalled();
    expect(result.current.status).toBe('idle');
  });

  it('refuses without the notice when asked not to open it', async () => {
    setReadOnly(true);
    const result = renderMutation({ shouldNavigateToReadonlyModal: false });

    await inAct(() =>
      expect(result.current.mutateAsync('a')).rejects.toThrow(READ_ONLY_MODE_ACTIVE_MESSAGE),
    );
    expect(noticesOpened()).toBe(0);
    expect(written).toEqual([]);
  });

  // With isReadOnlyModeRelevant false the hook hands out the unguarded functions, so the flag is
  // not consulted although it is on.
  it('runs a mutation exempt from read-only mode as usual', async () => {
    setReadOnly(true);
    const result = renderMutation({ isReadOnlyModeRelevant: false });

    await inAct(() => expect(result.current.mutateAsync('log out')).resolves.toBe('saved log out'));
    expect(written).toEqual(['log out']);
    expect(noticesOpened()).toBe(0);
  });

  // The hook is rendered once, with the flag on, and is not rendered again by the test before the
  // second call. The write of 'b' gets through because the flag is read inside the callback; a
  // value captured during render would still refuse it.
  it('reads the flag at each call, not when the hook was set up', async () => {
    setReadOnly(true);
    const result = renderMutation();
    await inAct(() =>
      expect(result.current.mutateAsync('a')).rejects.toThrow(READ_ONLY_MODE_ACTIVE_MESSAGE),
    );

    setReadOnly(false);
    await inAct(() => expect(result.current.mutateAsync('b')).resolves.toBe('saved b'));
    expect(written).toEqual(['b']);
  });

  // The hook boxes a finished write as { value: 'READ_ONLY' }, which is not equal to the bare
  // refusal text, so the caller gets the string back as data. Without the box this successful
  // write would be reported as a refusal.
  it('takes a result equal to the refusal text as a result', async () => {
    const result = renderMutation({ mutationFn: async () => READ_ONLY });

    await inAct(() => expect(result.current.mutateAsync('a')).resolves.toBe(READ_ONLY));
  });

  // Relies on the hook's networkMode of 'always'. Under the library's default mode a mutation
  // started offline is paused, so mutationFn would not run and the promise would stay unsettled
  // instead of rejecting with 'Network Error'.
  it('attempts a write at once while offline and fails by its own error', async () => {
    setQueryCacheOnline(false);
    const result = renderMutation({
      mutationFn: async (text: string) => {
        written.push(text);
        throw new Error('Network Error');
      },
    });

    await inAct(() => expect(result.current.mutateAsync('a')).rejects.toThrow('Network Error'));
    expect(written).toEqual(['a']);
    expect(failures).toEqual([new Error('Network Error')]);
  });
});

describe('useMutationWrapper', () => {
  const renderWrapper = (params: Parameters<typeof useMutationWrapper<[number]>>[0]) =>
    renderHook(() => useMutationWrapper<[number]>(params), { wrapper }).result;

  // The asynchronous wrapper looks at the flag before it looks for a function. With the mode on,
  // the missing function goes unnoticed and the call resolves to the refusal text; with it off,
  // the call rejects.
  it.each([
    ['off', 'rejects', NO_ASYNC_MUTATION_MESSAGE, false],
    ['on', 'resolves', READ_ONLY, true],
  ] as const)(
    'without an asynchronous write, with read-only mode %s, %s with %s',
    async (_, how, outcome, isOn) => {
      setReadOnly(isOn);
      const result = renderWrapper({});
      const call = result.current.wrappedMutationFunctionAsync(1);

      if (how === 'rejects') await expect(call).rejects.toThrow(outcome);
      else await expect(call).resolves.toBe(outcome);
    },
  );

  it.each([
    ['off', 2, false, false],
    ['on', null, true, true],
  ] as const)(
    'guards a fire-and-forget write: read-only mode %s gives %p',
    (_, outcome, isOn, opensNotice) => {
      setReadOnly(isOn);
      // With the mode off, 1 is doubled to 2; with it on, the function is skipped and null comes
      // back.
      const result = renderWrapper({ mutationFuncSync: (n) => n * 2 });

      act(() => {
        expect(result.current.wrappedMutationFuncSync(1)).toBe(outcome);
      });
      expect(noticesOpened()).toBe(opensNotice ? 1 : 0);
      expect(sheetShown()).toBeUndefined();
    },
  );

  // The synchronous wrapper checks in the opposite order to the asynchronous one: a missing
  // function gives null before the flag is read, so no notice is opened even in read-only mode.
  it('gives null without a fire-and-forget write, whatever the mode', () => {
    const result = renderWrapper({});

    expect(result.current.wrappedMutationFuncSync(1)).toBeNull();
    setReadOnly(true);
    expect(result.current.wrappedMutationFuncSync(1)).toBeNull();
  });
});

describe('ReadonlyActiveModal', () => {
  it('tells the user why the action is disabled', () => {
    render(<ReadonlyActiveModal />);

    expect(screen.getByRole('header', { name: 'Action Disabled' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We're performing some essential maintenance right now and have disabled some features. We will enable them again shortly!",
      ),
    ).toBeOnTheScreen();
    // queryByRole gives null for no match, where getByRole would throw, so it can assert that the
    // notice offers no button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
