import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { configurePlatform } from 'core';
import { FAKE_SHEET_SETTLE_MS, pullDownSheets } from '#/platform/testing/FakeSheet';
import {
  BottomSheetModal,
  bottomSheetModalStore,
  DialogStrings,
  showBottomSheetModal,
  type GenericModalProps,
} from './index';
import type { IconName } from '#/assets/svgs';

jest.mock('#/platform/bottomSheet', () => jest.requireActual('#/platform/testing/FakeSheet'));

const store = bottomSheetModalStore;
const settle = () => act(() => jest.advanceTimersByTime(FAKE_SHEET_SETTLE_MS));
const sheetIndex = (host = 0) =>
  screen.getAllByTestId('bottomSheet')[host]!.props.accessibilityValue.now as number;
const gotIt = () => screen.getByRole('button', { name: DialogStrings.submit });
const stored = () => [...store.dialogModalStateMap.entries()].map(([slot, d]) => [slot, d.title]);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function show(record: Parameters<typeof showBottomSheetModal>[0]) {
  act(() => showBottomSheetModal(record));
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  store.clearDialogModalState();
  store.clearGenericModalState();
  store.setType('stack');
});
afterEach(() => {
  configurePlatform({});
  jest.useRealTimers();
});

describe('the root host', () => {
  it('starts closed and blank; a standard dialog opens it with the default icon and "Got it"', () => {
    render(<BottomSheetModal />);
    expect(sheetIndex()).toBe(-1);
    expect(screen.getByTestId('dialogEmptyModal')).toBeTruthy();

    show({ title: 'Access Lost', subtitle: 'Space', description: 'Sign in again.' });
    expect(sheetIndex()).toBe(1);
    expect(screen.getByText('Access Lost')).toBeTruthy();
    expect(screen.getByText('Space')).toBeTruthy();
    expect(screen.getByText('Sign in again.')).toBeTruthy();
    expect(screen.getByTestId('dialogIcon')).toBeTruthy();
    expect(screen.getByTestId('acceptButtonBottomSheetModal')).toBe(gotIt());
    expect(screen.queryByRole('button', { name: DialogStrings.cancel })).toBeNull();
  });

  it('"Got it" closes the sheet, empties the store and runs nothing else', () => {
    const cleanupFn = jest.fn();
    render(<BottomSheetModal />);
    show({ title: 'Session Expired', cleanupFn });

    fireEvent.press(gotIt());
    settle();
    expect(sheetIndex()).toBe(0);
    expect(stored()).toEqual([]);
    expect(screen.getByTestId('dialogEmptyModal')).toBeTruthy();
    expect(cleanupFn).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a call without a title', () => {
    render(<BottomSheetModal />);
    show({ description: 'No title' });
    expect(sheetIndex()).toBe(-1);
    expect(screen.getByTestId('dialogEmptyModal')).toBeTruthy();
  });

  it('draws no picture for an icon the table lacks, and keeps its text and buttons', () => {
    render(<BottomSheetModal />);
    show({ title: 'Odd icon', icon: 'noSuchIcon' as IconName });
    expect(screen.queryByTestId('dialogIcon')).toBeNull();
    expect(screen.getByText('Odd icon')).toBeTruthy();
    expect(gotIt()).toBeTruthy();
  });

  it('a later call replaces the dialog in the open sheet and runs the first cleanup once', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<BottomSheetModal />);
    show({ title: 'First', cleanupFn: first });
    show({ title: 'Second', cleanupFn: second });

    expect(sheetIndex()).toBe(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('a replacement with the same title keeps the earlier cleanup armed; its own never runs', () => {
    const earlier = jest.fn();
    const replacement = jest.fn();
    render(<BottomSheetModal />);
    show({ title: 'Same', cleanupFn: earlier });
    show({ title: 'Same', description: 'again', cleanupFn: replacement });
    fireEvent.press(gotIt());
    settle();

    expect(earlier).toHaveBeenCalledTimes(1);
    expect(replacement).not.toHaveBeenCalled();
  });

  it('a submit handler that opens another dialog turns the closing sheet back open', () => {
    render(<BottomSheetModal />);
    show({
      title: 'Leave Space?',
      customButtons: {
        submit: { buttonText: 'Leave', onPress: () => showBottomSheetModal({ title: 'Left' }) },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    settle();
    expect(sheetIndex()).toBe(1);
    expect(screen.getByText('Left')).toBeTruthy();
    expect(stored()).toEqual([['stack', 'Left']]);
  });

  it('the cancel button closes the sheet and then runs its handler', () => {
    const calls: string[] = [];
    render(<BottomSheetModal />);
    show({
      title: 'Delete file?',
      cleanupFn: () => calls.push('cleanup'),
      customButtons: {
        submit: { buttonText: 'Delete' },
        cancel: { onPress: () => calls.push('cancel') },
      },
    });
    expect(screen.getByTestId('declineButtonBottomSheetModal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: DialogStrings.cancel }));
    expect(calls).toEqual(['cancel']);
    settle();
    expect(sheetIndex()).toBe(0);
    expect(calls).toEqual(['cancel', 'cleanup']);
  });

  it('shows a generic modal, which closes the sheet through closeModal', () => {
    function ShareActions({ closeModal }: GenericModalProps) {
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={closeModal}>
          <Text>Share actions</Text>
        </Pressable>
      );
    }
    render(<BottomSheetModal />);
    show({ GenericModal: ShareActions, title: 'Ignored' });
    expect(screen.getByText('Share actions')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    settle();
    expect(sheetIndex()).toBe(0);
    expect(store.genericModalStateMap.size).toBe(0);
  });

  it('pulling the sheet down closes it and empties the store', () => {
    const cleanupFn = jest.fn();
    render(<BottomSheetModal />);
    show({ title: 'Pull me', cleanupFn });
    act(() => pullDownSheets());
    settle();
    settle();
    expect(sheetIndex()).toBe(0);
    expect(stored()).toEqual([]);
    expect(cleanupFn).toHaveBeenCalledTimes(1);
  });

  it('draws the Android close button in its handle, and it closes the sheet', () => {
    configurePlatform({ os: 'android' });
    render(<BottomSheetModal />);
    show({ title: 'On Android' });
    expect(screen.queryByTestId('modalHandleBar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: DialogStrings.close }));
    settle();
    expect(sheetIndex()).toBe(0);
  });
});

describe('an asynchronous submit', () => {
  function showAsync(action: () => Promise<void>, cleanupFn = jest.fn()) {
    render(<BottomSheetModal />);
    show({
      title: 'Request access',
      cleanupFn,
      customButtons: { submit: { buttonText: 'Send', onPressAsync: action }, cancel: {} },
    });
    return cleanupFn;
  }
  const send = () => screen.getByTestId('acceptButtonBottomSheetModal');

  it('spins while it runs, then closes the sheet', async () => {
    const run = deferred();
    showAsync(() => run.promise);
    fireEvent.press(send());
    expect(send().props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));

    await act(async () => run.resolve());
    settle();
    expect(sheetIndex()).toBe(0);
    expect(stored()).toEqual([]);
  });

  it('keeps the sheet open when it fails; pressing again runs it again', async () => {
    const action = jest.fn(() => Promise.reject(new Error('offline')));
    showAsync(action);
    fireEvent.press(send());
    await act(async () => undefined);
    settle();

    expect(sheetIndex()).toBe(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('leaves the cancel button pressable while it spins', async () => {
    const run = deferred();
    showAsync(() => run.promise);
    fireEvent.press(send());
    fireEvent.press(screen.getByRole('button', { name: DialogStrings.cancel }));
    settle();
    expect(sheetIndex()).toBe(0);
    await act(async () => run.resolve());
  });

  it('keeps a dialog that it opened as its last step, before any render', async () => {
    // Opened inside the action, with no render between it and the completion.
    showAsync(async () => {
      await Promise.resolve();
      showBottomSheetModal({ title: 'Request Sent!' });
    });
    fireEvent.press(send());
    await act(async () => undefined);
    settle();

    expect(sheetIndex()).toBe(1);
    expect(stored()).toEqual([['stack', 'Request Sent!']]);
  });

  it('closes nothing on completion once the sheet was pulled down meanwhile', async () => {
    const run = deferred();
    const cleanupFn = showAsync(() => run.promise);
    fireEvent.press(send());
    act(() => pullDownSheets());
    settle();
    settle();
    expect(cleanupFn).toHaveBeenCalledTimes(1);

    show({ title: 'Next dialog' });
    await act(async () => run.resolve());
    settle();
    expect(sheetIndex()).toBe(1);
    expect(screen.getByText('Next dialog')).toBeTruthy();
  });

  it('closes nothing on completion when the action opened a dialog of its own', async () => {
    const run = deferred();
    showAsync(async () => {
      showBottomSheetModal({ title: 'Could not send' });
      await run.promise;
    });
    fireEvent.press(send());
    settle();
    await act(async () => run.resolve());
    settle();
    expect(sheetIndex()).toBe(1);
    expect(screen.getByText('Could not send')).toBeTruthy();
  });
});

describe('the modal-screen host', () => {
  it('takes the dialog opened while its screen has focus; its going away empties the store', () => {
    const cleanupFn = jest.fn();
    const view = render(
      <>
        <BottomSheetModal />
        <BottomSheetModal displayInNativeModal />
      </>,
    );
    store.setType('modal');
    show({ title: 'Invite not allowed', cleanupFn });

    expect(stored()).toEqual([['modal', 'Invite not allowed']]);
    expect(sheetIndex(0)).toBe(-1);
    expect(sheetIndex(1)).toBe(1);
    expect(screen.getByTestId('acceptButtonBottomSheetModalInModal')).toBeTruthy();
    expect(screen.getByTestId('dialogEmptyModal')).toBeTruthy();

    view.rerender(<BottomSheetModal />);
    expect(stored()).toEqual([]);
    expect(cleanupFn).toHaveBeenCalledTimes(1);

    store.setType('stack');
    show({ title: 'Back on the stack' });
    expect(sheetIndex(0)).toBe(1);
  });
});
