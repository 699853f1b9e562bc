// The highlights page's search and grouping over generated Space content, beside the local
// search with the same arguments (the candidates it cannot do without) and the highlights' own
// work written plainly over its answer. Started by bench/content/run.ts with the content bench.
import { subDays } from 'date-fns';

import { fileStore, sectionStore, userStore } from '../../core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { createFeatureFlagClient } from '#/platform/featureFlags';
import { FakeFeatureFlagSdk } from '#/platform/testing/fakeFeatureFlagSdk';
import {
  getDefaultFlags,
  initialiseLaunchDarklyStore,
  launchDarklyStore,
} from '#/stores/launchDarklyStore';
import { HighlightsFilter, searchHighlightGroups } from '#/views/content/highlights';
import { highlightsSwitches } from '#/views/content/highlights/highlightsFilter';
import * as updateTime from '#/views/content/highlights/updateTime';
import { type MasterSearchFile, searchLocalFiles } from '#/views/content/search';
import { fastest, isPretenuringOff, median, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import {
  checkLine,
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  ms,
  printLines,
  ratioLine,
} from '../support/results';
import { generateContent, type ContentSize } from './content';
import { initialiseContentStores } from './stores';

const FILES = 5_000;
// The growth figures span ten times the files.
const FEWER_FILES = 1_000;
const MORE_FILES = 10_000;
const MAIN_SECTIONS = 30;
const CHECKLISTS = 300;
const FILTERS = [
  HighlightsFilter.ALL,
  HighlightsFilter.HIGHLIGHTED,
  HighlightsFilter.RECENT_UPDATES,
] as const;
const QUERIES = [
  ['the empty query', ''],
  ['a word', 'sepsis'],
] as const;

const TARGETS = { word: 1.3, emptyQuery: 1.3 } as const;

const runs = new StoreRuns();
let sink = 0;

async function fill(files: number, now: number): Promise<void> {
  runs.end();
  await Promise.all([
    initialiseContentStores(),
    initialiseLaunchDarklyStore(new MemoryStorage(), {
      client: createFeatureFlagClient(new FakeFeatureFlagSdk().open),
      mobileKey: 'mob-bench',
      appType: 'TALVO',
      readAppBuild: () => ({ binaryVersion: '1.0.0', buildNumber: '1' }),
    }),
  ]);
  for (const store of [sectionStore!, userStore!, fileStore!, launchDarklyStore!]) runs.add(store);
  launchDarklyStore!.updateFeatureFlags(getDefaultFlags());
  const size: ContentSize = {
    files,
    mainSectionsPerLevel: MAIN_SECTIONS,
    checklists: CHECKLISTS,
    highlights: { now },
  };
  const content = generateContent(size);
  userStore!.signInOrganisation({ appUser: { id: 'bench-app-user', appID: content.app.id } });
  sectionStore!.setStoreFromApi(content);
  fileStore!.upsertFiles(content.files);
}

// The local search as the highlights search calls it: the Space only, every candidate for an
// empty query.
const localSearchOptions = (searchQuery: string) => ({
  searchQuery,
  emptySearchQueriesShouldReturnEmptyArray: false,
  shouldSearchDepartment: true,
  shouldSearchOrganisation: false,
});
const highlights = (filter: HighlightsFilter, searchQuery: string) => () => {
  sink += searchHighlightGroups({ filter, searchQuery }).length;
};
const localSearch = (searchQuery: string) => () => {
  sink += searchLocalFiles(localSearchOptions(searchQuery)).length;
};

// The highlights' own work, written plainly over the local search's answer: each item kept when
// highlighted (under a filter that shows them) or updated after the day 31 days back (under one
// that shows recent updates), with its update time, or now when it has none that reads; the kept
// ones grouped by main section in the order found, each group sorted newest first, equal times in
// the order found, and named by its main section. Each item's instant is read by its update text
// from a map made untimed (`instants`), as the files list's date order floor reads its instants;
// one in the backend's form is old by its text alone.
// Read once: the test runtime's globals sit behind a proxy, as the app reads them.
const { isNaN } = Number;
const NO_INSTANT = Number.NaN;
interface PlainGroup {
  mainSectionID: string | null | undefined;
  items: MasterSearchFile[];
  keys: number[];
}
// A group's items newest first, equal times in the order found: a plain merge sort of their
// places by key, runs of one doubling, which keeps equal ones in their order. A native sort of
// the places calls its comparator for every pair it compares, more than the work of putting the
// items in order: with that, the empty queries read 0.57x to 0.86x of this floor (the path's
// merge sort compares inline); with the places' order asked of the comparator too, and the places
// made and read back by mapping, the highlighted items' empty query read 0.82x to 0.93x of it.
const plainNewestFirst = ({ items, keys }: PlainGroup) => {
  const count = items.length;
  let places: number[] = [];
  for (let at = 0; at < count; at += 1) places.push(at);
  let merged = places.slice();
  for (let width = 1; width < count; width *= 2) {
    for (let start = 0; start < count; start += 2 * width) {
      // Not Math.min: the test runtime's globals sit behind a proxy, a lookup each time.
      const middle = start + width < count ? start + width : count;
      const end = start + 2 * width < count ? start + 2 * width : count;
      let left = start;
      let right = middle;
      for (let to = start; to < end; to += 1) {
        // The left one goes first unless the right one is strictly newer.
        if (right < end && (left >= middle || keys[places[right]!]! > keys[places[left]!]!)) {
          merged[to] = places[right]!;
          right += 1;
        } else {
          merged[to] = places[left]!;
          left += 1;
        }
      }
    }
    const done = merged;
    merged = places;
    places = done;
  }
  const sorted: MasterSearchFile[] = [];
  for (const at of places) sorted.push(items[at]!);
  return sorted;
};
const plainHighlightGroups = (
  filter: HighlightsFilter,
  searchQuery: string,
  now: number,
  instants: ReadonlyMap<string, number>,
) => {
  const { highlighted, recentlyUpdated } = highlightsSwitches[filter];
  const boundary = subDays(now, 31).getTime();
  const boundaryText = new Date(boundary).toISOString();
  const store = sectionStore!;
  return () => {
    const groups = new Map<string | null | undefined, PlainGroup>();
    for (const item of searchLocalFiles(localSearchOptions(searchQuery))) {
      const isMarked = highlighted && !!item.highlighted && item.highlighted !== 'false';
      if (!isMarked && !recentlyUpdated) continue;
      const text = item.updatedAt;
      // A text of the backend's form ("2024-05-01T09:00:00.000Z") sorts as its instant does.
      if (!isMarked && typeof text === 'string' && text.length === 24 && text <= boundaryText) {
        continue;
      }
      const instant = typeof text === 'string' ? (instants.get(text) ?? NO_INSTANT) : NO_INSTANT;
      if (!isMarked && !(instant > boundary)) continue;
      let group = groups.get(item.mainSectionID);
      if (!group) {
        group = { mainSectionID: item.mainSectionID, items: [], keys: [] };
        groups.set(item.mainSectionID, group);
      }
      group.items.push(item);
      group.keys.push(isNaN(instant) ? now : instant);
    }
    const shown: { title: string; data: MasterSearchFile[] }[] = [];
    // By the map's values: a loop over its entries with their parts named went through the test
    // transform's destructuring helper, about 1 µs a group, a fifth of this pass at 1,000 files.
    for (const group of groups.values()) {
      shown.push({
        title: store.getMainSectionChildReference(group.mainSectionID)?.name ?? '',
        data: plainNewestFirst(group),
      });
    }
    return shown;
  };
};
const plainHighlights = (...floor: Parameters<typeof plainHighlightGroups>) => {
  const groupsOf = plainHighlightGroups(...floor);
  return () => {
    sink += groupsOf().length;
  };
};

// Every stored update text's instant, read untimed.
function instantsNow(): Map<string, number> {
  const instants = new Map<string, number>();
  for (const item of searchLocalFiles(localSearchOptions(''))) {
    const text = item.updatedAt;
    if (typeof text === 'string' && !instants.has(text)) instants.set(text, Date.parse(text));
  }
  return instants;
}

// A sample runs its task this often at each size, so that every sample is some 8 to 20 ms of the
// same work: one search over 1,000 files is 0.1 to 0.3 ms, and samples of one search (0.1 to 2 ms)
// fell in two bands by turns, moved by whatever ran just before them (the other tasks' records in
// the caches) more than by the work itself. A sample's results come to 30 MB at most, within the
// young generation this file runs with (bench/content/run.ts), so that no scavenge falls inside one.
const REPEATS: Record<number, number> = { [FEWER_FILES]: 100, [FILES]: 20, [MORE_FILES]: 10 };
const repeated = (files: number, task: () => void) => {
  const repeats = REPEATS[files]!;
  return () => {
    for (let run = 0; run < repeats; run += 1) task();
  };
};
// A sample's time per search.
const perSearch = (files: number, times: number[]) => times.map((time) => time / REPEATS[files]!);

// Every filter with each query, then the plain work beside each, then the local search alone for
// each query (the local search's figure printed beside).
const cases = FILTERS.flatMap((filter) =>
  QUERIES.map(([name, query]) => ({ filter, name, query })),
);
const tasks = (files: number, now: number, instants = instantsNow()) =>
  [
    ...cases.map(({ filter, query }) => highlights(filter, query)),
    ...cases.map(({ filter, query }) => plainHighlights(filter, query, now, instants)),
    ...QUERIES.map(([, query]) => localSearch(query)),
  ].map((task) => repeated(files, task));
const plainOf = (index: number) => cases.length + index;
const referenceOf = (query: string) =>
  2 * cases.length + QUERIES.findIndex(([, each]) => each === query);

// How often one search reads an update time (`readUpdateInstant`, the one way it reads one),
// beside the items the local search offers.
function countTimeReads(filter: HighlightsFilter, searchQuery: string) {
  const offered = searchLocalFiles(localSearchOptions(searchQuery)).length;
  const reads = jest.spyOn(updateTime, 'readUpdateInstant');
  let kept = 0;
  try {
    for (const group of searchHighlightGroups({ filter, searchQuery })) kept += group.data.length;
    return { offered, reads: reads.mock.calls.length, kept };
  } finally {
    reads.mockRestore();
  }
}

// The sizes take turns, each round on a fresh fill of each, as the content bench's growth
// figures do: how a fill's records lie in memory moves a walk over them as much as the figures.
// Every other run takes the tasks in reverse, and each task's figure at a size is its fastest
// sample over all the rounds (the least disturbed, on the fill that lies best): the floor's own
// growth read from medians of single searches moved from 4.7x to 10.7x between runs. A full
// collection before each sample (a bare `gc()`) took the bench to over three minutes and left
// every sample after it slower, the larger size more: each starts from the young generation's
// collection, as the content bench's do.
const GROWTH_ROUNDS = 4;
const GROWTH_RUNS = 8;
async function growthTimes(sizes: readonly number[], now: number): Promise<number[][]> {
  const samples = sizes.map(() => [] as number[][]);
  for (let round = 0; round < GROWTH_ROUNDS; round += 1) {
    for (const [index, files] of sizes.entries()) {
      await fill(files, now);
      const times = sampleRuns(tasks(files, now).slice(0, 2 * cases.length), {
        runs: GROWTH_RUNS,
        alternate: true,
      });
      times.forEach((taskTimes, task) => {
        (samples[index]![task] ??= []).push(...perSearch(files, taskTimes));
      });
    }
  }
  return samples.map((figures) => figures.map(fastest));
}

it('searches and groups the highlights within their targets', async () => {
  const reporting = installRecordingReporting();
  const lines: Line[] = [];
  const now = Date.now();

  // A first fill, searched and thrown away, so that the measured fills all follow an earlier one.
  await fill(FILES, now);
  sampleRuns(tasks(FILES, now), { runs: 1 });
  await fill(FILES, now);

  const times = sampleRuns(tasks(FILES, now)).map((taskTimes) =>
    median(perSearch(FILES, taskTimes)),
  );
  for (const [index, { filter, name, query }] of cases.entries()) {
    lines.push(
      ratioLine(
        `highlights ${filter}, ${name}: search and grouping / searchLocalFiles and the highlights' work written plainly`,
        `${count(FILES)} files`,
        times[index]!,
        times[plainOf(index)]!,
        query ? TARGETS.word : TARGETS.emptyQuery,
        { note: `searchLocalFiles alone ${ms(times[referenceOf(query)]!)}` },
      ),
    );
  }
  const found: string[] = [];
  for (const { filter, name, query } of cases) {
    const { offered, reads, kept } = countTimeReads(filter, query);
    found.push(`${filter} ${JSON.stringify(query)} ${kept} of ${offered}`);
    lines.push(
      countLine(
        `highlights ${filter}, ${name}: update times read in one search`,
        `${count(FILES)} files`,
        reads,
        offered,
        {
          isAtMost: true,
          note: `one per item offered at most: ${offered} offered, ${kept} kept`,
        },
      ),
    );
  }

  // The floor's answer is the path's: the same groups, named alike, their items in the same order.
  const groupsText = (groups: readonly { title: string; data: readonly MasterSearchFile[] }[]) =>
    groups
      .map(({ title, data }) => `${title}: ${data.map((item) => item.id).join(' ')}`)
      .join('\n');
  const instants = instantsNow();
  const isSameGrouping = cases.every(
    ({ filter, query }) =>
      groupsText(searchHighlightGroups({ filter, searchQuery: query })) ===
      groupsText(plainHighlightGroups(filter, query, Date.now(), instants)()),
  );
  lines.push(
    checkLine(
      "highlights: the search and grouping and the highlights' work written plainly give the same groups in the same order, each filter and query",
      `${count(FILES)} files`,
      isSameGrouping,
    ),
  );

  const [atFew, atMany] = await growthTimes([FEWER_FILES, MORE_FILES], now);
  const sizes = `${count(MORE_FILES)} / ${count(FEWER_FILES)} files`;
  for (const [index, { filter, name }] of cases.entries()) {
    lines.push(
      growthLine(
        `highlights ${filter}, ${name}, beside the plain work`,
        sizes,
        { larger: atMany![index]!, smaller: atFew![index]! },
        { larger: atMany![plainOf(index)]!, smaller: atFew![plainOf(index)]! },
      ),
    );
  }
  runs.end();

  printLines(
    lines,
    `Highlights: ${FILES.toLocaleString('en-GB')} Space files in ${MAIN_SECTIONS} main sections and ${CHECKLISTS} checklists; ` +
      `kept of offered: ${found.join(', ')}; medians of ${RUNS} runs after ${WARM_UPS} warm-ups, ${REPEATS[FILES]} searches a sample ` +
      `(the growth figures: the fastest of ${GROWTH_RUNS} runs after ${WARM_UPS} warm-ups on each of ${GROWTH_ROUNDS} fills of every size, the sizes taking turns, ` +
      `${REPEATS[FEWER_FILES]} and ${REPEATS[MORE_FILES]} searches a sample), each sample after a collection, V8's allocation-site pretenuring ${isPretenuringOff ? 'off' : 'ON (start it with npm run bench:content)'}; ` +
      `${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
