import { useState } from 'react';
import { useController, type Control } from 'react-hook-form';

import { AnalyticsEvents } from 'core';
import { trackEvent } from '#/services/telemetry';
import { useGetMyFileLocalUri } from '#/views/account';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { attachmentsOf, type AttachmentFile } from './attachmentFiles';
import { AttachmentTileModal } from './AttachmentTileModal';
import { openMyFileAttachment, type ViewerNavigation } from './attachmentViewers';
import { useFileActions } from './useFileActions';

export interface EventAttachmentTileModalProps {
  closeModal: () => void;
  control: Control<PortfolioFormValues>;
  fieldName: string;
  file: AttachmentFile;
  // The form screen's, since the sheet is drawn outside it.
  navigation: ViewerNavigation;
}

// The sheet of one item on the event form: view it, share it, or take it off the event. Taking
// it off changes the form only; the event keeps it until it is saved.
export function EventAttachmentTileModal({
  closeModal,
  control,
  fieldName,
  file,
  navigation,
}: EventAttachmentTileModalProps) {
  const [shouldShareMedia, setShouldShareMedia] = useState(false);
  const {
    field: { value, onChange },
  } = useController({ control, name: fieldName });
  const { localUri, isError, removeQuery } = useGetMyFileLocalUri({
    fileId: file.id,
    fileExtension: file.blob?.type ?? '',
    isEnabled: shouldShareMedia,
  });
  const { handleDownload } = useFileActions({
    isError,
    removeQuery,
    localUri,
    file,
    closeModal,
    shouldShareMedia,
    setShouldShareMedia,
  });

  const handleViewerNavigation = () => {
    trackEvent(AnalyticsEvents.ATTACHMENT_OPENED_EVENT_CREATION, { fileId: file.id });
    if (openMyFileAttachment(file, navigation)) closeModal();
  };
  const onDownload = () => {
    handleDownload();
    trackEvent(AnalyticsEvents.ATTACHMENT_DOWNLOADED_EVENT_CREATION, { fileId: file.id });
  };
  const deleteAttachment = () => {
    closeModal();
    onChange((attachmentsOf(value) ?? []).filter((item) => item.id !== file.id));
  };

  return (
    <AttachmentTileModal
      file={file}
      view
      download
      remove
      handleViewerNavigation={handleViewerNavigation}
      handleDownload={onDownload}
      handleDeletion={deleteAttachment}
      shouldShareMedia={shouldShareMedia}
      localUri={localUri}
    />
  );
}
