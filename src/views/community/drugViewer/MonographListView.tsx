/*
 * Gives the formulary viewers one screen frame, generic over the row type. The caller passes the
 * state of its read and the functions that key and draw a row. Loading is tested first, then the
 * error, then the list is drawn. Only the list branch sits inside the monograph context, from
 * which cards take the formulary type.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { MonographType } from 'core';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { FullSizeSpinnerCentred } from '#/components/FullSizeSpinnerCentred';
import { Header } from '#/components/Header';
import { getSpacing } from '#/components/theme/spacing';
import { TalvoVersatileList, type VersatileListItemInfo } from '#/components/TalvoVersatileList';
import { MonographContextProvider } from '#/views/community/markup';
import { useBnfHeaderTag } from '#/views/community/medicationLists/useBnfHeaderTag';
import { ErrorComponent } from './ErrorComponent';

export const HEADER_OPTIONS = ['goBack', 'home'] as const;
/**
 * Only an estimate for the list: cards open and close, so real heights vary.
 */
export const ESTIMATED_ROW_HEIGHT = 90;
/**
 * One shared array, so the list gets the same reference at each render without rows. Its `never`
 * elements fit whatever row type is used.
 */
const NO_ROWS: readonly never[] = [];

export interface MonographListViewProps<Row> {
  name: string;
  type: MonographType;
  /**
   * Once loading is over and no error is set, undefined is drawn as an empty list.
   */
  rows: readonly Row[] | undefined;
  /**
   * Only tested for being truthy; its content is not shown.
   */
  error: unknown;
  isInitialLoading: boolean;
  /**
   * Must give a different key for each row of the list.
   */
  keyOf: (row: Row) => string;
  renderRow: (info: VersatileListItemInfo<Row>) => ReactElement | null;
  testID: string;
}

// The frame of the formulary viewers: the header with the formulary's tag, then the spinner
// while the first read runs, the error body when it failed, or the cards.
export function MonographListView<Row>({
  name,
  type,
  rows,
  error,
  isInitialLoading,
  keyOf,
  renderRow,
  testID,
}: MonographListViewProps<Row>) {
  // Called ahead of the early returns, because hooks must run in the same order at each render.
  const { tag, tagProps } = useBnfHeaderTag({ monographType: type });
  if (isInitialLoading) {
    return (
      <CustomSafeArea testID={testID}>
        <Header
          options={HEADER_OPTIONS}
          title={name}
          tagComponent={tag}
          tagComponentProps={tagProps}
        />
        <FullSizeSpinnerCentred />
      </CustomSafeArea>
    );
  }
  // An error wins even when rows are present. The error body brings its own header, which carries
  // no formulary tag.
  if (error) {
    return (
      <CustomSafeArea testID={testID}>
        <ErrorComponent title={name} />
      </CustomSafeArea>
    );
  }
  return (
    <CustomSafeArea testID={testID}>
      <MonographContextProvider type={type}>
        <Header
          options={HEADER_OPTIONS}
          title={name}
          tagComponent={tag}
          tagComponentProps={tagProps}
        />
        <TalvoVersatileList<Row>
          testID={`${testID}List`}
          flatListData={rows ?? NO_ROWS}
          renderRowItem={renderRow}
          keyExtractor={keyOf}
          estimatedItemSize={ESTIMATED_ROW_HEIGHT}
          showsVerticalScrollIndicator={false}
          paddingOverrideForTabBar={false}
          contentContainerStyle={styles.content}
          style={styles.list}
        />
      </MonographContextProvider>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: getSpacing('8', 'height') },
});
