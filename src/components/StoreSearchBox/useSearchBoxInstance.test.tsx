import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { SEARCH_DEBOUNCE_MS, searchBoxStore } from './searchBoxStore';
import { StoreSearchBox } from './StoreSearchBox';
import { useSearchBoxInstance } from './useSearchBoxInstance';

const Probe = observer(function Probe() {
  const { searchInstanceId, debouncedText } = useSearchBoxInstance();
  return (
    <>
      <StoreSearchBox searchInstanceId={searchInstanceId} placeholder="Search" />
      <Text>{`searching for "${debouncedText}"`}</Text>
    </>
  );
});

const instances = () => [...searchBoxStore.searchBoxText.keys()];
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('makes one instance for as long as it is mounted, whatever renders in between', () => {
  const view = render(<Probe />);
  const made = instances();
  expect(made).toHaveLength(1);
  type('sep');
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  view.rerender(<Probe />);
  expect(instances()).toEqual(made);
  view.unmount();
  expect(instances()).toEqual([]);
});

it('reads the debounced text, not the typed one', () => {
  render(<Probe />);
  type('sepsis');
  expect(screen.getByDisplayValue('sepsis')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
  expect(screen.getByText('searching for ""')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('searching for "sepsis"')).toBeOnTheScreen();
  type('');
  expect(screen.getByText('searching for ""')).toBeOnTheScreen();
  screen.unmount();
});

it('on unmount drops a pending copy with the instance', () => {
  render(<Probe />);
  type('ward');
  expect(searchBoxStore.isLoading).toBe(true);
  screen.unmount();
  expect(searchBoxStore.isLoading).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
  expect(instances()).toEqual([]);
});

it('gives each mounted caller its own instance and text', () => {
  render(
    <>
      <Probe />
      <Probe />
    </>,
  );
  expect(instances()).toHaveLength(2);
  fireEvent.changeText(screen.getAllByPlaceholderText('Search')[0]!, 'ward');
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  expect(screen.getAllByText(/^searching for/).map((node) => node.props.children)).toEqual([
    'searching for "ward"',
    'searching for ""',
  ]);
  screen.unmount();
  expect(instances()).toEqual([]);
});
