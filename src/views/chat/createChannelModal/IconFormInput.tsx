/*
 * Binds one field of a react-hook-form form to a large, editable avatar. The field's value is
 * drawn as the avatar's icon; a press opens the icon picker through the app's navigation, and the
 * file name it resolves with goes back through onChange, so the form alone holds the state.
 */
import { useNavigation } from '@react-navigation/native';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { height } from 'core';
import { pickIcon } from '#/components/IconPicker';
import { TalvoAvatar } from '#/components/TalvoAvatar';
import { TalvoText } from '#/components/TalvoText';
import type { AppNavigation } from '#/navigation/routes';
import { CreateChannelStrings as Strings } from './Strings';

// A form field holding a remote icon's file name, changed through the icon picker.
export function IconFormInput<T extends FieldValues>({
  control,
  fieldName,
}: {
  control: Control<T>;
  fieldName: Path<T>;
}) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Controller
      control={control}
      name={fieldName}
      render={({ field: { value, onChange } }) => (
        <View style={styles.field}>
          <TalvoText Body_16_Bold textAlign="center" marginBottom={height(8)}>
            {Strings.selectIcon}
          </TalvoText>
          <TalvoAvatar
            variant="icon"
            size="large"
            backgroundColor="grey300"
            iconProps={{ origin: 'CACHED_S3', svgName: String(value) }}
            isEditable
            accessibilityLabel={Strings.selectIcon}
            onPress={() => {
              // Closes a keyboard left open by another field before the picker comes up.
              Keyboard.dismiss();
              void pickIcon(navigation).then((chosen) => {
                // A result without a name leaves the field as it was, so the icon already in the
                // form is not overwritten.
                if (chosen) onChange(chosen);
              });
            }}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ field: { alignItems: 'center', marginTop: height(16) } });
