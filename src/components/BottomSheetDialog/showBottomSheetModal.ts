import { Keyboard } from 'react-native';

import { bottomSheetModalStore } from './bottomSheetModalStore';
import type { BottomSheetHandleRef, BottomSheetModalRecord } from './types';

// The root host's sheet, mounted once under the root navigator.
export const bottomSheetModalRef: BottomSheetHandleRef = { current: null };

// The sheet of the modal-screen host that is mounted; empty while there is none.
export let bottomSheetModalForModalScreensRef: BottomSheetHandleRef = { current: null };

export function clearBottomSheetModalForModalScreensRef(): void {
  bottomSheetModalForModalScreensRef = { current: null };
}

const OPEN_INDEX = 1;

// Opens the app-wide bottom sheet with a standard dialog or a generic modal. Never fails.
export function showBottomSheetModal(record: BottomSheetModalRecord): void {
  Keyboard.dismiss();
  const { GenericModal, title, subtitle, description, customButtons, icon, cleanupFn } = record;
  if (GenericModal) {
    bottomSheetModalStore.clearDialogModalState();
    bottomSheetModalStore.setGenericModalState(GenericModal);
  } else {
    if (!title) return;
    bottomSheetModalStore.clearGenericModalState();
    bottomSheetModalStore.setDialogModalState({
      title,
      subtitle,
      description,
      customButtons,
      icon,
      cleanupFn,
    });
  }
  const sheet = bottomSheetModalForModalScreensRef.current ?? bottomSheetModalRef.current;
  sheet?.snapToIndex(OPEN_INDEX);
}
