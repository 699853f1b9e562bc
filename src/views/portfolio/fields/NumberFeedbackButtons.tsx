/*
 * Draws a row of five round buttons and binds the pressed rating to a form field. The form's value
 * decides which circle is filled, and a press on another circle replaces it. Label styles are
 * built once and shared by every row, while the circle's colours are chosen at each draw.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { makePlainObjectTypographyStyle } from '#/components/theme/typography';
import { useHapticResponse } from '#/components/useHapticResponse';
import { FieldErrorLine } from './FieldErrorLine';
import type { BoundFieldProps } from './fieldProps';

/**
 * The numbers serve as stored value, key, label and spoken name at once.
 */
const RATINGS = [1, 2, 3, 4, 5] as const;

// The labels of every rating row share two styles, made at the first row drawn (once the
// window's size is known): a form may draw dozens of rows of five.
let labels: ReturnType<typeof makeLabelStyles> | undefined;
function makeLabelStyles() {
  const label = { fontFamily: 'Nunito', ...makePlainObjectTypographyStyle({ Body_16_Bold: true }) };
  return StyleSheet.create({
    plain: { ...label, color: colors.black },
    selected: { ...label, color: colors.white },
  });
}
/**
 * The first call builds the styles and later calls return the same object, so a change of window
 * size afterwards doesn't reach the labels.
 */
const labelStyles = () => (labels ??= makeLabelStyles());
/**
 * Both sides of the circle go through width() so that it stays round; height() could scale
 * differently. The radius is half of it, 20 for 40.
 */
const SIZE = 40;

// A rating of 1 to 5, stored as a number.
export function NumberFeedbackButtons<T extends FieldValues>({
  control,
  title,
  fieldName,
}: BoundFieldProps<T>) {
  // The field's state is read here for its validation message, which is drawn under the row.
  const {
    field: { value, onChange },
    fieldState,
  } = useController({ name: fieldName, control });
  useHapticResponse(value);

  return (
    <View style={styles.column}>
      <TalvoText Body_14_Bold textAlign="center" marginBottom={8}>
        {title}
      </TalvoText>
      <View style={styles.row}>
        {RATINGS.map((rating) => {
          // The comparison is strict, so a rating held as the text "4" would leave all five
          // circles white.
          const isSelected = value === rating;
          return (
            <Pressable
              key={rating}
              accessibilityRole="button"
              accessibilityLabel={String(rating)}
              accessibilityState={{ selected: isSelected }}
              onPress={() => {
                // Pressing the chosen rating again changes nothing: a rating can be replaced by
                // another here but not cleared.
                if (!isSelected) onChange(rating);
              }}
              style={[
                styles.circle,
                isSelected
                  ? { backgroundColor: colors.green500, borderColor: colors.green500 }
                  : { backgroundColor: colors.white, borderColor: colors.grey400 },
              ]}
            >
              <Text
                allowFontScaling={false}
                style={isSelected ? labelStyles().selected : labelStyles().plain}
              >
                {rating}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FieldErrorLine message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: width(12), marginBottom: width(4) },
  circle: {
    width: width(SIZE),
    height: width(SIZE),
    borderRadius: width(SIZE / 2),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
