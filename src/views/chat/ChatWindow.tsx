/*
 * Draws one channel's conversation from what useChatWindow returns for the route. Messages and
 * their handlers pass straight on to Chatbox, while lightBoxImageUrl drives the ImageModal laid
 * after it. The component keeps no state of its own: the hook holds the behaviour and this code
 * the layout.
 */
import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { getSpacing } from '#/components/theme/spacing';
import type { Routes, ScreenProps } from '#/navigation/routes';
import { Chatbox } from './Chatbox';
import { ChatHeader } from './chatWindow/ChatHeader';
import { ImageModal } from './chatWindow/ImageModal';
import { useChatWindow } from './chatWindow/useChatWindow';

// Android measures the keyboard from the screen's bottom, above the tab bar's room.
const ANDROID_KEYBOARD_OFFSET = 70;

// One channel's conversation. Only a spinner until the channel record is in the store, also
// after a failed set-up.
export const ChatWindow = observer(function ChatWindow({
  route,
}: ScreenProps<typeof Routes.CHAT_WINDOW>) {
  const {
    channel,
    messages,
    shouldDisableInput,
    listEmptyComponent,
    lightBoxImageUrl,
    handleSendMessage,
    handleListEndReached,
    handleImagePress,
    closeImageLightBox,
    handleCancelFileUpload,
    handleDeleteMessage,
    handleDocumentPress,
  } = useChatWindow({ route });

  // The hook above has already run, so the order of hooks is the same with and without a channel.
  // Past this line channel is defined, as ChatHeader needs.
  if (!channel) return <FullSizeSpinnerCentred />;

  // The keyboard view wraps the chat box but not the header, so the header keeps its place while
  // the keyboard is open. An empty lightBoxImageUrl stands for a closed image: the modal stays
  // mounted and just turns invisible.
  return (
    <CustomSafeArea>
      <ChatHeader channel={channel} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={
          Platform.OS === 'ios' ? getSpacing('2', 'height') : ANDROID_KEYBOARD_OFFSET
        }
      >
        <Chatbox
          messages={messages}
          onSendMessage={handleSendMessage}
          onEndReached={handleListEndReached}
          listEmptyComponent={listEmptyComponent}
          onImagePress={handleImagePress}
          onCancelFileUpload={handleCancelFileUpload}
          onDeleteMessage={handleDeleteMessage}
          shouldDisabledInput={shouldDisableInput}
          onDocumentPress={handleDocumentPress}
          paddingHorizontal={getSpacing('4')}
        />
      </KeyboardAvoidingView>
      <ImageModal
        url={lightBoxImageUrl}
        visible={lightBoxImageUrl !== ''}
        handleClose={closeImageLightBox}
      />
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
