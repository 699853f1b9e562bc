/*
 * Checks the timeline and search hooks by rendering tiny components that call one hook and leave
 * its result in a variable for the case to read. Each case gets a new backend, session, gateway
 * client and portfolio store, and renderWithCache puts the component under the query provider and
 * hands out its cache. Rows travel from the backend through the client into that cache, and the
 * timeline hook combines them with the device rows of the store. The search cases take fixed rows
 * instead and drive the shared search box store on fake time.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';

import { initialiseUserStore, TalvoQueryContextProvider, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn } from 'core/rest/testing/fakeTime';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import {
  GATEWAY_EVENT_IDS,
  GATEWAY_SUPERVISOR_ID,
} from '../../../test/backend/portfolioGatewayFixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { addAssessmentRequests } from '../../../test/backend/timelineFixtures';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import * as fuzzy from '#/components/StoreSearchBox/fuzzySearch';
import { makeBffGraphqlClient, type BffGraphqlClient } from './portfolioClient';
import { EventStatus, SummaryType } from './portfolioEnums';
import type { EventSummaryItem } from './portfolioRecords';
import { initialisePortfolioStore, portfolioStore } from './portfolioStore';
import {
  getPortfolioEventListSummaryKey,
  getPortfolioFeedbackListSummaryKey,
  useGetTimelineData,
  type TimelineDataParams,
} from './timelineData';
import { makeNewFilterObject } from './timelineModel';
import { useGetPortfolioTimeline } from './useGetPortfolioTimeline';
import { useSearchPortfolio } from './useSearchPortfolio';

// The timeline hooks over the real query cache, store and portfolio client, against the
// stand-in's gateway.
const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Read while the module loads, before beforeAll puts nodeFetch in its place, so afterAll can give
 * the global back as it was.
 */
const appFetch = globalThis.fetch;

let backend: StandInBackend;
/**
 * Made anew in beforeEach because its address comes from the running backend. The components read
 * this variable when they render, so a client of an earlier case is never used.
 */
let client: BffGraphqlClient;
const runs = new StoreRuns();

/**
 * Picks recorded requests by operation name as well as by path, since the events list and the
 * feedback list are told apart only by the name in the body. Each call filters again, so call it
 * after the wait, not before.
 */
const listRequests = (operationName: string) =>
  backend.requests.filter(
    (r) =>
      r.rawPath === '/web-bff/portfolio' &&
      (r.body as { operationName?: string }).operationName === operationName,
  );

/**
 * Lets pending work run where there is no result to wait for, as when a case proves that no
 * request was made. Each round is one real turn and one zero timer inside act, so state updates
 * are rendered too. It needs real timers: under fake ones the zero timer would never fire by
 * itself.
 */
async function settleTurns(turns = 10) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await realTurn();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Renders a component under the query provider with its own empty storage. The optional seed
 * writes to the cache before the component's first render, so its hook finds the data on the first
 * read.
 */
function renderWithCache<P extends object>(
  Screen: ComponentType<P>,
  props: P,
  seed?: (queryClient: QueryClient) => void,
) {
  let queryClient: QueryClient | undefined;
  function Cache({ children }: { children: ReactNode }) {
    // The client exists only inside the provider, so it is caught during render. The helper
    // returns a function, not the client itself, so the variable is read when a case asks for it.
    queryClient = useQueryClient();
    return children;
  }
  let isSeeded = false;
  function Seeded(inner: P) {
    const cache = useQueryClient();
    if (seed && !isSeeded) {
      // Set before seeding, so that a later render cannot write the seed again over what the cache
      // holds by then.
      isSeeded = true;
      seed(cache);
    }
    return <Screen {...inner} />;
  }
  const rendered = render(
    <TalvoQueryContextProvider storage={new MemoryStorage()}>
      <Cache>
        <Seeded {...props} />
      </Cache>
    </TalvoQueryContextProvider>,
  );
  return { ...rendered, cache: () => queryClient! };
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await waitForQueryCacheWrite();
});

// The order matters: the session and the client both need the running backend, and portfolioStore
// is read for runs only after initialisePortfolioStore has set it. The new storage keeps device
// events of one case out of the next.
beforeEach(async () => {
  installRecordingReporting();
  backend = await startStandInBackend();
  await useStandInSession(backend, FIXTURE_USER_ID);
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  client = makeBffGraphqlClient('portfolio', backend.baseUrl);
  await initialisePortfolioStore(new MemoryStorage());
  runs.add(portfolioStore!);
});

afterEach(async () => {
  runs.end();
  // The search cases run on fake time, so the real clock comes back before the awaited stop below.
  // Being in afterEach, this also happens when a case fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await backend.stop();
});

describe('timeline keys and queries', () => {
  let latest: ReturnType<typeof useGetTimelineData> | undefined;
  function Data(props: TimelineDataParams) {
    // The client stands after the spread, so it wins over one in the props and the hook cannot
    // fall back to its default, portfolioClient.
    latest = useGetTimelineData({ ...props, client });
    return null;
  }

  it('caches the own list under the key without a user id, unsupported types left out', async () => {
    const { cache } = renderWithCache(Data, { summaryType: SummaryType.myPortfolio });
    await waitFor(() => expect(latest?.data).toBeDefined());
    const own = cache().getQueryData<EventSummaryItem[]>(getPortfolioEventListSummaryKey())!;
    // Checks identity, not equal content: the hook hands out the very array the cache holds, which
    // lets code that compares references see an unchanged list.
    expect(own).toBe(latest?.data);
    expect(getPortfolioEventListSummaryKey()).toEqual([
      'loggedIn',
      'talvo_persist',
      'getPortfolioEventListSummary',
      undefined,
    ]);
    expect(own.map((row) => row.id)).toContain(GATEWAY_EVENT_IDS.draft);
    // Both rows are gone from the cache itself, not just from the screen, because getSummaries
    // filters inside the query function before its result is stored.
    expect(own.map((row) => row.id)).not.toContain(GATEWAY_EVENT_IDS.unsupported);
    expect(own.map((row) => row.id)).not.toContain(GATEWAY_EVENT_IDS.untyped);
    const [request] = listRequests('EventListSummary');
    // The query passes userId as undefined for the own list, and JSON has no undefined, so the
    // variables reach the gateway as an empty object.
    expect((request?.body as { variables?: object }).variables).toEqual({});
  });

  it("caches a supervisee's list under that user's id, apart from the own list", async () => {
    // Replaces the session made in beforeEach: the supervisor now asks, and the fixture user
    // becomes the one whose list is asked for.
    await useStandInSession(backend, GATEWAY_SUPERVISOR_ID);
    const { cache } = renderWithCache(Data, {
      summaryType: SummaryType.myPortfolio,
      superviseeUserId: FIXTURE_USER_ID,
    });
    await waitFor(() => expect(latest?.data).toBeDefined());
    expect(cache().getQueryData(getPortfolioEventListSummaryKey(FIXTURE_USER_ID))).toBe(
      latest?.data,
    );
    expect(latest?.data?.map((row) => row.id)).toContain(GATEWAY_EVENT_IDS.draft);
    // The own list's key differs only in its last part, so this shows that a supervisee's rows
    // never land in the entry the own timeline reads.
    expect(cache().getQueryData(getPortfolioEventListSummaryKey())).toBeUndefined();
  });

  it('caches the assessment requests under their constant key, a supervisee id ignored', async () => {
    const { cache } = renderWithCache(Data, {
      summaryType: SummaryType.feedback,
      superviseeUserId: 'someone-else',
    });
    await waitFor(() => expect(latest?.data).toBeDefined());
    // The supervisee id changes neither the key nor the request here: for feedback the hook takes
    // the constant key and passes undefined on to getSummaries.
    expect(cache().getQueryData(getPortfolioFeedbackListSummaryKey)).toBe(latest?.data);
    expect(getPortfolioFeedbackListSummaryKey).toEqual([
      'loggedIn',
      'talvo_persist',
      'getPortfolioFeedbackListSummary',
    ]);
  });

  it('a disabled query hands out what the cache holds, and asks nothing', async () => {
    const held: EventSummaryItem[] = [{ id: 'held', type: 'REFLECTION', title: 'Held', date: '' }];
    renderWithCache(Data, { summaryType: SummaryType.myPortfolio, isEnabled: false }, (cache) =>
      cache.setQueryData(getPortfolioEventListSummaryKey(), held),
    );
    // Nothing will signal that a request was not sent, so the case gives a wrongly started one
    // time to reach the backend before it looks at the list.
    await settleTurns();
    expect(latest?.data).toBe(held);
    expect(listRequests('EventListSummary')).toEqual([]);
  });
});

describe('the timeline model of a screen', () => {
  let model: ReturnType<typeof useGetPortfolioTimeline> | undefined;
  // The screens observe the store; so does this stand-in for one.
  const Timeline = observer(function Timeline(props: { summaryType: SummaryType }) {
    model = useGetPortfolioTimeline({ ...props, client });
    return null;
  });

  it('shows a device copy once in place of its event, and the server row again once it goes', async () => {
    portfolioStore!.saveEvent(
      {
        id: GATEWAY_EVENT_IDS.draft,
        type: 'REFLECTION',
        status: 'IN_PROGRESS',
        formElements: [{ fieldName: 'title', type: 'EVENT_TITLE', value: 'Edited on device' }],
      },
      { title: 'Edited on device' },
    );
    renderWithCache(Timeline, { summaryType: SummaryType.myPortfolio });
    // The device copy alone already makes one row, so only a length above one shows that the
    // server rows have arrived and the merge has had both lists.
    await waitFor(() => expect(model?.combinedEventData.length).toBeGreaterThan(1));
    const ofDraft = () => model!.combinedEventData.filter((r) => r.id === GATEWAY_EVENT_IDS.draft);
    expect(ofDraft().map((row) => row.title)).toEqual(['Edited on device']);

    act(() =>
      portfolioStore!.deleteEvent(
        portfolioStore!.getEvent(portfolioStore!.localEventSummaries[0]!.localId),
      ),
    );
    // The server title returns although the list was asked for only once, so it must come from the
    // cached list, which the merge left untouched.
    expect(ofDraft().map((row) => row.title)).toEqual(['Night shift reflection']);
    expect(listRequests('EventListSummary')).toHaveLength(1);
  });

  it('rebuilds the sections only when the filtered rows change', async () => {
    renderWithCache(Timeline, { summaryType: SummaryType.myPortfolio });
    await waitFor(() => expect(model?.showFilterAndSearch).toBe(true));
    const first = model!.sectionData;
    // A new object with the same empty values. With no filter on, applySelectedFilters returns its
    // input list, so the rows keep their identity and the sections need no new build.
    act(() => model!.setFilterObject(makeNewFilterObject()));
    expect(model!.sectionData).toBe(first);
    expect(model!.areFiltersApplied).toBe(false);
    expect(model!.dateFilterArray).toEqual([]);

    act(() =>
      model!.setFilterObject({ ...makeNewFilterObject(), eventStatus: [EventStatus.COMPLETE] }),
    );
    expect(model!.areFiltersApplied).toBe(true);
    expect(model!.sectionData).not.toBe(first);
    const shown = model!.sectionData.flatMap((section) => section.data);
    // Without this, the check below would pass on an empty list too, since every() is true when
    // there are no rows.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((row) => row.status === EventStatus.COMPLETE)).toBe(true);
  });

  it('assessment requests that are all declined: rows to search, no sections', async () => {
    // Removes the requests the backend starts with, so the declined one is the only row and an
    // empty section list cannot be hidden by others.
    backend.data.portfolioFeedbacks.clear();
    addAssessmentRequests(backend.data, {
      assessorId: FIXTURE_USER_ID,
      eventOwnerId: GATEWAY_SUPERVISOR_ID,
      requests: [
        {
          id: 'declined-1',
          title: 'Declined',
          status: 'DECLINED',
          date: '2026-03-01T09:00:00.000Z',
        },
      ],
    });
    renderWithCache(Timeline, { summaryType: SummaryType.feedback });
    await waitFor(() => expect(model?.combinedEventData).toHaveLength(1));
    expect(model!.showFilterAndSearch).toBe(true);
    expect(model!.sectionData).toEqual([]);
  });
});

describe('searching a timeline', () => {
  // Two titles start with "Wa" and one has "Night", so each typed text has a known set of matches.
  // The array is shared, so renders that pass it hand over the same reference.
  const rows: EventSummaryItem[] = [
    { id: 'a', type: 'REFLECTION', title: 'Ward round notes', status: 'DECLINED' },
    { id: 'b', type: 'REFLECTION', title: 'Night shift', status: 'COMPLETE' },
    { id: 'c', type: 'REFLECTION', title: 'Warfarin clinic', status: 'COMPLETE' },
  ];
  let search: ReturnType<typeof useSearchPortfolio> | undefined;
  const Search = observer(function Search({ eventList }: { eventList: EventSummaryItem[] }) {
    search = useSearchPortfolio({ eventList });
    return null;
  });
  // Types as a user would and waits out the debounce. The two act calls are separate so the new
  // text is rendered before the clock moves. The box's id comes from the last render, so the
  // component must be mounted first.
  const type = (text: string) => {
    act(() => searchBoxStore.setText(text, search!.searchInstanceId));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  };

  // Runs after the outer beforeEach, so the backend and the session are set up on the real clock
  // before time is faked.
  beforeEach(() => jest.useFakeTimers());

  it('gives nothing for one character, and title matches in relevance order from two', () => {
    // Fuse's own order for the same text, taken before the builds are counted.
    const byRelevance = fuzzy.fuzzySearch('wa', rows, ['title']);
    const builds = jest.spyOn(fuzzy, 'makeFuzzySearcher');
    const { unmount } = render(<Search eventList={rows} />);
    type('w');
    expect(search!.searchText).toBe('w');
    expect(search!.eventsFromTextSearch).toEqual([]);
    // The index is built on demand: a text too short to search does not even cost a build.
    expect(builds).not.toHaveBeenCalled();

    // Sets the text without moving the clock, unlike type, to catch the loading state between the
    // keystroke and the end of the debounce.
    act(() => searchBoxStore.setText('wa', search!.searchInstanceId));
    expect(search!.searchLoading).toBe(true);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(search!.searchLoading).toBe(false);
    // A declined row is found too: search ignores filters and sections.
    expect(search!.eventsFromTextSearch).toEqual(byRelevance);
    expect(search!.eventsFromTextSearch.map((row) => row.id).sort()).toEqual(['a', 'c']);
    for (const text of ['war', 'ward', 'warf', 'ni', 'night']) type(text);
    expect(search!.eventsFromTextSearch.map((row) => row.id)).toEqual(['b']);
    // Six texts were searched, "wa" and the five of the loop, all on the one index built for "wa".
    expect(builds).toHaveBeenCalledTimes(1);

    const id = search!.searchInstanceId;
    unmount();
    // The store is shared by all search boxes, so a box takes its text out when it unmounts.
    expect(searchBoxStore.searchBoxText.has(id)).toBe(false);
  });

  it('builds the index again only when the list changes', () => {
    const builds = jest.spyOn(fuzzy, 'makeFuzzySearcher');
    const { rerender } = render(<Search eventList={rows} />);
    type('ward');
    rerender(<Search eventList={rows} />);
    type('night');
    expect(builds).toHaveBeenCalledTimes(1);
    // The slice is a new array with rows b and c, while the text is still "night". The result is b
    // again, but it comes from a second index, which the count below shows.
    rerender(<Search eventList={rows.slice(1)} />);
    expect(search!.eventsFromTextSearch.map((row) => row.id)).toEqual(['b']);
    expect(builds).toHaveBeenCalledTimes(2);
  });
});
