import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { configurePlatform, type PlatformOS } from 'core';
import { nativeModalScreenOptions } from '#/navigation/screenOptions';
import { FAKE_SHEET_SETTLE_MS } from '#/platform/testing/FakeSheet';
import type { FakeStatusBar } from '#/platform/testing/fakeStatusBar';
import {
  BottomSheetModal,
  bottomSheetModalStore,
  showBottomSheetModal,
} from '#/components/BottomSheetDialog';
import { colors, lightModeBackgroundColor } from '#/components/theme/colors';
import { modalWrapper, type ModalScreenProps } from './index';

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
const bar = (jest.requireMock('#/platform/statusBar') as { statusBar: FakeStatusBar }).statusBar;

function Page({ route, id, navigation }: Partial<ModalScreenProps> & { id?: string }) {
  return (
    <Text>{`${route?.name} ${id ?? 'no id'} ${typeof navigation?.goBack === 'function'}`}</Text>
  );
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const First = modalWrapper(Page);
const Second = modalWrapper(Page, { backgroundColor: colors.white });

async function renderApp(os: PlatformOS = 'ios') {
  configurePlatform({ os });
  render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="first" component={First} options={nativeModalScreenOptions} />
          <Stack.Screen name="second" component={Second} options={nativeModalScreenOptions} />
          <Stack.Screen name="plain">{() => <Text>plain</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <BottomSheetModal />
    </>,
  );
  await screen.findByText('home');
}

const settle = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
const wrappers = () => screen.queryAllByTestId('modalWrapper', { includeHiddenElements: true });
// Every sheet host in the tree, the root host's last, with its position.
const sheetIndices = () =>
  screen
    .getAllByTestId('bottomSheet', { includeHiddenElements: true })
    .map((sheet) => sheet.props.accessibilityValue.now as number);
const show = (title: string) => {
  act(() => showBottomSheetModal({ title }));
  settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  bar.reset();
  bottomSheetModalStore.setType('stack');
  bottomSheetModalStore.clearDialogModalState();
});
afterEach(() => {
  configurePlatform({});
  jest.useRealTimers();
});

describe('modalWrapper', () => {
  it('hands the screen its route parameters, then navigation and route', async () => {
    await renderApp();
    act(() => navigation.navigate('first', { id: 'file-1', route: 'a parameter' }));
    expect(screen.getByText('first file-1 true')).toBeTruthy();
    act(() => navigation.navigate('second'));
    expect(screen.getByText('second no id true')).toBeTruthy();
  });

  it.each<[PlatformOS, string, string]>([
    ['ios', 'modalHandleBar', 'modalCloseButton'],
    ['android', 'modalCloseButton', 'modalHandleBar'],
  ])('on %s draws %s and not %s', async (os, shown, absent) => {
    await renderApp(os);
    act(() => navigation.navigate('first'));
    const modal = within(wrappers()[0]!);
    // The dialog sheet inside draws a handle of its own on iOS.
    expect(modal.getAllByTestId(shown).length).toBeGreaterThan(0);
    expect(modal.queryByTestId(absent)).toBeNull();
  });

  it('paints its background, the light one unless told otherwise', async () => {
    await renderApp();
    act(() => navigation.navigate('first'));
    act(() => navigation.navigate('second'));
    expect(
      wrappers().map((wrapper) => StyleSheet.flatten(wrapper.props.style).backgroundColor),
    ).toEqual([lightModeBackgroundColor, colors.white]);
  });

  it.each<[PlatformOS, string[]]>([
    ['ios', ['style light-content', 'style dark-content']],
    ['android', [`background ${colors.white}`]],
  ])('sets the status bar on %s', async (os, calls) => {
    await renderApp(os);
    act(() => navigation.navigate('second'));
    act(() => navigation.goBack());
    expect(bar.calls).toEqual(calls);
  });
});

describe('the dialog slot', () => {
  it("shows a dialog opened while the modal has focus in the modal's own host", async () => {
    await renderApp();
    act(() => navigation.navigate('first'));
    expect(bottomSheetModalStore.activeType).toBe('modal');

    show('Invite not allowed');
    expect(sheetIndices()).toEqual([1, -1]);
    expect(within(wrappers()[0]!).getByText('Invite not allowed')).toBeTruthy();

    // Closing the modal takes its dialog with it and gives the slot back to the root host.
    act(() => navigation.goBack());
    expect(bottomSheetModalStore.activeType).toBe('stack');
    expect(bottomSheetModalStore.dialogModalStateMap.size).toBe(0);
    show('Access Lost');
    expect(sheetIndices()).toEqual([1]);
    expect(screen.getByText('Access Lost')).toBeTruthy();
  });

  it('of two stacked modals the top one takes the dialogs, and the lower one again after it closes', async () => {
    await renderApp();
    act(() => navigation.navigate('first'));
    act(() => navigation.navigate('second'));
    show('On top');
    expect(sheetIndices()).toEqual([-1, 1, -1]);

    act(() => navigation.goBack());
    expect(bottomSheetModalStore.activeType).toBe('modal');
    show('Underneath');
    expect(sheetIndices()).toEqual([1, -1]);
    expect(within(wrappers()[0]!).getByText('Underneath')).toBeTruthy();
  });

  it('gives the slot back while another screen has focus over the modal', async () => {
    await renderApp();
    act(() => navigation.navigate('first'));
    act(() => navigation.navigate('plain'));
    expect(wrappers()).toHaveLength(1);
    expect(bottomSheetModalStore.activeType).toBe('stack');
    act(() => navigation.goBack());
    expect(bottomSheetModalStore.activeType).toBe('modal');
  });
});
