/*
 * Draws the top of the checker: the chosen drugs in a box, the button that changes them and the
 * heading over the results. It holds no state; the selection, the loading flag and the count come
 * in as props, and a press goes back through onButtonPress.
 */
import { StyleSheet, View } from 'react-native';

import { height, type Interactant } from 'core';
import { TalvoButton } from '#/components/TalvoButton';
import { TalvoText } from '#/components/TalvoText';
import { DrugItem } from './DrugItem';
import { HeaderStrings } from './Strings';
import { SummaryBox } from './SummaryBox';

export interface ListHeaderProps {
  drugs: readonly Interactant[];
  /**
   * While this is true the button is left out altogether, so the selection cannot be changed from
   * here during a load.
   */
  isLoading: boolean;
  resultCount: number;
  onButtonPress: () => void;
}

// The checker's chosen drugs, its Select or Edit button and the count of messages found.
export function ListHeader({ drugs, isLoading, resultCount, onButtonPress }: ListHeaderProps) {
  // An empty selection swaps the rows for a prompt, names the button "Select" and drops the
  // results heading. Rows become tappable from two drugs on; with one, ListEmptyComponent offers
  // the tappable row instead.
  const hasSelection = drugs.length > 0;
  return (
    <View style={styles.header}>
      <TalvoText Subtitle_20_Bold style={styles.heading} accessibilityRole="header">
        {HeaderStrings.boxTitle(drugs.length)}
      </TalvoText>
      <SummaryBox>
        {hasSelection ? (
          drugs.map((drug, index) => (
            <DrugItem
              key={drug.sid}
              item={drug}
              isFirstItem={index === 0}
              isTappable={drugs.length > 1}
            />
          ))
        ) : (
          <TalvoText Body_16_Regular>{HeaderStrings.noSelection}</TalvoText>
        )}
      </SummaryBox>
      {isLoading ? null : (
        <TalvoButton
          text={hasSelection ? HeaderStrings.edit : HeaderStrings.select}
          variant="solid"
          color="primary"
          onPress={onButtonPress}
          containerStyle={styles.button}
        />
      )}
      {hasSelection ? (
        <TalvoText Subtitle_20_Bold style={styles.heading} accessibilityRole="header">
          {HeaderStrings.interactions(resultCount)}
        </TalvoText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: height(8), paddingBottom: height(8) },
  heading: { width: '90%', alignSelf: 'center', marginVertical: height(12) },
  button: { width: '90%', alignSelf: 'center', marginTop: height(16) },
});
