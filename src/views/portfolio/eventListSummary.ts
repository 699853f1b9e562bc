import type { EventSummaryItem } from './portfolioRecords';

// One event of the portfolio gateway's event lists: the timeline row, under the name the file
// opener reads it by.
export type EventListSummary = EventSummaryItem;
