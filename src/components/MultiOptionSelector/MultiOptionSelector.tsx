import type { Control, FieldValues, Path } from 'react-hook-form';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { height, width } from 'core';
import { logger } from '#/services/errorReporting';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { getSpacing } from '#/components/theme/spacing';
import { SelectedOptions } from './SelectedOptions';
import { Strings } from './Strings';
import type { OptionLabels, OptionSelectorItem } from './types';
import { isTextList, useSelectOptionFromMultiple } from './useSelectOptionFromMultiple';

export interface MultiOptionSelectorProps<T extends FieldValues> {
  fieldName: Path<T>;
  control: Control<T>;
  title: string;
  data: readonly OptionSelectorItem[];
  allowMultipleSelection?: boolean;
  allowFreeTextAdditionalOption?: boolean;
  isMandatory?: boolean;
  isDisabled?: boolean;
  // Laid over the result box.
  style?: StyleProp<ViewStyle>;
}

function displayText(values: readonly string[], labels: OptionLabels, isMultiple: boolean): string {
  if (values.length === 0) return Strings.selectOption;
  if (isMultiple) return '';
  const first = values[0] ?? '';
  // A free text has no label and shows as itself.
  return labels.get(first) || first;
}

// The form field for picking from a fixed list: it shows the choice, and a press opens the
// selection screen.
export function MultiOptionSelector<T extends FieldValues>({
  fieldName,
  control,
  title,
  data,
  allowMultipleSelection = false,
  allowFreeTextAdditionalOption = true,
  isMandatory = false,
  isDisabled = false,
  style,
}: MultiOptionSelectorProps<T>) {
  const { value, error, labels, selectOptionFromMultiple } = useSelectOptionFromMultiple({
    fieldName,
    control,
    title,
    data,
    allowFreeTextAdditionalOption,
    allowMultipleSelection,
  });
  const isList = isTextList(value);
  if (!isList) logger.error(new Error(Strings.invalidValue));
  // Anything else is shown as an empty choice.
  const values = isList ? value : [];
  const text = displayText(values, labels, allowMultipleSelection);

  return (
    <View>
      <View style={styles.heading}>
        <TalvoText Body_16_Bold marginLeft={5} marginBottom={5}>
          {title}
        </TalvoText>
        {isMandatory ? (
          <TalvoText Body_16_Bold color="red500" marginLeft={3} marginBottom={10}>
            {Strings.requiredMark}
          </TalvoText>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={() => void selectOptionFromMultiple()}
        style={[styles.box, style]}
      >
        {text ? (
          <View style={styles.text}>
            <TalvoText
              Body_14_SemiBold
              maxFontSizeAllowed={16}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {text}
            </TalvoText>
          </View>
        ) : null}
        {allowMultipleSelection ? (
          <View style={styles.text}>
            <SelectedOptions selections={values} labels={labels} />
          </View>
        ) : null}
        <TalvoIcon
          name="angleRightGrey"
          origin="ASSETS"
          svgProps={{ width: width(15), height: width(15) }}
        />
      </Pressable>
      <TalvoText Body_14_SemiBold color="red500" textAlign="center" marginTop={5}>
        {error?.message || ' '}
      </TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', marginBottom: getSpacing('1') },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: colors.grey400,
    borderWidth: 1,
    borderRadius: width(32),
    minHeight: height(40),
    paddingVertical: getSpacing('3'),
    paddingHorizontal: getSpacing('6'),
  },
  text: { flex: 1 },
});
