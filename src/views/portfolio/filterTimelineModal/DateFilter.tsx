/*
 * Draws the date section of the timeline filter: a titled switch bound to `isDateFilterEnabled`
 * and two pickers bound to `startDate` and `endDate`. All three read and write the form through
 * the `control` passed in, so the component keeps no state itself. Flipping the switch changes the
 * form value, which renders the section again and mounts or unmounts the pickers.
 */
import { StyleSheet, View } from 'react-native';
import { useController, type Control } from 'react-hook-form';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { Toggle } from '#/components/Toggle';
import type { FilterFormValues } from './filterForm';
import { FilterDatePicker } from './FilterDatePicker';
import { FilterTimelineStrings as Strings } from './Strings';

export interface DateFilterProps {
  control: Control<FilterFormValues>;
  sectionTitle: string;
}

/**
 * Shared by both pickers, so that the two buttons side by side keep the same text limit.
 */
const PICKER_FONT_CAP = 14;

// The date range: a switch, and while it is on the two ends. Off, the pickers go and their
// values stay in the form.
export function DateFilter({ control, sectionTitle }: DateFilterProps) {
  const {
    field: { value: isEnabled, onChange },
  } = useController({ name: 'isDateFilterEnabled', control });
  // Whether a calendar is open is state inside its picker, so switching off also closes it, and
  // switching on again starts with both calendars shut.
  return (
    <View>
      <View style={styles.header}>
        <TalvoText Body_16_Bold numberOfLines={2} style={styles.title} accessibilityRole="header">
          {sectionTitle}
        </TalvoText>
        <Toggle
          value={isEnabled}
          onValueChange={onChange}
          trueColor="lightBlue500"
          accessibilityLabel={sectionTitle}
        />
      </View>
      {isEnabled ? (
        <View style={styles.pickers}>
          <FilterDatePicker
            control={control}
            fieldName="startDate"
            title={Strings.from}
            position="left"
            maxFontSize={PICKER_FONT_CAP}
          />
          <FilterDatePicker
            control={control}
            fieldName="endDate"
            title={Strings.to}
            position="right"
            maxFontSize={PICKER_FONT_CAP}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: width(12) },
  pickers: { flexDirection: 'row', gap: width(12), marginTop: height(12), zIndex: 1 },
});
