// The bound refusals shared by the three calculators.
export const CommonErrors = {
  ageOutOrBounds: 'Age out of bounds',
  heightOutOfBounds: 'Height out of bounds',
  weightOutOfBounds: 'Weight out of bounds',
  creatinineOutOfBounds: 'Creatinine out of bounds',
} as const;
