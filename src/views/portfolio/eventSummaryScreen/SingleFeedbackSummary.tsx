/*
 * Loads an event's feedback through useGetEventFeedback and shows the first entry as a card, with
 * the assessor's email when there is one and then a label and value for each recognised field. The
 * hook has already removed null entries, so the first item is a real one.
 */
import { StyleSheet, View } from 'react-native';

import { width } from 'core';
import { Icon } from '#/components/Icon';
import { TalvoCard } from '#/components/TalvoCard';
import { TalvoText } from '#/components/TalvoText';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import {
  getFieldLabelByName,
  isPortfolioFieldName,
} from '#/views/portfolio/summary/portfolioFieldLabels';
import { Strings } from '#/views/portfolio/summary/Strings';
import { useGetEventFeedback } from './useGetEventFeedback';

const ACCOUNT_ICON = 24;

// The one assessor's answers on a completed event; nothing until they are there.
export function SingleFeedbackSummary({
  eventId,
  client,
}: {
  eventId: string;
  client?: BffGraphqlClient;
}) {
  const { feedbackData } = useGetEventFeedback(eventId, client);
  // Any further entries are ignored. The list is empty while loading and after a failure, so both
  // cases render nothing.
  const feedback = feedbackData[0];
  if (!feedback) return null;
  const email = feedback.assessor?.email;
  return (
    <TalvoCard flexDirection="column" testID="assessorsFeedback">
      <TalvoText Body_16_Bold marginBottom={8}>
        {Strings.assessorsFeedback}
      </TalvoText>
      {email ? (
        <View style={styles.assessor}>
          <Icon
            svg="newAccount"
            svgProps={{ width: width(ACCOUNT_ICON), height: width(ACCOUNT_ICON) }}
          />
          <TalvoText Body_14_SemiBold marginLeft={8} isSensitive>
            {email}
          </TalvoText>
        </View>
      ) : null}
      {(feedback.formElements ?? []).map((element, index) => {
        // Fields without a known name are skipped, because the label is looked up by that name.
        // The index is the position in the full list and keeps keys distinct when a name repeats.
        if (!element || !isPortfolioFieldName(element.fieldName)) return null;
        // Only null and undefined count as unanswered, so 0 is shown as "0" and false as "false".
        const hasValue = element.value !== null && element.value !== undefined;
        return (
          <View key={`${element.fieldName}-${index}`} style={styles.answer}>
            <TalvoText Body_14_Bold>{getFieldLabelByName(element.fieldName)}</TalvoText>
            {hasValue ? (
              <TalvoText Body_14_Regular isSensitive>
                {String(element.value)}
              </TalvoText>
            ) : null}
          </View>
        );
      })}
    </TalvoCard>
  );
}

const styles = StyleSheet.create({
  assessor: { flexDirection: 'row', alignItems: 'center', marginBottom: width(12) },
  answer: { marginBottom: width(8) },
});
