import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroid } from 'core';
import { TalvoVersatileList } from '#/components/TalvoVersatileList';
import { RecordingMask } from '#/platform/sessionRecording';
import type { ChatMessage } from './chatRecords';
import { ChatInput } from './chatWindow/ChatInput';
import type { ChatListRow } from './chatWindow/chatRows';
import { useChatbox, type ChatboxCallbacks } from './chatWindow/useChatbox';
import type { ChatInputMessage } from './chatWindow/useChatInput';

export type { ChatInputMessage } from './chatWindow/useChatInput';
// The name the chat window first knew the composer's output by.
export type OutgoingChatMessage = ChatInputMessage;

export interface ChatboxProps extends ChatboxCallbacks {
  // Newest first.
  messages: ChatMessage[];
  onSendMessage: (message: ChatInputMessage) => void;
  // The window's loading, error or empty view, drawn while there are no rows.
  listEmptyComponent?: ReactElement;
  shouldDisabledInput?: boolean;
}

const ESTIMATED_ROW_SIZE = 150;
const rowKey = (row: ChatListRow) => row.uniqueId;
const rowKind = (row: ChatListRow) => row.type;

// The body of a chat window: the channel's messages, newest at the bottom, with a date row
// heading each day, and the composer under them; masked in session recordings.
export function Chatbox({
  messages,
  onSendMessage,
  listEmptyComponent,
  shouldDisabledInput = false,
  paddingHorizontal,
  ...callbacks
}: ChatboxProps) {
  const {
    messages: rows,
    renderItem,
    handleEndReached,
  } = useChatbox({
    messages,
    paddingHorizontal,
    ...callbacks,
  });
  const hasRows = rows.length > 0;
  return (
    <RecordingMask isSensitive>
      <View style={styles.column}>
        <TalvoVersatileList<ChatListRow>
          flatListData={rows}
          renderRowItem={renderItem}
          keyExtractor={rowKey}
          getItemType={rowKind}
          estimatedItemSize={ESTIMATED_ROW_SIZE}
          // Upright while empty, so that the empty view reads the right way up.
          inverted={hasRows}
          onEndReached={() => void handleEndReached()}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={isAndroid() ? styles.androidEnd : undefined}
          paddingOverrideForTabBar={false}
          shouldHideBottomTabs
          isScrollToTopEnabled={false}
          ListEmptyComponent={listEmptyComponent}
        />
        <View style={{ paddingHorizontal }}>
          <ChatInput onSendMessage={onSendMessage} isDisabled={shouldDisabledInput} />
        </View>
      </View>
    </RecordingMask>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  androidEnd: { paddingBottom: 30 },
});
