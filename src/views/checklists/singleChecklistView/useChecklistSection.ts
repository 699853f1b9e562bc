import { useEffect, useRef, useState } from 'react';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { useHapticResponse } from '#/components/useHapticResponse';
import { animateNextLayout } from '#/platform/layoutAnimation';
import { Strings } from '#/views/checklists/Strings';
import {
  BatchSectionUpdateMode,
  checklistStore,
  ChecklistStatus,
} from '#/views/checklists/checklistStore';

export interface UseChecklistSectionArgs {
  checklistID: string;
  sectionIndex: number;
  scrollMe: (sectionIndex: number) => void;
}

// One section card's state over the store. Read inside an observer.
export function useChecklistSection({
  checklistID,
  sectionIndex,
  scrollMe,
}: UseChecklistSectionArgs) {
  const store = checklistStore;
  const section = store?.getChecklistSection(checklistID, sectionIndex) ?? null;
  const status = store?.getChecklistSectionStatus(section) ?? ChecklistStatus.UNFILLED;
  const allComplete = status === ChecklistStatus.COMPLETE;
  const skipped = section?.skipped === true;
  const showIncomplete = (store?.getShowIncomplete(checklistID) ?? false) && !allComplete;
  const sectionItems = Array.isArray(section?.sectionItems) ? section.sectionItems : null;

  const [expanded, setExpanded] = useState(!allComplete);
  const wasComplete = useRef(allComplete);
  const lastStatus = useRef(status);
  // Set by the tick control, whose own change collapses or expands without a scroll.
  const isBatchChange = useRef(false);

  useHapticResponse(allComplete);

  useEffect(() => {
    const becameComplete = allComplete && !wasComplete.current;
    wasComplete.current = allComplete;
    const becameUnfilled =
      status === ChecklistStatus.UNFILLED && lastStatus.current !== ChecklistStatus.UNFILLED;
    lastStatus.current = status;
    if (isBatchChange.current) {
      isBatchChange.current = false;
      return;
    }
    if (becameComplete && expanded) {
      animateNextLayout(() => scrollMe(sectionIndex));
      setExpanded(false);
    } else if (becameUnfilled && !expanded) {
      setExpanded(true);
    }
  }, [allComplete, status, expanded, scrollMe, sectionIndex]);

  const runMode = (mode: BatchSectionUpdateMode) => {
    isBatchChange.current = true;
    checklistStore?.batchSectionUpdate(checklistID, sectionIndex, mode);
    animateNextLayout();
    setExpanded(mode === BatchSectionUpdateMode.RESET);
  };

  const handleAutoComplete = () => {
    if (!allComplete) {
      runMode(BatchSectionUpdateMode.COMPLETE);
      return;
    }
    showBottomSheetModal({
      title: Strings.resetSectionTitle,
      description: Strings.resetSectionDescription,
      customButtons: {
        submit: {
          buttonText: Strings.resetSection,
          onPress: () => runMode(BatchSectionUpdateMode.RESET),
        },
        cancel: { buttonText: Strings.cancel },
      },
    });
  };

  const toggleSkipped = () => {
    if (skipped) {
      checklistStore?.setSectionSkipped(checklistID, sectionIndex, false);
      return;
    }
    showBottomSheetModal({
      title: Strings.skipSectionTitle,
      customButtons: {
        submit: {
          buttonText: Strings.yesSkip,
          onPress: () => checklistStore?.setSectionSkipped(checklistID, sectionIndex, true),
        },
        cancel: { buttonText: Strings.cancel },
      },
    });
  };

  return {
    allComplete,
    expanded,
    setExpanded,
    sectionItems,
    skipped,
    showIncomplete,
    toggleSkipped,
    handleAutoComplete,
  };
}
