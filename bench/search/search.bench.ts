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
// The sizes, as shares of SIZE: the growth figure spans ten times the candidates.
const SCALES = [0.2, 1, 2] as const;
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
function searchTask({ data, events, myFiles, online }: Fill) {
  const me = meCandidates(events, eventLabels, myFiles);
  const searchCommunity = async () => online.concat(formularyCandidates(data));
  return async () => {
    const community = await searchCommunity();
    sink += rankAllCandidates(query(), community, me).length;
  };
}

// The records copied into items as the plain map pass copies them (the search builds its
// Community and local candidates in every search; its Me items were built before), and the fuzzy ranking's work written plainly over the same
// candidates prepared once, with the same keys (bench/support/fuzzyFloor.ts). The items built are
// kept until the ranking ends, as the search's candidates are: a collection during the ranking
// copies them on either side.
function fuzzySearchTask(candidates: readonly MasterSearchFile[], building: () => object[]) {
  return () => {
    const built = building();
    sink += plainFuzzyPass(query(), candidates, KEYS).length;
    sink += built.length;
  };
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
    const searchTimes: number[] = [];
    const fuzzyTimes: number[] = [];
    const counts: number[] = [];
    for (const scale of SCALES) {
      const filled = await fill(scale);
      const candidates = allCandidates(filled);
      counts.push(candidates.length);
      const [search, alone] = (
        await sampleAsyncRuns(
          [searchTask(filled), fuzzySearchTask(candidates, plainPass(filled, { withMe: false }))],
          {
            prepare: nextQuery,
            fullCollection: true,
          },
        )
      ).map(median) as [number, number];
      searchTimes.push(search);
      fuzzyTimes.push(alone);
      // At the main size and at twice it, where the search keeps to its budget.
      if (scale >= 1) {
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
      }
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
    lines.push(
      growthLine(
        'global search for one query, beside the plain ranking',
        `${count(counts.at(-1)!)} / ${count(counts[0]!)} candidates`,
        { larger: searchTimes.at(-1)!, smaller: searchTimes[0]! },
        { larger: fuzzyTimes.at(-1)!, smaller: fuzzyTimes[0]! },
      ),
    );
    if (reporting.errors.length > 0) {
      lines.push(countLine('errors reported to crash reporting', '', reporting.errors.length, 0));
    }
    printLines(
      lines,
      `Medians of ${RUNS} runs after ${WARM_UPS} warm-ups, one of the ${QUERIES.length} queries each, CPU time${
        isPretenuringOff ? ', pretenuring off' : ''
      }. (${sink > 0 ? 'results kept' : 'no results'})`,
    );
    expect(missed(lines)).toEqual([]);
  });
});
