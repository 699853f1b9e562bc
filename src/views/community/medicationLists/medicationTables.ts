/*
 * Defines the formulary's subsections and the constant tables that tie each one to its names, its
 * summary type, its formulary and the list holding its items. A screen starts from a subsection,
 * maps it to a summary type and uses that to find the data set and list. The row groups are kept
 * apart so that callers can add them by data and flags. The satisfies clauses make the compiler
 * demand an entry in the full maps for every new subsection.
 */
import type { MonographType } from 'core';

// The formulary subsections, in the order their rows show.
export const communityMedicationsSubsections = [
  'adultMedicationsBnf',
  'paediatricMedicationsBnfc',
  'guidance_adult',
  'guidance_child',
  'treatment_summaries_adult',
  'treatment_summaries_child',
  'interactions_adult',
  'interactions_child',
] as const;
/**
 * Derived from the array, so adding a subsection there widens the type as well.
 */
export type CommunityMedicationsSubsection = (typeof communityMedicationsSubsections)[number];

export const BnfStrings = {
  bnf: 'BNF',
  bnfc: 'BNFC',
} as const satisfies Record<MonographType, string>;

/**
 * Adult and child variants share a name apart from the medications, so this text alone does not
 * tell the formularies apart.
 */
export const communitySubsectionBaseNames = {
  adultMedicationsBnf: 'Adult Medications',
  paediatricMedicationsBnfc: 'Paediatric Medications',
  guidance_adult: 'Guidance',
  guidance_child: 'Guidance',
  treatment_summaries_adult: 'Treatment Summaries',
  treatment_summaries_child: 'Treatment Summaries',
  interactions_adult: 'Interactions',
  interactions_child: 'Interactions',
} as const satisfies Record<CommunityMedicationsSubsection, string>;

const base = communitySubsectionBaseNames;
/**
 * Names that are unique per row: guidance_child becomes "Guidance: BNFC", while the medication
 * rows join with "and", as in "Adult Medications and BNF".
 */
export const communitySubsectionNames = {
  adultMedicationsBnf: `${base.adultMedicationsBnf} and ${BnfStrings.bnf}`,
  paediatricMedicationsBnfc: `${base.paediatricMedicationsBnfc} and ${BnfStrings.bnfc}`,
  guidance_adult: `${base.guidance_adult}: ${BnfStrings.bnf}`,
  guidance_child: `${base.guidance_child}: ${BnfStrings.bnfc}`,
  treatment_summaries_adult: `${base.treatment_summaries_adult}: ${BnfStrings.bnf}`,
  treatment_summaries_child: `${base.treatment_summaries_child}: ${BnfStrings.bnfc}`,
  interactions_adult: `${base.interactions_adult}: ${BnfStrings.bnf}`,
  interactions_child: `${base.interactions_child}: ${BnfStrings.bnfc}`,
} as const satisfies Record<CommunityMedicationsSubsection, string>;

// Subsection → the summary type of its items.
export const subsectionToBnfMap = {
  adultMedicationsBnf: 'bnf',
  paediatricMedicationsBnfc: 'bnfc',
  guidance_adult: 'guidance_adult',
  guidance_child: 'guidance_child',
  treatment_summaries_adult: 'treatment_summaries_adult',
  treatment_summaries_child: 'treatment_summaries_child',
  interactions_adult: 'interactions_adult',
  interactions_child: 'interactions_child',
} as const satisfies Record<CommunityMedicationsSubsection, string>;
/**
 * The union of the map's literal values; without "as const" above it would widen to string.
 */
export type BnfSummaryType = (typeof subsectionToBnfMap)[CommunityMedicationsSubsection];

/**
 * The inverse of subsectionToBnfMap, to be changed together with it. Only the two medication
 * entries differ from their keys.
 */
export const bnfToSubSectionMap = {
  bnf: 'adultMedicationsBnf',
  bnfc: 'paediatricMedicationsBnfc',
  guidance_adult: 'guidance_adult',
  guidance_child: 'guidance_child',
  treatment_summaries_adult: 'treatment_summaries_adult',
  treatment_summaries_child: 'treatment_summaries_child',
  interactions_adult: 'interactions_adult',
  interactions_child: 'interactions_child',
} as const satisfies Record<BnfSummaryType, CommunityMedicationsSubsection>;

/**
 * Tells which formulary a summary type belongs to: adult types give "bnf" and child types "bnfc".
 */
export const bnfSubsectionToMonographTypeMap = {
  bnf: 'bnf',
  bnfc: 'bnfc',
  guidance_adult: 'bnf',
  guidance_child: 'bnfc',
  treatment_summaries_adult: 'bnf',
  treatment_summaries_child: 'bnfc',
  interactions_adult: 'bnf',
  interactions_child: 'bnfc',
} as const satisfies Record<BnfSummaryType, MonographType>;

export interface SubsectionRow {
  name: string;
  subsectionType: CommunityMedicationsSubsection;
}

/**
 * Takes the name from the table, so a row's text cannot drift from its type.
 */
const row = (subsectionType: CommunityMedicationsSubsection): SubsectionRow => ({
  name: communitySubsectionNames[subsectionType],
  subsectionType,
});

export const monographSections: readonly SubsectionRow[] = [
  row('adultMedicationsBnf'),
  row('paediatricMedicationsBnfc'),
];
export const guidanceSections: readonly SubsectionRow[] = [
  row('guidance_adult'),
  row('guidance_child'),
];
export const treatmentSummariesSections: readonly SubsectionRow[] = [
  row('treatment_summaries_adult'),
  row('treatment_summaries_child'),
];
/**
 * These types have no entry in bnfSummaryLists, so looking up their items gives an empty list.
 */
export const interactionsSections: readonly SubsectionRow[] = [
  row('interactions_adult'),
  row('interactions_child'),
];
/**
 * The groups follow the order in which visibleSubsections adds them; keep both in step.
 */
export const bnfSubSections: readonly SubsectionRow[] = [
  ...monographSections,
  ...guidanceSections,
  ...treatmentSummariesSections,
  ...interactionsSections,
];

// Summary type → the data set and list of the synchronised data that holds its items.
export const bnfSummaryLists = {
  bnf: { set: 'bnf', list: 'items' },
  bnfc: { set: 'bnfc', list: 'items' },
  guidance_adult: { set: 'bnf', list: 'guidanceItems' },
  guidance_child: { set: 'bnfc', list: 'guidanceItems' },
  treatment_summaries_adult: { set: 'bnf', list: 'treatmentSummaryItems' },
  treatment_summaries_child: { set: 'bnfc', list: 'treatmentSummaryItems' },
} as const satisfies Partial<
  Record<
    BnfSummaryType,
    { set: MonographType; list: 'items' | 'guidanceItems' | 'treatmentSummaryItems' }
  >
>;

/**
 * Narrows an unknown value, such as a route param, by exact match: "guidance_child" passes, "bnf"
 * and undefined do not.
 */
export function isCommunityMedicationsSubsection(
  value: unknown,
): value is CommunityMedicationsSubsection {
  // The cast widens the element type, as includes on the literal tuple would not accept an unknown
  // argument.
  return (communityMedicationsSubsections as readonly unknown[]).includes(value);
}
