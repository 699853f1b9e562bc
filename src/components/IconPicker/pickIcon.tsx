import { isIOS } from 'core';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { IconPickerModal } from './IconPickerModal';

export type IconPickerNavigation = Pick<AppNavigation, 'navigate' | 'goBack'>;

// Route parameters of the Android picker screen; the modal wrapper hands them to it as props.
export interface AndroidIconPickerParams {
  closeModal: () => void;
  resolve: (fileName: string | null) => void;
}

// Opens the icon picker and resolves once: with the chosen icon's file name, or null when it
// closes without one. A modal screen on Android, the app-wide sheet on iOS.
export function pickIcon(navigation: IconPickerNavigation): Promise<string | null> {
  return new Promise<string | null>((resolve) => {
    if (isIOS()) {
      showBottomSheetModal({
        GenericModal: function IconPickerSheet({ closeModal }: GenericModalProps) {
          return <IconPickerModal closeModal={closeModal} resolve={resolve} />;
        },
      });
      return;
    }
    const params: AndroidIconPickerParams = { closeModal: () => navigation.goBack(), resolve };
    navigation.navigate(Routes.ANDROID_ICON_PICKER_MODAL, params);
  });
}
