/*
 * Opens the confirmation sheets for approving, declining, removing and resending. Each function
 * passes its texts and a submit action to showBottomSheetModal, and how that action's promise ends
 * tells the sheet whether to close. Approve, decline and resend let a rejection through, while
 * remove swallows it. Remove and resend also track an event, after the awaited call has succeeded.
 */
import { AnalyticsEvents } from 'core';
import { showBottomSheetModal } from '#/components/BottomSheetDialog';
import { trackEvent } from '#/services/telemetry';
import type { SupervisionSummary } from '#/views/portfolio/portfolioRecords';
import { Strings } from './Strings';

/**
 * The literal types survive through "as const", so the spread keeps the exact colour names instead
 * of widening them to string.
 */
const filled = (backgroundColor: 'blue500' | 'red500') =>
  ({ type: 'solid', backgroundColor, textColor: 'white' }) as const;
const cancelButton = { buttonText: Strings.cancel };

// A rejected action keeps the sheet open for another try, without a message.
export function showApproveSheet(
  summary: SupervisionSummary,
  approveSupervision: (args: { supervisionRequestId: string }) => Promise<unknown>,
): void {
  showBottomSheetModal({
    icon: 'greenTick',
    title: Strings.approveModalTitle,
    subtitle: summary.email ?? undefined,
    description: Strings.approveModalDescription,
    customButtons: {
      submit: {
        buttonText: Strings.approveModalSubmitButton,
        ...filled('blue500'),
        // The promise is returned, not just started, so a failure reaches the sheet. A summary
        // without an id sends an empty string.
        onPressAsync: () => approveSupervision({ supervisionRequestId: summary.id ?? '' }),
      },
      cancel: cancelButton,
    },
  });
}

export function showDeclineSheet(
  summary: SupervisionSummary,
  declineSupervision: (args: { supervisionRequestId: string }) => Promise<unknown>,
): void {
  showBottomSheetModal({
    icon: 'redWarning',
    title: Strings.declineModalTitle,
    description: Strings.declineModalDescription,
    customButtons: {
      submit: {
        buttonText: Strings.declineModalSubmitButton,
        ...filled('red500'),
        onPressAsync: () => declineSupervision({ supervisionRequestId: summary.id ?? '' }),
      },
      cancel: cancelButton,
    },
  });
}

// The remove sheet closes whether or not the removal went through.
export function showRemoveSheet(
  summary: SupervisionSummary,
  removeSupervisor: (id: string) => Promise<void>,
): void {
  showBottomSheetModal({
    icon: 'redWarning',
    title: Strings.removeModalTitle,
    description: Strings.removeModalDescription,
    customButtons: {
      submit: {
        buttonText: Strings.removeModalSubmitButton,
        ...filled('red500'),
        // The catch turns a failure into a normal end, which is what closes the sheet.
        onPressAsync: async () => {
          try {
            await removeSupervisor(summary.id ?? '');
            // Placed after the await, so a failed removal jumps past it and is not counted.
            trackEvent(AnalyticsEvents.SUPERVISOR_REMOVED_BY_SUPERVISEE);
          } catch {
            // Failed actions show no message.
          }
        },
      },
      cancel: cancelButton,
    },
  });
}

export function showResendSheet(
  summary: SupervisionSummary,
  assignSupervisor: (args: { supervisorEmail: string }) => Promise<unknown>,
): void {
  showBottomSheetModal({
    icon: 'writeDocument',
    title: Strings.resendTitle,
    description: summary.email ?? undefined,
    customButtons: {
      submit: {
        buttonText: Strings.resendButton,
        onPressAsync: async () => {
          // A rejection here leaves the function before the event is tracked and passes on to the
          // sheet.
          await assignSupervisor({ supervisorEmail: summary.email ?? '' });
          trackEvent(AnalyticsEvents.SUPERVISEE_RESENT_INVITATION);
        },
      },
      cancel: cancelButton,
    },
  });
}
