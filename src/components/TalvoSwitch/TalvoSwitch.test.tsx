import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { TalvoSwitch, type TalvoSwitchProps } from './TalvoSwitch';

const LABEL = 'Notifications';
const toggle = () => screen.getByLabelText(LABEL);
const shown = () => toggle().props.value as boolean;
const isBusy = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const flip = (to: boolean) => fireEvent(toggle(), 'valueChange', to);
const renderSwitch = (props: Partial<TalvoSwitchProps> = {}) =>
  render(<TalvoSwitch accessibilityLabel={LABEL} {...props} />);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TalvoSwitch', () => {
  it('shows the new value with a plain handler', () => {
    const onValueChange = jest.fn();
    renderSwitch({ onValueChange });
    flip(true);
    expect(shown()).toBe(true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('springs back without any handler', () => {
    renderSwitch({ initialValue: true });
    flip(false);
    expect(shown()).toBe(true);
  });

  it.each([
    ['succeeds', true, true],
    ['fails', false, false],
  ])(
    'keeps the new value busy and disabled, then when the change %s shows %p',
    async (_, succeeds, after) => {
      const change = deferred();
      const onValueChangeAsync = jest.fn(() => change.promise);
      renderSwitch({ onValueChangeAsync });
      flip(true);
      expect(onValueChangeAsync).toHaveBeenCalledWith(true);
      expect([shown(), toggle().props.disabled, isBusy()]).toEqual([true, true, true]);

      await act(async () =>
        succeeds ? change.resolve() : change.reject(new Error('Failed to change value')),
      );
      expect([shown(), toggle().props.disabled, isBusy()]).toEqual([after, false, false]);
    },
  );

  it('is usable again after a failed change', async () => {
    const onValueChangeAsync = jest
      .fn<Promise<void>, [boolean]>()
      .mockRejectedValueOnce(new Error('Failed to change value'))
      .mockResolvedValueOnce();
    renderSwitch({ onValueChangeAsync });
    await act(async () => flip(true));
    expect(shown()).toBe(false);
    await act(async () => flip(true));
    expect(shown()).toBe(true);
    expect(onValueChangeAsync).toHaveBeenCalledTimes(2);
  });

  it('calls the plain handler at once, then runs the asynchronous change', async () => {
    const calls: string[] = [];
    renderSwitch({
      onValueChange: (value) => calls.push(`plain ${value}`),
      onValueChangeAsync: async (value) => {
        calls.push(`async ${value}`);
      },
    });
    await act(async () => flip(true));
    expect(calls).toEqual(['plain true', 'async true']);
    expect(shown()).toBe(true);
  });

  it('ignores flips for its whole life when built disabled', async () => {
    const onValueChange = jest.fn();
    const onValueChangeAsync = jest.fn(async () => undefined);
    const { rerender } = renderSwitch({ isDisabled: true, onValueChange, onValueChangeAsync });
    rerender(
      <TalvoSwitch
        accessibilityLabel={LABEL}
        isDisabled={false}
        onValueChange={onValueChange}
        onValueChangeAsync={onValueChangeAsync}
      />,
    );
    await act(async () => flip(true));
    expect(shown()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onValueChangeAsync).not.toHaveBeenCalled();
  });
});
