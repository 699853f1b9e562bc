import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '#/services/errorReporting';
import { bottomTabStore } from '#/stores/bottomTabStore';
import type { ScrollEvent } from '#/components/ScrollPosition';
import { ScrollToTopButton } from '#/components/ScrollToTopButton';
import { AlphabetSectionHeader } from './AlphabetSectionHeader';
import { ListLetterIndex } from './ListLetterIndex';
import {
  entryKey,
  entryType,
  isHeaderEntry,
  VersatileListMode,
  type ItemsWithoutSortingPropertyBehaviour,
  type ListEntry,
  type ListSection,
} from './sections';
import { useTalvoVersatileList } from './useTalvoVersatileList';

export interface VersatileListItemInfo<T> {
  item: T;
  index: number;
}

const NO_STICKY: number[] = [];

// When an inverted list's newest end is this near (in screens), new rows keep it in view.
const INVERTED_AUTOSCROLL_THRESHOLD = 0.2;

type PlatformListProps<T> = Omit<
  FlashListProps<ListEntry<T>>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemType' | 'contentContainerStyle'
>;

export type TalvoVersatileListProps<T> = PlatformListProps<T> & {
  listMode?: VersatileListMode;
  flatListData?: readonly T[];
  sectionListData?: readonly ListSection<T>[];
  propertyNameForSortingOnAlphabetList?: string;
  itemsWithoutSortingPropertyBehaviour?: ItemsWithoutSortingPropertyBehaviour;
  enableStickySectionHeaders?: boolean;
  // Replace the computed sticky positions in every mode.
  stickyHeaderIndiciesInFlatlistMode?: readonly number[];
  renderRowItem: (info: VersatileListItemInfo<T>) => ReactElement | null;
  renderSectionHeader?: (info: VersatileListItemInfo<string>) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  getItemType?: (item: T, index: number, extraData?: unknown) => string | number | undefined;
  contentContainerStyle?: StyleProp<ViewStyle>;
  paddingOverrideForTabBar?: boolean;
  isScrollToTopEnabled?: boolean;
  addScrollToTopSafeArea?: boolean;
  shouldHideBottomTabs?: boolean;
  hideListLetterIndex?: boolean;
  // The platform list measures its cells itself: taken for callers' sake and not passed on.
  estimatedItemSize?: number;
  // The first entry at the bottom and the list starting there; its end (the oldest rows) is
  // the top. The platform list has no such switch: the list reverses the entries for it.
  inverted?: boolean;
  ref?: Ref<FlashListRef<ListEntry<T>>>;
};

// The one virtualised list behind the app's long lists: rows as given, rows grouped under letter
// headers with a letter index, or titled sections; with the scroll-to-top button, the tab-bar
// tracker and room at the end for the floating tab bar.
function TalvoVersatileListView<T>({
  listMode = VersatileListMode.FLATLIST,
  flatListData,
  sectionListData,
  propertyNameForSortingOnAlphabetList,
  itemsWithoutSortingPropertyBehaviour,
  enableStickySectionHeaders,
  stickyHeaderIndiciesInFlatlistMode,
  renderRowItem,
  renderSectionHeader,
  keyExtractor,
  getItemType,
  CellRendererComponent,
  keyboardShouldPersistTaps = 'handled',
  contentContainerStyle,
  paddingOverrideForTabBar = true,
  isScrollToTopEnabled = true,
  addScrollToTopSafeArea,
  shouldHideBottomTabs = false,
  hideListLetterIndex = false,
  estimatedItemSize: _estimatedItemSize,
  inverted = false,
  onEndReached,
  onEndReachedThreshold,
  ref,
  ...platformProps
}: TalvoVersatileListProps<T>) {
  const { data, stickyIndices, alphabetLabels, scrollRef, scrollToTopRef, updateScrollPosition } =
    useTalvoVersatileList<T>({
      listMode,
      flatListData,
      sectionListData,
      propertyNameForSortingOnAlphabetList,
      itemsWithoutSortingPropertyBehaviour,
      enableStickySectionHeaders,
      customStickyHeaderIndicies: stickyHeaderIndiciesInFlatlistMode,
      ref,
      shouldHideBottomTabs,
    });

  // What the platform list is given, and the entry position of each of its positions.
  const shown = useMemo(() => (inverted ? [...data].reverse() : data), [data, inverted]);
  const last = shown.length - 1;
  const shownSticky = useMemo(
    () => (inverted ? stickyIndices.map((position) => last - position).reverse() : stickyIndices),
    [inverted, last, stickyIndices],
  );
  const entryIndex = useCallback(
    (index: number) => (inverted ? last - index : index),
    [inverted, last],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ListEntry<T>; index: number }) => {
      const at = entryIndex(index);
      if (!isHeaderEntry(item)) return renderRowItem({ item, index: at });
      if (renderSectionHeader) return renderSectionHeader({ item, index: at });
      return <AlphabetSectionHeader title={item} />;
    },
    [entryIndex, renderRowItem, renderSectionHeader],
  );
  const keyOf = useCallback(
    (entry: ListEntry<T>, index: number) => entryKey(entry, entryIndex(index), keyExtractor),
    [entryIndex, keyExtractor],
  );
  const typeOf = useCallback(
    (entry: ListEntry<T>, index: number, extraData?: unknown) =>
      entryType(entry, entryIndex(index), getItemType, extraData),
    [entryIndex, getItemType],
  );

  const paddingNeeded = bottomTabStore?.paddingNeeded ?? 0;
  const contentStyle = useMemo(() => {
    const style = { ...StyleSheet.flatten(contentContainerStyle) };
    if (paddingOverrideForTabBar) style.paddingBottom = paddingNeeded;
    return style;
  }, [contentContainerStyle, paddingNeeded, paddingOverrideForTabBar]);

  // The platform list picks the header to stick from the offset of the last scroll it heard, and
  // before the first one that offset leaves out the list's own header (and, for a list laid out
  // on a hidden screen, every row's place): a section title then sticks over the page's header.
  // At rest before any scroll nothing needs to stick, so the positions go over from then on.
  const [hasScrolled, setHasScrolled] = useState(false);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      setHasScrolled(true);
      scrollToTopRef.current?.updateScrollToTopVisibility(event);
      updateScrollPosition(event);
    },
    [scrollToTopRef, updateScrollPosition],
  );
  const onScrollToTop = useCallback(
    () => scrollRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [scrollRef],
  );
  // The chosen letter's header lands at the top; nothing moves while the sticky hold lasts.
  const onPressLetter = useCallback(
    (letter: number) => {
      const position = shownSticky[inverted ? shownSticky.length - 1 - letter : letter];
      if (position === undefined) return;
      scrollRef.current
        ?.scrollToIndex({ index: position, animated: false })
        ?.catch((error: unknown) => logger.warn(error));
    },
    [inverted, scrollRef, shownSticky],
  );

  const endProps = inverted
    ? {
        onStartReached: onEndReached,
        onStartReachedThreshold: onEndReachedThreshold,
        maintainVisibleContentPosition: {
          startRenderingFromBottom: true,
          autoscrollToBottomThreshold: INVERTED_AUTOSCROLL_THRESHOLD,
        },
      }
    : { onEndReached, onEndReachedThreshold };

  return (
    <>
      {isScrollToTopEnabled && (
        <ScrollToTopButton
          ref={scrollToTopRef}
          onPress={onScrollToTop}
          addSafeArea={addScrollToTopSafeArea}
        />
      )}
      <FlashList<ListEntry<T>>
        ref={scrollRef}
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        stickyHeaderIndices={hasScrolled ? (shownSticky as number[]) : NO_STICKY}
        CellRendererComponent={CellRendererComponent}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        {...endProps}
        {...platformProps}
      />
      {listMode === VersatileListMode.SORTED_ALPHABET_LIST && !hideListLetterIndex && (
        <ListLetterIndex alphabetLabels={alphabetLabels} onPressLetter={onPressLetter} />
      )}
    </>
  );
}

export const TalvoVersatileList = observer(TalvoVersatileListView) as <T>(
  props: TalvoVersatileListProps<T>,
) => ReactElement;
