// The files list's store search and orders over generated sections, each beside what it cannot
// do without. Started by bench/content/run.ts with the content bench.
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';

import {
  AppLevelSection,
  type ChildReference,
  type File,
  fileStore,
  OrganisationLevelSection,
  type Section,
  sectionStore,
  userStore,
} from '../../core';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import * as fileOrders from '#/views/content/filesList/fileOrders';
import * as storeSearch from '#/views/content/filesList/storeSearch';
import { useRenderFiles } from '#/views/content/filesList/useRenderFiles';
import { useStoreSearch } from '#/views/content/filesList/useStoreSearch';
import { plainFuzzyPass } from '../support/fuzzyFloor';
import { initialiseContentStores } from './stores';
import { median, medians, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import {
  checkLine,
  count,
  countLine as countedLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';

const SUBSECTIONS = 100;
const FILES_PER_SUBSECTION = 100;
const ORDERED_FILES = 3_000;
// Calls of each order in one sample: about 10 ms of work.
const ORDER_CALLS = 20;
const QUERIES = ['sepsis', 'ward round', 'ICU'] as const;
const TARGET = 1.3;

const SPACE_ID = 'bench-space';
const SEARCHED_ID = 'bench-searched';
const ORDERED_ID = 'bench-ordered';
const WORDS = [
  'sepsis',
  'antibiotics',
  'ward',
  'round',
  'handover',
  'fluids',
  'paediatric',
  'asthma',
  'oxygen',
  'ICU',
  'airway',
  'cardiac',
  'arrest',
  'stroke',
  'pathway',
  'checklist',
  'renal',
  'insulin',
  'trauma',
  'burns',
  'fracture',
  'delirium',
  'falls',
  'pain',
  'transfusion',
];

// A fixed sequence, so every run searches and sorts the same content.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const ref = (id: string, type: 'file' | 'section'): ChildReference => ({
  id,
  type,
  name: id,
  disabled: 'false',
});

function generate() {
  const next = random(7);
  const pick = () => WORDS[Math.floor(next() * WORDS.length)]!;
  const main = (id: string, childrenOrder: ChildReference[]): Section => ({
    id,
    parentID: SPACE_ID,
    ownerID: SPACE_ID,
    mainSectionID: id,
    deleted: 'false',
    childrenOrder,
  });
  const file = (
    id: string,
    parent: Section,
    mainSectionID: string,
    fields: Partial<File>,
  ): File => ({
    id,
    parentID: parent.id,
    ownerID: SPACE_ID,
    mainSectionID,
    deleted: 'false',
    type: 'pdf',
    ...fields,
  });
  const sections: Section[] = [];
  const files: File[] = [];
  const subsectionRefs: ChildReference[] = [];
  const searched = main(SEARCHED_ID, subsectionRefs);
  for (let s = 0; s < SUBSECTIONS; s += 1) {
    const subID = `sub-${s}`;
    subsectionRefs.push(ref(subID, 'section'));
    const children: ChildReference[] = [];
    const sub: Section = { ...searched, id: subID, parentID: SEARCHED_ID, childrenOrder: children };
    for (let f = 0; f < FILES_PER_SUBSECTION; f += 1) {
      const id = `file-${s}-${f}`;
      const words = `${pick()} ${pick()} ${pick()} ${pick()}`;
      children.push(ref(id, 'file'));
      files.push(file(id, sub, SEARCHED_ID, { name: words, searchField: words.toLowerCase() }));
    }
    sections.push(sub);
  }
  sections.push(searched);
  const orderedRefs: ChildReference[] = [];
  const ordered = main(ORDERED_ID, orderedRefs);
  const orderedFiles: File[] = [];
  for (let i = 0; i < ORDERED_FILES; i += 1) {
    const id = `ordered-${i}`;
    const instant = Date.UTC(2020, 0, 1) + Math.floor(next() * 1_500) * 86_400_000;
    const iso = new Date(instant).toISOString();
    const roll = next();
    // Both ISO forms, and one file in twenty undated.
    const createdAt = roll < 0.05 ? undefined : roll < 0.5 ? iso : iso.replace('.000Z', 'Z');
    orderedRefs.push(ref(id, 'file'));
    orderedFiles.push(file(id, ordered, ORDERED_ID, { name: `Ordered ${i}`, createdAt }));
  }
  sections.push(ordered);
  const completed = Object.fromEntries(
    orderedFiles
      .filter((_, index) => index % 3 === 0)
      .map(({ id }) => [id, { id, markedAsComplete: '2024-01-01T00:00:00.000Z' }]),
  );
  return { sections, files: [...files, ...orderedFiles], orderedFiles, completed };
}

const runs = new StoreRuns();
let sink = 0;

const ratioResult = (label: string, size: string, over: number, under: number): Line =>
  ratioLine(label, size, over, under, TARGET);
const countResult = (label: string, value: number, expected: number): Line =>
  countedLine(label, '', value, expected);

it('searches and orders a files list within its targets', async () => {
  const reporting = installRecordingReporting();
  const lines: Line[] = [];
  await initialiseContentStores();
  for (const store of [sectionStore!, userStore!, fileStore!]) runs.add(store);
  const content = generate();
  userStore!.signInOrganisation({
    appUser: { id: 'bench-app-user', appID: SPACE_ID, completedFilesMap: content.completed },
  });
  sectionStore!.setStoreFromApi({
    app: {
      id: SPACE_ID,
      organisationID: 'bench-org',
      childrenOrder: [
        {
          id: SEARCHED_ID,
          type: 'mainSection',
          icon: 'guidelines',
          name: 'Searched',
          disabled: 'false',
        },
        {
          id: ORDERED_ID,
          type: 'mainSection',
          icon: 'newsFeed',
          name: 'Ordered',
          disabled: 'false',
        },
      ],
    },
    sections: content.sections,
  });
  fileStore!.upsertFiles(content.files);

  // Collection: the candidates of a section of subsections, beside one plain pass that looks up
  // the same files by the same children orders, and each file's main section type (once per main
  // section), as telling a hospital list's files, whose texts gain facilities, must.
  const plainCollection = () => {
    const found: File[] = [];
    const { fileMap } = fileStore!;
    const types = new Map<string | null | undefined, string | null | undefined>();
    for (const child of sectionStore!.getSection(SEARCHED_ID).childrenOrder ?? []) {
      for (const entry of sectionStore!.getSection(child?.id).childrenOrder ?? []) {
        const record = fileMap.get(entry?.id ?? '');
        if (!record) continue;
        if (!types.has(record.mainSectionID)) {
          types.set(
            record.mainSectionID,
            sectionStore!.getMainSectionTypeFromMainSectionID(record.mainSectionID),
          );
        }
        found.push(record);
      }
    }
    return found;
  };
  const plainPass = () => {
    sink += plainCollection().length;
  };
  const collection = () => {
    sink += storeSearch.collectSearchCandidates(SEARCHED_ID).length;
  };
  const [collected, pass] = medians([collection, plainPass]);
  lines.push(
    ratioResult(
      'collection of the candidates / a plain pass over them',
      `${count(SUBSECTIONS * FILES_PER_SUBSECTION)} files in ${SUBSECTIONS} subsections`,
      collected!,
      pass!,
    ),
  );

  // Ranking: the whole search after the debounce, beside the plain collection and the fuzzy
  // ranking's work written plainly over what it collects.
  const candidates = storeSearch.collectSearchCandidates(SEARCHED_ID);
  for (const query of QUERIES) {
    const [ranked, fuzzy] = medians([
      () => (sink += storeSearch.searchSectionFiles(query, SEARCHED_ID).length),
      () => (sink += plainFuzzyPass(query, plainCollection(), ['searchField']).length),
    ]);
    lines.push(
      ratioResult(
        `a list's search for ${JSON.stringify(query)} / the plain collection and the plain fuzzy ranking of it`,
        `${count(candidates.length)} files`,
        ranked!,
        fuzzy!,
      ),
    );
  }

  // Orders over 3,000 files, beside their floors: the date order beside each file's instant read
  // by its creation text (as the order keeps them) and the instants sorted natively; the status
  // order beside one plain partition by the completion records.
  const ordered = content.orderedFiles.map(({ id }) => fileStore!.getFile(id)!);
  const instantsByText = new Map<string, number>();
  for (const { createdAt } of ordered) {
    if (createdAt) instantsByText.set(createdAt, Date.parse(createdAt));
  }
  const plainDateOrder = (files: readonly File[]) => {
    // Filled in a loop: `Float64Array.from` with a mapping function took longer than the order.
    const instants = new Float64Array(files.length);
    for (let index = 0; index < files.length; index += 1) {
      const { createdAt } = files[index]!;
      instants[index] = createdAt ? (instantsByText.get(createdAt) ?? -Infinity) : -Infinity;
    }
    return instants.sort().length;
  };
  // The partition reads what the order must: each file's main section type (a completion in an
  // education portal or a learning management section lapses after its period, which none of
  // these files' sections has) and its completion record.
  const expiring: string[] = [
    AppLevelSection.educationPortal,
    OrganisationLevelSection.learningManagement,
  ];
  const plainPartition = () => {
    const completed = userStore!.completedFilesById;
    const mainSections = sectionStore!.mainSectionReferences;
    const open: File[] = [];
    const done: File[] = [];
    for (const file of ordered) {
      const type = file.mainSectionID ? mainSections.get(file.mainSectionID)?.icon : undefined;
      const record = file.id ? completed.get(file.id) : undefined;
      const isDone =
        typeof type === 'string' && expiring.includes(type) ? !!record?.markedAsComplete : !!record;
      (isDone ? done : open).push(file);
    }
    return open.concat(done).length;
  };
  // An order of 3,000 files takes about half a millisecond: each sample runs it ORDER_CALLS times
  // (a single call's figure moved with whichever sample a scavenge fell in, 1.0x to 2.1x from run
  // to run), and every other run takes the tasks in the reverse order.
  const perCall = (samples: number[][]) => samples.map((each) => median(each) / ORDER_CALLS);
  const repeated = (task: () => void) => () => {
    for (let call = 0; call < ORDER_CALLS; call += 1) task();
  };
  const [byDate, dateFloor, byStatus, statusFloor] = perCall(
    sampleRuns(
      [
        repeated(() => (sink += fileOrders.sortNewestFirst(ordered).length)),
        repeated(() => (sink += plainDateOrder(ordered))),
        repeated(() => (sink += fileOrders.sortUncompletedFirst(ordered).length)),
        repeated(() => (sink += plainPartition())),
      ],
      { alternate: true },
    ),
  );
  // Records fresh from a sync, with the creation texts they had: new batches for every sample,
  // made untimed before it, one for each call, on either side.
  let batches: File[][] = [];
  const [coldByDate, coldFloor] = perCall(
    sampleRuns(
      [
        () => {
          for (const records of batches) sink += fileOrders.sortNewestFirst(records).length;
        },
        () => {
          for (const records of batches) sink += plainDateOrder(records);
        },
      ],
      {
        alternate: true,
        prepare: () => {
          batches = Array.from({ length: ORDER_CALLS }, () => ordered.map((file) => ({ ...file })));
        },
      },
    ),
  );
  const partitionRight =
    JSON.stringify(fileOrders.sortUncompletedFirst(ordered).map(({ id }) => id)) ===
    JSON.stringify(
      [...ordered]
        .sort(
          (a, b) =>
            Number(userStore!.completedFilesById.has(a.id!)) -
            Number(userStore!.completedFilesById.has(b.id!)),
        )
        .map(({ id }) => id),
    );
  lines.push(
    ratioResult(
      'date order of files / their instants read by text and sorted natively',
      `${count(ORDERED_FILES)} files`,
      byDate!,
      dateFloor!,
    ),
    ratioResult(
      'date order of records new from a sync / their instants read by text and sorted natively',
      `${count(ORDERED_FILES)} files`,
      coldByDate!,
      coldFloor!,
    ),
    ratioResult(
      'status order of files / one plain partition by the main section types and completion records',
      `${count(ORDERED_FILES)} files`,
      byStatus!,
      statusFloor!,
    ),
    checkLine(
      'the status order is the plain partition',
      `${count(ORDERED_FILES)} files`,
      partitionRight,
    ),
  );

  // Recomputations of a list's search: once per new debounced text, none for other changes.
  jest.useFakeTimers();
  const searches = jest.spyOn(storeSearch, 'searchSectionFiles');
  let instanceId = '';
  const SearchingList = observer(function SearchingList() {
    const search = useStoreSearch(SEARCHED_ID);
    instanceId = search.searchInstanceId;
    sink += search.filteredFiles.length;
    return null;
  });
  const searchView = render(createElement(SearchingList));
  const otherInstance = searchBoxStore.makeSearchBoxInstance();
  act(() => searchBoxStore.setText('sepsis', instanceId));
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  const afterText = searches.mock.calls.length;
  act(() => {
    searchBoxStore.setText('ward', otherInstance);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    userStore!.updateCompletedFiles({ id: 'file-0-0', completedDate: '2024-02-01T00:00:00.000Z' });
    fileStore!.upsertFiles([{ ...fileStore!.getFile('file-1-1')!, description: 'changed' }]);
  });
  searchView.rerender(createElement(SearchingList));
  const afterUnrelated = searches.mock.calls.length;
  act(() => searchBoxStore.setText('sepsis pathway', instanceId));
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  const afterSecondText = searches.mock.calls.length;
  searchView.unmount();
  searchBoxStore.removeSearchBoxInstance(otherInstance);
  searches.mockRestore();
  lines.push(
    countResult('searches on a new debounced text', afterText, 1),
    countResult(
      'searches on unrelated changes (another box, a completion, a file, a redraw)',
      afterUnrelated - afterText,
      0,
    ),
    countResult('searches on the next text', afterSecondText - afterUnrelated, 1),
  );

  // Sorts on redraws: none while the inputs stay, one when a record changes.
  const sorts = jest.spyOn(fileOrders, 'orderFiles');
  const NO_FILES: File[] = [];
  function OrderedList({ files }: { files: readonly File[] }) {
    sink += useRenderFiles({
      files,
      filteredFiles: NO_FILES,
      textForFilter: '',
      orderBy: 'createdAt',
    }).length;
    return null;
  }
  const orderView = render(createElement(OrderedList, { files: [...ordered] }));
  const first = sorts.mock.calls.length;
  for (let pass = 0; pass < 100; pass += 1)
    orderView.rerender(createElement(OrderedList, { files: [...ordered] }));
  const afterRedraws = sorts.mock.calls.length;
  const changed = [...ordered];
  changed[10] = { ...changed[10]!, name: 'Renamed' };
  orderView.rerender(createElement(OrderedList, { files: changed }));
  const afterChange = sorts.mock.calls.length;
  orderView.unmount();
  sorts.mockRestore();
  jest.useRealTimers();
  lines.push(
    countResult('sorts on the first draw in date order', first, 1),
    countResult('sorts on 100 redraws with the same records', afterRedraws - first, 0),
    countResult('sorts on a redraw with one record changed', afterChange - afterRedraws, 1),
  );
  runs.end();

  printLines(
    lines,
    `files list: ${candidates.length} candidates, ${ORDERED_FILES} ordered files; medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a full collection; ${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
