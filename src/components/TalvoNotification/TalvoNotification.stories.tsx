import { StyleSheet, View } from 'react-native';

import { storiesOf } from '#/components/catalogue/storyKit';
import { resolveColor } from '#/components/theme/colors';
import { notificationLevels, TalvoNotification, type NotificationLevel } from './TalvoNotification';

const MESSAGE =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';
const doNothing = () => undefined;

function NoticesOf({ level }: { level: NotificationLevel }) {
  return (
    <View style={styles.screen}>
      <TalvoNotification level={level} message={MESSAGE} onPress={doNothing} />
      <TalvoNotification
        level={level}
        message={MESSAGE}
        isDismissible
        onPress={doNothing}
        onDismiss={doNothing}
      />
      <TalvoNotification
        level={level}
        message={MESSAGE}
        title="This is a title"
        isDismissible
        onPress={doNothing}
        onDismiss={doNothing}
      />
    </View>
  );
}

const book = storiesOf('TalvoNotification');
for (const level of Object.keys(notificationLevels) as NotificationLevel[]) {
  book.add(`level: ${level}`, () => <NoticesOf level={level} />);
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 16, padding: 16, backgroundColor: resolveColor('grey100') },
});
