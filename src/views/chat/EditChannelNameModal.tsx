/*
 * Shows a single field holding the channel's current name and sends a changed one through
 * updateChannelInfo. Validation and a comparison with the old name decide whether the button can
 * be pressed, while the request's status drives the spinner and the failure text. Success closes
 * the screen; failure leaves it open with what was typed.
 */
import { StyleSheet, View } from 'react-native';
import { object, string, type ObjectSchema } from 'yup';

import { height, width } from 'core';
import { TalvoFormInput, useTalvoForm } from '#/components/Form';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { EditChannelNameStrings as Strings } from './editChannelNameModal/Strings';
import { useChat } from './useChat';

interface ChannelNameValues {
  groupName: string;
}

/**
 * Trimming comes before the required check, so a name made of spaces alone becomes empty and is
 * refused.
 */
const channelNameSchema: ObjectSchema<ChannelNameValues> = object({
  groupName: string().trim().required(Strings.required),
});

// Renames a group. The new name reaches the info screen through the channel's change event.
export function EditChannelNameModal({
  navigation,
  channelId,
  channelName,
}: ModalProps<typeof Routes.EDIT_CHANNEL_NAME_MODAL>) {
  const { updateChannelInfo, requestsStatus } = useChat();
  // Validating on change keeps isValid in step with the typing, which the button relies on before
  // any submit.
  const { control, handleSubmit, watch, formState } = useTalvoForm<ChannelNameValues>({
    validationSchema: channelNameSchema,
    defaultValues: { groupName: channelName },
    mode: 'onChange',
  });
  const typed = watch('groupName');
  // Compared with the name as it was passed in, so typing a letter and removing it disables the
  // button again.
  const isChanged = typed !== channelName;
  const status = requestsStatus.updateChannelInfo;

  const save = handleSubmit(async ({ groupName }) => {
    try {
      await updateChannelInfo({ channelId, groupInfo: { name: groupName.trim() } });
    } catch {
      // The error needs no handling here, as the FAILED status brings up the message. Returning
      // skips goBack, so the user can try again.
      return;
    }
    navigation.goBack();
  });

  return (
    <View style={styles.container}>
      <TalvoText Subtitle_20_Bold marginBottom={height(12)}>
        {Strings.title}
      </TalvoText>
      <TalvoFormInput<ChannelNameValues>
        control={control}
        fieldName="groupName"
        title={Strings.fieldTitle}
        mandatory
      />
      <View style={styles.space} />
      {status === 'FAILED' ? (
        <TalvoText Body_14_SemiBold color="red500" textAlign="center" marginBottom={height(8)}>
          {Strings.failed}
        </TalvoText>
      ) : null}
      <TalvoButton
        text={Strings.done}
        variant="solid"
        color="primary"
        isFullWidth
        isDisabled={!isChanged || !formState.isValid}
        shouldShowSpinner={status === 'LOADING'}
        onPress={() => void save()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: width(16), paddingVertical: height(16) },
  space: { flex: 1, minHeight: height(24) },
});
