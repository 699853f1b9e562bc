/*
 * Draws a bordered list of texts with a radio circle each and binds the pressed text to a form
 * field. The choices come from a plain list or, failing that, from the element's options, and are
 * worked out afresh at each draw. The form's value decides which row gets the dot, so nothing
 * about the selection is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { useHapticResponse } from '#/components/useHapticResponse';
import type { ComponentOption } from '#/views/portfolio/portfolioRecords';
import { FieldErrorLine } from './FieldErrorLine';
import type { BoundFieldProps } from './fieldProps';

export interface RadioFeedbackListProps<T extends FieldValues> extends BoundFieldProps<T> {
  /**
   * When given, this list wins over the options, even if it is empty.
   */
  fieldValues?: string[] | null;
  // The gateway sends the choices as options: their texts stand in when no list is given.
  options?: ComponentOption[] | null;
}

/**
 * The dot is three quarters of this, 18 for 24, with a radius of 9; all sizes pass through width()
 * so both shapes stay round.
 */
const CIRCLE = 24;

// One choice of a list of texts, stored as the text.
export function RadioFeedbackList<T extends FieldValues>({
  fieldName,
  control,
  title,
  fieldValues,
  options,
}: RadioFeedbackListProps<T>) {
  // A press calls onChange with the text itself, so rewording a choice means that an answer stored
  // earlier no longer matches any row.
  const {
    field: { value, onChange },
    fieldState,
  } = useController({ name: fieldName, control });
  useHapticResponse(value);
  // Options without a text are dropped rather than drawn as blank rows: values "Good" and null
  // give only "Good". With neither list nor options, the box is empty.
  const choices =
    fieldValues ??
    (options ?? []).flatMap((option) => (typeof option?.value === 'string' ? [option.value] : []));

  return (
    <View style={styles.column}>
      <TalvoText Body_14_Bold maxFontSizeAllowed={24} marginBottom={8}>
        {title}
      </TalvoText>
      <View style={styles.box}>
        {choices.map((choice, index) => {
          // Rows are matched by text and not by position, so two equal texts would both show the
          // dot. The index in the key only keeps such rows apart for React.
          const isSelected = choice === value;
          return (
            <Pressable
              key={`${choice}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityState={{ checked: isSelected }}
              onPress={() => onChange(choice)}
              style={styles.row}
            >
              <View style={styles.circle}>
                {isSelected ? <View testID="radioDot" style={styles.dot} /> : null}
              </View>
              <TalvoText Body_16_SemiBold color="black" maxFontSizeAllowed={24} marginLeft={10}>
                {choice}
              </TalvoText>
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
  box: {
    width: width(343),
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: width(8),
    paddingHorizontal: width(12),
  },
  row: { height: height(41), flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: width(CIRCLE),
    height: width(CIRCLE),
    borderRadius: width(CIRCLE / 2),
    borderWidth: 1,
    borderColor: colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: width(CIRCLE * 0.75),
    height: width(CIRCLE * 0.75),
    borderRadius: width((CIRCLE * 0.75) / 2),
    backgroundColor: colors.green500,
  },
});
