/*
 * Shows a bottom sheet of actions for one supervisor entry and carries out the one chosen.
 * optionsFor picks the options from the entry's status, the sheet hands back the icon of the
 * selected option, and onOptionSelect maps that icon to a request or a mail link. Requests run
 * through runThenClose, which shows the sheet as loading until they settle.
 * selectOptionForSupervisor is the way in: it opens the sheet and binds the entry to it.
 */
import { useState } from 'react';

import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import {
  SelectionOptionSheetModal,
  type SelectionSheetOption,
} from '#/components/SelectionOptionSheetModal';
import { openLink } from '#/navigation/openLink';
import { toEmailAddress } from '#/views/openFile';
import type { SupervisionSummary } from '#/views/portfolio/portfolioRecords';
import { Strings } from './Strings';
import { SupervisionStatus, useAssignSupervisor, useDeleteSupervision } from './supervisionData';

const SHEET_ICON_SIZE = 40;

/**
 * The icon doubles as the option's identity in onOptionSelect, so each entry needs an icon of its
 * own; with two alike, the first matching case would run for both.
 */
const OPTION = {
  sendReminder: { name: Strings.sendReminder, icon: 'bell' },
  cancelRequest: { name: Strings.cancelRequest, icon: 'closedCircleOutline' },
  emailSupervisor: { name: Strings.emailSupervisor, icon: 'emailOutline' },
  removeSupervisor: { name: Strings.removeSupervisor, icon: 'deleteOutline' },
} as const satisfies Record<string, SelectionSheetOption>;

export function optionsFor(summary: SupervisionSummary): SelectionSheetOption[] {
  if (summary.status === SupervisionStatus.PENDING) {
    // Only an explicit false removes the reminder; a missing or null canRemind still offers it.
    return summary.canRemind === false
      ? [OPTION.cancelRequest]
      : [OPTION.sendReminder, OPTION.cancelRequest];
  }
  if (summary.status === SupervisionStatus.APPROVED) {
    return [OPTION.emailSupervisor, OPTION.removeSupervisor];
  }
  // A declined entry, or one without a status, offers no options.
  return [];
}

// "mailto:" with the stored address only when it is one plain address: anything that could add
// recipients or headers ("?cc=…&body=…") opens nothing.
export function mailAddressOf(email: string | null | undefined): string | null {
  if (!email) return null;
  // The address has to come back from toEmailAddress unchanged, so one that the helper would alter
  // yields null instead of a shortened link.
  return toEmailAddress(email) === email ? `mailto:${email}` : null;
}

export interface SelectOptionForSupervisionModalProps extends GenericModalProps {
  supervisionSummary: SupervisionSummary;
}

// The options of one entry of the supervisors page. Its requests go on after the sheet closes.
export function SelectOptionForSupervisionModal({
  closeModal,
  supervisionSummary,
}: SelectOptionForSupervisionModalProps) {
  const { assignSupervisor, isLoading: isAssigning } = useAssignSupervisor();
  const { cancelSupervisionRequest, cancelLoading, removeSupervisor, removeLoading } =
    useDeleteSupervision();
  const [isRunning, setIsRunning] = useState(false);
  const id = supervisionSummary.id ?? '';

  // Closes on success; a failure shows the options again.
  const runThenClose = async (action: () => Promise<unknown>) => {
    setIsRunning(true);
    try {
      await action();
      closeModal();
    } catch {
      // Failed actions show no message.
    } finally {
      // Clears the flag on both paths; left set, it would keep isLoading true after a failure.
      setIsRunning(false);
    }
  };

  const onOptionSelect = (icon: IconName) => {
    switch (icon) {
      case OPTION.sendReminder.icon:
        // A reminder is sent by assigning the same email address again.
        void runThenClose(() =>
          assignSupervisor({ supervisorEmail: supervisionSummary.email ?? '' }),
        );
        return;
      case OPTION.cancelRequest.icon:
        void runThenClose(() => cancelSupervisionRequest(id));
        return;
      case OPTION.emailSupervisor.icon: {
        const address = mailAddressOf(supervisionSummary.email);
        // The sheet closes even when there is no usable address. Nothing is awaited here, so this
        // case does without runThenClose.
        if (address) void openLink(address);
        closeModal();
        return;
      }
      case OPTION.removeSupervisor.icon:
        void runThenClose(() => removeSupervisor(id));
        return;
      default:
    }
  };

  return (
    <SelectionOptionSheetModal
      options={optionsFor(supervisionSummary)}
      onOptionSelect={onOptionSelect}
      modalDescription={supervisionSummary.email ?? undefined}
      modalIcon="newAccount"
      iconSize={SHEET_ICON_SIZE}
      isLoading={isRunning || isAssigning || cancelLoading || removeLoading}
    />
  );
}

export function selectOptionForSupervisor({
  supervisionSummary,
}: {
  supervisionSummary: SupervisionSummary;
}): void {
  showBottomSheetModal({
    // The wrapper closes over the entry, so the component given to the dialog needs only
    // closeModal.
    GenericModal: function SupervisorOptions({ closeModal }: GenericModalProps) {
      return (
        <SelectOptionForSupervisionModal
          closeModal={closeModal}
          supervisionSummary={supervisionSummary}
        />
      );
    },
  });
}
