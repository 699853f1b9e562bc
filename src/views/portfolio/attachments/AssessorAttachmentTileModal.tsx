/*
 * Connects one attachment to the shared sheet layout through a local-copy query and
 * useFileActions. Pressing Download goes to useFileActions, which holds the setter of the flag
 * that enables the query, and the query's result comes back to it as localUri or isError. Viewing
 * takes another path and does not use the query.
 */
import { useState } from 'react';

import { AnalyticsEvents } from 'core';
import { trackEvent } from '#/services/telemetry';
import { useGetLocalAttachmentUri } from '#/views/portfolio/attachmentQueries';
import type { AttachmentFile } from './attachmentFiles';
import { AttachmentTileModal } from './AttachmentTileModal';
import { openPortfolioAttachment, type ViewerNavigation } from './attachmentViewers';
import { useFileActions } from './useFileActions';

export interface AssessorAttachmentTileModalProps {
  closeModal: () => void;
  file: AttachmentFile;
  // The opening screen's, since the sheet is drawn outside it.
  navigation: ViewerNavigation;
}

// The sheet of an attachment of a saved event: view or share the portfolio service's copy.
// Nothing is fetched before the user asks to download.
export function AssessorAttachmentTileModal({
  closeModal,
  file,
  navigation,
}: AssessorAttachmentTileModalProps) {
  const [shouldShareMedia, setShouldShareMedia] = useState(false);
  // A link has no blob to read, so its id and extension fall back to ''.
  const { localUri, isError, removeQuery } = useGetLocalAttachmentUri({
    fileId: file.blob?.attachmentId ?? '',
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
    trackEvent(AnalyticsEvents.ATTACHMENT_OPENED_FEEDBACK, { fileId: file.id });
    // A link that is no web page makes this false, and the sheet is then not closed from here.
    if (openPortfolioAttachment(file, navigation)) closeModal();
  };
  // Each press is counted whatever handleDownload decides, so a refused large file counts too.
  const onDownload = () => {
    handleDownload();
    trackEvent(AnalyticsEvents.ATTACHMENT_DOWNLOADED_FEEDBACK, { fileId: file.id });
  };

  return (
    <AttachmentTileModal
      file={file}
      view
      download
      handleViewerNavigation={handleViewerNavigation}
      handleDownload={onDownload}
      shouldShareMedia={shouldShareMedia}
      localUri={localUri}
    />
  );
}
