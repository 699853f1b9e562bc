import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { Button } from '#/components/Button';
import { TalvoText } from '#/components/TalvoText';
import { useMakePrimary } from '#/views/account/emails/useMakePrimary';
import { useRemoveEmail } from '#/views/account/emails/useRemoveEmail';
import { EmailsStrings as Strings } from '#/views/account/Strings';

const BUTTON_WIDTH = 110;

// One secondary address; each row's buttons spin and lock on their own requests only.
export function SecondaryEmail({ email }: { email: string }) {
  const { makePrimary, isLoading: isMaking } = useMakePrimary();
  const { removeEmail, isLoading: isRemoving } = useRemoveEmail();
  return (
    <View style={styles.row}>
      <TalvoText Body_16_SemiBold isSensitive>
        {email}
      </TalvoText>
      <View style={styles.buttons}>
        <Button
          text={Strings.makePrimary}
          width={width(BUTTON_WIDTH)}
          loading={isMaking}
          onPress={() => void makePrimary(email)}
        />
        <Button
          text={Strings.removeEmail}
          type="outline"
          width={width(BUTTON_WIDTH)}
          loading={isRemoving}
          onPress={() => void removeEmail(email)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: height(16) },
  buttons: { flexDirection: 'row', gap: width(10), marginTop: height(8) },
});
