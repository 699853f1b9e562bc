import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { TalvoAvatar, type TalvoAvatarProps } from './TalvoAvatar';
import { hostName } from '../../../test/support/hostName';

type Element = ReturnType<typeof screen.getByTestId>;

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The style of the nearest host view holding an element.
function styleAbove(element: Element) {
  let node = element.parent;
  while (node && hostName(node) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('TalvoAvatar variants', () => {
  it.each([
    ['Ada Lovelace', 'small', 'AL', 14],
    ['Ada', 'medium', 'AD', 14],
    ['Ada Mary Lovelace', 'large', 'AL', 20],
  ] as const)('text "%s" at %s shows %s in the size style', (name, size, initials, fontSize) => {
    render(<TalvoAvatar variant="text" size={size} name={name} />);
    const text = screen.getByText(initials);
    expect(StyleSheet.flatten(text.props.style)).toEqual(
      expect.objectContaining({ fontSize, color: '#4782EF' }),
    );
  });

  it.each([
    ['small', 32, 15],
    ['medium', 40, 28],
    ['large', 80, 41],
  ] as const)('icon at %s: a %d tile, round, with a %d icon', (size, side, iconSide) => {
    render(
      <TalvoAvatar
        variant="icon"
        size={size}
        backgroundColor="grey100"
        iconProps={{ origin: 'ASSETS', name: 'supervision', svgProps: { fill: 'red', width: 99 } }}
      />,
    );
    const drawing = screen.getByTestId('iconComponent').children[0] as {
      props: Record<string, unknown>;
    };
    expect(drawing.props).toEqual(
      expect.objectContaining({ width: iconSide, height: iconSide, fill: 'red' }),
    );
    const tile = styleAbove(screen.getByTestId('iconComponent'));
    expect(tile).toEqual(
      expect.objectContaining({
        width: side,
        height: side,
        borderRadius: side,
        backgroundColor: '#F5F7F8',
      }),
    );
  });

  it.each([
    [undefined, 80],
    [0, 80],
    [10, 10],
  ])(
    'image with customRoundness %p has corners of %d, the picture clipped alike',
    (roundness, radius) => {
      render(
        <TalvoAvatar
          variant="image"
          size="large"
          imageUrl="http://127.0.0.1/picture.png"
          customRoundness={roundness}
        />,
      );
      const image = screen.getByTestId('imageComponent');
      expect(image.props.source).toEqual({ uri: 'http://127.0.0.1/picture.png' });
      expect(image.props.resizeMode).toBe('cover');
      expect(flat('imageComponent')).toEqual(
        expect.objectContaining({ width: 80, height: 80, borderRadius: radius }),
      );
      expect(styleAbove(image)).toEqual(
        expect.objectContaining({ width: 80, height: 80, borderRadius: radius }),
      );
    },
  );

  it('an unknown variant shows only the coloured tile, and a plain avatar is not pressable', () => {
    const props = { variant: 'other', size: 'small' } as unknown as TalvoAvatarProps;
    const { toJSON } = render(<TalvoAvatar {...props} shouldShowSpinner />);
    expect(toJSON()).toEqual(expect.objectContaining({ type: 'View', children: null }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('editIconComponent')).toBeNull();
  });

  it('a spinner on an avatar that is not editable has no effect', () => {
    render(<TalvoAvatar variant="text" size="medium" name="Ada Lovelace" shouldShowSpinner />);
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.queryByTestId('touchableContainer')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

describe('editable TalvoAvatar', () => {
  it('is a button with the edit badge that calls onPress', () => {
    const onPress = jest.fn();
    render(
      <TalvoAvatar variant="text" size="large" name="Ada Lovelace" isEditable onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Edit picture' });
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.getByTestId('editIconComponent')).toBeTruthy();
    expect(flat('touchableContainer')).toEqual(
      expect.objectContaining({ width: 80, height: 80, borderRadius: 80 }),
    );
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['small', 'small'],
    ['medium', 'large'],
    ['large', 'large'],
  ] as const)(
    'with the spinner at %s: a %s spinner replaces the content, the badge stays',
    (size, spinner) => {
      render(
        <TalvoAvatar
          variant="image"
          size={size}
          imageUrl="http://127.0.0.1/picture.png"
          isEditable
          shouldShowSpinner
        />,
      );
      expect(screen.queryByTestId('imageComponent')).toBeNull();
      expect(screen.getByTestId('editIconComponent')).toBeTruthy();
      const indicator = screen.UNSAFE_getByType(ActivityIndicator);
      expect(indicator.props).toEqual(expect.objectContaining({ size: spinner, color: '#4782EF' }));
      expect(screen.getByRole('button', { name: 'Edit picture' })).toBeTruthy();
    },
  );

  it('places the badge over the lower right corner', () => {
    render(<TalvoAvatar variant="text" size="small" name="Ada" isEditable />);
    const badge = styleAbove(screen.getByTestId('editIconComponent'));
    expect(badge).toEqual(
      expect.objectContaining({
        position: 'absolute',
        bottom: -2,
        right: 0,
        width: 24,
        height: 24,
        backgroundColor: '#3374ED',
        borderWidth: 1.5,
        borderColor: '#FFFFFF',
      }),
    );
  });
});
