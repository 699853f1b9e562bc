import type { EventStatus, EventType } from './portfolioEnums';

// One event of the portfolio gateway's event lists.
export interface EventListSummary {
  id: string;
  type: EventType;
  title: string;
  status: EventStatus;
  date: string;
}
