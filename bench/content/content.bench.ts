// Local search over a generated Space, beside what it cannot do without: the fuzzy search alone
// over the same prepared texts, and one plain pass over the file store's list. Started by
// bench/content/run.ts.
import { performance } from 'node:perf_hooks';

import {
  fileStore,
  initialiseFileStore,
  initialiseSectionStore,
  initialiseUserStore,
  sectionStore,
  userStore,
} from '../../core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { fuzzySearch } from '../../src/components/StoreSearchBox/fuzzySearch';
import { createFeatureFlagClient } from '../../src/platform/featureFlags';
import { FakeFeatureFlagSdk } from '../../src/platform/testing/fakeFeatureFlagSdk';
import {
  getDefaultFlags,
  initialiseLaunchDarklyStore,
  launchDarklyStore,
} from '../../src/stores/launchDarklyStore';
import { searchLocalFiles } from '../../src/views/content/search';
import { generateContent, type ContentSize } from './content';

const WARM_UPS = 3;
const RUNS = 20;
const FILES = 20_000;
const FEW_FILES = 5_000;
const MAIN_SECTIONS = 20;
const MANY_MAIN_SECTIONS = 200;
const CHECKLISTS = 300;
const QUERIES = [
  ['a word', 'sepsis'],
  ['a short abbreviation', 'ICU'],
  ['"checklist"', 'checklist'],
  ['blanks', '   '],
] as const;

const TARGETS = {
  rankedToFuzzySearch: 1.3,
  emptyQueryToPlainPass: 2,
  // Four times the files in at most this many times the time.
  filesGrowth: 4.5,
  // Ten times the main sections at the same files.
  mainSectionsGrowth: 1.5,
} as const;
// On the CI machine, for a search that keeps up with typing.
const BUDGET_MS = { ranked: 150, emptyQuery: 40 } as const;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(2)} ms`;
const print = (line: string) => process.stdout.write(`${line}\n`);
// Every sample, warm-ups included, starts from a fully collected heap with the previous sample's
// results already dropped, so that no sample pays for another's garbage. run.ts starts the process
// with `--expose-gc` and `--no-allocation-site-pretenuring`: with V8's pretenuring, an object
// literal whose copies once survived a scavenge (because a ranked search happened to be copying
// when one ran) is allocated in old space from then on, and the ratio then measures which copy
// V8 happened to learn from rather than the copying itself; the phone's engine has no such step.
const collectGarbage = () => {
  const { gc } = globalThis as { gc?: (options?: { type: 'major' | 'minor' }) => void };
  if (!gc)
    throw new Error('The content bench needs --expose-gc: run it with npm run bench:content');
  // Named: a bare gc() left the next samples here about twice as slow, the reading pass too.
  gc({ type: 'major' });
};
const isPretenuringOff = process.execArgv.includes('--no-allocation-site-pretenuring');

// Medians of RUNS samples after WARM_UPS, the tasks taking turns in every run so that load from
// other processes on the machine touches each alike.
function medians(tasks: (() => unknown)[]): number[] {
  const samples = tasks.map(() => [] as number[]);
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    tasks.forEach((task, index) => {
      collectGarbage();
      const started = performance.now();
      task();
      const elapsed = performance.now() - started;
      if (run >= WARM_UPS) samples[index]!.push(elapsed);
    });
  }
  return samples.map(median);
}

const runs = new StoreRuns();
let sink = 0;

async function fill(size: ContentSize): Promise<void> {
  runs.end();
  await Promise.all([
    initialiseSectionStore({
      name: 'sectionStore',
      storage: new MemoryStorage(),
      writeDelayMs: 60_000,
    }),
    initialiseUserStore({ name: 'userStore', storage: new MemoryStorage(), writeDelayMs: 60_000 }),
    initialiseFileStore({ name: 'fileStore', storage: new MemoryStorage(), writeDelayMs: 60_000 }),
    initialiseLaunchDarklyStore(new MemoryStorage(), {
      client: createFeatureFlagClient(new FakeFeatureFlagSdk().open),
      mobileKey: 'mob-bench',
      appType: 'TALVO',
      readAppBuild: () => ({ binaryVersion: '1.0.0', buildNumber: '1' }),
    }),
  ]);
  for (const store of [sectionStore!, userStore!, fileStore!, launchDarklyStore!]) runs.add(store);
  launchDarklyStore!.updateFeatureFlags(getDefaultFlags());
  const content = generateContent(size);
  userStore!.signInOrganisation({ appUser: { id: 'bench-app-user', appID: content.app.id } });
  sectionStore!.setStoreFromApi(content);
  fileStore!.upsertFiles(content.files);
}

const bothLevels = { shouldSearchDepartment: true, shouldSearchOrganisation: true };
const rankedSearch = (searchQuery: string) => () => {
  sink += searchLocalFiles({ searchQuery, ...bothLevels }).length;
};
const emptyQueryPath = () => {
  sink += searchLocalFiles({
    emptySearchQueriesShouldReturnEmptyArray: false,
    ...bothLevels,
  }).length;
};
// The least the empty-query path can do: walk the synced files and hand back a fresh copy of
// each, as every result must be (the one fixed shape of every file field, the cheapest copy).
const plainPass = () => {
  const copies = [];
  for (const file of fileStore!.filesList) {
    copies.push({
      id: file.id,
      parentID: file.parentID,
      ownerID: file.ownerID,
      mainSectionID: file.mainSectionID,
      sharedID: file.sharedID,
      name: file.name,
      size: file.size,
      description: file.description,
      key: file.key,
      type: file.type,
      highlighted: file.highlighted,
      deleted: file.deleted,
      info: file.info,
      infoTwo: file.infoTwo,
      moreInfo: file.moreInfo,
      moreInfoTwo: file.moreInfoTwo,
      searchField: file.searchField,
      expiryDate: file.expiryDate,
      createdAt: file.createdAt,
      updatedAt: file.updatedAt,
      readGroups: file.readGroups,
      updateGroups: file.updateGroups,
      metadata: file.metadata,
      fileIdentity: 'local',
    });
  }
  sink += copies.length;
};
// Reading the list and each file's search text, without copying: printed for reference.
const readingPass = () => {
  for (const file of fileStore!.filesList) if (file.searchField) sink += 1;
};

type Result = [label: string, figure: string, isMet: boolean];

const ratioResult = (
  label: string,
  over: number,
  under: number,
  target: number,
  budget?: number,
): Result => {
  const ratio = over / under;
  const budgetText =
    budget === undefined ? '' : `; ${ms(over)} against a budget of ${budget} ms on CI`;
  return [
    label,
    `${ms(over)} / ${ms(under)} = ${ratio.toFixed(2)}x (target <= ${target}x${budgetText})`,
    ratio <= target,
  ];
};

it('searches the synced content within its targets', async () => {
  const reporting = installRecordingReporting();
  const results: Result[] = [];
  const size = { files: FILES, mainSectionsPerLevel: MAIN_SECTIONS, checklists: CHECKLISTS };

  // A first fill, searched and thrown away, so that the measured fills all follow an earlier one:
  // the first fill of a process lays its records out apart from anything else, which later fills
  // (those of the other sizes) do not, and the sizes would be compared on unlike heaps.
  await fill(size);
  medians([rankedSearch('sepsis'), emptyQueryPath]);
  await fill(size);
  const candidates = searchLocalFiles({
    emptySearchQueriesShouldReturnEmptyArray: false,
    ...bothLevels,
  });
  const found: string[] = [];
  for (const [name, query] of QUERIES) {
    const [search, baseline] = medians([rankedSearch(query), () => fuzzySearch(query, candidates)]);
    results.push(
      ratioResult(
        `ranked search, ${name} / fuzzySearch alone over the same texts`,
        search!,
        baseline!,
        TARGETS.rankedToFuzzySearch,
        BUDGET_MS.ranked,
      ),
    );
    found.push(
      `${JSON.stringify(query)} ${searchLocalFiles({ searchQuery: query, ...bothLevels }).length}`,
    );
  }
  const [emptyQuery, pass, reading] = medians([emptyQueryPath, plainPass, readingPass]);
  results.push(
    ['one pass reading fileStore.filesList, copying nothing (reference)', ms(reading!), true],
    ratioResult(
      'empty-query path / one plain pass over fileStore.filesList, copying each file',
      emptyQuery!,
      pass!,
      TARGETS.emptyQueryToPlainPass,
      BUDGET_MS.emptyQuery,
    ),
  );

  const [wordAtMany] = medians([rankedSearch('sepsis')]);
  await fill({ ...size, files: FEW_FILES });
  const [wordAtFew, emptyAtFew] = medians([rankedSearch('sepsis'), emptyQueryPath]);
  results.push(
    ratioResult(
      `ranked search, ${FILES.toLocaleString('en-GB')} / ${FEW_FILES.toLocaleString('en-GB')} files`,
      wordAtMany!,
      wordAtFew!,
      TARGETS.filesGrowth,
    ),
    ratioResult(
      `empty-query path, ${FILES.toLocaleString('en-GB')} / ${FEW_FILES.toLocaleString('en-GB')} files`,
      emptyQuery!,
      emptyAtFew!,
      TARGETS.filesGrowth,
    ),
  );

  await fill({ ...size, mainSectionsPerLevel: MANY_MAIN_SECTIONS });
  const [wordAtManySections, emptyAtManySections] = medians([
    rankedSearch('sepsis'),
    emptyQueryPath,
  ]);
  results.push(
    ratioResult(
      `ranked search, ${MANY_MAIN_SECTIONS} / ${MAIN_SECTIONS} main sections a level`,
      wordAtManySections!,
      wordAtMany!,
      TARGETS.mainSectionsGrowth,
    ),
    ratioResult(
      `empty-query path, ${MANY_MAIN_SECTIONS} / ${MAIN_SECTIONS} main sections a level`,
      emptyAtManySections!,
      emptyQuery!,
      TARGETS.mainSectionsGrowth,
    ),
  );
  runs.end();

  const width = Math.max(...results.map(([label]) => label.length));
  print('');
  for (const [label, figure, isMet] of results) {
    print(`${isMet ? 'ok  ' : 'MISS'}  ${label.padEnd(width)}  ${figure}`);
  }
  print(
    `\n${FILES.toLocaleString('en-GB')} files, ${MAIN_SECTIONS} main sections a level, ${CHECKLISTS} checklists; ` +
      `${candidates.length} candidates; found by ${found.join(', ')}; medians of ${RUNS} runs after ${WARM_UPS} warm-ups, ` +
      `each sample after a full collection, V8's allocation-site pretenuring ${isPretenuringOff ? 'off' : 'ON (start it with npm run bench:content)'}; ` +
      `${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(results.filter(([, , isMet]) => !isMet).map(([label]) => label)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
