import { boolean, mixed, object, string, type ObjectSchema } from 'yup';

import {
  CONTRIBUTING_FACTORS_MAX_LENGTH,
  DETAILS_MAX_LENGTH,
  IMMEDIATE_ACTIONS_MAX_LENGTH,
  incidentReportFormStrings as Strings,
  LOCATION_MAX_LENGTH,
  TITLE_MAX_LENGTH,
  type IncidentReportFormValues,
} from './incidentReportRecords';

// Required, and at most `maximum` UTF-16 code units, as the field's counter counts them. A text of
// spaces is filled: nothing is trimmed.
export function makeRequiredStringWithMaxLength(maximum: number) {
  return string()
    .strict()
    .required(Strings.requiredFieldMessage)
    .test(
      'max-length',
      Strings.maxLengthFieldError(maximum),
      (text) => (text ?? '').length <= maximum,
    );
}

const momentOf = (value: unknown): number =>
  value instanceof Date || typeof value === 'string' ? new Date(value).getTime() : Number.NaN;

export const incidentReportSchema: ObjectSchema<IncidentReportFormValues> = object({
  title: makeRequiredStringWithMaxLength(TITLE_MAX_LENGTH),
  location: makeRequiredStringWithMaxLength(LOCATION_MAX_LENGTH),
  details: makeRequiredStringWithMaxLength(DETAILS_MAX_LENGTH),
  immediateActions: makeRequiredStringWithMaxLength(IMMEDIATE_ACTIONS_MAX_LENGTH),
  contributingFactors: makeRequiredStringWithMaxLength(CONTRIBUTING_FACTORS_MAX_LENGTH),
  eventDateTime: mixed<Date | string>()
    .required(Strings.requiredFieldMessage)
    .test('readable', Strings.requiredFieldMessage, (value) => !Number.isNaN(momentOf(value)))
    // The clock is read at each validation, never when the schema is made: a time picked after
    // the screen opened is not refused once the screen has been open a while.
    .test(
      'not-future',
      Strings.noFutureDateMessage,
      (value) => momentOf(value) <= new Date().getTime(),
    ),
  isCriticalEvent: boolean().required(),
});
