import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { makeHandleError } from 'core';
import { useTalvoForm } from '#/components/Form';
import type { LottieModalPayload } from '#/components/LottieModal';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { useNavigationListener } from '#/navigation/useNavigationListener';
import { READ_ONLY_MODE_ACTIVE_MESSAGE } from '#/services/query/useTalvoMutation';
import {
  incidentReportDefaults,
  incidentReportFormStrings as Strings,
  type IncidentReportFormValues,
} from './incidentReportRecords';
import { incidentReportSchema } from './incidentReportSchema';
import { makeIncidentReportInput } from './makeIncidentReportInput';
import { useCreateIncidentReport } from './useCreateIncidentReport';

const SUCCESS_PAYLOAD: LottieModalPayload = {
  title: Strings.successTitle,
  lottie: 'success',
  navigateToName: Routes.DEPARTMENTS_HOME,
};
const showFailure = makeHandleError();

// The report form of the learning-event main section `sectionUUID`: validated at the first submit
// and on every change after it; guarded against leaving while it holds unsent changes.
export function useIncidentReporting(sectionUUID: string) {
  const navigation = useNavigation<AppNavigation>();
  // Fixed when the form is first shown.
  const [defaultValues] = useState(incidentReportDefaults);
  const { control, handleSubmit, formState } = useTalvoForm<IncidentReportFormValues>({
    validationSchema: incidentReportSchema,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Whether the report is in hand: a submit passed validation and no send has failed since.
  const [isHandedIn, setIsHandedIn] = useState(false);
  const modalProps = useMemo(
    () => ({ title: Strings.dirtyFormModalTitle, description: Strings.dirtyFormModalDescription }),
    [],
  );
  const { addNavListener, removeNavListener } = useNavigationListener({ modalProps });

  const isGuarded = formState.isDirty && !isHandedIn;
  useEffect(() => {
    if (isGuarded) addNavListener();
    else removeNavListener();
  }, [isGuarded, addNavListener, removeNavListener]);

  const onSuccess = useCallback(() => {
    removeNavListener();
    navigation.navigate(Routes.LOTTIE_MODAL, { payload: SUCCESS_PAYLOAD });
  }, [navigation, removeNavListener]);
  const { createIncidentReport, isLoading } = useCreateIncidentReport({ onSuccess });

  const onValidSubmit = (values: IncidentReportFormValues) => {
    setIsHandedIn(true);
    createIncidentReport({
      parentID: sectionUUID,
      input: makeIncidentReportInput(values, sectionUUID),
    }).catch((error: unknown) => {
      // The report is not in: guarded again, and a failure says why (read-only mode has said so
      // with its own notice).
      setIsHandedIn(false);
      const isReadOnly = error instanceof Error && error.message === READ_ONLY_MODE_ACTIVE_MESSAGE;
      if (!isReadOnly) showFailure(error);
    });
  };

  const triggerSubmit = () => {
    if (isLoading) return;
    void handleSubmit(onValidSubmit, () => setIsHandedIn(false))();
  };

  return { isLoading, control, triggerSubmit, formState };
}
