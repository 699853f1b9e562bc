import { useController, type Control } from 'react-hook-form';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { width } from 'core';
import { Icon } from '#/components/Icon';
import { pickIcon, type IconPickerNavigation } from '#/components/IconPicker';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { SectionFormValues } from './useCreateOrUpdateSection';
import { SectionModalStrings as Strings } from './Strings';

const CIRCLE = 80;
const ICON = 40;
const PENCIL = 24;

export interface SelectIconProps {
  control: Control<SectionFormValues>;
  navigation: IconPickerNavigation;
}

// The section's icon in its circle; pressing it opens the picker, whose choice (if any) becomes
// the section's icon.
export function SelectIcon({ control, navigation }: SelectIconProps) {
  const {
    field: { value, onChange },
  } = useController({ control, name: 'sectionIcon' });

  const onPress = async () => {
    Keyboard.dismiss();
    const chosen = await pickIcon(navigation);
    if (chosen) onChange(chosen);
  };

  return (
    <View style={styles.column}>
      <TalvoText Body_14_Bold marginBottom={width(8)}>
        {Strings.selectIcon}
      </TalvoText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.chooseIcon}
        style={styles.circle}
        onPress={() => void onPress()}
      >
        <TalvoIcon
          origin="CACHED_S3"
          svgName={value}
          svgProps={{ width: width(ICON), height: width(ICON) }}
        />
        <View style={styles.pencil}>
          <Icon svg="blueEditPencil" svgProps={{ width: width(PENCIL), height: width(PENCIL) }} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: width(16) },
  circle: {
    width: width(CIRCLE),
    height: width(CIRCLE),
    borderRadius: width(CIRCLE) / 2,
    backgroundColor: colors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: { position: 'absolute', right: 0, bottom: 0 },
});
