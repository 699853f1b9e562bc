import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';

import type { SheetHandle } from '../../platform/bottomSheet';
import { bottomSheetModalStore } from './bottomSheetModalStore';
import { DialogModal } from './DialogModal';
import { bottomSheetModalForModalScreensRef, bottomSheetModalRef } from './showBottomSheetModal';
import { SwipeableModal } from './SwipeableModal';
import { BottomSheetModalTypes } from './types';

export interface BottomSheetModalProps {
  // True only for the host inside a wrapped native modal screen.
  displayInNativeModal?: boolean;
}

const CLOSED_INDEX = 0;

function emptyStore(): void {
  bottomSheetModalStore.clearGenericModalState();
  bottomSheetModalStore.clearDialogModalState();
}

// The host of one slot: the root host under the navigators ("stack"), or the host inside a native
// modal screen ("modal"). Nothing stays stored behind a closed sheet.
export const BottomSheetModal = observer(function BottomSheetModal({
  displayInNativeModal = false,
}: BottomSheetModalProps) {
  const slot = displayInNativeModal ? BottomSheetModalTypes.modal : BottomSheetModalTypes.stack;
  const GenericModal = bottomSheetModalStore.genericModalStateMap.get(slot)?.GenericModal;

  // The handles are read when used: the modal-screen one may have been replaced meanwhile.
  const attach = useCallback(
    (sheet: SheetHandle | null) => {
      const handle = displayInNativeModal
        ? bottomSheetModalForModalScreensRef
        : bottomSheetModalRef;
      handle.current = sheet;
    },
    [displayInNativeModal],
  );
  const closeModal = useCallback(() => {
    const handle = displayInNativeModal ? bottomSheetModalForModalScreensRef : bottomSheetModalRef;
    handle.current?.snapToIndex(CLOSED_INDEX);
  }, [displayInNativeModal]);
  const onChange = useCallback((index: number) => {
    if (index === CLOSED_INDEX) emptyStore();
  }, []);

  // A modal screen's host takes what it showed with it.
  useEffect(() => (displayInNativeModal ? emptyStore : undefined), [displayInNativeModal]);

  return (
    <SwipeableModal sheetRef={attach} onClose={closeModal} onChange={onChange}>
      {GenericModal ? (
        <GenericModal closeModal={closeModal} />
      ) : (
        <DialogModal closeModal={closeModal} displayInNativeModal={displayInNativeModal} />
      )}
    </SwipeableModal>
  );
});
