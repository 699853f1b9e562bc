import { Keyboard } from 'react-native';

import {
  registerBottomSheetHost,
  showBottomSheetModal,
  type BottomSheetContent,
  type GenericModalProps,
} from './index';

function ShareActions(_: GenericModalProps) {
  return null;
}

let presented: BottomSheetContent[];
let unregister: () => void;
const dismiss = jest.spyOn(Keyboard, 'dismiss');

beforeEach(() => {
  presented = [];
  dismiss.mockClear();
  unregister = registerBottomSheetHost({ present: (content) => presented.push(content) });
});
afterEach(() => unregister());

it('hands a titled dialog to the host after dismissing the keyboard', () => {
  const cleanupFn = jest.fn();
  showBottomSheetModal({ title: 'Access Lost', description: 'Sign in again.', cleanupFn });

  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(presented).toEqual([
    {
      kind: 'dialog',
      dialog: expect.objectContaining({
        title: 'Access Lost',
        description: 'Sign in again.',
        cleanupFn,
      }),
    },
  ]);
});

it.each([{}, { title: '' }, { description: 'No title' }])(
  'opens nothing without a title or a generic modal (%o), yet dismisses the keyboard',
  (record) => {
    showBottomSheetModal(record);

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(presented).toEqual([]);
  },
);

it('shows a generic modal and ignores the dialog fields', () => {
  showBottomSheetModal({ GenericModal: ShareActions, title: 'Ignored' });

  expect(presented).toEqual([{ kind: 'generic', GenericModal: ShareActions }]);
});

it('keeps the latest call made before a host mounts and hands it over on registration', () => {
  unregister();
  showBottomSheetModal({ title: 'First' });
  showBottomSheetModal({ title: 'Second' });
  expect(presented).toEqual([]);

  const later: BottomSheetContent[] = [];
  const unregisterLater = registerBottomSheetHost({ present: (content) => later.push(content) });
  try {
    expect(later).toEqual([
      { kind: 'dialog', dialog: expect.objectContaining({ title: 'Second' }) },
    ]);
  } finally {
    unregisterLater();
  }
});

it("a replaced host's unregistration leaves the newer host in place", () => {
  const newer: BottomSheetContent[] = [];
  const unregisterNewer = registerBottomSheetHost({ present: (content) => newer.push(content) });
  try {
    unregister();
    showBottomSheetModal({ title: 'Session Expired' });

    expect(presented).toEqual([]);
    expect(newer).toHaveLength(1);
  } finally {
    unregisterNewer();
  }
});
