import type { File } from '../../../core';
import { Routes } from '../../navigation/routes';

export const fileSelectedStrings = {
  contactInfoTitle: 'Contact Information',
  openContactErrorTitle: 'Unable to open',
  openContactErrorDescription: 'Contact information was found to be invalid by your device',
} as const;

export interface FileNavigation {
  navigate(routeName: string, params?: object): void;
}

// The app-wide file dispatcher. Until the viewers exist every file opens the generic file
// modal (a placeholder) by its id.
export function fileSelected({ file, navigation }: { file: File; navigation: FileNavigation }) {
  navigation.navigate(Routes.GENERIC_FILE_MODAL, { fileID: file.id });
}
