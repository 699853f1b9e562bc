/*
 * Chooses what an empty timeline shows: nothing, a spinner, or one or two lines of text. The order
 * of the checks matters, because a search or a first load may leave the list empty before there is
 * a result to describe.
 */
import { StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { TalvoText } from '#/components/TalvoText';
import { SummaryType } from '#/views/portfolio/portfolioEnums';
import { MIN_SEARCH_LENGTH } from '#/views/portfolio/useSearchPortfolio';
import { EmptyTimelineStrings as Strings } from './Strings';

export interface ListEmptyComponentProps {
  searchText: string;
  areFiltersApplied: boolean;
  searchLoading: boolean;
  searchType: SummaryType;
  isInitialLoading: boolean;
}

// What a timeline without rows shows; the first rule that holds decides.
export function ListEmptyComponent({
  searchText,
  areFiltersApplied,
  searchLoading,
  searchType,
  isInitialLoading,
}: ListEmptyComponentProps) {
  // Stays blank during a search, so "filtered out" doesn't flash up before the results are in.
  if (searchLoading) return null;
  if (isInitialLoading) return <FullSizeSpinnerCentred />;
  // An applied filter is enough, even with an empty search box.
  if (areFiltersApplied || searchText.length >= MIN_SEARCH_LENGTH) {
    return <Line text={Strings.filteredOut} />;
  }
  if (searchText.length === 0) {
    return (
      <View style={styles.box}>
        <Line text={Strings.noEvents} />
        <Line
          text={
            searchType === SummaryType.myPortfolio ? Strings.addSomething : Strings.actionsNeeded
          }
        />
      </View>
    );
  }
  // Left for a text that is not empty but below the minimum length, with no filter applied.
  return <Line text={Strings.moreChars} />;
}

function Line({ text }: { text: string }) {
  return (
    <TalvoText Body_16_SemiBold textAlign="center" style={styles.line}>
      {text}
    </TalvoText>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  line: { marginTop: height(24), marginHorizontal: width(32) },
});
