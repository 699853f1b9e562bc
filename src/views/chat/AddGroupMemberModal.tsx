/*
 * Shows a member picker for one chat group and adds the confirmed people to its channel. The
 * picker hands the chosen ids to `add`, which either tracks the invitation and goes back, or shows
 * a dialog and leaves the screen open. As an observer the component renders again when the store
 * data it reads changes, but the preselected ids stay as they were at opening.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents, sectionStore, userStore } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoText } from '#/components/TalvoText';
import type { AppNavigation, RouteOf, Routes } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import { SENDBIRD_CONSTANTS } from './chatConstants';
import { isSendbirdError } from './chatSchemas';
import { chatStore } from './chatStore';
import { AddGroupMemberStrings as Strings } from './groupMembersModal/Strings';
import { MemberSelector } from './memberSelector/MemberSelector';
import { useChat } from './useChat';

// Members of the Space added to a group; those already in it are shown as added.
export const AddGroupMemberModal = observer(function AddGroupMemberModal({
  route,
}: {
  route: RouteOf<typeof Routes.ADD_CHAT_GROUP_MEMBER>;
}) {
  const { channelId } = route.params;
  const navigation = useNavigation<AppNavigation>();
  const { addMembersToChannel } = useChat();
  const userId = userStore?.userID;
  // A missing store or an unknown channel gives undefined, and the selection then starts empty.
  // Otherwise the user's own id is left out: members `a`, `me` and `b` give `a` and `b`.
  const members = chatStore?.getChannelById(channelId)?.members;
  // The selection starts from the members as the screen opened.
  const [defaultIds] = useState(() =>
    (members ?? []).flatMap(({ id }) => (id === userId ? [] : [id])),
  );

  const add = useCallback(
    async (memberIds: string[]) => {
      try {
        await addMembersToChannel({ channelId, memberIds });
      } catch (error) {
        // The guard comes first because a caught value is of unknown type and `code` can be read
        // only once it is known to be a Sendbird error. Only the participant limit is tracked and
        // explained; every other failure gets the general dialog.
        if (
          isSendbirdError(error) &&
          error.code === SENDBIRD_CONSTANTS.errorCodes.TOO_MANY_PARTICIPANTS
        ) {
          trackEvent(AnalyticsEvents.CHAT_GROUP_CHANNEL_LIMIT_REACHED, {
            appID: sectionStore?.appID,
            channelId,
          });
          showBottomSheetModal({
            title: Strings.limitTitle,
            description: Strings.limitDescription,
            icon: 'redWarning',
          });
        } else {
          showBottomSheetModal({
            title: Strings.failedTitle,
            description: Strings.failedDescription,
            icon: 'redWarning',
          });
        }
        // Leaves the picker open after either dialog, so the user can change the selection and
        // confirm again.
        return;
      }
      // Reached only after the members were added, so failed attempts are not counted as
      // invitations.
      trackEvent(AnalyticsEvents.CHAT_USER_INVITED_TO_GROUP_CHANNEL, {
        channelId,
        origin: 'MEMBER_LIST',
      });
      navigation.goBack();
    },
    [addMembersToChannel, channelId, navigation],
  );

  return (
    <View style={styles.container}>
      <TalvoText Subtitle_20_Bold marginLeft={16} marginRight={16} marginTop={12}>
        {Strings.title}
      </TalvoText>
      <MemberSelector
        selectionType="multiple"
        confirmSelectionText={Strings.confirm}
        defaultSelectedMemberIds={defaultIds}
        onConfirmSelection={add}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
