import { ScrollView, StyleSheet } from 'react-native';

import { height, width } from 'core';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoText } from '#/components/TalvoText';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { useGetTemplateSummaries } from '#/views/portfolio/useGetTemplateSummaries';
import { EventListElement } from './addNewEventModal/EventListElement';
import { AddNewEventStrings as Strings } from './addNewEventModal/Strings';

// It takes no route params.
export interface AddNewEventModalProps {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
}

// The kinds of event the user can start, one row per template the gateway offers.
export function AddNewEventModal({ client }: AddNewEventModalProps) {
  const { templateSummaries } = useGetTemplateSummaries(client);
  if (!templateSummaries) return <FullSizeSpinnerCentred />;
  return (
    <ScrollView
      testID="addNewEventModal"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <TalvoText Subtitle_24_Bold textAlign="center" marginBottom={16} accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      {templateSummaries.map((summary, index) => (
        <EventListElement key={summary.id ?? String(index)} eventFormSummary={summary} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: width(20), paddingVertical: height(24) },
});
