/*
 * Turns one supervision entry into the props of its card: status, e-mail, buttons and press
 * handlers. The hook collects navigation and the mutation functions and passes them to a mapping
 * function that calls no hooks itself. That function rejects unknown statuses first, then chooses
 * by list type and last by status. Approving, declining, resending and dismissing pass their
 * mutation to a sheet, while removing a declined request calls its mutation directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { AnalyticsEvents } from 'core';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { logger } from '#/services/errorReporting';
import { trackEvent } from '#/services/telemetry';
import type { SupervisionSummary } from '#/views/portfolio/portfolioRecords';
import { selectOptionForSupervisor } from './SelectOptionForSupervisionModal';
import { Strings } from './Strings';
import {
  isStatus,
  SupervisionStatus,
  useApproveSupervision,
  useAssignSupervisor,
  useDeclineSupervision,
  useDeleteSupervision,
} from './supervisionData';
import { SupervisionListType } from './supervisionSections';
import {
  showApproveSheet,
  showDeclineSheet,
  showRemoveSheet,
  showResendSheet,
} from './supervisionSheets';

export const ActionButtonTypes = {
  APPROVE: 'APPROVE',
  DECLINE: 'DECLINE',
  RESEND: 'RESEND',
  REMOVE: 'REMOVE',
} as const;
/**
 * Taken from the keys, which equal the values, so a plain literal such as 'RESEND' type-checks.
 */
export type ActionButtonType = keyof typeof ActionButtonTypes;

/**
 * A button carries exactly one handler. The other is typed as undefined, so checking either one
 * tells the two variants apart.
 */
export type ActionButton =
  | { type: ActionButtonType; onPress: () => void; onPressAsync?: undefined }
  | { type: ActionButtonType; onPressAsync: () => Promise<unknown>; onPress?: undefined };

export interface ListItemProps {
  /**
   * Wider than the known statuses because an unknown one, or '' for a missing one, still reaches
   * the card.
   */
  status: SupervisionSummary['status'] | string;
  email: string;
  actionButtons?: ActionButton[];
  shouldShowMore?: boolean;
  handleShowMoreOptions?: () => void;
  onCardPress?: () => void;
  onDismiss?: () => void;
}

/**
 * Handed in as arguments because the mapping runs inside useMemo, where hooks can't be called.
 */
export interface ListItemActions {
  navigation: AppNavigation;
  approveSupervision: (args: { supervisionRequestId: string }) => Promise<unknown>;
  declineSupervision: (args: { supervisionRequestId: string }) => Promise<unknown>;
  assignSupervisor: (args: { supervisorEmail: string }) => Promise<unknown>;
  cancelSupervisionRequest: (id: string) => Promise<void>;
  removeSupervisor: (id: string) => Promise<void>;
}

// The card of one entry by list type and status.
export function mapSummaryToListItem(
  listType: SupervisionListType,
  summary: SupervisionSummary,
  actions: ListItemActions,
): ListItemProps {
  const base = { status: summary.status ?? '', email: summary.email ?? '' };
  // Comes before the list type is looked at, so in both lists an unknown or missing status gives a
  // card with no actions.
  if (!isStatus(summary.status)) {
    // Only what identifies the entry: its name and e-mail are another user's.
    logger.error(new Error(Strings.unsupportedSummaryStatus), {
      id: summary.id ?? null,
      status: summary.status ?? null,
    });
    return base;
  }
  const id = summary.id ?? '';
  // In this list only DECLINED gets buttons. Any other known status gets the options menu, so a
  // PENDING entry shows "more" here but APPROVE and DECLINE in the other list.
  if (listType === SupervisionListType.supervisor) {
    if (summary.status === SupervisionStatus.DECLINED) {
      return {
        ...base,
        actionButtons: [
          { type: 'RESEND', onPress: () => showResendSheet(summary, actions.assignSupervisor) },
          {
            type: 'REMOVE',
            onPressAsync: async () => {
              // The event is tracked only once the cancellation has resolved. A rejection skips it
              // and passes to whoever awaits onPressAsync.
              await actions.cancelSupervisionRequest(id);
              trackEvent(AnalyticsEvents.SUPERVISEE_CANCELLED_REQUEST);
            },
          },
        ],
      };
    }
    return {
      ...base,
      shouldShowMore: true,
      handleShowMoreOptions: () => selectOptionForSupervisor({ supervisionSummary: summary }),
    };
  }
  if (summary.status === SupervisionStatus.PENDING) {
    return {
      ...base,
      actionButtons: [
        { type: 'APPROVE', onPress: () => showApproveSheet(summary, actions.approveSupervision) },
        { type: 'DECLINE', onPress: () => showDeclineSheet(summary, actions.declineSupervision) },
      ],
    };
  }
  if (summary.status === SupervisionStatus.APPROVED) {
    return {
      ...base,
      // An empty id or name is left out of the params altogether. DynamicPortfolioTimeline loads
      // the supervisee's events by this id and turns off the syncing of local events when it is
      // set.
      onCardPress: () => {
        trackEvent(AnalyticsEvents.SUPERVISOR_OPENED_SUPERVISEE_PORTFOLIO);
        actions.navigation.navigate(Routes.MY_PORTFOLIO, {
          ...(summary.userId ? { superviseeUserId: summary.userId } : {}),
          ...(summary.name ? { superviseeName: summary.name } : {}),
        });
      },
      onDismiss: () => showRemoveSheet(summary, actions.removeSupervisor),
    };
  }
  // Reached by a known status that is neither PENDING nor APPROVED, such as DECLINED: the card
  // shows, with nothing to press.
  return base;
}

export function useSupervisionListItem({
  listType,
  summary,
}: {
  listType: SupervisionListType;
  summary: SupervisionSummary;
}): { listItemProps: ListItemProps } {
  const navigation = useNavigation<AppNavigation>();
  const { approveSupervision } = useApproveSupervision();
  const { declineSupervision } = useDeclineSupervision();
  const { assignSupervisor } = useAssignSupervisor();
  const { cancelSupervisionRequest, removeSupervisor } = useDeleteSupervision();
  // Worked out once per entry and list type; the mutation functions keep their identity.
  const listItemProps = useMemo(
    () =>
      mapSummaryToListItem(listType, summary, {
        navigation,
        approveSupervision,
        declineSupervision,
        assignSupervisor,
        cancelSupervisionRequest,
        removeSupervisor,
      }),
    [
      listType,
      summary,
      navigation,
      approveSupervision,
      declineSupervision,
      assignSupervisor,
      cancelSupervisionRequest,
      removeSupervisor,
    ],
  );
  return { listItemProps };
}
