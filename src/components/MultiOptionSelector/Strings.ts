export const Strings = {
  selectOption: 'Select...',
  requiredMark: '*',
  invalidValue: 'MultiOptionSelector should always be given form values as string[]',
} as const;
