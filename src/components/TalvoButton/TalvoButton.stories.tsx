import { StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { resolveColor } from '#/components/theme/colors';
import { TalvoButton, type TalvoButtonColor, type TalvoButtonVariant } from './TalvoButton';

const COLOURS: readonly TalvoButtonColor[] = ['primary', 'red', 'secondary'];
const FULL_WIDTH_COLOURS: readonly TalvoButtonColor[] = ['red', 'primary', 'secondary'];

function ButtonsOf({ variant }: { variant: TalvoButtonVariant }) {
  return (
    <View style={styles.screen}>
      <View style={styles.columns}>
        {COLOURS.map((color) => (
          <View key={color} style={styles.column}>
            <TalvoButton text="test" variant={variant} color={color} />
            <TalvoButton text="test" variant={variant} color={color} shouldShowSpinner />
            <TalvoButton text="test" variant={variant} color={color} isDisabled />
            <TalvoButton text="test" variant={variant} color={color} iconName="export" />
          </View>
        ))}
      </View>
      {variant === 'text' ? null : (
        <View style={styles.fullWidth}>
          {FULL_WIDTH_COLOURS.map((color) => (
            <TalvoButton key={color} text="test" variant={variant} color={color} isFullWidth />
          ))}
        </View>
      )}
    </View>
  );
}

storiesOf('TalvoButton')
  .add('Variant: SOLID', () => <ButtonsOf variant="solid" />)
  .add('Variant: OUTLINE', () => <ButtonsOf variant="outline" />)
  .add('Variant: TEXT', () => <ButtonsOf variant="text" />);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: resolveColor('grey100'),
  },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  column: { alignItems: 'center', gap: 12 },
  fullWidth: { width: '90%', gap: 12 },
});
