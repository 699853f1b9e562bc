import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { UseFormGetValues, UseFormSetValue } from 'react-hook-form';

import { deepCopy } from 'core';
import { Routes, type PortfolioFormControl } from '#/navigation/routes';
import { PortfolioIconButtonTypes } from '#/views/portfolio/portfolioEnums';
import type { EventForm } from '#/views/portfolio/portfolioRecords';
import type { LocalEventForm, PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { isLocalPortfolioForm } from '#/views/portfolio/portfolioSummaries';
import { IconButtonStrings, iconButtons, type IconButtonRow, meetingTypes } from './iconButtons';

export interface IconButtonWithPress extends IconButtonRow {
  onPress: () => void;
}

export type IconButtonsWithPress = Record<PortfolioIconButtonTypes, IconButtonWithPress>;

export interface UseIconButtonsParams {
  control: PortfolioFormControl;
  event: LocalEventForm | EventForm | null | undefined;
  getValues: UseFormGetValues<PortfolioFormValues>;
  setValue: UseFormSetValue<PortfolioFormValues>;
}

// The form's id as the modals know it: a device event's own id, else the gateway's.
export const formIdOf = (event: UseIconButtonsParams['event']): string | null =>
  (isLocalPortfolioForm(event) ? event.localId : event?.id) ?? null;

// The icon-button table with each row's press handler for the event on screen: a fresh copy,
// kept until one of its inputs changes.
export function useIconButtons({
  control,
  event,
  getValues,
  setValue,
}: UseIconButtonsParams): IconButtonsWithPress {
  const navigation = useNavigation();
  const eventType = event?.type ?? null;
  const formID = formIdOf(event);

  return useMemo(() => {
    const table = deepCopy(iconButtons) as IconButtonsWithPress;
    const assign = (fieldName: PortfolioIconButtonTypes) => () =>
      navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, { control, eventType, fieldName, formID });

    // Named so: the attachments field presses it too.
    const addAttachment = () => navigation.navigate(Routes.ATTACH_FILE_MODAL, { control });
    table.attachEvidence.onPress = addAttachment;
    table.assignAssessor.onPress = assign(PortfolioIconButtonTypes.assignAssessor);
    table.assignReviewers.onPress = assign(PortfolioIconButtonTypes.assignReviewers);
    table.meetingType.onPress = () => {
      navigation.navigate(Routes.TEXT_OPTION_MODAL, {
        control,
        fieldValues: meetingTypes,
        title: IconButtonStrings.meetingTypeTitle,
        fieldName: PortfolioIconButtonTypes.meetingType,
        setValue,
      });
      // The row says what is chosen; before any choice it keeps its prompt.
      const chosen = getValues(PortfolioIconButtonTypes.meetingType);
      if (typeof chosen === 'string' && chosen !== '') table.meetingType.text = chosen;
    };
    return table;
  }, [control, eventType, formID, getValues, navigation, setValue]);
}
