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
