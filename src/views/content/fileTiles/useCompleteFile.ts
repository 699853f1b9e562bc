import { useCallback } from 'react';

import { AnalyticsEvents, markFileCompletedFunction, MarkFileStatus } from 'core';
import { logger } from '#/services/errorReporting';
import { useMutationWrapper } from '#/services/query/useMutationWrapper';
import { trackEvent } from '#/services/telemetry';
import { useRequestStatus, type UseRequestStatusOptions } from '#/components/useRequestStatus';
import { CompleteFileErrors, openFileText } from './Strings';

export interface MarkFileAsCompletedArgs {
  fileID?: string | null;
  status: MarkFileStatus;
  fileType?: string | null;
  mainSectionType?: string | null;
}

// A failed marking is reported but shows no dialog: the tile keeps its state and its button.
const NO_DIALOG: UseRequestStatusOptions = { presentErrorModal: false };

function countMarking({ fileID, fileType, mainSectionType }: MarkFileAsCompletedArgs): void {
  if (fileID && fileType && mainSectionType) {
    trackEvent(AnalyticsEvents.MARK_FILE_COMPLETE, {
      fileId: fileID,
      fileType,
      mainSectionId: mainSectionType,
    });
    return;
  }
  logger.warn(new Error(CompleteFileErrors.noAnalyticsValues), {
    event: AnalyticsEvents.MARK_FILE_COMPLETE,
    fileId: fileID,
    fileType,
    mainSectionType,
  });
}

// The marking action of one training tile, its request status and its status texts.
export function useCompleteFile(daysLeft: number) {
  const { updateRequestStatus, handleError, isLoading } = useRequestStatus(NO_DIALOG);

  const mark = useCallback(
    async (args: MarkFileAsCompletedArgs): Promise<void> => {
      const { fileID, status } = args;
      if (!fileID) return;
      updateRequestStatus('pending');
      try {
        const reply = await markFileCompletedFunction({ fileID, status });
        // Only a marking the server took counts; nothing was sent for one that already held.
        if (reply !== undefined && status === MarkFileStatus.completed) countMarking(args);
        updateRequestStatus('success');
      } catch (failure) {
        // Ends the request in "error", which stops the spinner.
        handleError(failure);
      }
    },
    [updateRequestStatus, handleError],
  );

  const { wrappedMutationFunctionAsync: markFileAsCompleted } = useMutationWrapper({
    mutationFuncAsync: mark,
  });

  const generateButtonText = useCallback(
    (completedDate?: string, markedAsComplete?: string, expireDate?: string): string => {
      const text = openFileText(daysLeft);
      if (!completedDate && !markedAsComplete) return text.notSeen;
      if (!markedAsComplete) return text.seenNotCompleted;
      if (!expireDate) return text.seenCompletedNoExpiration;
      if (Date.now() < Date.parse(expireDate)) return text.seenCompletedHasExpirationNotExpired;
      return text.seenNotCompletedHasExpirationAndExpired;
    },
    [daysLeft],
  );

  return { markFileAsCompleted, generateButtonText, loading: isLoading };
}
