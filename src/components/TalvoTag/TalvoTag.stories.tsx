import { ScrollView, StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { TalvoTag, type TalvoTagColor } from './TalvoTag';

const COLOURS: readonly [TalvoTagColor, string][] = [
  ['yellow', 'Yellow'],
  ['green', 'Green'],
  ['grey', 'Grey'],
  ['blue', 'Blue'],
  ['red', 'Red'],
  ['white', 'White'],
];

storiesOf('TalvoTag')
  .add('All Colours', () => (
    <ScrollView contentContainerStyle={styles.list}>
      {COLOURS.map(([color, text]) => (
        <View key={color} style={styles.row}>
          <TalvoTag text={text} color={color} size="medium" />
          <TalvoTag text={text} color={color} size="medium" shouldShowSpinner />
          <TalvoTag text={text} color={color} size="medium" hasOutline />
          <TalvoTag text={text} color={color} size="medium" iconRight="add" />
          <TalvoTag text={text} color={color} size="medium" iconLeft="add" />
        </View>
      ))}
    </ScrollView>
  ))
  .add('All Sizes', () => (
    <View style={styles.sizes}>
      <TalvoTag text="Small size" color="blue" size="small" hasOutline />
      <TalvoTag text="Medium size" color="blue" size="medium" hasOutline />
      <TalvoTag text="This is the large size" color="blue" size="large" hasOutline />
    </View>
  ));

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sizes: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
