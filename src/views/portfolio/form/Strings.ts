// Texts of the portfolio form's validation.
export const Strings = {
  number: 'Please enter a number',
  required: 'This field is mandatory',
  futureDate: "You can't select a date in the future",
} as const;
