import { StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { TalvoText } from '#/components/TalvoText';
import { resolveColor } from '#/components/theme/colors';
import type { ContextMenuItem } from './InternalContext';
import { TalvoContextMenu } from './TalvoContextMenu';
import { TalvoContextMenuProvider } from './TalvoContextMenuProvider';

const doNothing = () => undefined;
const ITEMS: readonly ContextMenuItem[] = [
  { text: 'Copy', iconLeft: 'copy', onPress: doNothing },
  { text: 'Delete', iconLeft: 'deleteSection', isDangerous: true, onPress: doNothing },
];

function Anchor({ text }: { text: string }) {
  return (
    <View style={styles.anchor}>
      <TalvoText Body_16_SemiBold>{text}</TalvoText>
    </View>
  );
}

storiesOf('TalvoContextMenu').add('Basic', () => (
  <TalvoContextMenuProvider>
    <View style={styles.column}>
      <TalvoContextMenu items={ITEMS} placement="ABOVE">
        <Anchor text="Long Press - Placement above" />
      </TalvoContextMenu>
      <TalvoContextMenu items={ITEMS}>
        <Anchor text="Long Press - Placement below" />
      </TalvoContextMenu>
      <TalvoContextMenu items={ITEMS} gesture="PRESS">
        <Anchor text="Press - Placement below" />
      </TalvoContextMenu>
    </View>
  </TalvoContextMenuProvider>
));

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: resolveColor('grey100'),
  },
  anchor: { padding: 16, borderRadius: 8, backgroundColor: resolveColor('white') },
});
