/*
 * Chooses how one message is drawn from its messageType. A system message has no sender or status
 * and goes straight to SystemMessage; the other kinds put their own body inside a BaseMessage
 * frame. The kinds also differ in which presses they pass on, and the props union lets a caller
 * give only those that its kind supports.
 */
import type {
  ChatMember,
  ChatSystemMessage,
  ChatThumbnail,
  SendStatus,
} from '#/views/chat/chatRecords';
import { isMemberMe } from '#/views/chat/chatUtils';
import { BaseMessage } from './BaseMessage';
import { DeletedMessage, FileMessage, ImageMessage, TextMessage } from './messageBodies';
import { SystemMessage } from './SystemMessage';

/**
 * What the kinds sent by a member have in common. Of these, id is read only for a deleted message;
 * the rest goes to the frame.
 */
interface UserMessageInputs {
  id: string;
  date: Date;
  reactions?: readonly string[];
  status: SendStatus;
  sender: ChatMember;
  paddingHorizontal?: number;
}

/**
 * messageType is the discriminant: checking it narrows props to one member, so text can be read
 * only under TEXT and url only under IMAGE.
 */
export type MessageProps =
  | ({ messageType: 'DELETED' } & UserMessageInputs)
  | { messageType: 'SYSTEM'; message: ChatSystemMessage; paddingHorizontal?: number }
  | ({
      messageType: 'TEXT';
      onLongPress?: () => void;
      text: string;
      onLinkPress: (url: string) => void;
    } & UserMessageInputs)
  | ({
      messageType: 'IMAGE';
      onLongPress?: () => void;
      onPress?: () => void;
      url: string;
      name: string;
      recyclingKey: string;
      thumbnail?: ChatThumbnail;
    } & UserMessageInputs)
  | ({
      messageType: 'DOCUMENT';
      onLongPress?: () => void;
      onPress?: () => void;
      onCancelUpload?: () => void;
      name: string;
      // The file extension.
      type: string;
    } & UserMessageInputs);

// One row of a channel's messages, by its kind.
export function Message(props: MessageProps) {
  // Has to come before frame is built, since this kind has no date, sender or status.
  // SystemMessage requires a number, so a missing padding becomes 0, whereas the frame accepts
  // undefined.
  if (props.messageType === 'SYSTEM') {
    return (
      <SystemMessage message={props.message} paddingHorizontal={props.paddingHorizontal ?? 0} />
    );
  }
  const frame = {
    date: props.date,
    reactions: props.reactions,
    sender: props.sender,
    status: props.status,
    paddingHorizontal: props.paddingHorizontal,
  };
  switch (props.messageType) {
    // Passes on no press handlers, so a deleted message does not react to a tap or a long press.
    case 'DELETED':
      return (
        <BaseMessage {...frame} isDeleted>
          <DeletedMessage id={props.id} isMyMessage={isMemberMe(props.sender)} />
        </BaseMessage>
      );
    // Only the long press reaches the row; taps are handled by the links inside the text.
    case 'TEXT':
      return (
        <BaseMessage {...frame} onLongPress={props.onLongPress}>
          <TextMessage text={props.text} onLinkPress={props.onLinkPress} />
        </BaseMessage>
      );
    case 'IMAGE':
      return (
        <BaseMessage {...frame} onLongPress={props.onLongPress} onPress={props.onPress}>
          <ImageMessage
            url={props.url}
            name={props.name}
            recyclingKey={props.recyclingKey}
            thumbnail={props.thumbnail}
          />
        </BaseMessage>
      );
    case 'DOCUMENT':
      return (
        <BaseMessage {...frame} onLongPress={props.onLongPress} onPress={props.onPress}>
          <FileMessage
            name={props.name}
            type={props.type}
            status={props.status}
            onCancelUpload={props.onCancelUpload}
          />
        </BaseMessage>
      );
    // The cases cover the whole union, so this is reached only by a value outside the types, which
    // then draws nothing.
    default:
      return null;
  }
}
