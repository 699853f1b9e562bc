/*
 * Shows the primary address from userStore with one of two panels below it, chosen by the local
 * `flow` state. SecondaryEmailsList receives the setter and can switch to the other panel, while
 * SendVerificationCode receives a callback that can only lead back to the list. The component is
 * an observer, so an observable change to the stored address redraws it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, userStore, width } from 'core';
import { WithKeyboardDismissal } from '#/components/Form';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import type { RouteParams, Routes } from '#/navigation/routes';
import { SecondaryEmailsList, type EmailFlow } from './editEmail/SecondaryEmailsList';
import { SendVerificationCode } from './editEmail/SendVerificationCode';
import { EmailsStrings as Strings } from './Strings';

/**
 * NonNullable removes null and undefined from the route's params at type level only, so whoever
 * renders this component must pass a props object.
 */
type EditEmailProps = NonNullable<RouteParams[typeof Routes.EDIT_EMAIL_MODAL]>;

// The Emails modal: the primary address, the verified others, and adding one. Opened from My
// Profile, from a Space that asks for a trusted address (`candidateAppID`) and from the formulary.
export const EditEmail = observer(function EditEmail({ candidateAppID }: EditEmailProps) {
  // The render tests for 'secondaryEmailList' alone, so every other EmailFlow value shows
  // SendVerificationCode.
  const [flow, setFlow] = useState<EmailFlow>('secondaryEmailList');
  // The empty dependency list is enough because React keeps setFlow stable, and the panel gets the
  // same function on each render.
  const resetSecondaryEmailFlow = useCallback(() => setFlow('secondaryEmailList'), []);
  return (
    <TalvoScrollView
      hideScrollToTop
      scrollViewIsInsideNativeModal
      keyboardShouldPersistTaps="handled"
    >
      <WithKeyboardDismissal style={styles.page}>
        <TalvoText Subtitle_24_Bold accessibilityRole="header">
          {Strings.title}
        </TalvoText>
        <View style={styles.primary}>
          <TalvoText Body_16_SemiBold isSensitive>
            {userStore?.userData.email ?? ''}
          </TalvoText>
          <TalvoText Body_14_SemiBold color="grey600">
            {Strings.primary}
          </TalvoText>
        </View>
        {flow === 'secondaryEmailList' ? (
          <SecondaryEmailsList setFlow={setFlow} />
        ) : (
          <SendVerificationCode
            resetSecondaryEmailFlow={resetSecondaryEmailFlow}
            candidateAppID={candidateAppID}
          />
        )}
      </WithKeyboardDismissal>
    </TalvoScrollView>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: width(20), paddingVertical: height(20) },
  primary: { marginTop: height(16) },
});
