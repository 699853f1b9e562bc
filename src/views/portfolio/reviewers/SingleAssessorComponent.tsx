/*
 * Shows the single assessor of an event with the state of the request, or a button to assign one.
 * The query's result, the event's status and the viewer decide in turn between spinner, nothing,
 * button and card. On the card, `requestStateOf` picks icon, text and colour, and the owner's
 * presses open the options sheet for reminding or reassigning. The supervisor sees the same card
 * without actions.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { width } from 'core';
import type { IconName } from '#/assets/svgs';
import { Icon } from '#/components/Icon';
import { MiniIconButton } from '#/components/MiniIconButton';
import { TalvoText } from '#/components/TalvoText';
import { colors, type ColorToken } from '#/components/theme/colors';
import { Routes, type AppNavigation } from '#/navigation/routes';
import { ActionIconButton } from '#/views/portfolio/actionButtons/ActionIconButton';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { EventStatus, type EventType } from '#/views/portfolio/portfolioEnums';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { useGetAssignedAssessors } from './assessorQueries';
import { isLessThanOneHourApart } from './isLessThanOneHourApart';
import { selectOptionForEditAssessor } from './SelectOptionForAssessorModal';
import { Strings } from './Strings';

export interface SingleAssessorComponentProps {
  eventId: string;
  eventStatus?: string | null;
  eventType?: EventType | null;
  isSuperviseeEvent: boolean;
  client?: BffGraphqlClient;
}

interface RequestState {
  icon: IconName;
  text: string;
  /**
   * A token name, not a colour value: the text takes it as it is, while the icon looks it up in
   * `colors`.
   */
  color: ColorToken;
}

const AWAITING: RequestState = {
  icon: 'timeNoFill',
  text: Strings.awaitingFeedback,
  color: 'grey700',
};
const REMINDED: RequestState = { icon: 'check', text: Strings.reminderSent, color: 'blue500' };
const DECLINED: RequestState = {
  icon: 'timeNoFill',
  text: Strings.feedbackDeclined,
  color: 'red600',
};

// Read from the clock at each drawing; nothing redraws it when the hour passes.
export function requestStateOf(assessor: AssignedAssessor, now: Date = new Date()): RequestState {
  // Declined is tested first, so it shows even if a reminder went out minutes ago.
  if (assessor.reviewStatus === EventStatus.DECLINED) return DECLINED;
  // With a reminder sent at 10:00, a drawing at 10:30 says it was sent, and one at 11:30 is back
  // to awaiting feedback.
  return isLessThanOneHourApart(now, assessor.reminderSentAt) ? REMINDED : AWAITING;
}

const STATE_ICON = 16;
const ACCOUNT_ICON = 24;

// The one assessor of an event: who it is and where the request stands; its owner may remind or
// replace the assessor, or assign one.
export function SingleAssessorComponent({
  eventId,
  eventStatus,
  eventType,
  isSuperviseeEvent,
  client,
}: SingleAssessorComponentProps) {
  const navigation = useNavigation<AppNavigation>();
  const { data, isInitialLoading } = useGetAssignedAssessors(eventId, client);
  // Only the first entry counts. An empty list, a null entry and missing data all become
  // `undefined` and lead to the branch without assessor.
  const assessor = data?.[0] ?? undefined;

  // Covers the first load only, so a later refetch leaves the card in place. It comes before the
  // status check, which means a complete event also shows the spinner briefly.
  if (isInitialLoading) {
    return (
      <View style={styles.card}>
        <ActivityIndicator testID="assessorSpinner" color={colors.blue500} />
      </View>
    );
  }
  // A complete event shows nothing here, even when an assessor is assigned.
  if (eventStatus === EventStatus.COMPLETE) return null;
  if (!assessor) {
    // Assigning is up to the event's owner, so a supervisor gets no button.
    if (isSuperviseeEvent) return null;
    return (
      <ActionIconButton
        text={Strings.assignAssessor}
        icon="addAssessor"
        textColor="black"
        iconColor="black"
        backgroundColor="white"
        onPress={() => navigation.navigate(Routes.ASSIGN_ASSESSOR_MODAL, { eventId, eventType })}
      />
    );
  }

  const state = requestStateOf(assessor);
  // Shared by the whole row and the small options button, so both open the same sheet.
  const openOptions = () =>
    selectOptionForEditAssessor(eventId, assessor, eventType, navigation, client);
  // For a supervisor the row is disabled and the options button is left out; both are needed,
  // since each opens the sheet by itself. The address is marked `isSensitive` and cut to one line,
  // while a missing one becomes an empty string.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <TalvoText Body_16_Bold>{Strings.assignedAssessorText}</TalvoText>
        <View style={styles.state}>
          <Icon
            svg={state.icon}
            svgProps={{
              width: width(STATE_ICON),
              height: width(STATE_ICON),
              color: colors[state.color as keyof typeof colors],
            }}
          />
          <TalvoText Message_12_SemiBold color={state.color} marginLeft={4}>
            {state.text}
          </TalvoText>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={assessor.email ?? ''}
        disabled={isSuperviseeEvent}
        onPress={openOptions}
        style={styles.row}
      >
        <Icon
          svg="newAccount"
          svgProps={{ width: width(ACCOUNT_ICON), height: width(ACCOUNT_ICON) }}
        />
        <TalvoText
          Body_14_SemiBold
          numberOfLines={1}
          ellipsizeMode="tail"
          marginLeft={8}
          style={styles.email}
          isSensitive
        >
          {assessor.email ?? ''}
        </TalvoText>
        {isSuperviseeEvent ? null : (
          <MiniIconButton
            icon="optionsMore"
            iconColor="lightBlue500"
            style={styles.options}
            onPress={openOptions}
            accessibilityLabel={Strings.assessorOptionsLabel}
          />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` on the email gives it the room left in the row, so a long address is shortened and the
 * options button stays at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: width(8),
    padding: width(16),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  state: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: width(12) },
  email: { flex: 1 },
  options: { backgroundColor: colors.grey100, borderWidth: 0 },
});
