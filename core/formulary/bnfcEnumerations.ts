/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
// The children's formulary's fixed value sets, named as the adult set's (bnfEnumerations.ts).
// The children's set has fewer units, Drug Tariff parts and electrolyte statements, no "adult"
// patient group, and no `Colour`; every other set is the adult one.

export {
  LegalCategory,
  ControlledDrugSchedule,
  AllergyAndCrossSensitivityPotName,
  IndicationsAndDosePotName,
  MonitoringRequirementsPotName,
  NationalFundingPotName,
  InitialText,
  NiceDecisionsTitle,
  SmcDecisionsTitle,
  AwmsgDecisionsTitle,
  NonNhsTitle,
  ApprovedForUse,
  Severity,
  Evidence,
  Title,
} from './bnfEnumerations';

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
  Kit: 'kit',
  Litre: 'litre',
  Lozenge: 'lozenge',
  Ml: 'ml',
  Pack: 'pack',
  Pastille: 'pastille',
  Patch: 'patch',
  Pessary: 'pessary',
  Piece: 'piece',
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
  PartVIIID: 'Part VIIID',
} as const;
export type DrugTariff = (typeof DrugTariff)[keyof typeof DrugTariff];

// Taken by `electrolytes` of a medicinal form; the statements name the same salts in different orders.
export const Electrolytes = {
  Empty: '',
  MayContainBicarbonateChloridePotassiumSodium:
    'May contain bicarbonate, chloride, potassium, sodium.',
  MayContainMagnesium: 'May contain magnesium.',
  MayContainMagnesiumPotassium: 'May contain magnesium, potassium.',
  MayContainPhosphate: 'May contain phosphate.',
  MayContainPotassium: 'May contain potassium.',
  MayContainPotassiumSodium: 'May contain potassium, sodium.',
  MayContainSodium: 'May contain sodium.',
  MayContainSodiumPotassium: 'May contain sodium, potassium.',
  MayContainSodiumPotassiumBicarbonateChloride:
    'May contain sodium, potassium, bicarbonate, chloride.',
} as const;
export type Electrolytes = (typeof Electrolytes)[keyof typeof Electrolytes];

// Taken by `patientGroup` of a dose line.
export const PatientGroupEnum = {
  Child: 'child',
  Neonate: 'neonate',
} as const;
export type PatientGroupEnum = (typeof PatientGroupEnum)[keyof typeof PatientGroupEnum];
