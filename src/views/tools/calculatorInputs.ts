/* eslint-disable @typescript-eslint/no-redeclare -- the table and its derived type share one name */
import { number, object, type NumberSchema, type ObjectSchema } from 'yup';

import type { IconName } from '#/assets/svgs';
import {
  arrayOfFieldNames,
  type ClinicalCalculatorsSubSection,
  type FieldNames,
  type InputFieldName,
} from './clinicalCalculators';

// How each input field of the calculators is drawn and validated.

export const ComponentType = {
  sex: 'sex',
  textInput: 'textInput',
} as const;
export type ComponentType = (typeof ComponentType)[keyof typeof ComponentType];

export const Titles = {
  sex: 'Sex',
  age: 'Age',
  height: 'Height',
  weight: 'Weight',
  creatinine: 'Creatinine',
} as const satisfies Record<InputFieldName, string>;

export const Units = {
  age: 'years',
  height: 'cm',
  weight: 'kg',
  creatinine: '\u03BCmol/L',
  creatinineClearance: 'ml/min',
  sex: '',
} as const satisfies Record<FieldNames, string>;

export const iconNameMap = {
  age: 'calendar',
  creatinine: 'creatinineClearance',
  height: 'height',
  sex: 'sex',
  weight: 'weight',
  creatinineClearance: 'urine',
} as const satisfies Record<FieldNames, IconName>;

export interface CalculatorComponentProps {
  componentType: ComponentType;
  title?: string;
  rightText?: string;
  svgIconLeft: IconName;
}

const textInput = (field: Exclude<InputFieldName, 'sex'>): CalculatorComponentProps => ({
  componentType: ComponentType.textInput,
  title: Titles[field],
  rightText: Units[field],
  svgIconLeft: iconNameMap[field],
});

// The sex selector draws its own heading, so its entry carries only its kind and icon.
export const defaultComponentProps: Record<InputFieldName, CalculatorComponentProps> = {
  sex: { componentType: ComponentType.sex, svgIconLeft: iconNameMap.sex },
  age: textInput('age'),
  height: textInput('height'),
  weight: textInput('weight'),
  creatinine: textInput('creatinine'),
};

export const validationMessageMakers = {
  number: () => 'Please enter a number',
  valueRquired: () => 'Please enter a value',
  ageTooLow: (min: number = 16) => `Age must be above ${min}`,
  ageTooHigh: (max: number = 110) => `Age must be below ${max}`,
  valueTooLow: (label: string, limit: number, unit: string) =>
    `${label} too low. Must be above ${limit}${unit}`,
  valueTooHigh: (label: string, limit: number, unit: string) =>
    `${label} too high. Must be below ${limit}${unit}`,
};

const messages = validationMessageMakers;

// Digits with at most one point, blanks around them aside. Yup's own cast strips every blank and
// reads the rest with Number(), which takes "0x5a", "9e1" and "9 0" for 90.
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

// Yup casts "" and text that is not a number to NaN, which fails the type test before any other;
// a text that is not a plain decimal is made NaN too.
const numeric = () =>
  number()
    .transform((value: unknown, typed: unknown) =>
      typeof typed === 'string' && !PLAIN_DECIMAL.test(typed.trim()) ? Number.NaN : value,
    )
    .typeError(messages.number())
    .required(messages.valueRquired());

export const ageSchema = (min = 16, max = 110): NumberSchema =>
  numeric().min(min, messages.ageTooLow(min)).max(max, messages.ageTooHigh(max));

export const heightSchema = (min = 110, max = 210): NumberSchema =>
  numeric()
    .min(min, messages.valueTooLow('Height', min, 'cm'))
    .max(max, messages.valueTooHigh('Height', max, 'cm'));

export const weightSchema = (min = 30, max = 200): NumberSchema =>
  numeric()
    .min(min, messages.valueTooLow('Weight', min, 'kg'))
    .max(max, messages.valueTooHigh('Weight', max, 'kg'));

export const creatinineSchema = (min = 10, max = 800): NumberSchema =>
  numeric()
    .min(min, messages.valueTooLow('Creatinine', min, Units.creatinine))
    .max(max, messages.valueTooHigh('Creatinine', max, Units.creatinine));

// What a form holds: every field as text while it is edited.
export type CalculatorFormValues = Partial<Record<InputFieldName, string>>;

// Sex is in no schema: it is never refused and reaches the engine as it is.
export const allValidationSchema: Record<
  ClinicalCalculatorsSubSection,
  ObjectSchema<CalculatorFormValues>
> = {
  creatinineClearance: object({
    age: ageSchema(),
    weight: weightSchema(),
    height: heightSchema(),
    creatinine: creatinineSchema(),
  }) as unknown as ObjectSchema<CalculatorFormValues>,
  gentamicinDose: object({
    age: ageSchema(),
    weight: weightSchema(),
    height: heightSchema(),
    creatinine: creatinineSchema(10, 300),
  }) as unknown as ObjectSchema<CalculatorFormValues>,
  idealBodyWeight: object({
    weight: weightSchema(),
    height: heightSchema(),
  }) as unknown as ObjectSchema<CalculatorFormValues>,
};

export interface DefaultValueEntry {
  name: string;
  value?: string | null;
}

const defaultRules: Partial<Record<string, (value: string | null) => string>> = {
  sex: (value) => value ?? 'female',
};

// Start values of a form: a field with an entry gets its rule applied to the entry's value, every
// other field the empty text (the text input takes text only).
export function defaultValuesMapper(
  fieldNames: readonly string[],
  entries: readonly DefaultValueEntry[] = [],
): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of fieldNames) {
    const entry = entries.find(({ name }) => name === field);
    const rule = defaultRules[field];
    if (!entry) values[field] = '';
    else values[field] = rule ? rule(entry.value ?? null) : (entry.value ?? '');
  }
  return values;
}

const sexUnset: DefaultValueEntry[] = [{ name: 'sex' }];
export const allDefaultValues: Record<ClinicalCalculatorsSubSection, CalculatorFormValues> = {
  creatinineClearance: defaultValuesMapper(arrayOfFieldNames.creatinineClearance, sexUnset),
  gentamicinDose: defaultValuesMapper(arrayOfFieldNames.gentamicinDose, sexUnset),
  idealBodyWeight: defaultValuesMapper(arrayOfFieldNames.idealBodyWeight, sexUnset),
};
