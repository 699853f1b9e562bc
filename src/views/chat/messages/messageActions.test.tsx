/*
 * Checks which actions a chat message offers and what happens when they run: the actions sheet,
 * copying, downloading with its leave guard, and links. The outer `beforeEach` sets the current
 * user and empties the sheet store and the shared fakes, so a test can compare their whole
 * contents. Confirmation and error sheets are read from `bottomSheetModalStore`, and their button
 * handlers are called directly rather than pressed on screen. The two download suites start a
 * backend for each test and wait until it has answered before their final checks. The sheet and
 * link suites use fake timers, because those paths wait 100 ms.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { initialiseUserStore, userStore } from 'core';
import { startStandInBackend, type StandInBackend } from '../../../../test/backend/server';
import { VIEWER_NATIONAL_RESOURCE_IDS } from '../../../../test/backend/viewerFixtures';
import { MemoryStorage } from '../../../../test/support/memoryStorage';
import { installRecordingReporting } from '../../../../test/support/recordingReporting';
import { StoreRuns } from '../../../../test/support/storeRuns';
import { untilAllAnswered, untilHolds } from '../../../../test/support/until';
import { bottomSheetModalStore } from '#/components/BottomSheetDialog';
import { fileSystem } from '#/platform/fileSystem';
import type { FakeClipboard } from '#/platform/testing/fakeClipboard';
import type { FakeShareSheet } from '#/platform/testing/fakeShareSheet';
import type { FakeToast } from '#/platform/testing/fakeToast';
import { installMemoryDownloads, type MemoryDownloads } from '#/platform/testing/memoryDownloads';
import type { ChatFile, ChatMember, ChatMessage, ChatUserMessage } from '#/views/chat/chatRecords';
import {
  MessageActionItem,
  MessageActionsModal,
  MessageActionStrings as Strings,
  openMessageLink,
  useCopyToClipboard,
  useDownloadChatFile,
  useMessageActions,
} from './messageActions';

// The actions over the real downloader to the stand-in, the in-memory cache and the fakes of
// the clipboard, the toast, the share sheet and the system's link opener.

jest.mock('#/platform/share', () => {
  // Jest hoists this factory above the imports, so it loads the fake class itself; the imported
  // `FakeShareSheet` serves as a type and does not exist at run time.
  const { FakeShareSheet: Fake } = jest.requireActual<{ FakeShareSheet: typeof FakeShareSheet }>(
    '#/platform/testing/fakeShareSheet',
  );
  return { shareSheet: new Fake() };
});
/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable. It is read when
 * `openURL` is called, by which time the array exists.
 */
const mockOpened: string[] = [];
jest.mock('#/platform/linking', () => ({
  ...jest.requireActual<object>('#/platform/linking'),
  openURL: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

/**
 * These are the instances the mocked modules give to the code under test, so what an action does
 * to them can be read here.
 */
const sheet = jest.requireMock<{ shareSheet: FakeShareSheet }>('#/platform/share').shareSheet;
const { clipboard } = jest.requireMock<{ clipboard: FakeClipboard }>('#/platform/clipboard');
const { toast } = jest.requireMock<{ toast: FakeToast }>('#/platform/toast');

const ME = 'user-1';
const runs = new StoreRuns();
// `userStore` is used with `!` below, so `initialiseUserStore` has to finish first.
beforeEach(async () => {
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  runs.add(userStore!);
  // With this id in the store, a message whose sender is `ME` counts as the user's own.
  userStore!.updateData({ user: { id: ME, givenName: 'Ada', familyName: 'Lovelace' } });
  bottomSheetModalStore.clearDialogModalState();
  clipboard.reset();
  toast.reset();
  sheet.reset();
  // Emptied in place, because the mocked `openURL` keeps pushing into this same array; a new array
  // would not receive the addresses.
  mockOpened.length = 0;
});
afterEach(runs.end);

const member = (id: string): ChatMember => ({ id, name: id, isDeactivated: false });
const base = { channelId: 'c-1', createdAt: new Date(0), uniqueId: 'u', requestId: 'r' };
/**
 * The text has two lines, so a copy that kept just the first would show.
 */
const text = (sender: string, sendStatus: 'SENT' | 'SENDING' | 'FAILED'): ChatUserMessage => ({
  ...base,
  id: '11',
  origin: 'USER',
  type: 'TEXT',
  text: 'first line\nsecond line',
  sender: member(sender),
  sendStatus,
  isDeleted: false,
});
/**
 * The id `22` matters to the download suites: the downloaded file is cached as `22.` plus its
 * extension, and their setup deletes files by that name.
 */
const file = (sender: string, sendStatus: 'SENT' | 'SENDING' | 'FAILED', chatFile: ChatFile) =>
  ({
    ...base,
    id: '22',
    origin: 'USER',
    type: 'FILE',
    files: [chatFile],
    sender: member(sender),
    sendStatus,
    isDeleted: false,
  }) satisfies ChatUserMessage;
/**
 * The download tests spread a backend address over `url`, and the first suite a MIME type as well;
 * the table of actions uses it as it is.
 */
const pdf: ChatFile = {
  name: 'Ward list.pdf',
  url: '',
  type: 'DOCUMENT',
  mimeType: 'application/pdf',
};
const system: ChatMessage = {
  id: '33',
  channelId: 'c-1',
  createdAt: new Date(0),
  uniqueId: 'u',
  origin: 'SYSTEM',
  type: 'SYSTEM',
  systemType: 'CHANNEL_CHANGE',
  requester: { userId: 'user-2', name: 'Bo' },
  key: 'name',
  newValue: 'Ward',
};

const Stack = createNativeStackNavigator();
/**
 * Puts a hook on a screen of a real native stack, since `useMessageActions` reaches
 * `useNavigationListener` through `useDownloadChatFile`.
 */
function Screen({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="chat">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Takes a snapshot at the moment of the call, so a test calls it again after each step that may
 * open a sheet.
 */
const dialogs = () => [...bottomSheetModalStore.dialogModalStateMap.values()];

describe('the actions of a message', () => {
  const deleted: ChatUserMessage[] = [];
  // Shortens each entry to its action name, with `!` added for a dangerous one, so an own sent
  // text reads `['COPY', 'DELETE!']`. An undefined list stays undefined rather than becoming an
  // empty one.
  const actionsOf = (message: ChatMessage) => {
    const { result } = renderHook(
      () => useMessageActions({ onDeleteMessage: (m) => deleted.push(m) }),
      { wrapper: Screen },
    );
    return result.current
      .getAvailableActionsForMessage(message)
      ?.map(({ action, isDangerous }) => (isDangerous ? `${action}!` : action));
  };

  // Send status matters for own messages alone: another member's `SENDING` text can still be
  // copied, while an own one offers nothing. An empty list (own, not yet sent) and `undefined`
  // (not a user's message) are different results.
  it.each<[string, ChatMessage, string[] | undefined]>([
    ["another member's text", text('user-2', 'SENT'), ['COPY']],
    ["another member's sending text", text('user-2', 'SENDING'), ['COPY']],
    ['own sent text', text(ME, 'SENT'), ['COPY', 'DELETE!']],
    ['own sending text', text(ME, 'SENDING'), []],
    ['own failed text', text(ME, 'FAILED'), []],
    ["another member's file", file('user-2', 'SENT', pdf), ['DOWNLOAD']],
    ['own sent file', file(ME, 'SENT', pdf), ['DOWNLOAD', 'DELETE!']],
    ['own failed file', file(ME, 'FAILED', pdf), []],
    ['a system message', system, undefined],
  ])('%s: %p', (_, message, actions) => {
    expect(actionsOf(message)).toEqual(actions);
  });
});

describe('the actions sheet', () => {
  // The gap between closing the sheet and running the action is then under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes, then after 100 ms asks before deleting; only "Delete" deletes', async () => {
    const deleted: ChatUserMessage[] = [];
    const closes: string[] = [];
    const { result } = renderHook(
      () => useMessageActions({ onDeleteMessage: (m) => deleted.push(m) }),
      { wrapper: Screen },
    );
    const message = text(ME, 'SENT');
    const actions = result.current.getAvailableActionsForMessage(message)!;
    render(<MessageActionsModal actions={actions} closeModal={() => closes.push('closed')} />);
    fireEvent.press(screen.getByText('Delete message'));
    expect(closes).toEqual(['closed']);
    // The press has closed the sheet, but the row is still in its 100 ms wait, so the confirmation
    // must not be there yet.
    expect(dialogs()).toEqual([]);
    // The async form also lets promise callbacks run, which is needed because the row calls its
    // action after an awaited wait.
    await act(() => jest.advanceTimersByTimeAsync(100));
    const [confirm] = dialogs();
    expect(confirm).toEqual(
      expect.objectContaining({
        title: Strings.confirmDeleteTitle,
        description: Strings.confirmDeleteDescription,
      }),
    );
    expect(confirm?.customButtons?.cancel?.buttonText).toBe('Cancel');
    // `confirmDelete` gives the cancel button no handler of its own, so nothing may be deleted
    // here. The submit handler of the same sheet is then called to show that it is the one that
    // deletes.
    confirm?.customButtons?.cancel?.onPress?.();
    expect(deleted).toEqual([]);
    confirm?.customButtons?.submit?.onPress?.();
    expect(deleted).toEqual([message]);
  });
});

// Both outcomes must end alike, with the spinner gone and the sheet closed, since the row swallows
// a rejection.
it.each([
  ['finishes', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('no network'))],
])(
  'an asynchronous row keeps the sheet open with its spinner until its action %s',
  async (_, outcome) => {
    // The promise executor runs at once, so `settle` is the real resolver before the row is
    // rendered. Until it is called the action stays pending and the spinner can be observed.
    let settle = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const closes: string[] = [];
    render(
      <MessageActionItem
        icon="downloadOutline"
        label="Download file"
        onPressAsync={() => gate.then(outcome)}
        closeModal={() => closes.push('closed')}
      />,
    );
    fireEvent.press(screen.getByText('Download file'));
    expect(screen.getByTestId('messageActionSpinner')).toBeOnTheScreen();
    expect(closes).toEqual([]);
    settle();
    // Waiting for the gate alone is not enough: the outcome, the row's `catch` and its state
    // updates follow in later microtasks, which the second `act` lets run.
    await act(() => gate.then(() => undefined));
    await act(async () => undefined);
    expect(screen.queryByTestId('messageActionSpinner')).toBeNull();
    expect(closes).toEqual(['closed']);
  },
);

it('copies the whole text and says so', async () => {
  const { result } = renderHook(() => useCopyToClipboard());
  // The line break must survive, so the clipboard is compared with the full two-line string.
  await act(() => result.current.copyToClipboard('first line\nsecond line'));
  expect(clipboard.text).toBe('first line\nsecond line');
  expect(toast.shown).toEqual([Strings.copied]);
});

describe('downloading a chat file', () => {
  const ID = VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve;
  let backend: StandInBackend;
  let downloads: MemoryDownloads;
  beforeEach(async () => {
    installRecordingReporting();
    backend = await startStandInBackend();
    downloads = installMemoryDownloads();
    // A file left under message id `22` would be reused without a request, which would upset the
    // request count below. The prefix covers both `22.pdf` and `22.jpg`.
    for (const name of await fileSystem.readDirectory(fileSystem.cacheDirectory())) {
      if (name.startsWith('22.')) await fileSystem.deleteEntry(fileSystem.cacheDirectory() + name);
    }
  });
  afterEach(async () => {
    // What `installMemoryDownloads` returned is itself a function, called here before the backend
    // stops.
    downloads();
    await backend.stop();
  });

  // The stack settles its first layout before the test goes on.
  const downloader = async () => {
    const { result } = renderHook(() => useDownloadChatFile(), { wrapper: Screen });
    await act(async () => undefined);
    return result;
  };

  it.each([
    ['application/pdf', 'pdf'],
    ['image/jpeg', 'jpg'],
  ])(
    'as %p saves it under the message id with %p, shares it, and reuses it',
    async (mimeType, extension) => {
      // The address ends in `.pdf` in both cases, so a result of `22.jpg` for `image/jpeg` proves
      // that the extension comes from the MIME type and not from the address.
      const chatFile = { ...pdf, mimeType, url: `${backend.baseUrl}/national-documents/${ID}.pdf` };
      const message = file('user-2', 'SENT', chatFile);
      const result = await downloader();
      await act(() => result.current.downloadFile(message, chatFile));
      // The first call has been awaited, so its file is in the cache by now. This call must share
      // that file again without another request.
      await act(() => result.current.downloadFile(message, chatFile));
      await untilAllAnswered(backend);
      const localUri = `${fileSystem.cacheDirectory()}22.${extension}`;
      expect(sheet.opened).toEqual([
        { title: 'Ward list.pdf', url: localUri, subject: 'Ward list.pdf' },
        { title: 'Ward list.pdf', url: localUri, subject: 'Ward list.pdf' },
      ]);
      // Two shares but one request: the second share came from the cache.
      expect(backend.requests.filter((r) => r.rawPath.includes(ID))).toHaveLength(1);
    },
  );

  // The two cases fail at different points. An unknown MIME type stops `downloadFile` before it
  // asks for the file, while the other gets as far as a request that fails; the user sees the same
  // sheet for both.
  it.each([
    [
      'a MIME type with no extension',
      'application/x-unknown-kind',
      '/national-documents/missing.pdf',
    ],
    ['a failed download', 'application/pdf', '/national-documents/missing.pdf'],
  ])('after %s shows the error sheet and shares nothing', async (_, mimeType, path) => {
    const chatFile = { ...pdf, mimeType, url: `${backend.baseUrl}${path}` };
    const result = await downloader();
    await act(() => result.current.downloadFile(file('user-2', 'SENT', chatFile), chatFile));
    await untilAllAnswered(backend);
    // Comparing the whole list also shows that one failure opens one sheet, not several.
    expect(dialogs()).toEqual([
      expect.objectContaining({
        title: Strings.downloadErrorTitle,
        description: Strings.downloadErrorDescription,
        icon: 'redWarning',
      }),
    ]);
    expect(sheet.opened).toEqual([]);
  });
});

describe('the guard of a running download', () => {
  const ID = VIEWER_NATIONAL_RESOURCE_IDS.pageTwelve;
  // Has no leading slash, because it names the download to `controlDownloads` and is also joined
  // to the base address with a slash.
  const KEY = `national-documents/${ID}.pdf`;
  let backend: StandInBackend;
  let downloads: MemoryDownloads;
  beforeEach(async () => {
    installRecordingReporting();
    backend = await startStandInBackend();
    downloads = installMemoryDownloads();
    // With a cached `22.pdf` there would be no request to hold open, and the guard would have no
    // running download to protect.
    await fileSystem.deleteEntry(`${fileSystem.cacheDirectory()}22.pdf`);
  });
  afterEach(async () => {
    downloads();
    await backend.stop();
  });

  it('asks before leaving; "Abandon and Exit" cancels the download and leaves, sharing nothing', async () => {
    // Holds the backend's answer back until `release` is called, so the download is still running
    // when the user tries to leave.
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    backend.controlDownloads(KEY, [{ until }]);
    const navigation = createNavigationContainerRef<ParamListBase>();
    const chatFile = { ...pdf, url: `${backend.baseUrl}/${KEY}` };
    // Keeps the promise of `downloadFile`, which the press handler would otherwise drop, so the
    // test can wait for the cancelled download to end.
    let running: Promise<void> | undefined;
    function Chat() {
      const { downloadFile } = useDownloadChatFile();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => (running = downloadFile(file('user-2', 'SENT', chatFile), chatFile))}
        >
          <Text>download</Text>
        </Pressable>
      );
    }
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="chat" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // `home` is the first screen of the stack, so going to `chat` leaves something to go back to.
    await act(async () => navigation.navigate('chat'));
    fireEvent.press(await screen.findByText('download'));
    // Leaving before the request is out would not test the cancelling of a download in progress.
    await act(() => untilHolds(() => backend.requests.some((r) => r.rawPath.includes(ID))));
    // The guard holds this navigation back and opens its sheet instead; the screen changes once
    // the submit handler has run.
    act(() => navigation.goBack());
    const [guard] = dialogs();
    expect(guard).toEqual(
      expect.objectContaining({
        title: Strings.navListenerTitle,
        description: Strings.navListenerDescription,
      }),
    );
    expect(guard?.customButtons?.submit?.buttonText).toBe('Abandon and Exit');
    act(() => guard?.customButtons?.submit?.onPress?.());
    // The answer is let go after the cancel, so the checks below also cover one that arrives too
    // late: it must neither open the share sheet nor leave `22.pdf` in the cache.
    release();
    await act(() => running!);
    await untilAllAnswered(backend);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    expect(sheet.opened).toEqual([]);
    await expect(fileSystem.exists(`${fileSystem.cacheDirectory()}22.pdf`)).resolves.toBe(false);
  });
});

describe("a link in a member's message", () => {
  // Fake timers let the refusal test stop at 99 ms, just before the message is due.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The upper-case scheme shows that the check ignores case, and the address is passed on as
  // written.
  it.each(['https://example.test/a?b=1', 'HTTP://example.test/'])('opens %p', async (url) => {
    await openMessageLink(url);
    expect(mockOpened).toEqual([url]);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/secret',
    'tel:+441234',
    'intent://x',
    'example.test',
  ])('opens nothing for %p and, 100 ms later, says it could not', async (url) => {
    // Not awaited yet, because the function is waiting on a timer that moves when the test
    // advances it.
    const pending = openMessageLink(url);
    // 99 ms shows no sheet and one more makes 100, the value of `ACTION_AFTER_CLOSE_MS`.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(dialogs()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await pending;
    expect(mockOpened).toEqual([]);
    expect(dialogs()).toEqual([
      expect.objectContaining({ title: 'Could not open link', icon: 'yellowWarning' }),
    ]);
  });

  it('does nothing for an empty address', async () => {
    // Can be awaited without moving the fake clock, because an empty address returns before the
    // wait.
    await openMessageLink('');
    expect(mockOpened).toEqual([]);
    expect(dialogs()).toEqual([]);
  });
});
