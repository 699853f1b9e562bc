/*
 * Draws a timeline as a searchable, filterable list, for portfolio events as well as assessment
 * requests. The model hook supplies the events, sections and filter state; the search hook then
 * works on the model's combined events. An empty search box shows sections with sticky headers,
 * and typing swaps them for a flat list of matches. The summary type decides texts, filter params
 * and export, while a supervisee's id also takes away the means to add events.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { height, width } from 'core';
import { AddNewButton } from '#/components/AddNewButton';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { Header } from '#/components/Header';
import { MiniIconButton } from '#/components/MiniIconButton';
import { StoreSearchBox } from '#/components/StoreSearchBox';
import { TalvoText } from '#/components/TalvoText';
import { TalvoVersatileList, VersatileListMode } from '#/components/TalvoVersatileList';
import { colors, lightModeBackgroundColor } from '#/components/theme/colors';
import { type AppNavigation, Routes } from '#/navigation/routes';
import { ExportCompletePortfolioButton } from '#/views/portfolio/export/ExportCompletePortfolioButton';
import { Filters } from '#/views/portfolio/filters/Filters';
import type { BffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { SummaryType } from '#/views/portfolio/portfolioEnums';
import { isLocalEventSummary } from '#/views/portfolio/portfolioSummaries';
import type { TimelineItem } from '#/views/portfolio/timelineModel';
import { useGetPortfolioTimeline } from '#/views/portfolio/useGetPortfolioTimeline';
import { useSearchPortfolio } from '#/views/portfolio/useSearchPortfolio';
import { ListEmptyComponent } from './ListEmptyComponent';
import { PortfolioTimelineButton } from './PortfolioTimelineButton';
import { AssessmentRequestsStrings, EventsTimelineStrings } from './Strings';

/**
 * The id decides whose events are loaded and whether adding is possible. The name only feeds the
 * title, the rows and the export button.
 */
export interface PortfolioTimelineProps {
  summaryType: SummaryType;
  superviseeUserId?: string;
  superviseeName?: string;
  // The gateway's client; tests hand in one on the stand-in.
  client?: BffGraphqlClient;
}

const ESTIMATED_ROW_HEIGHT = 80;

/**
 * Takes the summary type first and returns the key function for the list. A local event is keyed
 * by its localId even if it also has an id, so its key stays the same when it gains one. The index
 * is the last resort for a row with no id, and such a key changes when the row moves.
 */
const rowKey = (summaryType: SummaryType) => (item: TimelineItem, index: number) => {
  if (summaryType === SummaryType.myPortfolio && isLocalEventSummary(item)) return item.localId;
  return item.id ?? String(index);
};

/**
 * Feedback comes first, so a supervisee's name never alters that title. An empty name counts as
 * none: 'Sam' gives "Sam's Portfolio", '' gives "Events & Feedback".
 */
function titleOf({ summaryType, superviseeName }: PortfolioTimelineProps): string {
  if (summaryType === SummaryType.feedback) return AssessmentRequestsStrings.title;
  return superviseeName
    ? EventsTimelineStrings.superviseeTitle(superviseeName)
    : EventsTimelineStrings.portfolioTitle;
}

// Both timelines: the own (or a supervisee's) events, and the assessment requests.
export const PortfolioTimeline = observer(function PortfolioTimeline(
  props: PortfolioTimelineProps,
) {
  const { summaryType, superviseeUserId, superviseeName, client } = props;
  const navigation = useNavigation<AppNavigation>();
  const isEvents = summaryType === SummaryType.myPortfolio;
  const model = useGetPortfolioTimeline({ summaryType, superviseeUserId, client });
  // Must follow the model, as it searches the events the model has combined.
  const { searchText, eventsFromTextSearch, searchLoading, searchInstanceId } = useSearchPortfolio({
    eventList: model.combinedEventData,
  });
  // True from the first character, even if that is too short to search for. The list is then
  // already flat, and ListEmptyComponent can ask for more characters if there are no rows.
  const isSearching = searchText.length > 0;
  const { filterObject, setFilterObject, areFiltersApplied } = model;
  // Requests can have filters applied too, but their button keeps its plain look.
  const isFilterHighlighted = isEvents && areFiltersApplied;

  // The two kinds send different params: events name themselves in screenType, requests in
  // viewType and also bring their rows. Both pass the setter itself, so the modal can write to
  // this timeline's filter. A function in the params is what makes React Navigation warn about
  // non-serializable values.
  const openFilters = () =>
    navigation.navigate(
      Routes.FILTER_TIMELINE_MODAL,
      isEvents
        ? { screenType: summaryType, filterObject, timelineSetter: setFilterObject }
        : {
            viewType: summaryType,
            filterObject,
            timelineSetter: setFilterObject,
            storedTimelineEvents: model.combinedEventData,
          },
    );

  // Keeps its identity while the summary type and name stay the same, so a redraw caused by typing
  // in the search box doesn't give the list a new row renderer.
  const renderRowItem = useCallback(
    ({ item }: { item: TimelineItem }) => (
      <PortfolioTimelineButton
        item={item}
        summaryType={summaryType}
        superviseeName={superviseeName}
      />
    ),
    [summaryType, superviseeName],
  );
  // Here the item is the section's title and not an event. Nothing from the component is used, so
  // the callback never needs renewing.
  const renderSectionHeader = useCallback(
    ({ item }: { item: string }) => (
      <View style={styles.sectionHeader}>
        <TalvoText Body_16_Bold textAlign="center" accessibilityRole="header">
          {item}
        </TalvoText>
      </View>
    ),
    [],
  );

  // Built as an element and not as a component defined during render. Such a component would be a
  // new type on each redraw, and React would remount the search box and lose its focus while the
  // user types.
  const header = (
    <View>
      <Header options={['goBack', 'home']} title={titleOf(props)} />
      {model.showFilterAndSearch ? (
        <View style={styles.controls}>
          <View style={styles.searchRow}>
            <StoreSearchBox
              searchInstanceId={searchInstanceId}
              placeholder={
                isEvents ? EventsTimelineStrings.searchEvents : AssessmentRequestsStrings.search
              }
              icon="search"
              testID="portfolioSearchInput"
              containerStyle={styles.search}
            />
            <MiniIconButton
              icon="filter"
              iconColor={isFilterHighlighted ? 'white' : 'black'}
              accessibilityLabel={EventsTimelineStrings.filter}
              style={isFilterHighlighted ? styles.filterOn : undefined}
              onPress={openFilters}
            />
            {isEvents ? (
              <ExportCompletePortfolioButton
                superviseeName={superviseeName}
                superviseeUserId={superviseeUserId}
              />
            ) : null}
          </View>
          <Filters
            filterObject={filterObject}
            setFilterObject={setFilterObject}
            areFiltersApplied={areFiltersApplied}
            dateFilterArray={model.dateFilterArray}
          />
        </View>
      ) : null}
    </View>
  );

  // Governs both the button and the empty footer that makes room for it, so the two appear and
  // vanish together. It is false for requests and for a supervisee's events.
  const hasAddButton = isEvents && !superviseeUserId;
  // Only one of the two data props is set at a time, and it has to match listMode: sections
  // without a search, matches during one. Pull to refresh shows its spinner for manual refetches
  // only; the first load has its own in the empty component.
  return (
    <CustomSafeArea>
      <View style={styles.fill}>
        <TalvoVersatileList<TimelineItem>
          testID={`portfolioTimeline#${summaryType}`}
          listMode={isSearching ? VersatileListMode.FLATLIST : VersatileListMode.SECTION_LIST}
          sectionListData={isSearching ? undefined : model.sectionData}
          flatListData={isSearching ? eventsFromTextSearch : undefined}
          enableStickySectionHeaders={!isSearching}
          renderRowItem={renderRowItem}
          renderSectionHeader={renderSectionHeader}
          keyExtractor={rowKey(summaryType)}
          estimatedItemSize={ESTIMATED_ROW_HEIGHT}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          ListHeaderComponent={header}
          ListFooterComponent={hasAddButton ? <View style={styles.roomForAddButton} /> : null}
          ListEmptyComponent={
            <ListEmptyComponent
              searchType={summaryType}
              searchText={searchText}
              searchLoading={searchLoading}
              areFiltersApplied={areFiltersApplied}
              isInitialLoading={model.isInitialLoading}
            />
          }
          refreshControl={
            <RefreshControl
              refreshing={model.isManualRefetching}
              onRefresh={() => void model.refetch()}
            />
          }
        />
        {hasAddButton ? (
          <AddNewButton
            accessibilityLabel={EventsTimelineStrings.addEvent}
            onPress={() => navigation.navigate(Routes.ADD_NEW_EVENT_MODAL)}
          />
        ) : null}
      </View>
    </CustomSafeArea>
  );
});

/**
 * The section header has the list's own background, so rows scrolling under it while it sticks
 * don't show through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: lightModeBackgroundColor },
  // The last row scrolls clear of the floating add button (its size and a gap above it).
  roomForAddButton: { height: width(48) + height(24) },
  controls: { paddingHorizontal: width(12), gap: height(8), paddingBottom: height(8) },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  filterOn: { backgroundColor: colors.lightBlue500, borderColor: colors.lightBlue500 },
  sectionHeader: {
    width: '100%',
    backgroundColor: lightModeBackgroundColor,
    paddingVertical: height(8),
  },
});
