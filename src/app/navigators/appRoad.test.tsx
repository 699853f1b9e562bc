import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { TalvoQueryContextProvider, userStore } from 'core';
import { FIXTURE_USER_ID } from '../../../test/backend/fixtures';
import { ICON_MANIFEST_PATH } from '../../../test/backend/iconFixtures';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { waitForQueryCacheWrite } from '../../../test/support/queryCache';
import { environmentConfig } from '#/config/environmentConfig';
import { endStoreRun, startSessionStores } from '#/session/testing/sessionHarness';
import { iconLocations } from '#/components/TalvoIcon/remoteIcons';
import { fileSystem } from '#/platform/fileSystem';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import { mobileStore } from '#/stores/mobileStore';
import { AppStack } from './AppStack';
import { Routes } from '#/navigation/routes';
import { TabStrings } from './tabs';
import { FindOrganizationStrings } from '#/views/spaces/Strings';
import { GlobalSearchStrings } from '#/views/globalSearch';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

beforeAll(installAppFileOpeners);

// A signed-in user without a Space, through the real logged-in stack, drawer and tabs over live
// stores on in-memory storage and the persisted query cache; the tabs' icon query fetches the
// stand-in's static content over real HTTP. Fakes stand only at the adapters.

jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

let backend: StandInBackend;
let uninstallDownloads: () => void;
const navigation = createNavigationContainerRef<ParamListBase>();

beforeAll(async () => {
  uninstallDownloads = installMemoryDownloads();
  backend = await startStandInBackend();
  Object.assign(environmentConfig, { STATIC_CONTENT_BASE_URL: `${backend.baseUrl}/static` });
});
afterAll(async () => {
  await waitForQueryCacheWrite();
  uninstallDownloads();
  await backend.stop();
});

beforeEach(async () => {
  await startSessionStores();
  userStore?.loginUser({ user: { id: FIXTURE_USER_ID } });
  userStore?.setLoggedStatus(true);
  mobileStore?.setAllTermsRead();
  // The animations run on the fake clock; requests and their callbacks keep the real turns.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  endStoreRun();
});

it('a signed-in user without a Space lands on finding a Space in the Spaces tab, under the tab bar', async () => {
  render(
    // As the app's container does: leaving the search reaches the tab by its name.
    <NavigationContainer ref={navigation} navigationInChildEnabled>
      <TalvoQueryContextProvider storage={new MemoryStorage()}>
        <AppStack />
      </TalvoQueryContextProvider>
    </NavigationContainer>,
  );

  expect(
    await screen.findByPlaceholderText(FindOrganizationStrings.findDepartments),
  ).toBeOnTheScreen();
  expect(navigation.getCurrentRoute()?.name).toBe(Routes.FIND_ORGANISATION);
  expect(screen.getByTestId('tabBar')).toBeOnTheScreen();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    TabStrings.me,
    TabStrings.spaces,
    TabStrings.community,
  ]);
  expect(screen.getByRole('tab', { name: TabStrings.spaces, selected: true })).toBeOnTheScreen();

  // The tabs' data hooks run while they are on screen: the icon cache is filled.
  await waitFor(async () =>
    expect(await fileSystem.exists(`${iconLocations().LOCAL_SVG_BASE_URI}/037-chat.svg`)).toBe(
      true,
    ),
  );
  expect(backend.requests.some(({ rawPath }) => rawPath.endsWith(ICON_MANIFEST_PATH))).toBe(true);

  // The search pill opens the global search over the tabs.
  fireEvent.press(
    within(screen.getByTestId('tabBar')).getByRole('button', { name: TabStrings.globalSearch }),
  );
  expect(
    await screen.findByPlaceholderText(GlobalSearchStrings.searchPlaceholder),
  ).toBeOnTheScreen();
  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe(Routes.FIND_ORGANISATION);
  expect(screen.getByPlaceholderText(FindOrganizationStrings.findDepartments)).toBeOnTheScreen();
});
