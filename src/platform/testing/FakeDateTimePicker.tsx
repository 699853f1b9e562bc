import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import {
  DATE_PICKER_CALENDAR_LABEL,
  INLINE_DATE_TIME_PICKER_LABEL,
  type DatePickerCalendarProps,
  type DateTimeDialogOptions,
  type InlineDateTimePickerProps,
} from '#/platform/dateTimePickerProps';

export {
  DATE_PICKER_CALENDAR_LABEL,
  INLINE_DATE_TIME_PICKER_LABEL,
  type DatePickerCalendarProps,
  type DateTimeDialogMode,
  type DateTimeDialogOptions,
  type InlineDateTimePickerProps,
} from '#/platform/dateTimePickerProps';

// The system pickers for tests: the inline one shows its value and the test picks on it; a
// dialog is held open until the test picks on it or dismisses it, as the system's would be.

let inline: { current: InlineDateTimePickerProps } | undefined;
let calendar: { current: DatePickerCalendarProps } | undefined;
const dialogs: DateTimeDialogOptions[] = [];

export function InlineDateTimePicker(props: InlineDateTimePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    inline = latest;
    return () => {
      if (inline === latest) inline = undefined;
    };
  }, []);
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel ?? INLINE_DATE_TIME_PICKER_LABEL}
    >
      <Text>{props.value.toISOString()}</Text>
    </View>
  );
}

export function openDateTimeDialog(options: DateTimeDialogOptions) {
  dialogs.push(options);
}

export function pickInline(moment: Date): void {
  const shown = inline;
  if (!shown) throw new Error('no inline date-time picker is shown');
  // A form's setter may answer a promise; the pick itself is synchronous.
  act(() => {
    shown.current.onChange(moment);
  });
}

export function openDialogs(): readonly DateTimeDialogOptions[] {
  return dialogs;
}

function closeDialog(): DateTimeDialogOptions {
  const dialog = dialogs.shift();
  if (!dialog) throw new Error('no date-time dialog is open');
  return dialog;
}

export function pickInDialog(moment: Date): void {
  const dialog = closeDialog();
  act(() => {
    dialog.onPicked(moment);
  });
}

export function dismissDialog(): void {
  const dialog = closeDialog();
  act(() => {
    dialog.onDismissed?.();
  });
}

export function resetDateTimePickers(): void {
  dialogs.length = 0;
}

// The day calendar: shown while mounted; the test picks a day on it or dismisses it.
export function DatePickerCalendar(props: DatePickerCalendarProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    calendar = latest;
    return () => {
      if (calendar === latest) calendar = undefined;
    };
  }, []);
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel ?? DATE_PICKER_CALENDAR_LABEL}
    >
      <Text>{props.value.toISOString()}</Text>
    </View>
  );
}

function shownCalendar(): DatePickerCalendarProps {
  const shown = calendar;
  if (!shown) throw new Error('no date calendar is shown');
  return shown.current;
}

export function isCalendarShown(): boolean {
  return calendar !== undefined;
}

export function pickCalendarDay(day: Date): void {
  const shown = shownCalendar();
  act(() => {
    shown.onChange(day);
  });
}

// Android's dialog closed without a day.
export function dismissCalendar(): void {
  const shown = shownCalendar();
  act(() => {
    shown.onChange(undefined);
  });
}
