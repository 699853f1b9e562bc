/*
 * Draws a centred prompt above a full-width outline button and hands each press straight to the
 * caller's `onPress`. It keeps no state and does not decide when it is shown; that choice lies
 * with the component rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { height } from 'core';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { MemberSelectorStrings as Strings } from './Strings';

// For colleagues who are not in the list yet.
export function InviteNewUsers({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.block}>
      <TalvoText Body_14_SemiBold textAlign="center" marginBottom={height(8)}>
        {Strings.inviteTitle}
      </TalvoText>
      <TalvoButton
        text={Strings.inviteButton}
        variant="outline"
        color="primary"
        isFullWidth
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginBottom: height(12) } });
