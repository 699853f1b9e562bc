import { StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { TalvoText } from '#/components/TalvoText';
import type { CheckCircleSize } from './CheckCircle';
import { TalvoRadio } from './TalvoRadio';

const SIZES: readonly CheckCircleSize[] = ['large', 'medium', 'small', 'tiny'];
const COLUMNS = [
  { heading: 'Unchecked', isChecked: false, isDisabled: false },
  { heading: 'Unchecked disabled', isChecked: false, isDisabled: true },
  { heading: 'Checked', isChecked: true, isDisabled: false },
  { heading: 'Checked disabled', isChecked: true, isDisabled: true },
] as const;

storiesOf('TalvoRadio').add('Variant: checkCircle', () => (
  <View style={styles.columns}>
    {COLUMNS.map(({ heading, isChecked, isDisabled }) => (
      <View key={heading} style={styles.column}>
        <TalvoText Message_12_SemiBold textAlign="center">
          {heading}
        </TalvoText>
        {SIZES.map((size) => (
          <TalvoRadio
            key={size}
            variant="checkCircle"
            size={size}
            isChecked={isChecked}
            isDisabled={isDisabled}
          />
        ))}
      </View>
    ))}
  </View>
));

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 24 },
  column: { flex: 1, alignItems: 'center', gap: 16 },
});
