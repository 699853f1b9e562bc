import { addMonths, isValid, parseISO } from 'date-fns';

import type { File } from 'core';

export interface CompletionRecord {
  id?: string | null;
  completedDate?: string | null;
  markedAsComplete?: string | null;
}

export interface TrainingState {
  completedDate?: string;
  markedAsComplete?: string;
  expireDate?: string;
  daysLeft: number;
  isExpired: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// When a marking stops counting: `moreInfo` calendar months on (clamped to the month's end, same
// time of day). A period that is no number or a date that is no date gives no expiry, as the
// completion rule does: such a marking stands.
function expiryOf(markedAsComplete: string, validity: string): string | undefined {
  const months = Number(validity);
  const marked = parseISO(markedAsComplete);
  if (!Number.isFinite(months) || !isValid(marked)) return undefined;
  return addMonths(marked, Math.trunc(months)).toISOString();
}

// What a training tile shows, from the file and the user's completion record at `now`.
export function deriveTrainingState(
  file: Pick<File, 'moreInfo'>,
  record: CompletionRecord | null | undefined,
  now: number = Date.now(),
): TrainingState {
  // A record without an id or an opening date counts as none.
  const isRecord = !!record?.id && !!record.completedDate;
  const completedDate = isRecord ? (record.completedDate ?? undefined) : undefined;
  const markedAsComplete = isRecord ? record.markedAsComplete || undefined : undefined;
  const validity = (file.moreInfo ?? '').trim();
  const expireDate =
    markedAsComplete && validity ? expiryOf(markedAsComplete, validity) : undefined;
  const expiresAt = expireDate ? Date.parse(expireDate) : undefined;
  return {
    completedDate,
    markedAsComplete,
    expireDate,
    daysLeft: expiresAt === undefined ? 0 : Math.max(0, Math.floor((expiresAt - now) / DAY_MS)),
    isExpired: expiresAt !== undefined && now > expiresAt,
  };
}
