import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { captureError, userStore } from 'core';
import { TalvoAvatar } from '#/components/TalvoAvatar';
import { TalvoText } from '#/components/TalvoText';
import { fileSystem } from '#/platform/fileSystem';
import { fileTypeOf } from '#/platform/fileTypes';
import { useGetProfileImageUri } from '#/views/account/profileImage';
import { UpdateProfileStrings as Strings } from '#/views/account/Strings';
import { openSelectUpdateImageOptionModal } from './SelectUpdateImageOptionModal';
import type { UpdateProfileValues } from './updateProfileSchema';

// The new picture's bytes as a data address: a browser may not load a "file:" address, and the
// web file system keeps its files in memory.
function useLocalPictureSource(localUri: string): string | undefined {
  const [source, setSource] = useState<{ uri: string; data: string }>();
  useEffect(() => {
    if (!localUri) return;
    let isCurrent = true;
    fileSystem
      .readAsBase64(localUri)
      .then((base64) => {
        const data = `data:${fileTypeOf(localUri).mimeType};base64,${base64}`;
        if (isCurrent) setSource({ uri: localUri, data });
      })
      .catch(captureError);
    return () => {
      isCurrent = false;
    };
  }, [localUri]);
  return source?.uri === localUri ? source.data : undefined;
}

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
  const localSource = useLocalPictureSource(localUri);
  const imageUrl = localUri ? localSource : remoteUri;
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
