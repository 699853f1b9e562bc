/*
 * Binds a group of chips to one list field of a react-hook-form form. The field's value is the one
 * record of what is selected: a render reads it and works out each chip's look, and a press hands
 * a newly built list to `onChange`, which brings the new colours back through the form. The
 * toggling is a plain function outside the component, so it can be called without a form.
 */
import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { height, width } from 'core';
import { tapVibrate } from '#/components/tapVibrate';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { eventLabelOf, FilterFieldNames } from '#/views/portfolio/portfolioEnums';
import {
  isTimelineEventStatus,
  timelineButtonConfig,
} from '#/views/portfolio/timeline/statusPills';
import { FilterBadgeTile } from './FilterBadgeTile';

export interface FilterSectionElementProps<T extends FieldValues> {
  control: Control<T>;
  fieldList: readonly string[];
  /**
   * Names the field that holds the selection, while `type` decides whether a press toggles at all,
   * so the two have to agree.
   */
  fieldName: Path<T>;
  sectionTitle: string;
  type: FilterFieldNames;
}

// Toggles a value in a list: every occurrence goes when it is there, else it joins at the end.
export function handleFilterSelection({
  type,
  value,
  list,
}: {
  type: FilterFieldNames;
  value: string;
  list: readonly string[];
}): string[] {
  if (type !== FilterFieldNames.eventType && type !== FilterFieldNames.eventStatus) {
    // Still a new array, so a caller gets its own list on each path and `list` stays unmutated.
    return [...list];
  }
  // With MEETING, REFLECTION, MEETING, toggling MEETING leaves REFLECTION; toggling it once more
  // gives REFLECTION, MEETING.
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/**
 * Selected statuses take their own colours from the config and other selected values share one
 * blue; unselected chips are black on grey either way.
 */
function lookOf(value: string, isSelected: boolean) {
  if (isTimelineEventStatus(value)) {
    const { badgeText, badgeTextColor, backgroundColor } = timelineButtonConfig[value];
    return isSelected
      ? { text: badgeText, textColor: badgeTextColor, backgroundColor }
      : { text: badgeText, textColor: 'black' as const, backgroundColor: colors.grey100 };
  }
  // An unknown value has an empty text here, and the section then uses the raw value as the
  // accessibility label.
  const text = eventLabelOf(value) ?? '';
  return isSelected
    ? { text, textColor: 'white' as const, backgroundColor: colors.lightBlue500 }
    : { text, textColor: 'black' as const, backgroundColor: colors.grey100 };
}

// One section of the timeline filter modal: a heading over chips that toggle the form field.
export function FilterSectionElement<T extends FieldValues>({
  control,
  fieldList,
  fieldName,
  sectionTitle,
  type,
}: FilterSectionElementProps<T>) {
  const {
    field: { value, onChange },
  } = useController({ name: fieldName, control });
  // A field that holds no array, such as undefined, counts as nothing selected.
  const selected: readonly string[] = Array.isArray(value) ? (value as string[]) : [];

  return (
    <View>
      <TalvoText Body_16_Bold maxFontSizeAllowed={20} accessibilityRole="header">
        {sectionTitle}
      </TalvoText>
      <View style={styles.chips}>
        {fieldList.map((item, index) => {
          const isSelected = selected.includes(item);
          const { text, textColor, backgroundColor } = lookOf(item, isSelected);
          // The index keeps the keys unique even if `fieldList` repeats a value.
          return (
            <FilterBadgeTile
              key={`${item}-${index}`}
              text={text}
              accessibilityLabel={text || item}
              textColor={textColor}
              style={[styles.chip, { backgroundColor }]}
              onPress={() => {
                onChange(handleFilterSelection({ type, value: item, list: selected }));
                tapVibrate();
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    gap: width(8),
    marginTop: height(12),
  },
  chip: { paddingHorizontal: width(14) },
});
