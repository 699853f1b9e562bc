import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import {
  DATE_PICKER_CALENDAR_LABEL,
  INLINE_DATE_TIME_PICKER_LABEL,
  type DatePickerCalendarProps,
  type DateTimeDialogOptions,
  type InlineDateTimePickerProps,
} from './dateTimePickerProps';

export {
  DATE_PICKER_CALENDAR_LABEL,
  INLINE_DATE_TIME_PICKER_LABEL,
  type DatePickerCalendarProps,
  type DateTimeDialogMode,
  type DateTimeDialogOptions,
  type InlineDateTimePickerProps,
} from './dateTimePickerProps';

// iOS: the compact date-and-time control, always on screen.
export function InlineDateTimePicker({
  value,
  onChange,
  accessibilityLabel = INLINE_DATE_TIME_PICKER_LABEL,
  testID,
}: InlineDateTimePickerProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="datetime"
      display="compact"
      onValueChange={(_event, moment) => onChange(moment)}
    />
  );
}

// Android: the system dialog for the day or the time (24-hour); a dismissed dialog answers
// nothing but its dismissal.
export function openDateTimeDialog({ value, mode, onPicked, onDismissed }: DateTimeDialogOptions) {
  DateTimePickerAndroid.open({
    value,
    mode,
    is24Hour: true,
    display: 'default',
    onValueChange: (_event, moment) => onPicked(moment),
    onDismiss: () => onDismissed?.(),
  });
}

// The day alone: iOS's inline calendar, Android's calendar dialog. Android's dialog answers once
// and a dismissal ("dismissed") is no day.
export function DatePickerCalendar({
  value,
  onChange,
  accessibilityLabel = DATE_PICKER_CALENDAR_LABEL,
  testID,
}: DatePickerCalendarProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
      onValueChange={(_event, day) => onChange(day)}
      onDismiss={() => onChange(undefined)}
    />
  );
}
