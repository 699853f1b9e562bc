import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { ReadonlyActiveModal } from './ReadonlyActiveModal';

// Opens the read-only notice in the app-wide sheet, over whatever screen refused the write.
export function openReadonlyNotice(): void {
  showBottomSheetModal({ GenericModal: ReadonlyActiveModal });
}
