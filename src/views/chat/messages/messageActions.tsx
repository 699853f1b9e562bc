/*
 * Decides which actions a chat message offers and carries them out: copying its text, downloading
 * and sharing its file, or deleting it after a confirmation. `useMessageActions` turns a message
 * into entries, `MessageActionsModal` draws a row for each, and the row runs the entry's handler.
 * The kind of handler sets the order: `onPress` runs after the sheet has closed, while
 * `onPressAsync` keeps the sheet open until it settles. `openMessageLink` stands apart from the
 * entries and handles links pressed in a message's text.
 */
import mime from 'mime';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { captureError, isRestClientError, wait, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { resolveColor, type ColorToken } from '#/components/theme/colors';
import { openLink } from '#/navigation/openLink';
import { useNavigationListener } from '#/navigation/useNavigationListener';
import { clipboard } from '#/platform/clipboard';
import { share } from '#/platform/shareAndReport';
import { toast } from '#/platform/toast';
import { useDownload } from '#/services/downloads/useDownload';
import type { ChatFile, ChatMessage, ChatUserMessage } from '#/views/chat/chatRecords';
import { isMemberMe } from '#/views/chat/chatUtils';

export const MessageActionStrings = {
  copied: 'Copied to clipboard',
  confirmDeleteTitle: 'Are you sure you want to delete this message?',
  confirmDeleteDescription: 'This action cannot be undone',
  confirmDeleteButton: 'Delete',
  cancelDeleteButton: 'Cancel',
  navListenerTitle: 'Are you sure?',
  navListenerDescription:
    'You are currently downloading a report, navigating away will cancel the download',
  downloadErrorTitle: 'Error downloading file',
  downloadErrorDescription: 'There was a problem downloading the file, please try again',
  linkFailureTitle: 'Could not open link',
  linkFailureDescription: 'Your device could not open this link',
} as const;

export type MessageAction = 'COPY' | 'DELETE' | 'DOWNLOAD';

/**
 * An entry has exactly one of the two handlers. The other is declared as `undefined`, so that code
 * can destructure both and test which one is there.
 */
export type MessageActionEntry =
  | { action: MessageAction; onPress: () => void; onPressAsync?: undefined; isDangerous: boolean }
  | {
      action: MessageAction;
      onPress?: undefined;
      onPressAsync: () => Promise<void>;
      isDangerous: boolean;
    };

/**
 * The `Record` type makes a new `MessageAction` fail to compile until it has an icon and a label
 * here.
 */
export const MESSAGE_ACTION_LOOKS: Record<MessageAction, { icon: IconName; label: string }> = {
  COPY: { icon: 'copy', label: 'Copy text' },
  DELETE: { icon: 'deleteOutline', label: 'Delete message' },
  DOWNLOAD: { icon: 'downloadOutline', label: 'Download file' },
};

// Between closing the actions sheet and running a row's action, so that a sheet the action
// opens comes after the first has closed.
export const ACTION_AFTER_CLOSE_MS = 100;

/**
 * The toast comes after the awaited write, so a write that fails does not claim success.
 */
export function useCopyToClipboard() {
  const copyToClipboard = useCallback(async (text: string) => {
    await clipboard.setText(text);
    toast.show(MessageActionStrings.copied);
  }, []);
  return { copyToClipboard };
}

function showDownloadError(): void {
  showBottomSheetModal({
    title: MessageActionStrings.downloadErrorTitle,
    description: MessageActionStrings.downloadErrorDescription,
    icon: 'redWarning',
  });
}

/**
 * Fetches a chat file into local storage and hands it to the share sheet. A navigation guard is in
 * place while the fetch runs, and confirming the guard's sheet cancels the download.
 */
export function useDownloadChatFile() {
  const { getLocalUri, downloadResumableRef } = useDownload();
  const { addNavListener, removeNavListener } = useNavigationListener({
    modalProps: {
      title: MessageActionStrings.navListenerTitle,
      description: MessageActionStrings.navListenerDescription,
      // Reads the ref at the moment of confirming, so it reaches the download running then; with
      // none running it does nothing.
      onConfirmNavChange: () => void downloadResumableRef.current?.cancel(),
    },
  });

  const downloadFile = useCallback(
    async (message: ChatMessage, file: Pick<ChatFile, 'url' | 'name' | 'mimeType'>) => {
      // The extension becomes part of the local file name: `application/pdf` gives `pdf`, so
      // message `22` is stored as `22.pdf`. An unknown type ends here, before the guard is added,
      // so there is nothing to remove.
      const fileExtension = mime.getExtension(file.mimeType);
      if (!fileExtension) {
        showDownloadError();
        return;
      }
      addNavListener();
      let localUri: string | undefined;
      try {
        localUri =
          (await getLocalUri({ url: file.url, id: message.id, fileExtension })) ?? undefined;
      } catch (error) {
        // A cancel is the user's own choice, so it is neither reported nor shown as an error.
        if (!(isRestClientError(error) && error.code === 'ERR_CANCELED')) {
          captureError(error);
          showDownloadError();
        }
      }
      // Placed after the `catch` so that it runs after a success, a failure and a cancel alike; a
      // guard left behind would go on asking about a download that has ended.
      removeNavListener();
      // Still undefined after a failure, a cancel or a null result, and then nothing is shared.
      if (localUri) share(file.name, localUri, file.mimeType);
    },
    [addNavListener, getLocalUri, removeNavListener],
  );
  return { downloadFile };
}

/**
 * The cancel button carries a label and no handler, so `onDeleteMessage` is reached through the
 * submit button alone.
 */
function confirmDelete(message: ChatUserMessage, onDeleteMessage: (m: ChatUserMessage) => void) {
  showBottomSheetModal({
    title: MessageActionStrings.confirmDeleteTitle,
    description: MessageActionStrings.confirmDeleteDescription,
    customButtons: {
      submit: {
        buttonText: MessageActionStrings.confirmDeleteButton,
        onPress: () => onDeleteMessage(message),
      },
      cancel: { buttonText: MessageActionStrings.cancelDeleteButton },
    },
  });
}

export function useMessageActions({
  onDeleteMessage,
}: {
  onDeleteMessage: (message: ChatUserMessage) => void;
}) {
  const { copyToClipboard } = useCopyToClipboard();
  const { downloadFile } = useDownloadChatFile();

  // Returns `undefined` for a message no user wrote, and an empty list for an own message that is
  // not `SENT`. Otherwise the first entry is copy or download, and delete follows on own messages.
  const getAvailableActionsForMessage = useCallback(
    (message: ChatMessage): MessageActionEntry[] | undefined => {
      if (message.origin !== 'USER') return undefined;
      const own = isMemberMe(message.sender);
      if (own && message.sendStatus !== 'SENT') return [];
      const remove: MessageActionEntry = {
        action: 'DELETE',
        onPress: () => confirmDelete(message, onDeleteMessage),
        isDangerous: true,
      };
      const first: MessageActionEntry =
        message.type === 'TEXT'
          ? {
              action: 'COPY',
              onPress: () => void copyToClipboard(message.text),
              isDangerous: false,
            }
          : {
              action: 'DOWNLOAD',
              // Asynchronous, so the row shows its spinner while the file is fetched. It takes the
              // first file; with an empty list it does nothing and the sheet simply closes.
              onPressAsync: async () => {
                const file = message.files[0];
                if (file) await downloadFile(message, file);
              },
              isDangerous: false,
            };
      return own ? [first, remove] : [first];
    },
    [copyToClipboard, downloadFile, onDeleteMessage],
  );
  return { getAvailableActionsForMessage };
}

// A link in another member's message opens only as a web address: anything else could hand the
// system a scheme the sender chose.
export async function openMessageLink(url: string | null | undefined): Promise<void> {
  if (!url) return;
  if (/^https?:/i.test(url)) {
    await openLink(url);
    return;
  }
  // Leaves the same gap as a row does, so that the failure sheet comes after one that is just
  // closing.
  await wait(ACTION_AFTER_CLOSE_MS);
  showBottomSheetModal({
    title: MessageActionStrings.linkFailureTitle,
    description: MessageActionStrings.linkFailureDescription,
    icon: 'yellowWarning',
  });
}

export interface MessageActionItemProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  onPressAsync?: () => Promise<void>;
  closeModal: () => void;
  color?: ColorToken;
}

/**
 * One row of the sheet, with two ways to run. If both handlers are given, `onPress` wins and
 * `onPressAsync` is not called.
 */
export function MessageActionItem({
  icon,
  label,
  onPress,
  onPressAsync,
  closeModal,
  color = 'black',
}: MessageActionItemProps) {
  const [isRunning, setIsRunning] = useState(false);
  // The state draws the spinner, but a second press can come before the next render and would
  // still see the old value. The ref changes at once and blocks it.
  const running = useRef(false);
  const press = async () => {
    if (onPress) {
      closeModal();
      await wait(ACTION_AFTER_CLOSE_MS);
      onPress();
      return;
    }
    if (!onPressAsync || running.current) return;
    running.current = true;
    setIsRunning(true);
    try {
      await onPressAsync();
    } catch {
      // The action reports its own failures.
    }
    // Reached after success and failure alike, because the `catch` swallows the error; the row
    // becomes pressable again and the sheet closes.
    running.current = false;
    setIsRunning(false);
    closeModal();
  };
  const size = width(20);
  return (
    <Pressable accessibilityRole="button" onPress={() => void press()} style={styles.row}>
      <Icon svg={icon} svgProps={{ width: size, height: size, fill: resolveColor(color) }} />
      <TalvoText Body_16_SemiBold color={color} marginLeft={12}>
        {label}
      </TalvoText>
      {isRunning ? (
        <ActivityIndicator
          testID="messageActionSpinner"
          size="small"
          color={resolveColor(color)}
          style={styles.spinner}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The action serves as the React key, so a list must not hold the same action twice;
 * `useMessageActions` builds lists that keep to this.
 */
export function MessageActionsModal({
  actions,
  closeModal,
}: {
  actions: readonly MessageActionEntry[];
  closeModal: () => void;
}) {
  return (
    <View style={styles.column}>
      {actions.map(({ action, onPress, onPressAsync, isDangerous }) => (
        <MessageActionItem
          key={action}
          {...MESSAGE_ACTION_LOOKS[action]}
          onPress={onPress}
          onPressAsync={onPressAsync}
          closeModal={closeModal}
          color={isDangerous ? 'red500' : 'black'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: width(24), paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  spinner: { marginLeft: 'auto' },
});
