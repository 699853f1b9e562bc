import * as yup from 'yup';

import { dateOnly } from 'core';
import { PortfolioComponentType } from '#/views/portfolio/portfolioEnums';
import type {
  EventForm,
  FormElement,
  PortfolioAssessment,
} from '#/views/portfolio/portfolioRecords';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { Strings } from './Strings';

export type PortfolioForm = EventForm | PortfolioAssessment;

export const validationMessageMakers = {
  number: () => Strings.number,
  required: () => Strings.required,
  futureDate: () => Strings.futureDate,
} as const;

export interface RuleOptions {
  // Not given: the field is required.
  required?: boolean | null;
}

export interface DateRuleOptions extends RuleOptions {
  // The message for a day after today, where a screen words it its own way.
  futureDateMessage?: string;
}

const isRequired = (options?: RuleOptions) =>
  options?.required === undefined ? true : !!options.required;

const hasNoValue = (value: unknown) => value === undefined || value === null || value === '';

function timeOf(value: unknown): number | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

// One rule maker per kind of value.
export const validationObjectMakers = {
  string: (options?: RuleOptions) =>
    isRequired(options)
      ? yup.string().required(validationMessageMakers.required)
      : yup.string().nullable(),
  number: (options?: RuleOptions) => {
    const rule = yup.number().typeError(validationMessageMakers.number);
    return isRequired(options)
      ? rule.required(validationMessageMakers.required)
      : rule.nullable().optional();
  },
  // Kept as the picker stored it (ISO text): a cast to Date would reach the payloads.
  date: (options?: DateRuleOptions) => {
    const required = isRequired(options);
    return (
      yup
        .mixed<string | Date>()
        .test('required', validationMessageMakers.required, (value) =>
          required ? !hasNoValue(value) && timeOf(value) !== null : true,
        )
        // The end of today is read when the rule runs, so a form left open over midnight
        // takes the new day.
        .test(
          'futureDate',
          options?.futureDateMessage ?? validationMessageMakers.futureDate,
          (value) => {
            const time = timeOf(value);
            return time === null || time <= Date.parse(dateOnly());
          },
        )
    );
  },
  array: (options?: RuleOptions) =>
    isRequired(options)
      ? yup
          .array()
          .required(validationMessageMakers.required)
          .min(1, validationMessageMakers.required)
      : yup.array().nullable(),
} as const;

type RuleKind = 'date' | 'number' | 'array' | 'string';

const kindOf = (element: FormElement): RuleKind => {
  switch (element.componentConfig?.type) {
    case PortfolioComponentType.DATE_PICKER:
      return 'date';
    case PortfolioComponentType.NUMBER_FEEDBACK:
      return 'number';
    case PortfolioComponentType.ATTACH_BUTTON:
    case PortfolioComponentType.ASSIGN_USER:
      return 'array';
    default:
      return 'string';
  }
};

// A rule is immutable and reads nothing of its field, so each kind's required and optional rule is
// made once and shared by every field and form: making one per field cost a form of 300 elements
// about twice a copy of the whole template.
const sharedRules: Record<'required' | 'optional', Partial<Record<RuleKind, yup.AnySchema>>> = {
  required: {},
  optional: {},
};

function ruleFor(element: FormElement): yup.AnySchema {
  // A missing key is required; false, or a key present with no value, is optional.
  const required = Object.prototype.hasOwnProperty.call(element, 'required')
    ? !!element.required
    : true;
  const kind = kindOf(element);
  const rules = required ? sharedRules.required : sharedRules.optional;
  return (rules[kind] ??= validationObjectMakers[kind]({ required }) as yup.AnySchema);
}

export function makeValidationSchema(
  portfolioForm: PortfolioForm | null | undefined,
): yup.ObjectSchema<PortfolioFormValues> {
  const shape: Record<string, yup.AnySchema> = {};
  for (const element of portfolioForm?.formElements ?? []) {
    if (!element || typeof element.fieldName !== 'string') continue;
    shape[element.fieldName] = ruleFor(element);
  }
  return yup.object(shape) as unknown as yup.ObjectSchema<PortfolioFormValues>;
}
