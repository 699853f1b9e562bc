import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LayoutAnimation, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fetchAllData, GENERIC_ERROR_TEXT, isSyncInProgress, sectionStore, userStore } from 'core';
import { enterSpace } from 'core/sync/testing/standInSync';
import {
  CHECKLIST_FLAGS,
  CHECKLIST_NAMES as names,
  CHECKLIST_SECTION_IDS as sid,
  CHECKLIST_TEMPLATE_IDS as tid,
  checklistPdfKey,
} from '../../../test/backend/checklistFixtures';
import { FIXTURE_USER_ID, fixtures } from '../../../test/backend/fixtures';
import { failNextPublish } from '../../../test/backend/graphql/fileResolvers';
import { expectConsole } from '../../../test/support/console';
import { installDisplayFrames } from '../../../test/support/displayFrames';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { startRoad, untilUnderFakeTime } from '../../../test/support/road';
import { StoreRuns } from '../../../test/support/storeRuns';
import { appModalRoute } from '#/app/navigators/appModals';
import { DepartmentStack } from '#/app/navigators/tabs/DepartmentStack';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import { colors } from '#/components/theme/colors';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { Routes } from '#/navigation/routes';
import { LAYOUT_ANIMATION_MS } from '#/platform/layoutAnimation';
import { afterInteractions } from '#/platform/testing/afterInteractionsOnFake';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { analyticsClient } from '#/platform/testing/productAnalyticsOnFake';
import { initMixpanel } from '#/services/telemetry';
import { Flags, launchDarklyStore } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import {
  checklistStore,
  initialiseChecklistStore,
  type ChecklistInProgress,
} from './checklistStore';
import { Strings } from './Strings';
import { appFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// Checklists from the Space home over the seeded Space synced from the stand-in: real clients,
// stores on in-memory storage, navigators and GraphQL writes. The adapters are fakes: idle
// scheduling, the sheet, the animation player, the gradient, haptics and analytics.

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
const hapticEngine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

process.env.TZ = 'UTC';
// Most of the file's time went into the frames of its lists' animations.
installDisplayFrames();

const road = startRoad({
  fileOpeners: appFileOpeners,
  backend: { fixtures },
  signedInAs: FIXTURE_USER_ID,
  stores: ['session'],
  flags: CHECKLIST_FLAGS,
  clients: ['sync'],
  adapters: { interactions: afterInteractions },
  time: 'fakeWithRealIo',
  navigationInChildEnabled: true,
});
const { navigation } = road;

const Stack = createStackNavigator();
const PDFViewer = placeholderScreen('PDFViewer');
const settle = () => act(() => jest.advanceTimersByTime(1_000));
const settleSheet = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
const route = () => navigation.getCurrentRoute();
// The one dialog shown, whichever host holds it.
const dialog = () =>
  [...bottomSheetModalStore.dialogModalStateMap.values()].find((state) => state?.title) ??
  undefined;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const submissions = () =>
  road.backend.requests.filter(
    (request) =>
      request.rawPath.startsWith('/graphql') &&
      JSON.stringify(request.body).includes('createCompletedChecklist'),
  );
const pdfRequests = () =>
  road.backend.requests.filter(
    (request) =>
      request.rawPath.startsWith('/graphql') &&
      JSON.stringify(request.body).includes('CreateChecklistPdf'),
  );
interface SentVariables {
  parentID: string;
  input: Record<string, string>;
}
const sent = (at = 0) => (submissions()[at]?.body as { variables: SentVariables }).variables;
// Decoded as its readers do: until the result is no longer a text.
function decoded(text: string): unknown {
  let value: unknown = text;
  while (typeof value === 'string') value = JSON.parse(value);
  return value;
}
const sentRecord = (at = 0) =>
  (decoded(sent(at).input.metadata ?? '') as { completedChecklist: ChecklistInProgress })
    .completedChecklist;
const events = (name: string) => analyticsClient.events.filter((event) => event.name === name);

beforeEach(async () => {
  await untilUnderFakeTime(() => !isSyncInProgress(), 1_000);
  enterSpace();
  let isSynced = false;
  void fetchAllData().then(() => (isSynced = true));
  await untilUnderFakeTime(() => isSynced);
  userStore?.updateData({ user: { ...userStore.userData, givenName: 'Ann', familyName: 'Lee' } });
  await initMixpanel();
  analyticsClient.events.length = 0;
});

const modals = [Routes.CHECKLIST_SUBMITTED_MODAL, Routes.READONLY_MODE_ACTIVE_MODAL].map(
  (name) => ({ name, component: appModalRoute(name).component }),
);

async function openHome() {
  offlineStore?.setOfflineSettings({ ...DISPLAYED_DEFAULT_OFFLINE_PREFERENCES });
  road.render(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.DEPARTMENT_TAB} component={DepartmentStack} />
        {modals.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={Routes.PDF_VIEWER} component={PDFViewer} />
      </Stack.Navigator>
      <BottomSheetModal />
    </>,
  );
  await settle();
  act(() => afterInteractions.finishInteractions());
  fireEvent.press(screen.getByText(names.main));
  await settle();
  expect(route()).toMatchObject({ name: Routes.CHECKLISTS_HOME, params: { id: sid.main } });
}

async function openSubsection(name: string = names.ward) {
  await openHome();
  fireEvent.press(screen.getByText(name));
  await settle();
  expect(route()?.name).toBe(Routes.SINGLE_SUBSECTIONS_LIST);
}

async function openChecklist(name: string = names.handover) {
  await openSubsection();
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  expect(route()?.name).toBe(Routes.SINGLE_CHECKLIST);
}

const tiles = () =>
  screen.queryAllByTestId(/^checklistTile#/).map((tile) => String(tile.props.accessibilityLabel));
const chips = () =>
  screen.queryAllByTestId(/^sortBy_/).map((chip) => chip.props.testID.replace('sortBy_', ''));
const searchBox = () => screen.queryByPlaceholderText(Strings.searchPlaceholder);

describe('the subsections', () => {
  it('lists the active subsections in stored order, each opening its checklists', async () => {
    await openHome();
    expect(screen.getByText(names.ward)).toBeOnTheScreen();
    expect(screen.getByText('Daily ward checks')).toBeOnTheScreen();
    expect(screen.getByText(names.theatre)).toBeOnTheScreen();
    expect(screen.queryByText(names.retired)).toBeNull();
    fireEvent.press(screen.getByText(names.theatre));
    await settle();
    expect(route()).toMatchObject({
      name: Routes.SINGLE_SUBSECTIONS_LIST,
      params: { id: sid.theatre },
    });
  });

  it('says so when the main section has no active subsection', async () => {
    await openHome();
    const main = sectionStore?.getSection(sid.main);
    act(() => sectionStore?.upsertSections([{ ...main, childrenOrder: [] }]));
    expect(screen.getByText(Strings.noItemsFound)).toBeOnTheScreen();
  });
});

describe('the checklists of a subsection', () => {
  it('lists the templates in children order without the disabled one, whose template stays', async () => {
    await openSubsection();
    expect(tiles()).toEqual([
      names.handover,
      names.safety,
      names.prefilled,
      names.noSections,
      names.sameTime,
      names.undated,
    ]);
    expect(sectionStore?.getSingleChecklistTemplate(tid.disabled)).toBeDefined();
    expect(chips()).toEqual(['default', 'alphabetical', 'createdAt']);
    expect(searchBox()).toBeOnTheScreen();
  });

  it('shows one checklist without search or chips, and an empty subsection its text', async () => {
    await openSubsection(names.theatre);
    expect(tiles()).toEqual([names.theatreSignIn]);
    expect(chips()).toEqual([]);
    expect(searchBox()).toBeNull();
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByText(names.empty));
    await settle();
    expect(screen.getByText(Strings.noFilesFound)).toBeOnTheScreen();
  });

  it('orders by date newest first over both ISO forms, ties in template order, undated last', async () => {
    await openSubsection();
    press('Date');
    await settle();
    expect(tiles()).toEqual([
      names.handover,
      names.safety,
      names.prefilled,
      names.sameTime,
      names.noSections,
      names.undated,
    ]);
  });

  it('searches by name after the debounce, hiding the chips, and back to letters when cleared', async () => {
    await openSubsection();
    press('Alphabetical');
    await settle();
    expect(screen.queryAllByText('B').length).toBeGreaterThan(0);

    const alphabetical = tiles();
    fireEvent.changeText(searchBox()!, 'trolley');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 10));
    expect(tiles()).toEqual(alphabetical);
    act(() => jest.advanceTimersByTime(10));
    expect(tiles()).toEqual([names.prefilled]);
    expect(chips()).toEqual([]);
    expect(screen.queryAllByText('B')).toHaveLength(0);

    fireEvent.changeText(searchBox()!, '');
    await settle();
    expect(screen.queryAllByText('B').length).toBeGreaterThan(0);
    expect(chips()).toHaveLength(3);
  });

  it('clears the search text before a pull to refresh', async () => {
    await openSubsection();
    fireEvent.changeText(searchBox()!, 'trolley');
    await settle();
    expect(tiles()).toEqual([names.prefilled]);
    const list = screen.getByTestId('singleSubSectionsListScroll');
    act(() => list.props.refreshControl.props.onRefresh());
    expect(tiles()).toHaveLength(6);
    expect(searchBox()?.props.value).toBe('');
    await untilUnderFakeTime(() => !isSyncInProgress(), 100);
  });
});

const section = (index: number) => within(screen.getByTestId(`checklistSection#${index}`));
const record = (id: string = tid.handover) => checklistStore?.findChecklistInProgress(id);
const skipControl = (index: number) => section(index).getByTestId(/^skipIcon#/);
const tickControl = (index: number) => section(index).getByTestId(/^tickIcon#/);
const tick = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: title }));

describe('filling', () => {
  it('starts a fresh copy, collapses a section when its last item is ticked, and stores the ticks', async () => {
    await openChecklist();
    expect(record()?.checklistName).toBe(names.handover);
    expect(screen.queryByText(Strings.unsubmittedTitle)).toBeNull();
    tick('Board updated');
    tick('Drugs signed');
    expect(section(0).queryByRole('checkbox', { name: 'Board updated' })).toBeNull();
    expect(record()?.checklistSections?.[0]?.sectionItems?.map((item) => item?.checked)).toEqual([
      true,
      true,
    ]);
    expect(section(0).getByTestId('tickIcon#complete')).toBeOnTheScreen();
  });

  it('stores a typed text when the field is left, and at once when emptied', async () => {
    await openChecklist();
    const field = screen.getByLabelText('Concerns');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Bed 4');
    expect(record()?.checklistSections?.[1]?.sectionItems?.[0]?.inputInfo).toBeUndefined();
    fireEvent(field, 'blur');
    expect(record()?.checklistSections?.[1]?.sectionItems?.[0]?.inputInfo).toBe('Bed 4');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    expect(record()?.checklistSections?.[1]?.sectionItems?.[0]?.inputInfo).toBe('');
  });

  it('shows the unsubmitted prompt on reopening a filled checklist, and "Reset" starts afresh', async () => {
    await openChecklist();
    tick('Board updated');
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: names.handover }));
    await settle();
    act(() => jest.advanceTimersByTime(1_500));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.unsubmittedTitle);
    act(() => dialog()?.customButtons?.cancel?.onPress?.());
    await settle();
    expect(record()?.checklistSections?.[0]?.sectionItems?.[0]?.checked).toBeUndefined();
    expect(events('checklist_submission_started')).toHaveLength(3);
  });

  it('shows the header and the empty text for a checklist without a template, writing nothing', async () => {
    await openSubsection();
    act(() => navigation.navigate(Routes.SINGLE_CHECKLIST, { checklistID: 'no-such-checklist' }));
    await settle();
    expect(screen.getByText(Strings.noFilesFound)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.submitChecklist)).toBeNull();
    expect(checklistStore?.findChecklistInProgress('no-such-checklist')).toBeUndefined();
  });
});

describe('section cards', () => {
  it('asks before skipping, empties the items, and un-skips without asking, expanded and empty', async () => {
    await openChecklist();
    tick('Board updated');
    fireEvent.press(skipControl(0));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.skipSectionTitle);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(record()?.checklistSections?.[0]?.skipped).toBe(true);
    expect(record()?.checklistSections?.[0]?.sectionItems?.[0]?.checked).toBe(false);
    expect(section(0).queryByRole('checkbox', { name: 'Board updated' })).toBeNull();

    act(() => bottomSheetModalStore.clearDialogModalState());
    fireEvent.press(skipControl(0));
    await settle();
    expect(dialog()?.title).toBeUndefined();
    expect(record()?.checklistSections?.[0]?.skipped).toBe(false);
    expect(section(0).getByRole('checkbox', { name: 'Board updated' })).toBeOnTheScreen();
  });

  it('completes at once through the tick control, and asks before resetting a complete section', async () => {
    await openChecklist(names.prefilled);
    // One item ticked and one text in the template already: filled in, so the prompt shows.
    act(() => jest.advanceTimersByTime(1_500));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.unsubmittedTitle);
    act(() => bottomSheetModalStore.clearDialogModalState());
    const items = () => record(tid.prefilled)?.checklistSections?.[0]?.sectionItems;
    act(() =>
      checklistStore?.updateChecklistItem({
        id: tid.prefilled,
        sectionPosition: 0,
        itemPosition: 0,
        newItem: { ...items()?.[0], checked: false },
      }),
    );
    fireEvent.press(tickControl(0));
    await settle();
    expect(dialog()?.title).toBeUndefined();
    expect(items()?.map((item) => [item?.checked, item?.inputInfo])).toEqual([
      [true, undefined],
      [undefined, 'May'],
    ]);
    expect(section(0).queryByLabelText('Expiry')).toBeNull();

    fireEvent.press(tickControl(0));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.resetSectionTitle);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(items()?.map((item) => [item?.checked, item?.inputInfo])).toEqual([
      [false, undefined],
      [undefined, ''],
    ]);
    expect(section(0).getByLabelText('Expiry')).toBeOnTheScreen();
  });

  it('takes no tick while skipped', async () => {
    await openChecklist(names.safety);
    fireEvent.press(skipControl(0));
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Oxygen' }));
    await settle();
    expect(section(0).getByRole('checkbox', { name: 'Wall oxygen working' })).toBeDisabled();
    tick('Wall oxygen working');
    expect(record(tid.safety)?.checklistSections?.[0]?.sectionItems?.[0]?.checked).toBe(false);
  });
});

describe('haptics of a section card', () => {
  it('taps once per change of completeness, beside the boxes’ own taps, and not on redraws', async () => {
    await openChecklist();
    const concerns = () => screen.getByLabelText('Concerns');
    // Each box taps as its tick changes; the card adds one when its completeness changes.
    const steps: [string, () => void, number][] = [
      ['the first tick: the box alone', () => tick('Board updated'), 1],
      ['the last tick completes the section', () => tick('Drugs signed'), 2],
      ['the collapsed card opened', () => press('Patients'), 0],
      ['an untick makes it incomplete again', () => tick('Drugs signed'), 2],
      ['the other tick undone: still incomplete', () => tick('Board updated'), 1],
      [
        'the marker redraws the cards',
        () => act(() => checklistStore?.setShowIncomplete(tid.handover, true)),
        0,
      ],
      [
        'a text in another section that stays incomplete',
        () => {
          fireEvent(concerns(), 'focus');
          fireEvent.changeText(concerns(), 'Bed 4');
          fireEvent(concerns(), 'blur');
        },
        0,
      ],
    ];
    const taps = steps.map(([step, run]) => {
      const before = hapticEngine.ticks;
      run();
      return [step, hapticEngine.ticks - before];
    });
    expect(taps).toEqual(steps.map(([step, , count]) => [step, count]));
  });
});

describe('the scroll after a collapse', () => {
  let scrolls: unknown[];
  let animationEnds: (() => void)[];
  beforeEach(() => {
    // The platform scroll view in memory: its own scroll responder, recording where it is sent.
    jest.spyOn(ScrollView.prototype, 'getScrollResponder').mockImplementation(function (
      this: ScrollView,
    ) {
      return this as unknown as ReturnType<ScrollView['getScrollResponder']>;
    });
    scrolls = [];
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
      scrolls.push(to);
    });
    // The platform's layout animation, whose end the test reports when a row asks.
    animationEnds = [];
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation((_config, onEnd) => {
      if (onEnd) animationEnds.push(onEnd);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The first card laid out from 120 to 360 in the list.
  const layOutFirstCard = () =>
    fireEvent(screen.getByTestId('checklistSection#0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 120, width: 375, height: 240 } },
    });
  const toBelowFirstCard = { x: 0, y: 360, animated: true };

  const tickTheLast = () => {
    tick('Board updated');
    tick('Drugs signed');
  };
  const skipTheSection = async () => {
    fireEvent.press(skipControl(0));
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
  };
  const presetPasses = () => {
    act(() => jest.advanceTimersByTime(LAYOUT_ANIMATION_MS - 1));
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
  };
  const platformReportsTheEnd = () => act(() => animationEnds[0]?.());

  it.each([
    ['its last item is ticked', 'the preset’s length passes', tickTheLast, presetPasses],
    ['it is skipped', 'the preset’s length passes', skipTheSection, presetPasses],
    ['its last item is ticked', 'the platform reports it', tickTheLast, platformReportsTheEnd],
  ])(
    'collapses when %s, then scrolls once to the next card when the animation ends as %s',
    async (_, _end, collapse, endAnimation) => {
      await openChecklist();
      layOutFirstCard();
      await collapse();
      expect(section(0).queryByRole('checkbox', { name: 'Board updated' })).toBeNull();
      expect(animationEnds).toHaveLength(1);
      expect(scrolls).toEqual([]);

      endAnimation();
      expect(scrolls).toEqual([toBelowFirstCard]);
      animationEnds[0]?.();
      await settle();
      expect(scrolls).toEqual([toBelowFirstCard]);
    },
  );

  it('collapses without a scroll when the tick control completes the section', async () => {
    await openChecklist();
    layOutFirstCard();
    fireEvent.press(tickControl(0));
    await settle();
    expect(section(0).getByTestId('tickIcon#complete')).toBeOnTheScreen();
    expect(section(0).queryByRole('checkbox', { name: 'Board updated' })).toBeNull();
    animationEnds.forEach((end) => act(end));
    expect(scrolls).toEqual([]);
  });
});

describe('a free-text field under a reset or a skip', () => {
  const field = () => screen.getByLabelText('Expiry');
  const stored = () => record(tid.prefilled)?.checklistSections?.[0]?.sectionItems?.[1]?.inputInfo;

  // The template's complete section, opened by hand so its field stays drawn through the change.
  async function openFilledSection() {
    await openChecklist(names.prefilled);
    act(() => jest.advanceTimersByTime(1_500));
    await settleSheet();
    act(() => bottomSheetModalStore.clearDialogModalState());
    press('Drawers');
    expect(field().props.value).toBe('May');
  }
  const confirmed = async (control: () => ReactTestInstance) => {
    fireEvent.press(control());
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
  };
  const reset = () => confirmed(() => tickControl(0));
  const skip = () => confirmed(() => skipControl(0));

  it.each([
    ['a reset', reset],
    ['a skip', skip],
  ])('%s empties the text of a field without focus', async (_, change) => {
    await openFilledSection();
    await change();
    expect(stored()).toBe('');
    expect(field().props.value).toBe('');
  });

  it.each([
    ['a reset', reset],
    ['a skip', skip],
  ])('%s leaves the text typed into a field with focus', async (_, change) => {
    await openFilledSection();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'June');
    await change();
    expect(stored()).toBe('');
    expect(field().props.value).toBe('June');
  });

  it('stores the kept text when the field is left after a reset', async () => {
    await openFilledSection();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'June');
    await reset();
    fireEvent(field(), 'blur');
    expect(stored()).toBe('June');
    expect(field().props.value).toBe('June');
  });
});

describe('the end card', () => {
  it('sends false and an empty text after "Flag issues" is turned off over stored details', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    fireEvent.press(screen.getByRole('button', { name: Strings.flagIssues }));
    const details = screen.getByLabelText(Strings.detailsPlaceholder);
    fireEvent(details, 'focus');
    fireEvent.changeText(details, 'Cylinder low');
    fireEvent(details, 'blur');
    expect(record(tid.safety)).toMatchObject({
      checklistIssues: true,
      additionalInfo: 'Cylinder low',
    });
    fireEvent.press(screen.getByRole('button', { name: Strings.flagIssues }));
    press(Strings.submitChecklist);
    // Sent and answered: the screen moves on to the submitted modal.
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(submissions()).toHaveLength(1);
    expect(sentRecord()).toMatchObject({ checklistIssues: false, additionalInfo: '' });
  });

  it('counts the second team member alone as filled in: the prompt shows on reopening', async () => {
    await openChecklist(names.safety);
    const member = screen.getByLabelText(Strings.addTeamMember);
    fireEvent(member, 'focus');
    fireEvent.changeText(member, 'Jo Bloggs');
    fireEvent(member, 'blur');
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: names.safety }));
    await settle();
    act(() => afterInteractions.finishInteractions());
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.unsubmittedTitle);
    expect(screen.getByLabelText(Strings.addTeamMember).props.value).toBe('Jo Bloggs');
  });
});

describe('submission', () => {
  it('asks with a section open: "Continue Editing" sets the marker and sends nothing', async () => {
    await openChecklist();
    tick('Board updated');
    press(Strings.submitChecklist);
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.incompleteTitle);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    expect(checklistStore?.getShowIncomplete(tid.handover)).toBe(true);
    expect(submissions()).toEqual([]);
  });

  it('sends the seeded handover, a null item and a null section in it, without asking once every drawn item is done', async () => {
    await openChecklist();
    tick('Board updated');
    tick('Drugs signed');
    const concerns = screen.getByLabelText('Concerns');
    fireEvent(concerns, 'focus');
    fireEvent.changeText(concerns, 'None');
    fireEvent(concerns, 'blur');
    tick('Bleep handed over');
    expect(section(1).getByTestId('tickIcon#complete')).toBeOnTheScreen();
    expect(section(1).queryByRole('checkbox', { name: 'Bleep handed over' })).toBeNull();

    press(Strings.submitChecklist);
    await settleSheet();
    expect(dialog()?.title).toBeUndefined();
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(submissions()).toHaveLength(1);
    expect(sentRecord().checklistSections?.[1]?.sectionItems?.[2]?.checked).toBe(true);
  });

  it('"Submit Anyway" sends the record, deletes it and opens the submitted modal', async () => {
    await openChecklist();
    tick('Board updated');
    press(Strings.submitChecklist);
    await settleSheet();
    act(() => dialog()?.customButtons?.cancel?.onPress?.());
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);

    const variables = sent();
    expect(variables.parentID).toBe(tid.handover);
    expect(Object.keys(variables.input).sort()).toEqual(
      ['info', 'metadata', 'moreInfo', 'name', 'searchField'].sort(),
    );
    expect(variables.input).toMatchObject({
      name: names.handover,
      info: 'Ann Lee',
      moreInfo: tid.handover,
    });
    expect(sentRecord()).toMatchObject({ id: tid.handover, parentID: sid.ward });
    expect(sentRecord().checklistSections?.[0]?.sectionItems?.[0]?.checked).toBe(true);
    expect(record()).toBeUndefined();
    expect(screen.getByText(Strings.checklistSubmitted)).toBeOnTheScreen();
  });

  it('sends what is typed in a field that still has focus', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    const member = screen.getByLabelText(Strings.addTeamMember);
    fireEvent(member, 'focus');
    fireEvent.changeText(member, 'Jo Bloggs');
    press(Strings.submitChecklist);
    // Sent and answered: the screen moves on to the submitted modal.
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(submissions()).toHaveLength(1);
    expect(sentRecord()).toMatchObject({ secondTeamMember: 'Jo Bloggs' });
  });

  it('sends the focused free-text item as typed', async () => {
    await openChecklist();
    const field = screen.getByLabelText('Concerns');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Bed 9 falls risk');
    press(Strings.submitChecklist);
    await settleSheet();
    act(() => dialog()?.customButtons?.cancel?.onPress?.());
    // Sent and answered: the screen moves on to the submitted modal.
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(submissions()).toHaveLength(1);
    expect(sentRecord().checklistSections?.[1]?.sectionItems?.[0]?.inputInfo).toBe(
      'Bed 9 falls risk',
    );
  });

  it('with "Flag issues" on and no details asks for them and sends nothing', async () => {
    await openChecklist(names.safety);
    fireEvent.press(screen.getByRole('button', { name: Strings.flagIssues }));
    press(Strings.submitChecklist);
    await settle();
    expect(screen.getByText(Strings.provideDetails)).toBeOnTheScreen();
    expect(submissions()).toEqual([]);
    fireEvent(screen.getByLabelText(Strings.detailsPlaceholder), 'focus');
    expect(screen.queryByText(Strings.provideDetails)).toBeNull();
  });

  it('in read-only mode shows the notice and nothing else', async () => {
    await openChecklist();
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true }));
    press(Strings.submitChecklist);
    await settle();
    expect(route()?.name).toBe(Routes.READONLY_MODE_ACTIVE_MODAL);
    expect(dialog()?.title).toBeUndefined();
    expect(submissions()).toEqual([]);
  });

  it('keeps the record as it was after a failed send', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    const before = JSON.stringify(record(tid.safety));
    failNextPublish(road.backend.data);
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => dialog()?.title !== undefined);
    expect(route()?.name).toBe(Routes.SINGLE_CHECKLIST);
    expect(JSON.stringify(record(tid.safety))).toBe(before);
  });

  it.each([
    // The client's cache says so as it takes an answer without data.
    ['no data', { data: null }, true],
    ['a null published file', { data: { publishFile: null } }, false],
  ])(
    'keeps the record and opens nothing when the send answers %s, ending as a failure',
    async (_case, answer, isLogged) => {
      const answered = isLogged ? expectConsole('error', /go\.apollo\.dev/) : undefined;
      await openChecklist(names.safety);
      tick('Wall oxygen working');
      tick('Suction working');
      const before = JSON.stringify(record(tid.safety));
      road.backend.serveRawNext({
        status: 200,
        body: JSON.stringify(answer),
        contentType: 'application/json',
        operationName: 'createCompletedChecklist',
      });
      press(Strings.submitChecklist);
      await untilUnderFakeTime(() => dialog()?.title !== undefined);
      await settle();
      if (answered) expect(answered.seen).toBeGreaterThan(0);
      expect(dialog()?.title).toBe(GENERIC_ERROR_TEXT);
      expect(submissions()).toHaveLength(1);
      expect(route()?.name).toBe(Routes.SINGLE_CHECKLIST);
      expect(JSON.stringify(record(tid.safety))).toBe(before);
      expect(screen.queryByText(Strings.checklistSubmitted)).toBeNull();
      // The button spins no longer, and a second press sends again.
      const submit = screen.getByRole('button', { name: Strings.submitChecklist });
      expect(submit.props.accessibilityState).toMatchObject({ busy: false, disabled: false });
      act(() => bottomSheetModalStore.clearDialogModalState());
      press(Strings.submitChecklist);
      await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
      expect(submissions()).toHaveLength(2);
      expect(record(tid.safety)).toBeUndefined();
    },
  );

  it('sends cancelled when the screen is left, completed when left through the modal', async () => {
    await openChecklist(names.safety);
    act(() => navigation.goBack());
    await settle();
    expect(events('checklist_submission_cancelled')).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ checklistID: sid.ward }) }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: names.safety }));
    await settle();
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    press(Strings.noThanks);
    await settle();
    expect(route()?.name).toBe(Routes.SINGLE_SUBSECTIONS_LIST);
    expect(events('checklist_submission_completed')).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ checklistID: sid.ward }) }),
    ]);
  });
});

describe('the show-incomplete marker', () => {
  const storeRuns = new StoreRuns();
  afterEach(storeRuns.end);
  // The checklist store on storage of its own, so that a restart reads what the last run wrote.
  // The running store (the session's at first) stops persisting first, as at a restart.
  async function startChecklistStore(storage: MemoryStorage) {
    if (checklistStore) storeRuns.add(checklistStore);
    storeRuns.end();
    await initialiseChecklistStore(storage);
    if (checklistStore) storeRuns.add(checklistStore);
  }
  const looks = () =>
    [0, 1].map((index) => {
      const { borderColor, backgroundColor } = StyleSheet.flatten(
        screen.getByTestId(`checklistSection#${index}`).props.style,
      );
      return { borderColor, backgroundColor };
    });
  const plain = { borderColor: colors.grey300, backgroundColor: colors.white };
  const outlined = { borderColor: colors.yellow200, backgroundColor: colors.white };
  const skipped = { borderColor: colors.grey400, backgroundColor: colors.grey300 };

  it('outlines the incomplete sections after "Continue Editing", also after a restart', async () => {
    const storage = new MemoryStorage();
    await startChecklistStore(storage);
    await openChecklist();
    tick('Board updated');
    tick('Drugs signed');
    expect(looks()).toEqual([plain, plain]);
    press(Strings.submitChecklist);
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(looks()).toEqual([plain, outlined]);

    screen.unmount();
    act(() => bottomSheetModalStore.clearDialogModalState());
    await startChecklistStore(storage);
    expect(checklistStore?.getShowIncomplete(tid.handover)).toBe(true);
    await openChecklist();
    act(() => jest.advanceTimersByTime(1_500));
    await settleSheet();
    expect(dialog()?.title).toBe(Strings.unsubmittedTitle);
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(looks()).toEqual([plain, outlined]);

    // A skipped section shows as skipped, marker or not; an untouched one as incomplete.
    fireEvent.press(skipControl(1));
    await settleSheet();
    act(() => dialog()?.customButtons?.submit?.onPress?.());
    await settle();
    expect(looks()).toEqual([plain, skipped]);
    press('Patients');
    tick('Drugs signed');
    expect(looks()).toEqual([outlined, skipped]);
  });
});

describe('the PDF', () => {
  it('opens the viewer with the key after the filling screen has gone', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    press(Strings.viewAsPdf);
    await untilUnderFakeTime(() => route()?.name === Routes.PDF_VIEWER);
    const { onlineOnlyChecklistFile } = route()?.params as {
      onlineOnlyChecklistFile: { id: string };
    };
    const fileID = onlineOnlyChecklistFile.id;
    expect(route()?.params).toMatchObject({
      onlineOnlyChecklistFile: { key: checklistPdfKey(fileID), name: names.safety },
      tracked: false,
    });
    act(() => navigation.goBack());
    await settle();
    expect(route()?.name).toBe(Routes.SINGLE_SUBSECTIONS_LIST);
  });

  it('keeps the modal open after a failed request, and opens nothing once left during one', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    road.backend.failNext({ method: 'POST', path: /graphql/ }, 500, 10);
    press(Strings.viewAsPdf);
    await untilUnderFakeTime(() => dialog()?.title !== undefined);
    expect(route()?.name).toBe(Routes.CHECKLIST_SUBMITTED_MODAL);
    // The first try and the client's retries.
    const attempts = pdfRequests().length;

    act(() => bottomSheetModalStore.clearDialogModalState());
    press(Strings.viewAsPdf);
    act(() => navigation.goBack());
    // The request left behind fails through its retries too, and then opens nothing.
    await untilUnderFakeTime(
      () => pdfRequests().length === 2 * attempts && road.backend.inFlight().length === 0,
    );
    await settle();
    expect(route()?.name).toBe(Routes.SINGLE_CHECKLIST);
    expect(screen.getByText(Strings.noFilesFound)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.submitChecklist)).toBeNull();
  });

  it('keeps the modal open and opens no viewer when the PDF is answered without its key', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    road.backend.serveRawNext({
      status: 200,
      body: JSON.stringify({ data: { createChecklistPdf: null } }),
      contentType: 'application/json',
      operationName: 'CreateChecklistPdf',
    });
    press(Strings.viewAsPdf);
    await untilUnderFakeTime(() => dialog()?.title !== undefined);
    await settle();
    expect(dialog()?.title).toBe(GENERIC_ERROR_TEXT);
    expect(pdfRequests()).toHaveLength(1);
    expect(route()?.name).toBe(Routes.CHECKLIST_SUBMITTED_MODAL);
    expect(
      screen.getByRole('button', { name: Strings.viewAsPdf }).props.accessibilityState,
    ).toMatchObject({
      busy: false,
    });
  });

  it('is asked for in read-only mode too', async () => {
    await openChecklist(names.safety);
    tick('Wall oxygen working');
    tick('Suction working');
    press(Strings.submitChecklist);
    await untilUnderFakeTime(() => route()?.name === Routes.CHECKLIST_SUBMITTED_MODAL);
    act(() => launchDarklyStore?.updateFeatureFlags({ [Flags.READONLY_MODE_ACTIVATED]: true }));
    press(Strings.viewAsPdf);
    await untilUnderFakeTime(() => route()?.name === Routes.PDF_VIEWER);
    expect(pdfRequests()).toHaveLength(1);
  });
});

afterAll(() => {
  // The search instances of the lists have gone with their screens.
  expect(searchBoxStore).toBeDefined();
});
