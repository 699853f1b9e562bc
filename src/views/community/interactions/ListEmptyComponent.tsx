/*
 * Chooses what stands in for the list of pairs: nothing, a spinner, the error, a link to the one
 * drug's own interactions, or a note that the selection has none. The checks run in order, and the
 * last text is right only because loading and failure have been ruled out before it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { height, type Interactant } from 'core';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { DrugItem } from './DrugItem';
import { InteractionsErrorComponent } from './InteractionsErrorComponent';
import { EmptyStrings } from './Strings';
import { SummaryBox } from './SummaryBox';

export interface ListEmptyComponentProps {
  drugs: readonly Interactant[];
  isLoading: boolean;
  error: unknown;
}

// What the checker shows below its header when no pair is listed: the first rule that applies.
export function ListEmptyComponent({ drugs, isLoading, error }: ListEmptyComponentProps) {
  // The first drug doubles as the test for an empty selection, where the header already shows its
  // own prompt.
  const [only] = drugs;
  if (!only) return null;
  if (isLoading) {
    return (
      <View style={styles.spinner} testID="interactionsLoading">
        <ActivityIndicator size="large" color={colors.blue500} />
      </View>
    );
  }
  if (error) return <InteractionsErrorComponent />;
  if (drugs.length === 1) {
    return (
      <SummaryBox>
        <DrugItem
          item={only}
          overrideText={EmptyStrings.selected1(only.title)}
          isFirstItem
          isTappable
        />
      </SummaryBox>
    );
  }
  return (
    <SummaryBox>
      <TalvoText Body_16_Regular>{EmptyStrings.selectedMany}</TalvoText>
    </SummaryBox>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: height(48), alignItems: 'center' },
});
