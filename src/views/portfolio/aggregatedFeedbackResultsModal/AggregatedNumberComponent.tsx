import { StyleSheet, View } from 'react-native';

import { addBreadCrumb, captureError, height } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import type { AggregatedFeedbackItem } from '#/views/portfolio/portfolioRecords';
import { AggregatedResultsStrings as Strings } from './Strings';

type RatingTexts = readonly (string | null | undefined)[] | null | undefined;

// The average of a field's ratings out of five. A blank answer counts as 0 and still counts as
// an answer; one answer that is no number makes the whole field "N/A".
export function makeAverageForDisplay(values: RatingTexts): string {
  const list = values ?? [];
  let sum = 0;
  for (const value of list) {
    const text = (value ?? '').trim();
    const rating = text === '' ? 0 : Number(text);
    if (Number.isNaN(rating)) {
      addBreadCrumb(Strings.breadcrumbCategory, Strings.breadcrumbMessage, {
        stringNumberArray: list,
      });
      captureError(new Error(Strings.averageError));
      return Strings.notAvailable;
    }
    sum += rating;
  }
  if (sum === 0) return Strings.notAvailable;
  const average = sum / list.length;
  // toFixed rounds the stored value, halves up: 1.75 reads 1.8, and 1.15 (stored below) 1.1.
  const shown = Number.isInteger(average) ? String(average) : average.toFixed(1);
  return `${shown}${Strings.outOfFive}`;
}

// One rating field: its title and the average of its answers.
export function AggregatedNumberComponent({ item }: { item: AggregatedFeedbackItem }) {
  return (
    <View style={styles.row} testID={`aggregatedRating#${item.fieldName ?? ''}`}>
      <TalvoText Body_16_Regular style={styles.title}>
        {item.componentConfig?.title ?? ''}
      </TalvoText>
      <TalvoText Body_16_Bold>{makeAverageForDisplay(item.value)}</TalvoText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: height(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.grey300,
  },
  title: { flex: 1 },
});
