import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, TextInput } from 'react-native';

import { MAX_SEARCH_TEXT_LENGTH } from './fuzzySearch';
import { searchBoxStore, SEARCH_DEBOUNCE_MS } from './searchBoxStore';
import { AUTO_FOCUS_DELAY_MS, StoreSearchBox, type StoreSearchBoxProps } from './StoreSearchBox';

const ids: string[] = [];
const makeInstance = () => {
  const id = searchBoxStore.makeSearchBoxInstance();
  ids.push(id);
  return id;
};
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });
const renderBox = (id: string, props: Partial<StoreSearchBoxProps> = {}) =>
  render(<StoreSearchBox searchInstanceId={id} placeholder="Search files" {...props} />);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => ids.splice(0).forEach((id) => searchBoxStore.removeSearchBoxInstance(id)));
  jest.useRealTimers();
});

describe('StoreSearchBox typing and clearing', () => {
  it('shows the spinner until the debounced copy lands', () => {
    const id = makeInstance();
    renderBox(id);
    fireEvent.changeText(screen.getByPlaceholderText('Search files'), 'ab');
    expect(screen.getByDisplayValue('ab')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(1);
    expect(searchBoxStore.getDebouncedText(id)).toBe('');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(searchBoxStore.getDebouncedText(id)).toBe('ab');
    expect(spinners()).toHaveLength(0);
    expect(clearButton()).toBeOnTheScreen();
  });

  it('takes of a 1 MB paste only the longest query searched, and no more typing past it', () => {
    const id = makeInstance();
    renderBox(id);
    const field = screen.getByPlaceholderText('Search files');
    expect(field).toHaveProp('maxLength', MAX_SEARCH_TEXT_LENGTH);
    fireEvent.changeText(field, 'ward round '.repeat(100_000));
    const kept = 'ward round '.repeat(10).slice(0, MAX_SEARCH_TEXT_LENGTH);
    expect(screen.getByDisplayValue(kept)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(searchBoxStore.getDebouncedText(id)).toBe(kept);
  });

  it('clears text and debounced text at once from the clear button', () => {
    const id = makeInstance();
    renderBox(id);
    act(() => {
      searchBoxStore.setText('old', id);
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    fireEvent.changeText(screen.getByDisplayValue('old'), 'olde');
    // The spinner takes the clear button's place while the copy is pending.
    expect(clearButton()).toBeNull();
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    fireEvent.press(clearButton()!);
    expect(searchBoxStore.getText(id)).toBe('');
    expect(searchBoxStore.getDebouncedText(id)).toBe('');
    expect(spinners()).toHaveLength(0);
    expect(clearButton()).toBeNull();
  });

  it('hands the clear button to a caller that replaces it', () => {
    const id = makeInstance();
    const onRightIconPress = jest.fn();
    act(() => {
      searchBoxStore.setText('abc', id);
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    renderBox(id, { onRightIconPress });
    fireEvent.press(clearButton()!);
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
    expect(searchBoxStore.getText(id)).toBe('abc');
  });

  it.each<[Partial<StoreSearchBoxProps>, number]>([
    [{ showIsLoading: false }, 0],
    [{ overrideLoading: true }, 1],
    [{ overrideLoading: false }, 0],
  ])('with %p shows %d spinners while a copy is pending', (props, count) => {
    const id = makeInstance();
    renderBox(id, props);
    fireEvent.changeText(screen.getByPlaceholderText('Search files'), 'ab');
    expect(spinners()).toHaveLength(count);
  });
});

describe('StoreSearchBox with two live fields', () => {
  it('keeps each field debouncing on its own, also when the other is removed', () => {
    const first = makeInstance();
    const second = makeInstance();
    render(
      <>
        <StoreSearchBox searchInstanceId={first} placeholder="First" />
        <StoreSearchBox searchInstanceId={second} placeholder="Second" />
      </>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('First'), 'alpha');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS / 2));
    fireEvent.changeText(screen.getByPlaceholderText('Second'), 'beta');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS / 2));
    expect(searchBoxStore.getDebouncedText(first)).toBe('alpha');

    fireEvent.changeText(screen.getByPlaceholderText('First'), 'alphabet');
    act(() => searchBoxStore.removeSearchBoxInstance(second));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(searchBoxStore.getDebouncedText(first)).toBe('alphabet');
  });
});

describe('StoreSearchBox focus', () => {
  it('sets the focus flag before calling the caller', () => {
    const id = makeInstance();
    const seen: boolean[] = [];
    renderBox(id, {
      onFocus: () => seen.push(searchBoxStore.getIsFocused(id)),
      onBlur: () => seen.push(searchBoxStore.getIsFocused(id)),
    });
    fireEvent(screen.getByPlaceholderText('Search files'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByPlaceholderText('Search files'), 'blur', { nativeEvent: {} });
    expect(seen).toEqual([true, false]);
  });

  it('auto-focuses 800 ms after mounting, never at once and never after unmounting', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const id = makeInstance();
    const { unmount } = renderBox(id, { autoFocus: true });
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY_MS - 1));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    unmount();

    focus.mockClear();
    const early = renderBox(id, { autoFocus: true });
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY_MS / 2));
    early.unmount();
    act(() => jest.advanceTimersByTime(AUTO_FOCUS_DELAY_MS));
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
