/*
 * Moves useOperationRequestStatus through the results of a mutation and checks the status, data
 * and error text it gives, with the dialogs and reports it causes. The fake hook keeps its result
 * in React state and hands the setter out as drive, so a test calls renderStatus first and then
 * sets one result after another. Calling mutate only records the request and rejects, so a request
 * and its outcome are set apart from each other. What is recorded starts empty in each test.
 */
import type { MutationHookOptions, MutationTuple } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import {
  configureErrorDialog,
  GENERIC_ERROR_TEXT,
  initHandleErrors,
  NO_INTERNET_TEXT,
  type ErrorDialog,
} from 'core';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../test/support/recordingReporting';
import {
  EMPTY_ANSWER_MESSAGE,
  EmptyAnswerError,
  useOperationRequestStatus,
} from './useOperationRequestStatus';

// The request status over a fake mutation hook that the test moves through its results, as the
// GraphQL client's hook would; the error handler, the dialog service and the reporter are real.

interface Data {
  publishFile: { name: string };
}
type Variables = { parentID: string };
interface FakeResult {
  loading: boolean;
  data?: Data | null;
  error?: Error;
}

/**
 * Assigned by the fake hook's effect on mount, so it works only after a render and moves the hook
 * that was rendered last.
 */
let drive: (next: FakeResult) => void;
let sent: unknown[];
let handedOptions: unknown[];
function useFakeMutation(options?: MutationHookOptions<Data, Variables>) {
  handedOptions.push(options);
  const [result, setResult] = useState<FakeResult>({ loading: false });
  useEffect(() => {
    // Wrapped in act so that the hook's own effects have run by the time drive returns, and
    // result.current can be read straight away.
    drive = (next) => act(() => setResult(next));
  }, []);
  const mutate = (request: unknown) => {
    sent.push(request);
    // The client rejects a failed call as well as reporting it in the result.
    return Promise.reject(new Error('rejected call'));
  };
  // The cast goes through unknown because the fake gives only the few result fields this test
  // sets, not the client's whole result.
  return [mutate, result] as unknown as MutationTuple<Data, Variables>;
}

let dialogs: ErrorDialog[];
let reporting: RecordingReporting;
beforeAll(() => initHandleErrors([]));
beforeEach(() => {
  sent = [];
  handedOptions = [];
  dialogs = [];
  reporting = installRecordingReporting();
  configureErrorDialog((dialog) => dialogs.push(dialog));
});
afterAll(() => configureErrorDialog(undefined));

/**
 * Picks three fields so that toEqual need not match the data, the error text and setError as well.
 */
const statusOf = (record: { status: string; isLoading: boolean; isSuccessful: boolean }) => ({
  status: record.status,
  isLoading: record.isLoading,
  isSuccessful: record.isSuccessful,
});

/**
 * Without an argument the hook gets no third argument value and uses its own default, which shows
 * the dialog; false reaches it as { presentErrorModal: false }.
 */
function renderStatus(presentErrorModal?: boolean) {
  const hookOptions = { fetchPolicy: 'no-cache' as const };
  return renderHook(() =>
    useOperationRequestStatus(
      useFakeMutation,
      hookOptions,
      presentErrorModal === undefined ? undefined : { presentErrorModal },
    ),
  );
}

describe('useOperationRequestStatus', () => {
  it('moves from initial through pending to success with its data, and hands the options on', async () => {
    const { result } = renderStatus();
    expect(statusOf(result.current[1])).toEqual({
      status: 'initial',
      isLoading: false,
      isSuccessful: false,
    });
    expect(result.current[1].error).toBe('');
    expect(handedOptions[0]).toEqual({ fetchPolicy: 'no-cache' });

    // The fake's mutate rejects, so this await also proves that the hook keeps the rejection from
    // its caller. The outcome is read from the result alone.
    await act(async () => result.current[0]({ variables: { parentID: 'p-1' } }));
    expect(sent).toEqual([{ variables: { parentID: 'p-1' } }]);
    drive({ loading: true });
    expect(statusOf(result.current[1])).toEqual({
      status: 'pending',
      isLoading: true,
      isSuccessful: false,
    });
    expect(result.current[1].data).toBeUndefined();

    const data = { publishFile: { name: 'Ward 7 Fire' } };
    drive({ loading: false, data });
    expect(statusOf(result.current[1])).toEqual({
      status: 'success',
      isLoading: false,
      isSuccessful: true,
    });
    // The very object the client gave, not a copy.
    expect(result.current[1].data).toBe(data);
    expect(dialogs).toEqual([]);
    expect(reporting.errors).toEqual([]);
  });

  it.each<[string, FakeResult['data'] | Record<string, unknown>, string]>([
    ['a null answer', null, EMPTY_ANSWER_MESSAGE],
    ['no answer', undefined, EMPTY_ANSWER_MESSAGE],
    ['an answer without fields', {}, EMPTY_ANSWER_MESSAGE],
    ['a null result field', { publishFile: null }, `${EMPTY_ANSWER_MESSAGE}: publishFile`],
    ['a missing result field', { publishFile: undefined }, `${EMPTY_ANSWER_MESSAGE}: publishFile`],
    [
      'one null field of two',
      { publishFile: { name: 'x' }, updateForFile: null },
      `${EMPTY_ANSWER_MESSAGE}: updateForFile`,
    ],
  ])(
    'takes %s for a failure: no data, the generic text, its dialog and its report',
    (_case, data, message) => {
      const { result } = renderStatus();
      drive({ loading: true });
      drive({ loading: false, data: data as Data });
      expect(statusOf(result.current[1])).toEqual({
        status: 'error',
        isLoading: false,
        isSuccessful: false,
      });
      expect(result.current[1].data).toBeUndefined();
      // The user gets the generic text, while the name of the empty field goes only into the
      // report. With publishFile filled and updateForFile null, the whole answer fails and the
      // report's message ends in ": updateForFile".
      expect(result.current[1].error).toBe(GENERIC_ERROR_TEXT);
      expect(dialogs).toEqual([{ title: GENERIC_ERROR_TEXT }]);
      expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([message]);
      expect(reporting.errors[0]?.error).toBeInstanceOf(EmptyAnswerError);
    },
  );

  it('takes a null result field that arrives without a pending step for a failure too', () => {
    // The result goes straight from idle to answered, so the check for empty fields must not
    // depend on having seen loading first. With the dialog turned off, the report is still made.
    const { result } = renderStatus(false);
    drive({ loading: false, data: { publishFile: null } as unknown as Data });
    expect(result.current[1].status).toBe('error');
    expect(dialogs).toEqual([]);
    expect(reporting.errors).toHaveLength(1);
  });

  it('succeeds on the next request after an empty answer', () => {
    const { result } = renderStatus();
    drive({ loading: true });
    drive({ loading: false, data: { publishFile: null } as unknown as Data });
    drive({ loading: true });
    expect(result.current[1].status).toBe('pending');
    const data = { publishFile: { name: 'second' } };
    drive({ loading: false, data });
    expect(result.current[1].isSuccessful).toBe(true);
    expect(result.current[1].data).toBe(data);
    // Still the one report of the empty answer: neither the later renders nor the success add
    // another.
    expect(reporting.errors).toHaveLength(1);
  });

  it.each<[string, boolean | undefined, number]>([
    ['with its dialog', undefined, 1],
    ['without a dialog when presentErrorModal is false', false, 0],
  ])('gives a failure its mapped text %s, its report and its breadcrumb', (_c, present, shown) => {
    const { result } = renderStatus(present);
    drive({ loading: true });
    // This message is mapped to the text about the connection; one the handler doesn't know, such
    // as "Something odd" in the next test, gets the generic text.
    const failure = new Error('Network request failed');
    drive({ loading: false, error: failure });

    expect(statusOf(result.current[1])).toEqual({
      status: 'error',
      isLoading: false,
      isSuccessful: false,
    });
    expect(result.current[1].error).toBe(NO_INTERNET_TEXT);
    expect(result.current[1].data).toBeUndefined();
    expect(dialogs).toEqual(shown ? [{ title: NO_INTERNET_TEXT }] : []);
    // The reporter receives the original error object, not the mapped text that the user sees.
    expect(reporting.errors.map(({ error }) => error)).toEqual([failure]);
    expect(reporting.breadCrumbs).toContainEqual({
      category: 'handle-api-error',
      message: 'API call attempt',
      data: { error: failure },
    });
  });

  it('empties the error text on setError(""), leaving the status "error"', () => {
    const { result } = renderStatus();
    drive({ loading: false, error: new Error('Something odd') });
    expect(result.current[1].error).toBe(GENERIC_ERROR_TEXT);

    // Clears only the text, as closing a message would. The status stays "error" until another
    // request changes it, so callers can't take an empty text for a success.
    act(() => result.current[1].setError(''));
    expect(statusOf(result.current[1])).toEqual({
      status: 'error',
      isLoading: false,
      isSuccessful: false,
    });
    expect(result.current[1].error).toBe('');
  });

  it('passes through pending again on a second request after a success', () => {
    const { result } = renderStatus();
    drive({ loading: true });
    drive({ loading: false, data: { publishFile: { name: 'first' } } });
    // Notes the status after each step, because the pending one between two successes matters: an
    // effect that depends on isSuccessful, like the one in useSubmitChecks, runs again only if the
    // value turns false in between.
    const seen: string[] = [];
    drive({ loading: true });
    seen.push(result.current[1].status);
    const second = { publishFile: { name: 'second' } };
    drive({ loading: false, data: second });
    seen.push(result.current[1].status);

    expect(seen).toEqual(['pending', 'success']);
    expect(result.current[1].data).toBe(second);
  });

  it('clears a held error text while the next request is pending', () => {
    const { result } = renderStatus();
    drive({ loading: false, error: new Error('Network request failed') });
    // No setError call here: the start of a new request is enough to drop the old text.
    drive({ loading: true });
    expect(result.current[1].error).toBe('');
    expect(result.current[1].isLoading).toBe(true);
  });
});
