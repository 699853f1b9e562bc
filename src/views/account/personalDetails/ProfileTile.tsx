/*
 * Gathers the user's name, picture and three stored profile values in one pressable card that
 * leads to the profile form. The component is a MobX observer, so observable store fields read
 * during render redraw it when they change. Labels for the stored values are resolved inside each
 * detail, not here.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { authenticationClient, userStore, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { Routes } from '#/navigation/routes';
import { SectionCard } from '#/views/content';
import { ReadOnlyProfileImage } from '#/views/account/profileImage';
import { ProfileLabelsStrings as Strings } from '#/views/account/Strings';
import { Detail } from './Detail';
import { RightSectionIcon } from './RightSectionIcon';
import { showFederatedMessage } from './showFederatedMessage';

// The profile summary. Not guarded by read-only mode: the form's save is refused there instead.
export const ProfileTile = observer(function ProfileTile() {
  const navigation = useNavigation();
  // A missing store gives an empty name and, below, an empty user object, so each detail receives
  // undefined and falls back to its own "Not Specified" text.
  const fullName = userStore?.fullName ?? '';
  const user = userStore?.userData ?? {};
  // Federation is checked only on press: the card keeps its usual look and chevron for a federated
  // user, who then gets the message instead of the form.
  const onPress = () => {
    if (authenticationClient?.isUserFederated) showFederatedMessage();
    else navigation.navigate(Routes.UPDATE_PROFILE);
  };
  return (
    <SectionCard
      testID="profileTile"
      accessibilityLabel={fullName}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.top}>
        <ReadOnlyProfileImage fullName={fullName} />
        <View style={styles.name}>
          <TalvoText Body_16_Bold numberOfLines={2} ellipsizeMode="tail" isSensitive>
            {fullName}
          </TalvoText>
        </View>
        <RightSectionIcon name="angleRight" />
      </View>
      <Detail label={Strings.jobTitle} value={user.jobTitle} />
      <Detail label={Strings.seniority} value={user.seniority} />
      <Detail label={Strings.specialty} value={user.specialty} />
    </SectionCard>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'column', alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: width(12) },
});
