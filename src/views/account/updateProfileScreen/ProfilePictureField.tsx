import { observer } from 'mobx-react-lite';
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { userStore } from 'core';
import { TalvoAvatar } from '#/components/TalvoAvatar';
import { TalvoText } from '#/components/TalvoText';
import { useGetProfileImageUri } from '#/views/account/profileImage';
import { UpdateProfileStrings as Strings } from '#/views/account/Strings';
import { openSelectUpdateImageOptionModal } from './SelectUpdateImageOptionModal';
import type { UpdateProfileValues } from './updateProfileSchema';

export interface ProfilePictureFieldProps {
  control: Control<UpdateProfileValues>;
}

// The picture of the profile form: the new local picture once one is chosen, else the stored one,
// else the initials. Usable during a save; a picture chosen then waits for the next one.
export const ProfilePictureField = observer(function ProfilePictureField({
  control,
}: ProfilePictureFieldProps) {
  const {
    field: { value: localUri, onChange },
  } = useController({ name: 'profileUri', control });
  const { remoteUri } = useGetProfileImageUri();
  const imageUrl = localUri || remoteUri;
  const onPress = async () => {
    const path = await openSelectUpdateImageOptionModal();
    if (path) onChange(path);
  };
  const shared = {
    size: 'large',
    isEditable: true,
    accessibilityLabel: Strings.profilePicture,
    onPress: () => void onPress(),
  } as const;
  return (
    <View style={styles.column}>
      {imageUrl ? (
        <TalvoAvatar {...shared} variant="image" imageUrl={imageUrl} />
      ) : (
        <TalvoAvatar {...shared} variant="text" name={userStore?.fullName ?? ''} />
      )}
      <TalvoText Body_16_Bold marginTop={10}>
        {Strings.profilePicture}
      </TalvoText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
