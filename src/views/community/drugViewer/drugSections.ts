import type { BnfcFormulary, BnfFormulary } from 'core';

// A drug of either set; both share the section keys the viewer reads.
export type Drug = BnfFormulary.Drug | BnfcFormulary.Drug;

// The order of the cards; the names are the drug record's keys.
export const defaultSectionOrder = [
  'indicationsAndDose',
  'constituentDrugs',
  'interactants',
  'unlicensedUse',
  'importantSafetyInformation',
  'contraIndications',
  'allergyAndCrossSensitivity',
  'cautions',
  'sideEffects',
  'treatmentCessation',
  'pregnancy',
  'breastFeeding',
  'conceptionAndContraception',
  'renalImpairment',
  'hepaticImpairment',
  'palliativeCare',
  'directionsForAdministration',
  'effectOnLaboratoryTests',
  'patientAndCarerAdvice',
  'drugAction',
  'monitoringRequirements',
  'handlingAndStorage',
  'medicinalForms',
  'prescribingAndDispensingInformation',
  'synonyms',
  'preTreatmentScreening',
  'professionSpecificInformation',
  'lessSuitableForPrescribing',
  'exceptionsToLegalCategory',
  'nationalFunding',
] as const satisfies readonly (keyof Drug)[];

export type DrugSectionName = (typeof defaultSectionOrder)[number];

// The sections that share the plain card.
export const plainSectionNames = [
  'allergyAndCrossSensitivity',
  'importantSafetyInformation',
  'contraIndications',
  'cautions',
  'sideEffects',
  'pregnancy',
  'breastFeeding',
  'directionsForAdministration',
  'patientAndCarerAdvice',
  'drugAction',
  'handlingAndStorage',
  'renalImpairment',
  'treatmentCessation',
  'unlicensedUse',
  'prescribingAndDispensingInformation',
  'exceptionsToLegalCategory',
  'hepaticImpairment',
  'conceptionAndContraception',
  'preTreatmentScreening',
  'palliativeCare',
  'professionSpecificInformation',
  'effectOnLaboratoryTests',
  'lessSuitableForPrescribing',
] as const satisfies readonly DrugSectionName[];

export type PlainSectionName = (typeof plainSectionNames)[number];
export type PlainSection = BnfFormulary.AllergyAndCrossSensitivity;

// One row of the viewer's list: a section's name and the drug's value under it. The name is
// typed loosely because rows are also made from files that may name other sections.
export interface DrugSectionItem {
  name: string;
  section: unknown;
}

type RowOf<Name extends DrugSectionName> = { name: Name; section: NonNullable<Drug[Name]> };

const PLAIN = new Set<string>(plainSectionNames);

export const isDrugIndicationsAndDose = (
  item: DrugSectionItem,
): item is RowOf<'indicationsAndDose'> => item.name === 'indicationsAndDose';
export const isDrugInfo = (item: DrugSectionItem): item is RowOf<PlainSectionName> =>
  PLAIN.has(item.name);
export const isInteractants = (item: DrugSectionItem): item is RowOf<'interactants'> =>
  item.name === 'interactants';
export const isMonitoringRequirements = (
  item: DrugSectionItem,
): item is RowOf<'monitoringRequirements'> => item.name === 'monitoringRequirements';
export const isMedicinalForms = (item: DrugSectionItem): item is RowOf<'medicinalForms'> =>
  item.name === 'medicinalForms';
export const isSynonyms = (item: DrugSectionItem): item is RowOf<'synonyms'> =>
  item.name === 'synonyms';
export const isNationalFunding = (item: DrugSectionItem): item is RowOf<'nationalFunding'> =>
  item.name === 'nationalFunding';
export const isConstituentDrugs = (item: DrugSectionItem): item is RowOf<'constituentDrugs'> =>
  item.name === 'constituentDrugs';

// The drug's sections in card order. A key holding a record or a list (an empty list too) gives
// a card; anything else, and every key outside the order, is left out.
export function drugTransformer(drug: Drug, isInteractionsEnabled: boolean): DrugSectionItem[] {
  const rows: DrugSectionItem[] = [];
  for (const name of defaultSectionOrder) {
    if (name === 'interactants' && !isInteractionsEnabled) continue;
    const section: unknown = drug[name];
    if (typeof section === 'object' && section !== null) rows.push({ name, section });
  }
  return rows;
}
