/*
 * Shows a sheet saying that chat is unavailable, with one button that closes it and goes to the
 * departments home. `showChatUnavailableModal` opens it, and the sheet's host supplies
 * `closeModal`.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';

export const ChatUnavailableStrings = {
  modalTitle: 'Sorry, Chat is unavailable',
  modalDescription: "We're sorry but it looks like chat is unavailable at this time.",
  goHome: 'Return home',
} as const;

// The sheet that tells the user chat cannot be used. The sheet's host sits outside the screens,
// so it navigates through the container.
export function ChatUnavailableModal({ closeModal }: GenericModalProps) {
  // Read from the context directly because it can be undefined outside a container; the button
  // then still closes the sheet and just does not navigate.
  const navigation = useContext(NavigationContainerRefContext);
  const returnHome = () => {
    // Closes first, so the sheet does not stay open over the home screen.
    closeModal();
    navigation?.navigate(Routes.DEPARTMENTS_HOME);
  };
  return (
    <View style={styles.column}>
      <TalvoText Body_16_Bold textAlign="center">
        {ChatUnavailableStrings.modalTitle}
      </TalvoText>
      <TalvoText Body_14_SemiBold textAlign="center" marginTop={8}>
        {ChatUnavailableStrings.modalDescription}
      </TalvoText>
      <View style={styles.button}>
        <TalvoButton
          variant="solid"
          color="primary"
          text={ChatUnavailableStrings.goHome}
          onPress={returnHome}
        />
      </View>
    </View>
  );
}

/**
 * Passes the component itself and not an element, which leaves the host to render it with its
 * `closeModal`.
 */
export function showChatUnavailableModal(): void {
  showBottomSheetModal({ GenericModal: ChatUnavailableModal });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: width(24), paddingVertical: height(16) },
  button: { marginTop: height(24), alignSelf: 'stretch' },
});
