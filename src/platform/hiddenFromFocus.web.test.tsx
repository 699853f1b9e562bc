import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { HiddenFromFocus } from './hiddenFromFocus.web';

// No browser element is drawn here: the holder's ref is the view the renderer made, and the test
// reads what the twin set on it, as the browser's element would hold it.
const holder = () => screen.UNSAFE_getAllByType(View)[0]?.instance as { inert?: boolean };

function draw(isHidden: boolean) {
  const view = render(
    <HiddenFromFocus isHidden={isHidden}>
      <Text>Guidelines</Text>
    </HiddenFromFocus>,
  );
  return (next: boolean) =>
    view.rerender(
      <HiddenFromFocus isHidden={next}>
        <Text>Guidelines</Text>
      </HiddenFromFocus>,
    );
}

describe('HiddenFromFocus (web)', () => {
  it.each([
    ['hidden', true],
    ['shown', false],
  ])('makes the children’s element inert only while hidden: %s', (_, isHidden) => {
    draw(isHidden);
    expect(screen.getByText('Guidelines')).toBeOnTheScreen();
    expect(holder().inert).toBe(isHidden);
  });

  it('follows each change, both ways', () => {
    const rerender = draw(true);
    rerender(false);
    expect(holder().inert).toBe(false);
    rerender(true);
    expect(holder().inert).toBe(true);
  });
});
