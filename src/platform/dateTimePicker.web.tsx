import { createElement } from 'react';

import {
  INLINE_DATE_TIME_PICKER_LABEL,
  type DateTimeDialogOptions,
  type InlineDateTimePickerProps,
} from './dateTimePickerProps';

export {
  INLINE_DATE_TIME_PICKER_LABEL,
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
