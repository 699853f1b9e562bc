/*
 * Draws the sheet of actions for one saved file and carries out the one picked. Edit navigates and
 * closes, delete hands the file to deleteFile, and a link is shared at once. A blob needs a copy
 * on the device first, so its pick only sets a flag; the query hook then starts, and one of two
 * effects finishes the work when a local address or an error comes back. selectOptionForEditFile
 * is the way in: it wraps a request in a component for the app-wide sheet host.
 */
import { useEffect, useState } from 'react';

import { AnalyticsEvents, type MyFilesFile } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import {
  SelectionOptionSheetModal,
  type SelectionSheetOption,
} from '#/components/SelectionOptionSheetModal';
import { FIFTY_MB_IN_BYTES } from '#/config/settings';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { share } from '#/platform/shareAndReport';
import { trackEvent } from '#/services/telemetry';
import { useGetMyFileLocalUri } from '#/views/account/myFileQueries';
import { displayAttachmentErrorModal, FileTypeError } from '#/views/chat';
import { useDeleteFile } from './myFileActions';
import { MyFileStrings } from './Strings';

export const FILE_OPTIONS = [
  { name: MyFileStrings.edit, icon: 'editOutline' },
  { name: MyFileStrings.delete, icon: 'deleteOutline' },
  { name: MyFileStrings.downloadOrShare, icon: 'downloadOutline' },
] as const satisfies readonly SelectionSheetOption[];

export interface FileOptionsRequest {
  file: MyFilesFile;
  fileNamesInSection: readonly string[];
  navigation: Pick<AppNavigation, 'navigate'>;
}

type MyFileOptionsSheetProps = FileOptionsRequest & GenericModalProps;

export function MyFileOptionsSheet({
  file,
  fileNamesInSection,
  navigation,
  closeModal,
}: MyFileOptionsSheetProps) {
  const { deleteFile } = useDeleteFile();
  // Switched on by "Download / Share"; each opening of the sheet starts without a fetch.
  const [isFetchEnabled, setIsFetchEnabled] = useState(false);
  const fileExtension = file.blob?.type ?? '';
  const { localUri, isError, removeQuery } = useGetMyFileLocalUri({
    fileId: file.id,
    fileExtension,
    isEnabled: isFetchEnabled,
  });

  useEffect(() => {
    if (!isError) return;
    // Dropped both, so that another try asks for a new address.
    removeQuery();
    displayAttachmentErrorModal(FileTypeError.unableToReadFile);
  }, [isError, removeQuery]);

  // Finishes a blob's share once the fetch has given a local address. The queries go first, so the
  // next share asks anew; localUri is already held by this run, so dropping them does not lose it.
  useEffect(() => {
    if (!isFetchEnabled || !localUri) return;
    removeQuery();
    trackEvent(AnalyticsEvents.MYFILES_FILE_DOWNLOAD, { fileId: file.id });
    share(file.name ?? '', localUri, `myFile ${fileExtension}`);
    closeModal();
  }, [isFetchEnabled, localUri, removeQuery, file, fileExtension, closeModal]);

  const onOptionSelect = (icon: IconName) => {
    switch (icon) {
      case 'editOutline':
        navigation.navigate(Routes.MY_FILES_EDIT_FILE_MODAL, { file, fileNamesInSection });
        closeModal();
        return;
      case 'deleteOutline':
        deleteFile(file);
        return;
      case 'downloadOutline':
        // The link is tested first because it has no bytes to fetch. A blob of exactly the limit
        // goes ahead, one byte more is refused before any request, and an unknown size counts as 0
        // and passes.
        if (file.link) {
          share(file.name ?? '', file.link.url, 'weblink');
          closeModal();
        } else if ((file.blob?.size ?? 0) > FIFTY_MB_IN_BYTES) {
          displayAttachmentErrorModal(FileTypeError.fileTooLarge);
        } else {
          setIsFetchEnabled(true);
        }
        return;
      default:
    }
  };

  return (
    <SelectionOptionSheetModal
      modalTitle={MyFileStrings.optionsTitle}
      options={FILE_OPTIONS}
      onOptionSelect={onOptionSelect}
      isLoading={isFetchEnabled && !isError}
    />
  );
}

// The file's options in the app-wide sheet: edit, delete, download or share.
export function selectOptionForEditFile(request: FileOptionsRequest): void {
  showBottomSheetModal({
    // The host supplies closeModal when it draws this; the request stays as it was at opening.
    GenericModal: function FileOptions({ closeModal }: GenericModalProps) {
      return <MyFileOptionsSheet {...request} closeModal={closeModal} />;
    },
  });
}
