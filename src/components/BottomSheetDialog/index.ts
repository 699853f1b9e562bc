export { registerBottomSheetHost, showBottomSheetModal } from './showBottomSheetModal';
export {
  BottomSheetModalTypes,
  type BottomSheetContent,
  type BottomSheetHost,
  type BottomSheetModalRecord,
  type BottomSheetModalType,
  type DialogModalButton,
  type DialogModalState,
  type GenericModalProps,
} from './types';
