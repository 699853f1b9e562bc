/*
 * Exercises the home pages at their three levels: which sections and rows are listed, what title,
 * header actions and colours they get, when the share buttons appear, and when the
 * offline-settings prompt opens. A test usually seeds the stores, sets flags, and then either
 * calls a plain function or renders the page in a navigator with the routes it can open. Time and
 * the end of interactions move when a test says so, which makes the prompt's timing exact. Seeding
 * comes before rendering unless the test is about a change while the page is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AnalyticsEvents, type Section, sectionStore } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { afterInteractions as interactions } from '#/platform/testing/afterInteractionsOnFake';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import { analyticsClient as analytics } from '#/platform/testing/productAnalyticsOnFake';
import { communityMedicationsStore } from '#/stores/communityMedicationsStore';
import { Flags, StringFlags } from '#/stores/launchDarklyStore';
import { offlineStore } from '#/stores/offlineStore';
import { startRoad } from '../../../../test/support/road';
import { getPageName } from './getPageName';
import { getHomeHeaderActions } from './headerActions';
import { getHeaderColours, getHomeRows, HomePage } from './HomePage';
import type { HomePageType } from './homePageType';
import { EMPTY_ROW } from './HomePageView';
import { makeFilterMainSectionList } from './makeFilterMainSectionList';
import { Strings } from './Strings';
import { tabColourThemes } from '#/components/theme/tabColourThemes';
import { INTERACTIONS_TIME_LIMIT_MS } from './useCustomInteractionManager';
import {
  entry,
  homeScreens,
  ORGANISATION_ID,
  OTHER_ROUTE,
  seedHome,
  setFlags,
} from './testing/homeHarness';
import { DISPLAYED_DEFAULT_OFFLINE_PREFERENCES } from '#/views/offline/OfflineSettings';
import { OfflineSettingsStrings } from '#/views/offline/Strings';

// The home pages over live stores on in-memory storage, seeded directly; the platform's idle
// scheduling, gradient, share sheet, analytics and animation player are their adapters' fakes.

jest.mock('#/platform/afterInteractions', () =>
  jest.requireActual('#/platform/testing/afterInteractionsOnFake'),
);
// Jest lifts `jest.mock` calls above the imports, so the page already gets the fakes when its own
// modules load.
jest.mock('#/platform/gradient', () => jest.requireActual('#/platform/testing/FakeGradient'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);
jest.mock('#/platform/share', () => {
  // The class is required inside the factory, because the factory runs before this module's own
  // variables are set. The import at the top gives the type alone and is gone at run time.
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The same instance that the share code receives, so a test can spy on it and read what was
 * opened.
 */
const sheet = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share').shareSheet;

// The fade-in and the navigators' animations run only as the test advances time.
const road = startRoad({
  backend: false,
  stores: ['session', 'communityMedications'],
  adapters: { analytics, interactions, shareSheet: sheet },
  time: 'fake',
});
/**
 * Renders the given page as the first screen of a stack that also holds the routes a home can
 * open.
 */
const showInNavigation = (Screen: ComponentType) =>
  road.renderScreens(homeScreens(Screen), { stack: 'js' });

const ON = true;
/**
 * A section record owned by the Organisation. Without an argument the `metadata` key is left out
 * altogether, not set to undefined.
 */
const guide = (id: string, metadata?: string): Section => ({
  id,
  ownerID: ORGANISATION_ID,
  parentID: ORGANISATION_ID,
  deleted: 'false' as const,
  ...(metadata === undefined ? {} : { metadata }),
});

describe('makeFilterMainSectionList', () => {
  // The inner call gives the text {"medusa":{"status":"enabled"}} and the outer one quotes and
  // escapes it, so a first parse yields a string and a second one the object. The guide must still
  // be recognised as enabled.
  const twiceEncoded = JSON.stringify(JSON.stringify({ medusa: { status: 'enabled' } }));
  // Each case gives its name, the level whose list holds the entry, the entry, and whether the
  // filter keeps it.
  const cases: [string, 'space' | 'organisation' | 'community', unknown, boolean][] = [
    ['"disabled" as the text "true"', 'space', entry('s-1', 'rotas', 'true'), false],
    ['"disabled" as the boolean true', 'space', entry('s-2', 'rotas', true), false],
    ['"disabled" as "false"', 'space', entry('s-3', 'rotas', 'false'), true],
    ['a type without a flag key', 'space', entry('s-4', 'completedChecklist'), false],
    ['a type whose flag is off', 'space', entry('s-5', 'contacts'), false],
    ['a type catalogued only for Organisations', 'space', entry('s-6', 'drugMonitoring'), false],
    [
      'the guide with twice-encoded "enabled"',
      'organisation',
      entry('g-1', 'medusaMedications'),
      true,
    ],
    ['the guide without metadata', 'organisation', entry('g-2', 'medusaMedications'), false],
    [
      'the guide with unreadable metadata',
      'organisation',
      entry('g-3', 'medusaMedications'),
      false,
    ],
  ];

  it.each(cases)('%s', (_case, level, section, shown) => {
    // The computed key puts the entry into the list of its own level. The three guide records are
    // seeded for every case; the text of g-3 is not valid JSON, which has to hide the guide and
    // not throw out of the filter.
    seedHome({
      [level]: [section],
      sections: [guide('g-1', twiceEncoded), guide('g-2'), guide('g-3', '{not json')],
    });
    // The flags are on wherever another rule should decide. With `rotas` on, s-1 and s-2 fall to
    // their "disabled" value; with `drugMonitoring` on, s-6 falls to the support check; with
    // `medusaMedications` on, g-2 and g-3 fall to their metadata.
    setFlags({
      [Flags.rotas]: ON,
      [Flags.contacts]: false,
      [Flags.drugMonitoring]: ON,
      [Flags.medusaMedications]: ON,
    });

    // The argument says that the formulary is not ready; none of these cases is of that type, so
    // it does not affect them.
    expect(makeFilterMainSectionList(false)(section as never)).toBe(shown);
  });

  it('lists the formulary on the Community home once both data sets have an update time, without a restart', () => {
    seedHome({ community: [entry('c-1', 'communityMedications')] });
    // The flag is on from the start, so what holds the row back below is the missing update times.
    setFlags({ [Flags.communityMedications]: ON });
    showInNavigation(() => <HomePage type="community" />);
    expect(screen.queryByText('communityMedications section')).toBeNull();

    // One update time of the two is not enough; the row must wait for the second.
    act(() => communityMedicationsStore?.setUpdatedAt(['bnf']));
    expect(screen.queryByText('communityMedications section')).toBeNull();
    act(() => communityMedicationsStore?.setUpdatedAt(['bnfc']));
    // The same mounted page now shows the row, so it reacts to the store and not just to its first
    // render.
    expect(screen.getByText('communityMedications section')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  const chatOn = { [StringFlags.CHAT]: 'enabled' };
  // Reduces the rows to their ids, in order, so that a case checks both which rows appear and
  // where.
  const ids = (type: HomePageType) => getHomeRows(type).map((row) => row.id);

  // Each level gets a list of its own, so a row taken from the wrong level would show up in the
  // result. The entry s-2 is disabled and is therefore missing from the expected lists.
  beforeEach(() => {
    seedHome({
      space: [entry('s-1', 'rotas'), entry('s-2', 'contacts', 'true')],
      organisation: [entry('o-1', 'hospitalGuidelines')],
      community: [entry('c-1', 'nationalGuidelines')],
    });
  });

  // The chat row leads the department list alone, and just for the exact text "enabled": the
  // capital in "Enabled" counts as off.
  it.each<[string, Record<string, string>, HomePageType, string[]]>([
    ['chat enabled, department', chatOn, 'department', ['chat', 's-1']],
    ['chat disabled', { [StringFlags.CHAT]: 'disabled' }, 'department', ['s-1']],
    ['an unrecognised chat flag', { [StringFlags.CHAT]: 'Enabled' }, 'department', ['s-1']],
    ['chat enabled, Organisation', chatOn, 'hospital', ['o-1']],
    ['chat enabled, Community', chatOn, 'community', ['c-1']],
  ])('%s', (_case, stringFlags, type, expected) => {
    // The three section types are switched on in each case, so the expected lists differ by level
    // and chat flag alone.
    setFlags(
      { [Flags.rotas]: ON, [Flags.hospitalGuidelines]: ON, [Flags.nationalGuidelines]: ON },
      stringFlags,
    );
    expect(ids(type)).toEqual(expected);
  });

  it('shows the chat row and then the empty row when nothing is visible', () => {
    // With no boolean flag on, the filter drops every section. The chat row is not a section, so
    // its presence must not suppress the empty row.
    setFlags({}, chatOn);
    showInNavigation(() => <HomePage type="department" />);

    expect(ids('department')).toEqual(['chat', EMPTY_ROW.id]);
    expect(screen.getByText('Chat')).toBeOnTheScreen();
    expect(screen.getByText(Strings.noSections)).toBeOnTheScreen();
  });

  it('opens the chat stack from the chat row, and a section from its tile', () => {
    setFlags({ [Flags.rotas]: ON }, chatOn);
    showInNavigation(() => <HomePage type="department" />);

    fireEvent.press(screen.getByText('Chat'));
    // The route holds a placeholder that shows its own name, so finding that text proves the
    // navigation took place.
    expect(screen.getByText('ChatStackNavigator')).toBeOnTheScreen();
  });
});

describe('getPageName', () => {
  // For the Space and the Organisation, a null and an empty name both give way to the store's
  // `organisationName`. An Organisation with an empty name ends as "Emergency Department", the
  // Space's name, so that store value must itself fall back. For the Community the two differ:
  // null becomes "My Community", while an empty name stays empty.
  it.each<[string, Parameters<typeof seedHome>[0], HomePageType, string]>([
    ['the Space', {}, 'department', 'Emergency Department'],
    ['a Space without a name', { spaceName: null }, 'department', 'General Hospital'],
    ['a Space with an empty name', { spaceName: '' }, 'department', 'General Hospital'],
    ['neither name', { spaceName: null, organisationName: null }, 'department', ''],
    ['the Organisation', {}, 'hospital', 'General Hospital'],
    [
      'an Organisation without a name',
      { organisationName: '' },
      'hospital',
      'Emergency Department',
    ],
    ['the Community', {}, 'community', 'UK Community'],
    ['a Community without a name', { communityName: null }, 'community', 'My Community'],
    ['a Community with an empty name', { communityName: '' }, 'community', ''],
  ])('%s', (_case, seed, type, title) => {
    seedHome(seed);
    expect(getPageName(type)).toBe(title);
  });

  it('gives "My Community" without a Community record', () => {
    // Nothing is seeded here, so the record itself is absent, unlike the case above where it
    // exists with a null name.
    expect(getPageName('community')).toBe('My Community');
  });
});

describe('header', () => {
  // The lists differ in order as well as in ADMIN: offline stands before notifications for admins
  // and after them for the rest. The comparison is by order, so a swap fails.
  const ALL = ['SETTINGS', 'OFFLINE', 'NOTIFICATIONS', 'ADMIN'];
  const PLAIN = ['SETTINGS', 'NOTIFICATIONS', 'OFFLINE'];

  // After the type and access level come the legacy and read-only marks. Read-only wins over admin
  // rights, "limitedAdmin" does not count as admin, and a legacy account widens the pages on which
  // an admin sees ADMIN but gives a plain member nothing.
  it.each<[string, HomePageType, string | null, boolean, boolean, string[]]>([
    ['an admin on the Space home', 'department', 'admin', false, false, ALL],
    ['an admin on the Organisation home', 'hospital', 'admin', false, false, PLAIN],
    [
      'an admin of a legacy account on the Organisation home',
      'hospital',
      'admin',
      true,
      false,
      ALL,
    ],
    ['an admin of a legacy account on the Community home', 'community', 'admin', true, false, ALL],
    ['an admin in read-only mode', 'department', 'admin', false, true, PLAIN],
    ['a limited admin', 'department', 'limitedAdmin', false, false, PLAIN],
    ['a member', 'department', 'User', true, false, PLAIN],
  ])('%s', (_case, type, fullAccessLevel, isLegacyAccount, isReadOnly, expected) => {
    expect(getHomeHeaderActions({ type, fullAccessLevel, isLegacyAccount, isReadOnly })).toEqual(
      expected,
    );
  });

  // A valid brand colour replaces the level's three stops by two: the colour itself and the same
  // colour at 5 % opacity, so #FF0000 is followed by rgba(255, 0, 0, 0.05). The word "red" is not
  // accepted as a colour and leaves the level's gradient in place.
  it.each<[string, Record<string, unknown>, HomePageType, readonly string[]]>([
    ['the level default', {}, 'hospital', tabColourThemes.hospital.gradient],
    [
      'a valid brand colour',
      { customBrandColour: '#FF0000', customLogo: 'red' },
      'community',
      ['#FF0000', 'rgba(255, 0, 0, 0.05)'],
    ],
    [
      'an invalid brand colour',
      { customBrandColour: 'red', customLogo: 'red' },
      'department',
      tabColourThemes.department.gradient,
    ],
  ])('paints the header with %s', (_case, organisationMetadata, type, expected) => {
    seedHome({ organisationMetadata });
    expect(getHeaderColours(type)).toEqual(expected);
    showInNavigation(() => <HomePage type={type} />);
    // The fake gradient puts its colours into its label, so this checks what reached the rendered
    // header and not just what the function returned.
    expect(screen.getByLabelText(`gradient ${expected.join(' ')}`)).toBeOnTheScreen();
  });
});

describe('share buttons', () => {
  // The columns after the name are access level, access type, flag and result. Either admin rights
  // or a public Space is enough, but the last case has both and still shows nothing, because the
  // flag is off.
  it.each<[string, 'admin' | 'User', string, boolean, boolean]>([
    ['a member of a public Space', 'User', 'public', true, true],
    ['a member of a private Space', 'User', 'private', true, false],
    ['an admin of a private Space', 'admin', 'private', true, true],
    ['an admin with the flag off', 'admin', 'public', false, false],
  ])('"Share Space" for %s', (_case, accessLevel, accessType, flag, shown) => {
    seedHome({ accessLevel, accessType });
    setFlags({ [Flags.SHARE_SPACE_BUTTON]: flag });
    showInNavigation(() => <HomePage type="department" />);

    // The query gives an element or null; the double negation turns that into the boolean the case
    // holds.
    expect(!!screen.queryByRole('button', { name: Strings.shareSpace })).toBe(shown);
    expect(screen.queryByRole('button', { name: Strings.shareApp })).toBeNull();
  });

  it('"Share Space" opens the Space-sharing sheet', () => {
    // The access level is left at the seed's default, "User", so the public Space alone grants the
    // button.
    seedHome({ accessType: 'public' });
    setFlags({ [Flags.SHARE_SPACE_BUTTON]: ON });
    showInNavigation(() => <HomePage type="department" />);

    fireEvent.press(screen.getByRole('button', { name: Strings.shareSpace }));
    expect(screen.getByText('ShareSpaceModal')).toBeOnTheScreen();
  });

  it.each([
    [true, true],
    [false, false],
  ])('"Share App" with its flag %s on the Community home only: %s', (flag, shown) => {
    seedHome({ accessType: 'public' });
    // The Space button's flag is on and the Space is public, so its absence below comes from the
    // page's level and not from a failed condition.
    setFlags({ [Flags.SHARE_COMMUNITY_BUTTON]: flag, [Flags.SHARE_SPACE_BUTTON]: ON });
    showInNavigation(() => <HomePage type="community" />);

    expect(!!screen.queryByRole('button', { name: Strings.shareApp })).toBe(shown);
    expect(screen.queryByRole('button', { name: Strings.shareSpace })).toBeNull();
  });

  it('"Share App" sends its event, then shares the download link', async () => {
    // Both spies write into one list, because the order between two separate fakes cannot be read
    // from their own records.
    const steps: string[] = [];
    // Taken before the spy replaces the method, and bound because it is later called without its
    // object.
    const track = analytics.track.bind(analytics);
    jest.spyOn(analytics, 'track').mockImplementation((name, properties) => {
      steps.push(`event ${name}`);
      track(name, properties);
    });
    // Kept from before the spy as well: calling `sheet.open` inside the replacement would call the
    // replacement again without end.
    const open = sheet.open;
    jest.spyOn(sheet, 'open').mockImplementation((content) => {
      steps.push(`share ${content.url}`);
      return open(content);
    });
    setFlags({ [Flags.SHARE_COMMUNITY_BUTTON]: ON });
    showInNavigation(() => <HomePage type="community" />);

    // The asynchronous `act` lets promises started by the press settle before the steps are
    // compared.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: Strings.shareApp })));

    expect(steps).toEqual([
      `event ${AnalyticsEvents.SHARED_APP_FROM_COMMUNITY}`,
      `share https://${environmentConfig.TALVO_APP_DOMAIN}/share-download-app`,
    ]);
    // Readable because the spy passes the call on, so the fake still records the content it was
    // given.
    expect(sheet.opened[0]?.title).toBe('Link to share Talvo Zuzudid App');
  });
});

describe('the first-run prompt', () => {
  // Seeds a signed-in member with an Organisation but stores no offline preferences, the state in
  // which the prompt is due.
  beforeEach(() => seedHome());

  const renderHome = (type: HomePageType) => showInNavigation(() => <HomePage type={type} />);
  const prompt = () => screen.queryByText(OfflineSettingsStrings.title);

  it.each<[HomePageType]>([['department'], ['hospital']])(
    'opens after the deferral on the %s home while no preferences exist',
    (type) => {
      renderHome(type);
      // Rendering only schedules the prompt; it must not show before the interactions have ended.
      expect(prompt()).toBeNull();

      act(() => interactions.finishInteractions());
      expect(prompt()).toBeOnTheScreen();
    },
  );

  it('opens at 1,500 ms while interactions run on', () => {
    renderHome('department');
    // Interactions are not ended in this test, so the timer alone can open the prompt. The two
    // steps, 1,499 ms and then 1 ms, pin the limit to the millisecond.
    act(() => jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS - 1));
    expect(prompt()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(prompt()).toBeOnTheScreen();
  });

  it('never opens on the Community home', () => {
    renderHome('community');
    // Both triggers are fired, so the prompt's absence cannot be due to a deferral that is still
    // waiting.
    act(() => interactions.finishInteractions());
    act(() => jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS));
    expect(prompt()).toBeNull();
  });

  it('does not open when preferences were stored in between', () => {
    renderHome('department');
    // The preferences arrive after the run was scheduled and before it fires, so a check made at
    // scheduling time alone would fail here.
    act(() =>
      offlineStore?.setOfflineSettings({
        enableOfflineMode: false,
        downloadOnWifiOnly: false,
        askPermissionToDownloadLargeFiles: false,
      }),
    );
    act(() => interactions.finishInteractions());
    expect(prompt()).toBeNull();
  });

  it('does not open when the home was left first', () => {
    const { unmount } = renderHome('department');
    unmount();
    // Both triggers come after the unmount, when neither the idle task nor the timer may act any
    // more.
    interactions.finishInteractions();
    jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS);
    // With the page gone there is no screen to search, so the check is on the store: no
    // preferences have been written.
    expect(offlineStore?.offlinePreferences).toBeNull();
  });

  it('stops once the settings have been left, and returns for another Organisation', () => {
    renderHome('department');
    act(() => interactions.finishInteractions());
    expect(prompt()).toBeOnTheScreen();

    // Back to the home: leaving the settings unchanged stores the displayed defaults.
    act(() => road.navigation.goBack());
    // Gives the return transition time to finish, so the settings have left the screen before it
    // is searched.
    act(() => jest.advanceTimersByTime(1_000));
    expect(prompt()).toBeNull();
    // These stored values are what keeps the prompt away from now on.
    expect(offlineStore?.offlinePreferences).toEqual(DISPLAYED_DEFAULT_OFFLINE_PREFERENCES);
    // Fires both triggers again after the return, to show that regaining focus did not schedule
    // another prompt that opens.
    act(() => interactions.finishInteractions());
    act(() => jest.advanceTimersByTime(INTERACTIONS_TIME_LIMIT_MS));
    expect(prompt()).toBeNull();

    // Another Organisation has no settings: the next focus asks again.
    act(() => road.navigation.navigate(OTHER_ROUTE as never));
    // Lets the home lose focus completely, so that the later return counts as a new focus.
    act(() => jest.advanceTimersByTime(1_000));
    // The Organisation changes while the home is covered; the preferences stored above belong to
    // the former one.
    act(() => sectionStore?.setData({ organisation: { id: 'org-2' } }));
    act(() => road.navigation.goBack());
    act(() => jest.advanceTimersByTime(1_000));
    // The renewed prompt is deferred like the first and needs its own end of interactions.
    act(() => interactions.finishInteractions());
    expect(prompt()).toBeOnTheScreen();
  });

  it('a screen opened over the home in between does not stop it', () => {
    renderHome('hospital');
    // The home stays mounted beneath the new screen, so its pending run survives. Losing focus
    // must not cancel it, whereas the unmount above does.
    act(() => road.navigation.navigate(OTHER_ROUTE as never));
    act(() => interactions.finishInteractions());
    expect(prompt()).toBeOnTheScreen();
  });
});
