import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bottomTabStore, initialiseBottomTabStore } from '#/stores/bottomTabStore';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { colors } from '#/components/theme/colors';
import { AddNewButton } from './AddNewButton';

const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

const button = () => screen.getByRole('button', { name: 'Add new' });

beforeEach(() => initialiseBottomTabStore());

describe('AddNewButton', () => {
  it('floats just above the tab bar and follows its height', () => {
    act(() => bottomTabStore!.setPaddingNeeded(80));
    render(<AddNewButton onPress={jest.fn()} />);
    expect(button()).toHaveStyle({ position: 'absolute', right: 16, bottom: 75 });
    act(() => bottomTabStore!.setPaddingNeeded(100));
    expect(button()).toHaveStyle({ bottom: 95 });
  });

  it('sits at the very bottom inside a native modal, whatever the tab bar', () => {
    act(() => bottomTabStore!.setPaddingNeeded(80));
    render(<AddNewButton onPress={jest.fn()} isInNativeModal />);
    expect(button()).toHaveStyle({ bottom: 0 });
  });

  it('is laid out in place when not absolute, and taps lightly before calling onPress', () => {
    const ticksAtPress: number[] = [];
    render(
      <AddNewButton onPress={() => ticksAtPress.push(engine.ticks)} isAbsolutePosition={false} />,
    );
    expect(button()).not.toHaveStyle({ position: 'absolute' });
    expect(button()).toHaveStyle({
      width: 48,
      height: 48,
      backgroundColor: colors.lightBlue500,
      borderColor: colors.lightBlue500,
    });
    fireEvent.press(button());
    expect(ticksAtPress).toEqual([1]);
  });
});
