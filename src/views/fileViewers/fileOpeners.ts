import { FilesTypes } from 'core';
import { Routes } from '#/navigation/routes';
import {
  classifyContentAddress,
  mustNavigateOutOfNativeModalBeforeFurtherNavigation,
  handledOutsideTheWebViewer,
  markSeen,
} from '#/views/openFile';
import type { FileDispatch, FileOpenerTable, FileOpener } from '#/views/openFile';

const leaveViewingModal = (dispatch: FileDispatch) => {
  if (mustNavigateOutOfNativeModalBeforeFurtherNavigation(dispatch)) dispatch.navigation.goBack();
};

const document: FileOpener = {
  open: (dispatch) => {
    const { file, navigation, tracked, mainSectionType } = dispatch;
    leaveViewingModal(dispatch);
    navigation.navigate(Routes.PDF_VIEWER, { file, tracked, mainSectionType });
  },
};

export const fileViewerFileOpeners = {
  [FilesTypes.pdf]: document,
  [FilesTypes.office]: document,
  [FilesTypes.link]: {
    open: (dispatch) => {
      const { file, navigation, tracked, mainSectionType } = dispatch;
      const address = classifyContentAddress(file.key ?? '');
      // A refused address was never opened, so it is not seen either.
      if (tracked && address.kind !== 'refused') markSeen(file, FilesTypes.link, mainSectionType);
      if (handledOutsideTheWebViewer(file, address)) return;
      leaveViewingModal(dispatch);
      navigation.navigate(Routes.WEB_VIEWER, { url: address.url, title: file.name });
    },
  },
  [FilesTypes.mp4]: {
    open: (dispatch) => {
      const { file, navigation, tracked, mainSectionType } = dispatch;
      leaveViewingModal(dispatch);
      navigation.navigate(Routes.VIDEO_VIEWER, {
        payload: { key: file.key, file, tracked, mainSectionType },
      });
    },
  },
} satisfies FileOpenerTable;
