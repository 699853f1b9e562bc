/*
 * Registers one catalogue story: the composer, centred on a grey screen, with a send handler that
 * drops whatever message it is given.
 */
import { StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { colors } from '#/components/theme/colors';
import { ChatInput } from './ChatInput';

const sendNothing = () => undefined;

storiesOf('ChatInput').add('Basic', () => (
  <View style={styles.screen}>
    <ChatInput onSendMessage={sendNothing} />
  </View>
));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.grey100,
  },
});
