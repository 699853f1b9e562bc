import type * as Values from './bnfcEnumerations';
import type {
  ClassificationLeaf,
  ConstituentDrugs,
  Decision,
  DentalPractitionersFormulary,
  DrugFileOf,
  FluffyTherapeuticIndication,
  Interactant,
  Interactions,
  Label,
  Metadata,
  MonitoringRequirements,
  NationalFundingDrugContent,
  PlainSectionContent,
  PurpleTherapeuticIndication,
  CautionaryAndAdvisoryLabels,
  GuidanceFile,
  TreatmentSummaryFile,
} from './sharedRecords';
import type { OrOther } from './values';

// The children's formulary's records, of the same shape as the adult set's (bnfRecords.ts) but for
// their names and these differences: two levels of `secondaryClassifications`, two records of
// funding content, fewer units, Drug Tariff parts and electrolyte statements, no "adult" patient
// group, no wound management, and a nurse prescribers' formulary of its introduction only.

export type {
  CautionaryAndAdvisoryLabels,
  Constituent,
  ConstituentDrugs,
  Decision,
  DentalPractitionersFormulary,
  DrugCContent,
  FluffyTherapeuticIndication,
  GuidanceFile,
  Interactant,
  Interactions,
  InteractionsMessage,
  Label,
  MessageMessage,
  Metadata,
  MonitoringRequirements,
  NationalFundingDrugContent,
  PurpleTherapeuticIndication,
  SupplementaryInformation,
  TreatmentSummaryFile,
} from './sharedRecords';
export type { Section } from './section';

// Plain sections: class, drug and preparation content.
export type Content = PlainSectionContent;

export interface AllergyAndCrossSensitivity {
  potName: OrOther<Values.AllergyAndCrossSensitivityPotName>;
  drugClassContent: Content[];
  prepContent: Content[];
  drugContent?: Content;
}

// Indications and dose.
export interface PatientGroupElement {
  patientGroup: OrOther<Values.PatientGroupEnum>;
  detailedPatientGroup: string;
  // Markup.
  doseStatement: string;
}

export interface RoutesAndPatientGroup {
  routeOfAdministration: string;
  patientGroups: PatientGroupElement[];
}

export interface PrepContentIndicationAndDoseGroup {
  therapeuticIndications: PurpleTherapeuticIndication[];
  routesAndPatientGroups: RoutesAndPatientGroup[];
}

// The drug's own doses; the texts are markup.
export interface PurpleDrugContent {
  contentFor: string;
  indicationAndDoseGroups: PrepContentIndicationAndDoseGroup[];
  doseAdjustments?: string;
  extremesOfBodyWeight?: string;
  doseEquivalence?: string;
  pharmacokinetics?: string;
  potency?: string;
}

// One preparation's doses.
export interface IndicationsAndDosePrepContent {
  contentFor: string;
  indicationAndDoseGroups: PrepContentIndicationAndDoseGroup[];
  doseEquivalence?: string;
  potency?: string;
  pharmacokinetics?: string;
}

export interface DrugIndicationsAndDose {
  potName: OrOther<Values.IndicationsAndDosePotName>;
  // Not used.
  drugClassContent: unknown[];
  drugContent?: PurpleDrugContent;
  prepContent: IndicationsAndDosePrepContent[];
}

// Medicinal forms, preparations and packs.
export interface Pack {
  amppId: string;
  size: string;
  unit: OrOther<Values.Unit>;
  nhsIndicativePrice?: string;
  legalCategory: OrOther<Values.LegalCategory>;
  hospitalOnly: boolean;
  acbs: boolean;
  drugTariff?: OrOther<Values.DrugTariff>;
  drugTariffPrice?: string;
}

export interface Prep {
  name: string;
  manufacturer: string;
  vmpDmdId?: string;
  ampId: string;
  blackTriangle: boolean;
  sugarFree: boolean;
  // Markup, one per ingredient statement.
  activeIngredients: string[];
  packs: Pack[];
  controlledDrugSchedule?: OrOther<Values.ControlledDrugSchedule>;
}

export interface MedicinalForm {
  form: string;
  cautionaryAndAdvisoryLabels: Label[];
  // Markup; may be empty.
  excipients: string;
  // May be empty.
  electrolytes: OrOther<Values.Electrolytes>;
  preps: Prep[];
}

export interface MedicinalForms {
  // Markup.
  initialStatement: string;
  medicinalForms: MedicinalForm[];
  specialOrderManufacturersStatement?: string;
}

// National funding: one record for class content, another for preparation content.
export interface DrugClassContent {
  contentFor: string;
  initialText: OrOther<Values.InitialText>;
  niceDecisionsTitle: OrOther<Values.NiceDecisionsTitle>;
  niceDecisions: Decision[];
  smcDecisions: unknown[];
  awmsgDecisions: unknown[];
}

export interface NationalFundingPrepContent {
  contentFor: string;
  initialText: OrOther<Values.InitialText>;
  // Read as `Decision` records by the drug viewer.
  niceDecisions: unknown[];
  smcDecisionsTitle?: OrOther<Values.SmcDecisionsTitle>;
  smcDecisions: Decision[];
  awmsgDecisionsTitle?: OrOther<Values.AwmsgDecisionsTitle>;
  awmsgDecisions: Decision[];
}

export interface NationalFunding {
  potName: OrOther<Values.NationalFundingPotName>;
  // Not used.
  drugClassContent: DrugClassContent[];
  prepContent: NationalFundingPrepContent[];
  drugContent?: NationalFundingDrugContent;
}

// The classification tree, three levels.
export type MoreSpecificClassification = ClassificationLeaf;

export interface MoreSpecificClassificationElement {
  id: string;
  name: string;
  moreSpecificClassifications?: MoreSpecificClassification[];
}

export interface Classification {
  id: string;
  name: string;
  moreSpecificClassifications?: MoreSpecificClassificationElement[];
}

// A drug monograph: 8 keys of identity and classification, and 30 sections, present when the
// monograph has them (but for `interactants` and `medicinalForms`, always present).
export interface Drug {
  id: string;
  sid: string;
  title: string;
  vtmIds?: string[];
  vmpIds?: string[];
  primaryClassification?: Classification;
  // Two levels only.
  secondaryClassifications: MoreSpecificClassificationElement[];
  reviewDate?: string;

  indicationsAndDose?: DrugIndicationsAndDose;
  contraIndications?: AllergyAndCrossSensitivity;
  interactants: Interactant[];
  sideEffects?: AllergyAndCrossSensitivity;
  medicinalForms: MedicinalForms;
  // Markup each.
  synonyms?: string[];
  allergyAndCrossSensitivity?: AllergyAndCrossSensitivity;
  importantSafetyInformation?: AllergyAndCrossSensitivity;
  cautions?: AllergyAndCrossSensitivity;
  pregnancy?: AllergyAndCrossSensitivity;
  breastFeeding?: AllergyAndCrossSensitivity;
  directionsForAdministration?: AllergyAndCrossSensitivity;
  prescribingAndDispensingInformation?: AllergyAndCrossSensitivity;
  drugAction?: AllergyAndCrossSensitivity;
  preTreatmentScreening?: AllergyAndCrossSensitivity;
  handlingAndStorage?: AllergyAndCrossSensitivity;
  nationalFunding?: NationalFunding;
  patientAndCarerAdvice?: AllergyAndCrossSensitivity;
  monitoringRequirements?: MonitoringRequirements;
  hepaticImpairment?: AllergyAndCrossSensitivity;
  renalImpairment?: AllergyAndCrossSensitivity;
  constituentDrugs?: ConstituentDrugs;
  conceptionAndContraception?: AllergyAndCrossSensitivity;
  treatmentCessation?: AllergyAndCrossSensitivity;
  unlicensedUse?: AllergyAndCrossSensitivity;
  professionSpecificInformation?: AllergyAndCrossSensitivity;
  exceptionsToLegalCategory?: AllergyAndCrossSensitivity;
  lessSuitableForPrescribing?: AllergyAndCrossSensitivity;
  palliativeCare?: AllergyAndCrossSensitivity;
  effectOnLaboratoryTests?: AllergyAndCrossSensitivity;
}

// The item files: a drug monograph, guidance or a treatment summary.
export type DrugFile = DrugFileOf<Drug>;
export type ItemFile = DrugFile | GuidanceFile | TreatmentSummaryFile;

// Medical devices.
export interface PurpleIndicationAndDoseGroup {
  therapeuticIndications: FluffyTherapeuticIndication[];
  routesAndPatientGroups: RoutesAndPatientGroup[];
}

export interface FluffyDrugContent {
  contentFor: string;
  indicationAndDoseGroups: PurpleIndicationAndDoseGroup[];
}

export interface ZuzudidDeviceIndicationsAndDose {
  potName: OrOther<Values.IndicationsAndDosePotName>;
  drugClassContent: unknown[];
  drugContent: FluffyDrugContent;
  prepContent: unknown[];
}

// A preparation of a device: a `Prep` without `vmpDmdId` and `controlledDrugSchedule`.
export type Preparation = Omit<Prep, 'vmpDmdId' | 'controlledDrugSchedule'>;

export interface ClinicalZuzudidDeviceInformationGroup {
  deviceDescription?: AllergyAndCrossSensitivity;
  indicationsAndDose?: ZuzudidDeviceIndicationsAndDose;
  prescribingAndDispensingInformation?: AllergyAndCrossSensitivity;
  preparations: Preparation[];
  professionSpecificInformation?: AllergyAndCrossSensitivity;
  patientAndCarerAdvice?: AllergyAndCrossSensitivity;
  complianceStandards?: AllergyAndCrossSensitivity;
}

export interface ZuzudidDeviceType {
  id: string;
  title: string;
  preparations: Prep[];
  clinicalZuzudidDeviceInformationGroups: ClinicalZuzudidDeviceInformationGroup[];
}

export interface ZuzudidDevice {
  id: string;
  sid: string;
  title: string;
  zuzudidDeviceTypes: ZuzudidDeviceType[];
  indicationsAndDose?: ZuzudidDeviceIndicationsAndDose;
}

// Borderline substances; taxonomy nodes nest to any depth.
export interface BorderlineSubstancePrep {
  name: string;
  manufacturer: string;
  ampId: string;
  blackTriangle: boolean;
  activeIngredients: unknown[];
  packs: Pack[];
}

export interface Presentation {
  formulation: string;
  energyKj?: string;
  energyKCal?: string;
  proteinGrams?: string;
  proteinConstituents: string[];
  carbohydrateGrams?: string;
  carbohydrateConstituents: string[];
  fatGrams?: string;
  fatConstituents: string[];
  fibreGrams?: string;
  fibreConstituents: unknown[];
  specialCharacteristics: string[];
  acbs: string[];
  isAcbs: boolean;
  borderlineSubstancePreps: BorderlineSubstancePrep[];
  presentationNote?: string;
}

export interface Substance {
  id: string;
  title: string;
  introductionNote?: string;
  presentations: Presentation[];
}

export interface Taxonomy {
  id: string;
  title: string;
  substances: Substance[];
  children?: Taxonomy[];
}

export interface BorderlineSubstances {
  introduction: DentalPractitionersFormulary;
  taxonomy: Taxonomy[];
}

export interface NursePrescribersFormulary {
  introduction: DentalPractitionersFormulary;
}

// The publisher's whole-formulary document, from which the item files are cut; it has no wound
// management.
export interface Bnf {
  schemaVersion: string;
  metadata: Metadata;
  about: DentalPractitionersFormulary[];
  guidance: DentalPractitionersFormulary[];
  drugs: Drug[];
  treatmentSummaries: DentalPractitionersFormulary[];
  zuzudidDevices: ZuzudidDevice[];
  interactions: Interactions;
  borderlineSubstances: BorderlineSubstances;
  cautionaryAndAdvisoryLabels: CautionaryAndAdvisoryLabels;
  dentalPractitionersFormulary: DentalPractitionersFormulary;
  nursePrescribersFormulary: NursePrescribersFormulary;
  classifications: Classification[];
}
