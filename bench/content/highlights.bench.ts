// The highlights page's search and grouping over generated Space content, beside the local
// search alone with the same arguments (the candidates it cannot do without). Started by
// bench/content/run.ts with the content bench.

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
import * as updateTime from '#/views/content/highlights/updateTime';
import { searchLocalFiles } from '#/views/content/search';
import { isPretenuringOff, median, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import {
  count,
  countLine,
  growthLine,
  type Line,
  missed,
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

// Every filter with each query, then the local search alone for each query.
const cases = FILTERS.flatMap((filter) =>
  QUERIES.map(([name, query]) => ({ filter, name, query })),
);
const tasks = () => [
  ...cases.map(({ filter, query }) => highlights(filter, query)),
  ...QUERIES.map(([, query]) => localSearch(query)),
];
const referenceOf = (query: string) =>
  cases.length + QUERIES.findIndex(([, each]) => each === query);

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
const GROWTH_ROUNDS = 4;
async function growthMedians(sizes: readonly number[], now: number): Promise<number[][]> {
  const samples = sizes.map(() => tasks().map(() => [] as number[]));
  for (let round = 0; round < GROWTH_ROUNDS; round += 1) {
    for (const [index, files] of sizes.entries()) {
      await fill(files, now);
      const times = sampleRuns(tasks(), { runs: RUNS / GROWTH_ROUNDS });
      times.forEach((taskTimes, task) => samples[index]![task]!.push(...taskTimes));
    }
  }
  return samples.map((figures) => figures.map(median));
}

it('searches and groups the highlights within their targets', async () => {
  const reporting = installRecordingReporting();
  const lines: Line[] = [];
  const now = Date.now();

  // A first fill, searched and thrown away, so that the measured fills all follow an earlier one.
  await fill(FILES, now);
  sampleRuns(tasks(), { runs: 1 });
  await fill(FILES, now);

  const times = sampleRuns(tasks()).map(median);
  for (const [index, { filter, name, query }] of cases.entries()) {
    lines.push(
      ratioLine(
        `highlights ${filter}, ${name}: search and grouping / searchLocalFiles alone, same arguments`,
        `${count(FILES)} files`,
        times[index]!,
        times[referenceOf(query)]!,
        query ? TARGETS.word : TARGETS.emptyQuery,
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

  const [atFew, atMany] = await growthMedians([FEWER_FILES, MORE_FILES], now);
  const sizes = `${count(MORE_FILES)} / ${count(FEWER_FILES)} files`;
  for (const [index, { filter, name, query }] of cases.entries()) {
    const reference = referenceOf(query);
    lines.push(
      growthLine(
        `highlights ${filter}, ${name}, beside searchLocalFiles alone`,
        sizes,
        { larger: atMany![index]!, smaller: atFew![index]! },
        { larger: atMany![reference]!, smaller: atFew![reference]! },
      ),
    );
  }
  runs.end();

  printLines(
    lines,
    `Highlights: ${FILES.toLocaleString('en-GB')} Space files in ${MAIN_SECTIONS} main sections and ${CHECKLISTS} checklists; ` +
      `kept of offered: ${found.join(', ')}; medians of ${RUNS} runs after ${WARM_UPS} warm-ups ` +
      `(the growth figures: ${RUNS / GROWTH_ROUNDS} runs after ${WARM_UPS} warm-ups on each of ${GROWTH_ROUNDS} fills of every size, the sizes taking turns), ` +
      `each sample after a collection, V8's allocation-site pretenuring ${isPretenuringOff ? 'off' : 'ON (start it with npm run bench:content)'}; ` +
      `${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
