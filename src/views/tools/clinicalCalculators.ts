/* eslint-disable @typescript-eslint/no-redeclare -- the table and its derived type share one name */
import { CommonErrors } from './CommonErrors';
import { presentValue } from './makeResultsPresentable';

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

export const FieldNames = {
  age: 'age',
  sex: 'sex',
  height: 'height',
  weight: 'weight',
  creatinine: 'creatinine',
  creatinineClearance: 'creatinineClearance',
} as const;
export type FieldNames = (typeof FieldNames)[keyof typeof FieldNames];
export type InputFieldName = Exclude<FieldNames, 'creatinineClearance'>;

// The input fields of each calculator, in display order.
export const arrayOfFieldNames = {
  creatinineClearance: ['sex', 'age', 'weight', 'height', 'creatinine'],
  gentamicinDose: ['sex', 'age', 'weight', 'height', 'creatinine'],
  idealBodyWeight: ['sex', 'weight', 'height'],
} as const satisfies Record<ClinicalCalculatorsSubSection, readonly InputFieldName[]>;

// The validated values of a form; only the fields of its calculator are present.
export interface CalculatorInputData {
  sex?: string;
  age?: number;
  weight?: number;
  height?: number;
  creatinine?: number;
}

export type CappedClearance = number | '>120';

export interface CreatinineClearanceAnswers {
  actualWeightCrCl: CappedClearance | null;
  idealBodyWeight: number | null;
  idealWeightCrCl: CappedClearance | null;
  adjustedBodyWeight: number | null;
  adjustedWeightCrCl: CappedClearance | null;
  error: string;
}

export interface BodyWeightAnswers {
  idealBodyWeight: number | null;
  actualBodyWeight: number | null;
  adjustedBodyWeight: number | null;
  error: string;
}

export interface GentamicinDoseAnswers {
  gentamicinDose: number | null;
  creatinineClearance: number | null;
  error: string;
}

export type CalculatorAnswers =
  CreatinineClearanceAnswers | BodyWeightAnswers | GentamicinDoseAnswers;

// One line of the entered values on the results screen.
export interface PatientStatLine {
  fieldName: FieldNames;
  value: string | number | undefined;
}

const GentamicinErrors = {
  idealBodyWeightLow:
    'Ideal body weight too low for this calculator. Please contact pharmacy for advice regarding dosing.',
  creatinineClearanceTooLow:
    'Creatinine Clearance <20 ml/min. Please contact pharmacy for advice regarding dosing.',
  highWeightWarning:
    "Warning. This patient's weight is high. Please double check the weight before proceeding.",
} as const;

const AGE = { min: 16, max: 110 };
const HEIGHT = { min: 110, max: 210 };
const WEIGHT = { min: 30, max: 200 };
const CREATININE_MAX = 800;
const GENTAMICIN_CREATININE_MAX = 300;
const CREATININE_MIN = 10;
const CLEARANCE_CAP = 120;
const ABW_THRESHOLD = 1.2;
const HIGH_WEIGHT = 150;
const DOSE_STEP = 40;

const isMale = (sex: string | undefined) => sex === 'male';

// The refusal text of a value outside its inclusive bounds, or ''. NaN passes them and is left to
// the formulas, which never throw on it. Refusals are returned rather than thrown: building an
// error for each refused record made a table of refusals many times slower than its formulas.
function outside(value: number | undefined, { min, max }: typeof AGE, error: string): string {
  return (value as number) < min || (value as number) > max ? error : '';
}

function creatinineOutside(creatinine: number | undefined, max: number): string {
  if ((creatinine as number) > max) return CommonErrors.creatinineOutOfBounds;
  if ((creatinine as number) < CREATININE_MIN) return CommonErrors.creatinineOutOfBounds;
  return '';
}

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

export function idealBodyWeightCalc(sex: string | undefined, height: number): number {
  const inches = height / 2.54;
  return isMale(sex) ? 50 + 2.3 * (inches - 60) : 45.5 + 2.3 * (inches - 60);
}

export function adjustedBodyWeightCalc(idealBodyWeight: number, weight: number): number {
  return idealBodyWeight + 0.4 * (weight - idealBodyWeight);
}

// Cockcroft-Gault on a weight, evaluated left to right as written, from the record's parts that
// every weight shares (140 - age, and the creatinine's divisor, each the same double whenever it is
// made); the cap is tested unrounded, and a clearance under it is rounded for display.
function cockcroftGault(isMaleSex: boolean, years: number, weight: number, divisor: number) {
  const clearance = isMaleSex ? (years * weight) / divisor : (years * weight * 0.85) / divisor;
  return clearance > CLEARANCE_CAP ? ('>120' as const) : presentValue(clearance);
}

const refusedClearance = (error: string): CreatinineClearanceAnswers => ({
  actualWeightCrCl: null,
  idealBodyWeight: null,
  idealWeightCrCl: null,
  adjustedBodyWeight: null,
  adjustedWeightCrCl: null,
  error,
});

export function creatinineClearance(input: CalculatorInputData): CreatinineClearanceAnswers {
  try {
    const { age, height, weight, creatinine, sex } = input;
    const refusal =
      outside(age, AGE, CommonErrors.ageOutOrBounds) ||
      outside(height, HEIGHT, CommonErrors.heightOutOfBounds) ||
      outside(weight, WEIGHT, CommonErrors.weightOutOfBounds) ||
      creatinineOutside(creatinine, CREATININE_MAX);
    if (refusal) return refusedClearance(refusal);
    // The parts every weight's clearance shares, made once a record rather than once a weight.
    const male = isMale(sex);
    const years = 140 - (age as number);
    const divisor = (creatinine as number) * 0.0113 * 72;
    const idealBodyWeight = idealBodyWeightCalc(sex, height as number);
    const actualWeightCrCl = cockcroftGault(male, years, weight as number, divisor);
    if ((weight as number) < idealBodyWeight) {
      return {
        actualWeightCrCl,
        idealBodyWeight: null,
        idealWeightCrCl: null,
        adjustedBodyWeight: null,
        adjustedWeightCrCl: null,
        error: '',
      };
    }
    const adjustedBodyWeight = adjustedBodyWeightCalc(idealBodyWeight, weight as number);
    return {
      actualWeightCrCl,
      idealBodyWeight: presentValue(idealBodyWeight),
      idealWeightCrCl: cockcroftGault(male, years, idealBodyWeight, divisor),
      adjustedBodyWeight: presentValue(adjustedBodyWeight),
      adjustedWeightCrCl: cockcroftGault(male, years, adjustedBodyWeight, divisor),
      error: '',
    };
  } catch (failure) {
    return refusedClearance(messageOf(failure));
  }
}

const refusedBodyWeight = (error: string): BodyWeightAnswers => ({
  idealBodyWeight: null,
  actualBodyWeight: null,
  adjustedBodyWeight: null,
  error,
});

export function bodyWeightCalc(input: CalculatorInputData): BodyWeightAnswers {
  try {
    const { height, weight, sex } = input;
    const refusal =
      outside(height, HEIGHT, CommonErrors.heightOutOfBounds) ||
      outside(weight, WEIGHT, CommonErrors.weightOutOfBounds);
    if (refusal) return refusedBodyWeight(refusal);
    const idealBodyWeight = idealBodyWeightCalc(sex, height as number);
    const adjustedBodyWeight =
      (weight as number) > ABW_THRESHOLD * idealBodyWeight
        ? adjustedBodyWeightCalc(idealBodyWeight, weight as number)
        : null;
    return {
      idealBodyWeight: presentValue(idealBodyWeight, 1),
      actualBodyWeight: presentValue(weight ?? null, 1),
      adjustedBodyWeight: presentValue(adjustedBodyWeight, 1),
      error: '',
    };
  } catch (failure) {
    return refusedBodyWeight(messageOf(failure));
  }
}

const refusedDose = (error: string): GentamicinDoseAnswers => ({
  gentamicinDose: null,
  creatinineClearance: null,
  error,
});

export function gentamicinDoseCalc(input: CalculatorInputData): GentamicinDoseAnswers {
  try {
    const { age, weight, height, creatinine, sex } = input;
    const refusal =
      outside(age, AGE, CommonErrors.ageOutOrBounds) ||
      outside(weight, WEIGHT, CommonErrors.weightOutOfBounds) ||
      outside(height, HEIGHT, CommonErrors.heightOutOfBounds) ||
      creatinineOutside(creatinine, GENTAMICIN_CREATININE_MAX);
    if (refusal) return refusedDose(refusal);
    const idealBodyWeight = idealBodyWeightCalc(sex, height as number);
    if (isMale(sex) ? idealBodyWeight < 50 : idealBodyWeight < 46) {
      return refusedDose(GentamicinErrors.idealBodyWeightLow);
    }
    const dosingWeight =
      (weight as number) > ABW_THRESHOLD * idealBodyWeight
        ? adjustedBodyWeightCalc(idealBodyWeight, weight as number)
        : (weight as number);
    const k = isMale(sex) ? 1.23 : 1.04;
    const clearance = (k * (140 - (age as number)) * dosingWeight) / (creatinine as number);
    let dose: number;
    if (clearance > 30) dose = Math.min(5 * dosingWeight, 480);
    else if (clearance >= 20) dose = Math.min(3 * dosingWeight, 280);
    // Below 20, and a clearance that is not a number.
    else return refusedDose(GentamicinErrors.creatinineClearanceTooLow);
    return {
      gentamicinDose: presentValue(Math.round(dose / DOSE_STEP) * DOSE_STEP),
      creatinineClearance: presentValue(clearance),
      error: (weight as number) > HIGH_WEIGHT ? GentamicinErrors.highWeightWarning : '',
    };
  } catch (failure) {
    return refusedDose(messageOf(failure));
  }
}

export function makePatientStatsList({
  subSectionType,
  answers,
  inputData,
}: {
  subSectionType: string;
  answers: CalculatorAnswers;
  inputData: CalculatorInputData;
}): PatientStatLine[] {
  if (!isTalvoCalculator(subSectionType)) return [];
  const lines: PatientStatLine[] = [];
  for (const fieldName of arrayOfFieldNames[subSectionType]) {
    lines.push({ fieldName, value: inputData[fieldName] });
  }
  if (subSectionType === ClinicalCalculatorsSubSection.gentamicinDose) {
    const { creatinineClearance: clearance } = answers as GentamicinDoseAnswers;
    if (clearance) lines.push({ fieldName: FieldNames.creatinineClearance, value: clearance });
  }
  return lines;
}
