import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { height, userStore } from 'core';
import { UnderlinedLink } from '#/views/account/links/UnderlinedLink';
import { EmailsStrings as Strings } from '#/views/account/Strings';
import { SecondaryEmail } from './SecondaryEmail';

export type EmailFlow = 'secondaryEmailList' | 'addAnotherEmail';

// The verified addresses other than the primary (by exact text), and the way to add one.
export const SecondaryEmailsList = observer(function SecondaryEmailsList({
  setFlow,
}: {
  setFlow: (flow: EmailFlow) => void;
}) {
  const primary = userStore?.userData.email;
  const entries = (userStore?.userData.verifiedEmails ?? []).filter(
    (entry) => entry?.email !== primary,
  );
  return (
    <View>
      {entries.map((entry, index) => (
        <SecondaryEmail key={`${entry?.email ?? ''}#${index}`} email={entry?.email ?? ''} />
      ))}
      <View style={styles.link}>
        <UnderlinedLink text={Strings.addAnotherEmail} onPress={() => setFlow('addAnotherEmail')} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  link: { marginTop: height(24), alignItems: 'flex-start' },
});
