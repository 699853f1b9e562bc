/*
 * Drives the feedback tile and its modals from the first press to the form pairs that reach the
 * test backend. Each test renders a stack with a home screen, opens a modal by navigation or
 * through a tile, and acts on the topmost modal. Sending takes two steps, the Send button and then
 * a choice in the contact-details dialog, and the outcome is read from the backend's webhook list,
 * the current route or the dialog store. Time is faked while HTTP is real, so steps that wait on a
 * reply poll with untilUnderFakeTime, and sheets and animations are moved on by advancing the
 * clock.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  configurePlatform,
  fileStore,
  GENERIC_ERROR_TEXT,
  sectionStore,
  TIMEOUT_TEXT,
  userStore,
  type UserProfile,
} from 'core';
import { installSyncStores } from 'core/sync/testing/standInSync';
import {
  CONTENT_FEEDBACK_HOOK_PATH,
  type WebhookReply,
} from '../../../test/backend/routes/webhooks';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { appModalRoute } from '#/app/navigators/appModals';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { DEFAULT_LOTTIE_MILLISECONDS } from '#/components/LottieModal';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import { FAKE_SHEET_SETTLE_MS, pullDownSheets } from '#/platform/testing/FakeSheet';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { FeedbackTile } from './FeedbackTile';
import {
  FeedbackModalStrings as Strings,
  FeedbackTileStrings,
  SuccessModalStrings,
} from './Strings';

// The feedback tile and modals through the registry's modal routes in a real stack, the real form
// and mutation, and real HTTP to the stand-in's catch hook; the sheet and the animation player
// are their adapters' fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// Jest hoists these calls above the imports, so the factories load the fakes with requireActual
// instead of using an imported name.
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

const road = startRoad({ stores: ['launchDarkly'], time: 'fakeWithRealIo' });
const { navigation } = road;

const LIST_TITLE = 'our National Resources';
/**
 * The address holds "?" and "=", so it also shows whether form encoding keeps a value whole.
 */
const RESOURCE = { title: 'Asthma in adults', address: 'https://guidance.example.org/asthma?v=2' };
const USER: UserProfile = {
  id: 'user-1',
  givenName: 'Ann',
  familyName: 'Lee',
  email: 'ann.lee@example.org',
};

const runs = new StoreRuns();
/**
 * Read at load, before beforeEach overwrites the shared config object, so that afterEach can put
 * the same value back.
 */
const configured = environmentConfig.CONTENT_FEEDBACK_WEBHOOK_URL;
let closes: number;

beforeEach(async () => {
  await installSyncStores();
  for (const store of [sectionStore, userStore, fileStore]) if (store) runs.add(store);
  userStore?.updateData({ user: USER });
  // The expected request bodies below carry this region as userRegion.
  configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] });
  Object.assign(environmentConfig, {
    CONTENT_FEEDBACK_WEBHOOK_URL: `${road.backend.baseUrl}${CONTENT_FEEDBACK_HOOK_PATH}`,
  });
  closes = 0;
});
afterEach(() => {
  runs.end();
  configurePlatform({});
  Object.assign(environmentConfig, { CONTENT_FEEDBACK_WEBHOOK_URL: configured });
});

/**
 * The order of the two tiles matters: tests pick their feedback buttons by index, 0 for the full
 * tile and 1 for the viewer pill.
 */
function Home() {
  return (
    <View>
      <FeedbackTile
        resourceSection={LIST_TITLE}
        customTitle="Missing something?"
        customMessage="Let us know"
        onPressClose={() => (closes += 1)}
      />
      <FeedbackTile viewerMode resourceSection={RESOURCE.title} fileID={RESOURCE.address} />
    </View>
  );
}

/**
 * Takes the modal components from appModalRoute, so the tests exercise what the app registers.
 * Home comes first and stays beneath the modals, which is where they return when they close.
 */
function renderApp() {
  const modal = (name: typeof Routes.COMMUNITY_FEEDBACK_MODAL | typeof Routes.LOTTIE_MODAL) => {
    const { component } = appModalRoute(name);
    return { name, component };
  };
  road.renderScreens([
    { name: 'home', component: Home },
    modal(Routes.COMMUNITY_FEEDBACK_MODAL),
    modal(Routes.LOTTIE_MODAL),
  ]);
}

/**
 * The default params have no fileID, which reaches the hook as an empty string.
 */
function openModal(
  params: { sectionTitle: string; fileID?: string } = { sectionTitle: LIST_TITLE },
) {
  renderApp();
  act(() => navigation.navigate(Routes.COMMUNITY_FEEDBACK_MODAL, params));
}

/**
 * Looks up the last modalWrapper at the time of the call, so queries stay within the modal on top
 * even when others are mounted below it. It throws when no modal is open.
 */
const modal = () => within(screen.getAllByTestId('modalWrapper').at(-1)!);
const settleSheet = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
/**
 * Undefined while the store has no dialog under the key 'modal', so it can be polled before the
 * dialog appears.
 */
const dialogTitle = () => bottomSheetModalStore.dialogModalStateMap.get('modal')?.title;
const commentField = () => modal().getByLabelText(Strings.letUsKnow);
const star = (rating: number) => modal().getByRole('button', { name: Strings.star(rating) });
const currentRoute = () => navigation.getCurrentRoute();
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);

// "Send", then the contact-details dialog's choice.
async function send(choice: string) {
  fireEvent.press(modal().getByRole('button', { name: Strings.send }));
  // The dialog does not open in the same tick as the press. Its title in the store shows that it
  // has been requested, and the sheet must then settle before its buttons are pressed.
  await untilUnderFakeTime(() => dialogTitle() === Strings.detailsTitle);
  settleSheet();
  fireEvent.press(modal().getByRole('button', { name: choice }));
}

/**
 * Each body is kept as an ordered list of pairs, so comparing it checks the order of the fields as
 * well as their values.
 */
const received = () => road.backend.webhooks.map((entry) => entry.pairs);
/**
 * The animation route is reached after a successful reply, so by then the request is already in
 * the webhook list.
 */
const untilSent = () => untilUnderFakeTime(() => currentRoute()?.name === Routes.LOTTIE_MODAL);

describe('the feedback modal', () => {
  it.each<[string, number, string | undefined, string]>([
    ['no star', 0, undefined, Strings.negativeFeedbackPrompt],
    ['two stars', 2, 'Poor', Strings.negativeFeedbackPrompt],
    ['three stars', 3, 'Alright', Strings.positiveFeedbackPrompt],
  ])('at %s shows its rating word and its prompt', (_case, rating, word, prompt) => {
    openModal();
    // Rating 0 stands for a form left untouched, so no star is pressed.
    if (rating > 0) fireEvent.press(star(rating));

    expect(
      modal().getByRole('header', {
        name: 'How was your experience using our National Resources?',
      }),
    ).toBeOnTheScreen();
    expect(modal().getByText(prompt)).toBeOnTheScreen();
    // With no star, word is undefined and the filter removes nothing, so every rating word has to
    // be absent.
    for (const other of Strings.ratingComments.filter((text) => text !== word)) {
      expect(modal().queryByText(other)).toBeNull();
    }
    if (word) expect(modal().getByText(word)).toBeOnTheScreen();
    // Selection is cumulative: a rating of 3 gives true, true, true, false, false.
    expect([1, 2, 3, 4, 5].map((k) => star(k).props.accessibilityState.selected)).toEqual(
      [1, 2, 3, 4, 5].map((k) => k <= rating),
    );
  });

  it('keeps a rating once given: the same star again holds it, another moves it, none clears it', () => {
    openModal();
    fireEvent.press(star(5));
    expect(modal().getByText('Excellent!')).toBeOnTheScreen();
    fireEvent.press(star(5));
    expect(modal().getByText('Excellent!')).toBeOnTheScreen();
    fireEvent.press(star(1));
    expect(modal().getByText('Very Poor')).toBeOnTheScreen();
    expect(modal().getByText(Strings.negativeFeedbackPrompt)).toBeOnTheScreen();
  });

  it('takes at most 280 characters, counting them', async () => {
    // userEvent waits between its steps, and under fake timers those waits end only if it can
    // advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    openModal();
    // Starts one short of the limit: 279 characters plus "b" makes 280, and the "c" that follows
    // is dropped.
    fireEvent.changeText(commentField(), 'a'.repeat(279));
    await user.type(commentField(), 'bc');
    expect(commentField().props.value).toBe(`${'a'.repeat(279)}b`);
    expect(modal().getByText('280/280')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  it('sends rating "0" and an empty comment when nothing was entered, by a form in the body', async () => {
    openModal();
    await send(Strings.cancelInclude);
    await untilSent();

    // The outer list has one entry, so this also shows that a single request was made.
    expect(received()).toEqual([
      [
        ['comments', ''],
        ['fileID', ''],
        ['sectionTitle', LIST_TITLE],
        ['rating', '0'],
        ['userRegion', 'GB'],
        ['defaultRegion', 'Uk'],
      ],
    ]);
    // Nothing of the feedback in the hook's address, where logs would keep it.
    expect(road.backend.webhooks[0]).toMatchObject({
      method: 'POST',
      path: CONTENT_FEEDBACK_HOOK_PATH,
      search: '',
    });
  });

  it('with the contact details last, the comment trimmed, and characters that would cut a pair intact', async () => {
    openModal({ sectionTitle: RESOURCE.title, fileID: RESOURCE.address });
    fireEvent.press(star(4));
    // The outer spaces should go while the inner ones stay. Unencoded, "&" would start a new pair
    // and "=" would split a name from its value.
    fireEvent.changeText(commentField(), '  Dose & route = unclear  ');
    await send(Strings.submitInclude);
    await untilSent();

    expect(received()).toEqual([
      [
        ['comments', 'Dose & route = unclear'],
        ['fileID', RESOURCE.address],
        ['sectionTitle', RESOURCE.title],
        ['rating', '4'],
        ['userRegion', 'GB'],
        ['defaultRegion', 'Uk'],
        ['name', 'Ann Lee'],
        ['emailAddress', USER.email],
      ],
    ]);
    expect(road.backend.webhooks[0]?.search).toBe('');
  });

  it('sends neither detail for a user without an e-mail address', async () => {
    // The submit choice is still made below, yet an empty e-mail address holds back the name too,
    // leaving the six fields that go without contact details.
    userStore?.updateData({ user: { email: '' } });
    openModal();
    await send(Strings.submitInclude);
    await untilSent();
    expect(received()[0]?.map(([name]) => name)).toEqual([
      'comments',
      'fileID',
      'sectionTitle',
      'rating',
      'userRegion',
      'defaultRegion',
    ]);
  });

  it('sends nothing when the dialog is closed another way', async () => {
    openModal();
    fireEvent.press(modal().getByRole('button', { name: Strings.send }));
    await untilUnderFakeTime(() => dialogTitle() === Strings.detailsTitle);
    settleSheet();
    // Dismisses the sheet without pressing either of its buttons.
    act(() => pullDownSheets());
    settleSheet();
    // Nothing can be polled for when no request is expected, so 20 turns of 10 ms give a stray one
    // the chance to show up before the list is checked.
    for (let turn = 0; turn < 20; turn += 1) await act(() => jest.advanceTimersByTimeAsync(10));
    expect(road.backend.webhooks).toEqual([]);
    expect(currentRoute()?.name).toBe(Routes.COMMUNITY_FEEDBACK_MODAL);
  });

  it('closes the modal on success, then shows the animation, which closes itself', async () => {
    openModal();
    await send(Strings.cancelInclude);
    await untilUnderFakeTime(() => currentRoute()?.name === Routes.LOTTIE_MODAL);

    expect(currentRoute()?.params).toEqual({ payload: { goBack: true, lottie: 'success' } });
    // The feedback modal has already left the stack, so when the animation goes back it lands on
    // home and not on the form.
    expect(routeNames()).toEqual(['home', Routes.LOTTIE_MODAL]);
    expect(modal().getByTestId('animationPlayer')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(DEFAULT_LOTTIE_MILLISECONDS));
    expect(routeNames()).toEqual(['home']);
  });

  it.each<[string, WebhookReply, string]>([
    ['a 500', { kind: 'httpStatus', status: 500 }, GENERIC_ERROR_TEXT],
    ['a status other than success', { kind: 'answerStatus', status: 'error' }, GENERIC_ERROR_TEXT],
    ['no answer within 10 s', { kind: 'late' }, TIMEOUT_TEXT],
  ])(
    'on %s shows the mapped text in the modal and keeps what was entered',
    async (_case, reply, text) => {
      // One reply is queued, for the first request; the second send further down is answered
      // normally.
      road.backend.controlWebhook([reply]);
      openModal();
      fireEvent.press(star(2));
      fireEvent.changeText(commentField(), 'Missing the dose table');
      await send(Strings.submitInclude);
      // The request must have arrived before the clock moves, so that the 10 seconds are counted
      // against a request already under way.
      await untilUnderFakeTime(() => road.backend.webhooks.length === 1);
      if (reply.kind === 'late') act(() => jest.advanceTimersByTime(10_000));
      await untilUnderFakeTime(() => dialogTitle() === text);
      settleSheet();

      expect(modal().getByText(text)).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe(Routes.COMMUNITY_FEEDBACK_MODAL);
      expect(modal().getByText('Poor')).toBeOnTheScreen();
      expect(commentField().props.value).toBe('Missing the dose table');
      // Reported, and neither the report nor any breadcrumb carries what was sent.
      expect(road.reporting.errors).toHaveLength(1);
      // The pattern covers the comment, the user's given name and the domain of the e-mail
      // address, all of which were part of this send.
      expect(JSON.stringify([road.reporting.errors, road.reporting.breadCrumbs])).not.toMatch(
        /dose table|Ann|example\.org/,
      );

      // "Send" again, and this time the hook takes it.
      fireEvent.press(modal().getByRole('button', { name: 'Got it' }));
      // The error dialog has to be gone before Send is pressed again, since send() waits for the
      // contact-details dialog to take its place.
      settleSheet();
      await send(Strings.cancelInclude);
      await untilUnderFakeTime(() => currentRoute()?.name === Routes.LOTTIE_MODAL);
      // Index 0 is the failed request and index 1 the repeat. Its first four pairs show that the
      // comment and the rating of 2 survived the error without being entered again.
      expect(received()[1]?.slice(0, 4)).toEqual([
        ['comments', 'Missing the dose table'],
        ['fileID', ''],
        ['sectionTitle', LIST_TITLE],
        ['rating', '2'],
      ]);
    },
  );

  it('still sends in read-only mode', async () => {
    // Set before the modal opens, so the whole flow runs with the flag on.
    launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true });
    openModal();
    await send(Strings.cancelInclude);
    await untilUnderFakeTime(() => currentRoute()?.name === Routes.LOTTIE_MODAL);
    expect(road.backend.webhooks).toHaveLength(1);
    expect(routeNames()).not.toContain(Routes.READONLY_MODE_ACTIVE_MODAL);
  });
});

describe('FeedbackTile', () => {
  it('in its full form opens the modal for its section, and its cross only closes', () => {
    renderApp();
    expect(screen.getByText('Missing something?')).toBeOnTheScreen();
    expect(screen.getByText('Let us know')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: FeedbackTileStrings.close }));
    expect(closes).toBe(1);
    expect(currentRoute()?.name).toBe('home');

    fireEvent.press(screen.getAllByRole('button', { name: FeedbackTileStrings.giveFeedback })[0]!);
    expect(currentRoute()?.name).toBe(Routes.COMMUNITY_FEEDBACK_MODAL);
    // toEqual ignores keys whose value is undefined, so this holds whether fileID is left out or
    // passed as undefined.
    expect(currentRoute()?.params).toEqual({ sectionTitle: LIST_TITLE });
    // Still 1 from the cross: opening the modal does not call onPressClose.
    expect(closes).toBe(1);
  });

  it('shows its default texts without its own', () => {
    road.render(<FeedbackTile resourceSection={LIST_TITLE} />);
    expect(screen.getByText(FeedbackTileStrings.title)).toBeOnTheScreen();
    expect(screen.getByText(FeedbackTileStrings.message)).toBeOnTheScreen();
  });

  it('in viewer mode is the pill alone, and opens the modal for the resource', () => {
    road.render(<FeedbackTile viewerMode resourceSection={RESOURCE.title} />);
    expect(
      screen.getByRole('button', { name: FeedbackTileStrings.giveFeedback }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(FeedbackTileStrings.title)).toBeNull();
    expect(screen.queryByRole('button', { name: FeedbackTileStrings.close })).toBeNull();
    // The first tree is removed so that the button index below counts only the tiles on the home
    // screen.
    screen.unmount();

    renderApp();
    fireEvent.press(screen.getAllByRole('button', { name: FeedbackTileStrings.giveFeedback })[1]!);
    expect(currentRoute()?.params).toEqual({
      fileID: RESOURCE.address,
      sectionTitle: RESOURCE.title,
    });
    expect(
      modal().getByRole('header', { name: `How was your experience using ${RESOURCE.title}?` }),
    ).toBeOnTheScreen();
  });
});

describe('SuccessModal', () => {
  it('shows its title over the animation and closes itself', () => {
    const success = appModalRoute(Routes.SUCCESS_MODAL);
    road.renderScreens([
      { name: 'home', component: Home },
      { name: success.name, component: success.component },
    ]);
    act(() => navigation.navigate(Routes.SUCCESS_MODAL));
    expect(modal().getByText(SuccessModalStrings.title)).toBeOnTheScreen();
    // The modal has no button pressed here; running out the default animation time is what takes
    // it off the stack.
    act(() => jest.advanceTimersByTime(DEFAULT_LOTTIE_MILLISECONDS));
    expect(routeNames()).toEqual(['home']);
  });
});
