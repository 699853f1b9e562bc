import { StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { resolveColor } from '#/components/theme/colors';
import { TalvoBadge } from './TalvoBadge';

storiesOf('TalvoBadge').add('Variant: text', () => (
  <View style={styles.screen}>
    <TalvoBadge variant="text" text="New" />
  </View>
));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: resolveColor('grey100'),
  },
});
