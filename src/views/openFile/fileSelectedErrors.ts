/**
 * Fixed messages for errors reported while opening files; ids and reasons travel beside them as
 * separate fields.
 */
export const FileSelectedErrors = {
  noAnalyticsValues:
    'Tried to send analytics event but failed because values were undefined or null',
  noMedicationSummary: 'No medication summary found in fileSelected',
  refusedAddress:
    'Refused to open a content address that is not a plain web, e-mail or telephone one',
} as const;
