/*
 * Checks the reset actions by the path a user would see: shownPath flattens a nested action into
 * one entry per navigator level, and shell, meStack and chatStack write the expected path in the
 * same form. The builders also write the active tab to a shared store, so the stores are set up
 * anew before each case and start on a tab that no builder picks. Cases with a small result
 * compare the whole action literally instead.
 */
import { initialiseSectionStore, sectionStore } from 'core';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { StoreRuns } from '../../test/support/storeRuns';
import {
  EventType,
  navigateToCompleteFeedbackForm,
  navigateToDraftEvent,
  navigateToEventSummaryPage,
  navigateToFeedbackAndFormsPage,
  navigateToFeedbackForm,
  navigateToSuperviseesPage,
  navigateToSupervisorsPage,
} from '#/views/portfolio';
import { bottomTabStore, initialiseBottomTabStore } from '#/stores/bottomTabStore';
import { initialiseLaunchDarklyStore, launchDarklyStore } from '#/stores/launchDarklyStore';
import {
  navigateToAuthenticatedApp,
  navigateToChatHome,
  navigateToChatWindow,
  navigateToDepartmentTabLocation,
  navigateToMeTabLocation,
  type ResetAction,
  type ResetRoute,
  type ResetState,
} from './resetBuilders';
import { Routes } from './routes';

/**
 * Shared by the two hooks: stores are added before each case and ended after it.
 */
const runs = new StoreRuns();

// The tab store as start-up leaves it: a Space with a main section opens on the Space tab, so a
// community-focused start is what shows a write to "ME" or "DEPARTMENT".
beforeEach(async () => {
  installRecordingReporting();
  const flagStorage = new MemoryStorage();
  // Written before the flag store is initialised from this storage; the tab expected at the end of
  // this hook depends on these flags.
  flagStorage.setItem(
    'launchDarklyStore',
    JSON.stringify({ flags: { 'community-tab': true, 'community-tab-focus': true } }),
  );
  await initialiseLaunchDarklyStore(flagStorage);
  // A new, empty storage each time, so no section is carried over from the case before.
  await initialiseSectionStore({ name: 'sectionStore', storage: new MemoryStorage() });
  // Read after the two awaits: the imports are live bindings, so they give the stores just
  // initialised.
  for (const store of [launchDarklyStore, sectionStore]) if (store) runs.add(store);
  // Comes last, because the tab it opens on follows from the flags and the section set up above.
  initialiseBottomTabStore();
  // Guards the premise of the tab checks: if the start were already "ME", a builder that wrote
  // nothing would still pass.
  expect(bottomTabStore?.currentActiveBottomTab).toBe('COMMUNITY');
});
afterEach(runs.end);

// The routes shown from the root down, each with the stack beneath it, bottom first.
function shownPath(action: ResetAction) {
  const path: { name: string; params?: ResetRoute['params']; below: string[] }[] = [];
  // For navigateToChatWindow the walk gives five entries: APP, the tab navigator, the department
  // tab, CHAT_STACK above DEPARTMENTS_HOME, and CHAT_WINDOW above CHAT_CHANNELS_LIST.
  let state: ResetState | undefined = action.payload;
  while (state) {
    const top: ResetRoute | undefined = state.routes[state.index];
    // An empty list ends up here as well, since stateOf gives it index -1.
    if (!top) throw new Error('index points past the routes');
    // Routes beneath are kept by name alone; params are compared just for the shown one.
    path.push({
      name: top.name,
      ...(top.params && { params: top.params }),
      below: state.routes.slice(0, state.index).map((r) => r.name),
    });
    // Descends through the shown route only; the walk ends at the first one without a nested
    // state.
    state = top.state;
  }
  return path;
}

/**
 * Each of these three levels holds a single route, hence nothing below.
 */
const shell = (tab: string) => [
  { name: Routes.APP, below: [] },
  { name: Routes.BOTTOM_TAB_NAVIGATOR, below: [] },
  { name: tab, below: [] },
];
/**
 * The middle routes lie between the portfolio home page and the top, bottom first. A case without
 * params passes undefined to reach them: the supervisees page expects ME_HOME, PORTFOLIO_HOMEPAGE,
 * PORTFOLIO_SUPERVISION below it.
 */
const meStack = (top: string, params?: object, ...middle: string[]) => [
  ...shell(Routes.ME_TAB),
  {
    name: top,
    ...(params && { params }),
    below: [Routes.ME_HOME, Routes.PORTFOLIO_HOMEPAGE, ...middle],
  },
];
/**
 * One level deeper than meStack, as the chat stack is a navigator of its own inside the tab. The
 * channel list is its bottom route, so it expects nothing below.
 */
const chatStack = (top: string, params?: object, ...belowInChat: string[]) => [
  ...shell(Routes.DEPARTMENT_TAB),
  { name: Routes.CHAT_STACK, below: [Routes.DEPARTMENTS_HOME] },
  { name: top, ...(params && { params }), below: belowInChat },
];

describe('the reset builders', () => {
  const id = 'event-1';
  const type = EventType.REFLECTION;

  // Each row holds the builder's name, the call, the tab it must record and the expected path. The
  // null localFormId of the draft event has to be there: toEqual lets undefined pass for a missing
  // key, but not null.
  it.each<[string, () => ResetAction, 'ME' | 'DEPARTMENT', object[]]>([
    [
      'navigateToFeedbackAndFormsPage',
      navigateToFeedbackAndFormsPage,
      'ME',
      meStack(Routes.FEEDBACK_AND_FORMS),
    ],
    [
      'navigateToFeedbackForm',
      () => navigateToFeedbackForm(id),
      'ME',
      meStack(Routes.DYNAMIC_ASSESSOR_FORM, { remoteFormId: id }, Routes.FEEDBACK_AND_FORMS),
    ],
    [
      'navigateToCompleteFeedbackForm',
      () => navigateToCompleteFeedbackForm(id),
      'ME',
      meStack(Routes.ASSESSMENT_COMPLETE_SCREEN, { remoteFormId: id }, Routes.FEEDBACK_AND_FORMS),
    ],
    [
      'navigateToSuperviseesPage',
      navigateToSuperviseesPage,
      'ME',
      meStack(Routes.PORTFOLIO_SUPERVISEES, undefined, Routes.PORTFOLIO_SUPERVISION),
    ],
    [
      'navigateToSupervisorsPage',
      navigateToSupervisorsPage,
      'ME',
      meStack(Routes.PORTFOLIO_SUPERVISORS, undefined, Routes.PORTFOLIO_SUPERVISION),
    ],
    [
      'navigateToEventSummaryPage',
      () => navigateToEventSummaryPage(type, id),
      'ME',
      meStack(
        Routes.EVENT_SUMMARY_SCREEN,
        { eventType: type, remoteFormId: id },
        Routes.MY_PORTFOLIO,
      ),
    ],
    [
      'navigateToDraftEvent',
      () => navigateToDraftEvent(type, id),
      'ME',
      meStack(
        Routes.DYNAMIC_PORTFOLIO_FORM,
        { eventType: type, remoteFormId: id, localFormId: null },
        Routes.MY_PORTFOLIO,
      ),
    ],
    ['navigateToChatHome', navigateToChatHome, 'DEPARTMENT', chatStack(Routes.CHAT_CHANNELS_LIST)],
    [
      'navigateToChatWindow',
      () => navigateToChatWindow('channel-1'),
      'DEPARTMENT',
      chatStack(Routes.CHAT_WINDOW, { channelId: 'channel-1' }, Routes.CHAT_CHANNELS_LIST),
    ],
  ])('%s resets to its screen with its back path and records the tab', (_, build, tab, path) => {
    // Building is what records the tab, so the store is read afterwards and nothing needs to be
    // dispatched.
    const action = build();

    expect(action.type).toBe('RESET');
    expect(shownPath(action)).toEqual(path);
    expect(bottomTabStore?.currentActiveBottomTab).toBe(tab);
  });

  it('navigateToAuthenticatedApp resets to APP alone and leaves the tab as it was', () => {
    expect(navigateToAuthenticatedApp()).toEqual({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: Routes.APP }] },
    });
    // Still the start-up value: this builder goes straight to resetToApp, which does not touch the
    // tab store.
    expect(bottomTabStore?.currentActiveBottomTab).toBe('COMMUNITY');
  });

  it.each([
    ['navigateToMeTabLocation', navigateToMeTabLocation, Routes.ME_TAB, 'ME'],
    [
      'navigateToDepartmentTabLocation',
      navigateToDepartmentTabLocation,
      Routes.DEPARTMENT_TAB,
      'DEPARTMENT',
    ],
  ])('%s nests the given stack state under APP and the tab navigator', (_, build, tab, active) => {
    // Both builders get the same stack, though ME_HOME is a screen of the other tab for one of
    // them: the state is nested as given, without a check that it fits.
    const stack: ResetState = { index: 0, routes: [{ name: Routes.ME_HOME }] };

    // Spelled out in full, so the index and nesting of every level are compared, which shownPath
    // would condense.
    expect(build(stack)).toEqual({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [
          {
            name: Routes.APP,
            state: {
              index: 0,
              routes: [
                {
                  name: Routes.BOTTOM_TAB_NAVIGATOR,
                  state: { index: 0, routes: [{ name: tab, state: stack }] },
                },
              ],
            },
          },
        ],
      },
    });
    // The store holds its own tab value, such as "ME", while the state above carries the route
    // name.
    expect(bottomTabStore?.currentActiveBottomTab).toBe(active);
  });
});
