import { act, render } from '@testing-library/react-native';
import { forwardRef, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { initialiseBottomTabStore } from '#/stores/bottomTabStore';
import type { TalvoVersatileList as List } from './index';

// The platform list itself, not the suite's stand-in: the fault is in how it handles a cell's
// measurement that arrives after its rows changed.
jest.unmock('@shopify/flash-list');

interface Row {
  id: string;
}
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));

// Each cell's layout handler, by the position it was drawn for.
const handlers = new Map<number, (event: LayoutChangeEvent) => void>();
const Cell = forwardRef<
  View,
  {
    index: number;
    onLayout: (event: LayoutChangeEvent) => void;
    style: ViewStyle;
    children: ReactNode;
  }
>(function Cell({ index, onLayout, style, children }, ref) {
  handlers.set(index, onLayout);
  return (
    <View ref={ref} onLayout={onLayout} style={style}>
      {children}
    </View>
  );
});

const layoutEvent = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }) as LayoutChangeEvent;

let TalvoVersatileList: typeof List;
beforeAll(() => {
  // The platform list refuses the old architecture; the test renderer stands in for Fabric.
  (globalThis as { nativeFabricUIManager?: object }).nativeFabricUIManager ??= {};
  ({ TalvoVersatileList } = jest.requireActual<{ TalvoVersatileList: typeof List }>('./index'));
});
beforeEach(() => {
  jest.useFakeTimers();
  initialiseBottomTabStore();
  handlers.clear();
});
afterEach(() => jest.useRealTimers());

describe('a cell measured after the rows shrank', () => {
  it('is ignored, where the platform list threw "index out of bounds"', () => {
    const draw = (data: Row[]) => (
      <TalvoVersatileList<Row>
        flatListData={data}
        keyExtractor={({ id }) => id}
        CellRendererComponent={Cell as never}
        renderRowItem={({ item }) => <Text>{item.id}</Text>}
      />
    );
    const { rerender, getByText } = render(draw(rows(5)));
    act(() => handlers.forEach((handler) => handler(layoutEvent(40))));
    const lastCell = handlers.get(4);
    expect(lastCell).toBeDefined();

    // A search narrows the rows to one; the last cell's measurement comes in late.
    rerender(draw(rows(1)));
    expect(() => act(() => lastCell!(layoutEvent(44)))).not.toThrow();
    expect(getByText('r0')).toBeTruthy();
  });
});
