/*
 * Draws an element's options as tags of which one can be chosen, and binds the choice to a form
 * field. usePortfolioTags supplies the current value, the press handler and the colour; this
 * component lays the tags out and passes each one's value and type to those functions.
 */
import { StyleSheet, View } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { width } from 'core';
import { TalvoTitle } from '#/components/Form';
import { TalvoTag } from '#/components/TalvoTag';
import { getSpacing } from '#/components/theme/spacing';
import { useHapticResponse } from '#/components/useHapticResponse';
import type { ComponentOption } from '#/views/portfolio/portfolioRecords';
import { FieldErrorLine } from './FieldErrorLine';
import type { BoundFieldProps } from './fieldProps';
import { usePortfolioTags } from './usePortfolioTags';

export interface PortfolioTagsProps<T extends FieldValues> extends BoundFieldProps<T> {
  options?: ComponentOption[] | null;
  required?: boolean | null;
  inputSize?: string | null;
}

// One choice among the options' values; without options, only the title and the message.
export function PortfolioTags<T extends FieldValues>({
  options,
  control,
  fieldName,
  required,
  title,
  inputSize,
}: PortfolioTagsProps<T>) {
  // The handler gets both the pressed and the current value because pressing the chosen tag again
  // clears the field to an empty text.
  const { value, error, handleOnPress, getTagColor } = usePortfolioTags({ control, fieldName });
  useHapticResponse(value);
  // Large tags stand one below another at full width; with other sizes they have a fixed width and
  // wrap into rows.
  const isLarge = inputSize === 'large';

  return (
    <View>
      <TalvoTitle title={title ?? ''} required={required === true} />
      <View style={isLarge ? styles.column : styles.wrap}>
        {(options ?? []).map((option, index) => {
          // The list may hold empty entries, hence the fallback. The index in the key keeps two
          // options with the same text apart.
          const tagValue = option?.value ?? '';
          return (
            <TalvoTag
              key={`${tagValue}-${index}`}
              text={tagValue}
              size="medium"
              hasOutline={tagValue === value}
              color={getTagColor(tagValue, option?.type, value)}
              onPress={() => handleOnPress(tagValue, value)}
              overrideWidth={isLarge ? '100%' : width(110)}
            />
          );
        })}
      </View>
      <FieldErrorLine message={error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: getSpacing('2') },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: getSpacing('2') },
});
