/*
 * Modal with one text box and one start button, plus a dismissible warning about push
 * notifications. The view keeps no state of its own: the prompt, the flags and the handlers all
 * come from `usePortfolioWizard`, and typing and presses go straight back to it. `observer`
 * redraws the view when observable data read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { Button } from '#/components/Button';
import { Icon } from '#/components/Icon';
import { TalvoInput } from '#/components/TalvoInput';
import { TalvoNotification } from '#/components/TalvoNotification';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import { Strings } from './portfolioWizardModal/Strings';
import { usePortfolioWizard } from './portfolioWizardModal/usePortfolioWizard';
import { WIZARD_PROMPT_MAX } from './portfolioWizardModal/wizardPayload';

export type PortfolioWizardModalProps = ModalProps<typeof Routes.PORTFOLIO_WIZARD_MODAL>;

// Drafts a new event from a short summary: the wizard fills it on the server and tells the user
// by a push notification when it is ready.
export const PortfolioWizardModal = observer(function PortfolioWizardModal(
  _props: PortfolioWizardModalProps,
) {
  // `isDisabled` and `isLoading` are separate flags: the first blocks the start button, the second
  // shows its progress. Both are decided in the hook, so a new condition for starting belongs
  // there.
  const {
    prompt,
    setPrompt,
    startWizard,
    isLoading,
    isDisabled,
    shouldShowWarning,
    handleDismissPushNotificationWarning,
    handlePromptPushNotifications,
  } = usePortfolioWizard();
  // The warning has two ways to respond: dismissing it and pressing it go to different handlers.
  // The input cuts text off at `WIZARD_PROMPT_MAX`, which comes from the payload module, so the
  // box and the payload code share one limit. Both sides of the wand use `width(65)`, which keeps
  // it square; mixing in `height` could distort it.
  return (
    <TalvoScrollView
      hideScrollToTop
      scrollViewIsInsideNativeModal
      paddingOverrideForTabBar={false}
      contentContainerStyle={styles.content}
    >
      {shouldShowWarning ? (
        <TalvoNotification
          level="warning"
          title={Strings.pushNotificationWarningTitle}
          message={Strings.pushNotificationWarningDescription}
          isDismissible
          onDismiss={handleDismissPushNotificationWarning}
          onPress={handlePromptPushNotifications}
        />
      ) : null}
      <View style={styles.wand}>
        <Icon svg="wandColour" svgProps={{ width: width(65), height: width(65) }} />
      </View>
      <TalvoText Subtitle_20_Bold textAlign="center" accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <TalvoText Body_16_SemiBold color="red500" textAlign="center" marginTop={12}>
        {Strings.warning}
      </TalvoText>
      <TalvoInput
        value={prompt}
        onChangeText={setPrompt}
        multiline
        maxLength={WIZARD_PROMPT_MAX}
        showCharCount
        autoCapitalize="sentences"
        autoFocus
        accessibilityLabel={Strings.promptLabel}
        containerStyle={styles.input}
        textInputStyle={styles.inputText}
      />
      <Button
        text={Strings.magic}
        type="solid"
        backgroundColor="yellow500"
        onPress={startWizard}
        disabled={isDisabled}
        loading={isLoading}
        marginTop={16}
        testID="portfolioWizardStart"
      />
    </TalvoScrollView>
  );
});

/**
 * `minHeight` lets the input start tall and still grow with its text. `textAlignVertical` matters
 * on Android, where text in a tall multiline input would otherwise not start at the top.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: width(20), paddingVertical: width(24), gap: width(8) },
  wand: { alignItems: 'center', marginVertical: width(12) },
  input: { marginTop: width(16) },
  inputText: { minHeight: width(120), textAlignVertical: 'top' },
});
