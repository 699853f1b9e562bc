/*
 * Runs the sign-out sequences of logOut.ts against live stores and checks both what is left
 * afterwards and the order in which it happened. The adapter fakes and the store watcher write
 * into one shared list, `fakes.log`, so a single comparison can prove the order across stores,
 * push, analytics and support chat. Tests seed a session, usually empty that list, run one
 * sequence, and let unawaited work settle where they depend on it. Failures are injected by
 * overriding one service, by hiding store exports, or by making the backend answer 500, and are
 * then looked for in the recorded reports.
 */
import { configure } from 'mobx';

import { sectionStore, userStore } from 'core';
import { useStandInSession } from 'core/rest/testing/appClientTesting';
import { realTurn, useFakeTimeWithRealIo } from 'core/rest/testing/fakeTime';
import {
  FIXTURE_SPACE_ID,
  FIXTURE_USER_ID,
  spaceAccessFixtures,
} from '../../test/backend/fixtures';
import { startStandInBackend, type StandInBackend } from '../../test/backend/server';
import {
  installRecordingReporting,
  type RecordingReporting,
} from '../../test/support/recordingReporting';
import { bottomTabStore } from '#/stores/bottomTabStore';
import * as globalMasterSearchStoreModule from '#/stores/globalMasterSearchStore';
import { offlineStore } from '#/stores/offlineStore';
import * as checklistStoreModule from '#/views/checklists/checklistStore';
import { portfolioStore } from '#/views/portfolio';
import { chatStore } from '#/views/chat';
import { SecureStorage } from '#/stores/storage/secureStorage';
import { CHAT_TOKEN_KEY } from '#/views/chat/chatAuthToken';
import { clearStores, createSessionEnd, STORES_MISSING_MESSAGE } from './logOut';
import { Strings } from './Strings';
import {
  COMMUNITY_ID,
  endStoreRun,
  fakes,
  fakeSessionEndServices,
  logStoreClearing,
  seedSession,
  shownDialog,
  startSessionStores,
} from './testing/sessionHarness';

// The sign-out sequences over live stores on in-memory storage, the access client over HTTP to
// the stand-in (the Space list), and fakes at the adapters (icon, messenger, analytics,
// attribution, push, flag SDK, crash reporting).

// Lets one test make a store's clearing fail.
configure({ safeDescriptors: false });

/**
 * The tags are overwritten with the text "null" and stay on the device, so a cleared tag still
 * shows up in the log and in the device's tag list.
 */
const NULL_SPACE_TAGS =
  'push tags {"departmentId":"null","organisationId":"null","accessLevel":"null"}';

/**
 * Same order as the steps that `clearStores` adds only for a full clearing. Each entry names one
 * field whose replacement stands for its whole store, so reordering the steps there means
 * reordering this list.
 */
const FULL_CLEARING = [
  'userStore.userData replaced',
  'mobileStore.clinicalCalculatorTermsObject replaced',
  'sectionStore.communitySectionsOrder replaced',
  'portfolioStore.userEventsMap replaced',
];
/**
 * Same order as the steps `clearStores` runs in both modes. The slices in the tests below count on
 * it: the chat store is first, and the two stores hidden by `missStores` are the last two.
 */
const SPACE_CLEARING = [
  'chatStore._channelsById replaced',
  'sectionStore.departmentSectionsOrder replaced',
  'fileStore.fileMap replaced',
  'offlineStore.downloadQueue replaced',
  'checklistStore._checklistInProgressMap replaced',
  'globalMasterSearchStore.recentSearches replaced',
];

let backend: StandInBackend;
let reporting: RecordingReporting;
let stopLogging: () => void;

/**
 * Null once the token is removed; `beforeEach` stores one, so a non-null value means the sequence
 * left it alone.
 */
const chatToken = () => SecureStorage.getItem(CHAT_TOKEN_KEY);
// As on a start-up that failed before these stores were created.
const missStores = () => {
  // `clearStores` looks at the store exports when it runs, so replacing them here is enough.
  // `jest.restoreAllMocks` in `afterEach` puts them back.
  jest.replaceProperty(checklistStoreModule, 'checklistStore', undefined);
  jest.replaceProperty(globalMasterSearchStoreModule, 'globalMasterSearchStore', undefined);
};
/**
 * The names follow the clearing order, joined with a comma, because `clearStores` collects them
 * while walking its list.
 */
const missingStoresError = new Error(
  `${STORES_MISSING_MESSAGE}checklistStore, globalMasterSearchStore`,
);
/**
 * A fresh set of sequences over the fakes, with no service left at its real default.
 */
const sessionEnd = () => createSessionEnd(fakeSessionEndServices());
// The flag client's identify and the push sync run beside the sequence.
const settleBeside = async () => {
  // The timers are fake, so waiting has to use real turns of the event loop. Five is a fixed
  // allowance, not a condition: work that needs more turns would be missed by the assertions that
  // follow.
  for (let turn = 0; turn < 5; turn += 1) await realTurn();
};

// The order matters: the clock is replaced before anything can start a timer, and the backend has
// to be listening before the session and the stores receive its address. Store logging starts
// last, so the start-up itself is not logged.
beforeEach(async () => {
  // The flag SDK's identify races a time limit that would keep the process alive.
  useFakeTimeWithRealIo();
  backend = await startStandInBackend({ fixtures: spaceAccessFixtures });
  await useStandInSession(backend, FIXTURE_USER_ID);
  await startSessionStores({ baseUrl: backend.baseUrl });
  reporting = installRecordingReporting();
  await SecureStorage.setItem(CHAT_TOKEN_KEY, JSON.stringify({ userId: 'u', token: 't' }));
  // Any icon other than the default will do; it makes the reset to "default" visible.
  fakes.icons.current = 'vrk';
  stopLogging = logStoreClearing();
});

// Mocks are undone first, so the stores hidden by a test are back before the store run is ended;
// the backend stops last, after its users are gone.
afterEach(async () => {
  jest.restoreAllMocks();
  stopLogging();
  endStoreRun();
  jest.useRealTimers();
  await backend.stop();
});

describe('clearStores', () => {
  // With `true` ten entries are expected, four for the full part and then six for the Space; with
  // `false` only those six.
  it.each([
    ['full', true, [...FULL_CLEARING, ...SPACE_CLEARING]],
    ['for a Space only', false, SPACE_CLEARING],
  ])('clears %s in the fixed order', (_, full, order) => {
    seedSession({ userId: FIXTURE_USER_ID });
    // Drops whatever seeding logged, so that the comparison covers the clearing alone. The array
    // is emptied in place because the fakes keep writing to the same one.
    fakes.log.length = 0;

    clearStores(full);

    expect(fakes.log).toEqual(order);
  });

  // `isKept` is the expected result of each comparison below, so one body covers both modes: a
  // Space-only clearing keeps the three values, a full one loses them.
  it.each([
    ['a Space only keeps', false, true],
    ['in full leaves neither', true, false],
  ])('clearing %s the Community sections and the profile', (_, full, isKept) => {
    seedSession({ userId: FIXTURE_USER_ID });

    clearStores(full);

    // The Space's own section and the download queue go in both modes, so these two do not depend
    // on `isKept`.
    expect(sectionStore?.data.app).toBeUndefined();
    expect(offlineStore?.downloadQueue).toEqual([]);
    expect(sectionStore?.data.community?.id === COMMUNITY_ID).toBe(isKept);
    expect(userStore?.userID === FIXTURE_USER_ID).toBe(isKept);
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(isKept);
  });

  it('clears every other store when one fails, then throws its failure', () => {
    seedSession({ userId: FIXTURE_USER_ID });
    const failure = new Error('chat store broken');
    // The chat store sits in the middle of a full clearing, so the test shows that steps both
    // before and after the failing one run.
    jest.spyOn(chatStore!, 'clearStore').mockImplementation(() => {
      throw failure;
    });
    fakes.log.length = 0;

    expect(() => clearStores(true)).toThrow(failure);
    // Nine entries: all four of the full part, then the Space part without its first, the chat
    // store, whose clearing threw before replacing anything.
    expect(fakes.log).toEqual([...FULL_CLEARING, ...SPACE_CLEARING.slice(1)]);
  });

  it('clears every store there is when some were never created, then names the missing ones', () => {
    seedSession({ userId: FIXTURE_USER_ID });
    missStores();
    fakes.log.length = 0;

    expect(() => clearStores(false)).toThrow(missingStoresError);
    // The last two of the six stores are the hidden ones, so the first four are logged and the
    // other two appear only in the error.
    expect(fakes.log).toEqual(SPACE_CLEARING.slice(0, 4));
  });
});

describe('onLogOut', () => {
  // No session is seeded, so `onLogOut` returns at its first check. Settling first gives stray
  // background work a chance to appear before the log is declared empty.
  it('does nothing while nobody is signed in, not even the breadcrumb', async () => {
    await sessionEnd().onLogOut();
    await settleBeside();

    expect(fakes.log).toEqual([]);
    expect(reporting.breadCrumbs).toEqual([]);
    expect(await chatToken()).not.toBeNull();
  });

  // The Space tags have to go out before the stores are cleared, since `onLogOut` asks the user
  // store whether there is a Space. The flag identify leaves no entry in this log and is checked
  // separately below.
  it('in full and inside a Space: clears the Space tags, then identities and stores, then the chat token, then syncs push', async () => {
    seedSession({ userId: FIXTURE_USER_ID });
    fakes.log.length = 0;

    await sessionEnd().onLogOut();
    await settleBeside();

    expect(fakes.log).toEqual([
      'app icon reset',
      'support chat logout',
      NULL_SPACE_TAGS,
      'crash-reporting user cleared',
      'analytics reset',
      'attribution reset',
      ...FULL_CLEARING,
      ...SPACE_CLEARING,
      'push sync standardEvent',
    ]);
    // Filtered by category because other code may leave breadcrumbs during the same run.
    expect(reporting.breadCrumbs.filter((crumb) => crumb.category === 'logout')).toEqual([
      { category: 'logout', message: 'Log out initiated', data: { isSoftMode: false } },
    ]);
    expect(fakes.icons.current).toBe('default');
    expect(fakes.messenger.calls).toContain('logout');
    expect(fakes.push.device.tags).toEqual({
      departmentId: 'null',
      organisationId: 'null',
      accessLevel: 'null',
    });
    expect(fakes.crashUsers).toEqual([null]);
    // Anonymous only because the identify starts after the user store was cleared; started earlier
    // it would still describe the signed-in user.
    expect(fakes.flagSdk.identified.at(-1)).toMatchObject({ anonymous: true, key: 'anonymous' });
    expect(userStore?.userSession).toEqual({ isLoggedIn: false, isInOrganisation: false });
    expect(await chatToken()).toBeNull();
    expect(shownDialog()).toBeUndefined();
    expect(reporting.errors).toEqual([]);
  });

  // Checked both in the shared log and on the push fake, so a tag call that bypassed the log would
  // be noticed too.
  it('in full outside a Space sends no push tags', async () => {
    seedSession({ userId: FIXTURE_USER_ID, inSpace: false });

    await sessionEnd().onLogOut(false);

    expect(fakes.log.some((step) => step.startsWith('push tags'))).toBe(false);
    expect(fakes.push.calls).not.toContain('sendTags');
    expect(userStore?.userID).toBeUndefined();
  });

  it('reports a failure while clearing and still removes the chat token and syncs push', async () => {
    seedSession({ userId: FIXTURE_USER_ID });
    const failure = new Error('analytics broken');
    const services = fakeSessionEndServices();
    const end = createSessionEnd({
      ...services,
      productAnalytics: {
        // This is the second step of the guarded block, so the crash-reporting user is already
        // cleared while the attribution reset and the store clearing are still to come.
        logout: () => {
          throw failure;
        },
      },
    });

    await end.onLogOut();

    expect(reporting.errors).toEqual([{ error: failure, extra: { step: 'logout-clear' } }]);
    // The rest of that list is skipped.
    expect(userStore?.userID).toBe(FIXTURE_USER_ID);
    // These two steps stand after the guarded block, so they run whether or not it failed.
    expect(await chatToken()).toBeNull();
    expect(fakes.pushSyncs).toEqual(['standardEvent']);
  });

  it('reports stores that were never created and still clears the rest, the chat token and push', async () => {
    seedSession({ userId: FIXTURE_USER_ID });
    missStores();

    await sessionEnd().onLogOut();

    expect(reporting.errors).toEqual([
      { error: missingStoresError, extra: { step: 'logout-clear' } },
    ]);
    // Unlike the analytics failure above, the user is gone here: `clearStores` throws only after
    // it has worked through its whole list.
    expect(userStore?.userID).toBeUndefined();
    expect(offlineStore?.downloadQueue).toEqual([]);
    expect(await chatToken()).toBeNull();
    expect(fakes.pushSyncs).toEqual(['standardEvent']);
    expect(shownDialog()).toBeUndefined();
  });

  // The third column is the expected dialog title; `undefined` means that no dialog was opened at
  // all.
  it.each([
    ['in the foreground shows "Session Expired"', 'active', Strings.sessionExpiredTitle],
    ['in the background shows nothing', 'background', undefined],
  ] as const)('softly %s, and keeps everything but the chat token', async (_, appState, title) => {
    seedSession({ userId: FIXTURE_USER_ID });
    fakes.appState = appState;
    fakes.log.length = 0;

    await sessionEnd().onLogOut(true);
    await settleBeside();

    expect(fakes.log).toEqual(['app icon reset', 'support chat logout', 'push sync standardEvent']);
    expect(shownDialog()?.title).toBe(title);
    if (title) expect(shownDialog()?.description).toBe(Strings.sessionExpiredDescription);
    // Only the logged-in flag changes. The Space membership stays, so the profile, the Space
    // section and the push tags checked below are untouched as well.
    expect(userStore?.userSession).toEqual({ isLoggedIn: false, isInOrganisation: true });
    expect(userStore?.userID).toBe(FIXTURE_USER_ID);
    expect(sectionStore?.data.app?.id).toBe('space-1');
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(true);
    expect(fakes.crashUsers).toEqual([]);
    expect(fakes.push.device.tags).toEqual({});
    expect(await chatToken()).toBeNull();
  });

  // The first call cleared the user store, so the second finds nobody logged in and stops before
  // its first logged step.
  it('does nothing when called again after a full log-out', async () => {
    seedSession({ userId: FIXTURE_USER_ID });
    const end = sessionEnd();
    await end.onLogOut();
    fakes.log.length = 0;

    await end.onLogOut();

    expect(fakes.log).toEqual([]);
  });
});

describe('organisationSignout', () => {
  // Runs after the outer `beforeEach`, so the stores exist by now. The Space id is the one the
  // backend knows, which lets the refreshed Space list be compared with it.
  beforeEach(() => {
    seedSession({ userId: FIXTURE_USER_ID, spaceId: FIXTURE_SPACE_ID });
    fakes.log.length = 0;
  });

  it.each([
    [
      'automatic, in the foreground, shows "Access Lost"',
      { isAutoTriggered: true },
      'active',
      Strings.accessLostTitle,
    ],
    [
      'automatic, in the background, shows nothing',
      { isAutoTriggered: true },
      'background',
      undefined,
    ],
    ['asked for, shows nothing', { isAutoTriggered: false }, 'active', undefined],
    // The user's own choice to leave passes no options.
    ['chosen, with no options, shows nothing', {}, 'active', undefined],
    ['chosen, with no argument, shows nothing', undefined, 'active', undefined],
  ] as const)('%s', async (_, options, appState, title) => {
    // Read when the dialog is about to be shown, so it has to be set before the call.
    fakes.appState = appState;

    await sessionEnd().organisationSignout(options);

    expect(shownDialog()?.title).toBe(title);
    if (title) expect(shownDialog()?.description).toBe(Strings.accessLostDescription);
  });

  it("leaves the Space: refreshes the Space list, clears the Space's data, keeps the user, the Community and the chat token", async () => {
    // Gives the messenger user Space attributes to lose; without them the reset checked at the end
    // would have nothing to change.
    fakes.messenger.user = {
      userId: FIXTURE_USER_ID,
      customAttributes: { departmentId: FIXTURE_SPACE_ID, isAdmin: true },
    };

    await sessionEnd().organisationSignout();
    await settleBeside();

    // Here the push sync starts before the tags are cleared, the reverse of a full log-out, where
    // the tags go first because the stores are about to be emptied.
    expect(fakes.log).toEqual([
      'app icon reset',
      // The refreshed Space list, written into the profile.
      'userStore.userData replaced',
      ...SPACE_CLEARING,
      'support chat Space attributes reset',
      'push sync standardEvent',
      NULL_SPACE_TAGS,
    ]);
    expect(userStore?.userSession).toEqual({ isLoggedIn: true, isInOrganisation: false });
    expect(userStore?.appUserData).toEqual({});
    // The Space is still listed, because the list is what the backend answered and leaving on the
    // device does not alter it.
    expect(userStore?.userDepartments.map((space) => space.id)).toEqual([FIXTURE_SPACE_ID]);
    expect(userStore?.userID).toBe(FIXTURE_USER_ID);
    expect(sectionStore?.data).toEqual({
      community: expect.objectContaining({ id: COMMUNITY_ID }),
    });
    expect(portfolioStore?.hasPromptedIncompleteFeedback).toBe(true);
    expect(bottomTabStore?.currentActiveBottomTab).toBe('DEPARTMENT');
    expect(fakes.flagSdk.identified.at(-1)).toMatchObject({ anonymous: false });
    // The user is known but no longer tied to a Space: `signOutOrganisation` has run before the
    // identify reads the session.
    expect(fakes.flagSdk.identified.at(-1)?.custom).not.toHaveProperty('appID');
    expect(fakes.messenger.user?.customAttributes).toMatchObject({
      departmentId: 'no_department_id',
      isAdmin: false,
    });
    // The user stays logged in, so the chat token must survive, unlike in both kinds of log-out.
    expect(await chatToken()).not.toBeNull();
    expect(shownDialog()).toBeUndefined();
    expect(reporting.errors).toEqual([]);
  });

  it('selects the Organisation tab for a Space without children order', async () => {
    // Seeds again over the session from `beforeEach`, because the tab is chosen from the Space
    // record as it stands before the clearing.
    seedSession({ userId: FIXTURE_USER_ID, hasChildrenOrder: false });

    await sessionEnd().organisationSignout();

    expect(bottomTabStore?.currentActiveBottomTab).toBe('ORGANISATION');
  });

  it('goes on without a report when the Space list cannot be refreshed', async () => {
    // Makes the next request for the Space list answer 500. `organisationSignout` swallows that
    // failure, hence the empty error list below.
    backend.failNext({ path: /\/departments$/ }, 500);

    await sessionEnd().organisationSignout({ isAutoTriggered: true });

    expect(userStore?.userSession.isInOrganisation).toBe(false);
    expect(userStore?.userDepartments).toEqual([]);
    expect(shownDialog()?.title).toBe(Strings.accessLostTitle);
    expect(reporting.errors).toEqual([]);
  });

  it('reports a failed clearing and still leaves the Space, shows "Access Lost" and syncs push', async () => {
    missStores();

    await sessionEnd().organisationSignout({ isAutoTriggered: true });
    await settleBeside();

    // The step label tells this failure apart from "logout-clear", which `onLogOut` uses for the
    // same error.
    expect(reporting.errors).toEqual([
      { error: missingStoresError, extra: { step: 'organisation-signout-clear' } },
    ]);
    expect(userStore?.userSession.isInOrganisation).toBe(false);
    expect(offlineStore?.downloadQueue).toEqual([]);
    expect(shownDialog()?.title).toBe(Strings.accessLostTitle);
    // The last three entries come after the failed clearing and so prove that the sequence went
    // on.
    expect(fakes.log.slice(-3)).toEqual([
      'support chat Space attributes reset',
      'push sync standardEvent',
      NULL_SPACE_TAGS,
    ]);
  });

  it('reports a failed flag identify and still leaves the Space', async () => {
    const failure = new Error('flag service down');
    const end = createSessionEnd({
      ...fakeSessionEndServices(),
      // The sequence does not wait for the identify, so its rejection is reported on its own;
      // settling before the assertions gives that report time to arrive.
      identifyFlagUser: () => Promise.reject(failure),
    });

    await end.organisationSignout();
    await settleBeside();

    expect(reporting.errors).toEqual([{ error: failure, extra: { step: 'identify' } }]);
    expect(userStore?.userSession.isInOrganisation).toBe(false);
  });
});

describe('logOut', () => {
  // The first row passes nothing and expects `false`, which pins the default to a full sign-out.
  it.each([
    ['full', undefined, false],
    ['soft', true, true],
  ])('asks the authentication client to sign out (%s)', async (_, isSoft, expected) => {
    const signOuts: boolean[] = [];
    const end = createSessionEnd({
      // Overriding this one service is enough, since `logOut` calls no other.
      signOut: async (soft) => {
        signOuts.push(soft);
      },
    });

    await end.logOut(isSoft);

    expect(signOuts).toEqual([expected]);
  });

  it('reports a failed sign-out and resolves', async () => {
    const failure = new Error('identity service down');
    const end = createSessionEnd({ signOut: () => Promise.reject(failure) });

    // The failure is visible only in the report; a caller awaiting `logOut` cannot tell it from
    // success.
    await expect(end.logOut()).resolves.toBeUndefined();

    expect(reporting.errors).toEqual([{ error: failure, extra: { step: 'logout' } }]);
  });
});
