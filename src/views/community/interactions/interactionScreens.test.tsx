/*
 * Drives the checker, its picker and the single-drug viewer through presses and typing, then
 * checks what is on screen, which requests reached the backend and which analytics events were
 * sent. The helpers at the top mount the screens, move the fake clock and read results back; the
 * tests build on them. Timers run on fake time while HTTP is real, so a test waits for a condition
 * when it expects something and lets a fixed time pass when it expects nothing. One test draws the
 * header and empty state directly to hold them in their loading state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsEvents, initialiseBnfClient } from 'core';
import { FIXTURE_USER_ID } from '../../../../test/backend/fixtures';
import {
  INTERACTION_DRUGS as drugs,
  INTERACTION_MESSAGES as messages,
  MANY_INTERACTIONS_COUNT,
} from '../../../../test/backend/interactionFixtures';
import { expectConsole } from '../../../../test/support/console';
import { startRoad, untilUnderFakeTime } from '../../../../test/support/road';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { colors } from '#/components/theme/colors';
import { Routes } from '#/navigation/routes';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { BnfInteractionsModal } from '#/views/community/BnfInteractionsModal';
import { BnfInteractionsSummaryScreen } from '#/views/community/BnfInteractionsSummaryScreen';
import { BnfInteractionsViewer } from '#/views/community/BnfInteractionsViewer';
import { ListEmptyComponent } from './ListEmptyComponent';
import { ListHeader } from './ListHeader';
import { EmptyStrings, ErrorStrings, HeaderStrings, ViewerStrings } from './Strings';

// The interaction checker and the single-drug viewer as a user meets them: drugs chosen in the
// real picker, the real formulary client and query cache, real HTTP to the stand-in's seeds.
// Fakes stand only at the analytics and haptics adapters.

// The picker's hand-back travels in its route's parameters, as the app's start-up allows.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

/**
 * With these fake timers a debounce or retry delay ends only when the clock is moved on, whereas
 * an answer from the backend takes real time to arrive.
 */
const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
  adapters: { analytics },
});

beforeEach(() => {
  // The client's own retries are off, which leaves repeats to the query layer; the failure tests
  // count on that when they choose how many requests to fail.
  initialiseBnfClient({ apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false });
  // The markup renderer's development check warns of a block set up within 60 ms of the clock's
  // start, and the fake clock starts at 0: the screens are drawn a moment later.
  jest.advanceTimersByTime(100);
});

/**
 * The optional step sets how far the clock moves between checks; tests that must sit through retry
 * delays pass a larger one.
 */
const until = (condition: () => boolean, stepMs?: number) => untilUnderFakeTime(condition, stepMs);
/**
 * One second of fake time, for moments without a condition to wait for, such as proving that no
 * request was sent.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));

/**
 * Opens the checker by default, or the viewer when given the results route. The viewer is added as
 * a second route only in the first case, since a navigator accepts each route name once.
 */
function showChecker(
  initial: string = Routes.BNF_INTERACTIONS_SUMMARY,
  params: object = { type: 'bnf' },
) {
  road.renderScreens(
    [
      {
        name: initial,
        component:
          initial === Routes.BNF_INTERACTIONS_SUMMARY
            ? BnfInteractionsSummaryScreen
            : BnfInteractionsViewer,
        initialParams: params,
      },
      { name: Routes.BNF_INTERACTIONS_MODAL, component: BnfInteractionsModal },
      ...(initial === Routes.BNF_INTERACTIONS_SUMMARY
        ? [{ name: Routes.BNF_INTERACTIONS_RESULTS_SCREEN, component: BnfInteractionsViewer }]
        : []),
    ],
    { stack: 'js' },
  );
}

/**
 * The paths for several drugs and for a single drug both end this way, so this list holds requests
 * of either kind.
 */
const interactionRequests = () =>
  road.backend.requests.filter(({ rawPath }) => /\/interactions$/.test(rawPath));
const multiEvents = () =>
  analytics.events.filter(
    ({ name }) => name === AnalyticsEvents.BNF_INTERACTIONS_VIEWED_MULTI_DRUG,
  );
/**
 * Reads the titles from the cards' test ids, in the order drawn: "collapsingSection#Amiodarone"
 * gives "Amiodarone". The "#" in the pattern keeps out "collapsingSectionContent", the id of a
 * card's body.
 */
const pairTitles = () =>
  screen
    .queryAllByTestId(/^collapsingSection#/)
    .map(({ props }) => String(props.testID).slice('collapsingSection#'.length));
const current = () => road.navigation.getCurrentRoute();

/**
 * The typed text takes effect after the debounce, so the clock is moved by exactly that delay
 * before returning.
 */
async function search(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
}

// Opens the picker from the checker's button, chooses the drugs by searching for each, and
// presses "Done".
async function choose(titles: string[], button: string = HeaderStrings.select) {
  // The button is "Select" on an empty selection and "Edit" afterwards, so a second call in one
  // test must pass the other name.
  fireEvent.press(screen.getByRole('button', { name: button }));
  await until(() => screen.queryByTestId('interactantsList') !== null);
  // Each search replaces the one before, and the tile is waited for by its exact title. An empty
  // list of titles opens the picker and closes it again with the selection unchanged.
  for (const title of titles) {
    await search('Search...', title);
    await until(() => screen.queryByTestId(`medicationTile#${title}`) !== null);
    fireEvent.press(screen.getByTestId(`medicationTile#${title}`));
  }
  // The checker takes the choice up once the picker has gone.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
  await settle();
}

/**
 * Suits tests that expect at least one pair; one that expects none must wait for its text instead,
 * or this would never be met.
 */
const untilPairs = () => until(() => pairTitles().length > 0);

describe('the checker', () => {
  it('with nothing chosen: the plural heading, the prompt and "Select", no count and no request', async () => {
    showChecker();
    // Time is allowed to pass first, since a request sent late would otherwise escape the check
    // for none.
    await settle();

    expect(screen.getByText('Medications selected:')).toBeOnTheScreen();
    expect(screen.getByText(HeaderStrings.noSelection)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: HeaderStrings.select })).toBeOnTheScreen();
    // The pattern is open at the front, so it would catch the heading with or without a number, in
    // singular or plural.
    expect(screen.queryByText(/Interactions? found:$/)).toBeNull();
    expect(screen.getByText('Interactions')).toBeOnTheScreen();
    expect(interactionRequests()).toEqual([]);
  });

  it('with one drug: the singular heading, no caret in the box, no request, and a box that opens its viewer', async () => {
    showChecker();
    await choose([drugs.digoxin.title]);

    expect(screen.getByText('Medication selected:')).toBeOnTheScreen();
    expect(screen.getByText('Interactions found:')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: HeaderStrings.edit })).toBeOnTheScreen();
    expect(screen.queryByTestId('drugItemCaret')).toBeOnTheScreen();
    // The one caret is the empty state's, whose box opens the viewer; the header's item is text.
    expect(screen.getAllByTestId('drugItemCaret')).toHaveLength(1);
    // One drug leaves the combination query disabled, so the checker itself has asked for nothing;
    // the request comes once the viewer opens.
    expect(interactionRequests()).toEqual([]);

    // The row is found by its override text, yet the route below must carry the plain title
    // "Digoxin" as its name.
    fireEvent.press(screen.getByRole('button', { name: EmptyStrings.selected1('Digoxin') }));
    await untilPairs();
    expect(current()).toMatchObject({
      name: Routes.BNF_INTERACTIONS_RESULTS_SCREEN,
      params: { sid: drugs.digoxin.sid, name: 'Digoxin', type: 'bnf' },
    });
    // In the viewer the pair is seen from digoxin, so its title shrinks to the other drug.
    expect(pairTitles()).toEqual(['Amiodarone']);
  });

  // Each row gives a description, the titles to choose, the expected heading and the expected pair
  // title. The first pair is chosen in reverse alphabetical order, so a request sent in the order
  // of pressing would fail the sid check.
  it.each<[string, string[], string, string]>([
    [
      'one pair of two messages',
      ['Simvastatin', 'Clarithromycin'],
      '2 Interactions found:',
      'Clarithromycin + Simvastatin',
    ],
    [
      'one pair of one message',
      ['Ibuprofen', 'Lisinopril'],
      '1 Interaction found:',
      'Ibuprofen + Lisinopril',
    ],
  ])(
    'with %s: the count of messages in its form, the pair titled from both sides',
    async (_, chosen, heading, title) => {
      showChecker();
      await choose(chosen);
      await untilPairs();

      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(pairTitles()).toEqual([title]);
      // Asked for in selection order, which the picker hands back sorted by title.
      expect(interactionRequests()).toHaveLength(1);
      // The expected sids are worked out by sorting the titles and then looking each one up,
      // because the order follows the titles and not the sids.
      expect(interactionRequests()[0]!.query.get('sids')).toBe(
        [...chosen]
          .sort()
          .map((name) => Object.values(drugs).find((drug) => drug.title === name)!.sid)
          .join(','),
      );
      // From two drugs on, each chosen drug opens its own viewer.
      expect(screen.getAllByTestId('drugItemCaret')).toHaveLength(2);
    },
  );

  // The request succeeds with no pairs, which is a different state from a failure: the heading
  // drops its number and the note about the selection appears.
  it('with two drugs that do not interact: the bare heading and the empty text', async () => {
    showChecker();
    await choose([drugs.emollient.title, drugs.digoxin.title]);
    await until(() => screen.queryByText(EmptyStrings.selectedMany) !== null);

    expect(screen.getByText('Interactions found:')).toBeOnTheScreen();
    expect(pairTitles()).toEqual([]);
  });

  it('sends the multi-drug event once per return with two or more, even unchanged, and none with fewer', async () => {
    showChecker();
    await choose([drugs.digoxin.title]);
    // One drug has been chosen and handed back, which is below the two that the event needs.
    expect(multiEvents()).toEqual([]);

    // Digoxin is still selected from the first visit, so adding amiodarone makes two.
    await choose([drugs.amiodarone.title], HeaderStrings.edit);
    await untilPairs();
    expect(multiEvents()).toEqual([
      {
        name: AnalyticsEvents.BNF_INTERACTIONS_VIEWED_MULTI_DRUG,
        properties: expect.objectContaining({ type: 'bnf' }),
      },
    ]);

    // The picker is opened and closed with "Done" alone: the event counts returns from the picker,
    // not changes to the selection.
    await choose([], HeaderStrings.edit);
    expect(multiEvents()).toHaveLength(2);
    // The same selection is the cached answer: no second request.
    expect(interactionRequests()).toHaveLength(1);
  });

  // The two components are drawn with isLoading fixed, so the state cannot pass before it is
  // checked. They still need a navigator around them, because each drug row asks for the
  // navigation object.
  it('hides its button and shows a spinner while the first load runs', async () => {
    const chosen = [drugs.amiodarone, drugs.digoxin];
    const Loading = () => (
      <>
        <ListHeader drugs={chosen} isLoading resultCount={0} onButtonPress={() => undefined} />
        <ListEmptyComponent drugs={chosen} isLoading error={null} />
      </>
    );
    road.renderScreens([{ name: Routes.BNF_INTERACTIONS_SUMMARY, component: Loading }]);
    await settle();

    expect(screen.queryByRole('button', { name: HeaderStrings.edit })).toBeNull();
    // The heading does not wait for the load; with a count of 0 it simply shows no number.
    expect(screen.getByText('Interactions found:')).toBeOnTheScreen();
    expect(screen.getByTestId('interactionsLoading')).toBeOnTheScreen();
  });

  it('keeps its Edit button when the request fails, showing the error below it', async () => {
    // The retries of the query layer meet failures too.
    road.backend.failNext({ path: /\/bnf\/v1\/interactions$/ }, 503, 4);
    showChecker();
    await choose([drugs.amiodarone.title, drugs.digoxin.title]);
    // Steps of half a second carry the fake clock across the pauses between the retries.
    await until(() => screen.queryByText(ErrorStrings.error) !== null, 500);

    expect(screen.getByRole('button', { name: HeaderStrings.edit })).toBeOnTheScreen();
    expect(pairTitles()).toEqual([]);
    // The failure must reach error reporting as well as the screen; the number of reports is left
    // open.
    expect(road.reporting.errors.length).toBeGreaterThan(0);
  });
});

describe('severity', () => {
  // The lookups below stay inside one card, because message indexes start again at 0 in each pair
  // and would be ambiguous across the screen.
  const card = (title: string) => screen.getByTestId(`collapsingSection#${title}`);
  const header = (title: string) => within(card(title)).getByRole('button', { name: title });
  const body = (title: string) => within(card(title)).getByTestId('collapsingSectionContent');
  const messageBox = (title: string, index: number) =>
    within(card(title)).getByTestId(`interactionMessage#${index}`);

  it('one severe message of two: a red header, a plain body and the severe message in a red box', async () => {
    showChecker();
    await choose([drugs.clarithromycin.title, drugs.simvastatin.title]);
    await untilPairs();
    const title = 'Clarithromycin + Simvastatin';

    // One severe message of two sets hasSevere but not isAllSevere, so the header is coloured and
    // the body is left alone; the red then belongs to the message's own box.
    expect(header(title)).toHaveStyle({ backgroundColor: colors.red50 });
    expect(body(title)).not.toHaveStyle({ backgroundColor: colors.red100 });
    expect(messageBox(title, 0)).toHaveStyle({ backgroundColor: colors.red100 });
    expect(messageBox(title, 1)).not.toHaveStyle({ backgroundColor: colors.red100 });
    // The last message has no line below it.
    expect(messageBox(title, 1)).not.toHaveStyle({ borderBottomWidth: 1 });
    expect(within(card(title)).getByText(messages.oneSevere)).toBeOnTheScreen();
    // The severe message has evidence, which is joined to its severity; the mild one has none and
    // shows the severity alone.
    expect(within(card(title)).getByText('Severe Study')).toBeOnTheScreen();
    expect(within(card(title)).getByText('Mild')).toBeOnTheScreen();
  });

  it('every message severe: a red header and a red body', async () => {
    showChecker();
    await choose([drugs.amiodarone.title, drugs.digoxin.title]);
    await untilPairs();

    expect(header('Amiodarone + Digoxin')).toHaveStyle({ backgroundColor: colors.red50 });
    // The body's red comes from the card and needs each message to be severe, not just one.
    expect(body('Amiodarone + Digoxin')).toHaveStyle({ backgroundColor: colors.red100 });
  });

  it('rank 3 is not severe; "Normal" alone has no label, with evidence it has', async () => {
    showChecker();
    await choose([
      drugs.ibuprofen.title,
      drugs.lisinopril.title,
      drugs.omeprazole.title,
      drugs.citalopram.title,
    ]);
    // Four drugs could form six pairs, but two are expected. Waiting for exactly two means both
    // cards are there before they are examined.
    await until(() => pairTitles().length === 2);

    // The pairs are sorted among themselves, while the two names within a title keep the order the
    // pair came in, hence Omeprazole before Citalopram.
    expect(pairTitles()).toEqual(['Ibuprofen + Lisinopril', 'Omeprazole + Citalopram']);
    expect(header('Ibuprofen + Lisinopril')).not.toHaveStyle({ backgroundColor: colors.red50 });
    expect(messageBox('Ibuprofen + Lisinopril', 0)).not.toHaveStyle({
      backgroundColor: colors.red100,
    });
    expect(within(card('Ibuprofen + Lisinopril')).getByText('Moderate')).toBeOnTheScreen();

    const normal = card('Omeprazole + Citalopram');
    // A string matches the whole text, so "Normal Study" does not count as "Normal" and the two
    // checks do not clash.
    expect(within(normal).queryByText('Normal')).toBeNull();
    expect(within(normal).getByText('Normal Study')).toBeOnTheScreen();
    // A plain message followed by a plain one has its line below.
    expect(messageBox('Omeprazole + Citalopram', 0)).toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe('the single-drug viewer', () => {
  // Starts directly on the viewer with the parameters that a tapped drug row would send, so the
  // picker plays no part in these tests.
  const showViewer = (drug: { sid: string; title: string }, type = 'bnf') =>
    showChecker(Routes.BNF_INTERACTIONS_RESULTS_SCREEN, {
      sid: drug.sid,
      name: drug.title,
      type,
    });
  const singleEvents = () =>
    analytics.events.filter(
      ({ name }) => name === AnalyticsEvents.BNF_INTERACTIONS_VIEWED_SINGLE_DRUG,
    );

  it('titles each pair by the other drug, sorted, with its name and tag above and the event once', async () => {
    showViewer(drugs.ciclosporin);
    await untilPairs();

    expect(screen.getByText('Ciclosporin')).toBeOnTheScreen();
    expect(screen.getByText('BNF')).toBeOnTheScreen();
    const shown = pairTitles();
    // The check that follows would pass on an empty list, so the list is first shown to hold
    // something.
    expect(shown.length).toBeGreaterThan(0);
    // The pattern covers the whole title, so a pair titled "Ciclosporin + Partner 000" would fail.
    expect(shown.every((title) => /^Partner \d{3}$/.test(title))).toBe(true);
    // The numbers are padded to three digits, which makes plain text order the same as number
    // order: 002 comes before 010.
    expect(shown).toEqual([...shown].sort());
    expect(shown[0]).toBe('Partner 000');
    expect(singleEvents()).toEqual([
      {
        name: AnalyticsEvents.BNF_INTERACTIONS_VIEWED_SINGLE_DRUG,
        properties: expect.objectContaining({ type: 'bnf', name: 'Ciclosporin' }),
      },
    ]);
    expect(road.backend.requests.filter(({ rawPath }) => rawPath.includes('/drugs/'))).toHaveLength(
      1,
    );
    // This pins the size of the fixture, not the number of rows drawn.
    expect(MANY_INTERACTIONS_COUNT).toBe(500);
  });

  it('narrows the pairs by search, and says so when none matches', async () => {
    showViewer(drugs.ibuprofen);
    await until(() => pairTitles().length === 2);
    expect(pairTitles()).toEqual(['Lisinopril', 'Methotrexate']);

    // Part of a name is enough to match, and the pair that does not contain it leaves the list.
    await search(ViewerStrings.placeholder, 'Lisinop');
    expect(pairTitles()).toEqual(['Lisinopril']);

    await search(ViewerStrings.placeholder, 'Zzzzqq');
    expect(pairTitles()).toEqual([]);
    // The drug does have interactions, so the empty list must speak of the search; the text for a
    // drug without any would mislead here.
    expect(screen.getByText(ViewerStrings.noSearchItems)).toBeOnTheScreen();
    expect(screen.queryByText(ViewerStrings.noInteractions)).toBeNull();
  });

  // The same empty-list component serves this case: without a search field it takes the other text
  // and centres it.
  it('a drug without interactions: no search field and the centred text', async () => {
    showViewer(drugs.emollient);
    await until(() => screen.queryByText(ViewerStrings.noInteractions) !== null);

    expect(screen.queryByPlaceholderText(ViewerStrings.placeholder)).toBeNull();
    expect(screen.getByText(ViewerStrings.noInteractions)).toHaveStyle({ textAlign: 'center' });
  });

  it('a failed request shows the error text in place of the rows', async () => {
    // The pattern leaves out the start of the path, so it also fits the single-drug address, which
    // the checker's stricter pattern is not written for.
    road.backend.failNext({ path: /\/interactions$/ }, 503, 4);
    showViewer(drugs.digoxin);
    await until(() => screen.queryByText(ErrorStrings.error) !== null, 500);

    expect(pairTitles()).toEqual([]);
    // After a failure there are no rows to narrow, so the search field must be absent too.
    expect(screen.queryByPlaceholderText(ViewerStrings.placeholder)).toBeNull();
  });
});
