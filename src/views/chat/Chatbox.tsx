import type { ReactElement } from 'react';

import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { ChatFile, ChatMessage } from './chatRecords';

export type OutgoingChatMessage =
  | { type: 'TEXT'; text: string }
  | {
      type: 'FILE';
      localUri: string;
      name: string;
      mimeType: string;
      shouldGenerateThumbnail?: boolean;
    };

// What the chat window hands its message list, which holds the composer.
export interface ChatboxProps {
  messages: ChatMessage[];
  onSendMessage(message: OutgoingChatMessage): void;
  onCancelFileUpload(message: ChatMessage): void;
  onDeleteMessage(message: ChatMessage): void;
  // The oldest shown message was reached.
  onEndReached?(): void;
  listEmptyComponent?: ReactElement;
  onImagePress?(file: ChatFile): void;
  onDocumentPress?(file: ChatFile, messageId: string): void;
  // Handed on to the composer, which then shows the deactivated-user notice.
  shouldDisabledInput?: boolean;
  paddingHorizontal?: number;
}

const ChatboxPlaceholder = placeholderScreen('Chatbox');

export function Chatbox(_props: ChatboxProps) {
  return <ChatboxPlaceholder />;
}
