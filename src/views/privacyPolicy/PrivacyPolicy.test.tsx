/*
 * Checks the legal-terms screen at two levels. The view is rendered alone with recording
 * callbacks, to show which controls appear before and after acceptance. The connected screen is
 * then rendered over fake tracking, telemetry and push modules, to follow one press of "Accept"
 * through the platform's prompt, the push consent and the store flag that turns the gate into the
 * accepted form. Time is faked throughout, so a test must call `settle` after a press before it
 * looks at the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configurePlatform, type PlatformOS } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { environmentConfig } from '#/config/environmentConfig';
import { HeaderStrings } from '#/components/Header';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import { Routes } from '#/navigation/routes';
import type * as FakeTracking from '#/platform/testing/fakeTrackingTransparency';
import type * as FakeTelemetry from '#/platform/testing/fakeTelemetryClients';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { PrivacyPolicy } from './index';
import { PrivacyPolicyView, type PrivacyPolicyViewProps } from './PrivacyPolicyView';
import { Strings } from './Strings';

// The tracking library over one phone in memory, and the telemetry SDKs that consent starts.
jest.mock('expo-tracking-transparency', () =>
  jest
    .requireActual<typeof FakeTracking>('../../platform/testing/fakeTrackingTransparency')
    .fakeTrackingModule(),
);
// The real module is spread first and only its client is replaced, so the rest of its exports keep
// working as they are. The fake is loaded inside the factory because Jest hoists the mock above
// the imports.
jest.mock('#/platform/sessionRecording', () => ({
  ...jest.requireActual<object>('#/platform/sessionRecording'),
  recordingClient: new (jest.requireActual<typeof FakeTelemetry>(
    '#/platform/testing/fakeTelemetryClients',
  ).FakeRecordingClient)(),
}));
jest.mock('#/platform/installAttribution', () => ({
  ...jest.requireActual<object>('#/platform/installAttribution'),
  attributionClient: new (jest.requireActual<typeof FakeTelemetry>(
    '#/platform/testing/fakeTelemetryClients',
  ).FakeAttributionClient)(),
}));

/**
 * The same fake that the screen's code gets through the mocked module, so a test can answer the
 * prompt and read what was asked.
 */
const tracking = jest.requireMock<{ __fake: FakeTracking.FakeTrackingTransparency }>(
  'expo-tracking-transparency',
).__fake;
const push = jest.requireMock<{
  __device: { consentGiven: boolean };
  __resetDevice: () => void;
}>('react-native-onesignal');

const runs = new StoreRuns();
beforeEach(async () => {
  jest.useFakeTimers();
  // With `wait` the prompt stays open until `answerPrompt` is called, which lets a test look at
  // the state in between.
  tracking.reset({ answer: 'wait' });
  push.__resetDevice();
  await initialiseMobileStore(new MemoryStorage());
  // The store is read only after its initialisation, since the imported binding changes when the
  // store is created.
  if (mobileStore) runs.add(mobileStore);
});
afterEach(() => {
  runs.end();
  configurePlatform({});
  jest.useRealTimers();
});

const documents = [
  { title: 'End User License Agreement', uri: 'http://127.0.0.1:4010/legal/eula' },
  { title: 'Privacy Policy', uri: 'http://127.0.0.1:4010/legal/privacy-policy' },
];

/**
 * `props` is spread last, so a test can override any default, such as `isPending`. The returned
 * arrays fill up as callbacks fire: `opened` keeps the addresses in order, and the length of
 * `accepts` is the number of acceptances.
 */
function renderView(props: Partial<PrivacyPolicyViewProps> = {}) {
  const opened: string[] = [];
  const accepts: number[] = [];
  const { Provider } = makeRecordingNavigation();
  render(
    <Provider>
      <PrivacyPolicyView
        isPending
        appName="Talvo Test"
        documents={documents}
        onOpenDocument={(uri) => opened.push(uri)}
        onAccept={() => accepts.push(1)}
        {...props}
      />
    </Provider>,
  );
  return { opened, accepts };
}

describe('PrivacyPolicyView', () => {
  it('as the gate: the disclaimer under the product name, the documents in order, "Accept" and no way back', () => {
    const { opened, accepts } = renderView();

    expect(screen.getByTestId('safeArea')).toContainElement(
      screen.getByTestId('privacyPolicyScrollView'),
    );
    expect(screen.getByTestId('acceptTermsButton')).toBeOnTheScreen();
    expect(screen.getByText(Strings.title)).toBeOnTheScreen();
    expect(
      screen.getByText(`Talvo Test${Strings.disclaimer}\n\nTalvo Test${Strings.dataUse}`),
    ).toBeOnTheScreen();
    expect(screen.getByText(Strings.policiesHeading)).toBeOnTheScreen();
    // The links come back in the order of the tree, so this compares their order as well as their
    // labels.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(
      documents.map(({ title }) => title),
    );
    expect(screen.queryByRole('button', { name: HeaderStrings.back })).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    fireEvent.press(screen.getByRole('button', { name: Strings.accept }));

    // Exactly one entry, the second document's: the press opened its own link, and accepting
    // opened nothing.
    expect(opened).toEqual(['http://127.0.0.1:4010/legal/privacy-policy']);
    expect(accepts).toEqual([1]);
  });

  it('once accepted: the back control, the documents, and no "Accept"', () => {
    const { opened } = renderView({ isPending: false });

    expect(screen.getByRole('button', { name: HeaderStrings.back })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: Strings.accept })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'End User License Agreement' }));
    expect(opened).toEqual(['http://127.0.0.1:4010/legal/eula']);
  });
});

/**
 * The platform is set before the render so that the screen runs under it from the start. The
 * returned list is live and also shows navigation made later.
 */
function renderScreen(os: PlatformOS) {
  configurePlatform({ os });
  const navigation = makeRecordingNavigation();
  render(
    <navigation.Provider>
      <PrivacyPolicy />
    </navigation.Provider>,
  );
  return navigation.calls;
}

// Lets the acceptance's awaited steps run.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('PrivacyPolicy', () => {
  it('on iOS shows the tracking prompt first, then records consent and turns into the accepted form', async () => {
    renderScreen('ios');

    fireEvent.press(screen.getByRole('button', { name: Strings.accept }));
    // Runs the acceptance only as far as the open prompt; the steps after it wait for the answer
    // below.
    await settle();

    // The prompt is up: nothing is consented to yet and the gate stays.
    expect(tracking.isPromptShowing).toBe(true);
    expect(push.__device.consentGiven).toBe(false);
    expect(mobileStore?.showPolices).toBe(true);
    expect(screen.getByRole('button', { name: Strings.accept })).toBeOnTheScreen();

    tracking.answerPrompt(true);
    // The answer lets the waiting acceptance go on: consent is given, the flag falls, and the
    // mounted screen changes without navigation or a new render call.
    await settle();

    expect(push.__device.consentGiven).toBe(true);
    expect(mobileStore?.showPolices).toBe(false);
    expect(screen.queryByRole('button', { name: Strings.accept })).toBeNull();
    expect(screen.getByRole('button', { name: HeaderStrings.back })).toBeOnTheScreen();
  });

  it('on Android records consent at once, without a prompt', async () => {
    renderScreen('android');

    fireEvent.press(screen.getByRole('button', { name: Strings.accept }));
    await settle();

    // The fake would leave a prompt unanswered here, so an acceptance that waited for one could
    // not reach the consent checked below.
    expect(tracking.prompts).toBe(0);
    expect(tracking.log).toEqual([]);
    expect(push.__device.consentGiven).toBe(true);
    expect(mobileStore?.showPolices).toBe(false);
  });

  it('opens a legal document of the configuration in the web-page modal over the gate', () => {
    const calls = renderScreen('ios');
    // Takes the first configured document instead of the list above, because the connected screen
    // gets its documents from the configuration.
    const [document] = environmentConfig.TCS;

    fireEvent.press(screen.getByRole('link', { name: document.title }));

    expect(calls).toEqual([['navigate', Routes.WEBVIEW_MODAL, { url: document.uri }]]);
    // Reading a document does not count as accepting, so the gate must still offer its button.
    expect(screen.getByRole('button', { name: Strings.accept })).toBeOnTheScreen();
  });
});
