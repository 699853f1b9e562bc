export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { BottomSheetModalStore, bottomSheetModalStore } from './bottomSheetModalStore';
export { DialogModal, type DialogModalProps } from './DialogModal';
export {
  bottomSheetModalForModalScreensRef,
  bottomSheetModalRef,
  clearBottomSheetModalForModalScreensRef,
  showBottomSheetModal,
} from './showBottomSheetModal';
export { Strings as DialogStrings } from './Strings';
export { SwipeableModal, type SwipeableModalProps } from './SwipeableModal';
export {
  BottomSheetModalTypes,
  type BottomSheetHandle,
  type BottomSheetHandleRef,
  type BottomSheetModalRecord,
  type BottomSheetModalType,
  type DialogModalButton,
  type DialogModalState,
  type GenericModalProps,
  type GenericModalState,
} from './types';
