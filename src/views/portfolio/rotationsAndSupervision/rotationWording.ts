/*
 * Turns rotation data into the two text lines of a tile: a value and, when a duration is present,
 * a date range. Both lines depend on rotationDuration, so a tile with dates shows a computed
 * length instead of a name.
 */
import { differenceInDays, differenceInMonths, differenceInWeeks } from 'date-fns';

import { dateFormatter } from 'core';
import type { RotationTileData } from './rotationData';

// The unit stays plural for a count of one, as the screen has always shown it.
export function durationWording(startDate: string, endDate: string): string {
  const start = new Date(startDate);
  const end = new Date(endDate);
  // Counts are whole elapsed units, so 6 days 23 hours reads "6 days" and 2 September to 1
  // October, 29 days, reads "4 weeks".
  const weeks = differenceInWeeks(end, start);
  if (weeks < 1) return `${differenceInDays(end, start)} days`;
  const months = differenceInMonths(end, start);
  if (months < 1) return `${weeks} weeks`;
  return `${months} months`;
}

export function valueLine(data: RotationTileData): string | undefined {
  if (data.rotationDuration) {
    return durationWording(data.rotationDuration.startDate, data.rotationDuration.endDate);
  }
  return (
    data.currentRotation?.name ?? data.educationalSupervisor?.name ?? data.clinicalSupervisor?.name
  );
}

export function dateLine(data: RotationTileData): string | undefined {
  if (!data.rotationDuration) return undefined;
  const { startDate, endDate } = data.rotationDuration;
  return `${dateFormatter(startDate)} - ${dateFormatter(endDate)}`;
}
