/*
 * Binds one pressable box to the `uploadedFile` field of the form it is given. The box's colours,
 * icon and labels follow from whether a file is picked, and its border and the line below it from
 * the field's error.
 */
import { useController } from 'react-hook-form';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSelectedMedia } from '#/views/chat';
import type { AddFileForm } from './useAddFileForm';
import { AddFileStrings as Strings } from './Strings';

/**
 * Goes through width() for both sides of the icon, so it scales with the screen and stays square.
 */
const ICON = 32;

// The document's box: pressing it opens the picker. A pick fills an empty name from the file;
// a later pick replaces the file and keeps the name.
export function AddNewFile({ form }: { form: AddFileForm }) {
  const {
    field: { value: picked, onChange },
    fieldState: { error },
  } = useController({ control: form.control, name: 'uploadedFile' });
  // A value without a name, or with an empty one, counts as no pick.
  const hasPick = !!picked?.name;

  const onPress = async () => {
    Keyboard.dismiss();
    // Closing the picker without a file changes nothing, so an earlier pick stays.
    const file = await getSelectedMedia({ camera: true, gallery: true, documents: true });
    if (!file) return;
    // With an empty name, picking "report" sets the name to "report"; picking "notes" next
    // replaces the file but leaves "report". The value is read after the picker closes, so it is
    // the current one.
    if (form.getValues('name') === '') {
      // setValue neither marks a field dirty nor validates it unless asked to.
      form.setValue('name', file.name, { shouldDirty: true, shouldValidate: true });
    }
    onChange(file);
  };

  // With no error the last line holds a single space, so it keeps its height and the layout does
  // not jump when a message appears.
  return (
    <View style={styles.column}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={hasPick ? Strings.changeFile : Strings.browseFiles}
        onPress={() => void onPress()}
        style={[
          styles.box,
          {
            backgroundColor: hasPick ? colors.green50 : colors.grey50,
            borderColor: error ? colors.red400 : colors.grey400,
          },
        ]}
      >
        <Icon
          svg={hasPick ? 'fileAdded' : 'addFile'}
          svgProps={{
            width: width(ICON),
            height: width(ICON),
            fill: hasPick ? colors.green500 : colors.grey600,
          }}
        />
        {hasPick ? (
          <TalvoText Body_14_SemiBold numberOfLines={1} marginTop={width(6)}>
            {`${picked.name}.${picked.fileExtension}`}
          </TalvoText>
        ) : (
          <TalvoText Body_14_SemiBold marginTop={width(6)}>
            {Strings.uploadHere}
          </TalvoText>
        )}
        <TalvoText Body_14_Bold color="lightBlue500" marginTop={width(4)}>
          {hasPick ? Strings.changeFile : Strings.browseFiles}
        </TalvoText>
      </TouchableOpacity>
      <TalvoText Body_14_Bold color="red500" marginTop={width(4)}>
        {error?.message ?? ' '}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', marginTop: width(16) },
  box: {
    width: '100%',
    height: width(120),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: width(12),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width(12),
  },
});
