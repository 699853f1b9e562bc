import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { useMutationWrapper } from '#/services/query/useMutationWrapper';
import {
  checklistStore,
  ChecklistStatus,
  type ChecklistInProgress,
} from '#/views/checklists/checklistStore';
import { type MutationHook, useOperationRequestStatus } from '#/views/clinicalRecords';
import {
  type CompletedChecklistFile,
  type CreateCompletedChecklistData,
  type CreateCompletedChecklistVariables,
  useCreateCompletedChecklistMutation,
} from '#/views/checklists/checklistDocuments';
import { makeCompletedChecklist } from '#/views/checklists/makeCompletedChecklist';
import { Strings } from '#/views/checklists/Strings';

export interface SubmitChecks {
  submitChecks: (force?: boolean) => void;
  isLoading: boolean;
  isSuccessful: boolean;
  error: string;
  clearError: () => void;
}

// The end card's send: refused whole in read-only mode, then the sections' check (which may
// ask), then the publish of the record as the store holds it at that moment.
export function useSubmitChecks(
  checklistID: string,
  onSuccess?: (file: CompletedChecklistFile) => void,
  // The publish's mutation hook: the GraphQL client's, or a test's.
  usePublishMutation: MutationHook<
    CreateCompletedChecklistData,
    CreateCompletedChecklistVariables
  > = useCreateCompletedChecklistMutation,
): SubmitChecks {
  const navigation = useNavigation<AppNavigation>();
  const [createCompletedChecklist, { isLoading, isSuccessful, error, data, setError }] =
    useOperationRequestStatus(usePublishMutation);

  useEffect(() => {
    // A success holds the published file; an answer without one is a failure, which keeps the
    // checklist.
    if (!isSuccessful || !data) return;
    const file = data.publishFile;
    checklistStore?.deleteChecklistInProgress(checklistID);
    onSuccess?.(file);
    navigation.navigate(Routes.CHECKLIST_SUBMITTED_MODAL, { payload: { file } });
    // The success step runs once, when the status turns successful.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccessful]);

  const { wrappedMutationFuncSync } = useMutationWrapper<[force?: boolean], unknown, void>({
    mutationFuncSync: function decide(force = false) {
      const store = checklistStore;
      if (!store) return;
      if (!force && store.getChecklistStatus(checklistID) !== ChecklistStatus.COMPLETE) {
        showBottomSheetModal({
          title: Strings.incompleteTitle,
          icon: 'yellowWarning',
          customButtons: {
            submit: {
              buttonText: Strings.continueEditing,
              onPress: () => checklistStore?.setShowIncomplete(checklistID, true),
            },
            cancel: { buttonText: Strings.submitAnyway, onPress: () => submitAgain(true) },
          },
        });
        return;
      }
      const record = (store.getChecklistInProgress(checklistID) ?? {}) as ChecklistInProgress;
      createCompletedChecklist({
        variables: {
          parentID: typeof record.id === 'string' ? record.id : '',
          input: makeCompletedChecklist(record),
        },
      });
    },
  });
  // "Submit Anyway" goes through the guard again, as a press would.
  const submitAgain = (force: boolean) => wrappedMutationFuncSync(force);

  return {
    submitChecks: (force = false) => void wrappedMutationFuncSync(force),
    isLoading,
    isSuccessful,
    error,
    clearError: () => setError(''),
  };
}
