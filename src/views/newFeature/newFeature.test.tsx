/*
 * Checks when an announcement opens, and when it counts as seen. A small root component runs the
 * hook against real stores on in-memory storage, and a recording navigation lists the calls
 * instead of changing screens. The modal is therefore rendered separately, and unmounting it
 * stands for closing it. What links the two halves is the mobile store, where the modal leaves its
 * mark and the hook finds it; passing the same storage to a second start plays a restart of the
 * app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../test/support/recordingReporting';
import { StoreRuns } from '../../../test/support/storeRuns';
import { NEW_FEATURE_PAGE_PATH } from '../../../test/backend/routes/pages';
import { environmentConfig } from '#/config/environmentConfig';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import { FAKE_LOAD_ERROR } from '#/platform/testing/FakeWebPage';
import { StringFlags } from '#/stores/featureFlags';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { FileViewerStrings } from '#/views/fileViewers/Strings';
import { FileSelectedErrors } from '#/views/openFile';
import { NewFeatureModal, useNewFeatureModal } from './index';
import { Strings } from './Strings';

// The fake page draws its address as text and has a control that makes loading fail, which the
// modal tests below rely on.
jest.mock('#/platform/webView', () => ({
  WebPage: jest.requireActual('#/platform/testing/FakeWebPage').FakeWebPage,
}));

// The stand-in's announcement page, and a second announcement after it.
const PAGE = `${environmentConfig.API_BASE_URL}${NEW_FEATURE_PAGE_PATH}`;
/**
 * Only the query differs, yet it is another address, so a mark on PAGE does not cover it.
 */
const NEXT_PAGE = `${PAGE}?release=2`;

const runs = new StoreRuns();
// One test installs fake timers, so real ones are restored for the tests after it.
afterEach(() => {
  runs.end();
  jest.useRealTimers();
});

// One start of the app on the device's storage: string flags start empty on every run.
async function startApp(device: MemoryStorage, { isLoggedIn = true } = {}) {
  // Ends the stores of an earlier start first, so that old and new ones never run side by side on
  // the same storage.
  runs.end();
  await initialiseMobileStore(device);
  await initialiseLaunchDarklyStore(device);
  await initialiseUserStore({ name: 'userStore', storage: device });
  // The exported stores are set by the initialisers, so they are read only after all three have
  // finished.
  for (const store of [mobileStore, launchDarklyStore, userStore]) if (store) runs.add(store);
  userStore?.setLoggedStatus(isLoggedIn);
}

const announce = (url: string) =>
  act(() => launchDarklyStore?.updateStringFlags({ [StringFlags.NEW_FEATURE_MODAL]: url }));

// The root navigator's part: it observes the stores and runs the hook.
const Root = observer(function Root({ isForceUpdateOn = false }: { isForceUpdateOn?: boolean }) {
  useNewFeatureModal(isForceUpdateOn);
  return null;
});

/**
 * The Provider is returned so that a rerender can keep the same navigation and go on filling the
 * same list of calls.
 */
function renderRoot(isForceUpdateOn = false) {
  const navigation = makeRecordingNavigation();
  const view = render(
    <navigation.Provider>
      <Root isForceUpdateOn={isForceUpdateOn} />
    </navigation.Provider>,
  );
  return { calls: navigation.calls, view, Provider: navigation.Provider };
}

function renderModal(url: string) {
  const navigation = makeRecordingNavigation();
  const view = render(
    <navigation.Provider>
      <NewFeatureModal url={url} />
    </navigation.Provider>,
  );
  return { calls: navigation.calls, view };
}

const opened = (url: string) => ['navigate', Routes.NEW_FEATURE_MODAL, { url }];

describe('useNewFeatureModal', () => {
  it('opens each announcement once on the device, also after a restart', async () => {
    const device = new MemoryStorage();
    await startApp(device);
    const root = renderRoot();
    announce(PAGE);
    expect(root.calls).toEqual([opened(PAGE)]);

    const modal = renderModal(PAGE);
    fireEvent.press(screen.getByRole('button', { name: Strings.gotIt }));
    expect(modal.calls).toEqual([['goBack']]);
    // The recorded goBack closes nothing by itself. The unmount does what the navigator would do,
    // and with it the mark is written.
    modal.view.unmount();
    expect(root.calls).toEqual([opened(PAGE)]);
    root.view.unmount();

    // The next start, on the same device: the flag arrives again with the first refresh.
    await startApp(device);
    const next = renderRoot();
    announce(PAGE);
    // The mark outlived the restart on the device's storage, so the returning flag opens nothing.
    expect(next.calls).toEqual([]);

    announce(NEXT_PAGE);
    expect(next.calls).toEqual([opened(NEXT_PAGE)]);
  });

  it('waits for sign-in, and opens nothing for an empty flag or while force-update is on', async () => {
    await startApp(new MemoryStorage(), { isLoggedIn: false });
    const root = renderRoot(true);
    announce('');
    act(() => userStore?.setLoggedStatus(true));
    announce(PAGE);
    // The user is signed in and the address is set by now, so force-update alone holds the modal
    // back.
    expect(root.calls).toEqual([]);

    root.view.rerender(
      <root.Provider>
        <Root isForceUpdateOn={false} />
      </root.Provider>,
    );
    expect(root.calls).toEqual([opened(PAGE)]);
  });

  it('opens for a user who signs in after the flag arrived', async () => {
    await startApp(new MemoryStorage(), { isLoggedIn: false });
    const root = renderRoot();
    announce(PAGE);
    expect(root.calls).toEqual([]);

    // The flag does not change again here; the change of login status has to be enough.
    act(() => userStore?.setLoggedStatus(true));
    expect(root.calls).toEqual([opened(PAGE)]);
  });
});

describe('useNewFeatureModal: an announced address that is no web page', () => {
  // The second value is the scheme expected in the report, the part before the colon, and an empty
  // string for an address without one. Plain http is refused as well.
  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['http://pages.example.test/new', 'http'],
    ['talvo-app://app.talvo.invalid/access-link/abc', 'talvo-app'],
    ['pages.example.test/new', ''],
  ])('%j opens nothing and is reported', async (url, scheme) => {
    const reporting = installRecordingReporting();
    await startApp(new MemoryStorage());
    const root = renderRoot();
    announce(url);
    expect(root.calls).toEqual([]);
    expect(reporting.errors).toEqual([
      {
        error: new Error(FileSelectedErrors.refusedAddress),
        extra: { scheme, reason: expect.any(String), viewer: 'new-feature-modal' },
      },
    ]);

    // A refused address does not block the next one: a proper page still opens.
    announce(PAGE);
    expect(root.calls).toEqual([opened(PAGE)]);
  });
});

describe('NewFeatureModal', () => {
  it.each([
    ['"Got it!"', true],
    ['a swipe down', false],
  ])('closed with %s marks its page seen at that time', async (_, pressesButton) => {
    // The clock is fixed before the stores start, so the time of the mark can be compared exactly.
    jest.useFakeTimers({ now: Date.parse('2030-03-04T05:06:07Z') });
    await startApp(new MemoryStorage());
    const modal = renderModal(PAGE);
    expect(screen.getByText(PAGE)).toBeOnTheScreen();
    expect(screen.getByText(FileViewerStrings.loading)).toBeOnTheScreen();

    if (pressesButton) fireEvent.press(screen.getByRole('button', { name: Strings.gotIt }));
    // Still unseen after the press, because the press only asks to go back.
    expect(mobileStore?.hasFeatureModalBeenViewed(PAGE)).toBe(false);
    modal.view.unmount();

    expect(mobileStore?.newFeatureModalViewedObject).toEqual({
      [PAGE]: '2030-03-04T05:06:07.000Z',
    });
  });

  it('shows why a page failed to load, and "Got it!" still closes it and marks it seen', async () => {
    await startApp(new MemoryStorage());
    const modal = renderModal(PAGE);

    // A page that failed still counts as shown, so the same announcement will not return at the
    // next start.
    fireEvent.press(screen.getByLabelText('fail loading'));
    expect(screen.getByText(FAKE_LOAD_ERROR)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: Strings.gotIt }));
    modal.view.unmount();

    expect(modal.calls).toEqual([['goBack']]);
    expect(mobileStore?.hasFeatureModalBeenViewed(PAGE)).toBe(true);
  });
});
