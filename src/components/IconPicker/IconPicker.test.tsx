import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { configurePlatform, createTalvoQueryClient } from 'core';
import { startStandInBackend, type StandInBackend } from '../../../test/backend/server';
import { environmentConfig } from '#/config/environmentConfig';
import { Routes } from '#/navigation/routes';
import { FAKE_SHEET_SETTLE_MS, pullDownSheets } from '#/platform/testing/FakeSheet';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { installMemoryDownloads } from '#/platform/testing/memoryDownloads';
import { BottomSheetModal, bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { SEARCH_DEBOUNCE_MS, searchBoxStore } from '#/components/StoreSearchBox';
import {
  fetchCachedSvgs,
  remoteIconsQueryKey,
  type RemoteIconEntry,
} from '#/components/TalvoIcon/remoteIcons';
import {
  iconPickerStore,
  IconPickerModal,
  IconPickerStrings,
  pickIcon,
  type AndroidIconPickerParams,
} from './index';
import { recordNavigate } from '#/navigation/testing/recordNavigate';

// The picker over the icon cache filled from the stand-in's static content (the manifest and
// archive of test/backend/iconFixtures.ts), on both platforms: as the Android modal screen and
// inside the iOS sheet.

jest.mock('#/platform/zipArchive', () => jest.requireActual('#/platform/zipArchive.web'));
jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));
const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

const CHAT = '037-chat.svg';
const FOLDER = '047-medical folder.svg';
const STAR = '101-star.svg';

let backend: StandInBackend;
let uninstallDownloads: () => void;
let entries: RemoteIconEntry[];
let queryClient: ReturnType<typeof createTalvoQueryClient>;

beforeAll(async () => {
  uninstallDownloads = installMemoryDownloads();
  backend = await startStandInBackend();
  Object.assign(environmentConfig, { STATIC_CONTENT_BASE_URL: `${backend.baseUrl}/static` });
  entries = await fetchCachedSvgs();
});
afterAll(async () => {
  uninstallDownloads();
  await backend.stop();
});

function Providers({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const iconCell = (file: string) => screen.getByRole('button', { name: file });
const shownIcons = () =>
  screen
    .queryAllByRole('button')
    .map((cell) => cell.props.accessibilityLabel as string)
    .filter((label) => label.endsWith('.svg'));
const selectedIcons = () =>
  shownIcons().filter((file) => iconCell(file).props.accessibilityState?.selected);
// Every cell's icon read from the cache and drawn.
const drawn = (count: number) =>
  waitFor(() => expect(screen.queryAllByTestId('CachedSvgComponent')).toHaveLength(count));
const done = () => fireEvent.press(screen.getByText('Done'));
const settleSheet = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));

// The caller's navigation, noting what the picker asked of it.
function recordingNavigation() {
  const calls: (['goBack'] | ['navigate', string, object | undefined])[] = [];
  return {
    calls,
    goBack: () => void calls.push(['goBack']),
    navigate: recordNavigate((name, params) => calls.push(['navigate', name, params])),
  };
}

// Each opening as the user meets it: the icons already in the query cache from an earlier load.
function seedIcons() {
  queryClient.setQueryData(remoteIconsQueryKey, entries);
}

beforeEach(() => {
  queryClient = createTalvoQueryClient();
  iconPickerStore.updateSelectedIcon('');
  bottomSheetModalStore.clearGenericModalState();
  bottomSheetModalStore.clearDialogModalState();
  bottomSheetModalStore.setType('stack');
});
afterEach(() => {
  queryClient.clear();
  configurePlatform({});
  jest.useRealTimers();
});

describe('on Android, the modal screen', () => {
  async function openOnAndroid() {
    configurePlatform({ os: 'android' });
    const navigation = recordingNavigation();
    const chosen = pickIcon(navigation);
    const call = navigation.calls[0];
    if (call?.[0] !== 'navigate') throw new Error('the picker route was not opened');
    expect(call[1]).toBe(Routes.ANDROID_ICON_PICKER_MODAL);
    const params = call[2] as AndroidIconPickerParams;
    const view = render(<IconPickerModal {...params} />, { wrapper: Providers });
    await drawn(3);
    return { chosen, navigation, view };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    seedIcons();
  });

  it('shows the title, the search field and every icon; "Done" without a choice resolves null and goes back', async () => {
    const { chosen, navigation } = await openOnAndroid();
    expect(screen.getByText(IconPickerStrings.title)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(IconPickerStrings.searchPlaceholder)).toBeOnTheScreen();
    expect(shownIcons()).toEqual([CHAT, FOLDER, STAR]);

    done();
    await expect(chosen).resolves.toBeNull();
    expect(navigation.calls.slice(1)).toEqual([['goBack']]);
  });

  it('keeps one choice at a time, ticks once per choice, and "Done" resolves the last and clears it', async () => {
    const ticks = engine.ticks;
    const { chosen } = await openOnAndroid();

    fireEvent.press(iconCell(CHAT));
    fireEvent.press(iconCell(FOLDER));
    expect(selectedIcons()).toEqual([FOLDER]);
    // A chosen cell is disabled: pressing it again changes nothing.
    fireEvent.press(iconCell(FOLDER));
    expect(iconCell(FOLDER).props.accessibilityState).toEqual({ selected: true, disabled: true });
    await waitFor(() => expect(engine.ticks).toBe(ticks + 2));

    done();
    await expect(chosen).resolves.toBe(FOLDER);
    expect(iconPickerStore.selectedIcon).toBeUndefined();
  });

  it('counts leaving by back with a choice as that choice, and removes its search field', async () => {
    const { chosen, view } = await openOnAndroid();
    const instances = searchBoxStore.searchBoxText.size;
    fireEvent.press(iconCell(STAR));

    view.unmount();
    await expect(chosen).resolves.toBe(STAR);
    expect(iconPickerStore.selectedIcon).toBeUndefined();
    expect(searchBoxStore.searchBoxText.size).toBe(instances - 1);
  });

  it('resolves null when left by back without a choice', async () => {
    const { chosen, view } = await openOnAndroid();
    view.unmount();
    await expect(chosen).resolves.toBeNull();
  });

  it.each([
    ['one character shows every icon', 'f', [CHAT, FOLDER, STAR]],
    ['two characters match keywords', 'fo', [FOLDER]],
    ['a keyword matches in the middle of the list', 'message', [CHAT]],
    ['a file name is not searched', 'star', []],
  ])('searches by keyword once typing stops: %s', async (_, text, expected) => {
    await openOnAndroid();
    fireEvent.changeText(screen.getByPlaceholderText(IconPickerStrings.searchPlaceholder), text);
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(shownIcons()).toEqual([CHAT, FOLDER, STAR]);

    act(() => jest.advanceTimersByTime(1));
    expect(shownIcons()).toEqual(expected);
    await drawn(expected.length);
    if (expected.length === 0) {
      expect(screen.getByText(IconPickerStrings.noIconsFound)).toBeOnTheScreen();
    }
  });
});

describe('on iOS, the sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    configurePlatform({ os: 'ios' });
    seedIcons();
  });

  async function openOnIOS() {
    const navigation = recordingNavigation();
    let chosen!: Promise<string | null>;
    act(() => {
      chosen = pickIcon(navigation);
    });
    settleSheet();
    expect(navigation.calls).toEqual([]);
    await drawn(3);
    // Boxed: an async function would adopt the pending promise.
    return { chosen };
  }

  beforeEach(() => {
    render(<BottomSheetModal />, { wrapper: Providers });
  });

  it('opens in the root sheet; "Done" resolves the choice and closes the sheet', async () => {
    const { chosen } = await openOnIOS();
    expect(screen.getByText(IconPickerStrings.title)).toBeOnTheScreen();
    fireEvent.press(iconCell(CHAT));

    done();
    settleSheet();
    await expect(chosen).resolves.toBe(CHAT);
    expect(screen.queryByText(IconPickerStrings.title)).toBeNull();
    expect(screen.getByTestId('bottomSheet').props.accessibilityValue.now).toBe(0);
  });

  it('counts pulling the sheet down with a choice as that choice; the next opening starts blank', async () => {
    const { chosen: first } = await openOnIOS();
    fireEvent.press(iconCell(FOLDER));
    act(() => pullDownSheets());
    settleSheet();
    settleSheet();
    await expect(first).resolves.toBe(FOLDER);

    const { chosen: second } = await openOnIOS();
    expect(selectedIcons()).toEqual([]);
    done();
    settleSheet();
    await expect(second).resolves.toBeNull();
  });
});

it('shows a spinner in place of the grid while the icons load for the first time', async () => {
  jest.useFakeTimers();
  configurePlatform({ os: 'android' });
  const navigation = recordingNavigation();
  void pickIcon(navigation);
  const params = (navigation.calls[0] as ['navigate', string, AndroidIconPickerParams])[2];
  render(<IconPickerModal {...params} />, { wrapper: Providers });

  expect(screen.queryByText(IconPickerStrings.title)).toBeNull();
  expect(
    await screen.findByText(IconPickerStrings.title, undefined, { timeout: 4000 }),
  ).toBeOnTheScreen();
  expect(shownIcons()).toEqual([CHAT, FOLDER, STAR]);
  await drawn(3);
});
