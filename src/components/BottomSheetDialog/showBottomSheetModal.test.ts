import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import {
  bottomSheetModalForModalScreensRef,
  bottomSheetModalRef,
  bottomSheetModalStore,
  clearBottomSheetModalForModalScreensRef,
  showBottomSheetModal,
  type BottomSheetHandle,
  type GenericModalProps,
} from './index';

function ShareActions(_: GenericModalProps) {
  return null;
}

// A sheet as the bottom-sheet facility hands it to its host: it notes where it was snapped.
class RecordingSheet implements BottomSheetHandle {
  readonly snaps: number[] = [];
  snapToIndex(index: number): void {
    this.snaps.push(index);
  }
}

const store = bottomSheetModalStore;
const dismiss = jest.spyOn(Keyboard, 'dismiss');
let rootSheet: RecordingSheet;

beforeEach(() => {
  dismiss.mockClear();
  store.clearDialogModalState();
  store.clearGenericModalState();
  store.setType('stack');
  rootSheet = new RecordingSheet();
  bottomSheetModalRef.current = rootSheet;
  clearBottomSheetModalForModalScreensRef();
});

it('stores a titled dialog under the active slot and opens the root sheet', () => {
  const cleanupFn = () => undefined;
  showBottomSheetModal({ title: 'Access Lost', description: 'Sign in again.', cleanupFn });

  expect(dismiss).toHaveBeenCalledTimes(1);
  expect([...store.dialogModalStateMap]).toEqual([
    ['stack', expect.objectContaining({ title: 'Access Lost', description: 'Sign in again.' })],
  ]);
  expect(store.dialogModalStateMap.get('stack')?.cleanupFn).toBe(cleanupFn);
  expect(store.genericModalStateMap.size).toBe(0);
  expect(rootSheet.snaps).toEqual([1]);
});

it.each([{}, { title: '' }, { description: 'No title' }])(
  'opens nothing and stores nothing without a title or a generic modal (%o), yet dismisses the keyboard',
  (record) => {
    showBottomSheetModal({ title: 'Showing' });
    rootSheet.snaps.length = 0;

    showBottomSheetModal(record);

    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(store.dialogModalStateMap.get('stack')?.title).toBe('Showing');
    expect(rootSheet.snaps).toEqual([]);
  },
);

it('shows a generic modal and ignores the dialog fields', () => {
  showBottomSheetModal({ GenericModal: ShareActions, title: 'Ignored' });

  expect([...store.genericModalStateMap]).toEqual([['stack', { GenericModal: ShareActions }]]);
  expect(store.dialogModalStateMap.size).toBe(0);
  expect(rootSheet.snaps).toEqual([1]);
});

it('lets a dialog and a generic modal replace each other, never holding both', () => {
  showBottomSheetModal({ GenericModal: ShareActions });
  showBottomSheetModal({ title: 'Session Expired' });
  expect(store.genericModalStateMap.size).toBe(0);
  expect([...store.dialogModalStateMap.keys()]).toEqual(['stack']);

  showBottomSheetModal({ GenericModal: ShareActions });
  expect(store.dialogModalStateMap.size).toBe(0);
  expect(store.genericModalStateMap.size).toBe(1);
});

it('keeps only the latest of two dialogs', () => {
  showBottomSheetModal({ title: 'First' });
  showBottomSheetModal({ title: 'Second' });

  expect([...store.dialogModalStateMap.values()].map((dialog) => dialog.title)).toEqual(['Second']);
  expect(rootSheet.snaps).toEqual([1, 1]);
});

it("opens a mounted modal screen's sheet and stores under the active slot", () => {
  const modalSheet = new RecordingSheet();
  bottomSheetModalForModalScreensRef.current = modalSheet;
  store.setType('modal');

  showBottomSheetModal({ title: 'Invite not allowed' });

  expect([...store.dialogModalStateMap.keys()]).toEqual(['modal']);
  expect(modalSheet.snaps).toEqual([1]);
  expect(rootSheet.snaps).toEqual([]);

  // Once that host is gone the root sheet opens again.
  clearBottomSheetModalForModalScreensRef();
  expect(bottomSheetModalForModalScreensRef.current).toBeNull();
  showBottomSheetModal({ title: 'Access Lost' });
  expect(rootSheet.snaps).toEqual([1]);
});

it('does not fail while no sheet is attached', () => {
  bottomSheetModalRef.current = null;

  expect(() => showBottomSheetModal({ title: 'Session Expired' })).not.toThrow();
  expect(store.dialogModalStateMap.get('stack')?.title).toBe('Session Expired');
});

it('clearing an empty map does not notify observers again', () => {
  const changes: number[] = [];
  const stop = reaction(
    () => [store.dialogModalStateMap, store.genericModalStateMap],
    () => changes.push(changes.length),
  );
  try {
    store.clearDialogModalState();
    store.clearGenericModalState();
    expect(changes).toEqual([]);

    showBottomSheetModal({ title: 'Shown' });
    store.clearDialogModalState();
    expect(changes).toHaveLength(2);
  } finally {
    stop();
  }
});
