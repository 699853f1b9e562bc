import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bottomTabStore, initialiseBottomTabStore } from '../../stores/bottomTabStore';
import { AddNewButton } from './AddNewButton';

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

  it('is laid out in place when not absolute, and calls onPress', () => {
    const onPress = jest.fn();
    render(<AddNewButton onPress={onPress} isAbsolutePosition={false} />);
    expect(button()).not.toHaveStyle({ position: 'absolute' });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
