/*
 * Checks the search box through what it shows and what its callbacks report. `ControlledBox` holds
 * the text in state and logs text changes and searches to `steps`, where the keyboard spy writes
 * too, so one array shows what happened and in which order. The auto-focus cases mainly use
 * `Screen`, whose `key` forces a new box while the text and the flag live on outside it. The log,
 * the spy and the flag are renewed before each test that relies on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { ActivityIndicator, Keyboard, TextInput } from 'react-native';

import { SearchBox, type AutoFocusFlag, type SearchBoxProps } from './SearchBox';
import { Strings } from './Strings';

// The box as a screen uses it: the screen holds the text and reacts to it.

const PLACEHOLDER = 'Search...';
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
/**
 * `queryByRole` gives null for an absent button, where `getByRole` would throw, so a test can
 * assert that the button is missing.
 */
const clearButton = () => screen.queryByRole('button', { name: Strings.CLEAR_SEARCH_LABEL });
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

let steps: string[];
beforeEach(() => {
  steps = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => steps.push('keyboard hidden'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread last, so a test can replace the defaults set here; passing
 * `onSearch={undefined}` removes the logging handler instead of falling back to it.
 */
function ControlledBox({ initial = '', ...props }: Partial<SearchBoxProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <SearchBox
      placeholder={PLACEHOLDER}
      icon="search"
      value={value}
      onChangeText={(text) => {
        steps.push(`text ${JSON.stringify(text)}`);
        setValue(text);
      }}
      onSearch={() => steps.push('search')}
      {...props}
    />
  );
}

describe('SearchBox clear button and spinner', () => {
  // Busy wins over text: with 'sepsis' and `loading` both set, the spinner shows and the clear
  // button does not.
  it.each([
    ['empty, idle', '', false, { clear: false, spinner: false }],
    ['with text, idle', 'sepsis', false, { clear: true, spinner: false }],
    ['empty, busy', '', true, { clear: false, spinner: true }],
    ['with text, busy', 'sepsis', true, { clear: false, spinner: true }],
  ])('%s', (_, initial, loading, shown) => {
    render(<ControlledBox initial={initial} loading={loading} />);
    expect(clearButton() !== null).toBe(shown.clear);
    expect(spinner() !== null).toBe(shown.spinner);
  });

  it('clears the text and hides the keyboard, without a search', () => {
    render(<ControlledBox initial="sepsis" />);
    fireEvent.press(clearButton()!);
    // Comparing the whole list proves the order and also that no 'search' entry slipped in.
    expect(steps).toEqual(['keyboard hidden', 'text ""']);
    expect(field().props.value).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('shows the clear button once typing starts and drops it when busy', () => {
    const { rerender } = render(<ControlledBox />);
    fireEvent.changeText(field(), 's');
    expect(clearButton()).not.toBeNull();
    // The same component in the same place keeps its state, so the box still holds 's' and
    // `loading` alone accounts for the missing button.
    rerender(<ControlledBox loading />);
    expect(clearButton()).toBeNull();
    expect(spinner()).not.toBeNull();
  });
});

describe('SearchBox searching', () => {
  // Leaving the field adds the second 'search'; with blur search off, just the return key's entry
  // remains.
  it.each([
    ['by default', {}, ['search', 'search']],
    ['with blur search on', { enableOnBlurSearch: true }, ['search', 'search']],
    ['with blur search off', { enableOnBlurSearch: false }, ['search']],
  ])('searches on the return key, and on leaving the field %s', (_, props, searches) => {
    render(<ControlledBox initial="sepsis" {...props} />);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'sepsis' } });
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(steps).toEqual(searches);
  });

  it('never searches while typing', () => {
    render(<ControlledBox />);
    fireEvent.changeText(field(), 'sep');
    expect(steps).toEqual(['text "sep"']);
  });

  it('still tells the caller of the blur', () => {
    const onBlur = jest.fn();
    render(<ControlledBox enableOnBlurSearch={false} onBlur={onBlur} />);
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([]);
  });

  it('without a search to run, ignores the return key and the blur', () => {
    render(<ControlledBox onSearch={undefined} />);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(steps).toEqual([]);
  });

  it('labels the return key "done" unless the caller says otherwise', () => {
    const { rerender } = render(<ControlledBox />);
    expect(field().props.returnKeyType).toBe('done');
    rerender(<ControlledBox returnKeyType="search" />);
    expect(field().props.returnKeyType).toBe('search');
  });

  it('hands its reference on to the text field', () => {
    const ref = createRef<TextInput>();
    render(<SearchBox ref={ref} value="" onChangeText={() => undefined} />);
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});

describe('SearchBox auto-focus across a box drawn anew', () => {
  // A screen that draws its box anew on demand (as a list header is); the flag outlives it.
  let flag: AutoFocusFlag;
  beforeEach(() => {
    flag = { current: false };
  });
  // A new `generation` changes the key, so React discards the old box and mounts another, which
  // reads the flag afresh. The text survives because it lives in this component's state.
  function Screen({ generation, withFlag = true }: { generation: number; withFlag?: boolean }) {
    const [value, setValue] = useState('');
    return (
      <SearchBox
        key={generation}
        placeholder={PLACEHOLDER}
        value={value}
        onChangeText={setValue}
        autoFocusRef={withFlag ? flag : undefined}
      />
    );
  }
  const asksForFocus = () => field().props.autoFocus === true;

  it('comes back focused after typing, and not after the clear button', () => {
    const { rerender } = render(<Screen generation={0} />);
    expect(asksForFocus()).toBe(false);
    expect(flag.current).toBe(false);

    fireEvent.changeText(field(), 'sep');
    // An effect raises the flag after the render with 'sep'; `fireEvent` runs inside `act`, so
    // that effect has finished by this line.
    expect(flag.current).toBe(true);
    // The box already on screen keeps the focus it has.
    expect(asksForFocus()).toBe(false);
    rerender(<Screen generation={1} />);
    expect(asksForFocus()).toBe(true);

    fireEvent.press(clearButton()!);
    expect(flag.current).toBe(false);
    // The text is empty by now, so mounting the new box does not raise the flag again.
    rerender(<Screen generation={2} />);
    expect(asksForFocus()).toBe(false);

    fireEvent.changeText(field(), 'a');
    rerender(<Screen generation={3} />);
    expect(asksForFocus()).toBe(true);
  });

  it('leaves the flag as it is while the text is emptied without the clear button', () => {
    const { rerender } = render(<Screen generation={0} />);
    fireEvent.changeText(field(), 'sep');
    fireEvent.changeText(field(), '');
    // The box's effect can raise the flag but not lower it, so an empty text leaves it up;
    // lowering it is left to the clear button.
    expect(flag.current).toBe(true);
    rerender(<Screen generation={1} />);
    expect(asksForFocus()).toBe(true);
  });

  it("gives way to the caller's own auto-focus setting", () => {
    const autoFocusRef = { current: true };
    render(<ControlledBox autoFocusRef={autoFocusRef} autoFocus={false} />);
    // The flag asks for focus here, but settings passed through to the field are applied last and
    // win.
    expect(asksForFocus()).toBe(false);
  });

  it('never asks for focus without a flag', () => {
    const { rerender } = render(<Screen generation={0} withFlag={false} />);
    fireEvent.changeText(field(), 'sep');
    rerender(<Screen generation={1} withFlag={false} />);
    expect(asksForFocus()).toBe(false);
    // The flag was not handed over, so typing in the box cannot have changed it.
    expect(flag.current).toBe(false);
  });
});
