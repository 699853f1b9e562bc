/*
 * Shows a stored chat message's text in a scrolling view, looking the message up on each render by
 * its own id and its channel's id, so callers pass only ids.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { isUserTextMessage } from './chatRecords';
import { chatStore } from './chatStore';

// The whole text of one user's text message, selectable; only the frame for any other message.
export const TextViewerModal = observer(function TextViewerModal({
  channelId,
  messageId,
}: ModalProps<typeof Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL>) {
  const message = chatStore?.getMessageById(messageId, channelId);
  // A missing store gives no message through the optional call, so it ends here too, as does an
  // unknown id.
  if (!message || !isUserTextMessage(message)) return null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <TalvoText Body_16_Regular selectable>
        {message.text}
      </TalvoText>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(16), paddingVertical: height(16) },
});
