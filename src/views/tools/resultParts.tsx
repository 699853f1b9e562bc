/*
 * Draws the pieces of a calculator's results: grey panels, a bold title with its value, smaller
 * detail lines and the block of entered values. The pieces hold no state and share one style sheet
 * and one icon size. For the entered values, each PatientStatLine becomes an item whose icon comes
 * from iconNameMap and whose text comes from shownValue, both looked up by the line's fieldName.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';
import { iconNameMap, Units } from './calculatorInputs';
import type { PatientStatLine } from './clinicalCalculators';
import { CalculatorStrings as Strings } from './Strings';

const ICON_SIZE = 22;
// Three lines of the entered values stand in each column.
const INPUT_LINE_HEIGHT = 30;
/**
 * Multiplied by INPUT_LINE_HEIGHT this fixes the height of the wrapping column: 3 * 30 = 90 before
 * scaling, so a fourth item starts a second column. Items are half the panel wide, so two columns,
 * or six values, fill it.
 */
const LINES_PER_COLUMN = 3;

export function ResultsBoxContainer({ children }: { children: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

// One result panel among several, spaced from the next.
export function ResultsBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box}>
      <ResultsBoxContainer>{children}</ResultsBoxContainer>
    </View>
  );
}

export function ResultText({
  title,
  text,
  iconSvg,
}: {
  title: string;
  /**
   * An empty string leaves the value out, so an icon can stand alone under the title.
   */
  text: string;
  iconSvg?: IconName;
}) {
  return (
    <View>
      <TalvoText Body_16_Bold>{title}</TalvoText>
      <View style={styles.resultRow}>
        {iconSvg ? <Icon svg={iconSvg} svgProps={{ width: ICON_SIZE, height: ICON_SIZE }} /> : null}
        {text ? (
          <TalvoText Body_16_Bold marginLeft={iconSvg ? 8 : 0}>
            {text}
          </TalvoText>
        ) : null}
      </View>
    </View>
  );
}

export function DetailsText({
  text,
  color,
  isBold = false,
}: {
  text: string;
  color?: ColorToken;
  isBold?: boolean;
}) {
  // Exactly one of the two weight props is true, as both derive from isBold.
  return (
    <TalvoText Body_14_Bold={isBold} Body_14_Regular={!isBold} color={color} marginTop={6}>
      {text}
    </TalvoText>
  );
}

const shownValue = ({ fieldName, value }: PatientStatLine) => {
  // Handled before the unit lookup because the sex is shown as a label, not as its stored value.
  if (fieldName === 'sex') return value === 'female' ? Strings.female : Strings.male;
  const unit = Units[fieldName];
  // Only null and undefined turn into an empty text, so a zero is still shown: 0 with the unit
  // "kg" reads "0 kg".
  return unit ? `${value ?? ''} ${unit}` : String(value ?? '');
};

// One entered value with its icon and unit, at the size the design gives whatever the system's.
export function InputItem({ line }: { line: PatientStatLine }) {
  return (
    <View style={styles.inputItem}>
      <Icon svg={iconNameMap[line.fieldName]} svgProps={{ width: ICON_SIZE, height: ICON_SIZE }} />
      <TalvoText Body_14_Regular allowFontScaling={false} marginLeft={6}>
        {shownValue(line)}
      </TalvoText>
    </View>
  );
}

// The entered values in columns of three lines.
export function EnteredValues({ lines }: { lines: readonly PatientStatLine[] }) {
  // fieldName is the React key, so a field may appear only once in the lines.
  return (
    <View style={styles.container} testID="enteredValues">
      <View style={styles.columns}>
        {lines.map((line) => (
          <InputItem key={line.fieldName} line={line} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.grey300,
    borderRadius: width(12),
    paddingHorizontal: width(16),
    paddingVertical: height(12),
  },
  box: { marginTop: height(16) },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginTop: height(6) },
  columns: {
    flexDirection: 'column',
    flexWrap: 'wrap',
    height: height(INPUT_LINE_HEIGHT * LINES_PER_COLUMN),
  },
  inputItem: {
    flexDirection: 'row',
    alignItems: 'center',
    height: height(INPUT_LINE_HEIGHT),
    width: '50%',
  },
});
