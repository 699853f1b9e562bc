import { placeholderScreen } from '#/navigation/placeholderScreen';
import type { ChatMessage } from './chatRecords';

export type OutgoingChatMessage =
  | { type: 'TEXT'; text: string }
  | {
      type: 'FILE';
      localUri: string;
      name: string;
      mimeType: string;
      shouldGenerateThumbnail?: boolean;
    };

export interface ChatboxProps {
  messages: ChatMessage[];
  onSendMessage(message: OutgoingChatMessage): void;
  onCancelFileUpload(requestId: string): void;
  onDeleteMessage(message: ChatMessage): void;
}

const ChatboxPlaceholder = placeholderScreen('Chatbox');

export function Chatbox(_props: ChatboxProps) {
  return <ChatboxPlaceholder />;
}
