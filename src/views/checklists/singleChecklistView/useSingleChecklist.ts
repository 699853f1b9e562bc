import { useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsEvents, uuidv4 } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import type { TalvoKeyboardAwareListHandle } from '#/components/TalvoKeyboardAwareFlatlist';
import type { AppNavigation } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import {
  checklistStore,
  ChecklistStatus,
  type ChecklistInProgress,
} from '#/views/checklists/checklistStore';
import { useCustomInteractionManager } from '#/views/content';
import type { CompletedChecklistFile } from '#/views/checklists/checklistDocuments';
import { setFillingScreenExit } from '#/views/checklists/fillingScreenExits';
import { Strings } from '#/views/checklists/Strings';

// Starts the checklist afresh when nothing is filled in; a record with entries is kept.
// A write, though the store's query makes it: also at the screen's first drawing.
function startChecklist(checklistID: string): void {
  runInAction(() => checklistStore?.getChecklistInProgress(checklistID, true));
}

// The filling screen's state. Read inside an observer: the record shown is the store's own, and
// none once a submission deleted it or when there was no template to start from.
export function useSingleChecklist(checklistID: string) {
  const navigation = useNavigation<AppNavigation>();
  const [endOfChecklistKey, setEndOfChecklistKey] = useState(() => {
    startChecklist(checklistID);
    return uuidv4();
  });
  const [submittedFileID, setSubmittedFileID] = useState<string | null>(null);
  const listRef = useRef<TalvoKeyboardAwareListHandle>(null);
  const sectionBottoms = useRef<Record<number, number>>({});

  const checklistInProgress: ChecklistInProgress | undefined =
    checklistStore?.findChecklistInProgress(checklistID);

  // The subsection's id, kept for the removal event after a success has deleted the record.
  const [parentID, setParentID] = useState('');
  const recordParentID = checklistInProgress?.parentID;
  if (typeof recordParentID === 'string' && recordParentID !== parentID) {
    setParentID(recordParentID);
  }

  const reset = useCallback(() => {
    checklistStore?.deleteChecklistInProgress(checklistID);
    startChecklist(checklistID);
    setEndOfChecklistKey(uuidv4());
  }, [checklistID]);

  const { runAfterInteractions } = useCustomInteractionManager(() => {
    showBottomSheetModal({
      title: Strings.unsubmittedTitle,
      description: Strings.unsubmittedDescription,
      icon: 'yellowWarning',
      customButtons: {
        submit: { buttonText: Strings.continueEditing },
        cancel: { buttonText: Strings.reset, onPress: reset },
      },
    });
  }, [reset]);

  useEffect(() => {
    if (checklistStore?.getChecklistStatus(checklistID, true) !== ChecklistStatus.UNFILLED) {
      runAfterInteractions();
    }
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isSubmitted = submittedFileID !== null;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        trackEvent(
          isSubmitted
            ? AnalyticsEvents.CHECKLIST_SUBMISSION_COMPLETED
            : AnalyticsEvents.CHECKLIST_SUBMISSION_CANCELLED,
          { checklistID: parentID },
        );
      }),
    [navigation, isSubmitted, parentID],
  );

  // The submitted modal leaves through this screen's own stack.
  useEffect(() => {
    if (submittedFileID === null) return undefined;
    return setFillingScreenExit(submittedFileID, () => navigation.goBack());
  }, [navigation, submittedFileID]);

  const onSubmitted = useCallback(
    (file: CompletedChecklistFile) => setSubmittedFileID(file.id ?? ''),
    [],
  );

  const scrollMe = useCallback((sectionIndex: number) => {
    const bottom = sectionBottoms.current[sectionIndex];
    if (bottom !== undefined) listRef.current?.scrollToOffset(bottom);
  }, []);

  const setSectionBottom = useCallback((sectionIndex: number, bottom: number) => {
    sectionBottoms.current[sectionIndex] = bottom;
  }, []);

  return {
    checklistInProgress,
    scrollMe,
    listRef,
    sectionBottoms,
    setSectionBottom,
    endOfChecklistKey,
    onSubmitted,
  };
}
