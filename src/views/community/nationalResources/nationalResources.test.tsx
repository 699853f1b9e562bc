/*
 * Tests the national resources first as plain data (tile placement, query keys, guards, mappers,
 * calculators turned into files) and then as mounted screens. Each test starts from a signed-in,
 * synced Community on a UK device. Screen tests type or press, move the fake clock, wait for the
 * real HTTP answers, and then compare the visible rows and the requests that the backend recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  configurePlatform,
  fetchAllData,
  fetchMeAndCommunityData,
  sectionStore,
  TalvoRegions,
} from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  FIXTURE_COMMUNITY_ID,
  FIXTURE_COMMUNITY_MAIN_SECTION_IDS as communityIds,
  FIXTURE_USER_ID,
  nationalResourceFixtures,
} from '../../../../test/backend/fixtures';
import {
  NATIONAL_LISTS_CALCULATOR_BODY,
  NATIONAL_LISTS_CALCULATOR_IDS,
  NATIONAL_LISTS_CALCULATORS as calculators,
  NATIONAL_LISTS_GUIDELINE_BODY,
  NATIONAL_LISTS_IRISH_BODY,
} from '../../../../test/backend/nationalResourceFixtures';
import { startRoad, untilUnderFakeTime as pumpUntil } from '../../../../test/support/road';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { communityTabRoutes } from '#/views/community';
import {
  addTalvoCalcsAsFiles,
  ALL_NATIONAL_RESOURCES_STALE_TIME_MS,
  communitySectionToNationalResourceMapper,
  FEEDBACK_ITEM_ID,
  feedbackItem,
  insertFeedbackTile,
  isCommunitySection,
  isNationalBody,
  makeGetAllNationalResourcesKey,
  makeGetNationBodiesKey,
  makeGetNationResourceByNationalBodyKey,
  NATIONAL_BODIES_STALE_TIME_MS,
  NATIONAL_BODY_RESOURCES_STALE_TIME_MS,
  nationalBodyMapper,
  talvoCalc,
} from './nationalResourcesData';

// The national resources lists as a user meets them: the Community synced from the stand-in, the
// real search client and query cache, real HTTP. Fakes stand only at the adapters.

jest.mock('#/platform/remoteImage', () => jest.requireActual('#/platform/testing/FakeRemoteImage'));

/**
 * Timers are fake while the requests are real, so waiting takes `pumpUntil`, which watches a
 * condition, and debounces or stale times pass only when a test advances the clock.
 */
const road = startRoad({
  backend: { fixtures: nationalResourceFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  clients: ['sync', 'search'],
  time: 'fakeWithRealIo',
});
const { navigation } = road;

const HOUR_MS = 3_600_000;

// A device in the UK: every request and key carries its region.
const UK_DEVICE = [{ languageTag: 'en-GB', regionCode: 'GB' }] as const;

// The locale is set before the fetches start, so that the sync already runs for the UK device. The
// promise is not awaited directly: its completion sets a flag and `pumpUntil` watches that flag
// while fake time is in force.
beforeEach(async () => {
  configurePlatform({ getLocales: () => UK_DEVICE });
  enterSpace();
  let isSynced = false;
  void Promise.all([fetchAllData(), fetchMeAndCommunityData({ region: TalvoRegions.Uk })]).then(
    () => (isSynced = true),
  );
  await pumpUntil(() => isSynced);
});

/**
 * Gives a request that should not happen a second of fake time to show itself before a test
 * asserts its absence.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));

// The screens as the Community stack mounts them.
const screenOf = (name: string) =>
  communityTabRoutes.find((route) => route.name === name)!.component;

/**
 * Mounts the sections screen first with the main section's id; the files screen gets its params
 * from the press that opens it. The feedback modal is a placeholder, because the tests look only
 * at the route reached and its params.
 */
function showSections(id: string) {
  road.renderScreens(
    [
      {
        name: Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS,
        component: screenOf(Routes.COMMUNITY_NATIONAL_RESOURCES_SECTIONS),
        initialParams: { id },
      },
      {
        name: Routes.COMMUNITY_NATIONAL_RESOURCES_FILES,
        component: screenOf(Routes.COMMUNITY_NATIONAL_RESOURCES_FILES),
      },
      {
        name: Routes.COMMUNITY_FEEDBACK_MODAL,
        component: placeholderScreen(Routes.COMMUNITY_FEEDBACK_MODAL),
      },
    ],
    { stack: 'js' },
  );
}

/**
 * Paths are compared whole, since the search path is also the beginning of the bodies path and a
 * prefix match would count both kinds together.
 */
const requestsTo = (path: string) =>
  road.backend.requests.filter(({ rawPath }) => rawPath === path);
const bodyRequests = () => requestsTo('/search/v1/national-resources/bodies/');
const searchRequests = () => requestsTo('/search/v1/national-resources');

// The bodies' names, top to bottom.
const bodies = () =>
  screen.queryAllByTestId(/^nationalBody#/).map((tile) => tile.props.testID.split('#')[1]);
// The rows of resources, the feedback tile as "feedback".
const rows = () =>
  screen
    .queryAllByTestId(/^(feedbackRow|resourceRow#)/)
    .map(({ props }) => (props.testID === 'feedbackRow' ? 'feedback' : props.testID.slice(12)));

/**
 * Moves the clock just far enough for the debounced text to change. The answer may still be on its
 * way, so callers wait for rows or requests themselves.
 */
async function search(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
}

// The service has the search and has answered it, and the client has read the answer (later than
// the stand-in counts it done): the calculators show at once, its results after.
const untilSearched = (count: number) =>
  pumpUntil(
    () =>
      searchRequests().length === count &&
      road.backend.inFlight().length === 0 &&
      road.queryClient.isFetching() === 0,
  );

async function untilBodies() {
  await pumpUntil(() => bodies().length > 0);
}

// These tests mount no screen: they call the data functions directly, and the calculator cases
// read the sections that `beforeEach` has synced.
describe('the data of the lists', () => {
  // The tile follows the second result when there are three or more, the first when there are one
  // or two, and is left out of an empty list, where the empty state brings its own.
  it.each<[string, number, (string | number)[]]>([
    ['none', 0, []],
    ['one', 1, [0, 'tile']],
    ['two', 2, [0, 'tile', 1]],
    ['three', 3, [0, 1, 'tile', 2]],
    ['five', 5, [0, 1, 'tile', 2, 3, 4]],
  ])('places the feedback item among %s results', (_case, count, expected) => {
    // Plain numbers can stand for files because the function only places the item and does not
    // look into the results.
    const items = Array.from({ length: count }, (_, index) => index);
    const placed = insertFeedbackTile(items, true).map((item) =>
      item === feedbackItem ? 'tile' : item,
    );
    expect(placed).toEqual(expected);
    // Closed, the list is the results alone.
    expect(insertFeedbackTile(items, false)).toEqual(items);
  });

  it('makes the feedback item a nameless record', () => {
    // `toEqual` ignores properties that are undefined, so what this shows is that the item carries
    // no name value, not that the key is absent.
    expect(feedbackItem).toEqual({
      id: FEEDBACK_ITEM_ID,
      parentID: 'feedbackTile',
      ownerID: 'feedbackTile',
      mainSectionID: null,
      sharedID: 'feedbackTile',
    });
    expect(FEEDBACK_ITEM_ID).toBe('talvo_feedback_tile');
  });

  // The order of the parts matters as much as their values, since a key built differently would
  // miss the cached entry. The space at the end of the no-persist marker belongs to the expected
  // text.
  it('makes keys in the logged-in scope, the search kept in memory only', () => {
    expect(makeGetNationBodiesKey('nationalGuidelines', TalvoRegions.Uk)).toEqual([
      'loggedIn',
      'talvo_persist',
      'getNationBodies',
      'nationalGuidelines',
      'Uk',
    ]);
    expect(
      makeGetNationResourceByNationalBodyKey('clinicalCalculators', 'Body', TalvoRegions.Ireland),
    ).toEqual([
      'loggedIn',
      'talvo_persist',
      'getNationResourceByNationalBody',
      'clinicalCalculators',
      'Body',
      'Ireland',
    ]);
    expect(makeGetAllNationalResourcesKey('sep', TalvoRegions.Us, 'nationalGuidelines')).toEqual([
      'loggedIn',
      'talvo_no_persist ',
      'getAllNationalResources',
      'sep',
      'Us',
      'nationalGuidelines',
    ]);
    // The bodies and the resources of one body stay fresh for an hour, search results for five
    // minutes (300,000 ms).
    expect([
      NATIONAL_BODIES_STALE_TIME_MS,
      NATIONAL_BODY_RESOURCES_STALE_TIME_MS,
      ALL_NATIONAL_RESOURCES_STALE_TIME_MS,
    ]).toEqual([HOUR_MS, HOUR_MS, 300_000]);
  });

  // A name alone does not make a body: files have names too, so the object with an extra `id` is
  // refused, as is an empty name.
  it.each<[unknown, boolean]>([
    [{ name: 'Body' }, true],
    [{ name: '' }, false],
    [{ name: 'Body', id: 'x' }, false],
    [{ name: 3 }, false],
    [null, false],
    ['Body', false],
  ])('isNationalBody(%p) is %p', (item, expected) => {
    expect(isNationalBody(item)).toBe(expected);
  });

  // The guard accepts any Community section name, including one such as `communityMedications`
  // that is not a national resources list. `guidelines` is near a real name but not one of them.
  it.each<[unknown, boolean]>([
    ['nationalGuidelines', true],
    ['communityMedications', true],
    ['guidelines', false],
    [undefined, false],
    [3, false],
  ])('isCommunitySection(%p) is %p', (value, expected) => {
    expect(isCommunitySection(value)).toBe(expected);
  });

  // The mapper takes any text and falls back to guidelines. Bodies keep the order they came in, B
  // before A, so sorting is not this mapper's work.
  it('maps sections to kinds, an unknown one to guidelines', () => {
    expect(communitySectionToNationalResourceMapper('communityPatientLeaflets')).toBe('LEAFLET');
    expect(communitySectionToNationalResourceMapper('clinicalCalculators')).toBe('CALCULATOR');
    expect(communitySectionToNationalResourceMapper('guidelines')).toBe('GUIDELINE');
    expect(nationalBodyMapper(undefined)).toEqual([]);
    expect(nationalBodyMapper(['B', 'A'])).toEqual([{ name: 'B' }, { name: 'A' }]);
  });

  it('files the enabled calculators of the synced section, in its order', () => {
    const id = communityIds.clinicalCalculators;
    // Only the last two files are compared, which leaves room for other calculators before them in
    // the section.
    const files = addTalvoCalcsAsFiles().slice(-2);
    expect(files).toEqual([
      {
        id: NATIONAL_LISTS_CALCULATOR_IDS.creatinine,
        name: calculators.creatinine,
        description: talvoCalc,
        mainSectionID: id,
        parentID: id,
        ownerID: FIXTURE_COMMUNITY_ID,
        searchField: `${calculators.creatinine}clinical calculator`,
        sharedID: '',
      },
      expect.objectContaining({ id: NATIONAL_LISTS_CALCULATOR_IDS.idealWeight }),
    ]);
    // Checked against the whole list rather than the last two, so this calculator may not appear
    // at any position.
    expect(addTalvoCalcsAsFiles().map(({ name }) => name)).not.toContain(calculators.gentamicin);
  });

  it('files no calculators without an enabled calculators section', () => {
    // The predicate accepts every entry, so the list written back below is complete and differs
    // only in the calculators section. `disabled` holds the text `true`, not a boolean.
    const entries = sectionStore!.getMainSectionList('community', () => true);
    act(() =>
      sectionStore!.setMainSectionsList(
        entries.map((entry) =>
          entry.icon === 'clinicalCalculators' ? { ...entry, disabled: 'true' as const } : entry,
        ),
        'community',
      ),
    );
    expect(addTalvoCalcsAsFiles()).toEqual([]);
  });
});

describe('a guidelines section', () => {
  const open = async () => {
    showSections(communityIds.nationalGuidelines);
    await untilBodies();
  };

  it('lists its bodies, names its search from the title and searches only from two characters', async () => {
    await open();
    expect(screen.getByRole('header')).toHaveTextContent('National Guidelines');
    expect(bodies()).toEqual(['National Clinical Guidance Body', NATIONAL_LISTS_GUIDELINE_BODY]);
    expect(bodies()).not.toContain(NATIONAL_LISTS_IRISH_BODY);
    const placeholder = 'Search all national guidelines...';

    // One character is enough to replace the list of bodies with the empty state, but not enough
    // to send a request.
    await search(placeholder, 't');
    await settle();
    expect(searchRequests()).toEqual([]);
    expect(screen.getByText('No national guidelines found.')).toBeOnTheScreen();
    expect(screen.getByText('Missing something?')).toBeOnTheScreen();
    expect(screen.getByText('Let us know')).toBeOnTheScreen();

    await search(placeholder, 'trauma');
    await pumpUntil(() => rows().length > 0);
    // The comparison covers all searches so far, so it also proves that the single `t` was never
    // sent.
    expect(searchRequests().map(({ body }) => body)).toEqual([
      { query: 'trauma', regions: ['Uk'], entityType: 'GUIDELINE' },
    ]);
    // Four results arrive, so the tile stands after the second. The rows keep the service's order
    // here, not the alphabet's.
    expect(rows()).toEqual([
      'Head injury assessment',
      'Chest pain pathway',
      'feedback',
      'Anaphylaxis',
      'Burns first aid',
    ]);

    await search(placeholder, 'cardiac');
    // Waiting for any row would end at once, as the rows for `trauma` may still be shown; the new
    // first row marks the change.
    await pumpUntil(() => rows()[0] === 'Chest pain pathway');
    expect(rows()).toEqual(['Chest pain pathway', 'feedback']);

    await search(placeholder, 'nothing like it');
    await pumpUntil(() => screen.queryByText('No national guidelines found.') !== null);
    // No `feedbackRow` exists in an empty list. The text found next belongs to the tile that the
    // empty state draws.
    expect(rows()).toEqual([]);
    expect(screen.getByText('Missing something?')).toBeOnTheScreen();
  });

  it('closes the tile with its cross until the screen opens again', async () => {
    await open();
    await search('Search all national guidelines...', 'trauma');
    await pumpUntil(() => rows().includes('feedback'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Compared straight after the press, without pumping: closing the tile is a change of local
    // state and needs no answer from the service.
    expect(rows()).toEqual([
      'Head injury assessment',
      'Chest pain pathway',
      'Anaphylaxis',
      'Burns first aid',
    ]);

    // Left and opened again, the screen shows the tile again.
    screen.unmount();
    await open();
    await search('Search all national guidelines...', 'trauma');
    await pumpUntil(() => rows().includes('feedback'));
    expect(rows()[2]).toBe('feedback');
  });

  // Follows one body from its card to its files and then into a search, to show that both orders
  // come from a single request.
  it('lists a body alphabetically without the tile, and in match order with it once searched', async () => {
    await open();
    fireEvent.press(screen.getByText(NATIONAL_LISTS_GUIDELINE_BODY));
    await pumpUntil(() => rows().length > 0);
    expect(screen.getByRole('header')).toHaveTextContent(NATIONAL_LISTS_GUIDELINE_BODY);
    // The body's name is sent as the query, and `queryType` is what sets this request apart from a
    // typed search.
    expect(searchRequests().map(({ body }) => body)).toEqual([
      {
        query: NATIONAL_LISTS_GUIDELINE_BODY,
        regions: ['Uk'],
        entityType: 'GUIDELINE',
        queryType: 'NATIONAL_BODY',
      },
    ]);
    expect(rows()).toEqual([
      'Anaphylaxis',
      'Burns first aid',
      'Chest pain pathway',
      'Head injury assessment',
    ]);

    await search('Search...', 'chest');
    await pumpUntil(() => rows().includes('feedback'));
    expect(rows()).toEqual(['Chest pain pathway', 'feedback']);
    // Still one request: the search on this screen filters the resources that are already loaded.
    expect(searchRequests()).toHaveLength(1);

    // The tile leads to the feedback modal about the national resources.
    fireEvent.press(screen.getByRole('button', { name: 'Give Feedback' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: Routes.COMMUNITY_FEEDBACK_MODAL,
      params: { sectionTitle: 'our National Resources' },
    });
  });

  // The first return comes about a second after the visit, far within the hour, so both answers
  // are served from the cache and the counts stay at one.
  it('asks again for the bodies and a body only once they are an hour old', async () => {
    await open();
    fireEvent.press(screen.getByText(NATIONAL_LISTS_GUIDELINE_BODY));
    await pumpUntil(() => rows().length > 0);
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText(NATIONAL_LISTS_GUIDELINE_BODY));
    await settle();
    expect(bodyRequests()).toHaveLength(1);
    expect(searchRequests()).toHaveLength(1);

    act(() => navigation.goBack());
    // The clock was already past the moment of the first answer, so a further full hour makes the
    // cached resources stale and the next opening asks again.
    await act(() => jest.advanceTimersByTime(HOUR_MS));
    fireEvent.press(screen.getByText(NATIONAL_LISTS_GUIDELINE_BODY));
    await untilSearched(2);
  });
});

describe('the calculators section', () => {
  const open = async () => {
    showSections(communityIds.clinicalCalculators);
    await untilBodies();
  };

  // The calculators on the device appear as a body of their own, named by `talvoCalc`, and take
  // their alphabetical place among the bodies from the service.
  it('sorts its own body among the others, and lists its enabled calculators without a request', async () => {
    await open();
    expect(bodies()).toEqual([
      'National Clinical Guidance Body',
      NATIONAL_LISTS_CALCULATOR_BODY,
      talvoCalc,
    ]);

    fireEvent.press(screen.getByText(talvoCalc));
    // The calculators need no answer, so there is nothing to wait for; the pause only allows an
    // unwanted request to surface before the check below.
    await settle();
    expect(rows()).toEqual([calculators.creatinine, calculators.idealWeight]);
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
    expect(searchRequests()).toEqual([]);

    // Its search matches the calculators on the device and asks nothing.
    await search('Search...', 'ideal');
    await settle();
    // One match on the device places the tile after it, by the same rule as for results from the
    // service.
    expect(rows()).toEqual([calculators.idealWeight, 'feedback']);
    expect(searchRequests()).toEqual([]);
  });

  it('lists matching calculators first, then the service results with the tile among them', async () => {
    await open();
    const placeholder = 'Search all clinical calculators...';
    await search(placeholder, 'score');
    // The count is cumulative within the test and compared exactly: 1 for this search, 2 for the
    // next, and an additional request would keep the wait from being met.
    await untilSearched(1);
    // The tile comes with the service's results.
    await pumpUntil(() => rows().includes('feedback'));
    // Three results put the tile after the second, at index 2.
    expect(rows()).toEqual([
      'Pneumonia severity score',
      'Wells score',
      'feedback',
      'CURB-65 score',
    ]);

    await search(placeholder, 'creatinine');
    await untilSearched(2);
    // The service found nothing: no tile in the list.
    expect(rows()).toEqual([calculators.creatinine]);
  });
});
