/*
 * Draws a two-way choice as one rounded bar and binds it to a form field. A press writes the
 * segment's value into the form, the form hands the new value back, and the redraw colours the
 * matching segment. The component keeps no state of its own, so the form stays the only source of
 * what is selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { useHapticResponse } from '#/components/useHapticResponse';
import type { BoundFieldProps } from './fieldProps';
import { Strings } from './Strings';

/**
 * The values are what the form stores and the labels are only drawn and read aloud, so a label can
 * change freely while a changed value would no longer match answers already stored.
 */
const segments = [
  { label: Strings.inProgress, value: 'inProgress' },
  { label: Strings.achieved, value: 'achieved' },
] as const;

// Two segments, "In Progress" or "Achieved", stored under the element's own field name.
export function BinaryFormPicker<T extends FieldValues>({
  control,
  fieldName,
  title,
}: BoundFieldProps<T>) {
  const {
    field: { value, onChange },
  } = useController({ name: fieldName, control });
  // This watches the value and not the press, so it follows what the form holds.
  useHapticResponse(value);

  return (
    <View style={styles.column}>
      <TalvoText Body_16_Bold maxFontSizeAllowed={20} marginBottom={8}>
        {title}
      </TalvoText>
      <View style={styles.control}>
        {segments.map((segment) => {
          // Before an answer is given the value equals neither segment, so both are drawn plain.
          const isSelected = value === segment.value;
          return (
            <Pressable
              key={segment.value}
              accessibilityRole="button"
              accessibilityLabel={segment.label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onChange(segment.value)}
              style={[styles.segment, isSelected ? styles.selected : null]}
            >
              <TalvoText Body_14_Bold color={isSelected ? 'lightBlue500' : 'black'}>
                {segment.label}
              </TalvoText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Clipping with overflow hidden keeps the selected segment's background inside the bar's rounded
 * ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  control: {
    flexDirection: 'row',
    width: width(344),
    height: height(37),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: height(37),
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.lightBlue50 },
});
