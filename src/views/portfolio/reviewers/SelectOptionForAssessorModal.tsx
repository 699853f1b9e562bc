/*
 * Offers the actions for an assigned assessor in a bottom sheet. `selectOptionForEditAssessor`
 * opens the sheet with its arguments bound in; the chosen option then either sends a reminder
 * through a mutation or navigates to the assign modal. The sheet closes after a successful
 * reminder, or straight after navigating.
 */
import { AnalyticsEvents, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { showBottomSheetModal, type GenericModalProps } from '#/components/BottomSheetDialog';
import {
  SelectionOptionSheetModal,
  type SelectionSheetOption,
} from '#/components/SelectionOptionSheetModal';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { trackEvent } from '#/services/telemetry';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { EventType } from '#/views/portfolio/portfolioEnums';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { useSendAssessorReminder } from './assessorQueries';
import { Strings } from './Strings';

/**
 * The icon doubles as the option's identity, because `onOptionSelect` receives nothing else. The
 * two icons must therefore stay different.
 */
const REMIND = { name: Strings.sendReminder, icon: 'bell' } as const;
const REASSIGN = { name: Strings.reassign, icon: 'addAssessor' } as const;
const HEADER_ICON = 40;

export interface SelectOptionForAssessorModalProps extends GenericModalProps {
  eventId: string;
  assessor: AssignedAssessor;
  eventType?: EventType | null;
  /**
   * Handed in by the opener instead of read from a hook, as the sheet is shown through the bottom
   * sheet store and not inside the opening screen.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  client?: BffGraphqlClient;
}

// Remind or replace the assigned assessor. A failed reminder leaves the sheet as it was.
export function SelectOptionForAssessorModal({
  closeModal,
  eventId,
  assessor,
  eventType,
  navigation,
  client,
}: SelectOptionForAssessorModalProps) {
  const { sendReminder, isLoading } = useSendAssessorReminder(
    eventId,
    assessor.email ?? '',
    client,
  );
  // Only an explicit `false` takes the reminder away; with `null` or no value it is still offered.
  const options: readonly SelectionSheetOption[] =
    assessor.canRemind === false ? [REASSIGN] : [REMIND, REASSIGN];

  const onOptionSelect = (icon: IconName) => {
    if (icon === REMIND.icon) {
      sendReminder().then(
        () => {
          // Tracked only once the reminder has gone through, so failed attempts are not counted.
          trackEvent(AnalyticsEvents.SUPERVISEE_SENT_REMINDER_TO_SUPERVISOR);
          closeModal();
        },
        // The operation reported it; the options stay for another try.
        () => undefined,
      );
      return;
    }
    if (icon === REASSIGN.icon) {
      // The current assessor goes along, so the assign modal knows whom it replaces.
      navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, {
        currentlyAssigned: assessor,
        eventId,
        eventType,
      });
      closeModal();
    }
  };

  return (
    <SelectionOptionSheetModal
      modalIcon="newAccount"
      iconSize={width(HEADER_ICON)}
      modalDescription={assessor.email ?? ''}
      options={options}
      onOptionSelect={onOptionSelect}
      isLoading={isLoading}
    />
  );
}

export function selectOptionForEditAssessor(
  eventId: string,
  assessor: AssignedAssessor,
  eventType: EventType | null | undefined,
  navigation: Pick<AppNavigation, 'navigate'>,
  client?: BffGraphqlClient,
): void {
  showBottomSheetModal({
    // A component made for this one call, which closes over the arguments. The open sheet keeps
    // showing the assessor it was opened with, even if the query behind the card brings a newer
    // one.
    GenericModal: function EditAssessorSheet({ closeModal }: GenericModalProps) {
      return (
        <SelectOptionForAssessorModal
          closeModal={closeModal}
          eventId={eventId}
          assessor={assessor}
          eventType={eventType}
          navigation={navigation}
          client={client}
        />
      );
    },
  });
}
