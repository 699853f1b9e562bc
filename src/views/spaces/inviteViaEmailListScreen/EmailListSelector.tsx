/*
 * Shows one of the invite form's two address lists as a pressable row bound to a form field. The
 * row reads the list through useController and writes back through the same field's onChange, so
 * the form stays the single owner of the addresses. Two paths lead to a write: the modal opened by
 * the row hands back an edited list, and a tag's confirmation sheet filters one address out. Both
 * start from the list as it was at the render that built the handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoTag } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { Strings } from './Strings';
import type { InviteViaEmailForm } from './useInviteViaEmail';

export interface EmailListSelectorProps {
  control: Control<InviteViaEmailForm>;
  name: keyof InviteViaEmailForm;
}

// One group's addresses as tags; the row opens the group's modal, a tag asks to remove it.
export function EmailListSelector({ control, name }: EmailListSelectorProps) {
  const navigation = useNavigation<AppNavigation>();
  const { field } = useController({ control, name });
  const emails = field.value;
  const { onChange } = field;

  const edit = () =>
    navigation.navigate(Routes.INVITE_VIA_EMAIL_MODAL, {
      // The modal gets this callback as a route param and answers through it. A falsy answer
      // leaves the field as it is, while an empty array is truthy and so clears the group.
      resolve: (edited) => {
        if (edited) onChange(edited);
      },
      currentEmailAddresses: emails,
      mode: name === 'userEmailAddresses' ? 'User' : 'admin',
    });
  const askToRemove = (email: string) =>
    showBottomSheetModal({
      title: Strings.removeEmailTitle,
      description: email,
      icon: 'yellowWarning',
      customButtons: {
        submit: {
          buttonText: Strings.removeButton,
          // Removal is by value, so every copy of the address goes: removing a from [a, b, a]
          // leaves [b]. The filter builds a new array and leaves the form's current one untouched.
          onPress: () => onChange(emails.filter((entry) => entry !== email)),
        },
        cancel: { buttonText: Strings.cancelButton },
      },
    });

  const title = name === 'userEmailAddresses' ? Strings.users : Strings.admins;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={edit}
      style={styles.row}
      testID={`emailListSelector#${name}`}
    >
      <TalvoIcon origin="ASSETS" name="email" svgProps={{ width: 16, height: 16 }} />
      <View style={styles.tags}>
        {emails.length === 0 ? (
          <TalvoText Body_14_Regular color="grey600">
            {Strings.addEmails}
          </TalvoText>
        ) : (
          emails.map((email, at) => (
            <TalvoTag
              key={`${email}-${at}`}
              text={email}
              size="medium"
              iconRight="closeNoCircle"
              onPress={() => askToRemove(email)}
            />
          ))
        )}
      </View>
      <TalvoIcon origin="ASSETS" name="angleRightGrey" svgProps={{ width: 8, height: 14 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 20,
    paddingHorizontal: getSpacing('4'),
    paddingVertical: getSpacing('3'),
    backgroundColor: colors.white,
    gap: getSpacing('3'),
  },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: getSpacing('1') },
});
