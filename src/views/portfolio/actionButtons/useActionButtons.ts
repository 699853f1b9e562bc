import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { UseFormGetValues, UseFormHandleSubmit } from 'react-hook-form';

import { AnalyticsEvents, userStore } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type DialogModalButton } from '#/components/BottomSheetDialog';
import type { ColorToken } from '#/components/theme/colors';
import { Routes, type RouteParams } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import { getEventFeedbackRelation } from '#/views/portfolio/feedbackRelation';
import { getPortfolioFeedbackLink } from '#/views/portfolio/feedbackLink';
import { useSaveDraftEvent } from '#/views/portfolio/form/useSaveDraftEvent';
import {
  useDeclineAssessment,
  useSubmitOrDeleteAssessment,
} from '#/views/portfolio/operations/assessmentOperations';
import {
  useCompleteEvent,
  useSubmitOrDeleteEvent,
} from '#/views/portfolio/operations/eventOperations';
import { useDownloadEventReport } from '#/views/portfolio/operations/useDownloadEventReport';
import type { ActionButtonType } from '#/views/portfolio/portfolioEnums';
import { EventFormFeedbackRelation, EventStatus } from '#/views/portfolio/portfolioEnums';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { EventForm, PortfolioAssessment } from '#/views/portfolio/portfolioRecords';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { isLocalPortfolioForm } from '#/views/portfolio/portfolioSummaries';
import { Strings } from './Strings';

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
  // The gateway's client of the operations; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
}

type Look = Omit<ActionButtonEntry, 'onPress' | 'shouldShowSpinner'>;

// What each button looks like; the server's own texts and colours are not used.
const looks: Record<Exclude<ActionButtonType, 'SHARE_ATTACHMENTS_TOGGLE'>, Look> = {
  OPEN_WIZARD: {
    text: Strings.openWizard,
    textColor: 'white',
    backgroundColor: 'yellow500',
    icon: 'wandPlain',
    iconColor: 'white',
  },
  OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT: {
    text: Strings.optionalAssignAssessorAndSubmit,
    textColor: 'white',
    backgroundColor: 'lightBlue500',
    shouldShowErrorMessage: true,
  },
  COMPLETE_EVENT_WITHOUT_FEEDBACK: {
    text: Strings.completeEventWithoutFeedback,
    textColor: 'lightBlue500',
    backgroundColor: 'white',
  },
  MANDATORY_ASSIGN_ASSESSOR_AND_SUBMIT: {
    text: Strings.mandatoryAssignAssessorAndSubmit,
    textColor: 'white',
    backgroundColor: 'lightBlue500',
  },
  DELETE_FORM: { text: Strings.deleteForm, textColor: 'red700', backgroundColor: 'white' },
  COMPLETE_EVENT: {
    text: Strings.completeEvent,
    textColor: 'white',
    backgroundColor: 'lightBlue500',
    shouldShowErrorMessage: true,
  },
  GENERATE_FEEDBACK: {
    text: Strings.generateFeedback,
    textColor: 'white',
    backgroundColor: 'lightBlue500',
    icon: 'qrCode',
    iconColor: 'white',
    shouldShowErrorMessage: true,
  },
  SAVE_DRAFT: { text: Strings.saveDraft, textColor: 'white', backgroundColor: 'green400' },
  VIEW_FEEDBACK: { text: Strings.viewFeedback, icon: 'form' },
  VIEW_QR_CODE: { text: Strings.viewQrCode, icon: 'qrCode', iconColor: 'black' },
  SUBMIT_FEEDBACK: {
    text: Strings.submitFeedback,
    textColor: 'white',
    backgroundColor: 'lightBlue500',
    shouldShowErrorMessage: true,
  },
  DECLINE_FEEDBACK: {
    text: Strings.declineFeedback,
    textColor: 'red700',
    backgroundColor: 'white',
  },
  EXPORT_EVENT_PDF: {
    text: Strings.exportEventPdf,
    textColor: 'lightBlue500',
    backgroundColor: 'white',
    icon: 'downloadOutline',
    iconColor: 'lightBlue500',
  },
};

const NO_VALUES: PortfolioFormValues = {};

function submitDescriptionOf(event: EventForm | undefined): string {
  switch (getEventFeedbackRelation(event)) {
    case EventFormFeedbackRelation.MULTIPLE_OPTIONAL_FEEDBACK:
      return Strings.submitWithQrCode;
    case EventFormFeedbackRelation.SINGLE_MANDATORY_FEEDBACK:
      return Strings.submitForReview;
    default:
      return Strings.publishToPortfolio;
  }
}

function completeDescriptionOf(event: EventForm | undefined): string {
  if (getEventFeedbackRelation(event) === EventFormFeedbackRelation.MULTIPLE_OPTIONAL_FEEDBACK) {
    return Strings.completeClosesResponses;
  }
  if (event?.needFeedback === true && event.status === EventStatus.IN_PROGRESS) {
    return Strings.submitForReview;
  }
  return Strings.publishToPortfolio;
}

const cancelButton: DialogModalButton = { buttonText: Strings.cancel };

// A sheet asking before an operation; its confirm spins while the operation runs.
function ask(
  title: string,
  description: string | undefined,
  icon: IconName | undefined,
  confirmText: string,
  onConfirm: () => Promise<unknown>,
  confirm: Omit<DialogModalButton, 'onPressAsync' | 'buttonText'> = {},
  cancel: DialogModalButton = cancelButton,
) {
  showBottomSheetModal({
    title,
    description,
    icon,
    customButtons: {
      submit: { ...confirm, buttonText: confirmText, onPressAsync: onConfirm },
      cancel,
    },
  });
}

// The action table of one form: the event form, the assessor's feedback form, or the event
// summary (which hands no form functions: nothing is validated and the values are empty).
export function useActionButtons({
  formType,
  event,
  assessment,
  handleSubmit,
  getValues,
  removeNavListener,
  client,
}: UseActionButtonsParams): ActionButtonTable {
  const navigation = useNavigation();
  const { submitEvent, deleteEvent } = useSubmitOrDeleteEvent({ client });
  const { completeEvent } = useCompleteEvent({ client });
  const eventType = (formType === 'assessment' ? assessment?.type : event?.type) ?? null;
  const { declineAssessment } = useDeclineAssessment({ eventType });
  const { submitAssessment, deleteAssessment } = useSubmitOrDeleteAssessment({ client });
  const { saveDraftDeleteLocal } = useSaveDraftEvent({
    shouldNavigateToReadonlyModal: true,
    ...(client && { client }),
  });
  const { downloadReportAsync, isDownloading } = useDownloadEventReport();

  return useMemo(() => {
    const isEventForm = formType === 'event';
    const isAssessmentForm = formType === 'assessment';
    const valuesNow = () => getValues?.() ?? NO_VALUES;
    const leaveGuard = () => removeNavListener?.();
    const goBack = () => navigation.goBack();
    const replace = <R extends keyof RouteParams>(name: R, params: RouteParams[R]) =>
      navigation.dispatch(StackActions.replace(name, params));
    const setParams = (params: object) => navigation.dispatch(CommonActions.setParams(params));
    // Runs the action once the form is valid; without a form it runs at once.
    const validated = (action: () => void) => () => {
      if (handleSubmit) void handleSubmit(action)();
      else action();
    };

    const submitAndLand = async (values: PortfolioFormValues, thenAssign: boolean) => {
      if (!event) return;
      const submitted = await submitEvent({ values, event, removeNavListener, goBack });
      leaveGuard();
      const id = submitted.id ?? '';
      replace(Routes.EVENT_SUMMARY_SCREEN, { remoteFormId: id, eventType });
      if (thenAssign) navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, { eventId: id, eventType });
    };

    const openSubmit = () => {
      // An assessment's sheet would have no title, and opens nothing.
      if (!isEventForm) return;
      const values = valuesNow();
      ask(Strings.submitTitle, submitDescriptionOf(event), 'greenTick', Strings.submitConfirm, () =>
        submitAndLand(values, false),
      );
    };

    const openSubmitAndAssign = () => {
      if (!isEventForm) return;
      ask(
        Strings.submitAndAssignTitle,
        undefined,
        'greenTick',
        Strings.submitAndAssignConfirm,
        () => submitAndLand(valuesNow(), true),
      );
    };

    const openComplete = () => {
      if (!isEventForm || !event) return;
      const values = valuesNow();
      ask(
        Strings.completeTitle,
        completeDescriptionOf(event),
        'yellowWarning',
        Strings.completeConfirm,
        async () => {
          const completed = await completeEvent({ event, values });
          leaveGuard();
          replace(Routes.EVENT_SUMMARY_SCREEN, { remoteFormId: completed.id ?? '', eventType });
        },
      );
    };

    // "Continue" asks twice: whether to assign, then whether to submit.
    const openAssessorChoice = () => {
      showBottomSheetModal({
        title: Strings.assessorChoiceTitle,
        description: Strings.assessorChoiceDescription,
        icon: 'assessorFeedback',
        customButtons: {
          submit: {
            buttonText: Strings.assessorChoiceConfirm,
            // Opening the next sheet in its place keeps the sheet up.
            onPressAsync: async () => openSubmitAndAssign(),
          },
          cancel: { buttonText: Strings.assessorChoiceCancel, onPress: validated(openComplete) },
        },
      });
    };

    const openDelete = () => {
      ask(
        Strings.deleteTitle,
        Strings.deleteDescription,
        undefined,
        Strings.deleteConfirm,
        async () => {
          if (isEventForm) {
            if (!event) return;
            await deleteEvent({
              event,
              // The screen neither fetches nor shows the deleted event.
              updateParentNavParams: () =>
                setParams({ eventType, localFormId: 'placeholder', remoteFormId: null }),
              removeNavListener,
              goBack,
            });
          } else {
            if (!assessment) return;
            await deleteAssessment({
              assessment,
              updateParentNavParams: () => setParams({ remoteFormId: undefined }),
            });
          }
          leaveGuard();
          goBack();
        },
      );
    };

    const openSave = () => {
      if (!isEventForm || !getValues || !event) return;
      const values = getValues();
      ask(
        Strings.saveTitle,
        Strings.saveDescription,
        'infoOutline',
        Strings.saveConfirm,
        async () => {
          let saved: EventForm | undefined;
          try {
            saved = await saveDraftDeleteLocal({ values, event });
          } catch {
            // The form stays open; the save kept a device copy.
            return;
          }
          // New params mount the form afresh on the server copy.
          setParams({
            eventType,
            localFormId: null,
            remoteFormId: saved?.id ?? null,
            savedTime: new Date().toISOString(),
          });
        },
      );
    };

    const openFeedback = () => {
      if (!isEventForm) return;
      if (
        getEventFeedbackRelation(event) !== EventFormFeedbackRelation.MULTIPLE_OPTIONAL_FEEDBACK
      ) {
        return;
      }
      navigation.navigate(Routes.AGGREGATED_RESULTS_MODAL, { eventId: event?.id });
    };

    const openQrCode = () => {
      if (!isEventForm) return;
      navigation.navigate(Routes.VIEW_QR_MODAL, {
        eventTitle: event?.userTitle ?? '',
        url: getPortfolioFeedbackLink(event?.type ?? '', event?.id ?? ''),
      });
    };

    const openSubmitFeedback = () => {
      if (!isAssessmentForm || !assessment) return;
      ask(
        Strings.submitFeedbackTitle,
        Strings.submitFeedbackDescription,
        'greenTick',
        Strings.submitFeedbackConfirm,
        async () => {
          const submitted = await submitAssessment({
            assessment,
            values: valuesNow(),
            removeNavListener,
          });
          leaveGuard();
          replace(Routes.ASSESSMENT_COMPLETE_SCREEN, { remoteFormId: submitted.eventId ?? '' });
        },
      );
    };

    const openDecline = () => {
      ask(
        Strings.declineTitle,
        Strings.declineDescription,
        'redWarning',
        Strings.declineConfirm,
        async () => {
          if (isAssessmentForm && assessment) {
            await declineAssessment({
              assessment,
              updateParentNavParams: () => setParams({ remoteFormId: undefined }),
            });
          }
          leaveGuard();
          goBack();
        },
        { type: 'solid', backgroundColor: 'red500', textColor: 'white' },
      );
    };

    const exportReport = () => {
      if (!isEventForm || !event || isLocalPortfolioForm(event)) return;
      if (event.createdBy === userStore?.userID) {
        trackEvent(AnalyticsEvents.PORTFOLIO_EXPORT_PDF_EVENT, { eventType });
      } else {
        trackEvent(AnalyticsEvents.SUPERVISOR_EXPORT_SUPERVISEES_EVENT);
      }
      void downloadReportAsync(event.id, event.userTitle);
    };

    const openWizard = () => {
      if (event) navigation.navigate(Routes.PORTFOLIO_WIZARD_MODAL, { localForm: event });
    };

    const row = (type: keyof typeof looks, onPress: () => void): ActionButtonEntry => ({
      ...looks[type],
      onPress,
    });
    return {
      OPEN_WIZARD: row('OPEN_WIZARD', openWizard),
      OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT: row(
        'OPTIONAL_ASSIGN_ASSESSOR_AND_SUBMIT',
        validated(openAssessorChoice),
      ),
      COMPLETE_EVENT_WITHOUT_FEEDBACK: row(
        'COMPLETE_EVENT_WITHOUT_FEEDBACK',
        validated(openComplete),
      ),
      MANDATORY_ASSIGN_ASSESSOR_AND_SUBMIT: row(
        'MANDATORY_ASSIGN_ASSESSOR_AND_SUBMIT',
        validated(openSubmitAndAssign),
      ),
      DELETE_FORM: row('DELETE_FORM', openDelete),
      COMPLETE_EVENT: row('COMPLETE_EVENT', validated(openComplete)),
      GENERATE_FEEDBACK: row('GENERATE_FEEDBACK', validated(openSubmit)),
      SAVE_DRAFT: row('SAVE_DRAFT', openSave),
      VIEW_FEEDBACK: row('VIEW_FEEDBACK', openFeedback),
      VIEW_QR_CODE: row('VIEW_QR_CODE', openQrCode),
      SUBMIT_FEEDBACK: row('SUBMIT_FEEDBACK', validated(openSubmitFeedback)),
      DECLINE_FEEDBACK: row('DECLINE_FEEDBACK', openDecline),
      EXPORT_EVENT_PDF: {
        ...row('EXPORT_EVENT_PDF', exportReport),
        shouldShowSpinner: isDownloading,
      },
    };
  }, [
    formType,
    event,
    assessment,
    eventType,
    handleSubmit,
    getValues,
    removeNavListener,
    navigation,
    submitEvent,
    deleteEvent,
    completeEvent,
    declineAssessment,
    submitAssessment,
    deleteAssessment,
    saveDraftDeleteLocal,
    downloadReportAsync,
    isDownloading,
  ]);
}
