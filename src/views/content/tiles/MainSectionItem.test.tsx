/*
 * Checks a main section's tile over content synced from a local backend: where a press leads, when
 * the unread highlight shows, and how the card is laid out. Before each test the stores, clients
 * and clock are set up afresh and the Space is synced, so a test can render at once or first
 * overwrite a section's children. Presses are judged by the shared steps list, which takes both
 * analytics events and navigations and so shows their order. The highlight is judged by the card's
 * border colour.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import {
  configurePlatform,
  fetchAllData,
  fileStore,
  type PlatformOS,
  sectionStore,
  userStore,
} from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import { enterSpace, installSyncClients, installSyncStores } from 'core/sync/testing/standInSync';
import {
  catalogueFixtures,
  FIXTURE_CATALOGUE_ODD_ENTRY_IDS as odd,
  FIXTURE_DEPARTMENT_MAIN_SECTION_IDS as department,
  FIXTURE_HOSPITAL_MAIN_SECTION_IDS as hospital,
  FIXTURE_NEWS_STORY_IDS as story,
  FIXTURE_USER_ID,
} from '../../../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { InlineSvg } from '#/assets/artwork/InlineSvg';
import { inlineArtwork } from '#/assets/artwork/inlineArtwork';
import { svgs } from '#/assets/svgs';
import { colors } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { MainSectionItem, type MainSectionItemProps } from './MainSectionItem';
import { SectionAngleRight } from './SectionAngleRight';
import { SECTION_CARD_DEFAULT_BORDER, SectionCard } from './SectionCard';
import { Strings } from './Strings';

// Tiles over the Space synced from the stand-in (real clients, real stores on in-memory
// storage); analytics is the in-memory SDK at its adapter, and navigation a recording handle.

const nodeFetch = jest.requireActual<typeof fetch>('node-fetch');
/**
 * Kept so that afterAll can put it back; in between, node-fetch serves the requests to the local
 * backend.
 */
const appFetch = globalThis.fetch;
const runs = new StoreRuns();
let backend: StandInBackend;
let reporting: RecordingReporting;

// What the tile did, in order: each analytics event and each navigation.
let steps: string[];
/**
 * Stands in for a navigator and only notes what was asked. Missing parameters are written as null,
 * so a call without them reads 'navigate' + route + 'null'. The steps variable is looked up at
 * call time, so the new array made before each test is the one that fills.
 */
const navigation = {
  navigate: (name: string, params?: object) =>
    steps.push(`navigate ${name} ${JSON.stringify(params ?? null)}`),
  isFocused: () => true,
  addListener: () => () => undefined,
};
/**
 * Provides the navigation through its context, so no container or registered screen is needed. The
 * cast is there because the handle has just the few members used here.
 */
function WithNavigation({ children }: { children: ReactNode }) {
  return (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
}

/**
 * The sync is started but not awaited, because under fake time its timers would not fire by
 * themselves. Each turn lets real input and output proceed, then moves the fake clock by 10 ms.
 * Turns 0 to 2000 may run, 2001 turns or 20,010 ms of fake time, before the loop gives up with an
 * error. A rejected sync does not set the flag either.
 */
async function syncTheSpace() {
  enterSpace();
  let isSynced = false;
  void fetchAllData().then(() => (isSynced = true));
  for (let turn = 0; !isSynced; turn += 1) {
    if (turn > 2_000) throw new Error('the sync never finished');
    await act(async () => {
      await realTurn();
      jest.advanceTimersByTime(10);
    });
  }
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  await initMixpanel();
  // Bound before the spy replaces the method; calling analytics.track from inside the mock would
  // call the mock again without end. Passing the event on keeps analytics.events filled as well.
  const track = analytics.track.bind(analytics);
  jest.spyOn(analytics, 'track').mockImplementation((name, properties) => {
    steps.push(`event ${name} ${JSON.stringify(properties.mainSectionId ?? null)}`);
    track(name, properties);
  });
});
afterAll(() => {
  globalThis.fetch = appFetch;
});

// The order counts. The clients need the address of the started backend, and fake time comes in
// just before the sync, which is written to advance it. The platform is set each time because a
// layout test changes it.
beforeEach(async () => {
  steps = [];
  configurePlatform({ os: 'ios' });
  backend = await startStandInBackend({ fixtures: catalogueFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await installSyncStores();
  // The list is built here and not at module level, as the stores exist only once
  // installSyncStores has run.
  for (const store of [sectionStore, userStore, fileStore]) if (store) runs.add(store);
  installSyncClients(backend.baseUrl);
  reporting = installRecordingReporting();
  useFakeTimeWithRealIo();
  await syncTheSpace();
});

// Real timers return before the backend is stopped, so that the wait for it does not hang on a
// fake clock that nobody advances.
afterEach(async () => {
  runs.end();
  jest.useRealTimers();
  await backend.stop();
});

const newsTile = { icon: 'newsFeed', id: department.newsFeed, name: 'News', description: '' };
const renderTile = (props: MainSectionItemProps) =>
  render(
    <WithNavigation>
      <MainSectionItem {...props} />
    </WithNavigation>,
  );
const cardOf = (icon: string) => screen.getByTestId(`${icon}#mainSectionItem`);
/**
 * The style sits on the first child of the element with the test ID, and flattening merges an
 * array of styles, with later entries winning. The check also narrows the type, since a child can
 * be a plain string.
 */
const cardStyle = (icon: string): ViewStyle => {
  const container = cardOf(icon).children[0];
  if (!container || typeof container === 'string') throw new Error('the card has no container');
  return StyleSheet.flatten(container.props.style as ViewStyle);
};
const isHighlighted = (icon: string) => cardStyle(icon).borderColor === colors.red600;

describe('the content the tiles read', () => {
  // Pins down the content the highlight tests rest on: one story seen, one unseen, and one that
  // the news feed lists although the file store has no file for it. If the fixtures changed, this
  // test would fail first and show why the others do.
  it('arrives from the stand-in: every disabled main section hidden, the news feed with its stories', () => {
    const shownIds = (level: string) =>
      sectionStore?.getMainSectionList(level).map((entry) => entry.id);
    expect(shownIds('department')).toContain(department.newsFeed);
    expect(shownIds('department')).not.toContain(odd.spaceDisabledText);
    expect(shownIds('hospital')).toContain(hospital.ocular);
    expect(shownIds('hospital')).not.toContain(odd.organisationDisabledBoolean);
    expect(sectionStore?.getChildrenOrder(department.newsFeed).map((e) => e.id)).toEqual([
      story.seen,
      story.unseen,
      story.unsynced,
    ]);
    expect(fileStore?.getFile(story.unsynced)).toBeUndefined();
    expect(userStore?.getCompletedFile(story.seen)).not.toBeNull();
  });
});

describe('pressing a tile', () => {
  // Each row holds a title, the tile's props and the one navigation expected. The section's id
  // travels as the parameter in every row, also to a screen outside the dynamic pages, such as the
  // checklists.
  it.each([
    [
      'a type with subsections opens the sections page',
      { icon: 'guidelines', id: department.guidelines },
      `navigate ${Routes.DYNAMIC_SECTIONS_DEPARTMENT} {"id":"${department.guidelines}"}`,
    ],
    [
      'a type without subsections opens the files list',
      { icon: 'newsFeed', id: department.newsFeed },
      `navigate ${Routes.DYNAMIC_FILES_DEPARTMENT} {"id":"${department.newsFeed}"}`,
    ],
    [
      'an Organisation type opens its own level page',
      { icon: 'ocular', id: hospital.ocular },
      `navigate ${Routes.DYNAMIC_FILES_ORGANISATION} {"id":"${hospital.ocular}"}`,
    ],
    [
      'a type with a screen of its own opens that screen',
      { icon: 'checklists', id: department.checklists },
      `navigate ${Routes.CHECKLISTS_HOME} {"id":"${department.checklists}"}`,
    ],
    [
      'the formulary opens its subsections',
      { icon: 'communityMedications', id: 'formulary' },
      `navigate ${Routes.COMMUNITY_MEDICATIONS} {"id":"formulary"}`,
    ],
  ])('%s, after the visit event', (_case, props, navigated) => {
    renderTile({ ...props, name: 'Tile' });
    fireEvent.press(screen.getByRole('button', { name: 'Tile' }));
    // Comparing the whole list proves the order, event before navigation, and that nothing else
    // happened.
    expect(steps).toEqual([`event mainSectionVisit "${props.icon}"`, navigated]);
    expect(analytics.events.at(-1)?.properties).toMatchObject({ visitFrom: 'directNavigation' });
    expect(reporting.errors).toEqual([]);
  });

  // The type newsFeed has a page of its own, as the table above shows, so this also proves that
  // the fixed route takes precedence.
  it('with a fixed route opens it without parameters and sends the icon as the main section', () => {
    renderTile({ ...newsTile, name: 'Chat', fixedRouteName: Routes.CHAT_STACK });
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(steps).toEqual([
      'event mainSectionVisit "newsFeed"',
      `navigate ${Routes.CHAT_STACK} null`,
    ]);
  });

  it('with a fixed route and no icon sends the route as the main section', () => {
    renderTile({ name: 'Chat', fixedRouteName: Routes.CHAT_STACK });
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(steps[0]).toBe(`event mainSectionVisit "${Routes.CHAT_STACK}"`);
  });

  // The name toString is in the list because every plain object inherits a member of that name: a
  // bare lookup by type would find a function where there is no route. For the empty type the
  // event carries no main section, hence the null.
  it.each([['myFiles'], ['toString'], ['']])(
    'of type %p without a route reports the error and navigates nowhere',
    (icon) => {
      renderTile({ icon, id: 'section-1', name: 'Nowhere' });
      fireEvent.press(screen.getByRole('button', { name: 'Nowhere' }));
      expect(steps).toEqual([`event mainSectionVisit ${icon ? `"${icon}"` : 'null'}`]);
      expect(reporting.errors.map(({ error }) => (error as Error).message)).toEqual([
        Strings.NO_ROUTE_ERROR,
      ]);
    },
  );
});

describe('the unread highlight', () => {
  const seenAt = '2024-05-03T08:00:00.000Z';
  // Only what the highlight cases vary is filled in: the id, which ties the entry to a story, and
  // whether it is disabled.
  const entry = (id: string, disabled: 'true' | 'false' = 'false') => ({
    id,
    type: 'file',
    disabled,
  });
  // Wrapped in act so that tiles observing the user store have redrawn by the time it returns.
  const markSeen = (id: string) =>
    act(() => userStore?.updateCompletedFiles({ id, completedDate: seenAt }));

  // The rule behind the rows: a single enabled child that is unseen or has no synced file is
  // enough. So a seen and an unsynced story give true, while an unseen but disabled one gives
  // false, as does an empty list.
  it.each([
    ['all children seen and synced', false, [entry(story.seen)]],
    ['one child never synced', true, [entry(story.seen), entry(story.unsynced)]],
    ['one child not seen', true, [entry(story.seen), entry(story.unseen)]],
    ['only a disabled child', false, [entry(story.unseen, 'true')]],
    ['no children', false, []],
  ])('a news tile with %s is highlighted: %p', (_case, expected, children) => {
    // Replaces the synced order before the tile is drawn, so the first render already reflects the
    // row's children.
    act(() => sectionStore?.setChildrenOrder(department.newsFeed, children));
    renderTile(newsTile);
    expect(isHighlighted('newsFeed')).toBe(expected);
    expect(screen.queryByTestId('highlightedCommTile') !== null).toBe(expected);
  });

  it('marks the synced news feed, whose stories are partly unseen and unsynced', () => {
    renderTile(newsTile);
    expect(isHighlighted('newsFeed')).toBe(true);
  });

  it('marks a communication portal the same way', () => {
    const portal = hospital.communicationPortal;
    // Gives the portal a section record with one unseen story, so that its highlight rests on this
    // child alone.
    act(() => {
      sectionStore?.upsertSections([
        { id: portal, parentID: 'org', ownerID: 'org', childrenOrder: [entry(story.unseen)] },
      ]);
    });
    renderTile({ icon: 'communicationPortal', id: portal, name: 'Portal' });
    expect(isHighlighted('communicationPortal')).toBe(true);
  });

  // The child is unseen, which would mark a news tile, so the default border can come only from
  // the type.
  it('never marks a type that cannot be highlighted, whatever its files', () => {
    act(() => sectionStore?.setChildrenOrder(department.guidelines, [entry(story.unseen)]));
    renderTile({ icon: 'guidelines', id: department.guidelines, name: 'Guidelines' });
    expect(cardStyle('guidelines').borderColor).toBe(SECTION_CARD_DEFAULT_BORDER);
    expect(screen.getByText('Guidelines').props.testID).toBe('');
  });

  it('clears when the last file is marked seen, without a remount', () => {
    act(() => {
      sectionStore?.setChildrenOrder(department.newsFeed, [entry(story.seen), entry(story.unseen)]);
    });
    renderTile(newsTile);
    // Kept to compare afterwards: finding the very same element instance shows that the tile was
    // updated in place.
    const card = cardOf('newsFeed');
    expect(isHighlighted('newsFeed')).toBe(true);

    markSeen(story.unseen);
    expect(isHighlighted('newsFeed')).toBe(false);
    expect(screen.queryByTestId('highlightedCommTile')).toBeNull();
    expect(cardOf('newsFeed')).toBe(card);
  });

  // The profiler calls back on each commit that touches its subtree, so the counts tell which
  // tiles redrew. Marking the story seen takes the news count from 1 to 2 and leaves the others at
  // 1. The synced feed still holds an unsynced story, so the tile redraws although it stays
  // highlighted.
  it('redraws the news tile and no tile of another type when one file is marked seen', () => {
    const renders: Record<string, number> = {};
    const counted = (id: string, children: ReactNode) => (
      <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        {children}
      </Profiler>
    );
    render(
      <WithNavigation>
        {counted('news', <MainSectionItem {...newsTile} />)}
        {counted('guidelines', <MainSectionItem icon="guidelines" id={department.guidelines} />)}
        {counted('rotas', <MainSectionItem icon="rotas" id={department.rotas} />)}
      </WithNavigation>,
    );
    expect(renders).toEqual({ news: 1, guidelines: 1, rotas: 1 });

    markSeen(story.unseen);
    expect(renders).toEqual({ news: 2, guidelines: 1, rotas: 1 });
  });
});

describe('the tile layout', () => {
  it('names the card and the text column by the type, and shows a description only when given', () => {
    renderTile({ icon: 'rotas', id: department.rotas, name: 'Rota', description: 'Monthly rota' });
    expect(screen.getByTestId('rotas#mainSectionItem')).toBeOnTheScreen();
    expect(screen.getByTestId('rotas')).toHaveTextContent('RotaMonthly rota');
    // The first tile has to go before the second is drawn, or both would answer to the same test
    // ID.
    screen.unmount();

    renderTile({ icon: 'rotas', id: department.rotas, name: 'Rota', description: '' });
    // An empty description must add no text, so the column has to read Rota and nothing more.
    expect(screen.getByTestId('rotas')).toHaveTextContent('Rota', { exact: true });
  });

  it.each([
    ['newsFeed', ['newsFeed']],
    ['notAnIconKey', []],
    [undefined, []],
  ])('of icon %p draws the table icons %p', (icon, drawn) => {
    const { UNSAFE_queryAllByType } = renderTile({ icon, name: 'Plain' });
    expect(screen.getByTestId(`${icon ?? ''}#mainSectionItem`)).toHaveTextContent('Plain');
    // Goes through the whole icon table and keeps the keys whose component is in the tree. The
    // chevron does not turn up here, because the tile does not draw it through the table's
    // component. An unknown or missing icon leaves the tile without a drawing but with its name.
    const tableIcons = Object.entries(svgs).filter(
      ([, drawing]) => UNSAFE_queryAllByType(drawing).length > 0,
    );
    expect(tableIcons.map(([key]) => key)).toEqual(drawn);
  });

  // The counter must be there and the chevron gone; checking just the first would let a tile that
  // draws both pass.
  it('draws the element it is given in place of the chevron', () => {
    const { UNSAFE_queryAllByType } = renderTile({
      ...newsTile,
      RightElement: <SectionCard testID="counter" />,
    });
    expect(screen.getByTestId('counter')).toBeOnTheScreen();
    expect(UNSAFE_queryAllByType(SectionAngleRight)).toHaveLength(0);
  });

  it.each([
    ['android', 1],
    ['web', 1],
    ['ios', 0.5],
  ] as const)('gives the card on %s a border of %p', (os: PlatformOS, borderWidth) => {
    // Overrides the ios setting made before each test, and has to come before the render so that
    // the card is drawn for this platform.
    configurePlatform({ os });
    renderTile(newsTile);
    expect(cardStyle('newsFeed').borderWidth).toBe(borderWidth);
  });

  // The style asks for black and the prop for blue500. The prop wins for the border colour, while
  // the bottom margin of 0 from the style is kept, so a caller's style cannot hide the highlight.
  it('lets a caller style the card but not its border colour', () => {
    render(
      <SectionCard
        testID="card"
        style={{ borderColor: '#000000', marginBottom: 0 }}
        borderColor="blue500"
      />,
    );
    const container = screen.getByTestId('card').children[0];
    if (!container || typeof container === 'string') throw new Error('no container');
    expect(StyleSheet.flatten(container.props.style as ViewStyle)).toMatchObject({
      borderColor: colors.blue500,
      marginBottom: 0,
    });
  });

  // The chevron and the table's icon are drawn apart and both compared with the same artwork, so
  // neither can drift from the other. The last two checks fix the artwork's colour and its 8 by 14
  // view box.
  it("draws the chevron from the icon table's blue artwork", () => {
    const { UNSAFE_getByType } = render(<SectionAngleRight />);
    expect(UNSAFE_getByType(InlineSvg).props.xml).toBe(inlineArtwork.angleRight);
    const Table = svgs.angleRight;
    const drawn = render(<Table />);
    expect(drawn.UNSAFE_getByType(InlineSvg).props.xml).toBe(inlineArtwork.angleRight);
    expect(inlineArtwork.angleRight).toContain('fill="#3374ED"');
    expect(inlineArtwork.angleRight).toContain('viewBox="0 0 8 14"');
  });
});
