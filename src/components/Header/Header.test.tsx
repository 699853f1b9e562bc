import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { StackIdentityErrors } from './getStackIdentity';
import { Routes } from '#/navigation/routes';
import type { CrashLevel } from '#/platform/crashReporting';
import { bottomTabStore, initialiseBottomTabStore, type BottomTab } from '#/stores/bottomTabStore';
import {
  globalMasterSearchStore,
  initialiseGlobalMasterSearchStore,
} from '#/stores/globalMasterSearchStore';
import { Header, type HeaderProps } from './Header';

// The crash-reporting adapter in memory: what the logger would have sent.
const mockSent: string[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, _context: { level: CrashLevel }) => mockSent.push(error.message),
}));

const runs = new StoreRuns();
beforeEach(async () => {
  mockSent.length = 0;
  initialiseBottomTabStore();
  await initialiseGlobalMasterSearchStore(new MemoryStorage());
  runs.add(globalMasterSearchStore!);
});
afterEach(runs.end);

const Root = createNativeStackNavigator();
const Nested = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

// A stack whose first route is `first`, then the screen with the header under test.
function stackWithHeader<T extends object>(first: string, headerProps: HeaderProps<T>) {
  return function StackWithHeader() {
    return (
      <Nested.Navigator screenOptions={{ headerShown: false }}>
        <Nested.Screen name={first} component={Named} />
        <Nested.Screen name="withHeader">{() => <Header<T> {...headerProps} />}</Nested.Screen>
      </Nested.Navigator>
    );
  };
}

// The logged-in stack (first route APP) with the search, the four tab homes, a viewer carrying the
// header, and one nested stack (a tab stack, the find-a-Space flow or chat) carrying it too.
function renderApp<T extends object = object>(
  stackFirstRoute: string,
  headerProps: HeaderProps<T> = { options: ['goBack', 'home'] },
) {
  const Stack = stackWithHeader(stackFirstRoute, headerProps);
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.APP} component={Named} />
        <Root.Screen name={Routes.GLOBAL_MASTER_SEARCH_SCREEN} component={Named} />
        <Root.Screen name="nested" component={Stack} />
        <Root.Screen name={Routes.PDF_VIEWER}>{() => <Header<T> {...headerProps} />}</Root.Screen>
        {[Routes.DEPARTMENTS_HOME, Routes.ORGANISATION_HOME, Routes.ME_HOME].map((name) => (
          <Root.Screen key={name} name={name} component={Named} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

// Opens the search, then from it the nested stack's screen with the header (above its first route).
async function openFromSearch(control = 'Back') {
  act(() => navigation.navigate(Routes.GLOBAL_MASTER_SEARCH_SCREEN));
  act(() => navigation.navigate('nested', { screen: 'withHeader', initial: false }));
  await screen.findByRole('button', { name: control });
}

const currentRoute = () => navigation.getCurrentRoute()?.name;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const search = () => globalMasterSearchStore!;

describe('the back button', () => {
  it('without a search goes back', async () => {
    renderApp(Routes.COMMUNITY_HOME);
    await openFromSearch();
    press('Back');
    expect(currentRoute()).toBe(Routes.COMMUNITY_HOME);
  });

  it.each([
    [Routes.DEPARTMENTS_HOME, 'the Space tab stack'],
    [Routes.COMMUNITY_HOME, 'the Community stack'],
    [Routes.FIND_ORGANISATION, 'the find-a-Space flow'],
  ])(
    'with a search returns to the search screen from %s (%s), keeping the query',
    async (first, _stack) => {
      renderApp(first);
      await openFromSearch();
      act(() => search().setActiveSearchQuery('sepsis'));
      press('Back');
      expect(currentRoute()).toBe(Routes.GLOBAL_MASTER_SEARCH_SCREEN);
      expect(search().activeSearchQuery).toBe('sepsis');
    },
  );

  it('with a search goes back from a viewer of the logged-in stack', async () => {
    renderApp(Routes.COMMUNITY_HOME);
    act(() => navigation.navigate(Routes.ME_HOME));
    act(() => navigation.navigate(Routes.PDF_VIEWER));
    await screen.findByRole('button', { name: 'Back' });
    search().setActiveSearchQuery('sepsis');
    press('Back');
    expect(currentRoute()).toBe(Routes.ME_HOME);
  });

  it('calls the given callback instead of any rule', async () => {
    const backButtonCallback = jest.fn();
    renderApp(Routes.COMMUNITY_HOME, { options: ['goBack'], backButtonCallback });
    await openFromSearch();
    search().setActiveSearchQuery('sepsis');
    press('Back');
    expect(backButtonCallback).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('withHeader');
  });
});

describe('the home button', () => {
  it.each([
    [Routes.COMMUNITY_HOME, 'COMMUNITY'],
    [Routes.DEPARTMENTS_HOME, 'DEPARTMENT'],
    [Routes.ORGANISATION_HOME, 'ORGANISATION'],
    [Routes.ME_HOME, 'ME'],
  ])(
    'with a search clears it and opens the home of the stack it was in (%s)',
    async (first, tab) => {
      renderApp(first);
      bottomTabStore!.setCurrentActiveBottomTab('DEPARTMENT');
      await openFromSearch();
      search().setActiveSearchQuery('sepsis');
      press('Home');
      expect(search().activeSearchQuery).toBe('');
      expect(bottomTabStore!.currentActiveBottomTab).toBe(tab);
      expect(currentRoute()).toBe(first);
    },
  );

  it('with a search clears it and goes back from the find-a-Space flow', async () => {
    renderApp(Routes.FIND_ORGANISATION);
    await openFromSearch();
    search().setActiveSearchQuery('sepsis');
    press('Home');
    expect(search().activeSearchQuery).toBe('');
    expect(currentRoute()).toBe(Routes.FIND_ORGANISATION);
  });

  it.each([
    ['DEPARTMENT', Routes.DEPARTMENTS_HOME],
    ['ORGANISATION', Routes.ORGANISATION_HOME],
    ['COMMUNITY', Routes.COMMUNITY_HOME],
    ['ME', Routes.ME_HOME],
  ] as const)('without a search opens the home of the active tab %s', async (tab, home) => {
    renderApp(Routes.COMMUNITY_HOME);
    await openFromSearch();
    bottomTabStore!.setCurrentActiveBottomTab(tab);
    press('Home');
    expect(currentRoute()).toBe(home);
  });

  it('without a search does nothing for an active tab that is none of the four', async () => {
    renderApp(Routes.COMMUNITY_HOME);
    await openFromSearch();
    bottomTabStore!.setCurrentActiveBottomTab('CHAT' as BottomTab);
    press('Home');
    expect(currentRoute()).toBe('withHeader');
  });
});

describe('in a stack the map does not know (chat)', () => {
  it.each([
    ['Back', 'sepsis'],
    ['Home', ''],
  ])('%s with a search reports the unknown stack and goes back', async (button, queryAfter) => {
    renderApp('chatHome');
    await openFromSearch();
    search().setActiveSearchQuery('sepsis');
    press(button);
    expect(mockSent).toEqual([StackIdentityErrors.unknownStack]);
    expect(currentRoute()).toBe('chatHome');
    expect(search().activeSearchQuery).toBe(queryAfter);
  });
});

describe('the header row', () => {
  function Tag({ text, size, hasOutline }: { text: string; size: string; hasOutline: boolean }) {
    return <Text>{`${text} ${size}${hasOutline ? ' outlined' : ''}`}</Text>;
  }

  it('shows only the controls its options name, the title with its tag, and the actions', async () => {
    const onSettings = jest.fn();
    renderApp(Routes.COMMUNITY_HOME, {
      options: ['home'],
      title: 'Guidelines',
      tagComponent: Tag,
      tagComponentProps: { text: 'Admin' },
      actions: [{ icon: 'settings', label: 'Settings', onPress: onSettings }],
    });
    await openFromSearch('Home');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Guidelines' })).toBeTruthy();
    expect(screen.getByText('Admin small outlined')).toBeTruthy();
    press('Settings');
    expect(onSettings).toHaveBeenCalledTimes(1);
  });

  it('draws no title block for an empty title, nor a tag without its props', async () => {
    renderApp(Routes.COMMUNITY_HOME, {
      options: ['goBack'],
      title: '',
      tagComponent: Tag,
    });
    await openFromSearch();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText(/small/)).toBeNull();
  });
});
