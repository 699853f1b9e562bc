/*
 * Turns the chat's messages into list rows and supplies the function that draws each one.
 * buildChatRows yields message rows and date rows; renderItem hands each to a memoised ChatRow,
 * which calls renderRow while drawing, and renderRow picks the view, passing files on to
 * renderFile. Long presses on text and file rows lead to openActions, which opens a bottom sheet
 * of what can be done with that message. The drawing callbacks depend on one another, so a press
 * or cancel callback with a new identity changes renderItem too and redraws the rows.
 */
import mime from 'mime';
import { memo, useCallback, useMemo, type ReactElement } from 'react';

import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { logger } from '#/services/errorReporting';
import type { ChatFile, ChatFileMessage, ChatMessage } from '#/views/chat/chatRecords';
import { Message } from '#/views/chat/messages/Message';
import {
  MessageActionsModal,
  openMessageLink,
  useMessageActions,
} from '#/views/chat/messages/messageActions';
import { buildChatRows, type ChatListRow } from './chatRows';
import { DatePill } from './DatePill';

export interface ChatboxCallbacks {
  onEndReached?: () => Promise<void>;
  onImagePress?: (file: ChatFile) => void;
  onDocumentPress?: (file: ChatFile & { id: string }) => void;
  onCancelFileUpload: (message: ChatMessage) => void;
  onDeleteMessage: (message: ChatMessage) => void;
  paddingHorizontal?: number;
}

export interface UseChatboxOptions extends ChatboxCallbacks {
  // Newest first, as the chat store keeps them.
  messages: readonly ChatMessage[];
}

const openLinkOfMessage = (url: string) => void openMessageLink(url);

/**
 * memo compares both props by identity, so skipping a redraw relies on an unchanged message
 * keeping the same row object and on render staying the same function.
 */
const ChatRow = memo(function ChatRow({
  row,
  render,
}: {
  row: ChatListRow;
  render: (row: ChatListRow) => ReactElement | null;
}) {
  return render(row);
});

export function useChatbox({
  messages,
  onEndReached,
  onImagePress,
  onDocumentPress,
  onCancelFileUpload,
  onDeleteMessage,
  paddingHorizontal,
}: UseChatboxOptions) {
  // Recomputed only for a new array: messages changed in place would leave the old rows.
  const rows = useMemo(() => buildChatRows(messages), [messages]);
  const { getAvailableActionsForMessage } = useMessageActions({ onDeleteMessage });

  const openActions = useCallback(
    (message: ChatMessage) => {
      const actions = getAvailableActionsForMessage(message);
      if (!actions?.length) return;
      // The sheet takes a component, not an element, so this one closes over the actions found at
      // the time of the press. The assertion is needed because the check above does not narrow
      // inside a function declaration.
      function MessageActionsSheet({ closeModal }: GenericModalProps) {
        return <MessageActionsModal actions={actions!} closeModal={closeModal} />;
      }
      showBottomSheetModal({ GenericModal: MessageActionsSheet });
    },
    [getAvailableActionsForMessage],
  );

  const renderFile = useCallback(
    // Only the first file is shown, opened and acted on.
    (message: ChatFileMessage) => {
      const file = message.files[0];
      if (!file) return null;
      const shared = {
        id: message.id,
        date: message.createdAt,
        status: message.sendStatus,
        sender: message.sender,
        paddingHorizontal,
        onLongPress: () => openActions(message),
      };
      if (file.type === 'IMAGE') {
        return (
          <Message
            messageType="IMAGE"
            {...shared}
            url={file.url}
            name={file.name}
            thumbnail={file.thumbnail}
            recyclingKey={message.uniqueId}
            onPress={onImagePress ? () => onImagePress(file) : undefined}
          />
        );
      }
      // The extension is what the document view gets as its type: application/pdf gives pdf. A
      // type unknown to mime gives null, so the row stays empty and the warning is logged whenever
      // that row draws.
      const extension = mime.getExtension(file.mimeType);
      if (!extension) {
        logger.warn(
          new Error('Could not get file extension for document message'),
          { messageId: message.id, mimeType: file.mimeType },
          false,
        );
        return null;
      }
      return (
        <Message
          messageType="DOCUMENT"
          {...shared}
          name={file.name}
          type={extension}
          onPress={onDocumentPress ? () => onDocumentPress({ ...file, id: message.id }) : undefined}
          onCancelUpload={() => onCancelFileUpload(message)}
        />
      );
    },
    [onCancelFileUpload, onDocumentPress, onImagePress, openActions, paddingHorizontal],
  );

  const renderRow = useCallback(
    (item: ChatListRow): ReactElement | null => {
      if (item.type === 'DATE') return <DatePill date={item.date} />;
      if (item.origin === 'SYSTEM') {
        return (
          <Message messageType="SYSTEM" message={item} paddingHorizontal={paddingHorizontal} />
        );
      }
      // Tested before the type, so a deleted text or file message shows neither its content nor a
      // long-press menu.
      if (item.isDeleted) {
        return (
          <Message
            messageType="DELETED"
            id={item.id}
            status={item.sendStatus}
            date={item.createdAt}
            sender={item.sender}
            paddingHorizontal={paddingHorizontal}
          />
        );
      }
      if (item.type === 'TEXT') {
        return (
          <Message
            messageType="TEXT"
            id={item.id}
            text={item.text}
            status={item.sendStatus}
            date={item.createdAt}
            sender={item.sender}
            paddingHorizontal={paddingHorizontal}
            onLongPress={() => openActions(item)}
            onLinkPress={openLinkOfMessage}
          />
        );
      }
      return renderFile(item);
    },
    [openActions, paddingHorizontal, renderFile],
  );
  // A row draws again only when its record or the drawing changes: a received message draws its
  // own rows, not the ones already shown.
  const renderItem = useCallback(
    ({ item }: { item: ChatListRow }): ReactElement => <ChatRow row={item} render={renderRow} />,
    [renderRow],
  );

  const handleEndReached = useCallback(async () => {
    if (onEndReached) await onEndReached();
  }, [onEndReached]);

  // Here messages holds rows, date pills included, so its length and indexes need not match those
  // of the messages passed in.
  return { messages: rows, renderItem, handleEndReached };
}
