import type { MutationTuple } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { GENERIC_ERROR_TEXT, initHandleErrors } from 'core';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { Routes } from '#/navigation/routes';
import { makeNavigationRecorder } from '#/navigation/testing/navigationRecorder';
import {
  checklistStore,
  initialiseChecklistStore,
  type ChecklistInProgress,
} from '#/views/checklists/checklistStore';
import type {
  CompletedChecklistFile,
  CreateCompletedChecklistData,
  CreateCompletedChecklistVariables,
} from '#/views/checklists/checklistDocuments';
import { useSubmitChecks } from './useSubmitChecks';

// The end card's send over the real request status and checklist store, with a publish hook
// that the test moves through its results as the GraphQL client's hook would.

interface FakeResult {
  loading: boolean;
  data?: CreateCompletedChecklistData | null;
}

let answer: (next: FakeResult) => void;
let sent: unknown[];
function usePublishMutation() {
  const [result, setResult] = useState<FakeResult>({ loading: false });
  useEffect(() => {
    answer = (next) => act(() => setResult(next));
  }, []);
  const mutate = (request: unknown) => {
    sent.push(request);
    return Promise.resolve();
  };
  return [mutate, result] as unknown as MutationTuple<
    CreateCompletedChecklistData,
    CreateCompletedChecklistVariables
  >;
}

const ID = 'checklist-1';
const RECORD: ChecklistInProgress = { id: ID, parentID: 'ward-1', checklistName: 'Handover' };
const FILE: CompletedChecklistFile = { id: 'file-1', name: 'Handover' };

const runs = new StoreRuns();
beforeAll(() => initHandleErrors([]));
beforeEach(async () => {
  sent = [];
  installRecordingReporting();
  await initialiseChecklistStore(new MemoryStorage());
  runs.add(checklistStore!);
  checklistStore!.setChecklistInProgress(ID, RECORD);
});
afterEach(runs.end);

it.each<[string, CreateCompletedChecklistData | null, boolean]>([
  ['a null answer keeps the checklist and opens nothing', null, false],
  ['a null published file keeps the checklist and opens nothing', { publishFile: null }, false],
  [
    'a published file deletes the checklist, hands the file on and opens the modal',
    { publishFile: FILE },
    true,
  ],
])('%s', (_, data, isSubmitted) => {
  const { navigation, NavigationRecorder } = makeNavigationRecorder();
  const handed: CompletedChecklistFile[] = [];
  const { result } = renderHook(
    () => useSubmitChecks(ID, (file) => handed.push(file), usePublishMutation),
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationRecorder>{children}</NavigationRecorder>
      ),
    },
  );
  act(() => result.current.submitChecks(true));
  expect(sent).toHaveLength(1);
  answer({ loading: true });
  answer({ loading: false, data });

  expect(result.current.isSuccessful).toBe(isSubmitted);
  // The send has ended either way: the button spins no longer.
  expect(result.current.isLoading).toBe(false);
  expect(result.current.error).toBe(isSubmitted ? '' : GENERIC_ERROR_TEXT);
  expect(checklistStore!.findChecklistInProgress(ID)).toEqual(isSubmitted ? undefined : RECORD);
  expect(handed).toEqual(isSubmitted ? [FILE] : []);
  expect(navigation.calls).toEqual(
    isSubmitted
      ? [['navigate', Routes.CHECKLIST_SUBMITTED_MODAL, { payload: { file: FILE } }]]
      : [],
  );
});
