/*
 * Asks the user to confirm leaving a group, and carries the exit out. The sheet first decides
 * whether the user is the group's only admin: if so it offers the way to the member list,
 * otherwise the exit button. Leaving goes through useChat, whose request status drives the spinner
 * and the failure line. Only a successful exit is tracked, closes the sheet and resets navigation
 * to the chat home.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents, height, userStore, width } from 'core';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { navigateToChatHome } from '#/navigation/resetBuilders';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import type { ChatChannel } from '#/views/chat/chatRecords';
import { isAdminOfChannel } from '#/views/chat/chatUtils';
import { useChat } from '#/views/chat/useChat';
import { LeaveChannelStrings as Strings } from './Strings';

// The only admin of a group may not leave it: the group would be left without one.
export function isOnlyAdminOfChannel(userId: string | undefined, channel: ChatChannel): boolean {
  // An unknown user or a direct message gives false. With adminIds ['a'] user 'a' gets true; with
  // ['a', 'b'] the same user gets false and may leave.
  return (
    !!userId &&
    channel.customType === 'group' &&
    isAdminOfChannel(userId, channel) &&
    channel.adminIds.length === 1 &&
    channel.adminIds[0] === userId
  );
}

export interface LeaveChannelModalProps {
  channel: ChatChannel;
  closeModal: () => void;
}

// The exit sheet. Its host sits outside the screens, so it navigates through the container.
export function LeaveChannelModal({ channel, closeModal }: LeaveChannelModalProps) {
  // Undefined when no container provides the context; the optional calls below then skip
  // navigation, while the sheet still closes.
  const navigation = useContext(NavigationContainerRefContext) as AppNavigation | undefined;
  const { leaveChannel, requestsStatus } = useChat();
  const isOnlyAdmin = isOnlyAdminOfChannel(userStore?.userID, channel);
  // LOADING turns on the spinner and FAILED shows the error line, so the line goes away as soon as
  // a retry changes the status.
  const status = requestsStatus.leaveChannel;

  const manageMembers = () => {
    // The sheet is closed before navigating, so it does not stay open over the member list.
    closeModal();
    navigation?.navigate(Routes.MULTIPLE_MODAL_STACK, {
      screen: Routes.GROUP_MEMBERS_MODAL,
      params: { channelId: channel.id },
    });
  };
  const exit = async () => {
    try {
      // Awaited before anything else: a failure returns from the catch with the sheet still open,
      // ready for another try, and with no event sent.
      await leaveChannel({ channelId: channel.id });
    } catch {
      // The sheet shows the failure; the client has reported it.
      return;
    }
    trackEvent(AnalyticsEvents.CHAT_USER_LEFT_GROUP_CHANNEL);
    closeModal();
    // Resets instead of going back, because the screens beneath belong to the channel just left.
    navigation?.dispatch(navigateToChatHome());
  };

  return (
    <View style={styles.sheet}>
      <TalvoIcon name="systemExit" size="large" />
      <TalvoText Subtitle_20_Bold textAlign="center" marginTop={height(12)}>
        {Strings.title}
      </TalvoText>
      <TalvoText Body_16_Regular textAlign="center" marginTop={height(8)}>
        {isOnlyAdmin ? Strings.onlyAdmin : Strings.plainMember}
      </TalvoText>
      {status === 'FAILED' ? (
        <TalvoText Body_14_SemiBold color="red500" textAlign="center" marginTop={height(8)}>
          {Strings.failed}
        </TalvoText>
      ) : null}
      <View style={styles.buttons}>
        {isOnlyAdmin ? (
          <TalvoButton
            text={Strings.manageMembers}
            variant="solid"
            color="primary"
            isFullWidth
            onPress={manageMembers}
          />
        ) : (
          <TalvoButton
            text={Strings.exitGroup}
            variant="solid"
            color="red"
            isFullWidth
            shouldShowSpinner={status === 'LOADING'}
            onPress={() => void exit()}
          />
        )}
        <TalvoButton
          text={Strings.cancel}
          variant="outline"
          color="primary"
          isFullWidth
          onPress={closeModal}
          containerStyle={styles.cancel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: width(24), paddingVertical: height(16) },
  buttons: { alignSelf: 'stretch', marginTop: height(16) },
  cancel: { marginTop: height(8) },
});
