import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import type { TalvoTagColor } from '#/components/TalvoTag';
import { logger } from '#/services/errorReporting';
import { Strings } from './Strings';

const colorsByType: Record<string, TalvoTagColor> = {
  positive: 'green',
  neutral: 'yellow',
  negative: 'red',
  default: 'blue',
};

// The state of a best-answer field: its value, its message, the press and the tags' colours.
export function usePortfolioTags<T extends FieldValues>({
  control,
  fieldName,
}: {
  control: Control<T>;
  fieldName: Path<T>;
}) {
  const {
    field: { value, onChange },
    fieldState,
  } = useController({ name: fieldName, control });

  // A second press on the chosen tag clears the choice.
  const handleOnPress = (tagValue: string, currentValue: unknown) =>
    onChange(tagValue === currentValue ? '' : tagValue);

  // Undefined leaves the tag's own default colour, grey.
  const getTagColor = (
    tagValue: string,
    tagType: string | null | undefined,
    currentValue: unknown,
  ): TalvoTagColor | undefined => {
    if (tagValue !== currentValue) return 'white';
    const color = tagType ? colorsByType[tagType] : undefined;
    if (!color) logger.warn(new Error(Strings.invalidTagType), { tagType, tagValue });
    return color;
  };

  return { value: value as unknown, error: fieldState.error, handleOnPress, getTagColor };
}
