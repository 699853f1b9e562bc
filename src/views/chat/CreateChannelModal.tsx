/*
 * Takes the user through creating a chat channel, in one stage for a direct message and two for a
 * group. A group starts with a form; once useGroupChannelFirstStage has completedFormValues, the
 * MemberSelector takes the form's place. The picked ids and those values then go together to
 * handleCreateChannel, from either the confirm button or the invite link.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoFormInput } from '#/components/Form';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import type { RouteOf, Routes } from '#/navigation/routes';
import { IconFormInput } from './createChannelModal/IconFormInput';
import { CreateChannelStrings as Strings } from './createChannelModal/Strings';
import { useCreateChannel } from './createChannelModal/useCreateChannel';
import {
  useGroupChannelFirstStage,
  type GroupChannelValues,
} from './createChannelModal/useGroupChannelFirstStage';
import { MemberSelector } from './memberSelector/MemberSelector';

// A direct message with one colleague, or a group: its name and icon first, then its members.
export const CreateChannelModal = observer(function CreateChannelModal({
  route,
}: {
  route: RouteOf<typeof Routes.CREATE_CHANNEL_MODAL>;
}) {
  const { type } = route.params;
  const { control, handleNextPress, completedFormValues } = useGroupChannelFirstStage();
  const { handleCreateChannel } = useCreateChannel({ channelType: type });
  const isGroup = type === 'group';

  // Depends on completedFormValues so that, after the first stage, the selector gets a callback
  // holding the finished name and icon.
  const confirm = useCallback(
    (memberIds: string[]) => handleCreateChannel(memberIds, completedFormValues),
    [completedFormValues, handleCreateChannel],
  );
  // The group is made at once with whoever is picked; presses while it is made are ignored.
  const isInviting = useRef(false);
  const inviteViaLink = useCallback(
    (memberIds: string[]) => {
      // A ref rather than state, because a second press can come before a new render and must
      // already see the flag.
      if (isInviting.current) return;
      isInviting.current = true;
      // The third argument is what sets this path apart from confirm. finally clears the flag
      // after a failure too, so the user can press again.
      void handleCreateChannel(memberIds, completedFormValues, true).finally(() => {
        isInviting.current = false;
      });
    },
    [completedFormValues, handleCreateChannel],
  );

  // The hooks stand above this return, so they run in both stages, and the form's values outlive
  // the change from form to selector.
  if (isGroup && !completedFormValues) {
    return (
      <TalvoScrollView contentContainerStyle={styles.stage}>
        <TalvoText Subtitle_20_Bold marginBottom={height(12)}>
          {Strings.title}
        </TalvoText>
        <TalvoFormInput<GroupChannelValues>
          control={control}
          fieldName="groupName"
          title={Strings.channelName}
          mandatory
        />
        <IconFormInput<GroupChannelValues> control={control} fieldName="groupIcon" />
        <View style={styles.space} />
        <TalvoButton
          text={Strings.next}
          variant="solid"
          color="primary"
          isFullWidth
          onPress={() => void handleNextPress()}
        />
      </TalvoScrollView>
    );
  }

  // Reached at once for a direct message, which allows one pick and no invite link; for a group,
  // after the form, with several picks.
  return (
    <View style={styles.container}>
      <TalvoText Subtitle_20_Bold marginLeft={16} marginRight={16} marginTop={12}>
        {isGroup ? Strings.selectMembers : Strings.selectMember}
      </TalvoText>
      <MemberSelector
        selectionType={isGroup ? 'multiple' : 'single'}
        confirmSelectionText={isGroup ? Strings.createChannel : Strings.startMessaging}
        onConfirmSelection={confirm}
        shouldAllowInviteViaLink={isGroup}
        onPressInviteViaLink={isGroup ? inviteViaLink : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  stage: { flexGrow: 1, paddingHorizontal: width(16), paddingVertical: height(16) },
  space: { flex: 1, minHeight: height(24) },
});
