/*
 * Shows a warning icon, a general message and a button that leaves the screen. It takes no props
 * and does not try the set-up again; going back is the one action it offers. It must be rendered
 * inside a navigation context, since the button works through useNavigation.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { ChatWindowStrings as Strings } from './Strings';

// A window whose set-up failed with nothing to show.
export function ErrorComponent() {
  const navigation = useNavigation();
  return (
    <View style={styles.column}>
      <TalvoIcon name="redWarning" size="medium" />
      <TalvoText Body_16_SemiBold textAlign="center" marginTop={height(12)}>
        {Strings.genericErrorMessage}
      </TalvoText>
      <View style={styles.button}>
        <TalvoButton
          variant="solid"
          color="primary"
          text={Strings.goBack}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * The column sets no height, so where it stands on the screen is up to the parent;
 * ListEmptyComponent centres it in a tall box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: width(24) },
  button: { marginTop: height(16) },
});
