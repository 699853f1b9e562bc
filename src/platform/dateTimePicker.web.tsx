import { createElement } from 'react';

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

const pad = (value: number) => String(value).padStart(2, '0');

// The local moment as the browser's field writes it: "2024-03-21T10:15".
export function toLocalInputValue(moment: Date): string {
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}`
  );
}

// The library has no web build: the browser's own date-and-time field stands in.
export function InlineDateTimePicker({
  value,
  onChange,
  accessibilityLabel = INLINE_DATE_TIME_PICKER_LABEL,
  testID,
}: InlineDateTimePickerProps) {
  return createElement('input', {
    type: 'datetime-local',
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    value: toLocalInputValue(value),
    onChange: (event: { target: { value: string } }) => {
      // A cleared field answers nothing; the value stays.
      const picked = new Date(event.target.value);
      if (event.target.value && !Number.isNaN(picked.getTime())) onChange(picked);
    },
    style: { fontSize: 16, padding: 8, borderRadius: 8, border: '1px solid #D7E0E4' },
  });
}

// Never opened on the web, whose field is always shown.
export function openDateTimeDialog({ onDismissed }: DateTimeDialogOptions) {
  onDismissed?.();
}

const toDayInputValue = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

// The browser's own date field; the picked day keeps the time of day of the value it replaces.
export function DatePickerCalendar({
  value,
  onChange,
  accessibilityLabel = DATE_PICKER_CALENDAR_LABEL,
  testID,
}: DatePickerCalendarProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    value: toDayInputValue(value),
    onChange: (event: { target: { value: string } }) => {
      const [year, month, day] = event.target.value.split('-').map(Number);
      // A cleared field answers nothing; the value stays.
      if (!year || !month || !day) return;
      const picked = new Date(value);
      picked.setFullYear(year, month - 1, day);
      onChange(picked);
    },
    style: { fontSize: 16, padding: 8, borderRadius: 8, border: '1px solid #D7E0E4' },
  });
}
