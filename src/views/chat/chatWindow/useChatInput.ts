import { useCallback, useEffect, useRef, useState } from 'react';

import { isAndroid, isDocumentMimeType, isVideoMimeType } from 'core';
import { tapVibrate } from '#/components/tapVibrate';
import { fileSystem } from '#/platform/fileSystem';
import { logger } from '#/services/errorReporting';
import { getSelectedMedia } from '#/views/chat/attachments/getSelectedMedia';
import { displayAttachmentErrorModal, FileTypeError } from '#/views/chat/attachmentRules';
import { SENDBIRD_CONSTANTS } from '#/views/chat/chatConstants';

// What the composer hands on for sending: the text exactly as typed, or a picked file.
export type ChatInputMessage =
  | { type: 'TEXT'; text: string }
  | {
      type: 'FILE';
      localUri: string;
      // Without its extension.
      name: string;
      mimeType: string;
      // Absent for documents.
      shouldGenerateThumbnail?: boolean;
    };

const { CHARACTER_LIMIT, MAX_FILE_SIZE } = SENDBIRD_CONSTANTS.limits;

// On Android the picker's own screen is still leaving when it answers; a sheet opened at once
// would go with it.
export const ANDROID_PICK_SETTLE_MS = 500;

// Nothing when no file is there or the question fails.
async function sizeOnDisk(uri: string): Promise<number | undefined> {
  try {
    const info = await fileSystem.getInfo(uri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
}

export function useChatInput({
  onSendMessage,
}: {
  onSendMessage: (message: ChatInputMessage) => void;
}) {
  const [messageText, setMessageText] = useState('');
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const handleTextChange = useCallback(
    (text: string) => setMessageText(text.slice(0, CHARACTER_LIMIT)),
    [],
  );

  // Never trimmed: blanks alone are sent as typed.
  const handleSendTextMessage = useCallback(
    (text: string) => {
      setMessageText('');
      tapVibrate();
      onSendMessage({ type: 'TEXT', text });
    },
    [onSendMessage],
  );

  const handleOpenAttachmentSelector = useCallback(async () => {
    const media = await getSelectedMedia({ camera: true, gallery: true, documents: true });
    if (!media) return;
    if (isAndroid()) {
      // Cleared, with the send, when the composer goes away meanwhile.
      await new Promise<void>((resolve) => {
        settleTimer.current = setTimeout(resolve, ANDROID_PICK_SETTLE_MS);
      });
    }
    const { mimeType, localUri, name } = media;
    if (!mimeType) {
      displayAttachmentErrorModal(FileTypeError.unableToReadFile);
      logger.warn(new Error('[Chat] - Could not determine mimetype for file'), {
        fileExtension: media.fileExtension,
        size: media.size,
      });
      return;
    }
    if (isVideoMimeType(mimeType)) {
      displayAttachmentErrorModal(FileTypeError.unsupportedFileType);
      return;
    }
    const size = media.size ? media.size : await sizeOnDisk(localUri);
    if (size === undefined) {
      displayAttachmentErrorModal(FileTypeError.unableToReadFile);
      return;
    }
    if (size > MAX_FILE_SIZE) {
      displayAttachmentErrorModal(FileTypeError.fileTooLarge);
      return;
    }
    onSendMessage(
      isDocumentMimeType(mimeType)
        ? { type: 'FILE', localUri, name, mimeType }
        : { type: 'FILE', localUri, name, mimeType, shouldGenerateThumbnail: true },
    );
  }, [onSendMessage]);

  return {
    messageText,
    handleTextChange,
    isSendDisabled: messageText === '',
    handleSendTextMessage,
    handleOpenAttachmentSelector,
  };
}
