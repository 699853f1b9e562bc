/*
 * Draws the sex choice of a calculator form as two radio rows. The form holds the value, not this
 * component: a press calls onChange, the controller delivers the new value, and each row works out
 * from it whether it is chosen. A reset of the form therefore redraws the rows with no code for it
 * here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { height, width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { useHapticResponse } from '#/components/useHapticResponse';
import type { CalculatorFormValues } from './calculatorInputs';
import { FemaleFigure, MaleFigure } from './sexFigures';
import { CalculatorStrings as Strings } from './Strings';

const FIGURE_SIZE = 28;
/**
 * Sizes both the mark of the chosen row and the empty ring of the other; the ring's corner radius
 * is half of it, which makes it round.
 */
const MARK_SIZE = 24;

/**
 * The values are what the form stores, the labels are only shown and read out. The order here is
 * the order on screen.
 */
const choices = [
  { value: 'female', label: Strings.female, Figure: FemaleFigure },
  { value: 'male', label: Strings.male, Figure: MaleFigure },
] as const;

// The sex field, always bound to "sex"; a light tap follows every change, Reset's too.
export function SexSelector({
  control,
  mandatory = false,
}: {
  control: Control<CalculatorFormValues>;
  /**
   * Adds a red star to the heading and nothing more; it brings no validation rule.
   */
  mandatory?: boolean;
}) {
  const {
    field: { value, onChange },
  } = useController({ name: 'sex', control });
  useHapticResponse(value);
  return (
    <View style={styles.field}>
      <TalvoText Body_16_Bold>
        {Strings.sex}
        {mandatory ? (
          <TalvoText Body_16_Bold color="red500">
            {' *'}
          </TalvoText>
        ) : null}
      </TalvoText>
      {choices.map(({ value: choice, label, Figure }) => {
        // A value that is neither 'female' nor 'male', such as empty text, leaves both rows
        // unchosen.
        const isChosen = value === choice;
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected: isChosen }}
            onPress={() => {
              // Pressing the chosen row does nothing, so the form gets no change for a value it
              // already holds, and a choice cannot be taken back by a second press.
              if (!isChosen) onChange(choice);
            }}
            style={styles.row}
          >
            <Figure width={FIGURE_SIZE} height={FIGURE_SIZE} />
            <TalvoText Body_16_Regular marginLeft={12} style={styles.label}>
              {label}
            </TalvoText>
            {isChosen ? (
              <Icon
                testID={`${choice}Chosen`}
                svg="complete"
                svgProps={{ width: MARK_SIZE, height: MARK_SIZE }}
              />
            ) : (
              <View style={styles.emptyMark} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: height(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: height(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.grey300,
  },
  label: { flex: 1 },
  emptyMark: {
    width: width(MARK_SIZE),
    height: width(MARK_SIZE),
    borderRadius: width(MARK_SIZE / 2),
    borderWidth: 1.5,
    borderColor: colors.grey500,
  },
});
