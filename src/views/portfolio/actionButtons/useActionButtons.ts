import { useMemo } from 'react';
import type { UseFormGetValues, UseFormHandleSubmit } from 'react-hook-form';

import type { IconName } from '#/assets/svgs';
import type { ColorToken } from '#/components/theme/colors';
import {
  EventFormFeedbackRelation,
  EventType,
  type ActionButtonType,
} from '#/views/portfolio/portfolioEnums';
import type { EventForm, PortfolioAssessment } from '#/views/portfolio/portfolioRecords';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';

// One button of a form's action column: what it shows and what pressing it does.
export interface ActionButtonEntry {
  onPress: () => void;
  text: string;
  textColor?: ColorToken;
  backgroundColor?: ColorToken;
  icon?: IconName;
  iconColor?: ColorToken;
  shouldShowErrorMessage?: boolean;
  shouldShowSpinner?: boolean;
}

export type ActionButtonTable = Partial<Record<ActionButtonType, ActionButtonEntry>>;

export interface UseActionButtonsParams {
  formType: 'event' | 'assessment';
  event?: EventForm;
  assessment?: PortfolioAssessment;
  handleSubmit?: UseFormHandleSubmit<PortfolioFormValues>;
  getValues?: UseFormGetValues<PortfolioFormValues>;
  removeNavListener?: () => void;
}

// The action table of one form. No operation is wired yet: every type is without a row, so each
// server-listed button draws as an empty outlined button.
export function useActionButtons(_params: UseActionButtonsParams): ActionButtonTable {
  return useMemo(() => ({}), []);
}

const MULTIPLE_FEEDBACK_TYPES: readonly string[] = [
  EventType.MULTI_SOURCE_FEEDBACK,
  EventType.TEACHING_DELIVERY,
];

// The feedback rule of an event, by its type.
export function getEventFeedbackRelation(
  event: Pick<EventForm, 'type'> | null | undefined,
): EventFormFeedbackRelation {
  const type = event?.type ?? '';
  if (MULTIPLE_FEEDBACK_TYPES.includes(type)) {
    return EventFormFeedbackRelation.MULTIPLE_OPTIONAL_FEEDBACK;
  }
  if (type === EventType.REFLECTION) return EventFormFeedbackRelation.NO_FEEDBACK;
  if (type === EventType.CASE_DISCUSSION) {
    return EventFormFeedbackRelation.SINGLE_MANDATORY_FEEDBACK;
  }
  return EventFormFeedbackRelation.SINGLE_OPTIONAL_FEEDBACK;
}
