import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './Button';

const button = () => screen.getByRole('button', { name: 'Send' });
const containerStyle = () => StyleSheet.flatten(button().props.style);
type Element = ReturnType<typeof screen.getByText>;

function viewAbove(element: Element): Element | null {
  let node = element.parent;
  while (node && (node.type as string) !== 'View') node = node.parent;
  return node;
}

const labelStyle = () => StyleSheet.flatten(screen.getByText('Send').props.style);

describe('Button', () => {
  // props, background, border width, border, label
  it.each<[string, Partial<ButtonProps>, string, number, string | undefined, string]>([
    ['solid with no colours', {}, '#4782EF', 0, undefined, '#FFFFFF'],
    [
      'solid with colours',
      { backgroundColor: 'red500', textColor: 'black' },
      '#FF4646',
      0,
      undefined,
      '#1A1A1A',
    ],
    ['outline with no colours', { type: 'outline' }, 'transparent', 1, '#4782EF', '#4782EF'],
    [
      'outline in grey',
      { type: 'outline', outlineColor: 'grey400' },
      'transparent',
      1,
      '#D7E0E4',
      '#D7E0E4',
    ],
    [
      'outline in grey with black text',
      { type: 'outline', outlineColor: 'grey400', textColor: 'black' },
      'transparent',
      1,
      '#D7E0E4',
      '#1A1A1A',
    ],
  ])('%s', (_, props, background, borderWidth, border, label) => {
    render(<Button text="Send" {...props} />);
    expect(containerStyle()).toEqual(
      expect.objectContaining({ backgroundColor: background, borderWidth, borderColor: border }),
    );
    expect(labelStyle()).toEqual({ fontFamily: 'Nunito-Bold', fontSize: 14, color: label });
  });

  it('while loading ignores presses, is not dimmed, and spins in the label colour in its place', () => {
    const onPress = jest.fn();
    render(<Button text="Send" loading textColor="green500" onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(containerStyle().opacity).toBe(1);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toEqual(
      expect.objectContaining({ size: 'small', color: '#29A745' }),
    );
  });

  it('when disabled ignores presses at half opacity; otherwise presses go through', () => {
    const onPress = jest.fn();
    render(<Button text="Send" disabled onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(containerStyle().opacity).toBe(0.5);
    screen.rerender(<Button text="Send" onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[ButtonProps['width'], string | number]>([
    [undefined, '100%'],
    ['', '100%'],
    [0, '100%'],
    [200, 200],
    ['50%', '50%'],
  ])('with width %p is %p wide, unscaled', (width, expected) => {
    render(<Button text="Send" width={width} borderRadius={10} marginTop={4} marginLeft={8} />);
    expect(containerStyle()).toEqual(
      expect.objectContaining({
        width: expected,
        borderRadius: 10,
        marginTop: 4,
        marginLeft: 8,
        minHeight: 45,
      }),
    );
  });

  it.each([
    ['', false],
    [undefined, false],
    ['Enter a reason', true],
  ])('with error %p shows an error line: %p', (error, shown) => {
    render(<Button text="Send" error={error} />);
    const line = error ? screen.queryByText(error) : null;
    expect(!!line).toBe(shown);
    if (line) {
      expect(StyleSheet.flatten(line.props.style)).toEqual({
        fontFamily: 'Nunito-Regular',
        fontSize: 10,
        color: '#FF4646',
      });
    }
    // No space is held for an absent line: the outer view holds the button alone.
    expect(viewAbove(button())?.children).toHaveLength(shown ? 2 : 1);
  });

  it.each([true, false])('masks its label in recordings when isSensitive is %p', (isSensitive) => {
    render(<Button text="Send" isSensitive={isSensitive} testID="send" />);
    expect(screen.getByTestId('send')).toBe(button());
    let node = screen.getByText('Send').parent;
    while (node && (node.type as string) !== 'SmartlookSensitiveView') node = node.parent;
    expect(node?.props.isSensitive).toBe(isSensitive);
  });
});
