/*
 * Draws the bar under a message list where the user types, attaches and sends. ChatInput picks
 * between a plain notice and the working bar; the bar keeps no state of its own and takes its
 * text, its disabled flag and its handlers from useChatInput. Typed text goes to the hook and
 * comes back as the field's value, while text and file messages both leave through the one
 * onSendMessage callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { SENDBIRD_CONSTANTS } from '#/views/chat/chatConstants';
import { useChatInput, type ChatInputMessage } from './useChatInput';

export const ChatInputStrings = {
  placeholder: 'Message...',
  disabledMessage: 'Sorry this user has been deactivated. You can no longer send messages to them.',
  attach: 'Attach a file',
  send: 'Send message',
} as const;

const BUTTON_SIDE = 40;
// The send button answers a thumb that lands near it.
const SEND_HIT_SLOP = 80;

export interface ChatInputProps {
  /**
   * Receives both kinds of message, so the owner has to look at the type: 'TEXT' carries the text,
   * 'FILE' a local address with a name and a MIME type.
   */
  onSendMessage: (message: ChatInputMessage) => void;
  isDisabled?: boolean;
}

// The bottom bar of a channel: attach, type, send.
export function ChatInput({ onSendMessage, isDisabled = false }: ChatInputProps) {
  // The notice replaces the bar instead of greying it out. As the hook is called in ChatInputBar,
  // it does not run while the composer is disabled, and this early return breaks no rule of hooks.
  if (isDisabled) {
    return (
      <View style={styles.disabled}>
        <TalvoText Body_14_Regular color="grey700" textAlign="center">
          {ChatInputStrings.disabledMessage}
        </TalvoText>
      </View>
    );
  }
  return <ChatInputBar onSendMessage={onSendMessage} />;
}

function ChatInputBar({ onSendMessage }: { onSendMessage: ChatInputProps['onSendMessage'] }) {
  // The hook owns the text, so the field is controlled: what it shows is what handleTextChange
  // kept, which may be shorter than what was pasted.
  const {
    messageText,
    handleTextChange,
    isSendDisabled,
    handleSendTextMessage,
    handleOpenAttachmentSelector,
  } = useChatInput({ onSendMessage });
  // One scaled side serves as both width and height, and half of it as the radius; scaling the two
  // dimensions separately could turn the circle into an oval. The glyphs take half the side.
  const side = width(BUTTON_SIDE);
  const round = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ChatInputStrings.attach}
        onPress={() => void handleOpenAttachmentSelector()}
        style={[styles.button, round, { backgroundColor: colors.grey200 }]}
      >
        {/* The outline glyph draws in the fill it is given; without one it is invisible. */}
        <Icon
          svg="chatAttach"
          svgProps={{ width: side / 2, height: side / 2, fill: colors.black }}
        />
      </Pressable>
      <TalvoInput
        value={messageText}
        onChangeText={handleTextChange}
        placeholder={ChatInputStrings.placeholder}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        returnKeyType="default"
        maxLength={SENDBIRD_CONSTANTS.limits.CHARACTER_LIMIT}
        containerStyle={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ChatInputStrings.send}
        disabled={isSendDisabled}
        hitSlop={SEND_HIT_SLOP}
        onPress={() => handleSendTextMessage(messageText)}
        style={[
          styles.button,
          round,
          { backgroundColor: isSendDisabled ? colors.blue100 : colors.blue500 },
        ]}
      >
        <Icon svg="send" svgProps={{ width: side / 2, height: side / 2, color: colors.white }} />
      </Pressable>
    </View>
  );
}

/**
 * Aligning to the end keeps both buttons at the bottom edge while a multiline text makes the field
 * taller, up to its maxHeight.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: width(8), paddingVertical: 8 },
  button: { alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    maxHeight: getSpacing('32', 'height'),
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey400,
  },
  disabled: { height: height(50), alignItems: 'center', justifyContent: 'center' },
});
