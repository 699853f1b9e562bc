/*
 * Walks the major-incident screens by presses and typing, and reads the outcome from the current
 * route, the drawn cards, the requests the backend recorded and the reported errors. The opening
 * helpers build on one another, from section to dashboard to activation form, and check the route
 * at every stop. Before each test the Space is entered and synced again, since tests alter the
 * file store, the sections and the backend's data directly to set up their case. Time is fake
 * while requests are real: a fixed advance settles the screens, and a wait on a condition follows
 * whatever depends on an answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { fetchAllData, fileStore, GENERIC_ERROR_TEXT, isSyncInProgress, sectionStore } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  CLINICAL_FILE_IDS as fid,
  CLINICAL_FLAGS,
  CLINICAL_NAMES as names,
  CLINICAL_SECTION_IDS as sid,
} from '../../../test/backend/clinicalRecordsFixtures';
import { FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import { failNextPublish } from '../../../test/backend/graphql/fileResolvers';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { appModalRoute } from '#/app/navigators/appModals';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { svgs } from '#/assets/svgs';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { DEFAULT_LOTTIE_MILLISECONDS } from '#/components/LottieModal';
import { Routes } from '#/navigation/routes';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { fakeCarousel, swipeCarouselTo } from '#/platform/testing/FakePagingCarousel';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import {
  ActivateMajorIncidentModal,
  type ActivateMajorIncidentModalProps,
} from './ActivateMajorIncidentModal';
import { Strings } from './Strings';

// Major incidents from the Space home over the seeded Space synced from the stand-in: real
// clients, stores on in-memory storage, navigators and GraphQL writes. The adapters are fakes:
// idle scheduling, the sheet, the animation player, the gradient, analytics and the carousel.

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
// babel-jest hoists these jest.mock calls above the imports, so the factories fetch their fakes
// with requireActual instead of naming an import that would not be initialised yet.
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// The helpers fakeCarousel and swipeCarouselTo are imported from this same module, so the tests
// steer the very carousel that the dashboard draws.
jest.mock('#/platform/pagingCarousel', () =>
  jest.requireActual('#/platform/testing/FakePagingCarousel'),
);

/**
 * The afterInteractions object given here is the one that openSection finishes by hand.
 */
const road = startRoad({
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: CLINICAL_FLAGS,
  clients: ['sync'],
  adapters: { interactions: afterInteractions },
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
const { navigation } = road;

/**
 * Flushes what timers and transitions change within one second of fake time. It does not wait for
 * a request; a step that needs an answer uses untilUnderFakeTime.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const route = () => navigation.getCurrentRoute();
/**
 * Read from the sheet's store and not from the screen. Undefined means that no dialog is open,
 * which is how tests show that a check was not reached.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('modal')?.title;
/**
 * The path alone cannot tell a publish from a stand-down or a query, so the mutation's name is
 * looked for in the serialised body.
 */
const publishes = () =>
  road.backend.requests.filter(
    (request) =>
      request.rawPath.startsWith('/graphql') &&
      JSON.stringify(request.body).includes('createMajorIncident'),
  );
const standDowns = () =>
  road.backend.requests.filter(
    (request) =>
      request.rawPath.startsWith('/graphql') &&
      JSON.stringify(request.body).includes('standDownMajorIncident'),
  );

/**
 * The refresh is not awaited directly, because nothing would move the fake clock meanwhile. Its
 * end sets a flag that the wait checks; a refresh that rejects leaves the flag false, so the wait
 * cannot pass by mistake.
 */
async function sync() {
  let isSynced = false;
  void fetchAllData().then(() => (isSynced = true));
  await untilUnderFakeTime(() => isSynced);
}

beforeEach(async () => {
  // A refresh that a success started in the test before has ended.
  await untilUnderFakeTime(() => !isSyncInProgress(), 1_000);
  // Entered only after the old refresh has ended and before the new one starts, so that a late
  // answer cannot mix with this test's data.
  enterSpace();
  await sync();
});

/**
 * Components are looked up by route name in the app's own modal table, so the tests draw what the
 * app registers.
 */
const modals = [
  Routes.ACTIVATE_MAJOR_INCIDENT_MODAL,
  Routes.LOTTIE_MODAL,
  Routes.READONLY_MODE_ACTIVE_MODAL,
].map((name) => ({ name, component: appModalRoute(name).component }));

async function openSection() {
  // The first-run offer of offline settings was answered before.
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  // The modals are screens beside the tab in one stack: navigating from inside the tab reaches
  // them, and going back returns to the tab as it was.
  road.renderScreens([{ name: Routes.DEPARTMENT_TAB, component: DepartmentStack }, ...modals], {
    stack: 'js',
  });
  await settle();
  // The fake scheduler is finished by hand, after the settling, so that work queued while the tab
  // opened is run too.
  act(() => afterInteractions.finishInteractions());
  fireEvent.press(screen.getByText(names.majorIncidents));
  await settle();
  expect(route()).toMatchObject({
    name: Routes.MAJOR_INCIDENTS_SECTION,
    params: { id: sid.majorIncidents },
  });
}

/**
 * The subsection's id checked here travels on: it becomes the form's payload, the parentID of a
 * publish and the dashboard's id after the celebration.
 */
async function openDashboard() {
  await openSection();
  fireEvent.press(screen.getByText(names.incidents));
  await settle();
  expect(route()).toMatchObject({
    name: Routes.MAJOR_INCIDENTS_DASHBOARD,
    params: { id: sid.incidents },
  });
}

/**
 * Gives text such as "1/2", or undefined while no counter is drawn, as with one incident or none.
 */
const counter = () => screen.queryByTestId('incidentCounter')?.props.children as string | undefined;
/**
 * File ids in the order the cards are drawn, cut from their test ids. The order matters, because
 * an index in this list is compared with the carousel's page.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^majorIncidentCard#/)
    .map((card) => String(card.props.testID).slice('majorIncidentCard#'.length));
/**
 * Icons have no text to search for, so they are counted by component. The query gives an empty
 * list when nothing matches, which lets a test expect 0.
 */
const drawn = (name: keyof typeof svgs) => screen.UNSAFE_queryAllByType(svgs[name]).length;

describe('the major-incidents section page', () => {
  it('shows the incidents row marked while incidents are active, and the documents row', async () => {
    await openSection();
    expect(screen.getByText(names.incidents)).toBeOnTheScreen();
    expect(screen.getByText(names.documents)).toBeOnTheScreen();
    // Two incidents are active, yet the row carries a single mark: it tells whether there are
    // some, not how many.
    expect(drawn('issueRed')).toBe(1);
    expect(drawn('majorIncidents')).toBeGreaterThanOrEqual(1);

    // Both incidents gone from the store: the row loses its mark.
    act(() =>
      fileStore?.upsertFiles([
        { ...fileStore.getFile(fid.locationOnly), deleted: 'true' },
        { ...fileStore.getFile(fid.notJson), deleted: 'true' },
      ]),
    );
    expect(drawn('issueRed')).toBe(0);
  });

  it('falls back to its own titles without the subsections, and opens an empty dashboard', async () => {
    await openSection();
    const main = sectionStore?.getSection(sid.majorIncidents);
    // An empty childrenOrder leaves the section without subsections, so both rows need their own
    // titles and there is no incident to mark the first row for.
    act(() => sectionStore?.upsertSections([{ ...main, childrenOrder: [] }]));
    expect(screen.getByText(Strings.incidentsFallback)).toBeOnTheScreen();
    expect(screen.getByText(Strings.documentsFallback)).toBeOnTheScreen();
    expect(drawn('issueRed')).toBe(0);

    fireEvent.press(screen.getByText(Strings.incidentsFallback));
    await settle();
    // Without a subsection there is no id to hand over, so the route gets an empty one. The
    // dashboard lists nothing under it but still offers activation.
    expect(route()).toMatchObject({ name: Routes.MAJOR_INCIDENTS_DASHBOARD, params: { id: '' } });
    expect(screen.getByText(Strings.activate)).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    expect(counter()).toBeUndefined();
  });

  it('opens the documents list on the documents subsection', async () => {
    await openSection();
    fireEvent.press(screen.getByText(names.documents));
    await settle();
    expect(route()).toMatchObject({
      name: Routes.MAJOR_INCIDENTS_DOCUMENTS,
      params: { id: sid.documents },
    });
  });
});

describe('the dashboard', () => {
  it('opens on the first page, counts after a page settles, and draws the carousel once for it', async () => {
    await openDashboard();
    // The stood-down incident was never kept.
    expect(cards()).toEqual([fid.locationOnly, fid.notJson]);
    // The counter starts at 1 and the carousel's pages at 0, so page 0 of two reads "1/2".
    expect(counter()).toBe('1/2');
    // Taken once the dashboard is open, so only a redraw caused by the swipes can make the last
    // expectation fail.
    const renders = fakeCarousel()?.renders;

    swipeCarouselTo(1);
    expect(counter()).toBe('2/2');
    swipeCarouselTo(0);
    expect(counter()).toBe('1/2');
    expect(fakeCarousel()?.renders).toBe(renders);
  });

  it('shows no counter for one incident, and each card its fallbacks', async () => {
    // Removed before the dashboard opens, so that the list starts with one incident instead of
    // shrinking to it.
    act(() => fileStore?.upsertFiles([{ ...fileStore.getFile(fid.notJson), deleted: 'true' }]));
    await openDashboard();
    expect(counter()).toBeUndefined();
    const card = within(screen.getByTestId(`majorIncidentCard#${fid.locationOnly}`));
    // The location stands on this card in two places; getByText would throw on the second match.
    expect(card.getAllByText(names.location)).toHaveLength(2);
    expect(card.getByText(names.locationOnly)).toBeOnTheScreen();
    expect(card.getByText('No information entered.')).toBeOnTheScreen();
  });

  it('draws a card whose members are named like inherited ones, each value without a label', async () => {
    // Written as JSON text on purpose: in an object literal "__proto__" would set the prototype,
    // while JSON.parse makes it an ordinary member. The names "toString" and "constructor" exist
    // on every plain object, so a label lookup by bare indexing would find a function for them.
    const info =
      '{"__proto__": "Gas leak", "toString": "Ward 9", "constructor": "Bay 1", "majorIncidentTitle": "Gas"}';
    act(() => fileStore?.upsertFiles([{ ...fileStore.getFile(fid.notJson), info }]));
    await openDashboard();
    const card = within(screen.getByTestId(`majorIncidentCard#${fid.notJson}`));
    for (const value of ['Gas leak', 'Ward 9', 'Bay 1', 'Gas']) {
      expect(card.getByText(value)).toBeOnTheScreen();
    }
    // The known member among them still gets its label.
    expect(card.getByText('Major Incident Title')).toBeOnTheScreen();
  });

  it('keeps a card whose info is no JSON, titled by its name', async () => {
    await openDashboard();
    const card = within(screen.getByTestId(`majorIncidentCard#${fid.notJson}`));
    expect(card.getByText(names.notJson)).toBeOnTheScreen();
    expect(card.getByText('No information entered.')).toBeOnTheScreen();
  });
});

/**
 * The payload carries the id the dashboard was opened with, not one chosen in the form.
 */
async function openActivation() {
  await openDashboard();
  fireEvent.press(screen.getByText(Strings.activate));
  await settle();
  expect(route()).toMatchObject({
    name: Routes.ACTIVATE_MAJOR_INCIDENT_MODAL,
    params: { payload: { id: sid.incidents } },
  });
}
const activateButton = () => screen.getByRole('button', { name: Strings.activateButton });

describe('activation', () => {
  it('asks for a title and sends nothing without one', async () => {
    await openActivation();
    // Pressed with the title untouched, which is the empty string that the title check stops at.
    fireEvent.press(activateButton());
    await settle();
    expect(dialogTitle()).toBe(Strings.enterTitle);
    expect(publishes()).toEqual([]);
  });

  it('publishes the titled form, celebrates, and the dashboard shows the incident after the sync', async () => {
    // The dashboard shows another page than the one the new incident takes.
    await openDashboard();
    swipeCarouselTo(1);
    fireEvent.press(screen.getByText(Strings.activate));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Major Incident Title'), 'Ward 7 Fire');
    // Three spaces trim to nothing, so this member is expected as an empty string in the published
    // info below.
    fireEvent.changeText(screen.getByLabelText('Hazards'), '   ');
    fireEvent.press(activateButton());
    await untilUnderFakeTime(() => route()?.name === Routes.LOTTIE_MODAL);

    expect(publishes()).toHaveLength(1);
    const { variables } = publishes()[0]?.body as {
      variables: { parentID: string; input: Record<string, string> };
    };
    expect(variables.parentID).toBe(sid.incidents);
    expect(variables.input).toMatchObject({ name: 'Ward 7 Fire', moreInfoTwo: 'active' });
    // The info travels as a JSON string inside the input, so it is parsed before its members are
    // compared.
    expect(JSON.parse(variables.input.info ?? '')).toMatchObject({ hazards: '' });
    expect(route()?.params).toEqual({
      payload: {
        title: Strings.activated,
        lottie: 'success',
        navigateToName: Routes.MAJOR_INCIDENTS_DASHBOARD,
        navigationParams: { id: sid.incidents },
      },
    });

    // The two seeded incidents and the new one make three. The third card comes with the
    // background refresh, not with the answer to the publish.
    await untilUnderFakeTime(() => cards().length === 3, DEFAULT_LOTTIE_MILLISECONDS / 10);
    await untilUnderFakeTime(() => route()?.name === Routes.MAJOR_INCIDENTS_DASHBOARD);
    // The carousel and the counter on the new incident's page.
    const page = cards().findIndex((id) => fileStore?.getFile(id)?.name === 'Ward 7 Fire');
    // findIndex gives -1 when no card has the new name, which would also pass the next check, so
    // it is ruled out first.
    expect(page).toBeGreaterThanOrEqual(0);
    // The carousel was left on page 1. Had the new incident landed there, the expectations below
    // would hold without any move.
    expect(page).not.toBe(1);
    expect(fakeCarousel()?.page).toBe(page);
    expect(counter()).toBe(`${page + 1}/3`);
    expect(road.reporting.errors).toEqual([]);
  });

  it('shows and reports a failed publish, keeping the form for another try', async () => {
    await openActivation();
    // Fails a single publish, so the second press goes through with the title that is still in the
    // form.
    failNextPublish(road.backend.data);
    fireEvent.changeText(screen.getByLabelText('Major Incident Title'), 'Ward 7 Fire');
    fireEvent.press(activateButton());
    await untilUnderFakeTime(() => dialogTitle() === GENERIC_ERROR_TEXT);
    expect(route()?.name).toBe(Routes.ACTIVATE_MAJOR_INCIDENT_MODAL);
    expect(road.reporting.errors).toHaveLength(1);

    fireEvent.press(activateButton());
    await untilUnderFakeTime(() => route()?.name === Routes.LOTTIE_MODAL);
    // The failed request and the repeated one both reached the backend.
    expect(publishes()).toHaveLength(2);
    // The refresh that follows a publish comes back.
    await untilUnderFakeTime(() => !isSyncInProgress() && road.backend.inFlight().length === 0);
  });

  it('reports a refresh that fails after the publish, and celebrates all the same', async () => {
    await openActivation();
    fireEvent.changeText(screen.getByLabelText('Major Incident Title'), 'Ward 7 Fire');
    // Past the client's retries.
    road.backend.failNext({ method: 'GET', path: /sections/ }, 500, 10);
    fireEvent.press(activateButton());
    await untilUnderFakeTime(() => route()?.name === Routes.LOTTIE_MODAL);
    await untilUnderFakeTime(() => !isSyncInProgress(), 1_000);
    expect(road.reporting.errors.length).toBeGreaterThan(0);
    // The publish itself succeeded, so no dialog may appear: the celebration does not wait for the
    // refresh, whose failure is only reported.
    expect(dialogTitle()).toBeUndefined();
  });
});

describe('the activation form', () => {
  it('keeps what is typed in its record, drawing nothing again', async () => {
    let commits = 0;
    // The Profiler calls onRender for every commit beneath it, so commits counts how often the
    // form is drawn.
    function Counted(props: ActivateMajorIncidentModalProps) {
      return (
        <Profiler id="activation" onRender={() => (commits += 1)}>
          <ActivateMajorIncidentModal {...props} payload={props.route.params.payload} />
        </Profiler>
      );
    }
    // The form stands alone here, and initialParams takes the place of the payload the dashboard
    // would send.
    road.renderScreens([
      {
        name: Routes.ACTIVATE_MAJOR_INCIDENT_MODAL,
        component: Counted as never,
        initialParams: { payload: { id: sid.incidents } },
      },
    ]);
    await settle();
    // Commits from mounting are left out by reading the count after settling. Typing must add
    // none, because the text goes into a record held by a ref and not into state. Inside this test
    // the name hides the drawn helper above.
    const drawn = commits;
    fireEvent.changeText(screen.getByLabelText('Major Incident Title'), 'Ward 7 Fire');
    fireEvent.changeText(screen.getByLabelText('Hazards'), 'Smoke');
    expect(commits).toBe(drawn);
  });
});

describe('read-only mode', () => {
  it.each([
    ['activation, before its title check', 'activate'],
    ['stand-down', 'standDown'],
  ])('refuses %s with its notice and sends nothing', async (_case, action) => {
    await openActivation();
    // Switched on only once the form is open, so the refusal has to happen at the press and not by
    // keeping the form shut.
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true }));
    if (action === 'activate') {
      fireEvent.press(activateButton());
    } else {
      // The stand-down button is on the cards, so this case first returns to the dashboard beneath
      // the form.
      act(() => navigation.goBack());
      await settle();
      fireEvent.press(screen.getAllByRole('button', { name: Strings.standDown })[0]!);
    }
    await settle();
    expect(route()?.name).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
    // The title was left empty, so a missing dialog shows that read-only mode is checked before
    // the title.
    expect(dialogTitle()).toBeUndefined();
    expect(publishes()).toEqual([]);
    expect(standDowns()).toEqual([]);
  });
});

describe('stand-down', () => {
  it('sends its variables, celebrates, and the card goes only with the sync', async () => {
    await openDashboard();
    // Every active card has a button of this name, so the search is limited to one card.
    const button = within(screen.getByTestId(`majorIncidentCard#${fid.locationOnly}`)).getByRole(
      'button',
      { name: Strings.standDown },
    );
    fireEvent.press(button);
    await untilUnderFakeTime(() => route()?.name === Routes.LOTTIE_MODAL);

    // An exact match: the id and the new status are sent, and no other field of the file.
    expect((standDowns()[0]?.body as { variables: unknown }).variables).toEqual({
      parentID: sid.incidents,
      input: { id: fid.locationOnly, moreInfoTwo: 'deactivated' },
    });
    expect(route()?.params).toEqual({
      payload: {
        title: Strings.stoodDown,
        lottie: 'success',
        navigateToName: Routes.MAJOR_INCIDENTS_DASHBOARD,
        navigationParams: { id: sid.incidents },
      },
    });
    // Until the refresh has run, the file and its card stay.
    expect(fileStore?.getFile(fid.locationOnly)).toBeDefined();
    // The route changes when the animation ends and the file goes when the refresh ends. Either
    // may come first, so both are awaited together.
    await untilUnderFakeTime(
      () =>
        route()?.name === Routes.MAJOR_INCIDENTS_DASHBOARD &&
        fileStore?.getFile(fid.locationOnly) === undefined,
      DEFAULT_LOTTIE_MILLISECONDS / 10,
    );
    expect(cards()).toEqual([fid.notJson]);
    expect(counter()).toBeUndefined();
  });

  it('brings the counter back to the last incident when the list shrinks under it', async () => {
    await openDashboard();
    swipeCarouselTo(1);
    expect(counter()).toBe('2/2');
    // Another member stood the shown one down; this device hears it through the sync.
    road.backend.data.files.set(fid.notJson, {
      ...road.backend.data.files.get(fid.notJson)!,
      moreInfoTwo: 'deactivated',
      updatedAt: new Date().toISOString(),
    });
    // Held on to before the sync drops it, so that the same incident can be put back at the end.
    const kept = fileStore?.getFile(fid.notJson);
    await act(async () => {
      await fetchAllData();
    });
    await untilUnderFakeTime(() => cards().length === 1);
    // Page 1 went away with the second card, so the carousel falls back to page 0.
    expect(fakeCarousel()?.page).toBe(0);
    expect(counter()).toBeUndefined();
    // With a second incident again, the counter reads from the last page that still exists.
    act(() => fileStore?.upsertFiles(kept ? [kept] : []));
    // Had the old position only been hidden with the counter, this would read "2/2".
    expect(counter()).toBe('1/2');
  });
});
