/*
 * Edits one date-and-time field of a react-hook-form form. The stored value is turned into a Date
 * on each render, for display and as the picker's starting point, and a picked Date goes back to
 * the form as text. Android gets two pressable texts that open a day or a time dialog, other
 * platforms an inline control, and the field's validation message stands below either.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { dateFormatter, isAndroid, timeFormatter, width } from 'core';
import { TalvoTitle } from '#/components/Form';
import { TalvoText } from '#/components/TalvoText';
import { useHapticResponse } from '#/components/useHapticResponse';
import {
  InlineDateTimePicker,
  openDateTimeDialog,
  type DateTimeDialogMode,
} from '#/platform/dateTimePicker';

export interface DateTimePickerProps<T extends FieldValues> {
  name: Path<T>;
  control: Control<T>;
  title?: string;
}

export const DateTimePickerStrings = {
  changeDay: 'Change the day',
  changeTime: 'Change the time',
} as const;

/**
 * Falls back to the present moment for a missing, unreadable or wrongly typed value. The fallback
 * is only shown: the form keeps its own value until a pick, so validation still judges what is
 * really held.
 */
const momentOf = (value: unknown): Date => {
  const moment = value instanceof Date || typeof value === 'string' ? new Date(value) : new Date();
  // An unreadable text such as 'abc' gives a Date whose time is NaN instead of throwing, so it is
  // caught here before it reaches the formatters or a picker.
  return Number.isNaN(moment.getTime()) ? new Date() : moment;
};

// A form field for a date and time: the compact system control on iOS and the web, two dialogs on
// Android. Once a picker has set it, the field holds the ISO 8601 text of the moment.
export function DateTimePicker<T extends FieldValues>({
  name,
  control,
  title,
}: DateTimePickerProps<T>) {
  const {
    field: { value, onChange },
    fieldState,
  } = useController({ name, control });
  // Takes the raw field value, not the Date built below, which is a new object on every render.
  // The same moment picked twice gives an equal text and so no second haptic tap.
  useHapticResponse(value);
  const moment = momentOf(value);
  const setMoment = (picked: Date) => onChange(picked.toISOString());
  // A dismissed dialog keeps the field's moment.
  const open = (mode: DateTimeDialogMode) =>
    openDateTimeDialog({ value: moment, mode, onPicked: setMoment });

  return (
    <View style={styles.column}>
      {title ? <TalvoTitle title={title} /> : null}
      {isAndroid() ? (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={DateTimePickerStrings.changeDay}
            onPress={() => open('date')}
          >
            <TalvoText Body_16_SemiBold color="lightBlue500">
              {dateFormatter(moment)}
            </TalvoText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={DateTimePickerStrings.changeTime}
            onPress={() => open('time')}
          >
            <TalvoText Body_16_SemiBold color="lightBlue500">
              {timeFormatter(moment)}
            </TalvoText>
          </Pressable>
        </View>
      ) : (
        <InlineDateTimePicker value={moment} onChange={setMoment} accessibilityLabel={title} />
      )}
      {fieldState.error?.message ? (
        <TalvoText Message_12_SemiBold color="red500" marginTop={4}>
          {fieldState.error.message}
        </TalvoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', marginBottom: width(12) },
  row: { flexDirection: 'row', gap: width(16), alignItems: 'center' },
});
