import { AnalyticsEvents, type MyFilesFile } from 'core';
import {
  Routes,
  type AddMyFileParams,
  type AppNavigation,
  type PortfolioFormControl,
} from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';

export interface AddNewFileToAttachParams {
  control: PortfolioFormControl;
  navigation: Pick<AppNavigation, 'navigate'>;
  customParams: Omit<AddMyFileParams, 'resolve'>;
}

// Runs the add-file modal; a file it adds reopens the attach modal with that file selected
// first. Finishes with the modal's first answer (the file, or null when it was left without
// one): a promise settles once, so later answers are ignored.
export async function addNewFileToAttach({
  control,
  navigation,
  customParams,
}: AddNewFileToAttachParams): Promise<void> {
  const file = await new Promise<MyFilesFile | null>((resolve) => {
    navigation.navigate(Routes.MY_FILES_ADD_FILE_MODAL, { ...customParams, resolve });
  });
  if (!file) return;
  trackEvent(AnalyticsEvents.NEW_FILE_ADDED_EVENT_CREATION, { fileId: file.id });
  // After the answer's turn, by which time the add-file modal has gone back.
  navigation.navigate(Routes.ATTACH_FILE_MODAL, { control, newFile: file });
}
