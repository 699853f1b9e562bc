/*
 * Draws one row of the channel list as a pressable card. The displayed name and the avatar come
 * from useIdentifyChannel, while the tag, mute icon and unread badge are read straight from the
 * channel record. The unread count drives two things together, the weight of the name and the
 * presence of the badge. The row keeps no state and leaves what a press does to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoCard } from '#/components/TalvoCard';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoTag } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { useIdentifyChannel } from '#/views/chat/useIdentifyChannel';
import { ChannelsListItemStrings as Strings } from './Strings';

export interface ChannelsListItemProps {
  channel: ChatChannel;
  onPress: () => void;
}

const MOST_SHOWN_UNREAD = 99;

/**
 * The comparison is strict, so 99 still gives "99" and 100 is the first count that gives "99+".
 * This keeps the text to three characters for large counts.
 */
export const unreadBadgeText = (count: number): string =>
  count > MOST_SHOWN_UNREAD ? Strings.overNinetyNine : String(count);

// One channel of the list: its avatar, name and kind, then its mute icon and unread count.
export function ChannelsListItem({ channel, onPress }: ChannelsListItemProps) {
  // A private channel's record carries no name of its own, so the label has to be worked out from
  // its members. The same name serves as the card's accessibility label.
  const { channelName, AvatarComponent } = useIdentifyChannel({ channel });
  // Zero is the one count that gives a semi-bold name and no badge.
  const isUnread = channel.unreadMessageCount !== 0;
  // The tag has two outcomes: a kind other than 'group' is drawn as a blue direct-message tag.
  const isGroup = channel.customType === 'group';
  return (
    <TalvoCard
      isPressable
      hasBorder
      flexDirection="row"
      alignItems="center"
      onPress={onPress}
      accessibilityLabel={channelName}
    >
      {AvatarComponent}
      <View style={styles.details}>
        <TalvoText
          {...(isUnread ? { Body_14_Bold: true } : { Body_14_SemiBold: true })}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {channelName}
        </TalvoText>
        <View style={styles.tag}>
          <TalvoTag
            size="small"
            color={isGroup ? 'grey' : 'blue'}
            text={isGroup ? Strings.channel : Strings.directMessage}
          />
        </View>
      </View>
      {channel.isMutedByMe ? (
        <View style={styles.muted} accessibilityLabel={Strings.mutedLabel} testID="channelMuted">
          <TalvoIcon
            name="noSound"
            svgProps={{ width: width(17), height: width(17), fill: colors.grey500 }}
          />
        </View>
      ) : null}
      {isUnread ? (
        <View style={styles.badge} testID="channelUnread">
          <TalvoText Message_12_Bold color="white">
            {unreadBadgeText(channel.unreadMessageCount)}
          </TalvoText>
        </View>
      ) : null}
    </TalvoCard>
  );
}

const MUTED_SIDE = width(32);
/**
 * A plain number, not passed through width() as the mute circle's side is. Half of it, 14, is the
 * radius that rounds the badge.
 */
const BADGE_SIDE = 28;

const styles = StyleSheet.create({
  details: { flex: 1, marginHorizontal: width(12), alignItems: 'flex-start' },
  tag: { marginTop: height(4) },
  muted: {
    width: MUTED_SIDE,
    height: MUTED_SIDE,
    borderRadius: MUTED_SIDE / 2,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: BADGE_SIDE / 2,
    marginLeft: width(8),
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
