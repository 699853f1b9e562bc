/*
 * Fills the place of the reviewer list while it has no entries, with a spinner during fetching and
 * otherwise a message. The message is chosen by a separate function from the event's status and
 * from who is looking.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { EventStatus } from '#/views/portfolio/portfolioEnums';
import { Strings } from './Strings';

export interface EmptyComponentProps {
  eventStatus?: string | null;
  isFetching: boolean;
  isSuperviseeEvent: boolean;
}

/**
 * A complete event wins over the viewer: its message is the same for supervisor and owner. Only
 * for other statuses, a missing one included, does `isSuperviseeEvent` decide.
 */
export function emptyReviewerMessage(
  eventStatus: string | null | undefined,
  isSuperviseeEvent: boolean,
) {
  if (eventStatus === EventStatus.COMPLETE) return Strings.eventCompleteEmptyListMessage;
  return isSuperviseeEvent ? Strings.emptyListMessageSupervisorView : Strings.emptyListMessage;
}

// No reviewer has answered yet.
export function EmptyComponent({
  eventStatus,
  isFetching,
  isSuperviseeEvent,
}: EmptyComponentProps) {
  // Fetching is checked first, so the message does not claim an empty list before the answer is
  // in.
  return (
    <View style={styles.box}>
      {isFetching ? (
        <ActivityIndicator testID="reviewersSpinner" color={colors.blue500} />
      ) : (
        <TalvoText Body_14_SemiBold color="grey600" textAlign="center">
          {emptyReviewerMessage(eventStatus, isSuperviseeEvent)}
        </TalvoText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.grey300,
    borderRadius: width(8),
    padding: width(16),
    alignItems: 'center',
  },
});
