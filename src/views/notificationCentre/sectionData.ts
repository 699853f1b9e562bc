import { formatDistance } from 'date-fns';

import { NO_DATE_SELECTED, upperCaseFirstLetter } from 'core';
import type { NotificationCentreItem } from '#/navigation/notifications/notificationTypes';

export interface NotificationSection {
  title: string;
  data: NotificationCentreItem[];
}

// "3 days ago", "About 1 hour ago": the age of an entry in words, as a heading.
export function formatDifference(createdAt: Date, now: Date): string {
  return upperCaseFirstLetter(formatDistance(createdAt, now, { addSuffix: true }));
}

// An entry without a readable date would make the distance throw; it goes under the text the
// card's date shows for it.
function headingOf(createdAt: string, now: Date): string {
  const date = new Date(createdAt);
  return createdAt && !Number.isNaN(date.getTime())
    ? formatDifference(date, now)
    : NO_DATE_SELECTED;
}

// Newest first, under relative-age headings in the order they first occur. The raw texts are
// compared, as the service sends them; headings are fixed when the list changes.
export function makeSectionData(
  notifications: readonly NotificationCentreItem[],
): NotificationSection[] {
  const sorted = [...notifications].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
  const now = new Date();
  const byHeading = new Map<string, NotificationSection>();
  for (const item of sorted) {
    const title = headingOf(item.createdAt, now);
    const section = byHeading.get(title);
    if (section) section.data.push(item);
    else byHeading.set(title, { title, data: [item] });
  }
  // A map keeps its keys in insertion order: the order of first occurrence.
  return [...byHeading.values()];
}
