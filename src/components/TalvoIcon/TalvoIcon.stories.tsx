import { ScrollView, StyleSheet, View } from 'react-native';

import { svgs, type IconName } from '#/assets/svgs';
import { storiesOf } from '#/components/catalogue/storyKit';
import { TalvoText } from '#/components/TalvoText';
import { TalvoIcon } from './TalvoIcon';

const SIZES = ['small', 'medium', 'large'] as const;
const REMOTE_ICON = '037-chat.svg';

storiesOf('TalvoIcon')
  .add('All Sizes', () => (
    <View style={styles.centred}>
      {SIZES.map((size) => (
        <View key={size} style={styles.cell}>
          <TalvoText Body_14_SemiBold>{size}</TalvoText>
          <TalvoIcon origin="ASSETS" name="noFeedback" size={size} />
        </View>
      ))}
    </View>
  ))
  .add('All Icons', () => (
    <ScrollView contentContainerStyle={styles.grid}>
      {(Object.keys(svgs) as IconName[]).map((name) => (
        <View key={name} style={styles.gridCell}>
          <TalvoText style={styles.caption}>{name}</TalvoText>
          <TalvoIcon origin="ASSETS" name={name} size="medium" svgProps={{ fill: 'black' }} />
        </View>
      ))}
    </ScrollView>
  ))
  .add('Remote Icon', () => (
    <View style={styles.centred}>
      <TalvoText Body_14_SemiBold>{REMOTE_ICON}</TalvoText>
      <TalvoIcon origin="CACHED_S3" svgName={REMOTE_ICON} size="large" />
    </View>
  ));

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  cell: { alignItems: 'center', gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  gridCell: { width: 90, alignItems: 'center', padding: 4 },
  caption: { fontSize: 10 },
});
