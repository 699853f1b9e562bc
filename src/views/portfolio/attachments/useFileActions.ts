import { useCallback, useEffect } from 'react';

import { FIFTY_MB_IN_BYTES } from '#/config/settings';
import { share } from '#/platform/shareAndReport';
import { displayAttachmentErrorModal, FileTypeError } from '#/views/chat';
import { isLinkAttachment, webAddressOf, type AttachmentFile } from './attachmentFiles';

export interface FileActionsParams {
  isError: boolean;
  removeQuery: () => void;
  localUri: string | null;
  file: AttachmentFile;
  closeModal: () => void;
  shouldShareMedia: boolean;
  setShouldShareMedia: (shouldShare: boolean) => void;
}

// Download and share of one attached item: a link by its address, a file once its local copy
// is there. The cached look-ups are dropped after each share or failure, so the next download
// asks for a fresh address.
export function useFileActions({
  isError,
  removeQuery,
  localUri,
  file,
  closeModal,
  shouldShareMedia,
  setShouldShareMedia,
}: FileActionsParams) {
  useEffect(() => {
    if (!isError) return;
    removeQuery();
    setShouldShareMedia(false);
    displayAttachmentErrorModal(FileTypeError.unableToReadFile);
  }, [isError, removeQuery, setShouldShareMedia]);

  const name = file.name ?? '';
  const blobType = file.blob?.type ?? '';
  useEffect(() => {
    if (!shouldShareMedia || !localUri) return;
    removeQuery();
    // Off again, so that the dropped look-ups are not asked for anew before the sheet closes.
    setShouldShareMedia(false);
    closeModal();
    share(name, localUri, `portfolioFile ${blobType}`);
  }, [shouldShareMedia, localUri, removeQuery, setShouldShareMedia, closeModal, name, blobType]);

  const handleDownload = useCallback(() => {
    if (isLinkAttachment(file)) {
      const url = webAddressOf(file);
      if (!url) {
        displayAttachmentErrorModal(FileTypeError.unableToReadFile);
        return;
      }
      closeModal();
      share(name, url, 'weblink');
      return;
    }
    if ((file.blob?.size ?? 0) > FIFTY_MB_IN_BYTES) {
      displayAttachmentErrorModal(FileTypeError.fileTooLarge);
      return;
    }
    setShouldShareMedia(true);
  }, [file, name, closeModal, setShouldShareMedia]);

  return { handleDownload };
}
