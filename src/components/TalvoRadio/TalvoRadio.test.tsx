import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { colors } from '#/components/theme/colors';
import type { CheckCircleSize } from './CheckCircle';
import { TalvoRadio, type TalvoRadioProps } from './TalvoRadio';

const LABEL = 'Mark as read';
const circle = () => screen.getByRole('checkbox', { name: LABEL });
const renderRadio = (props: Partial<TalvoRadioProps> = {}) =>
  render(<TalvoRadio variant="checkCircle" accessibilityLabel={LABEL} {...props} />);

const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

beforeEach(() => {
  engine.ticks = 0;
});

describe('CheckCircle', () => {
  it('taps when a parent flips it, but not at its first render', () => {
    const { rerender } = renderRadio({ isChecked: false });
    expect(engine.ticks).toBe(0);
    rerender(<TalvoRadio variant="checkCircle" accessibilityLabel={LABEL} isChecked />);
    expect(engine.ticks).toBe(1);
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('checked %p asks to become %p', (isChecked, next) => {
    const onToggle = jest.fn();
    renderRadio({ isChecked, onToggle });
    fireEvent.press(circle());
    expect(onToggle).toHaveBeenCalledWith(next);
  });

  it.each([false, true])('ignores presses when disabled (checked %p)', (isChecked) => {
    const onToggle = jest.fn();
    renderRadio({ isChecked, onToggle, isDisabled: true });
    fireEvent.press(circle());
    expect(onToggle).not.toHaveBeenCalled();
    expect(circle()).toHaveStyle({ backgroundColor: colors.grey300 });
  });

  it.each<[CheckCircleSize, number, number]>([
    ['tiny', 16, 7],
    ['small', 24, 13],
    ['medium', 32, 20],
    ['large', 40, 25],
  ])('%s: circle %d, a disc 6 smaller and a check mark of %d', (size, side, check) => {
    renderRadio({ size, isChecked: true });
    expect(circle()).toHaveStyle({ width: side, height: side, backgroundColor: colors.grey50 });
    expect(screen.getByTestId('checkCircleDisc')).toHaveStyle({
      width: side - 6,
      backgroundColor: colors.green500,
    });
    expect(screen.UNSAFE_getByProps({ name: 'check' }).props.svgProps).toEqual({
      width: check,
      height: check,
      fill: colors.white,
    });
  });

  it('draws a disabled check in greys, and nothing inside when unchecked', () => {
    const { rerender } = renderRadio({ isChecked: true, isDisabled: true });
    expect(screen.getByTestId('checkCircleDisc')).toHaveStyle({ backgroundColor: colors.grey500 });
    expect(screen.UNSAFE_getByProps({ name: 'check' }).props.svgProps.fill).toBe(colors.grey400);
    rerender(<TalvoRadio variant="checkCircle" accessibilityLabel={LABEL} />);
    expect(screen.queryByTestId('checkCircleDisc')).toBeNull();
  });
});

describe('TalvoRadio', () => {
  it('renders nothing for an unknown variant', () => {
    const props = { variant: 'toggle' } as unknown as TalvoRadioProps;
    render(<TalvoRadio {...props} accessibilityLabel={LABEL} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
