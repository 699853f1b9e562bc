/*
 * Lays out the sheet and leaves all behaviour to useAccountDeletion, which owns the feedback text
 * and the request. Typing goes through setFeedback and comes back as the input's value, and the
 * button starts deleteAccount, which takes no arguments because the hook already holds the text.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { FEEDBACK_MAX_LENGTH, useAccountDeletion } from './accountDeletion/useAccountDeletion';
import { AccountDeletionStrings as Strings } from './Strings';

// The deletion request sheet: optional feedback, then the request. Nothing is deleted here.
export function AccountDeletionModal() {
  // The button discards the promise of deleteAccount, so nothing in this component reacts to a
  // rejection; failures have to be handled inside the hook.
  const { feedback, setFeedback, deleteAccount } = useAccountDeletion();
  return (
    <TalvoScrollView hideScrollToTop paddingOverrideForTabBar={false}>
      <View style={styles.content}>
        <TalvoText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
          {Strings.title}
        </TalvoText>
        <TalvoText Body_14_Regular textAlign="center" marginTop={12}>
          {Strings.explanation}
        </TalvoText>
        <TalvoInput
          value={feedback}
          onChangeText={setFeedback}
          placeholder={Strings.placeholder}
          autoCapitalize="sentences"
          multiline
          maxLength={FEEDBACK_MAX_LENGTH}
          showCharCount
          containerStyle={styles.feedback}
        />
        <TalvoText Body_14_SemiBold textAlign="center" marginTop={16}>
          {Strings.note}
        </TalvoText>
        <Button
          text={Strings.button}
          backgroundColor="red500"
          width="90%"
          alignSelf="center"
          marginTop={16}
          onPress={() => void deleteAccount()}
        />
      </View>
    </TalvoScrollView>
  );
}

/**
 * width() and height() run once, when the module loads, so these sizes are not worked out again on
 * a later render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: width(20), paddingVertical: height(24) },
  feedback: { marginTop: height(20) },
});
