import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TalvoBadge, TextBadge } from './TalvoBadge';

type Element = ReturnType<typeof screen.getByText>;

// The nearest host view holding an element.
function viewAbove(element: Element): Element | null {
  let node = element.parent;
  while (node && (node.type as string) !== 'View') node = node.parent;
  return node;
}

const pillOf = (text: string) => StyleSheet.flatten(viewAbove(screen.getByText(text))?.props.style);

describe('badges', () => {
  it.each([
    [{}, '#4782EF', '#FFFFFF'],
    [{ backgroundColor: 'grey100', textColor: 'black' } as const, '#F5F7F8', '#1A1A1A'],
  ])('TextBadge with %p is a pill in %s with a %s caption', (colours, background, ink) => {
    render(<TextBadge text="New" {...colours} />);
    expect(pillOf('New')).toEqual({
      alignSelf: 'flex-start',
      backgroundColor: background,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 40,
    });
    expect(StyleSheet.flatten(screen.getByText('New').props.style)).toEqual(
      expect.objectContaining({ color: ink, fontSize: 10, fontWeight: '800' }),
    );
  });

  it('TalvoBadge draws the text variant in its container, and any other variant empty', () => {
    render(
      <>
        <TalvoBadge variant="text" text="New" containerStyle={{ margin: 2 }} />
        <TalvoBadge variant="dot" containerStyle={{ margin: 3 }} />
      </>,
    );
    expect(screen.getByText('New')).toBeTruthy();
    const [, empty] = screen.toJSON() as unknown as {
      props: { style: object };
      children: unknown;
    }[];
    expect(empty).toEqual(
      expect.objectContaining({ props: { style: { margin: 3 } }, children: null }),
    );
  });
});
