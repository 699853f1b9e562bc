import type { File, StoredChecklistTemplate } from 'core';

// Where a search item comes from; an item without one counts as local.
export const FileIdentity = {
  local: 'local',
  community: 'community',
  me: 'me',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share one name
export type FileIdentity = (typeof FileIdentity)[keyof typeof FileIdentity];

export type MeTabMetadata =
  | { myFile: Record<string, unknown> }
  | { portfolio: { eventSummary: Record<string, unknown>; eventTypeTitle: string } };

export interface CommunityTabMetadata {
  medicationSummary: Record<string, unknown>;
}

// One item of any search: a copy made for the search, so callers may add fields to it.
export type MasterSearchFile = Omit<File, 'highlighted' | 'searchField'> & {
  searchField: string;
  fileIdentity?: FileIdentity;
  parentName?: string;
  // Flag text as synced ("true", "false"), or a boolean set by a caller.
  highlighted?: boolean | string | null;
  singleChecklist?: StoredChecklistTemplate;
  meTabMetadata?: MeTabMetadata;
  communityTabMetadata?: CommunityTabMetadata;
  [field: string]: unknown;
};

export function isMasterSearchFile(item: unknown): item is MasterSearchFile {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as { searchField?: unknown }).searchField === 'string'
  );
}

// Highlighted when the flag is set at all (not empty, not false) and is not the text "false": a
// synced flag arrives as text, a caller's as a boolean.
export function isHighlightedItem(item: Pick<MasterSearchFile, 'highlighted'>): boolean {
  return !!item.highlighted && item.highlighted !== 'false';
}
