import { dateOnly } from 'core';

// What a timeline is narrowed by: a date range, event types and statuses.
export interface TimelineFilterObject {
  isDateFilterEnabled: boolean;
  startDate: string;
  endDate: string;
  eventType: string[];
  eventStatus: string[];
}

// The record of a timeline with nothing applied: the date filter off with today as both ends.
export function makeNewFilterObject(): TimelineFilterObject {
  const today = dateOnly();
  return {
    isDateFilterEnabled: false,
    startDate: today,
    endDate: today,
    eventType: [],
    eventStatus: [],
  };
}
