/*
 * Renders a title, a description and one button inside a dialog whose host supplies `closeModal`.
 * The component keeps no state of its own: a press dismisses the dialog through that prop and then
 * moves on to another route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import type { GenericModalProps } from '#/components/BottomSheetDialog';
import { Button } from '#/components/Button';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';
import { BnfAccessStrings } from './Strings';

// The formulary's refusal: asks for a work address and opens the e-mail editing modal.
export function BnfAccessModal({ closeModal }: GenericModalProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <TalvoText Body_16_Bold style={styles.centred}>
        {BnfAccessStrings.title}
      </TalvoText>
      <TalvoText Body_14_Regular color="grey700" style={[styles.centred, styles.description]}>
        {BnfAccessStrings.description}
      </TalvoText>
      <Button
        text={BnfAccessStrings.addEmailButton}
        onPress={() => {
          // The dialog is dismissed before the route changes, so it isn't left open over the
          // screen that follows; navigation alone doesn't call `closeModal`.
          closeModal();
          navigation.navigate(Routes.EDIT_EMAIL_MODAL);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: width(16), paddingBottom: height(16) },
  centred: { textAlign: 'center' },
  description: { marginVertical: height(16) },
});
