/* eslint-disable @typescript-eslint/no-redeclare -- the table and its derived type share one name */

// The built-in calculators. A value is also the `icon` of the calculator's entry in the
// Community calculators section, its icon key and the key its accepted terms are stored under.
export const ClinicalCalculatorsSubSection = {
  creatinineClearance: 'creatinineClearance',
  idealBodyWeight: 'idealBodyWeight',
  gentamicinDose: 'gentamicinDose',
} as const;
export type ClinicalCalculatorsSubSection =
  (typeof ClinicalCalculatorsSubSection)[keyof typeof ClinicalCalculatorsSubSection];

const calculatorTypes: readonly string[] = Object.values(ClinicalCalculatorsSubSection);

export function isTalvoCalculator(
  type: string | null | undefined,
): type is ClinicalCalculatorsSubSection {
  return !!type && calculatorTypes.includes(type);
}
