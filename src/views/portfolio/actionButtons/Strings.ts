// Texts of the portfolio's action buttons.
export const Strings = {
  fillRequiredFields: 'Please fill out all required fields.',
} as const;
