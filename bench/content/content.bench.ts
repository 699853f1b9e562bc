// Local search over a generated Space, beside what it cannot do without: the fuzzy ranking's work
// written plainly over the same prepared texts, and one plain pass over the file store's list.
// Started by bench/content/run.ts.

import { type File, fileStore, type Section, sectionStore, userStore } from '../../core';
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
import { type MasterSearchFile, searchLocalFiles } from '#/views/content/search';
import { plainFuzzyPass, plainFuzzyTexts, type PlainFuzzyTexts } from '../support/fuzzyFloor';
import { generateContent, type ContentSize } from './content';
import { initialiseContentStores } from './stores';
import {
  fastest,
  isPretenuringOff,
  median,
  medians,
  RUNS,
  sampleRuns,
  WARM_UPS,
} from '../support/measure';
import {
  checkLine,
  count,
  growthLine,
  type Line,
  missed,
  ms,
  printedLine,
  printLines,
  ratioLine,
} from '../support/results';

const FILES = 20_000;
// The growth figures span ten times the files.
const FEW_FILES = 2_000;
const MAIN_SECTIONS = 20;
const MANY_MAIN_SECTIONS = 200;
const CHECKLISTS = 300;
const QUERIES = [
  ['a word', 'sepsis'],
  ['a short abbreviation', 'ICU'],
  ['"checklist"', 'checklist'],
] as const;
// Fuse answers blanks with every candidate, unranked: the search hands out what the empty query
// offers.
const BLANKS = '   ';

// What the local search ranks its candidates on.
const KEYS = ['searchField'] as const;
const TARGETS = {
  rankedToFuzzySearch: 1.3,
  emptyQueryToPlainPass: 1.3,
} as const;
// For a search that keeps up with typing, at 20,000 files in this process's CPU time.
const BUDGET_MS = { ranked: 150, emptyQuery: 40 } as const;

const runs = new StoreRuns();
let sink = 0;

async function fill(size: ContentSize): Promise<void> {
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
// What the empty query offers, read from the search's answer untimed: each stored file with the
// text it is found by and its parent's name, and the checklist items. The search keeps these
// until the file store's list or the sections change, as a repeated empty query hands out the
// same items.
interface Offered {
  files: File[];
  texts: string[];
  parentNames: (string | undefined)[];
  checklists: MasterSearchFile[];
}
function offeredNow(): Offered {
  const offered: Offered = { files: [], texts: [], parentNames: [], checklists: [] };
  for (const item of searchLocalFiles({
    emptySearchQueriesShouldReturnEmptyArray: false,
    ...bothLevels,
  })) {
    if (item.singleChecklist) {
      offered.checklists.push(item);
      continue;
    }
    offered.files.push(fileStore!.getFile(item.id)!);
    offered.texts.push(item.searchField);
    offered.parentNames.push(item.parentName);
  }
  return offered;
}
// The least a repeated empty query can do: hand back a fresh copy of each item on offer, as every
// result must be (the one fixed shape of every file field, the cheapest copy), read from the
// stored files.
const plainPass =
  ({ files, texts, parentNames, checklists }: Offered) =>
  () => {
    const copies: object[] = [];
    for (const item of checklists) {
      copies.push({
        id: item.id,
        name: item.name,
        searchField: item.searchField,
        singleChecklist: item.singleChecklist,
        updatedAt: item.updatedAt,
        mainSectionID: item.mainSectionID,
        highlighted: item.highlighted,
        ownerID: item.ownerID,
        parentID: item.parentID,
        parentName: item.parentName,
        fileIdentity: item.fileIdentity,
      });
    }
    for (let at = 0; at < files.length; at += 1) {
      const file = files[at]!;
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
        searchField: texts[at],
        expiryDate: file.expiryDate,
        createdAt: file.createdAt,
        updatedAt: file.updatedAt,
        readGroups: file.readGroups,
        updateGroups: file.updateGroups,
        metadata: file.metadata,
        fileIdentity: 'local',
        parentName: parentNames[at],
      });
    }
    sink += copies.length;
  };
// What the empty-query path cannot avoid as the main sections grow: the plain pass, with each
// file's main section found among the main sections and its parent among all sections, as
// deciding whether the file is on offer and naming its parent must. `mainSections` is made
// untimed.
const plainPassWithSections = (mainSections: ReadonlyMap<string, Section>) => () => {
  const sections = sectionStore!.sectionsMap;
  const copies = [];
  for (const file of fileStore!.filesList) {
    const main = file.mainSectionID ? mainSections.get(file.mainSectionID) : undefined;
    const parent = file.parentID ? sections.get(file.parentID) : undefined;
    copies.push({
      id: file.id,
      parentID: file.parentID,
      ownerID: file.ownerID,
      mainSectionID: main?.id,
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
      parentName: parent?.id,
    });
  }
  sink += copies.length;
};
const mainSectionsOf = (sections: ReadonlyMap<string, Section>) =>
  new Map([...sections].filter(([id, section]) => section.mainSectionID === id));
// Reading the list and each file's search text, without copying: printed for reference.
const readingPass = () => {
  for (const file of fileStore!.filesList) if (file.searchField) sink += 1;
};
// One fixed-shape copy of an item found, as the search hands out a fresh copy of each match, with
// its parent looked up among the sections, as naming it must. The sections are read once a search,
// as the search reads them: read per match (through the core's re-export and the store's
// observable) they cost the floor 3% to 5% of a search the path does not pay.
const copyFound = (item: MasterSearchFile, sections: ReadonlyMap<string, Section>) => ({
  parent: item.parentID ? sections.get(item.parentID)?.id : undefined,
  id: item.id,
  parentID: item.parentID,
  ownerID: item.ownerID,
  mainSectionID: item.mainSectionID,
  sharedID: item.sharedID,
  name: item.name,
  size: item.size,
  description: item.description,
  key: item.key,
  type: item.type,
  highlighted: item.highlighted,
  deleted: item.deleted,
  info: item.info,
  infoTwo: item.infoTwo,
  moreInfo: item.moreInfo,
  moreInfoTwo: item.moreInfoTwo,
  searchField: item.searchField,
  expiryDate: item.expiryDate,
  createdAt: item.createdAt,
  updatedAt: item.updatedAt,
  readGroups: item.readGroups,
  updateGroups: item.updateGroups,
  metadata: item.metadata,
  fileIdentity: item.fileIdentity,
  parentName: item.parentName,
});
// The least a ranked search can do: rank its candidates (the fuzzy ranking's work written
// plainly, over the items on offer with their texts and parents' names, read untimed from the
// empty query's answer) and copy each match. A repeated search keeps what is on offer and its
// candidates' texts as the search does (`kept`, prepared untimed); after a change both find the
// offer again, the floor by walking the synced files with each file's main section looked up
// (`mainSections`, made untimed), and read the texts again.
const plainRankedSearch =
  (
    query: string,
    candidates: readonly MasterSearchFile[],
    kept: PlainFuzzyTexts | ReadonlyMap<string, Section>,
  ) =>
  () => {
    let texts: PlainFuzzyTexts;
    if (kept instanceof Map) {
      let offered = 0;
      for (const file of fileStore!.filesList) {
        if (file.searchField && file.mainSectionID && kept.has(file.mainSectionID)) offered += 1;
      }
      sink += offered;
      // Read again with no norms kept, as the search's ranking made for this one search keeps none.
      texts = { lowered: plainFuzzyTexts(candidates, KEYS).lowered };
    } else texts = kept as PlainFuzzyTexts;
    const found = plainFuzzyPass(query, candidates, KEYS, texts);
    const sections = sectionStore!.sectionsMap;
    sink += found.map((item) => copyFound(item, sections)).length;
  };

// A sync's change to one file: a new record with the same content, so every search after it
// meets candidates it has not ranked before.
const changeOneFile = () => {
  const files = fileStore!.filesList;
  const file = files[Math.floor(files.length / 2)]!;
  fileStore!.upsertFiles([{ ...file }]);
};

// A search after a change is measured as the fastest of this many samples, the two tasks taking
// turns (every other run in reverse), a change before each: each search leaves its new offer and
// ranking to the old generation, whose marking and sweeping then run through a stretch of
// consecutive samples of either task (5 ms samples read 12 to 47 ms there), and medians of 20 read
// "checklist" 1.66x in one run where the fastest samples of the same run read 1.12x to 1.17x.
const CHANGED_RUNS = 40;

// The sizes take turns, each round on a fresh fill of each, the same tasks at every size: how a
// fill's records happen to lie in memory moves a walk over them by as much as the figures measure.
// The tasks' references take their turns beside them on the same fills.
const GROWTH_ROUNDS = 4;
const GROWTH_TASKS = ['ranked', 'emptyQuery', 'fuzzySearch', 'withSections'] as const;
type GrowthFigures = Record<(typeof GROWTH_TASKS)[number], number>;
function growthSamples(sizes: readonly ContentSize[]) {
  const samples = sizes.map(() => GROWTH_TASKS.map(() => [] as number[]));
  return async (): Promise<GrowthFigures[]> => {
    for (let round = 0; round < GROWTH_ROUNDS; round += 1) {
      for (const [index, size] of sizes.entries()) {
        await fill(size);
        const candidates = searchLocalFiles({
          emptySearchQueriesShouldReturnEmptyArray: false,
          ...bothLevels,
        });
        // The ranked search keeps its ranking, as its floor keeps its texts, both made untimed.
        rankedSearch('sepsis')();
        const kept = plainFuzzyTexts(candidates, KEYS);
        const tasks = {
          ranked: rankedSearch('sepsis'),
          emptyQuery: emptyQueryPath,
          fuzzySearch: plainRankedSearch('sepsis', candidates, kept),
          withSections: plainPassWithSections(mainSectionsOf(sectionStore!.sectionsMap)),
        };
        const times = sampleRuns(
          GROWTH_TASKS.map((task) => tasks[task]),
          { runs: RUNS / GROWTH_ROUNDS },
        );
        times.forEach((taskTimes, task) => samples[index]![task]!.push(...taskTimes));
      }
    }
    return samples.map(
      (figures) =>
        Object.fromEntries(
          GROWTH_TASKS.map((task, i) => [task, median(figures[i]!)]),
        ) as GrowthFigures,
    );
  };
}

// A task's growth from `under` to `over`, beside its reference's over the same fills.
const growthResult = (
  label: string,
  sizes: string,
  over: GrowthFigures,
  under: GrowthFigures,
  task: 'ranked' | 'emptyQuery',
  reference: 'fuzzySearch' | 'withSections',
): Line =>
  growthLine(
    label,
    sizes,
    { larger: over[task], smaller: under[task] },
    { larger: over[reference], smaller: under[reference] },
  );

// The copying tasks (the empty query, blanks, their copying pass, the reading pass) run this often
// in a sample at each size, so that a sample is some 8 to 20 ms of the same work: one copy of the
// offer is about 0.5 ms at 20,000 files and 0.07 ms at 2,000, and samples of one moved by whichever
// of them a scavenge fell in (each copies the results live at that moment), the empty query's
// ratio from 1.15x to 1.30x between runs.
const COPY_REPEATS: Record<number, number> = { [FILES]: 20, [FEW_FILES]: 200 };
const repeated = (files: number, task: () => void) => {
  const repeats = COPY_REPEATS[files]!;
  return () => {
    for (let run = 0; run < repeats; run += 1) task();
  };
};
const perCall = (files: number, time: number) => time / COPY_REPEATS[files]!;

// The empty query's growth beside its copying pass: the sizes take turns on fresh fills as above,
// every other run takes the two in reverse (the second of two passes over the same records finds
// them in the caches), and each figure is the fastest sample over all the rounds, the least
// disturbed on the fill that lies best: medians of single calls put the path's growth from 7.7x
// to 12.3x between runs.
const COPY_GROWTH_RUNS = 8;
async function copyingGrowth(sizes: readonly ContentSize[]) {
  const samples = sizes.map(() => [[], []] as number[][]);
  for (let round = 0; round < GROWTH_ROUNDS; round += 1) {
    for (const [index, size] of sizes.entries()) {
      await fill(size);
      const times = sampleRuns(
        [emptyQueryPath, plainPass(offeredNow())].map((task) => repeated(size.files, task)),
        { runs: COPY_GROWTH_RUNS, alternate: true },
      );
      times.forEach((taskTimes, task) =>
        samples[index]![task]!.push(...taskTimes.map((time) => perCall(size.files, time))),
      );
    }
  }
  return samples.map(([path, floor]) => ({
    emptyQuery: fastest(path!),
    plainPass: fastest(floor!),
  }));
}

it('searches the synced content within its targets', async () => {
  const reporting = installRecordingReporting();
  const lines: Line[] = [];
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
  const filesSize = `${count(FILES)} files`;
  // The floor of a repeated search keeps its candidates' texts as the search keeps its offer and
  // ranking; after a change, both walk the synced files and read the texts again.
  const kept = plainFuzzyTexts(candidates, KEYS);
  const mainSections = mainSectionsOf(sectionStore!.sectionsMap);
  for (const [name, query] of QUERIES) {
    const [search, baseline] = medians([
      rankedSearch(query),
      plainRankedSearch(query, candidates, kept),
    ]);
    const [afterChange, baselineAfterChange] = sampleRuns(
      [rankedSearch(query), plainRankedSearch(query, candidates, mainSections)],
      { runs: CHANGED_RUNS, prepare: changeOneFile, alternate: true },
    ).map(fastest);
    lines.push(
      ratioLine(
        `ranked search, ${name}, repeated / the plain ranking over texts kept as well, the matches copied`,
        filesSize,
        search!,
        baseline!,
        TARGETS.rankedToFuzzySearch,
        { budgetMs: BUDGET_MS.ranked },
      ),
      ratioLine(
        `ranked search, ${name}, after a file changed (its offer and ranking made again) / the files walked with their main sections, the plain ranking, the matches copied`,
        filesSize,
        afterChange!,
        baselineAfterChange!,
        TARGETS.rankedToFuzzySearch,
        { budgetMs: BUDGET_MS.ranked },
      ),
    );
    found.push(
      `${JSON.stringify(query)} ${searchLocalFiles({ searchQuery: query, ...bothLevels }).length}`,
    );
  }
  // The floor's answer is the search's: the same matches in the same order, for every query.
  const idsOf = (items: readonly MasterSearchFile[]) => items.map((item) => item.id).join('\n');
  const isSameRanking = QUERIES.every(
    ([, query]) =>
      idsOf(searchLocalFiles({ searchQuery: query, ...bothLevels })) ===
      idsOf(plainFuzzyPass(query, candidates, KEYS, kept)),
  );
  lines.push(
    checkLine(
      'ranked search and the plain ranking: the same matches in the same order, every query',
      filesSize,
      isSameRanking,
    ),
  );
  const [emptyQuery, blanks, pass, reading] = sampleRuns(
    [emptyQueryPath, rankedSearch(BLANKS), plainPass(offeredNow()), readingPass].map((task) =>
      repeated(FILES, task),
    ),
  ).map((times) => perCall(FILES, median(times)));
  const [blanksAfterChange, passAfterChange] = medians(
    [rankedSearch(BLANKS), plainPassWithSections(mainSections)],
    changeOneFile,
  );
  lines.push(
    printedLine('one pass reading fileStore.filesList, copying nothing', filesSize, ms(reading!)),
    ratioLine(
      'empty-query path, repeated / one plain pass copying each item on offer from its stored file',
      filesSize,
      emptyQuery!,
      pass!,
      TARGETS.emptyQueryToPlainPass,
      { budgetMs: BUDGET_MS.emptyQuery },
    ),
    ratioLine(
      'search for blanks, repeated / the same plain copying pass',
      filesSize,
      blanks!,
      pass!,
      TARGETS.emptyQueryToPlainPass,
      { budgetMs: BUDGET_MS.emptyQuery },
    ),
    ratioLine(
      "search for blanks, after a file changed (its offer found again) / the copying pass with each file's main section and parent looked up",
      filesSize,
      blanksAfterChange!,
      passAfterChange!,
      TARGETS.emptyQueryToPlainPass,
      { budgetMs: BUDGET_MS.emptyQuery },
    ),
  );

  const [atMany, atFew, atManySections] = await growthSamples([
    size,
    { ...size, files: FEW_FILES },
    { ...size, mainSectionsPerLevel: MANY_MAIN_SECTIONS },
  ])();
  const [copyingAtMany, copyingAtFew] = await copyingGrowth([size, { ...size, files: FEW_FILES }]);
  const files = `${count(FILES)} / ${count(FEW_FILES)} files`;
  const sections = `${MANY_MAIN_SECTIONS} / ${MAIN_SECTIONS} main sections a level`;
  lines.push(
    growthResult(
      'ranked search, repeated, beside the plain ranking over kept texts',
      files,
      atMany!,
      atFew!,
      'ranked',
      'fuzzySearch',
    ),
    growthLine(
      'empty-query path, beside the copying pass',
      files,
      { larger: copyingAtMany!.emptyQuery, smaller: copyingAtFew!.emptyQuery },
      { larger: copyingAtMany!.plainPass, smaller: copyingAtFew!.plainPass },
    ),
    growthResult(
      'ranked search, repeated, beside the plain ranking over kept texts',
      sections,
      atManySections!,
      atMany!,
      'ranked',
      'fuzzySearch',
    ),
    growthResult(
      'empty-query path, beside the copying pass with its section lookups',
      sections,
      atManySections!,
      atMany!,
      'emptyQuery',
      'withSections',
    ),
  );
  runs.end();

  printLines(
    lines,
    `${FILES.toLocaleString('en-GB')} files, ${MAIN_SECTIONS} main sections a level, ${CHECKLISTS} checklists; ` +
      `${candidates.length} candidates; found by ${found.join(', ')}; medians of ${RUNS} runs after ${WARM_UPS} warm-ups ` +
      `(a ranked search after a change: the fastest of ${CHANGED_RUNS}, every other run in reverse) ` +
      `(the growth figures: ${RUNS / GROWTH_ROUNDS} runs after ${WARM_UPS} warm-ups on each of ${GROWTH_ROUNDS} fills of every size, the sizes taking turns), ` +
      `each sample after a full collection, V8's allocation-site pretenuring ${isPretenuringOff ? 'off' : 'ON (start it with npm run bench:content)'}; ` +
      `${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
