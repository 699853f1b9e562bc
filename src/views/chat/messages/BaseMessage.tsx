/*
 * Draws the shared frame around a member's message body, which arrives as children. The sender
 * gives the name and avatar through useIdentifyMember, and also decides whether the sending and
 * failed looks may apply, since only one's own message shows them. A deleted message loses both
 * looks and its reactions, whatever its status says. The reactions hang over the lower edge of the
 * text column, so the column's bottom margin and the style that places them have to agree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import type { ChatMember, SendStatus } from '#/views/chat/chatRecords';
import { formatInEnglish, isMemberMe } from '#/views/chat/chatUtils';
import { Reactions } from './Reactions';
import { useIdentifyMember } from './useIdentifyMember';

export const BaseMessageStrings = {
  failedToSend: 'Failed to send',
} as const;

// 12-hour clock, the hour unpadded: 9:05 AM.
export const MESSAGE_TIME_PATTERN = 'h:mm a';
// Press feedback waits for a finger that rests, so a scroll does not flash the row.
const PRESS_DELAY_MS = 100;
// red500 at 40 %.
const FAILED_BACKGROUND = `${colors.red500}66`;
/**
 * One shared array, so a message without reactions hands Reactions the same reference on each
 * render and its memoised result holds. A literal [] as the default would be a new array each
 * time.
 */
const NO_REACTIONS: readonly string[] = [];

export interface BaseMessageProps {
  children: ReactNode;
  date: Date;
  reactions?: readonly string[];
  /**
   * Compared with the signed-in user: status changes the look only when this is one's own member
   * record.
   */
  sender: ChatMember;
  status: SendStatus;
  onLongPress?: () => void;
  /**
   * Overrides status and reactions: a deleted message that failed shows neither the failed line
   * nor its chips.
   */
  isDeleted?: boolean;
  onPress?: () => void;
  paddingHorizontal?: number;
}

// The frame of a member's message: avatar, name, time, the body, its reactions, and the looks of
// one's own message while it sends and after it failed.
export function BaseMessage({
  children,
  date,
  reactions = NO_REACTIONS,
  sender,
  status,
  onLongPress,
  isDeleted = false,
  onPress,
  paddingHorizontal,
}: BaseMessageProps) {
  const { name, AvatarComponent } = useIdentifyMember({
    member: sender,
    avatarSize: 'small',
    avatarBackgroundColor: 'lightBlue100',
    avatarRoundness: 10,
  });
  const isOwn = isMemberMe(sender);
  const isSending = isOwn && !isDeleted && status === 'SENDING';
  const isFailed = isOwn && !isDeleted && status === 'FAILED';
  // Widens the bottom margin, because the chips are positioned absolutely and take no room in the
  // layout.
  const hasReactions = !isDeleted && reactions.length > 0;
  // The failed line sits outside the Pressable, so touching it runs neither onPress nor
  // onLongPress. Its left inset adds spacing 10 to the row's own padding to line up with the
  // message text: a padding of 16 and a spacing of 40 give 56.
  return (
    <View>
      {isFailed ? (
        <View
          testID="failedLine"
          style={[
            styles.failedLine,
            paddingHorizontal === undefined
              ? null
              : { paddingLeft: paddingHorizontal + getSpacing('10') },
          ]}
        >
          <Icon svg="incomplete" svgProps={{ width: 12, height: 12 }} />
          <TalvoText Message_12_SemiBold color="red700" marginLeft={4}>
            {BaseMessageStrings.failedToSend}
          </TalvoText>
        </View>
      ) : null}
      <Pressable
        testID="messageRow"
        onPress={onPress}
        onLongPress={onLongPress}
        unstable_pressDelay={PRESS_DELAY_MS}
        style={[styles.block, isSending ? styles.sending : null, isFailed ? styles.failed : null]}
      >
        <View style={[styles.row, { paddingHorizontal }]}>
          {AvatarComponent}
          <View
            style={[
              styles.column,
              { marginBottom: getSpacing(hasReactions ? '4' : '2', 'height') },
            ]}
          >
            <View style={styles.header}>
              <TalvoText Body_16_Bold color="black">
                {name}
              </TalvoText>
              <TalvoText Message_12_SemiBold color="grey700" marginLeft={8}>
                {formatInEnglish(date, MESSAGE_TIME_PATTERN)}
              </TalvoText>
            </View>
            {children}
            {isDeleted ? null : <Reactions reactions={reactions} style={styles.reactions} />}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The negative bottom pushes the reactions below the column by spacing 3, into the larger margin
 * set when hasReactions is true. Change the two together, or the chips may run into the next row.
 */
const styles = StyleSheet.create({
  failedLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  block: { paddingVertical: 6 },
  sending: { opacity: 0.5 },
  failed: { backgroundColor: FAILED_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: width(10) },
  header: { flexDirection: 'row', alignItems: 'center' },
  reactions: { position: 'absolute', right: 0, bottom: -getSpacing('3', 'height') },
});
