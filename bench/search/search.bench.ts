// The global search over generated candidates of all three sources, beside what it cannot do
// without: the fuzzy ranking's work written plainly over the same prepared candidates and keys,
// and one plain map pass over the records the candidates are built from. Started by
// bench/search/run.ts.

import { fileStore, sectionStore, userStore, type File, type MedicationSummary } from '../../core';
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
import { formularyCandidates } from '#/views/globalSearch/globalMasterSearch/communitySearch';
import {
  localCandidates,
  rankAllCandidates,
} from '#/views/globalSearch/globalMasterSearch/globalSearchRanking';
import type { MasterSearchFile } from '#/views/content/search/masterSearchFile';
import { meCandidates } from '#/views/globalSearch/globalMasterSearch/meTabData';
import { eventLabels, type EventSummaryItem } from '#/views/portfolio';
import { seededRandom } from '../lists/data';
import { generateContent } from '../content/content';
import { initialiseContentStores } from '../content/stores';
import { plainFuzzyPass } from '../support/fuzzyFloor';
import {
  fastest,
  isPretenuringOff,
  median,
  RUNS,
  sampleAsyncRuns,
  sampleRuns,
  WARM_UPS,
} from '../support/measure';
import {
  checkLine,
  count,
  countLine,
  growthLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';

// At the smaller size 10,000 candidates: 4,000 formulary summaries, the searchable ones of 6,000
// synced files (the Community's are not), 500 Me records, and national resources (answered at
// once) for the rest. Twice each at the larger size.
const SIZE = { candidates: 10_000, summaries: 4_000, files: 6_000, me: 500 } as const;
const NAME_MAX = 60;
const TEXT_MAX = 200;
const TARGETS = { searchToFuzzySearch: 1.3, buildToPlainPass: 1.3 } as const;
// The sizes, as shares of SIZE: the ratio lines at the main size and at twice it, where the search
// keeps to its budget; the growth figure spans ten times the candidates.
const SCALES = [1, 2] as const;
const GROWTH_SCALES = [0.2, 2] as const;
// For a search that keeps up with typing, at 20,000 candidates in this process's CPU time.
const BUDGET_MS = 150;
const BUDGET_SCALE = 2;
const KEYS = ['name', 'searchField'] as const;
const FORMULARY_ID = 'bench-community-formulary';

const WORDS = [
  'sepsis',
  'pathway',
  'antibiotics',
  'paediatric',
  'fracture',
  'stroke',
  'thrombolysis',
  'asthma',
  'anaphylaxis',
  'handover',
  'sedation',
  'airway',
  'trauma',
  'burns',
  'cardiac',
  'arrest',
  'guideline',
  'maternity',
  'neonatal',
  'delirium',
  'insulin',
  'potassium',
  'transfusion',
  'escalation',
  'analgesia',
  'ventilation',
  'haemorrhage',
  'pneumonia',
  'heparin',
  'warfarin',
];
// 20 queries of 3 to 15 characters.
const QUERIES = [
  'ICU',
  'sep',
  'asthma',
  'warfarin',
  'stroke',
  'burns',
  'insulin d',
  'heparin',
  'airway',
  'delirium',
  'cardiac arr',
  'neonatal',
  'potassium',
  'fracture',
  'analgesia',
  'handover',
  'transfusion',
  'pneumonia',
  'sedation',
  'anaphylaxis',
];

const runs = new StoreRuns();
let sink = 0;

interface Fill {
  data: Parameters<typeof formularyCandidates>[0];
  summaries: MedicationSummary[];
  events: EventSummaryItem[];
  myFiles: Parameters<typeof meCandidates>[2];
  online: MasterSearchFile[];
}

function textOf(random: () => number, max: number): string {
  const pick = () => WORDS[Math.floor(random() * WORDS.length)]!;
  let text = pick();
  const length = Math.floor(max / 2 + random() * (max / 2));
  for (let word = pick(); text.length + word.length + 1 <= length; word = pick())
    text += ` ${word}`;
  return text;
}

async function fill(scale: number): Promise<Fill> {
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
  launchDarklyStore!.updateFeatureFlags({
    ...getDefaultFlags(),
    'community-tab': true,
    'community-medications-section': true,
  });
  const random = seededRandom(11);
  const content = generateContent({
    files: SIZE.files * scale,
    mainSectionsPerLevel: 20,
    checklists: 0,
  });
  // The formulary's main section, so that its summaries are searched.
  content.community.childrenOrder = [
    ...(content.community.childrenOrder ?? []),
    {
      id: FORMULARY_ID,
      type: 'mainSection',
      icon: 'communityMedications',
      name: 'Formulary',
      description: '',
      disabled: 'false',
    },
  ];
  content.sections.push({
    id: FORMULARY_ID,
    parentID: content.community.id,
    ownerID: content.community.id,
    mainSectionID: FORMULARY_ID,
    mainSectionType: 'communityMedications',
    deleted: 'false',
    childrenOrder: [],
  });
  const files: File[] = content.files.map((file) => ({
    ...file,
    name: textOf(random, NAME_MAX),
    searchField: textOf(random, TEXT_MAX),
  }));
  userStore!.signInOrganisation({ appUser: { id: 'bench-app-user', appID: content.app.id } });
  sectionStore!.setStoreFromApi(content);
  fileStore!.upsertFiles(files);

  const types = ['bnf', 'bnfc', 'guidance_adult', 'guidance_child', 'treatment_summaries_adult'];
  const summaries = Array.from({ length: SIZE.summaries * scale }, (_, index) => ({
    id: `summary-${index}`,
    name: textOf(random, NAME_MAX),
    type: types[index % types.length]!,
    keywords: textOf(random, TEXT_MAX),
  }));
  const listOf = (type: string) => summaries.filter((summary) => summary.type === type);
  const data = {
    outcome: 'success',
    bnf: {
      items: listOf('bnf'),
      guidanceItems: listOf('guidance_adult'),
      treatmentSummaryItems: listOf('treatment_summaries_adult'),
    },
    bnfc: { items: listOf('bnfc'), guidanceItems: listOf('guidance_child') },
  } as unknown as Fill['data'];
  const half = (SIZE.me * scale) / 2;
  const events: EventSummaryItem[] = Array.from({ length: half }, (_, index) => ({
    id: `event-${index}`,
    type: 'REFLECTION',
    title: textOf(random, NAME_MAX),
    status: 'COMPLETE',
    date: '2024-05-01T09:00:00.000Z',
  }));
  const myFiles = Array.from({ length: half }, (_, index) => ({
    id: `my-file-${index}`,
    name: textOf(random, NAME_MAX),
    type: 'BLOB',
    blob: { type: 'pdf', size: 1 },
    _isMyFilesFile: true as const,
  }));
  const others = summaries.length + localCandidates().length + SIZE.me * scale;
  const online = Array.from(
    { length: Math.max(0, SIZE.candidates * scale - others) },
    (_, index) => ({
      id: `national-${index}`,
      name: textOf(random, NAME_MAX),
      searchField: textOf(random, TEXT_MAX),
      fileIdentity: 'community' as const,
    }),
  );
  return { data, summaries, events, myFiles, online };
}

// Each run searches the next of the queries, the same one for every task of the run.
let run = 0;
const query = () => QUERIES[run % QUERIES.length]!;
const nextQuery = (task: number) => {
  if (task === 0) run += 1;
};

// The search's work for one query once its online part has answered: the Community candidates
// (that answer, then the formulary's), the local ones, the Me items, one ranking of them all.
function searchFor({ data, events, myFiles, online }: Fill) {
  const me = meCandidates(events, eventLabels, myFiles);
  const searchCommunity = async () => online.concat(formularyCandidates(data));
  return async (text: string) => {
    const community = await searchCommunity();
    sink += rankAllCandidates(text, community, me).length;
  };
}
const searchTask = (filled: Fill) => {
  const search = searchFor(filled);
  return () => search(query());
};

// The records copied into items as the plain map pass copies them (the search builds its
// Community and local candidates in every search; its Me items were built before), and the fuzzy ranking's work written plainly over the same
// candidates prepared once, with the same keys (bench/support/fuzzyFloor.ts). The items built are
// kept until the ranking ends, as the search's candidates are: a collection during the ranking
// copies them on either side.
function fuzzySearchFor(candidates: readonly MasterSearchFile[], building: () => object[]) {
  return (text: string) => {
    const built = building();
    sink += plainFuzzyPass(text, candidates, KEYS).length;
    sink += built.length;
  };
}
const fuzzySearchTask = (candidates: readonly MasterSearchFile[], building: () => object[]) => {
  const search = fuzzySearchFor(candidates, building);
  return () => search(query());
};

// The growth figures: the two sizes take turns, each round on a fresh fill of each, the one filled
// first changing every round, and every other run takes the search and its floor in reverse. A
// sample is a group of the queries searched one after another (at 2,000 candidates 9 ms to 45 ms),
// and a task's figure at a size is the fastest sample of each group over all the rounds, summed
// over the groups and shared among the queries: medians of single queries, one size after the
// other, put the search's growth from 8.3x to 12.7x between runs. Each sample starts from the young
// generation's collection only: after a full one, the samples at 2,000 candidates ran two to three
// times as long, scattered (22 ms to 67 ms for the same group), and the fastest of them still moved
// the floor's growth from 6.3x to 9.0x between runs.
const GROWTH_ROUNDS = 4;
const QUERIES_PER_SAMPLE = 4;
const GROUPS = QUERIES.length / QUERIES_PER_SAMPLE;
const GROWTH_RUNS = 2 * GROUPS;
function inGroups(search: (text: string) => unknown) {
  let calls = 0;
  return async () => {
    const first = (calls % GROUPS) * QUERIES_PER_SAMPLE;
    calls += 1;
    for (const text of QUERIES.slice(first, first + QUERIES_PER_SAMPLE)) await search(text);
  };
}
// Each task's time per query at each size ([size][task]), and the candidates at each size.
async function growthTimes(): Promise<{ times: number[][]; counts: number[] }> {
  const counts: number[] = [];
  const groupsOf = () => Array.from({ length: GROUPS }, () => [] as number[]);
  const samples = GROWTH_SCALES.map(() => [groupsOf(), groupsOf()]);
  for (let round = 0; round < GROWTH_ROUNDS; round += 1) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) {
      const filled = await fill(GROWTH_SCALES[index]!);
      const candidates = allCandidates(filled);
      counts[index] = candidates.length;
      const tasks = [
        inGroups(searchFor(filled)),
        inGroups(fuzzySearchFor(candidates, plainPass(filled, { withMe: false }))),
      ];
      const times = await sampleAsyncRuns(tasks, { runs: GROWTH_RUNS, alternate: true });
      times.forEach((taskTimes, task) =>
        taskTimes.forEach((time, run) => {
          samples[index]![task]![(WARM_UPS + run) % GROUPS]!.push(time);
        }),
      );
    }
  }
  const times = samples.map((tasks) =>
    tasks.map(
      (groups) => groups.reduce((sum, groupTimes) => sum + fastest(groupTimes), 0) / QUERIES.length,
    ),
  );
  return { times, counts };
}

// Whether the plain pass ranks every query as the search does, told by the items' ids.
async function isPlainPassAlike({ data, events, myFiles, online }: Fill) {
  const candidates = [...online, ...formularyCandidates(data), ...localCandidates()];
  const me = meCandidates(events, eventLabels, myFiles);
  const ids = (items: readonly MasterSearchFile[]) => items.map(({ id }) => id).join('\n');
  return QUERIES.every(
    (each) =>
      ids(rankAllCandidates(each, [...online, ...formularyCandidates(data)], me)) ===
      ids(plainFuzzyPass(each, [...candidates, ...me], KEYS)),
  );
}

const allCandidates = ({ data, events, myFiles, online }: Fill) => [
  ...online,
  ...formularyCandidates(data),
  ...localCandidates(),
  ...meCandidates(events, eventLabels, myFiles),
];

// Building the candidates that cost more than a copy: the formulary mapper, the empty-query
// local search and the Me items.
const buildTask =
  ({ data, events, myFiles }: Fill) =>
  () => {
    sink += formularyCandidates(data).length;
    sink += localCandidates().length;
    sink += meCandidates(events, eventLabels, myFiles).length;
  };
// One plain map pass over the same records: for each, an item with its name and search text
// beside a copy of the record, as every item carries one. A formulary summary's item has the
// mapper's fields, its copy under the Community's metadata, and the section, owner and subsection
// name its list shares (read untimed from the mapper's answer; the subsection's name looked up by
// the summary's type, as the mapper looks it up). Of the synced files, those the local search
// offers, each copied in one fixed shape with the text and parent's name it is offered with (read
// untimed from the search's answer, as the search keeps them while the files stay). The Me items
// in the shapes of theirs, with the event type's label looked up; only where asked: the search
// takes them as they stood when it started, built once per change.
const plainPass = ({ data, summaries, events, myFiles }: Fill, { withMe = true } = {}) => {
  const formulary = formularyCandidates(data);
  const { mainSectionID, ownerID } = formulary[0] ?? {};
  const parentNames = new Map(
    formulary.map(({ parentName, communityTabMetadata }) => [
      communityTabMetadata?.medicationSummary?.type,
      parentName,
    ]),
  );
  const labels = new Map(Object.entries(eventLabels));
  const offered = localCandidates().map((item) => ({
    file: fileStore!.getFile(item.id)!,
    searchField: item.searchField,
    parentName: item.parentName,
  }));
  return () => {
    const items: object[] = [];
    for (const summary of summaries) {
      items.push({
        id: summary.id + summary.type,
        name: summary.name,
        mainSectionID,
        parentName: parentNames.get(summary.type),
        ownerID,
        searchField: summary.keywords,
        fileIdentity: 'community',
        communityTabMetadata: { medicationSummary: { ...summary } },
      });
    }
    for (const { file, searchField, parentName } of offered) {
      items.push({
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
        searchField,
        expiryDate: file.expiryDate,
        createdAt: file.createdAt,
        updatedAt: file.updatedAt,
        readGroups: file.readGroups,
        updateGroups: file.updateGroups,
        metadata: file.metadata,
        fileIdentity: 'local',
        parentName,
      });
    }
    if (!withMe) return items;
    for (const event of events) {
      const eventTypeTitle = labels.get(event.type ?? '') ?? '';
      items.push({
        id: event.id,
        name: event.title,
        type: event.type,
        createdAt: event.date,
        moreInfoTwo: event.status,
        meTabMetadata: { portfolio: { eventSummary: { ...event }, eventTypeTitle } },
        searchField: event.title + eventTypeTitle,
        fileIdentity: 'me',
      });
    }
    for (const file of myFiles) {
      items.push({
        id: file.id,
        name: file.name,
        type: file.blob ? file.blob.type : 'weblink',
        description: file.type,
        parentName: 'My Files',
        meTabMetadata: { myFile: { ...file } },
        searchField: (file.name ?? '') + (file.type ?? ''),
        fileIdentity: 'me',
      });
    }
    return items;
  };
};

describe('bench:search', () => {
  it('prints the figures', async () => {
    const reporting = installRecordingReporting();
    const lines: Line[] = [];
    for (const scale of SCALES) {
      const filled = await fill(scale);
      const candidates = allCandidates(filled);
      const [search, alone] = (
        await sampleAsyncRuns(
          [searchTask(filled), fuzzySearchTask(candidates, plainPass(filled, { withMe: false }))],
          {
            prepare: nextQuery,
            fullCollection: true,
          },
        )
      ).map(median) as [number, number];
      lines.push(
        ratioLine(
          'global search for one query / the plain map pass and the fuzzy ranking written plainly over the same candidates',
          `${count(candidates.length)} candidates`,
          search,
          alone,
          TARGETS.searchToFuzzySearch,
          scale === BUDGET_SCALE ? { budgetMs: BUDGET_MS } : {},
        ),
      );
      if (scale === 1) {
        lines.push(
          checkLine(
            'the plain ranking answers every query as the search does',
            `${count(candidates.length)} candidates`,
            await isPlainPassAlike(filled),
          ),
        );
        const plainItems = plainPass(filled);
        const plainBuilding = () => {
          sink += plainItems().length;
        };
        const [build, plain] = sampleRuns([buildTask(filled), plainBuilding]).map(median) as [
          number,
          number,
        ];
        lines.push(
          ratioLine(
            'building the candidates / one plain map pass',
            `${count(candidates.length)} candidates`,
            build,
            plain,
            TARGETS.buildToPlainPass,
          ),
        );
      }
    }
    const { times, counts } = await growthTimes();
    const [[searchFew, fuzzyFew], [searchMany, fuzzyMany]] = times as [
      [number, number],
      [number, number],
    ];
    lines.push(
      growthLine(
        'global search for one query, beside the plain ranking',
        `${count(counts.at(-1)!)} / ${count(counts[0]!)} candidates`,
        { larger: searchMany, smaller: searchFew },
        { larger: fuzzyMany, smaller: fuzzyFew },
      ),
    );
    if (reporting.errors.length > 0) {
      lines.push(countLine('errors reported to crash reporting', '', reporting.errors.length, 0));
    }
    printLines(
      lines,
      `Medians of ${RUNS} runs after ${WARM_UPS} warm-ups, one of the ${QUERIES.length} queries each ` +
        `(the growth figure: per query, the fastest of ${(GROWTH_ROUNDS * GROWTH_RUNS) / GROUPS} samples of each group of ${QUERIES_PER_SAMPLE} queries, ` +
        `${GROWTH_RUNS} runs after ${WARM_UPS} warm-ups on each of ${GROWTH_ROUNDS} fills of each size, the sizes taking turns), CPU time${
          isPretenuringOff ? ', pretenuring off' : ''
        }. (${sink > 0 ? 'results kept' : 'no results'})`,
    );
    expect(missed(lines)).toEqual([]);
  });
});
