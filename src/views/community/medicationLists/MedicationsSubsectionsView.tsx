/*
 * Draws the screen that offers the formulary's subsections as a scrolling list of pressable cards.
 * It keeps no state: the rows, the refresh flag and both callbacks come in as props, and a press
 * hands the whole row back to the caller, which decides where to go. Pulling the list down calls
 * the caller's refresh.
 */
import { RefreshControl, StyleSheet } from 'react-native';

import { height, width } from 'core';
import type { IconName } from '#/assets/svgs';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import { Section } from '#/views/content';
import type { SubsectionRow } from './medicationTables';

/**
 * An estimate given to the list for its layout; the row style sets margins but no height.
 */
const ESTIMATED_ROW_HEIGHT = 100;
const HEADER_OPTIONS = ['goBack', 'home'] as const;

export interface MedicationsSubsectionsViewProps {
  title: string;
  subsections: readonly SubsectionRow[];
  isRefreshing: boolean;
  onPressSubsection: (row: SubsectionRow) => void;
  onRefresh: () => void;
}

/**
 * Subsection types differ between rows, so the type alone is a stable key.
 */
const keyOf = (row: SubsectionRow) => row.subsectionType;

// The formulary's subsections, each a row with its own picture.
export function MedicationsSubsectionsView({
  title,
  subsections,
  isRefreshing,
  onPressSubsection,
  onRefresh,
}: MedicationsSubsectionsViewProps) {
  // The subsection type doubles as the card's id and its picture's name. The cast skips the
  // compiler's check, so a new subsection needs an icon of the same name.
  const renderRowItem = ({ item, index }: VersatileListItemInfo<SubsectionRow>) => (
    <Section
      id={item.subsectionType}
      title={item.name}
      imgSrc={{ local: item.subsectionType as IconName }}
      index={index}
      onPress={() => onPressSubsection(item)}
      containerStyle={styles.row}
    />
  );

  return (
    <CustomSafeArea testID="medicationsSubsections">
      <Header options={HEADER_OPTIONS} title={title} />
      <TalvoVersatileList<SubsectionRow>
        testID="medicationsSubsectionsScroll"
        flatListData={subsections}
        renderRowItem={renderRowItem}
        keyExtractor={keyOf}
        estimatedItemSize={ESTIMATED_ROW_HEIGHT}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        extraData={isRefreshing}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        style={styles.list}
      />
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { marginHorizontal: width(16), marginVertical: height(4) },
});
