// The timeline model: one full recomputation (merge, every filter on, sections), the merge on its
// own, the title search, and a sync pass of device drafts against the stand-in in a process of its own, each beside its
// floor measured in the same run. Started by bench/portfolio/run.ts.
import { print as printDocument } from 'graphql';
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { bearerIdToken, initialiseUserStore, userStore } from '../../core';
import { useStandInSession } from '../../core/rest/testing/appClientTesting';
import { FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import { makeFuzzySearcher } from '#/components/StoreSearchBox/fuzzySearch';
import { makeLocalEventPush, runSyncPass } from '#/views/portfolio/draftSync';
import { createEventPayload } from '#/views/portfolio/eventPayloads';
import { makeBffGraphqlClient } from '#/views/portfolio/portfolioClient';
import { CreateEventFormDocument } from '#/views/portfolio/portfolioDocuments';
import { EventStatus, EventType, SummaryType } from '#/views/portfolio/portfolioEnums';
import type { EventSummaryItem, LocalEventSummaryItem } from '#/views/portfolio/portfolioRecords';
import { PortfolioStore, type LocalEventForm } from '#/views/portfolio/portfolioStore';
import {
  getPortfolioEventListSummaryKey,
  getSummaries,
  TIMELINE_LIST_QUERY_OPTIONS,
} from '#/views/portfolio/timelineData';
import {
  applySelectedFilters,
  makeNewFilterObject,
  makeTimelineSections,
  mergeTimelineRows,
  type TimelineFilterObject,
} from '#/views/portfolio/timelineModel';
import { makeTitleSearcher } from '#/views/portfolio/useSearchPortfolio';
import { join } from 'node:path';

import { fastest, median, sampleRuns } from '../support/measure';
import { cpuMs } from '../support/clock';
import { plainFuzzyPass, plainFuzzyTexts } from '../support/fuzzyFloor';
import { startStandInProcess, type StandInProcess } from '../support/standInProcess';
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
import { plainCopy } from '../support/plainCopy';

const SERVER_SIZES = [1_000, 10_000] as const;
const DEVICE_SIZES = [50, 500] as const;
const SEARCH_TITLES = 10_000;
const QUERIES = [
  'ni',
  'wa',
  'cl',
  'th',
  'nig',
  'war',
  'cli',
  'the',
  'nigh',
  'ward',
  'clin',
  'thea',
  'night',
  'round',
  'linic',
  'atre',
  'shift',
  'ward r',
  'clinic',
  'theatr',
] as const;
const DRAFTS = 100;
const CACHED_ROWS = 5_000;
// The sync pass is read as the fastest of its runs, wall time and CPU time each: on a busy machine
// the median of 3 read 1.20x to 1.54x from run to run (CPU time 1.41x to 1.44x throughout).
const SYNC_RUNS = 8;
// A recomputation takes about a millisecond: each sample holds several, so that a sample is not
// mostly its own start. The smaller size passes over its rows as many times more as it has fewer
// rows, so that both sizes' samples are as long and carry the same fixed cost per pass (with 20
// passes at both, a sample at 1,000 rows was about a tenth of one at 10,000).
const REPS = 20;
const repsOf = (serverCount: number) => (REPS * SERVER_SIZES[1]) / serverCount;
// The recomputations and the merges are read as the fastest of this many rounds, the sizes and
// their floors taking turns: their medians of 20 swung with the machine's load (the merge's growth
// missed its floor's in 4 of 21 runs, the merge at 10,000 rows reading 1.11x to 1.29x its floor in
// those runs while 1,000 rows read about 1.0x), and load only ever lengthens a sample.
const ROUNDS = 40;
const TARGETS = { recompute: 1.3, merge: 1.3, search: 1.3, sync: 1.3 } as const;
// The device rows beside the server rows of the merge on its own.
const MERGED_DEVICE_ROWS = 500;

const byDateText = (a: { date?: string | null }, b: { date?: string | null }) => {
  const left = a.date ?? '';
  const right = b.date ?? '';
  if (left === right) return 0;
  return left > right ? -1 : 1;
};

// Device rows newest first, as the store keeps them; every tenth is a copy of a server event.
function deviceRowsOf(count: number, server: readonly EventSummaryItem[]): LocalEventSummaryItem[] {
  return Array.from({ length: count }, (_, index) => ({
    localId: `local-${index}`,
    id: index % 10 === 0 ? (server[index * 3]?.id ?? null) : null,
    type: EventType.REFLECTION,
    title: `Device draft ${index}`,
    status: EventStatus.IN_PROGRESS,
    date: new Date(Date.UTC(2026, 0, 1) - index * 3_600_000).toISOString(),
  })).sort(byDateText);
}

// A draft as a form saves it, with its title and date answered.
const draftOf = (index: number): LocalEventForm => ({
  type: 'REFLECTION',
  status: 'IN_PROGRESS',
  areAttachmentsShared: true,
  formElements: [
    { id: `title-${index}`, fieldName: 'title', type: 'EVENT_TITLE', value: `Draft ${index}` },
    {
      id: `date-${index}`,
      fieldName: 'date',
      type: 'EVENT_DATE',
      value: new Date(Date.UTC(2026, 1, 1) + index * 60_000).toISOString(),
    },
  ],
});

let standIn: StandInProcess | undefined;
afterAll(() => standIn?.stop());

it('timeline', async () => {
  const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
  globalThis.fetch = nodeFetch;
  const reporting = installRecordingReporting();
  const runs = new StoreRuns();
  const lines: Line[] = [];
  let sink = 0;

  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  // The stand-in in a process of its own (bench/portfolio/standIn.ts).
  const backend = await startStandInProcess(join(__dirname, 'standIn.ts'));
  standIn = backend;
  await useStandInSession(backend, FIXTURE_USER_ID, { idToken: backend.idToken });
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  const client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  await backend.ask('timeline', SERVER_SIZES[1]);
  // The server's rows as the cache holds them, in the gateway's order.
  const allRows = (await getSummaries(
    SummaryType.myPortfolio,
    undefined,
    client,
  )) as EventSummaryItem[];

  // Each row's instant, read untimed from its text (the model keeps what it read of each text).
  const instantsByText = new Map<string, number>();
  for (const row of [...allRows, ...deviceRowsOf(MERGED_DEVICE_ROWS, allRows)]) {
    if (row.date) instantsByText.set(row.date, Date.parse(row.date));
  }
  // Later than every generated row: distances from it are whole seconds (the rows fall on hours).
  const LATEST = Date.UTC(2060, 0, 1);
  // The device rows and the server rows not replaced, joined and put newest first plainly: each
  // row's distance from LATEST and its position in one number, exact below 2^53, sorted by the
  // engine's own sort, so that equal instants keep their joined order.
  const plainNewestFirst = (
    deviceRows: readonly LocalEventSummaryItem[],
    serverRows: readonly EventSummaryItem[],
    replaced: ReadonlySet<string>,
  ) => {
    const joined: (EventSummaryItem | LocalEventSummaryItem)[] = [...deviceRows];
    for (const row of serverRows) if (!(row.id && replaced.has(row.id))) joined.push(row);
    const count = joined.length;
    const keys = new Float64Array(count);
    for (let index = 0; index < count; index += 1) {
      keys[index] = ((LATEST - instantsByText.get(joined[index]!.date!)!) / 1000) * count + index;
    }
    keys.sort();
    const ordered: (EventSummaryItem | LocalEventSummaryItem)[] = [];
    for (let index = 0; index < count; index += 1) ordered.push(joined[keys[index]! % count]!);
    return ordered;
  };

  // --- One full recomputation -----------------------------------------------------------------
  const everyFilter: TimelineFilterObject = {
    ...makeNewFilterObject(),
    isDateFilterEnabled: true,
    startDate: new Date(2021, 0, 1, 23, 59, 59, 998).toISOString(),
    endDate: new Date(2040, 11, 31, 23, 59, 59, 998).toISOString(),
    eventStatus: [EventStatus.IN_PROGRESS, EventStatus.COMPLETE],
    eventType: [EventType.REFLECTION, EventType.MEETING, EventType.PDP],
  };
  const recompute = (serverRows: EventSummaryItem[], deviceRows: LocalEventSummaryItem[]) => () => {
    for (let rep = 0, reps = repsOf(serverRows.length); rep < reps; rep += 1) {
      const combined = mergeTimelineRows({
        summaryType: SummaryType.myPortfolio,
        serverRows,
        deviceRows,
      });
      const filtered = applySelectedFilters({
        timelineEvents: combined,
        filterObject: everyFilter,
      });
      sink += makeTimelineSections(filtered, SummaryType.myPortfolio).length;
    }
  };
  // The same work written plainly: the device copies' server rows left out, the rows put newest
  // first as the merge's floor puts them, and one pass that keeps the rows passing the statuses,
  // the types and the range (the bounds' texts against the date texts) and starts a section where
  // the month's text changes. It passed over the rows without filtering or grouping them before,
  // less work than the model's, which the 500 device rows (every one of them kept and grouped)
  // showed most; then it sorted the date texts themselves and grouped the rows in a map by month,
  // more than the model once it kept its readings (0.73x to 0.92x at 10,000 rows).
  const floorStatuses = new Set<string>(everyFilter.eventStatus);
  const floorTypes = new Set<string>(everyFilter.eventType);
  const fromText = everyFilter.startDate;
  const untilText = everyFilter.endDate;
  const recomputeFloor =
    (serverRows: EventSummaryItem[], deviceRows: LocalEventSummaryItem[]) => () => {
      for (let rep = 0, reps = repsOf(serverRows.length); rep < reps; rep += 1) {
        const replaced = new Set<string>();
        for (const row of deviceRows) if (row.id) replaced.add(row.id);
        const ordered = plainNewestFirst(deviceRows, serverRows, replaced);
        // Sections of consecutive rows under their month's text.
        const months: { month: string; rows: (EventSummaryItem | LocalEventSummaryItem)[] }[] = [];
        let last: (typeof months)[number] | undefined;
        for (const row of ordered) {
          if (!(row.status && floorStatuses.has(row.status))) continue;
          if (!(row.type && floorTypes.has(row.type))) continue;
          const date = row.date ?? '';
          if (date < fromText || date > untilText) continue;
          const month = date.slice(0, 7);
          if (last?.month !== month) months.push((last = { month, rows: [] }));
          last.rows.push(row);
        }
        sink += months.length;
      }
    };
  for (const deviceCount of DEVICE_SIZES) {
    // Both sizes take turns in the same run, so that their growth is judged beside the floor's.
    const inputs = SERVER_SIZES.map((serverCount) => {
      const serverRows = allRows.slice(0, serverCount);
      return { serverRows, deviceRows: deviceRowsOf(deviceCount, serverRows) };
    });
    // Every other run in the reverse order: the one of a pair that runs second reads the rows the
    // other has just brought into the caches, and the floor always second read about 1.3x to 1.5x
    // faster than the model at 1,000 rows, where taken on its own it reads about 1.1x.
    const [smallModel, smallFloor, largeModel, largeFloor] = sampleRuns(
      inputs.flatMap(({ serverRows, deviceRows }) => [
        recompute(serverRows, deviceRows),
        recomputeFloor(serverRows, deviceRows),
      ]),
      { alternate: true, runs: ROUNDS },
    )
      .map(fastest)
      .map((time, task) => time / repsOf(SERVER_SIZES[task >> 1]!));
    for (const [index, [model, floor]] of [
      [smallModel!, smallFloor!],
      [largeModel!, largeFloor!],
    ].entries()) {
      lines.push(
        ratioLine(
          'timeline recomputation / the rows put newest first natively, one pass filtering and grouping',
          `${count(SERVER_SIZES[index]!)} server + ${deviceCount} device rows`,
          model!,
          floor!,
          TARGETS.recompute,
        ),
      );
    }
    lines.push(
      growthLine(
        'timeline recomputation, beside the plain order and the filtering and grouping pass',
        `${count(SERVER_SIZES[1])} / ${count(SERVER_SIZES[0])} server + ${deviceCount} device rows`,
        { larger: largeModel!, smaller: smallModel! },
        { larger: largeFloor!, smaller: smallFloor! },
      ),
    );
  }

  // --- The merge on its own ---------------------------------------------------------------------
  // The merge of the server rows with the device rows, beside the same work written plainly: the
  // device copies' ids in a set, the server rows they stand in for left out, each joined row's
  // instant read from a map of the date texts made untimed (the merge keeps what it read of each
  // text), and the rows put newest first by a native sort of one number per row (an n log n
  // reference whose growth the merge's is judged beside). It sorted the date texts themselves
  // before, more work than the merge's sort of numbers it had read before (0.68x to 0.79x once the
  // merge kept its readings); the instants sorted without the rows placed were less (1.27x to
  // 1.32x), and the rows gathered in a map by instant far more (0.45x).
  const mergeInputs = SERVER_SIZES.map((serverCount) => {
    const serverRows = allRows.slice(0, serverCount);
    return { serverRows, deviceRows: deviceRowsOf(MERGED_DEVICE_ROWS, serverRows) };
  });
  const merge = (serverRows: EventSummaryItem[], deviceRows: LocalEventSummaryItem[]) => () => {
    for (let rep = 0, reps = repsOf(serverRows.length); rep < reps; rep += 1) {
      sink += mergeTimelineRows({
        summaryType: SummaryType.myPortfolio,
        serverRows,
        deviceRows,
      }).length;
    }
  };
  // The floor's last order, checked against the merge's below.
  let lastFloorOrder: unknown[] = [];
  const mergeFloor =
    (serverRows: EventSummaryItem[], deviceRows: LocalEventSummaryItem[]) => () => {
      for (let rep = 0, reps = repsOf(serverRows.length); rep < reps; rep += 1) {
        const replaced = new Set<string>();
        for (const row of deviceRows) if (row.id) replaced.add(row.id);
        const ordered = plainNewestFirst(deviceRows, serverRows, replaced);
        sink += ordered.length;
        lastFloorOrder = ordered;
      }
    };
  const [mergedSmall, mergeFlooredSmall, merged, mergeFloored] = sampleRuns(
    mergeInputs.flatMap(({ serverRows, deviceRows }) => [
      merge(serverRows, deviceRows),
      mergeFloor(serverRows, deviceRows),
    ]),
    { alternate: true, runs: ROUNDS },
  )
    .map(fastest)
    .map((time, task) => time / repsOf(SERVER_SIZES[task >> 1]!));
  const largest = mergeInputs.at(-1)!;
  const mergedRows = mergeTimelineRows({
    summaryType: SummaryType.myPortfolio,
    serverRows: largest.serverRows,
    deviceRows: largest.deviceRows,
  });
  const isMergeRight =
    mergedRows.length ===
      largest.serverRows.length +
        largest.deviceRows.length -
        largest.deviceRows.filter((row) => row.id).length &&
    mergedRows.every(
      (row, index) => index === 0 || (mergedRows[index - 1]!.date ?? '') >= (row.date ?? ''),
    );
  mergeFloor(largest.serverRows, largest.deviceRows)();
  const isFloorOrderTheMerge =
    lastFloorOrder.length === mergedRows.length &&
    lastFloorOrder.every((row, index) => row === mergedRows[index]);
  const mergeSize = (serverCount: number) =>
    `${count(serverCount)} server + ${MERGED_DEVICE_ROWS} device rows`;
  lines.push(
    ratioLine(
      'timeline merge on its own / the rows put newest first by one native sort of numbers',
      mergeSize(SERVER_SIZES[1]),
      merged!,
      mergeFloored!,
      TARGETS.merge,
    ),
    growthLine(
      'timeline merge on its own, beside the native sort of the instants (n log n)',
      `${count(SERVER_SIZES[1])} / ${count(SERVER_SIZES[0])} server + ${MERGED_DEVICE_ROWS} device rows`,
      { larger: merged!, smaller: mergedSmall! },
      { larger: mergeFloored!, smaller: mergeFlooredSmall! },
    ),
    checkLine(
      'the merge keeps every row once, device copies for their server rows, newest first',
      mergeSize(SERVER_SIZES[1]),
      isMergeRight,
    ),
    checkLine(
      "the merge's floor puts the same rows in the same order",
      mergeSize(SERVER_SIZES[1]),
      isFloorOrderTheMerge,
    ),
  );

  // --- Title search ---------------------------------------------------------------------------
  const titled = allRows.slice(0, SEARCH_TITLES);
  let builds = 0;
  const countingBuild: typeof makeFuzzySearcher = (items, keys) => {
    builds += 1;
    return makeFuzzySearcher(items, keys);
  };
  const [searched, plainSearched] = sampleRuns(
    [
      () => {
        const search = makeTitleSearcher(titled, countingBuild);
        for (const query of QUERIES) sink += search(query).length;
      },
      // The same work plainly: the titles read in lower case once for the queries, as the
      // searcher keeps them, then each query's pass over titles that can match and Fuse over
      // the rest.
      () => {
        const texts = plainFuzzyTexts(titled, ['title']);
        for (const query of QUERIES) {
          sink += plainFuzzyPass(query, titled, ['title'], texts).length;
        }
      },
    ],
    { prepare: (task) => (builds = task === 0 ? 0 : builds) },
  ).map(median);
  const titles = `${count(SEARCH_TITLES)} titles, ${QUERIES.length} queries of 2 to 6 characters`;
  const titleSearch = makeTitleSearcher(titled);
  const plainTexts = plainFuzzyTexts(titled, ['title']);
  const isPlainSearchAlike = QUERIES.every((query) => {
    const found = titleSearch(query);
    const plain = plainFuzzyPass(query, titled, ['title'], plainTexts);
    return found.length === plain.length && found.every((row, index) => row === plain[index]);
  });
  lines.push(
    ratioLine(
      'title search with the index build / the same passes written plainly',
      titles,
      searched!,
      plainSearched!,
      TARGETS.search,
    ),
    countLine('index builds over the queries', titles, builds, 1),
    checkLine('the plain passes find the same rows in the same order', titles, isPlainSearchAlike),
  );

  // --- Sync pass ------------------------------------------------------------------------------
  // The samples above held the event loop; the sockets the server closed meanwhile are let go
  // before the next request, which would otherwise meet a reset on a stale one.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await backend.ask('timeline', CACHED_ROWS);
  const cachedRows = (await getSummaries(
    SummaryType.myPortfolio,
    undefined,
    client,
  )) as EventSummaryItem[];
  const { store } = await runs.start((given) => new PortfolioStore(given), new MemoryStorage());
  const queryClient = new QueryClient();
  // The own timeline lies open beneath the pass, observing its list as its screen does.
  const unobserve = new QueryObserver(queryClient, {
    queryKey: getPortfolioEventListSummaryKey(),
    queryFn: () => cachedRows,
    enabled: false,
    ...TIMELINE_LIST_QUERY_OPTIONS,
  }).subscribe(() => undefined);
  const { mutationFn, onSuccess, onError } = makeLocalEventPush({ queryClient, client, store });
  const push = async (variables: { localEvent: LocalEventForm }) => {
    try {
      onSuccess(await mutationFn(variables), variables);
    } catch (error) {
      onError(error, variables);
      throw error;
    }
  };
  const seedDrafts = () => {
    for (let index = 0; index < DRAFTS; index += 1) {
      const draft = draftOf(index);
      store.saveEvent(draft, { title: `Draft ${index}`, areAttachmentsShared: true });
    }
    queryClient.setQueryData(getPortfolioEventListSummaryKey(), cachedRows);
  };
  const uri = `${backend.baseUrl}/web-bff/portfolio`;
  const floorStorage = new MemoryStorage();
  const query = printDocument(CreateEventFormDocument);
  // Wall time: the requests are real HTTP, their waits the pass's own; this process's CPU time of
  // the same runs beside it.
  const passTimes: number[] = [];
  const fetchTimes: number[] = [];
  const passCpu: number[] = [];
  const fetchCpu: number[] = [];
  let inOrder = true;
  for (let run = 0; run < 1 + SYNC_RUNS; run += 1) {
    seedDrafts();
    const expected = store.localEventSummaries.map((row) => row.title);
    const bodies = store.localEventSummaries.map((row) =>
      JSON.stringify({
        operationName: 'CreateEventForm',
        query,
        variables: {
          eventFormBody: createEventPayload({
            event: store.getEvent(row.localId)!,
            action: 'create',
          }),
        },
      }),
    );
    // The drafts and their rows as the store holds them, for the floor's writes.
    const draftEntries = [...store.userEventsMap];
    const draftRows = store.localEventSummaries;
    const timePass = async () => {
      await backend.ask('forgetRequests');
      const startedCpu = cpuMs();
      const started = performance.now();
      await runSyncPass({ store, push, isPresent: () => true });
      const passed = performance.now() - started;
      const passedCpu = cpuMs() - startedCpu;
      const sent = await backend.ask<string[]>('createdTitles');
      inOrder &&= sent.length === DRAFTS && JSON.stringify(sent) === JSON.stringify(expected);
      inOrder &&= store.localEventSummaries.length === 0;
      return [passed, passedCpu] as const;
    };
    // What the pass must do beside each request, written plainly: the token read for the
    // request (the app reads it anew for each operation), the answer parsed and kept as the
    // event (a plain copy in a map: these drafts have no attachments answers to parse), its row
    // put in the own list (a new list: the old id's row dropped, the row spliced in by a binary
    // search of the date texts), and the draft dropped from the device's events with their text
    // written again with their rows, as a store that writes each change does. (Its map was built
    // after the pass once, empty, and every write was the text of no draft; the token was read
    // once for all the requests, and the answer was not kept.)
    const timeFloor = async () => {
      const floorDrafts = new Map(draftEntries);
      const floorEvents = new Map<string, unknown>();
      let floorRows = draftRows;
      const startedCpu = cpuMs();
      const started = performance.now();
      // The cached list is in the gateway's order: the pass's first patch orders it once.
      let floorList: { id?: string | null; date?: string | null }[] = [...cachedRows].sort(
        byDateText,
      );
      for (const [index, body] of bodies.entries()) {
        const answer = await nodeFetch(uri, {
          method: 'POST',
          headers: { 'content-type': 'application/json', Authorization: await bearerIdToken() },
          body,
        });
        const created = ((await answer.json()) as { data: { createEventForm: EventSummaryItem } })
          .data.createEventForm;
        floorEvents.set(created.id!, plainCopy(created));
        const row = { id: created.id, date: created.date };
        const next = floorList.filter((other) => other.id !== row.id);
        let low = 0;
        let high = next.length;
        while (low < high) {
          const middle = (low + high) >>> 1;
          if ((next[middle]!.date ?? '') > (row.date ?? '')) low = middle + 1;
          else high = middle;
        }
        next.splice(low, 0, row);
        floorList = next;
        const { localId } = draftRows[index]!;
        floorDrafts.delete(localId);
        floorRows = floorRows.filter((other) => other.localId !== localId);
        floorStorage.setItem(
          'drafts',
          JSON.stringify({ drafts: [...floorDrafts], rows: floorRows }),
        );
      }
      sink += floorList.length + floorEvents.size;
      const fetched = performance.now() - started;
      const fetchedCpu = cpuMs() - startedCpu;
      return [fetched, fetchedCpu] as const;
    };
    // Every other run the floor goes first, so that neither always meets the stand-in just after
    // the other has added its 100 events.
    let passed: number;
    let passedCpu: number;
    let fetched: number;
    let fetchedCpu: number;
    if (run % 2 === 0) {
      [passed, passedCpu] = await timePass();
      [fetched, fetchedCpu] = await timeFloor();
    } else {
      [fetched, fetchedCpu] = await timeFloor();
      [passed, passedCpu] = await timePass();
    }
    if (run > 0) {
      passTimes.push(passed);
      fetchTimes.push(fetched);
      passCpu.push(passedCpu);
      fetchCpu.push(fetchedCpu);
    }
  }
  const drafts = `${DRAFTS} drafts, ${count(CACHED_ROWS)} cached rows`;
  lines.push(
    ratioLine(
      'sync pass / the same mutations one after another with fetch',
      drafts,
      fastest(passTimes),
      fastest(fetchTimes),
      TARGETS.sync,
      {
        isWallTime: true,
        note: `CPU time ${ms(fastest(passCpu))} / ${ms(fastest(fetchCpu))}`,
      },
    ),
    checkLine('sync pass requests equal the drafts in number and order', drafts, inOrder),
  );

  unobserve();
  runs.end();
  queryClient.clear();
  await backend.stop();
  printLines(
    lines,
    `timeline: recomputation and merge the fastest of ${ROUNDS} rounds, search medians, of CPU time after warm-ups, each sample after a collection; ` +
      `sync pass the fastest of ${SYNC_RUNS} wall-time runs after one warm-up; ${reporting.errors.length} errors reported.`,
  );

  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});
