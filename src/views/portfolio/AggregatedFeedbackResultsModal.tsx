import { ScrollView, StyleSheet } from 'react-native';

import { height } from 'core';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoText } from '#/components/TalvoText';
import type { ModalProps, Routes } from '#/navigation/routes';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { PortfolioComponentType } from '#/views/portfolio/portfolioEnums';
import type { AggregatedFeedbackItem } from '#/views/portfolio/portfolioRecords';
import { AggregatedCommentsComponent } from './aggregatedFeedbackResultsModal/AggregatedCommentsComponent';
import { AggregatedNumberComponent } from './aggregatedFeedbackResultsModal/AggregatedNumberComponent';
import { EmptyResultsModal } from './aggregatedFeedbackResultsModal/EmptyResultsModal';
import { AggregatedResultsStrings as Strings } from './aggregatedFeedbackResultsModal/Strings';
import { useGetAggregatedResults } from './aggregatedFeedbackResultsModal/useGetAggregatedResults';

export { EmptyResultsModal } from './aggregatedFeedbackResultsModal/EmptyResultsModal';

export type AggregatedFeedbackResultsModalProps = ModalProps<
  typeof Routes.AGGREGATED_RESULTS_MODAL
> & {
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
};

const ofType = (items: AggregatedFeedbackItem[], type: PortfolioComponentType) =>
  items.filter((item) => item.componentConfig?.type === type);

// The owner's view of many reviewers' feedback: rating averages, then every comment.
export function AggregatedFeedbackResultsModal({
  eventId,
  client,
}: AggregatedFeedbackResultsModalProps) {
  // Without an id the gateway finds nothing, and the spinner stays until the modal is closed.
  const { results } = useGetAggregatedResults({ eventId: eventId ?? '', client });
  if (!results) return <FullSizeSpinnerCentred />;
  const items = results.filter((item): item is AggregatedFeedbackItem => item !== null);
  if (!items.some((item) => (item.value ?? []).length > 0)) return <EmptyResultsModal />;

  return (
    <ScrollView
      testID="aggregatedFeedbackResults"
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <TalvoText Subtitle_24_Bold textAlign="center" accessibilityRole="header">
        {Strings.title}
      </TalvoText>
      <TalvoText Subtitle_20_Bold marginTop={20} accessibilityRole="header">
        {Strings.mainScores}
      </TalvoText>
      {ofType(items, PortfolioComponentType.NUMBER_FEEDBACK).map((item, index) => (
        <AggregatedNumberComponent key={item.fieldName ?? `rating-${index}`} item={item} />
      ))}
      {ofType(items, PortfolioComponentType.TEXT_INPUT).map((item, index) => (
        <AggregatedCommentsComponent key={item.fieldName ?? `comments-${index}`} item={item} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '90%', alignSelf: 'center' },
  content: { paddingVertical: height(24) },
});
