/*
 * Draws the shared tile for one attachment and, on a press, gives the app-wide bottom sheet a
 * component that renders the view-and-download sheet. The pressed file and this screen's
 * navigation reach that sheet through the closure, not through the sheet's own props.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import type { AppNavigation } from '#/navigation/routes';
import type { AttachmentFile } from './attachmentFiles';
import { AssessorAttachmentTileModal } from './AssessorAttachmentTileModal';
import { AttachmentTileWithoutController } from './AttachmentTile';

// An attachment of a saved event, on the summary and on the assessor's screens.
export function AssessorAttachmentTile({ file }: { file: AttachmentFile }) {
  const navigation = useNavigation<AppNavigation>();
  const openAttachmentTileModal = useCallback(
    ({ file: pressed }: { file: AttachmentFile }) => {
      // The component is made anew for each press, so it holds that press's file; the sheet's host
      // supplies closeModal.
      showBottomSheetModal({
        GenericModal: function AssessorAttachmentSheet({ closeModal }: GenericModalProps) {
          return (
            <AssessorAttachmentTileModal
              closeModal={closeModal}
              file={pressed}
              navigation={navigation}
            />
          );
        },
      });
    },
    [navigation],
  );
  return (
    <AttachmentTileWithoutController
      file={file}
      openAttachmentTileModal={openAttachmentTileModal}
    />
  );
}
