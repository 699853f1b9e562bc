/*
 * Draws the info screen of one chat channel: avatar and name, the member count of a group, a card
 * of actions and a separate exit card. The channel comes in as a prop; who the user is comes from
 * the user store, and that decides what may be edited. The rows are data built by
 * useChannelActions, drawn one by one by ActionRow, while icon editing runs through
 * useEditGroupIcon and reaches the avatar by way of useIdentifyChannel. The screen holds no state
 * of its own, so a change appears once a new channel, store value or request status causes a
 * render.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { height, userStore, width } from 'core';
import { Header } from '#/components/Header';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { Routes, type AppNavigation } from '#/navigation/routes';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { isAdminOfChannel } from '#/views/chat/chatUtils';
import { useIdentifyChannel } from '#/views/chat/useIdentifyChannel';
import { ChannelInfoStrings as Strings } from './Strings';
import { useChannelActions, type ChannelAction } from './useChannelActions';
import { useEditGroupIcon } from './useEditGroupIcon';

// The outline icons draw in the ink they are given; without one they are invisible.
const INK = { fill: colors.black } as const;
/**
 * Sets the exit row's icon in red, matching its title, where the other rows use black.
 */
const EXIT_INK = { fill: colors.red500 } as const;

/**
 * Draws one action as a row. An action without onPress, such as muting, gets a disabled Pressable
 * without the button role, so only its end component reacts to touch. The divider belongs to the
 * row above it, which is why the last row leaves it out.
 */
function ActionRow({ action, isLast }: { action: ChannelAction; isLast: boolean }) {
  // Held in a capitalised name because JSX reads a lowercase tag as a built-in element. When
  // absent, the caret takes its place.
  const End = action.actionEndComponent;
  return (
    <>
      <Pressable
        accessibilityRole={action.onPress ? 'button' : undefined}
        accessibilityLabel={action.title}
        disabled={!action.onPress}
        onPress={action.onPress}
        style={styles.row}
      >
        <View style={styles.iconCircle}>
          <TalvoIcon name={action.icon} size="small" svgProps={INK} />
        </View>
        <View style={styles.rowTexts}>
          <TalvoText Body_16_SemiBold>{action.title}</TalvoText>
          {action.secondaryText ? (
            <TalvoText Body_14_Regular color="grey700">
              {action.secondaryText}
            </TalvoText>
          ) : null}
        </View>
        {End ? <End /> : <TalvoIcon name="caretRight" size="small" svgProps={INK} />}
      </Pressable>
      {isLast ? null : <View style={styles.divider} />}
    </>
  );
}

// The channel's overview and its actions; an admin of a group also edits its icon and name.
export const ChannelInfo = observer(function ChannelInfo({ channel }: { channel: ChatChannel }) {
  const navigation = useNavigation<AppNavigation>();
  // Read during render, inside the observer, so a change of the signed-in user redraws the screen.
  const userId = userStore?.userID;
  const isGroup = channel.customType === 'group';
  // All three must hold: a group, a known user id, and that user among its admins. With no user id
  // the screen stays read-only, without the name card.
  const isEditable = isGroup && !!userId && isAdminOfChannel(userId, channel);
  // Called for direct messages too, since hooks must run in the same order on each render.
  const { onEditPress, isLoading } = useEditGroupIcon({ channelId: channel.id });
  const { channelName, AvatarComponent } = useIdentifyChannel({
    channel,
    avatarSize: 'large',
    avatarBackgroundColor: 'grey300',
    isEditable,
    // onEditPress returns a promise that a press handler has no use for, hence the void.
    onPress: () => void onEditPress(),
    shouldShowSpinner: isLoading,
  });
  const { actions } = useChannelActions({ channel });
  // The exit is taken out of the card and drawn on its own below. For a group admin four actions
  // leave three rows, so the row with index 2 is the last and has no divider.
  const rows = actions.filter((action) => action.type !== 'LEAVE');
  // Undefined for a direct message, in which case no exit card is drawn.
  const leave = actions.find((action) => action.type === 'LEAVE');

  return (
    <TalvoScrollView hideBottomTabBar contentContainerStyle={styles.content}>
      <Header title={isGroup ? Strings.groupTitle : Strings.privateTitle} options={['goBack']} />
      <View style={styles.overview}>
        {AvatarComponent}
        <TalvoText
          Subtitle_24_Bold
          textAlign="center"
          marginTop={height(12)}
          isSensitive={!isGroup}
        >
          {channelName}
        </TalvoText>
        {isGroup ? (
          <TalvoText Body_16_Regular textAlign="center" marginTop={height(4)}>
            {`${channel.members.length}${Strings.membersSuffix}`}
          </TalvoText>
        ) : null}
      </View>
      {isEditable && channel.customType === 'group' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.channelName}
          style={[styles.card, styles.nameCard]}
          onPress={() =>
            navigation.navigate(Routes.EDIT_CHANNEL_NAME_MODAL, {
              channelId: channel.id,
              channelName: channel.name,
            })
          }
        >
          <View style={styles.rowTexts}>
            <TalvoText Body_14_Regular color="grey700">
              {Strings.channelName}
            </TalvoText>
            <TalvoText Body_16_SemiBold>{channel.name}</TalvoText>
          </View>
          <TalvoIcon name="caretRight" size="small" svgProps={INK} />
        </Pressable>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.card}>
          {rows.map((action, index) => (
            <Fragment key={action.type}>
              <ActionRow action={action} isLast={index === rows.length - 1} />
            </Fragment>
          ))}
        </View>
      ) : null}
      <View style={styles.space} />
      {leave ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leave.title}
          style={[styles.card, styles.row]}
          onPress={leave.onPress}
        >
          <View style={styles.iconCircle}>
            <TalvoIcon name={leave.icon} size="small" svgProps={EXIT_INK} />
          </View>
          <TalvoText Body_16_SemiBold color="red500" marginLeft={12} style={styles.exitTitle}>
            {leave.title}
          </TalvoText>
        </Pressable>
      ) : null}
    </TalvoScrollView>
  );
});

/**
 * The content grows to at least the height of the scroll view, and the space style takes up what
 * is left, so the exit card sits at the bottom of a short screen and simply follows the other
 * cards on a long one. The icon circle uses width() for both sides and half of it as radius (32
 * and 16); mixing in height() could make it an oval.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: height(24) },
  overview: { alignItems: 'center', paddingVertical: height(16) },
  card: {
    marginHorizontal: width(16),
    marginTop: height(12),
    paddingHorizontal: width(12),
    borderRadius: width(12),
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey400,
  },
  nameCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: height(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: height(12) },
  iconCircle: {
    width: width(32),
    height: width(32),
    borderRadius: width(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey100,
  },
  rowTexts: { flex: 1, marginHorizontal: width(12) },
  exitTitle: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400 },
  space: { flex: 1 },
});
