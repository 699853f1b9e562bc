import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { SheetHandle } from '#/platform/bottomSheet';
import { bottomSheetModalStore } from './bottomSheetModalStore';
import { DialogModal } from './DialogModal';
import { bottomSheetModalForModalScreensRef, bottomSheetModalRef } from './showBottomSheetModal';
import { SwipeableModal } from './SwipeableModal';
import { BottomSheetModalTypes } from './types';

export interface BottomSheetModalProps {
  // True only for the host inside a wrapped native modal screen.
  displayInNativeModal?: boolean;
  // A modal-screen host holds the modal-screen handle only while its screen has focus, so that
  // of two stacked modal screens the one on top shows the dialogs.
  isFocused?: boolean;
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
  isFocused = true,
}: BottomSheetModalProps) {
  const slot = displayInNativeModal ? BottomSheetModalTypes.modal : BottomSheetModalTypes.stack;
  const GenericModal = bottomSheetModalStore.genericModalStateMap.get(slot)?.GenericModal;
  const ownSheet = useRef<SheetHandle | null>(null);
  const hasFocus = useRef(isFocused);

  // The handles are read when used: the modal-screen one may have been replaced meanwhile. A
  // modal host lets go of the handle only while it still holds its own sheet.
  const attach = useCallback(
    (sheet: SheetHandle | null) => {
      if (!displayInNativeModal) {
        bottomSheetModalRef.current = sheet;
        return;
      }
      const previous = ownSheet.current;
      ownSheet.current = sheet;
      if (sheet) {
        if (hasFocus.current) bottomSheetModalForModalScreensRef.current = sheet;
      } else if (bottomSheetModalForModalScreensRef.current === previous) {
        bottomSheetModalForModalScreensRef.current = null;
      }
    },
    [displayInNativeModal],
  );
  useLayoutEffect(() => {
    hasFocus.current = isFocused;
    const sheet = ownSheet.current;
    if (!displayInNativeModal || !isFocused || !sheet) return undefined;
    bottomSheetModalForModalScreensRef.current = sheet;
    return () => {
      if (bottomSheetModalForModalScreensRef.current === sheet) {
        bottomSheetModalForModalScreensRef.current = null;
      }
    };
  }, [displayInNativeModal, isFocused]);
  // A modal host closes its own sheet: the handle may meanwhile point at another host's.
  const closeModal = useCallback(() => {
    const sheet = displayInNativeModal ? ownSheet.current : bottomSheetModalRef.current;
    sheet?.snapToIndex(CLOSED_INDEX);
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
