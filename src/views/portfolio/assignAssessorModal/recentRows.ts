import type { AssignedAssessor, RecentAssessor } from '#/views/portfolio/portfolioRecords';

type Entry = RecentAssessor | null | undefined;

// Plain character-code order.
function byEmail(left: RecentAssessor, right: RecentAssessor): number {
  const [a, b] = [left.email ?? '', right.email ?? ''];
  return a < b ? -1 : a > b ? 1 : 0;
}

// The recent people not chosen yet, by e-mail, each e-mail once. Absent entries go before the
// sort: one that compared equal to everything would leave the order, and with it the
// neighbouring of repeats, to the sort's own path.
export function sortedUniqueRecent(
  recent: readonly Entry[],
  reviewerArray: readonly (AssignedAssessor | null | undefined)[],
): RecentAssessor[] {
  const chosen = new Set(reviewerArray.map((person) => person?.email));
  const sorted = recent
    .filter((entry): entry is RecentAssessor => !!entry && !chosen.has(entry.email))
    .sort(byEmail);
  return sorted.filter((entry, index) => index === 0 || entry.email !== sorted[index - 1]?.email);
}

// While a text is typed, those whose e-mail holds it trimmed and lowered.
export function matchingRecent(rows: RecentAssessor[], searchQuery: string): RecentAssessor[] {
  if (searchQuery === '') return rows;
  const query = searchQuery.trim().toLowerCase();
  return rows.filter((row) => (row.email ?? '').includes(query));
}
