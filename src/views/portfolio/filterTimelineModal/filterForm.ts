import * as yup from 'yup';

import { dateOnly } from 'core';
import { validationObjectMakers } from '#/views/portfolio/form/validation';
import {
  completeFeedbackStatuses,
  completePortfolioTimelineStatuses,
  SummaryType,
} from '#/views/portfolio/portfolioEnums';
import type { TimelineFilterObject } from '#/views/portfolio/timelineModel';
import { FilterTimelineStrings as Strings } from './Strings';

// The filter as the modal's form holds it: lists it may change.
export interface FilterFormValues {
  isDateFilterEnabled: boolean;
  startDate: string;
  endDate: string;
  eventType: string[];
  eventStatus: string[];
}

// The cleared filter: both dates today, nothing chosen, the date filter off.
export function makeDefaultValues(): FilterFormValues {
  const today = dateOnly();
  return {
    isDateFilterEnabled: false,
    startDate: today,
    endDate: today,
    eventType: [],
    eventStatus: [],
  };
}

// The timeline's filter as the form starts from it: absent or empty dates are today.
export function openingValuesOf(filterObject: Partial<TimelineFilterObject> | undefined) {
  const today = dateOnly();
  return {
    isDateFilterEnabled: filterObject?.isDateFilterEnabled ?? false,
    startDate: filterObject?.startDate || today,
    endDate: filterObject?.endDate || today,
    eventType: [...(filterObject?.eventType ?? [])],
    eventStatus: [...(filterObject?.eventStatus ?? [])],
  } satisfies FilterFormValues;
}

// The statuses a timeline offers: the own events', or the assessment requests' for any other.
export function determineStatusTypes(screenType: string | undefined): readonly string[] {
  return screenType === SummaryType.myPortfolio
    ? completePortfolioTimelineStatuses
    : completeFeedbackStatuses;
}

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

// Whether `earlier` is not after `later`; an unreadable date leaves the pair to its own rules.
function isInOrder(earlier: unknown, later: unknown): boolean {
  const [from, to] = [timeOf(earlier), timeOf(later)];
  return from === null || to === null || from <= to;
}

// The rules hold whether or not the date filter is on: a pair kept from before still counts.
export const filterValidationSchema = yup.object({
  isDateFilterEnabled: yup.boolean().required(),
  startDate: yup
    .mixed<string>()
    .test('startBeforeEnd', Strings.startAfterEnd, (value, context) =>
      isInOrder(value, (context.parent as FilterFormValues).endDate),
    )
    .required(),
  endDate: validationObjectMakers
    .date({ required: true, futureDateMessage: Strings.futureDate })
    .test('endAfterStart', Strings.endBeforeStart, (value, context) =>
      isInOrder((context.parent as FilterFormValues).startDate, value),
    ),
  eventType: validationObjectMakers.array({ required: false }),
  eventStatus: validationObjectMakers.array({ required: false }),
}) as unknown as yup.ObjectSchema<FilterFormValues>;
