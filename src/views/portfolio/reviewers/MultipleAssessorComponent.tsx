/*
 * Shows who has answered an event open to many reviewers. The summary comes from a query by event
 * id; its usable entries become tiles in one bordered list, and without any the display is left to
 * `EmptyComponent`, which also covers the loading state.
 */
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { useGetReviewerSummary } from '#/views/portfolio/operations/eventOperations';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { EmptyComponent } from './EmptyComponent';
import { Strings } from './Strings';
import { UserTile } from './UserTile';

export interface MultipleAssessorComponentProps {
  eventId: string;
  eventStatus?: string | null;
  isSuperviseeEvent: boolean;
  client?: BffGraphqlClient;
}

const TICK = 12;

// The reviewers who answered an event that collects feedback from many.
export function MultipleAssessorComponent({
  eventId,
  eventStatus,
  isSuperviseeEvent,
  client,
}: MultipleAssessorComponentProps) {
  const { reviewerSummary, isFetching } = useGetReviewerSummary({ eventId, client });
  // Entries can be null and are dropped before counting, so a list of only nulls counts as empty.
  const reviewers = reviewerSummary.filter((entry) => !!entry);
  // `isFetching` matters only in this branch: once there are reviewers, a refetch keeps the list
  // on screen instead of a spinner.
  if (reviewers.length === 0) {
    return (
      <EmptyComponent
        eventStatus={eventStatus}
        isFetching={isFetching}
        isSuperviseeEvent={isSuperviseeEvent}
      />
    );
  }
  // The index stands in as key for a reviewer without `userId`. The first tile omits its top
  // border, because the list's own border already runs there.
  return (
    <View>
      <TalvoText Body_16_Bold marginBottom={8}>
        {Strings.reviewers}
      </TalvoText>
      <View style={styles.list}>
        {reviewers.map((reviewer, index) => (
          <UserTile
            key={reviewer.userId ?? index}
            userData={reviewer}
            removeTopBorder={index === 0}
            icon="check"
            svgProps={{ width: width(TICK), height: width(TICK), color: colors.green500 }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow` clips the tiles to the rounded corners of the list.
 */
const styles = StyleSheet.create({
  list: {
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: width(8),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
