import { useMemo, useState } from 'react';

import { dateFormatter } from 'core';
import type { SummaryType } from './portfolioEnums';
import type { LocalEventSummaryItem } from './portfolioRecords';
import { portfolioStore } from './portfolioStore';
import { useGetTimelineData } from './timelineData';
import type { BffGraphqlClient } from './portfolioClient';
import {
  applySelectedFilters,
  areTimelineFiltersApplied,
  makeNewFilterObject,
  makeTimelineSections,
  mergeTimelineRows,
  type TimelineFilterObject,
} from './timelineModel';

const NO_DEVICE_ROWS: readonly LocalEventSummaryItem[] = [];

export interface UseGetPortfolioTimelineParams {
  summaryType: SummaryType;
  superviseeUserId?: string;
  client?: BffGraphqlClient;
}

// The model of one timeline screen. The merge, the filters and the sections are pure; each step
// is kept until its own inputs change, so the sections are rebuilt only when the filtered rows or
// the kind change. The device rows are read from the store: call it from an observer.
export function useGetPortfolioTimeline({
  summaryType,
  superviseeUserId,
  client,
}: UseGetPortfolioTimelineParams) {
  const { data, isInitialLoading, refetch, isManualRefetching } = useGetTimelineData({
    summaryType,
    superviseeUserId,
    client,
  });
  const deviceRows = portfolioStore?.localEventSummaries ?? NO_DEVICE_ROWS;
  const [filterObject, setFilterObject] = useState<TimelineFilterObject>(makeNewFilterObject);

  const combinedEventData = useMemo(
    () => mergeTimelineRows({ summaryType, superviseeUserId, serverRows: data, deviceRows }),
    [summaryType, superviseeUserId, data, deviceRows],
  );
  const filteredRows = useMemo(
    () => applySelectedFilters({ timelineEvents: combinedEventData, filterObject }),
    [combinedEventData, filterObject],
  );
  const sectionData = useMemo(
    () => makeTimelineSections(filteredRows, summaryType),
    [filteredRows, summaryType],
  );
  const dateFilterArray = useMemo(
    () =>
      filterObject.isDateFilterEnabled
        ? [dateFormatter(filterObject.startDate), dateFormatter(filterObject.endDate)]
        : [],
    [filterObject],
  );

  return {
    combinedEventData,
    showFilterAndSearch: combinedEventData.length > 0,
    sectionData,
    filterObject,
    setFilterObject,
    areFiltersApplied: areTimelineFiltersApplied(filterObject),
    dateFilterArray,
    isInitialLoading,
    refetch,
    isManualRefetching,
  };
}
