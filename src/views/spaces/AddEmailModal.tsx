import { Pressable, StyleSheet, View } from 'react-native';

import { FloatingButton } from '#/components/FloatingButton';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoTag } from '#/components/TalvoTag';
import { TalvoText } from '#/components/TalvoText';
import { getSpacing } from '#/components/theme/spacing';
import type { ModalProps, Routes } from '#/navigation/routes';
import { Strings } from './addEmailModal/Strings';
import { useAddEmail } from './addEmailModal/useAddEmail';

export type AddEmailModalProps = ModalProps<typeof Routes.INVITE_VIA_EMAIL_MODAL>;

// Adding and removing one group's addresses; an invalid or surplus entry hides "Done".
export function AddEmailModal({
  navigation,
  resolve,
  currentEmailAddresses,
  mode,
}: AddEmailModalProps) {
  const {
    goBack,
    errorMessageForDisplay,
    showAdd,
    onFocus,
    onBlur,
    onRightIconPress,
    onChangeText,
    add,
    removeEmail,
    textInputRef,
    currentEmailAddress,
    emailAddresses,
  } = useAddEmail({ navigation, resolve, currentEmailAddresses, mode });

  return (
    <View style={styles.page} testID="addEmailModal">
      <TalvoScrollView hideScrollToTop scrollViewIsInsideNativeModal>
        <View style={styles.content}>
          <TalvoText Subtitle_20_Bold marginBottom={getSpacing('4')}>
            {mode === 'admin' ? Strings.adminTitle : Strings.userTitle}
          </TalvoText>
          <TalvoInput
            ref={textInputRef}
            value={currentEmailAddress}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            placeholder={Strings.addPlaceholder}
            leftIconName="email"
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="done"
            autoFocus
            rightIconName={currentEmailAddress ? 'filledCross' : undefined}
            onRightIconPress={onRightIconPress}
            enableErrorMessageDisplay
            errorMessage={errorMessageForDisplay}
          />
          {showAdd ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${Strings.add} ${currentEmailAddress}`}
              onPress={add}
              style={styles.add}
            >
              <TalvoText Body_14_Regular>
                {Strings.add}{' '}
                <TalvoText Body_14_Bold isSensitive>
                  {currentEmailAddress}
                </TalvoText>
              </TalvoText>
            </Pressable>
          ) : (
            <View style={styles.tags}>
              {emailAddresses.map((email, at) => (
                <TalvoTag
                  key={`${email}-${at}`}
                  text={email}
                  size="medium"
                  iconRight="closeNoCircle"
                  onPress={() => removeEmail(email)}
                />
              ))}
            </View>
          )}
        </View>
      </TalvoScrollView>
      {errorMessageForDisplay ? null : <FloatingButton text={Strings.done} onPress={goBack} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: getSpacing('5') },
  add: { marginTop: getSpacing('3'), paddingVertical: getSpacing('2') },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: getSpacing('1'),
    marginTop: getSpacing('3'),
  },
});
