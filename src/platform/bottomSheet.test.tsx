import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { BottomSheetProvider, Sheet } from './bottomSheet';

type SheetSettled = (index: number) => void;
type SheetMoving = (fromIndex: number, toIndex: number, from: number, to: number) => void;
interface FacilityProps {
  children: React.ReactNode;
  containerStyle?: object;
  backdropComponent?: React.ComponentType<{ style: object }>;
  onChange?: SheetSettled;
  onAnimate?: SheetMoving;
}

// The facility at the adapter's boundary: its snaps are recorded, and the test plays its reports.
const mockFacility = { snapToIndex: jest.fn(), props: undefined as FacilityProps | undefined };
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof React>('react');
  const native = jest.requireActual<typeof ReactNative>('react-native');
  const FakeSheet = forwardRef<{ snapToIndex: (index: number) => void }, FacilityProps>(
    function FakeSheet(props, ref) {
      mockFacility.props = props;
      useImperativeHandle(ref, () => ({ snapToIndex: mockFacility.snapToIndex }), []);
      const Backdrop = props.backdropComponent;
      return createElement(
        native.View,
        { testID: 'sheetContainer', style: props.containerStyle },
        Backdrop ? createElement(Backdrop, { style: native.StyleSheet.absoluteFill }) : null,
        props.children,
      );
    },
  );
  return {
    ...mock,
    __esModule: true,
    default: FakeSheet,
    BottomSheetBackdrop: (props: { style?: object }) =>
      createElement(native.View, { testID: 'sheetBackdrop', style: props.style }),
  };
});

type Shown = ReturnType<typeof renderSheet>;

const CLOSED = 0;
const OPEN = 1;

function renderSheet() {
  const handles: ({ snapToIndex(index: number): void } | null)[] = [];
  const onChange = jest.fn();
  render(
    <BottomSheetProvider>
      <Sheet
        sheetRef={(sheet) => handles.push(sheet)}
        onChange={onChange}
        renderHandle={() => <Text>Handle</Text>}
      >
        <Text>Dialog</Text>
      </Sheet>
    </BottomSheetProvider>,
  );
  const sheet = handles.at(-1);
  if (!sheet) throw new Error('No sheet handed over');
  const report = {
    moving: (from: number, to: number) =>
      act(() => mockFacility.props?.onAnimate?.(from, to, 0, 0)),
    settled: (index: number) => act(() => mockFacility.props?.onChange?.(index)),
  };
  return { sheet, onChange, report };
}

const passesTouches = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.pointerEvents === 'none';

beforeEach(() => {
  jest.useFakeTimers();
  mockFacility.snapToIndex.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the bottom-sheet adapter', () => {
  it('draws its content inside the gesture root and the facility provider, and hands over its sheet', () => {
    renderSheet();
    expect(screen.getByText('Dialog')).toBeTruthy();
  });

  // The facility re-aims a running animation at the open height when the content resizes, or
  // settles there: a close asked for while the sheet rose must still end closed.
  it.each([
    ['re-aims at the open height', ({ report }: Shown) => report.moving(CLOSED, OPEN)],
    ['settles open', ({ report }: Shown) => report.settled(OPEN)],
  ])(
    'sends the sheet back closed when, a close asked for while rising, the facility %s',
    (_, reports) => {
      const shown = renderSheet();
      act(() => shown.sheet.snapToIndex(OPEN));
      act(() => shown.sheet.snapToIndex(CLOSED));
      mockFacility.snapToIndex.mockClear();

      reports(shown);
      act(() => jest.runOnlyPendingTimers());

      expect(mockFacility.snapToIndex).toHaveBeenCalledWith(CLOSED);
      expect(mockFacility.snapToIndex).not.toHaveBeenCalledWith(OPEN);
      expect(shown.onChange).not.toHaveBeenCalledWith(OPEN);
    },
  );

  it('leaves an opening and a pull down to the facility, and reports where the sheet settles', () => {
    const { sheet, onChange, report } = renderSheet();
    act(() => sheet.snapToIndex(OPEN));
    report.moving(CLOSED, OPEN);
    report.settled(OPEN);
    report.moving(OPEN, CLOSED);
    report.settled(CLOSED);
    act(() => jest.runOnlyPendingTimers());

    expect(mockFacility.snapToIndex.mock.calls).toEqual([[OPEN]]);
    expect(onChange.mock.calls).toEqual([[OPEN], [CLOSED]]);
  });

  it('lets touches through its panel and backdrop only while closed', () => {
    const { sheet } = renderSheet();
    expect([passesTouches('sheetContainer'), passesTouches('sheetBackdrop')]).toEqual([true, true]);

    act(() => sheet.snapToIndex(OPEN));
    expect([passesTouches('sheetContainer'), passesTouches('sheetBackdrop')]).toEqual([
      false,
      false,
    ]);

    act(() => sheet.snapToIndex(CLOSED));
    expect([passesTouches('sheetContainer'), passesTouches('sheetBackdrop')]).toEqual([true, true]);
  });
});
