// The supervision list's search: 2,000 entries and a 2-character query, over 50 renders of the
// list's hook, beside one plain `filter` with `includes` over the same e-mails (its floor), in
// the same run. Started by bench/portfolio/run.ts.
import { act, renderHook } from '@testing-library/react-native';

import { searchBoxStore, SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import type { SupervisionSummary } from '#/views/portfolio/portfolioRecords';
import {
  searchUsers,
  type SupervisionSection,
} from '#/views/portfolio/supervision/supervisionSections';
import { useSupervisionList } from '#/views/portfolio/supervision/useSupervisionList';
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

const ENTRIES = 2_000;
const RENDERS = 50;
/**
 * Only the digits after "member" can match: the name has a space before its number, and no other
 * "r" in the address is followed by a 7. Indexes 7, 70 to 79 and 700 to 799 match, so 111 of the
 * 2,000 entries are found.
 */
const QUERY = 'r7';
const TARGET = 1.3;

const entry = (index: number, status: string): SupervisionSummary => ({
  id: `supervision-${index}`,
  email: `member${index}.trainee@example.test`,
  status: status as SupervisionSummary['status'],
  name: `Member ${index}`,
});

it('the supervision search per render, beside a plain filter', () => {
  const reporting = installRecordingReporting();
  // The second half starts its indexes at 1,000, so ids and e-mails stay unique across the two
  // sections. None of those indexes begins with 7, so each match lies in the first section.
  const sections: SupervisionSection[] = [
    { title: 'Pending', data: Array.from({ length: ENTRIES / 2 }, (_, i) => entry(i, 'PENDING')) },
    {
      title: 'Approved',
      data: Array.from({ length: ENTRIES / 2 }, (_, i) => entry(i + ENTRIES / 2, 'APPROVED')),
    },
  ];
  // Gathered once, ahead of the sampling, so the floor's time holds the filter alone and not the
  // walk over the sections.
  const emails = sections.flatMap((section) => section.data.map((row) => row.email ?? ''));

  // The hook over 50 renders with the same sections: the rows are flattened once.
  jest.useFakeTimers();
  const { result, rerender } = renderHook(() => useSupervisionList({ data: sections }));
  // The text is set under this hook's own instance id, and the faked clock is then moved by the
  // full debounce, so the query has settled before the counted renders begin.
  act(() => {
    searchBoxStore.setText(QUERY, result.current.searchInstanceId);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  });
  // A Set compares arrays by identity: rows rebuilt on a render would add a second member, even
  // with equal contents, and miss the expected count of 1.
  const flattened = new Set<unknown>();
  let matches = 0;
  for (let render = 0; render < RENDERS; render += 1) {
    rerender({});
    flattened.add(result.current.flattenedRows);
    matches = result.current.usersFromTextSearch.length;
  }
  // Real timers come back before sampling, so no sample is taken under the faked ones.
  jest.useRealTimers();
  const rows = result.current.flattenedRows;

  // What each render does beyond React's own work: the filter over the memoised rows.
  let sink = 0;
  // Both tasks add their match counts to `sink`, so their results are used.
  const [searched, floor] = sampleRuns([
    () => (sink += searchUsers(rows, QUERY).length),
    () => (sink += emails.filter((email) => email.includes(QUERY)).length),
  ]).map(median);
  const floorMatches = emails.filter((email) => email.includes(QUERY)).length;

  const size = `${count(ENTRIES)} entries, "${QUERY}"`;
  const lines: Line[] = [
    ratioLine(
      'supervision search per render / one filter with includes',
      size,
      searched!,
      floor!,
      TARGET,
    ),
    countLine(
      `rows flattened over ${RENDERS} renders with the same sections`,
      size,
      flattened.size,
      1,
    ),
    checkLine(
      'the supervision search finds what the plain filter finds',
      size,
      matches === floorMatches && matches > 0,
      `${matches} and ${floorMatches}`,
    ),
  ];
  // Printed ahead of the expectations, so the figures still appear when a target is missed.
  printLines(
    lines,
    `supervision: medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a collection; ${reporting.errors.length} errors reported.`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
