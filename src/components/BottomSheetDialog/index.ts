export { BottomSheetModalStore, bottomSheetModalStore } from './bottomSheetModalStore';
export {
  bottomSheetModalForModalScreensRef,
  bottomSheetModalRef,
  clearBottomSheetModalForModalScreensRef,
  showBottomSheetModal,
} from './showBottomSheetModal';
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
