import type { SupervisionSummary } from '#/views/portfolio/portfolioRecords';

export const SupervisionListType = {
  supervisor: 'supervisor',
  supervisee: 'supervisee',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its derived type share one name
export type SupervisionListType = (typeof SupervisionListType)[keyof typeof SupervisionListType];

export interface SupervisionSection {
  title: string;
  data: readonly SupervisionSummary[];
}

// The named sections in key order, leaving out those without entries.
export function transformSupervisionListData(
  sections: Record<string, readonly SupervisionSummary[]>,
): SupervisionSection[] {
  return Object.entries(sections).flatMap(([title, data]) =>
    data.length > 0 ? [{ title, data }] : [],
  );
}

// The lists may hold null entries; the screens skip them.
export const withoutNulls = (
  list: readonly (SupervisionSummary | null)[] | null | undefined,
): SupervisionSummary[] =>
  (list ?? []).filter((entry): entry is SupervisionSummary => entry !== null);

export const MIN_SEARCH_CHARACTERS = 2;

// Counted before trimming, so two blanks search (and match everything). The e-mails are
// compared as stored.
export function searchUsers(
  rows: readonly SupervisionSummary[],
  searchText: string,
): SupervisionSummary[] {
  if (searchText.length < MIN_SEARCH_CHARACTERS) return [];
  const query = searchText.trim().toLowerCase();
  return rows.filter((row) => (row.email ?? '').includes(query));
}
