import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '#/components/theme/colors';
import { TalvoNotification, type NotificationLevel } from './TalvoNotification';

const MESSAGE = 'Your changes were saved';

describe('TalvoNotification', () => {
  it.each<[NotificationLevel, string, string, string | undefined]>([
    ['info', 'infoOutline', colors.blue600, colors.blue600],
    ['warning', 'yellowWarning', colors.yellow700, undefined],
    ['error', 'redWarning', colors.red500, undefined],
    ['success', 'greenTick', colors.green500, undefined],
  ])('%s draws %s, text in %s and icon fill %p', (level, icon, contrast, fill) => {
    render(<TalvoNotification level={level} message={MESSAGE} />);
    expect(screen.UNSAFE_getByProps({ name: icon }).props.svgProps).toEqual({
      width: 20,
      height: 20,
      ...(fill ? { fill } : {}),
    });
    expect(screen.getByText(MESSAGE)).toHaveStyle({ color: contrast });
  });

  it('shows only the message without a title, and no close button unless dismissible', () => {
    render(<TalvoNotification level="info" message={MESSAGE} />);
    expect(screen.getByRole('button', { name: MESSAGE })).toHaveTextContent(MESSAGE);
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  it('runs onDismiss but not onPress from the close button, and onPress from the notice', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    render(
      <TalvoNotification
        level="error"
        title="Upload failed"
        message={MESSAGE}
        isDismissible
        onDismiss={onDismiss}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Upload failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect([onDismiss.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText(MESSAGE));
    expect([onDismiss.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });
});
