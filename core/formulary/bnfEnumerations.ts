/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
// The adult formulary's fixed value sets. A value is the very text a file holds and a viewer
// shows; each constant is named after its value's words (`Empty` for the empty text; `Gsl`, `Pom`
// and `CM` as the publisher names them). Records take these values or any other text (`OrOther`):
// a value outside its set is shown, never refused.

// Taken by `legalCategory` of a pack.
export const LegalCategory = {
  Gsl: 'GSL',
  NotApplicable: 'Not Applicable',
  P: 'P',
  Pom: 'POM',
} as const;
export type LegalCategory = (typeof LegalCategory)[keyof typeof LegalCategory];

// Taken by `unit` of a pack.
export const Unit = {
  Actuation: 'actuation',
  Ampoule: 'ampoule',
  Applicator: 'applicator',
  Bag: 'bag',
  Bandage: 'bandage',
  Bar: 'bar',
  Blister: 'blister',
  Bottle: 'bottle',
  CM: 'cm',
  Capsule: 'capsule',
  Cartridge: 'cartridge',
  Device: 'device',
  Dose: 'dose',
  Enema: 'enema',
  Film: 'film',
  Glove: 'glove',
  Gram: 'gram',
  Insert: 'insert',
  Kit: 'kit',
  Litre: 'litre',
  Lozenge: 'lozenge',
  Ml: 'ml',
  Pack: 'pack',
  Pastille: 'pastille',
  Patch: 'patch',
  Pessary: 'pessary',
  Piece: 'piece',
  Plaster: 'plaster',
  Pot: 'pot',
  Pouch: 'pouch',
  PreFilledDisposableInjection: 'pre-filled disposable injection',
  Sachet: 'sachet',
  Strip: 'strip',
  Suppository: 'suppository',
  Syringe: 'syringe',
  System: 'system',
  Tablet: 'tablet',
  Tube: 'tube',
  UnitDose: 'unit dose',
  Vial: 'vial',
} as const;
export type Unit = (typeof Unit)[keyof typeof Unit];

// Taken by `drugTariff` of a pack.
export const DrugTariff = {
  PartIXa: 'Part IXa',
  PartIXr: 'Part IXr',
  PartVIIIACategoryA: 'Part VIIIA Category A',
  PartVIIIACategoryC: 'Part VIIIA Category C',
  PartVIIIACategoryM: 'Part VIIIA Category M',
  PartVIIIB: 'Part VIIIB',
  PartVIIIC: 'Part VIIIC',
  PartVIIID: 'Part VIIID',
} as const;
export type DrugTariff = (typeof DrugTariff)[keyof typeof DrugTariff];

// Taken by `controlledDrugSchedule` of a preparation.
export const ControlledDrugSchedule = {
  Schedule2CD: 'Schedule 2 (CD)',
  Schedule3CDNoRegister: 'Schedule 3 (CD No Register)',
  Schedule3CDNoRegisterExemptSafeCustody: 'Schedule 3 (CD No Register Exempt Safe Custody)',
  Schedule3CDNoRegisterPhenobarbital: 'Schedule 3 (CD No Register Phenobarbital)',
  Schedule4CDAnab: 'Schedule 4 (CD Anab)',
  Schedule4CDBenz: 'Schedule 4 (CD Benz)',
  Schedule5CDInv: 'Schedule 5 (CD Inv)',
} as const;
export type ControlledDrugSchedule =
  (typeof ControlledDrugSchedule)[keyof typeof ControlledDrugSchedule];

// Taken by `electrolytes` of a medicinal form; the statements name the same salts in different orders.
export const Electrolytes = {
  Empty: '',
  MayContainBicarbonateChloridePotassiumSodium:
    'May contain bicarbonate, chloride, potassium, sodium.',
  MayContainCalcium: 'May contain calcium.',
  MayContainMagnesium: 'May contain magnesium.',
  MayContainMagnesiumPotassium: 'May contain magnesium, potassium.',
  MayContainPhosphate: 'May contain phosphate.',
  MayContainPhosphateSodium: 'May contain phosphate, sodium.',
  MayContainPotassium: 'May contain potassium.',
  MayContainPotassiumSodium: 'May contain potassium, sodium.',
  MayContainSodium: 'May contain sodium.',
  MayContainSodiumPotassium: 'May contain sodium, potassium.',
  MayContainSodiumPotassiumBicarbonateChloride:
    'May contain sodium, potassium, bicarbonate, chloride.',
  MayContainSodiumPotassiumChloride: 'May contain sodium, potassium, chloride.',
} as const;
export type Electrolytes = (typeof Electrolytes)[keyof typeof Electrolytes];

// Taken by `patientGroup` of a dose line.
export const PatientGroupEnum = {
  Adult: 'adult',
  Child: 'child',
  Neonate: 'neonate',
} as const;
export type PatientGroupEnum = (typeof PatientGroupEnum)[keyof typeof PatientGroupEnum];

// Taken by `potName` of a plain section: the 23 of a drug monograph, and two of medical devices.
export const AllergyAndCrossSensitivityPotName = {
  AllergyAndCrossSensitivity: 'Allergy and cross-sensitivity',
  BreastFeeding: 'Breast feeding',
  Cautions: 'Cautions',
  ComplianceStandards: 'Compliance standards',
  ConceptionAndContraception: 'Conception and contraception',
  ContraIndications: 'Contra-indications',
  DeviceDescription: 'Device description',
  DirectionsForAdministration: 'Directions for administration',
  DrugAction: 'Drug action',
  EffectOnLaboratoryTests: 'Effect on laboratory tests',
  ExceptionsToLegalCategory: 'Exceptions to legal category',
  HandlingAndStorage: 'Handling and storage',
  HepaticImpairment: 'Hepatic impairment',
  ImportantSafetyInformation: 'Important safety information',
  LessSuitableForPrescribing: 'Less suitable for prescribing',
  PalliativeCare: 'Palliative care',
  PatientAndCarerAdvice: 'Patient and carer advice',
  PreTreatmentScreening: 'Pre-treatment screening',
  Pregnancy: 'Pregnancy',
  PrescribingAndDispensingInformation: 'Prescribing and dispensing information',
  ProfessionSpecificInformation: 'Profession specific information',
  RenalImpairment: 'Renal impairment',
  SideEffects: 'Side-effects',
  TreatmentCessation: 'Treatment cessation',
  UnlicensedUse: 'Unlicensed use',
} as const;
export type AllergyAndCrossSensitivityPotName =
  (typeof AllergyAndCrossSensitivityPotName)[keyof typeof AllergyAndCrossSensitivityPotName];

// Taken by `potName` of indications and dose.
export const IndicationsAndDosePotName = {
  IndicationsAndDose: 'Indications and dose',
} as const;
export type IndicationsAndDosePotName =
  (typeof IndicationsAndDosePotName)[keyof typeof IndicationsAndDosePotName];

// Taken by `potName` of monitoring requirements.
export const MonitoringRequirementsPotName = {
  MonitoringRequirements: 'Monitoring requirements',
} as const;
export type MonitoringRequirementsPotName =
  (typeof MonitoringRequirementsPotName)[keyof typeof MonitoringRequirementsPotName];

// Taken by `potName` of national funding.
export const NationalFundingPotName = {
  NationalFundingAccessDecisions: 'National funding/access decisions',
} as const;
export type NationalFundingPotName =
  (typeof NationalFundingPotName)[keyof typeof NationalFundingPotName];

// Taken by `initialText` of funding content.
export const InitialText = {
  ForFullDetailsSeeFundingBodyWebsite: 'For full details see funding body website.',
} as const;
export type InitialText = (typeof InitialText)[keyof typeof InitialText];

// Taken by `niceDecisionsTitle`.
export const NiceDecisionsTitle = {
  NICEDecisions: 'NICE decisions',
} as const;
export type NiceDecisionsTitle = (typeof NiceDecisionsTitle)[keyof typeof NiceDecisionsTitle];

// Taken by `smcDecisionsTitle`.
export const SmcDecisionsTitle = {
  ScottishMedicinesConsortiumSMCDecisions: 'Scottish Medicines Consortium (SMC) decisions',
} as const;
export type SmcDecisionsTitle = (typeof SmcDecisionsTitle)[keyof typeof SmcDecisionsTitle];

// Taken by `awmsgDecisionsTitle`.
export const AwmsgDecisionsTitle = {
  AllWalesMedicinesStrategyGroupAWMSGDecisions:
    'All Wales Medicines Strategy Group (AWMSG) decisions',
} as const;
export type AwmsgDecisionsTitle = (typeof AwmsgDecisionsTitle)[keyof typeof AwmsgDecisionsTitle];

// Taken by `nonNhsTitle`.
export const NonNhsTitle = {
  NHSRestrictions: 'NHS restrictions',
} as const;
export type NonNhsTitle = (typeof NonNhsTitle)[keyof typeof NonNhsTitle];

// Taken by `approvedForUse` of a funding decision.
export const ApprovedForUse = {
  NotRecommended: 'Not recommended',
  Recommended: 'Recommended',
  RecommendedWithRestrictions: 'Recommended with restrictions',
} as const;
export type ApprovedForUse = (typeof ApprovedForUse)[keyof typeof ApprovedForUse];

// Taken by `severity` of an interaction message.
export const Severity = {
  Mild: 'Mild',
  Moderate: 'Moderate',
  Normal: 'Normal',
  Severe: 'Severe',
  Unknown: 'Unknown',
} as const;
export type Severity = (typeof Severity)[keyof typeof Severity];

// Taken by `evidence` of an interaction message.
export const Evidence = {
  Anecdotal: 'Anecdotal',
  Study: 'Study',
  Theoretical: 'Theoretical',
} as const;
export type Evidence = (typeof Evidence)[keyof typeof Evidence];

// Taken by `title` of supplementary interaction information.
export const Title = {
  FoodAndLifestyle: 'Food and lifestyle',
  GeneralInformation: 'General information',
  Pharmacology: 'Pharmacology',
  RouteSpecificInformation: 'Route-specific information',
  SeparationOfAdministration: 'Separation of administration',
} as const;
export type Title = (typeof Title)[keyof typeof Title];

// Taken by `colour` of a wound-management pack.
export const Colour = {
  Beige: 'Beige',
  Black: 'Black',
  Blue: 'Blue',
  Ecru: 'Ecru',
  Grey: 'Grey',
  Natural: 'Natural',
  Pink: 'Pink',
  White: 'White',
} as const;
export type Colour = (typeof Colour)[keyof typeof Colour];
