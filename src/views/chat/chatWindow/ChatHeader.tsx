/*
 * Draws the bar at the top of a chat window from one channel record. useIdentifyChannel turns the
 * record into a display name and a ready-made avatar element, and the row lays these out beside
 * the back button. Both touch targets hand over to the navigator: one leaves the window, the other
 * opens the information screen with only the channel's id, so that screen has to find the channel
 * by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { HeaderBackButton } from '#/components/Header';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { Routes, type AppNavigation } from '#/navigation/routes';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { useIdentifyChannel } from '#/views/chat/useIdentifyChannel';
import { ChatWindowStrings as Strings } from './Strings';

export interface ChatHeaderProps {
  channel: ChatChannel;
}

// The window's header: back, then the channel, which leads to its information.
export function ChatHeader({ channel }: ChatHeaderProps) {
  const navigation = useNavigation<AppNavigation>();
  // Only a customType of exactly 'group' gets the grey avatar background; any other value, a
  // missing one included, falls to light blue.
  const { channelName, AvatarComponent } = useIdentifyChannel({
    channel,
    avatarSize: 'small',
    avatarBackgroundColor: channel.customType === 'group' ? 'grey300' : 'lightBlue100',
  });
  return (
    <View style={styles.row}>
      <HeaderBackButton onPress={() => navigation.goBack()} />
      <Pressable
        style={styles.channel}
        accessibilityRole="button"
        accessibilityLabel={Strings.channelInfoLabel}
        onPress={() => navigation.navigate(Routes.CHANNEL_INFO, { channelId: channel.id })}
      >
        {AvatarComponent}
        <View style={styles.name}>
          <TalvoText Body_16_Bold numberOfLines={1} ellipsizeMode="tail">
            {channelName}
          </TalvoText>
        </View>
        <TalvoIcon
          name="chatInfo"
          svgProps={{ width: width(24), height: width(24), fill: colors.black }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The name takes the width that the avatar and the icon leave over, which is what makes a long
 * name end in an ellipsis on its single line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: width(16),
    paddingVertical: height(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  channel: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: width(12) },
  name: { flex: 1, marginHorizontal: width(8) },
});
