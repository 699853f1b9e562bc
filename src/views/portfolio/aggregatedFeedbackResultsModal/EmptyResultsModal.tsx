/*
 * Fills the modal when an event has no feedback to show. The icon and the two centred texts take
 * up the free space, which keeps the button at the bottom. Pressing the button goes back one step
 * in the navigation history, which closes the modal and uncovers the screen beneath.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { AggregatedResultsStrings as Strings } from './Strings';

// No answers yet: a word to say so, and a way out.
export function EmptyResultsModal() {
  // The hook needs a navigation context, so this view has to be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.fill} testID="emptyResultsModal">
      <View style={styles.middle}>
        <TalvoIcon name="noFeedback" svgProps={{ width: 50, height: 50 }} />
        <TalvoText Subtitle_20_Bold textAlign="center" marginTop={16}>
          {Strings.emptyTitle}
        </TalvoText>
        <TalvoText Body_16_Regular color="grey700" textAlign="center" marginTop={8}>
          {Strings.emptyDescription}
        </TalvoText>
      </View>
      <Button
        text={Strings.understood}
        width={width(327)}
        alignSelf="center"
        onPress={() => navigation.goBack()}
        marginBottom={height(24)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: width(24) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
