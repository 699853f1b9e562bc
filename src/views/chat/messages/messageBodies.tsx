/*
 * Draws the content of a chat message according to its kind: a deletion notice, text with links, a
 * picture, or a file with its upload state. The components hold no state of their own: what they
 * show follows from their props, and presses go back to the caller through callbacks. A caller
 * therefore decides what opening a link or cancelling an upload does.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import IMAGE_PLACEHOLDER from '#/assets/images/chat_image_placeholder_grey.png';
import { Icon } from '#/components/Icon';
import { MiniIconButton } from '#/components/MiniIconButton';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { LinkDetector } from '#/platform/linkDetector';
import { RemoteImage } from '#/platform/remoteImage';
import { blobIconMapper } from '#/views/chat/attachmentRules';
import type { ChatThumbnail, SendStatus } from '#/views/chat/chatRecords';

// The bodies a message row holds inside its frame.

export const MessageBodyStrings = {
  deletedMine: 'You deleted this message',
  deletedTheirs: 'This message was deleted',
  cancelUpload: 'Cancel upload',
} as const;

export function DeletedMessage({ isMyMessage }: { id: string; isMyMessage: boolean }) {
  return (
    <TalvoText Body_14_SemiBold italic color="grey600">
      {isMyMessage ? MessageBodyStrings.deletedMine : MessageBodyStrings.deletedTheirs}
    </TalvoText>
  );
}

/**
 * A pressed link goes to `onLinkPress` and is not opened here, so any check of the address belongs
 * to the caller.
 */
export function TextMessage({
  text,
  onLinkPress,
}: {
  text: string;
  onLinkPress: (url: string) => void;
}) {
  return (
    <LinkDetector linkStyle={styles.link} onLinkPress={onLinkPress}>
      <TalvoText Body_14_SemiBold style={styles.text}>
        {text}
      </TalvoText>
    </LinkDetector>
  );
}

// The thumbnail where the service made one with an address, else the file itself.
export function imageSource(url: string, thumbnail?: ChatThumbnail): string {
  // Tests the address and not just the thumbnail, so a thumbnail that came without one falls back
  // to `url`.
  return thumbnail?.url ? thumbnail.url : url;
}

/**
 * The box has a fixed size, 200 by 225 before scaling, and the picture is fitted to cover it, so
 * the row's height does not depend on the picture's own shape.
 */
export function ImageMessage({
  url,
  recyclingKey,
  thumbnail,
}: {
  url: string;
  name: string;
  recyclingKey: string;
  thumbnail?: ChatThumbnail;
}) {
  return (
    <RemoteImage
      uri={imageSource(url, thumbnail)}
      width={width(200)}
      height={height(225)}
      fit="cover"
      placeholder={IMAGE_PLACEHOLDER}
      recyclingKey={recyclingKey}
      style={styles.image}
      testID="messageImage"
    />
  );
}

/**
 * The spinner and the cancel button appear while the status is `SENDING`; other statuses draw the
 * same plain body, so a failed upload has to be marked elsewhere.
 */
export function FileMessage({
  name,
  type,
  onCancelUpload,
  status,
}: {
  /**
   * Must come without its extension, because the title joins the two: `Ward list` and `pdf` show
   * as `Ward list.pdf`. A long title is cut in the middle, which keeps the extension visible.
   */
  name: string;
  type: string;
  onCancelUpload?: () => void;
  status: SendStatus;
}) {
  // Half of this size is the corner radius, which makes the icon's slot a circle; `overflow:
  // 'hidden'` in the style clips the icon to it.
  const slot = getSpacing('8');
  return (
    <View style={styles.file}>
      <View style={[styles.fileIcon, { width: slot, height: slot, borderRadius: slot / 2 }]}>
        <Icon
          svg={blobIconMapper(type)}
          svgProps={{ width: slot, height: slot }}
          testID={`fileIcon ${blobIconMapper(type)}`}
        />
      </View>
      <TalvoText
        Body_14_SemiBold
        textDecoration="underline"
        numberOfLines={1}
        ellipsizeMode="middle"
        style={styles.fileTitle}
      >
        {`${name}.${type}`}
      </TalvoText>
      {status === 'SENDING' ? (
        <>
          <ActivityIndicator size="small" color={colors.grey800} testID="uploadSpinner" />
          <MiniIconButton
            icon="closeNoCircle"
            iconColor="black"
            iconWidth={width(10)}
            iconHeight={width(10)}
            onPress={onCancelUpload}
            accessibilityLabel={MessageBodyStrings.cancelUpload}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `fileTitle` stops at 70% of the width to leave room for the icon and, during an upload, for the
 * spinner and the cancel button.
 */
const styles = StyleSheet.create({
  link: { color: colors.blue500, textDecorationLine: 'underline' },
  text: { maxWidth: '90%' },
  image: { borderRadius: getSpacing('2') },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '90%',
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 8,
    padding: 8,
    gap: 8,
  },
  fileIcon: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fileTitle: { maxWidth: '70%', textAlign: 'left' },
});
