// The formulary's stored summary, the lists' search and a list's rows over 4,000 generated
// summaries, 2,000 per set, each figure beside its floor measured in the same run. Started by
// bench/formulary/run.ts.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';

import {
  type BnfSummary,
  type BnfSummaryData,
  createTalvoQueryClient,
  type MedicationSummary,
} from '../../core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import { CommunityMedicationsStore } from '#/stores/communityMedicationsStore';
import { makeSyncDataQueryKey } from '#/views/community/medicationLists/formularySync';
import * as medicationRows from '#/views/community/medicationLists/medicationRows';
import { useMedicationsList } from '#/views/community/medicationLists/useMedicationsList';
import { bareFuzzyPass, plainFuzzyPass } from '../support/fuzzyFloor';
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
import { plainCopy } from '../support/plainCopy';

/**
 * Counts are per set, so each of the two sets holds 1,800 + 100 + 100 = 2,000 summaries. Only the
 * drugs are searched below; guidance and treatment summaries add weight to the stored copy.
 */
const DRUGS = 1_800;
const GUIDANCE = 100;
const SUMMARIES = 100;
/**
 * The largest allowed ratio of a path's time to its floor's: at 1.3, a floor of 10 ms leaves the
 * store 13 ms.
 */
const TARGETS = { stored: 1.3, search: 1.2 } as const;
const WORDS = [
  'amoxicillin',
  'paracetamol',
  'ibuprofen',
  'warfarin',
  'insulin',
  'salbutamol',
  'prednisolone',
  'morphine',
  'omeprazole',
  'metformin',
  'gentamicin',
  'heparin',
  'digoxin',
  'furosemide',
  'ondansetron',
  'ceftriaxone',
];
const KEYWORDS = ['antibiotic', 'analgesic', 'anticoagulant', 'diuretic', 'antiemetic', 'steroid'];
/**
 * A mix of prefixes, whole names, keywords and two-word texts. "sulfate" and "zz" occur in no
 * generated name or keyword, so queries with a poor match or none are timed as well.
 */
const QUERIES = [
  'amox',
  'paracetamol',
  'ibu',
  'warfarin 5',
  'insulin',
  'salbut',
  'pred',
  'morphine sulfate',
  'omepra',
  'metformin',
  'genta',
  'heparin',
  'digoxin',
  'furo',
  'ondan',
  'ceftriax',
  'antibiotic',
  'analgesic',
  'steroid',
  'zz',
];

// What the lists search on.
const SEARCH_KEYS = ['name', 'keywords'] as const;

// A fixed sequence, so that every run lists the same names.
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The product can pass 2^53 and is then rounded, but identically on every run. Exact integer
    // arithmetic here would give another sequence, and so other names and other match counts.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    // The state stays below the divisor, so the result is at least 0 and under 1, and an index
    // scaled from it stays inside its list.
    return state / 2_147_483_648;
  };
}
/**
 * One generator serves both sets, so names depend on the order of the draws: an added or moved
 * pick changes all that follow. The first draw from 46 is about 0.638, which over the 16 words
 * gives index 10, gentamicin.
 */
const next = seeded(46);
const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;

/**
 * Takes four draws per summary. The index at the end keeps names within one call distinct, and the
 * keywords carry a drug word picked separately from the name's, so a query can match a summary
 * named after another drug. The parameter hides the imported count formatter inside this function.
 */
function summaries(count: number, type: string, prefix: string): MedicationSummary[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index}`,
    sid: `_${prefix}${index}`,
    name: `${pick(WORDS)} ${pick(['tablets', 'injection', 'oral solution', 'cream'])} ${index}`,
    type,
    keywords: `${pick(KEYWORDS)} ${pick(WORDS)}`,
  }));
}

function dataSet(type: 'bnf' | 'bnfc'): BnfSummary {
  const child = type === 'bnfc';
  return {
    apiVersion: 1,
    folderSize: 250_000_000,
    updatedAt: '2026-01-01T00:00:00.000Z',
    presignedUrl: `http://127.0.0.1/downloads/formulary/${type}.zip?signature=bench`,
    imagesPresignedUrl: `http://127.0.0.1/downloads/formulary/${type}Images.zip?signature=bench`,
    items: summaries(DRUGS, type, type),
    guidanceItems: summaries(GUIDANCE, child ? 'guidance_child' : 'guidance_adult', `${type}-g`),
    treatmentSummaryItems: summaries(
      SUMMARIES,
      child ? 'treatment_summaries_child' : 'treatment_summaries_adult',
      `${type}-t`,
    ),
  };
}

const countResult = (label: string, value: number, expected: number): Line =>
  countLine(label, '', value, expected);

it('formulary', async () => {
  const reporting = installRecordingReporting();
  const runs = new StoreRuns();
  const lines: Line[] = [];
  // Takes in the size of each timed result, so that the engine cannot discard the work as unused.
  let sink = 0;
  const data: BnfSummaryData = { bnf: dataSet('bnf'), bnfc: dataSet('bnfc') };
  const total = (['bnf', 'bnfc'] as const).reduce(
    (sum, set) =>
      sum +
      data[set].items.length +
      (data[set].guidanceItems?.length ?? 0) +
      (data[set].treatmentSummaryItems?.length ?? 0),
    0,
  );

  // The stored summary: the store's copy and its persisted write, beside a plain copy of the same
  // data and the text of the record the store writes.
  const { store, storage } = await runs.start(
    (given) => new CommunityMedicationsStore(given),
    new MemoryStorage(),
  );
  // The store keeps the service's answer in a looser record of its own.
  const asStored = data as unknown as Parameters<CommunityMedicationsStore['updateBnfData']>[0];
  // Taken after the store has started, so that writes made while starting are not charged to the
  // updates.
  const writesBefore = storage.writes;
  const [stored, floor] = sampleRuns(
    [
      () => store.updateBnfData(asStored),
      () => {
        // The store's record as it writes it: both members, the map as its entries.
        const record = {
          _lastUpdatedAtMap: Array.from(store._lastUpdatedAtMap),
          bnfData: plainCopy(data),
        };
        sink += JSON.stringify(record).length;
      },
    ],
    { fullCollection: true },
  ).map(median);
  // Warm-ups write too, so the divisor includes them. The floor only builds text and never touches
  // the storage, which leaves exactly 1 when each update writes once.
  const writesPerSample = (storage.writes - writesBefore) / (WARM_UPS + RUNS);
  // Three conditions: the store holds a copy and not the caller's object, the copy has the same
  // text, key order included, and the persisted record names bnfc-0, which shows that the second
  // set was written too. An absent record reads as empty text and fails the last one.
  const storedRight =
    store.bnfData !== (data as unknown) &&
    JSON.stringify(store.bnfData) === JSON.stringify(data) &&
    (storage.getItem('communityMedicationsStore') ?? '').includes(data.bnfc.items[0]!.id);
  const summariesSize = `${count(total)} summaries`;
  lines.push(
    ratioLine(
      'updateBnfData, the copy and its write / a plain copy and JSON.stringify of the record',
      summariesSize,
      stored!,
      floor!,
      TARGETS.stored,
    ),
    countLine('writes per update', summariesSize, writesPerSample, 1),
    checkLine('the stored copy and its text hold the whole summary', summariesSize, storedRight),
  );

  // The lists' search over one set's drugs, beside the fuzzy ranking's work written plainly on the
  // same keys; its answers beside a bare Fuse pass over every drug.
  const drugs = data.bnf.items;
  // Gives one pair of medians per query, the list's search first and its floor second; the two
  // medians below read those columns separately.
  const perQuery = QUERIES.map((query) =>
    sampleRuns([
      () => (sink += medicationRows.filterBnfContent(query, drugs).length),
      () => (sink += plainFuzzyPass(query, drugs, SEARCH_KEYS).length),
    ]).map(median),
  );
  const searched = median(perQuery.map(([filtered]) => filtered!));
  const fuzzyAlone = median(perQuery.map(([, fuzzy]) => fuzzy!));
  // Comparing the text makes order count: the same matches ranked differently fail.
  const sameAnswers = QUERIES.every(
    (query) =>
      JSON.stringify(medicationRows.filterBnfContent(query, drugs)) ===
      JSON.stringify(bareFuzzyPass(query, drugs, SEARCH_KEYS)),
  );
  const drugsSize = `${count(drugs.length)} drugs`;
  lines.push(
    ratioLine(
      `filterBnfContent, median of ${QUERIES.length} queries / the fuzzy ranking written plainly, on the same keys`,
      drugsSize,
      searched,
      fuzzyAlone,
      TARGETS.search,
    ),
    checkLine('filterBnfContent: the same matches in the same order', drugsSize, sameAnswers),
  );

  // A list's rows: derived once per change of its input, and not on redraws.
  jest.useFakeTimers();
  const queryClient = createTalvoQueryClient();
  queryClient.setQueryData(makeSyncDataQueryKey(), { ...data, outcome: 'skipped' });
  // The spies go in after the timed searches, so those samples carry no mock overhead and both
  // counts start from zero. They see only calls made through the module's exports.
  const itemsDerived = jest.spyOn(medicationRows, 'summaryItems');
  const searchesRun = jest.spyOn(medicationRows, 'filterBnfContent');
  let instanceId = '';
  // Draws nothing, so what runs is the hook's work. It reads the rows as an observer and hands out
  // the instance id that the search text must be addressed to.
  const List = observer(function List() {
    const list = useMedicationsList({ subsectionType: 'adultMedicationsBnf' });
    instanceId = list.searchInstanceId;
    sink += list.flatlistData.length;
    return null;
  });
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: queryClient }, children);
  const view = render(createElement(List), { wrapper });
  // Lets work left pending by the first render settle before the baseline count is read.
  await act(async () => undefined);
  const first = itemsDerived.mock.calls.length;
  for (let pass = 0; pass < 100; pass += 1) view.rerender(createElement(List));
  // Adds searches to derivations, so that taking the first count away leaves any extra work of
  // either kind: 1 derivation and 0 searches give 1 - 1 = 0.
  const afterRedraws = itemsDerived.mock.calls.length + searchesRun.mock.calls.length;
  act(() => searchBoxStore.setText('amox', instanceId));
  // A separate act from the text change, so that the change has been applied before the clock
  // moves past the debounce.
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  const afterText = searchesRun.mock.calls.length;
  // A new items array one drug shorter, 1,799 instead of 1,800, so the input differs in content as
  // well as identity. The original data is left unmutated.
  act(() =>
    queryClient.setQueryData(makeSyncDataQueryKey(), {
      ...data,
      bnf: { ...data.bnf, items: data.bnf.items.slice(1) },
      outcome: 'success',
    }),
  );
  // The query cache tells its observers on a later turn.
  act(() => jest.advanceTimersByTime(0));
  // Compared with the first count and not with one taken after the search, so a derivation caused
  // by typing would show here too: 2 - 1 = 1 is the passing case.
  const afterData = itemsDerived.mock.calls.length;
  const searchesAfterData = searchesRun.mock.calls.length;
  // Unmounting and clearing come before the real timers return, so that timers set on the fake
  // clock are cancelled there.
  view.unmount();
  queryClient.clear();
  jest.useRealTimers();
  lines.push(
    countResult("a list's rows derived on its first draw", first, 1),
    countResult('derived again on 100 redraws with the same input', afterRedraws - first, 0),
    countResult('searches on a new debounced text', afterText, 1),
    countResult('rows derived on new synchronised data', afterData - first, 1),
    countResult(
      'searches on new synchronised data, with the text kept',
      searchesAfterData - afterText,
      1,
    ),
  );

  runs.end();
  // Printed before the expectations, so that the figures appear even when a target is missed.
  printLines(
    lines,
    `formulary: ${total.toLocaleString('en-GB')} summaries (${DRUGS.toLocaleString('en-GB')} drugs, ${GUIDANCE} guidance and ${SUMMARIES} treatment summaries per set); ` +
      `medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a collection; ${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  // Compared with an empty list, so that a failure shows what was missed and not just how many.
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
