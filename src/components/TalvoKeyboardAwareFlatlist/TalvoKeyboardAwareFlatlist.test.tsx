import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { bottomTabStore, initialiseBottomTabStore } from '#/stores/bottomTabStore';
import { TalvoKeyboardAwareFlatlist, type TalvoKeyboardAwareFlatlistProps } from './index';

const items = ['Aspirin', 'Bisoprolol', 'Clopidogrel'];

function renderList(props: Partial<TalvoKeyboardAwareFlatlistProps<string>> = {}) {
  render(
    <TalvoKeyboardAwareFlatlist
      testID="list"
      data={items}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />,
  );
}

const list = () => screen.getByTestId('list');
const bottomPadding = () => StyleSheet.flatten(list().props.contentContainerStyle)?.paddingBottom;

function scrollTo(y: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 700 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  initialiseBottomTabStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TalvoKeyboardAwareFlatlist', () => {
  it('draws its items, leaving room for the tab bar as the tab store asks', () => {
    bottomTabStore!.setPaddingNeeded(60);
    renderList({ contentContainerStyle: { paddingTop: 8, paddingBottom: 4 } });
    expect(screen.getByText('Bisoprolol')).toBeTruthy();
    expect(bottomPadding()).toBe(60);
    expect(StyleSheet.flatten(list().props.contentContainerStyle).paddingTop).toBe(8);
    act(() => bottomTabStore!.setPaddingNeeded(90));
    expect(bottomPadding()).toBe(90);
  });

  it("keeps the caller's content style alone when the tab-bar room is switched off", () => {
    bottomTabStore!.setPaddingNeeded(60);
    renderList({ contentContainerStyle: { paddingBottom: 4 }, paddingOverrideForTabBar: false });
    expect(bottomPadding()).toBe(4);
  });

  it('opens the keyboard at once and keeps the position when it hides, whatever the caller says', () => {
    renderList({ keyboardOpeningTime: 400, enableResetScrollToCoords: true, refreshing: true });
    expect(list().props).toEqual(
      expect.objectContaining({
        keyboardOpeningTime: 0,
        enableResetScrollToCoords: false,
        refreshing: true,
      }),
    );
  });

  it('moves the tab bar with short content too, and shows the button that takes it back to the top', () => {
    // The platform scroll view in memory: its own scroll responder, recording where it is sent.
    jest.spyOn(ScrollView.prototype, 'getScrollResponder').mockImplementation(function (
      this: ScrollView,
    ) {
      return this as unknown as ReturnType<ScrollView['getScrollResponder']>;
    });
    const scrolledTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

    renderList();
    scrollTo(180);
    expect(bottomTabStore!.currentScrollDirection).toBe('DOWN');
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Scroll to top' }));
    expect(scrolledTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('inside a bottom sheet never moves the tab bar', () => {
    renderList({ isInBottomSheet: true });
    scrollTo(180);
    expect(bottomTabStore!.currentScrollDirection).toBe('UP');
  });
});
