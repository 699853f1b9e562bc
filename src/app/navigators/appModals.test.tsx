/*
 * Checks the modal registry against the route table, then opens each of its modals in a real
 * native stack and looks for the wrapper, the background and a known text. `renderStack` mounts
 * the stack over a query client seeded in `beforeEach`, `open` navigates through a shared
 * container ref, and `wrappers` and `modal` read the result. That order matters: seed, render,
 * then open. The later tests follow single modals through to their closing or their answer,
 * including those inside the multiple-modal stack.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createFormControl } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { configurePlatform, createTalvoQueryClient, userStore } from 'core';
import { expectConsole } from '../../../test/support/console';
import { makeGetNotificationsQueryKey } from '#/views/notificationCentre';
import { makeGetAccessTokenKey } from '#/views/spaces/inviteLink/inviteLinkQuery';
import type { NotificationCentreItem } from '#/navigation/notifications/notificationTypes';
import { IconPickerStrings, pickIcon } from '#/components/IconPicker';
import type { LottieModalPayload } from '#/components/LottieModal';
import { makeLabels, type OptionSelectorParams } from '#/components/MultiOptionSelector';
import { remoteIconsQueryKey } from '#/components/TalvoIcon/remoteIcons';
import { colors, lightModeBackgroundColor } from '#/components/theme/colors';
import { selectedOptionsStore } from '#/stores/selectedOptionsStore';
import { FeedbackModalStrings, SuccessModalStrings } from '#/views/community/Strings';
import { FileViewerStrings } from '#/views/fileViewers/Strings';
import { Strings as NewFeatureStrings } from '#/views/newFeature/Strings';
import { Strings as CentreStrings } from '#/views/notificationCentre/Strings';
import { OfflineDownloadModalStrings, OfflineSettingsStrings } from '#/views/offline/Strings';
import { CalculatorStrings } from '#/views/tools';
import { Strings as ReadOnlyStrings } from '#/views/readOnly/Strings';
import { makeNewFilterObject } from '#/views/portfolio';
import { AddNewEventStrings } from '#/views/portfolio/addNewEventModal/Strings';
import { getAggregatedResultsQueryKey } from '#/views/portfolio/aggregatedFeedbackResultsModal/useGetAggregatedResults';
import { AggregatedResultsStrings } from '#/views/portfolio/aggregatedFeedbackResultsModal/Strings';
import { AssignAssessorStrings } from '#/views/portfolio/assignAssessorModal/Strings';
import { AssignSupervisorTitle } from '#/views/portfolio/assignUsers/Strings';
import { recentlyAssignedAssessors } from '#/views/portfolio/assignUsers/useGetRecentlyAssignedAssessors';
import { EditRotationStrings } from '#/views/portfolio/editSupervisorAndRotationModal/Strings';
import { EventSavedStrings } from '#/views/portfolio/eventSavedModal/Strings';
import { FilterTimelineStrings } from '#/views/portfolio/filterTimelineModal/Strings';
import { QRCodeModalStrings } from '#/views/portfolio/qrCodeModal/Strings';
import { supervisorsKey } from '#/views/portfolio/supervision/supervisionData';
import { TextOptionStrings } from '#/views/portfolio/textOptionModal/Strings';
import { templateSummariesKey } from '#/views/portfolio/useGetTemplateSummaries';
import { appModals, appStackModalRoutes } from './appModals';
import { PlaceholderStrings } from '#/navigation/placeholderScreen';
import { type RouteKey, type RouteName, Routes } from '#/navigation/routes';
import { nativeModalScreenOptions } from '#/navigation/screenOptions';

// The registry's modals in a native stack of the navigation library's container, as the
// logged-in stack mounts them; the platform's sheet, status bar, web page and animation player
// are their adapters' fakes.

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
// The fake is exported under another name than the one screens import, so it is mapped here. The
// animation player's fake below replaces its module whole and therefore has to export the same
// names.
jest.mock('#/platform/webView', () => ({
  WebPage: jest.requireActual('#/platform/testing/FakeWebPage').FakeWebPage,
}));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

// The icon picker's and the selector's answers travel as functions in the route parameters,
// which the navigator notes once per file.
expectConsole('warn', /Non-serializable values were found in the navigation state/);

// Modal routes of the table that the registry does not hold: the multiple-modal stack's own
// screens, and the two that nothing registers.
const MULTIPLE_MODAL_STACK_SCREENS: readonly RouteKey[] = [
  'MULTIPLE_OPTION_SELECTOR_MODAL',
  'MULTIPLE_OPTION_FREETEXT_MODAL',
  'GROUP_MEMBERS_MODAL',
  'CREATE_CHANNEL_MODAL',
  'CHAT_INVITE_VIA_LINK_MODAL',
];
/**
 * Kept out of the expected list in the first test. Registering one of these means taking it out of
 * this list, or the comparison fails.
 */
const REGISTERED_NOWHERE: readonly RouteKey[] = ['PERSONAL_DETAILS_MODAL', 'EDIT_ATTACHMENT_MODAL'];

/**
 * Serves both as the parameter of the two web modals and as the text looked for. The page
 * component is a fake, so the tests need no server here.
 */
const PAGE = 'http://127.0.0.1:4010/pages/new-feature';
/**
 * `createdAt` is taken when the file loads, which puts the entry under the "Less than a minute
 * ago" heading as long as the test runs within that minute.
 */
const ENTRY: NotificationCentreItem = {
  id: 'entry-1',
  type: 'newsFeed',
  title: 'Rota updated',
  body: 'The winter rota is out',
  status: 'SENT',
  createdAt: new Date().toISOString(),
};
/**
 * `goBack` goes with the animation test below, where the modal leaves without a press. The title
 * is also the text by which the table test recognises the screen.
 */
const LOTTIE: LottieModalPayload = {
  goBack: true,
  lottie: 'success',
  title: 'Feedback Submitted!',
};

// What each real screen is opened with, and a text it shows; every other entry is a placeholder.
// A real screen and one text it shows on opening; without a text, a screen that draws nothing
// until its record is in the store (the message of the text viewer).
const realScreens: Partial<Record<RouteName, { params?: object; text?: string }>> = {
  [Routes.LOTTIE_MODAL]: { params: { payload: LOTTIE }, text: 'Feedback Submitted!' },
  [Routes.EDIT_CHANNEL_NAME_MODAL]: {
    params: { channelId: 'channel-1', channelName: 'Night handover' },
    text: 'Edit channel name',
  },
  [Routes.CHAT_WINDOW_TEXT_VIEWER_MODAL]: {
    params: { channelId: 'channel-1', messageId: 'message-1' },
  },
  [Routes.WEBVIEW_MODAL]: { params: { url: PAGE }, text: FileViewerStrings.loading },
  [Routes.NEW_FEATURE_MODAL]: { params: { url: PAGE }, text: NewFeatureStrings.gotIt },
  [Routes.READONLY_MODE_ACTIVE_MODAL]: { text: ReadOnlyStrings.title },
  [Routes.CHECKLIST_SUBMITTED_MODAL]: {
    params: { payload: { file: { id: 'completed-1', name: 'Bay safety check' } } },
    text: 'Checklist Submitted',
  },
  [Routes.ANDROID_ICON_PICKER_MODAL]: {
    params: { closeModal: () => undefined, resolve: () => undefined },
    text: IconPickerStrings.title,
  },
  [Routes.NOTIFICATION_CENTRE_MODAL]: { text: CentreStrings.title },
  [Routes.HOSPITAL_LIST_MODAL]: {
    params: {
      payload: { id: 'hospital-1', name: 'St Ward', description: '1 Hill Road', info: '[]' },
    },
    text: '1 Hill Road',
  },
  [Routes.FIND_ORGANISATION_MODAL]: {
    params: { payload: [{ appID: 'space-1', name: 'Night Ward' }] },
    text: 'Night Ward',
  },
  [Routes.CREATE_DEPARTMENT_MODAL]: { text: "Can't find your space?" },
  // The share modal over a Space without a link: it offers one.
  [Routes.SHARE_SPACE_MODAL]: { text: 'Invite multiple users with a QR code / link' },
  [Routes.INVITE_VIA_EMAIL_MODAL]: {
    params: { resolve: () => undefined, currentEmailAddresses: [], mode: 'User' },
    text: 'Invite Normal Users via Email',
  },
  [Routes.PENDING_INVITE_MODAL]: {
    params: { id: 'inv-1', email: 'invited@example.test', accessLevel: 'User' },
    text: 'Please check email address',
  },
  [Routes.COMMUNITY_FEEDBACK_MODAL]: {
    params: { sectionTitle: 'our National Resources' },
    text: FeedbackModalStrings.title('our National Resources'),
  },
  [Routes.SUCCESS_MODAL]: { text: SuccessModalStrings.title },
  [Routes.ACCOUNT_DELETION_MODAL]: { text: 'Want to delete your account and your data?' },
  [Routes.PORTFOLIO_WIZARD_MODAL]: {
    params: { localForm: { type: 'PROCEDURAL_SKILL', isWizardCompatible: true } },
    text: 'Enter a quick summary of this event',
  },
  [Routes.EDIT_EMAIL_MODAL]: { text: 'Add another email' },
  [Routes.VALIDATE_VERIFICATION_CODE_MODAL]: {
    params: { payload: { email: 'a@x.com' } },
    text: "We've sent a verification code to your email",
  },
  [Routes.OFFLINE_DOWNLOAD_MODAL]: { text: OfflineDownloadModalStrings.upToDateTitle },
  [Routes.GENERIC_FILE_MODAL]: {
    params: {
      payload: {
        file: { id: 'post-1', name: 'Night shift news', type: 'newsFeedPDF' },
        mainSection: 'newsFeed',
      },
    },
    text: 'View Attachment',
  },
  [Routes.OFFLINE_SETTINGS_MODAL]: {
    params: { payload: { origin: 'settings' } },
    text: OfflineSettingsStrings.title,
  },
  [Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL]: {
    params: { subSectionType: 'idealBodyWeight', id: 'calc-1', sectionName: 'Body weight' },
    text: CalculatorStrings.understand,
  },
  [Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL]: {
    params: {
      payload: {
        answers: {
          idealBodyWeight: 56.9,
          actualBodyWeight: 60,
          adjustedBodyWeight: null,
          error: '',
        },
        subSectionType: 'idealBodyWeight',
        subSectionName: 'Body weight',
        inputData: { sex: 'female', weight: 60, height: 165 },
      },
    },
    text: 'Body weight',
  },
  [Routes.BNF_INTERACTIONS_MODAL]: {
    params: { type: 'bnf', drugs: [], resolve: () => undefined },
    text: 'Select Medications',
  },
  [Routes.ACTIVATE_MAJOR_INCIDENT_MODAL]: {
    params: { payload: { id: 'incidents-1' } },
    text: 'Emergency Services (on scene/required)',
  },
  [Routes.MY_FILES_ADD_FILE_MODAL]: {
    params: { sectionId: 'section-1', existingFileNames: ['Rota'] },
    text: 'Add New File',
  },
  [Routes.MY_FILES_ADD_OR_EDIT_SECTION_MODAL]: {
    params: { existingSectionNames: ['Portfolio Files'] },
    text: 'Add New Section',
  },
  [Routes.MY_FILES_EDIT_FILE_MODAL]: {
    params: {
      file: {
        id: 'file-1',
        name: 'Rota',
        type: 'BLOB',
        blob: { type: 'pdf' },
        _isMyFilesFile: true,
      },
      fileNamesInSection: ['Rota'],
    },
    text: 'Edit File',
  },
  [Routes.ATTACH_FILE_MODAL]: {
    params: { control: createFormControl({ defaultValues: { attachEvidence: [] } }).control },
    text: 'Add New File',
  },
  // The portfolio's modals; what they load is seeded below: no templates, no people, no feedback.
  [Routes.ADD_NEW_EVENT_MODAL]: { text: AddNewEventStrings.title },
  [Routes.EDIT_SUPERVISOR_MODAL]: { text: EditRotationStrings.submit },
  [Routes.TEXT_OPTION_MODAL]: {
    params: {
      control: createFormControl({ defaultValues: { meetingType: '' } }).control,
      fieldValues: [],
      title: 'Meeting Type',
      fieldName: 'meetingType',
      // Does nothing, because the table test opens the modal without choosing an option.
      setValue: () => undefined,
    },
    text: TextOptionStrings.custom,
  },
  [Routes.ASSIGN_ASSESSOR_MODAL]: { params: {}, text: AssignAssessorStrings.title },
  [Routes.ASSIGN_SUPERVISOR_MODAL]: { text: AssignSupervisorTitle.addSupervisor },
  [Routes.FILTER_TIMELINE_MODAL]: {
    params: { filterObject: makeNewFilterObject(), timelineSetter: () => undefined },
    text: FilterTimelineStrings.title,
  },
  [Routes.EVENT_SAVED_MODAL]: { params: { eventType: null }, text: EventSavedStrings.title },
  [Routes.VIEW_QR_MODAL]: {
    params: { eventTitle: 'Night shift', url: 'https://app.example.test/feedback/event-1' },
    text: QRCodeModalStrings.title,
  },
  [Routes.AGGREGATED_RESULTS_MODAL]: {
    params: { eventId: 'event-1' },
    text: AggregatedResultsStrings.emptyTitle,
  },
};

// The activation form's hooks are bound to a GraphQL client; nothing is sent here.
const graphql = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });

/**
 * Created without a parameter list, so any route name from the registry can be registered in a
 * loop.
 */
const Stack = createNativeStackNavigator();
/**
 * One ref for the whole file, bound anew by the container of each render. It can navigate only
 * once a container is mounted, so `renderStack` has to come before `open`.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Replaced before each test, so cached data does not pass from one to the next.
 */
let queryClient: QueryClient;

/**
 * `home` is the first screen, hence the initial route, and stays beneath whatever is opened. The
 * providers sit outside the container so that every screen in it can reach them.
 */
async function renderStack() {
  render(
    <ApolloProvider client={graphql}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
            {appStackModalRoutes.map(({ name, component, options }) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </ApolloProvider>,
  );
  // Waits for the first screen, so that callers can navigate as soon as this resolves.
  await screen.findByText('home');
}

/**
 * The cast sets aside the typed overloads of `navigate`, so a name from a loop can go with any
 * parameters. `act` flushes the render, and callers can query on the next line.
 */
const open = (name: RouteName, params?: object) =>
  act(() => (navigation.navigate as (route: string, routeParams?: object) => void)(name, params));
/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so a length of 0 can serve
 * as the check that a modal has closed.
 */
const wrappers = () => screen.queryAllByTestId('modalWrapper');
/**
 * Searches only the wrapper opened last, which keeps texts of the home screen out of the matches.
 * It looks the wrapper up afresh on each call and needs at least one to be open.
 */
const modal = () => within(wrappers().at(-1)!);
/**
 * A style may be a nested array. Flattening merges it, with later entries winning, into the one
 * colour that applies.
 */
const backgroundOf = (node: ReturnType<typeof wrappers>[number]) =>
  StyleSheet.flatten(node.props.style).backgroundColor as string;

beforeEach(() => {
  // Installed before the client is made, so timers the client starts belong to the fake clock too.
  jest.useFakeTimers();
  queryClient = createTalvoQueryClient();
  // What the centre and the picker would have loaded: one entry, no icons.
  queryClient.setQueryData(makeGetNotificationsQueryKey('', '', ''), [ENTRY]);
  // The empty list is what leads the icon picker to its "no icons found" text in the test further
  // down.
  queryClient.setQueryData(remoteIconsQueryKey, []);
  queryClient.setQueryData(makeGetAccessTokenKey(''), '');
  queryClient.setQueryData(templateSummariesKey, []);
  // The user's id is part of the key and is read at this moment, so data seeded here is found only
  // under that same id.
  queryClient.setQueryData(recentlyAssignedAssessors(userStore?.userID ?? ''), []);
  queryClient.setQueryData(supervisorsKey(), {});
  // The id has to match the `eventId` given to the aggregated results modal above. With no results
  // that screen shows its empty title.
  queryClient.setQueryData(getAggregatedResultsQueryKey('event-1'), []);
});
afterEach(() => {
  // Cleared while the fake clock is still in place, since the client's timers were started on it.
  queryClient.clear();
  // Runs after failed tests as well, which matters because two tests below set the platform to
  // Android.
  configurePlatform({});
  jest.useRealTimers();
});

/**
 * Computed while the file loads, because `it.each` needs its rows before any test has run.
 */
const modalNames = appModals.map(({ name }) => name);

describe('appModals', () => {
  it('holds every modal route of the table that the multiple-modal stack does not, each once', () => {
    // `MULTIPLE_MODAL_STACK` does not end in `_MODAL`, so the stack itself is left out here and is
    // checked in the next test.
    const modalKeys = (Object.keys(Routes) as RouteKey[]).filter((key) => key.endsWith('_MODAL'));
    const registered = modalKeys
      .filter((key) => !MULTIPLE_MODAL_STACK_SCREENS.includes(key))
      .filter((key) => !REGISTERED_NOWHERE.includes(key))
      .map((key) => Routes[key]);

    // The comparison below would still pass if a modal vanished from both the table and the
    // registry, and this count would not. It changes with every modal added or removed.
    expect(modalNames).toHaveLength(41);
    // Sorting makes the order irrelevant here, while a duplicate still shows as an extra element.
    // The copies are needed because `sort` works in place and `modalNames` is shared with the
    // other tests.
    expect([...modalNames].sort()).toEqual([...registered].sort());
  });

  it('gives the logged-in stack the multiple-modal stack and then the registry, each route once, as native modals', () => {
    const names = appStackModalRoutes.map(({ name }) => name);
    // Here the order does count: the stack first, then the 41 registry names as they stand, 42 in
    // all.
    expect(names).toEqual([Routes.MULTIPLE_MODAL_STACK, ...modalNames]);
    expect(new Set(names).size).toBe(names.length);
    // Compares by identity, so even an equal copy of the options would fail.
    for (const { options } of appStackModalRoutes) expect(options).toBe(nativeModalScreenOptions);
  });

  // One test per registered modal. A name with an entry in `realScreens` is opened with its
  // parameters, and a name without one is expected to be a placeholder.
  it.each(modalNames)('%s opens wrapped, with its screen', async (name) => {
    await renderStack();
    const real = realScreens[name];
    open(name, real?.params);

    // Exactly one wrapper, which catches a route that was left unwrapped as well as one wrapped
    // twice.
    expect(wrappers()).toHaveLength(1);
    // The two modals that show a web page are expected on white, the others on the light-mode
    // background.
    const isWhite = name === Routes.WEBVIEW_MODAL || name === Routes.NEW_FEATURE_MODAL;
    expect(backgroundOf(wrappers()[0]!)).toBe(isWhite ? colors.white : lightModeBackgroundColor);

    if (real) {
      // Without a text only the wrapper and its background are checked, as for the chat text
      // viewer, whose message is not in the store.
      if (real.text !== undefined) expect(modal().getByText(real.text)).toBeOnTheScreen();
      // What a screen measures on opening lands inside the test.
      await act(async () => undefined);
      return;
    }
    // A placeholder shows the display name of its component. A modal that gains a real screen
    // therefore needs an entry in `realScreens`, or it fails here.
    const placeholder = appModals.find((row) => row.name === name)?.component;
    expect(modal().getByText(placeholder!.displayName!)).toBeOnTheScreen();
    expect(modal().getByText(PlaceholderStrings.notAvailable)).toBeOnTheScreen();
  });
});

describe('the real screens through the registry', () => {
  it('the notification centre lists its entries under their age heading', async () => {
    await renderStack();
    open(Routes.NOTIFICATION_CENTRE_MODAL);
    // The heading comes from the entry's age, and the entry from the cache seeded before the test.
    expect(modal().getByRole('header', { name: 'Less than a minute ago' })).toBeOnTheScreen();
    expect(modal().getByRole('button', { name: ENTRY.title })).toBeOnTheScreen();
  });

  it('the new-feature page closes with "Got it!"', async () => {
    await renderStack();
    open(Routes.NEW_FEATURE_MODAL, { url: PAGE });
    expect(modal().getByText(PAGE)).toBeOnTheScreen();

    fireEvent.press(modal().getByRole('button', { name: NewFeatureStrings.gotIt }));
    // The press runs inside `act`, so the modal has to be gone at once, without any time being
    // advanced.
    expect(wrappers()).toHaveLength(0);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('the web page shows "Loading..." until its page has loaded', async () => {
    await renderStack();
    open(Routes.WEBVIEW_MODAL, { url: PAGE });
    expect(modal().getByText(PAGE)).toBeOnTheScreen();

    fireEvent.press(modal().getByRole('button', { name: 'finish loading' }));
    // `queryByText` is used because `getByText` throws when nothing matches. That the loading text
    // is there on opening is covered by the table test above.
    expect(modal().queryByText(FileViewerStrings.loading)).toBeNull();
  });

  it('the read-only notice shows its text and closes by the Android close button', async () => {
    // Set before rendering, so the screens are on Android from their first render.
    configurePlatform({ os: 'android' });
    await renderStack();
    open(Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(modal().getByRole('header', { name: ReadOnlyStrings.title })).toBeOnTheScreen();
    expect(modal().getByText(ReadOnlyStrings.description)).toBeOnTheScreen();

    fireEvent.press(modal().getByTestId('modalCloseButton'));
    expect(wrappers()).toHaveLength(0);
  });

  it('the animation modal goes back once its animation has played', async () => {
    await renderStack();
    open(Routes.LOTTIE_MODAL, { payload: LOTTIE });
    // Stops one millisecond short of the end. Together with the single millisecond below this
    // makes 1,500, so the test fails if the modal leaves earlier or later.
    act(() => jest.advanceTimersByTime(1_499));
    expect(wrappers()).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1));
    expect(wrappers()).toHaveLength(0);
  });

  it("the Android icon picker gets the caller's answer and closes with it", async () => {
    configurePlatform({ os: 'android' });
    await renderStack();
    // Starts as undefined, so that the `null` expected at the end can be told from no answer at
    // all.
    let answer: string | null | undefined;
    act(() => {
      // The promise is not awaited here, because it settles only after the press on "Done" further
      // down. Waiting for it at this point would hang the test.
      void pickIcon(navigation).then((fileName) => {
        answer = fileName;
      });
    });
    expect(modal().getByText(IconPickerStrings.title)).toBeOnTheScreen();
    expect(modal().getByText(IconPickerStrings.noIconsFound)).toBeOnTheScreen();

    fireEvent.press(modal().getByText('Done'));
    // The answer arrives in a promise callback, which needs this turn to run before it is read.
    await act(async () => undefined);
    // "Done" was pressed with no icon chosen, which is answered with `null`.
    expect(answer).toBeNull();
    expect(wrappers()).toHaveLength(0);
  });

  it('the multiple-modal stack opens the option selector, whose choice closes it', async () => {
    await renderStack();
    const data = [
      { value: 'nurse', label: 'Nurse' },
      { value: 'doctor', label: 'Doctor' },
    ];
    // Stands for the caller that waits for the choice, and records how often and with what it is
    // answered.
    const resolve = jest.fn();
    const params: OptionSelectorParams = {
      resolve,
      title: 'Job Title',
      data,
      labels: makeLabels(data),
      allowFreeTextAdditionalOption: false,
      allowMultipleSelection: false,
      selectionOptionsInstance: selectedOptionsStore.makeSelectionsInstance([]),
    };
    // The outer route takes the inner screen's name and its parameters as nested values, and the
    // inner navigator opens that screen with them.
    open(Routes.MULTIPLE_MODAL_STACK, { screen: Routes.MULTIPLE_OPTION_SELECTOR_MODAL, params });
    expect(modal().getByRole('header', { name: 'Job Title' })).toBeOnTheScreen();

    // With multiple selection off, this one press both chooses and answers, with no confirming
    // step.
    fireEvent.press(modal().getByRole('button', { name: 'Doctor' }));
    expect(resolve).toHaveBeenCalledTimes(1);
    // The answer is a list even for a single choice, and it carries the option's value `doctor`,
    // not its label `Doctor`.
    expect(resolve).toHaveBeenCalledWith(['doctor']);
    // Closing the selector takes the whole inner stack with it, since no wrapper is left.
    expect(wrappers()).toHaveLength(0);
  });

  // These three are screens of the inner stack and are missing from the registry, so the table
  // test above does not open them. `as const` keeps the keys literal, which lets them index
  // `Routes`.
  it.each([
    ['GROUP_MEMBERS_MODAL', { channelId: 'channel-1' }],
    ['CREATE_CHANNEL_MODAL', { type: 'group' }],
    ['CHAT_INVITE_VIA_LINK_MODAL', { type: 'private' }],
  ] as const)('the multiple-modal stack opens %s wrapped', async (key, params) => {
    await renderStack();
    open(Routes.MULTIPLE_MODAL_STACK, { screen: Routes[key], params });
    // One wrapper in total: the outer stack and the inner screen must not each bring their own.
    expect(wrappers()).toHaveLength(1);
    // What a screen measures on opening lands inside the test.
    await act(async () => undefined);
  });
});
