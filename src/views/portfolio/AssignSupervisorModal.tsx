/*
 * Asks one more person to supervise the user. Two queries feed a list of people: one gives the
 * recent assessors to pick from, the other the requests and supervisors that exist, reduced to
 * plain e-mails the list must not accept. The list hands the chosen e-mail back to a mutation, and
 * its success closes the modal.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { TalvoText } from '#/components/TalvoText';
import type { AppNavigation } from '#/navigation/routes';
import { AssignSupervisorTitle } from '#/views/portfolio/assignUsers/Strings';
import { useGetRecentlyAssignedAssessors } from '#/views/portfolio/assignUsers/useGetRecentlyAssignedAssessors';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import type { SupervisorsListResult } from '#/views/portfolio/portfolioRecords';
import {
  useAssignSupervisor,
  useGetSupervisors,
} from '#/views/portfolio/supervision/supervisionData';
import { AssignUsersList } from './assignSupervisorModal/AssignUsersList';

// It takes no route params.
export interface AssignSupervisorModalProps {
  navigation?: AppNavigation;
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
}

// Pending requests first, then approved supervisors; an absent e-mail is the empty text.
export function emailsAlreadyAsked(list: SupervisorsListResult | undefined): string[] {
  // Until the supervisors have loaded the result is empty, so no e-mail is barred yet.
  if (!list) return [];
  // Either summary may be null, and so may an entry. Requests with e-mails 'a' and null and no
  // supervisors give ['a', '']; duplicates stay in.
  return [...(list.supervisionRequestsSummary ?? []), ...(list.supervisorsSummary ?? [])].map(
    (entry) => entry?.email ?? '',
  );
}

// Asks a person, by e-mail, to become one of the user's supervisors.
export function AssignSupervisorModal({ navigation, client }: AssignSupervisorModalProps) {
  const { data, isInitialLoading } = useGetRecentlyAssignedAssessors(client);
  const { data: supervisors } = useGetSupervisors(client);
  const { assignSupervisor } = useAssignSupervisor(client);
  const emailsNotAllowed = useMemo(() => emailsAlreadyAsked(supervisors), [supervisors]);
  // Without the memo, a missing result would give the list a new empty array on each render.
  const recentPeople = useMemo(() => data ?? [], [data]);

  // The closing then drops the mutation's result, so the list gets a promise of nothing; a
  // rejection still reaches it. Without a navigation prop, success leaves the modal where it is.
  const onSubmit = (supervisorEmail: string) =>
    assignSupervisor({ supervisorEmail, onSuccess: () => navigation?.goBack() }).then(
      () => undefined,
    );

  return (
    <View style={styles.content} testID="assignSupervisorModal">
      <TalvoText Subtitle_24_Bold textAlign="center" marginBottom={16} accessibilityRole="header">
        {AssignSupervisorTitle.addSupervisor}
      </TalvoText>
      <AssignUsersList
        data={recentPeople}
        onSubmit={onSubmit}
        isInitialLoading={isInitialLoading}
        emailsNotAllowed={emailsNotAllowed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: width(20), paddingTop: height(24) },
});
