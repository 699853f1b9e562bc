/**
 * Fixed label texts for two dates and a submit action.
 */
export const EditRotationStrings = {
  startDate: 'Start Date',
  endDate: 'End Date',
  submit: 'Submit',
} as const;
