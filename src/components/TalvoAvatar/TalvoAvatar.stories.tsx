import { StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { TalvoAvatar } from './TalvoAvatar';

const SAMPLE_NAME = 'Ada Lovelace';
// A one-pixel picture inside the story, so the catalogue reaches no host.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const ICON = { origin: 'ASSETS', name: 'supervision' } as const;

storiesOf('TalvoAvatar')
  .add('Variant: Text', () => (
    <View style={styles.column}>
      <TalvoAvatar variant="text" size="small" name={SAMPLE_NAME} />
      <TalvoAvatar variant="text" size="medium" name={SAMPLE_NAME} />
      <TalvoAvatar variant="text" size="large" name={SAMPLE_NAME} />
      <TalvoAvatar variant="text" size="large" name={SAMPLE_NAME} isEditable />
    </View>
  ))
  .add('Variant: Icon', () => (
    <View style={styles.column}>
      <TalvoAvatar variant="icon" size="small" iconProps={ICON} />
      <TalvoAvatar variant="icon" size="medium" iconProps={ICON} />
      <TalvoAvatar variant="icon" size="large" iconProps={ICON} />
      <TalvoAvatar variant="icon" size="large" iconProps={ICON} isEditable />
      <TalvoAvatar variant="icon" size="large" iconProps={ICON} isEditable shouldShowSpinner />
    </View>
  ))
  .add('Variant: Image', () => (
    <View style={styles.columns}>
      {[undefined, 10].map((roundness) => (
        <View key={String(roundness)} style={styles.column}>
          {(['small', 'medium', 'large'] as const).map((size) => (
            <TalvoAvatar
              key={size}
              variant="image"
              size={size}
              imageUrl={SAMPLE_PICTURE}
              customRoundness={roundness}
            />
          ))}
          <TalvoAvatar
            variant="image"
            size="large"
            imageUrl={SAMPLE_PICTURE}
            customRoundness={roundness}
            isEditable
          />
        </View>
      ))}
    </View>
  ));

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
