import { fireEvent, render, screen } from '@testing-library/react-native';

import { InfoToolTip } from './InfoToolTip';

describe('InfoToolTip', () => {
  it('opens the bubble on the first press and closes it on the second', () => {
    render(<InfoToolTip tooltipText="Shown to your team" />);
    const icon = screen.getByRole('button', { name: 'More information' });
    expect(screen.queryByText('Shown to your team')).toBeNull();
    fireEvent.press(icon);
    expect(screen.getByText('Shown to your team')).toBeOnTheScreen();
    fireEvent.press(icon);
    expect(screen.queryByText('Shown to your team')).toBeNull();
  });

  it.each([
    ['toTheLeft', { right: 7 }, 1],
    ['toTheRight', { left: 7 }, 0],
  ] as const)(
    '%s places the bubble at %p with the arrow at index %d',
    (position, edge, arrowIndex) => {
      render(<InfoToolTip tooltipText="Help" position={position} />);
      fireEvent.press(screen.getByRole('button', { name: 'More information' }));
      const bubble = screen.getByTestId('infoToolTipBubble');
      expect(bubble).toHaveStyle(edge);
      const row = (bubble.props.children as ({ props: { testID?: string } } | null)[]).filter(
        Boolean,
      );
      expect(row.findIndex((child) => child?.props.testID === 'infoToolTipArrow')).toBe(arrowIndex);
    },
  );
});
