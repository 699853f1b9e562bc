// The assessor modal's recent list: 2,000 recent e-mails and 50 keystrokes, each keystroke's
// filter beside one plain `filter` with `includes` over the same e-mails (its floor), in the same
// run, and the sort and de-duplication counted over the 50 renders. Started by
// bench/portfolio/run.ts.
import { renderHook } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { recentlyAssignedAssessors } from '#/views/portfolio/assignUsers/useGetRecentlyAssignedAssessors';
import { matchingRecent } from '#/views/portfolio/assignAssessorModal/recentRows';
import { useRecentlySearched } from '#/views/portfolio/assignAssessorModal/useRecentlySearched';
import type { AssignedAssessor } from '#/views/portfolio/portfolioRecords';
import { recentAssessorEmails } from '../../test/backend/portfolioFormFixtures';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { median, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import {
  checkLine,
  count,
  countLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';

const EMAILS = 2_000;
const KEYSTROKES = 50;
const TYPED = 'colleague.01';
const TARGET = 1.3;
// The queries of 50 keystrokes: typing the text, deleting it, typing it again.
const queries = Array.from({ length: KEYSTROKES }, (_, index) => {
  const step = index % (2 * TYPED.length);
  return step < TYPED.length ? TYPED.slice(0, step + 1) : TYPED.slice(0, 2 * TYPED.length - step);
});

it('the recent assessors per keystroke, beside a plain filter', () => {
  const reporting = installRecordingReporting();
  const emails = recentAssessorEmails(EMAILS).reverse();
  const recent = emails.map((email) => ({ email, reviewStatus: 'PENDING_REVIEW' as const }));
  const queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
  queryClient.setQueryData(recentlyAssignedAssessors(''), recent);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );

  // The hook over 50 keystrokes with the same list and choice: a sort of the whole list is
  // counted each time one runs.
  const reviewerArray: AssignedAssessor[] = [];
  const sorts = jest.spyOn(Array.prototype, 'sort');
  let matches = 0;
  let wholeListSorts = 0;
  try {
    const { result, rerender } = renderHook(
      ({ searchQuery }: { searchQuery: string }) =>
        useRecentlySearched({ searchQuery, reviewerArray }),
      { wrapper, initialProps: { searchQuery: '' } },
    );
    for (const searchQuery of queries) {
      rerender({ searchQuery });
      if (searchQuery === TYPED) matches = result.current.filteredResults.length;
    }
    wholeListSorts = sorts.mock.contexts.filter(
      (list) => (list as unknown[]).length === EMAILS,
    ).length;
  } finally {
    sorts.mockRestore();
  }
  queryClient.clear();
  const rows = [...recent].sort((a, b) => (a.email < b.email ? -1 : 1));

  // What each keystroke does beyond React's own work: the filter over the sorted rows.
  let sink = 0;
  const [searched, floor] = sampleRuns([
    () => {
      for (const query of queries) sink += matchingRecent(rows, query).length;
    },
    () => {
      for (const query of queries) sink += emails.filter((email) => email.includes(query)).length;
    },
  ]).map(median);
  const floorMatches = emails.filter((email) => email.includes(TYPED)).length;

  const size = `${count(EMAILS)} e-mails, ${KEYSTROKES} keystrokes`;
  const lines: Line[] = [
    ratioLine(
      'recent assessors per keystroke / one filter with includes',
      size,
      searched! / KEYSTROKES,
      floor! / KEYSTROKES,
      TARGET,
    ),
    countLine(`sorts and de-duplications over ${KEYSTROKES} keystrokes`, size, wholeListSorts, 1),
    checkLine(
      'the recent list finds what the plain filter finds',
      size,
      matches === floorMatches && matches > 0,
      `${matches} and ${floorMatches}`,
    ),
  ];
  printLines(
    lines,
    `assessor search: medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a collection; ${reporting.errors.length} errors reported.`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
