import { stopPersisting } from 'mobx-persist-store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialisePortfolioRestClient, initialisePortfolioWizardClient, userStore } from 'core';
import { realTurn } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_ORGANISATION_ID,
  FIXTURE_USER_ID,
  portfolioScreenFixtures,
} from '../../../test/backend/fixtures';
import { GATEWAY_EVENT_IDS } from '../../../test/backend/portfolioGatewayFixtures';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { AppStack } from '#/app/navigators/AppStack';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS } from '#/components/StoreSearchBox';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import { fileSystem } from '#/platform/fileSystem';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import type { MemoryDownloads } from '#/platform/testing/memoryDownloads';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { mobileStore } from '#/stores/mobileStore';
import { generateFileDirectorySafeOrganisationID } from '#/stores/offlineFilePaths';
import { offlineStore } from '#/stores/offlineStore';
import { startOfflineStoreOnMemoryDisk } from '#/stores/testing/offlineStoreOnMemoryDisk';
import { portfolioStore } from '#/views/portfolio';
import { PortfolioComponentType as C } from '#/views/portfolio/portfolioEnums';

// The form's actions from the own timeline, over the real signed-in stack, tabs and modals, the
// stores, query cache, gateway, report and wizard clients against the stand-in; the sheet,
// gradient, share sheet and animation player are their adapters' fakes.

jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);
jest.mock('#/platform/share', () => {
  // Jest lifts this call above the imports, so the factory fetches the class itself; the import of
  // the same name is a type and is gone at run time.
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The very instance the app's code gets from the mocked module, so what the app opens can be read
 * from `opened`.
 */
const shareSheet = (jest.requireMock('#/platform/share') as { shareSheet: FakeShareSheet })
  .shareSheet;

process.env.TZ = 'UTC';
const road = startRoad({
  backend: { fixtures: portfolioScreenFixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
  adapters: { shareSheet },
});
const runs = new StoreRuns();
let downloads: MemoryDownloads;
/**
 * The draft's title must match the one in the fixtures, as nothing here creates that event. The
 * other two titles are put in by the test itself.
 */
const DRAFT_TITLE = 'Night shift reflection';
const SAVED_TITLE = 'Night shift, saved';
const DEVICE_TITLE = 'Chest drain, supervised';

beforeEach(async () => {
  // The gateway client the screens make on first use, at this test's stand-in.
  Object.assign(environmentConfig, {
    API_BASE_URL: road.backend.baseUrl,
    STATIC_CONTENT_BASE_URL: `${road.backend.baseUrl}/static`,
  });
  const rest = { apiBaseUrl: `${road.backend.baseUrl}/`, areRetriesEnabled: false };
  initialisePortfolioRestClient(rest);
  initialisePortfolioWizardClient(rest);
  // The store already running stops writing to its storage before another takes its place.
  if (offlineStore) stopPersisting(offlineStore);
  ({ downloads } = await startOfflineStoreOnMemoryDisk(
    runs,
    generateFileDirectorySafeOrganisationID(FIXTURE_ORGANISATION_ID),
  ));
  userStore?.updateData({
    user: { ...userStore.userData, id: FIXTURE_USER_ID, givenName: 'Ann', familyName: 'Lee' },
  });
  userStore?.setLoggedStatus(true);
  mobileStore?.setAllTermsRead();
  launchDarklyStore?.updateFeatureFlags({
    [Flags.PORTFOLIO_WIZARD]: true,
    [Flags.READONLY_MODE_ACTIVATED]: false,
  });
});
afterEach(() => {
  downloads();
  runs.end();
});

const route = () => road.navigation.getCurrentRoute();
/**
 * Fires the timers due within one second of fake time and flushes their renders. It takes no real
 * turn, so a check that depends on a reply needs until, or a realTurn first.
 */
const settle = () => act(() => jest.advanceTimersByTime(1_000));
async function until(expectation: () => void) {
  try {
    // A failed expectation throws, which here only means "not yet", so it is turned into false and
    // tried again.
    await untilUnderFakeTime(() => {
      try {
        expectation();
        return true;
      } catch {
        return false;
      }
    });
  } finally {
    // Run once more outside the catch: if the wait gave up, the matcher's own error replaces the
    // general one and tells what was wrong.
    expectation();
  }
}
const press = async (text: string) => {
  await act(async () => {
    // Screens lower in the stack stay mounted and may hold the same text, so the last match is
    // pressed. With no match at all, getAllByText throws.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
    await realTurn();
  });
  await settle();
};
// The sheet's confirm, whose operation runs while it spins.
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(/^acceptButtonBottomSheetModal/).at(-1)!);
    await realTurn();
  });
  await settle();
};
/**
 * The first dialog in the order they were added, or undefined when none is open. It names the
 * current question only while earlier dialogs do not linger in the map.
 */
const sheetTitle = () =>
  [...bottomSheetModalStore.dialogModalStateMap.values()].map((dialog) => dialog.title)[0];
/**
 * Give it patterns without the g flag, since test would then remember its position from one path
 * to the next.
 */
const requestsTo = (pattern: RegExp) =>
  road.backend.requests.filter(({ rawPath }) => pattern.test(rawPath));
/**
 * The cast drops the checks on route names and params, so a wrong one shows only when the test
 * runs.
 */
const go = road.navigation.navigate as (name: string, params?: object) => void;

async function openOwnTimeline() {
  act(() => go(Routes.ME_TAB));
  await settle();
  await press('Portfolio & Feedback');
  await press('Events & Feedback');
  await until(() => expect(route()?.name).toBe(Routes.MY_PORTFOLIO));
}
async function search(title: string) {
  await until(() => expect(screen.getByTestId('portfolioSearchInput')).toBeOnTheScreen());
  fireEvent.changeText(screen.getByTestId('portfolioSearchInput'), title);
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  // Looked up as a button, so that the title just typed into the input does not count as a result.
  await until(() => expect(screen.getAllByRole('button', { name: title })).not.toHaveLength(0));
}

it('saves and submits a draft, exports a completed event once, and sends a device draft to the wizard', async () => {
  road.render(
    <>
      <AppStack />
      <BottomSheetModal />
    </>,
  );
  await settle();
  await openOwnTimeline();

  // A draft: "Save Draft" mounts a clean form on the saved copy, which then submits.
  await search(DRAFT_TITLE);
  fireEvent.press(screen.getByRole('button', { name: DRAFT_TITLE }));
  await until(() => expect(screen.getByDisplayValue(DRAFT_TITLE)).toBeOnTheScreen());
  fireEvent.changeText(screen.getByDisplayValue(DRAFT_TITLE), SAVED_TITLE);
  await settle();
  await press('Save Draft');
  expect(sheetTitle()).toBe('Save Draft?');
  await confirm();
  // The new param tells that the save has gone through; the title alone was on the screen before
  // it.
  await until(() => expect(route()?.params).toMatchObject({ savedTime: expect.any(String) }));
  await until(() => expect(screen.getByDisplayValue(SAVED_TITLE)).toBeOnTheScreen());
  expect(screen.getByTestId('talvoTagRootView')).toHaveTextContent('Draft');
  // A string matches the whole text, so the sheet's "Save Draft?" would not count here.
  expect(screen.queryByText('Save Draft')).toBeNull();

  // "Continue" asks twice; the submit lands on the summary, with the assessor modal over it.
  await press('Continue');
  expect(sheetTitle()).toBe('Do you wish to assign an assessor to review this event?');
  await confirm();
  expect(sheetTitle()).toBe('Do you wish to submit this event and assign an assessor?');
  await confirm();
  await until(() => expect(route()?.name).toBe(Routes.ASSIGN_ASSESSOR_MODAL));
  act(() => road.navigation.goBack());
  await settle();
  expect(route()?.name).toBe(Routes.EVENT_SUMMARY_SCREEN);
  expect(route()?.params).toEqual({
    remoteFormId: GATEWAY_EVENT_IDS.draft,
    eventType: 'REFLECTION',
  });
  const submittedStatus = road.backend.data.portfolioEvents.get(GATEWAY_EVENT_IDS.draft)?.status;
  expect(submittedStatus).not.toBe('IN_PROGRESS');
  act(() => road.navigation.goBack());
  await settle();
  await search(SAVED_TITLE);
  // The search is content with several results; exactly one shows that saving and submitting left
  // no second copy in the list.
  expect(screen.getAllByRole('button', { name: SAVED_TITLE })).toHaveLength(1);

  // A completed event, opened as its notification opens it: the export downloads once.
  act(() =>
    go(Routes.DYNAMIC_PORTFOLIO_FORM, {
      eventType: 'ULTRASOUND_CARDIAC',
      remoteFormId: GATEWAY_EVENT_IDS.complete,
      localFormId: null,
    }),
  );
  await until(() => expect(screen.getByText('Export Event as PDF')).toBeOnTheScreen());
  await press('Export Event as PDF');
  await until(() => expect(shareSheet.opened).toHaveLength(1));
  const fileId = `Cardiac_scan_log_${GATEWAY_EVENT_IDS.complete}`;
  expect(shareSheet.opened[0]).toMatchObject({
    title: fileId,
    url: `${fileSystem.cacheDirectory()}${fileId}.pdf`,
  });
  await press('Export Event as PDF');
  // The second opening is awaited before the requests are counted, or a repeated download might
  // not have been sent yet. Two openings against one report request and one download show that the
  // second export reused the first.
  await until(() => expect(shareSheet.opened).toHaveLength(2));
  expect(requestsTo(/\/events\/[^/]+\/reports$/)).toHaveLength(1);
  expect(requestsTo(/^\/downloads\/reports\/events\//)).toHaveLength(1);
  act(() => road.navigation.goBack());
  await settle();

  // A device draft of a template the wizard fills: the request goes, and closing the sheet lands
  // on the own timeline.
  act(() => {
    // Within act because mounted screens may redraw on the change. The search below finds the
    // draft by the value of its title element, not by `templateTitle`.
    portfolioStore?.saveEvent(
      {
        type: 'PROCEDURAL_SKILL',
        status: 'IN_PROGRESS',
        templateTitle: 'EVENT',
        isWizardCompatible: true,
        areAttachmentsShared: false,
        formElements: [
          {
            id: 'title-element',
            fieldName: 'title',
            type: 'EVENT_TITLE',
            value: DEVICE_TITLE,
            componentConfig: { type: C.TEXT_INPUT, title: 'Title', inputSize: 'single' },
          },
          {
            id: 'date-element',
            fieldName: 'date',
            type: 'EVENT_DATE',
            value: '2026-03-20T09:00:00.000Z',
            componentConfig: { type: C.DATE_PICKER, title: 'Date' },
          },
        ],
        actionButtons: [{ type: 'SAVE_DRAFT' }, { type: 'DELETE_FORM' }],
      },
      {},
    );
  });
  await search(DEVICE_TITLE);
  fireEvent.press(screen.getByRole('button', { name: DEVICE_TITLE }));
  // The label has to equal the app's text letter for letter, spelling included.
  await until(() => expect(screen.getByText('Use Porfolio Wizard to help')).toBeOnTheScreen());
  await press('Use Porfolio Wizard to help');
  await until(() => expect(route()?.name).toBe(Routes.PORTFOLIO_WIZARD_MODAL));
  fireEvent.changeText(screen.getByLabelText('Summary of the event'), 'Chest drain on the ward');
  await settle();
  await press('Let the magic begin!');
  await until(() => expect(sheetTitle()).toBe('Brillant!'));
  expect(road.backend.data.wizardCompletions).toEqual([
    expect.objectContaining({
      ownerId: FIXTURE_USER_ID,
      eventType: 'PROCEDURAL_SKILL',
      prompt: 'Chest drain on the ward',
    }),
  ]);
  await confirm();
  // Separate acts rather than one long advance: each flushes its renders at its end, so a timer
  // started by such a render can fire in the next step.
  for (let step = 0; step < 3; step += 1) {
    act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
  }
  await until(() => expect(route()?.name).toBe(Routes.MY_PORTFOLIO));
  // Replies still on their way are let in first, so that an error they cause is reported before
  // the last check, which covers the whole test.
  await untilUnderFakeTime(() => road.backend.inFlight().length === 0);
  await settle();
  expect(road.reporting.errors).toEqual([]);
});
