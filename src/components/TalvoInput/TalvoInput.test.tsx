import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { configurePlatform } from 'core';
import { colors } from '#/components/theme/colors';
import { TalvoInput, type TalvoInputProps } from './TalvoInput';

const PLACEHOLDER = 'Email';
const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const fieldStyle = () => StyleSheet.flatten(field().props.style);
// The field box is the text field's parent row.
const box = () => {
  let node = field().parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius === undefined)
    node = node.parent;
  if (!node) throw new Error('no field box');
  return node;
};
const boxStyle = () => StyleSheet.flatten(box().props.style);
const renderInput = (props: Partial<TalvoInputProps> = {}) =>
  render(<TalvoInput placeholder={PLACEHOLDER} {...props} />);

afterEach(() => configurePlatform({ os: 'ios' }));

describe('TalvoInput border', () => {
  it.each<[string, Partial<TalvoInputProps>, string]>([
    ['no error', {}, colors.grey400],
    ['error text but display off', { errorMessage: 'Required' }, colors.grey400],
    [
      'display on, empty text',
      { enableErrorMessageDisplay: true, errorMessage: '' },
      colors.grey400,
    ],
    ['error shown', { enableErrorMessageDisplay: true, errorMessage: 'Required' }, colors.red200],
  ])('%s: %s', (_, props, border) => {
    renderInput(props);
    expect(boxStyle().borderColor).toBe(border);
  });

  it('shows focus over an error, and the error again after leaving the field', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderInput({ enableErrorMessageDisplay: true, errorMessage: 'Required', onFocus, onBlur });
    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(boxStyle().borderColor).toBe(colors.blue100);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(boxStyle().borderColor).toBe(colors.red200);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('TalvoInput error line', () => {
  it('is absent while display is off, even with a message', () => {
    renderInput({ errorMessage: 'Required' });
    expect(screen.queryByText('Required')).toBeNull();
  });

  it.each([
    ['Required', 'Required'],
    ['', ' '],
  ])('shows %p as %p under the box', (errorMessage, shown) => {
    renderInput({ enableErrorMessageDisplay: true, errorMessage });
    const line = screen.getByText(shown);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      color: colors.red500,
      textAlign: 'center',
      marginTop: 5,
    });
  });
});

describe('TalvoInput right element', () => {
  const rightIcon = () => screen.queryByRole('button', { name: 'close' });

  it('shows only the spinner when loading, and the icon cannot be pressed', () => {
    const onRightIconPress = jest.fn();
    renderInput({
      loading: true,
      rightIconName: 'close',
      onRightIconPress,
      rightText: 'kg',
      tooltipInfo: 'Help',
    });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(rightIcon()).toBeNull();
    expect(screen.queryByText('kg')).toBeNull();
    expect(screen.getAllByTestId('inputRightElement')).toHaveLength(1);
  });

  it('takes the icon over the text and the tooltip, and its press calls back', () => {
    const onRightIconPress = jest.fn();
    renderInput({ rightIconName: 'close', onRightIconPress, rightText: 'kg', tooltipInfo: 'Help' });
    expect(screen.queryByText('kg')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More information' })).toBeNull();
    fireEvent.press(rightIcon()!);
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });

  it('takes the text over the tooltip', () => {
    renderInput({ rightText: 'kg', tooltipInfo: 'Help' });
    expect(screen.getByTestId('inputRightElement')).toHaveTextContent('kg');
    expect(screen.queryByRole('button', { name: 'More information' })).toBeNull();
  });

  it('falls back to the tooltip, then to nothing', () => {
    const { rerender } = renderInput({ tooltipInfo: 'Help' });
    expect(screen.getByRole('button', { name: 'More information' })).toBeOnTheScreen();
    rerender(<TalvoInput placeholder={PLACEHOLDER} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('inputRightElement')).toBeNull();
  });
});

describe('TalvoInput counter', () => {
  it.each<[Partial<TalvoInputProps>, string | null]>([
    [{ showCharCount: true, maxLength: 320 }, '0/320'],
    [{ showCharCount: true, maxLength: 320, value: 'twelve chars' }, '12/320'],
    [{ showCharCount: true, value: 'abc' }, null],
    [{ maxLength: 320, value: 'abc' }, null],
  ])('%p reads %p', (props, counter) => {
    renderInput(props);
    if (counter) expect(screen.getByText(counter)).toBeOnTheScreen();
    else expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });
});

describe('TalvoInput layout', () => {
  it('splits containerStyle: margins outside, the rest on the box', () => {
    renderInput({ containerStyle: { marginBottom: 12, width: 200 } });
    expect(boxStyle().width).toBe(200);
    expect(boxStyle().marginBottom).toBeUndefined();
    const outer = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.marginBottom === 12);
    expect(outer.map((view) => StyleSheet.flatten(view.props.style))).toEqual([
      { alignSelf: 'stretch', marginBottom: 12 },
    ]);
  });

  it.each<[TalvoInputProps['leftIconName'], number]>([
    [undefined, 15],
    ['magnifyingGlass', 8],
    ['email', 8],
  ])('left icon %p gives a left padding of %d', (leftIconName, padding) => {
    renderInput({ leftIconName });
    expect(boxStyle().paddingLeft).toBe(padding);
  });

  it.each<['ios' | 'android', number | undefined, number]>([
    ['ios', undefined, 5],
    ['android', 40, 0],
  ])(
    'a multi-line field on %s has minimum height %p and bottom margin %d',
    (os, minHeight, marginBottom) => {
      configurePlatform({ os });
      renderInput({ multiline: true });
      expect(fieldStyle().minHeight).toBe(minHeight);
      expect(fieldStyle().marginBottom).toBe(marginBottom);
    },
  );

  it("takes the caller's placeholder colour over grey600", () => {
    const { rerender } = renderInput();
    expect(field().props.placeholderTextColor).toBe(colors.grey600);
    rerender(<TalvoInput placeholder={PLACEHOLDER} placeholderTextColor="#123456" />);
    expect(field().props.placeholderTextColor).toBe('#123456');
  });

  it('focuses the field through the forwarded reference when the box is pressed', () => {
    const ref = createRef<TextInput>();
    render(<TalvoInput ref={ref} placeholder={PLACEHOLDER} />);
    const focus = jest.spyOn(ref.current!, 'focus');
    fireEvent.press(box());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('passes text changes on', () => {
    const onChangeText = jest.fn();
    renderInput({ onChangeText });
    fireEvent.changeText(field(), 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
  });
});
