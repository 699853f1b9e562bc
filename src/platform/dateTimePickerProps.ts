// The system's date and time pickers, in the app's terms.

// Always shown, in its compact form: the day and the time in one control (iOS).
export interface InlineDateTimePickerProps {
  value: Date;
  // The moment the user picked.
  onChange: (moment: Date) => void;
  accessibilityLabel?: string;
  testID?: string;
}

export type DateTimeDialogMode = 'date' | 'time';

// A system dialog for the day or the time (Android): it answers once, with the picked moment,
// or with nothing when dismissed.
export interface DateTimeDialogOptions {
  value: Date;
  mode: DateTimeDialogMode;
  onPicked: (moment: Date) => void;
  onDismissed?: () => void;
}

export const INLINE_DATE_TIME_PICKER_LABEL = 'Date and time';

// A calendar for the day alone, shown until it answers: iOS draws it inline, Android as its
// calendar dialog. It answers the picked day, or nothing when the dialog was dismissed.
export interface DatePickerCalendarProps {
  value: Date;
  onChange: (day: Date | undefined) => void;
  accessibilityLabel?: string;
  testID?: string;
}

export const DATE_PICKER_CALENDAR_LABEL = 'Calendar';
