// The interaction picker's texts.
export const Strings = {
  selectMedications: 'Select Medications',
  placeholder: 'Search...',
  tooManyTitle: 'Maximum Selected',
  tooManyDescription: 'A maximum of 40 medications can be selected at a time',
  show: 'Show Selections',
  hide: 'Hide Selections',
} as const;
