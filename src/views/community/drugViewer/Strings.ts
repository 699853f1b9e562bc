// The texts of the drug monograph's cards, one table per card or part.
export const IndicationsAndDoseStrings = {
  for: 'For: ',
} as const;

/**
 * The keys are the field names of a dose record: AdditionalInfo reads a value and its heading by
 * the same key, so a key renamed here must be renamed in its list too.
 */
export const AdditionalInfoStrings = {
  doseAdjustments: 'Dose Adjustments:',
  extremesOfBodyWeight: 'Extremes of Body Weight:',
  doseEquivalence: 'Dose Equivalence:',
  potency: 'Potency:',
  pharmacokinetics: 'Pharmacokinetics:',
} as const;

export const InteractantsStrings = {
  interactants: 'Interactions',
  seeAll: 'View interactions',
  noInteractants: 'No interactions documents found for this drug.',
} as const;

export const MedicinalFormsStrings = {
  medicinalForms: 'Medicinal forms',
} as const;

/**
 * The first text also stands in the table above; the two are separate, so changing one leaves the
 * other as it was.
 */
export const FormGroupStrings = {
  medicinalForms: 'Medicinal forms',
  excipients: 'Excipients',
  blackTriangle: '▼',
  sugarFree: 'Sugar Free',
  nhsIndicativePrice: 'NHS Indicative Price',
  pom: 'PoM',
} as const;

export const SynonymsStrings = {
  synonyms: 'Synonyms',
} as const;

// "Decicions" is the heading as the service's users know it.
export const NationalFundingStrings = {
  niceDecisions: 'NICE Decisions',
  smcDecisions: 'SMC Decisions',
  awmsgDecisions: 'AWMSG Decicions',
  link: 'Link',
} as const;

export const ConstituentDrugsStrings = {
  title: 'Constituent Drugs',
} as const;

/**
 * The error body receives only a title, so this one text has to fit whatever went wrong.
 */
export const ErrorComponentStrings = {
  error: 'Sorry, an error occurred when trying to open this file 😔',
} as const;
