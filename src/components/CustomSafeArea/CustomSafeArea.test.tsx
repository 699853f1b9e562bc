import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightModeBackgroundColor } from '#/components/theme/colors';
import { CustomSafeArea, type CustomSafeAreaProps } from './CustomSafeArea';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 44, bottom: 34, left: 0, right: 0 },
};

function renderArea(props: CustomSafeAreaProps = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomSafeArea testID="area" {...props}>
        <Text>content</Text>
      </CustomSafeArea>
    </SafeAreaProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('area').props.style);
}

afterEach(() => jest.restoreAllMocks());

describe('CustomSafeArea', () => {
  it.each<[string, CustomSafeAreaProps, object]>([
    ['by default pads the top only', {}, { paddingTop: 44, paddingBottom: undefined }],
    [
      'pads the bottom when asked, and not the top when told not to',
      { topSafeAreEnabled: false, bottomSafeAreaEnabled: true },
      { paddingTop: undefined, paddingBottom: 34 },
    ],
    [
      "lets the caller's own padding win",
      { style: { paddingTop: 0 }, bottomSafeAreaEnabled: true },
      { paddingTop: 0, paddingBottom: 34 },
    ],
  ])('%s', (_, props, padding) => {
    expect(renderArea(props)).toEqual({
      flex: 1,
      backgroundColor: lightModeBackgroundColor,
      ...padding,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with keyboard dismissal %p closes the keyboard on %i taps of the screen',
    (enabled, times) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
      renderArea({ enableDismissKeyboard: enabled });
      fireEvent.press(screen.getByText('content'));
      expect(dismiss).toHaveBeenCalledTimes(times);
    },
  );

  // Without dismissal the screen's controls must not read as disabled: on the web the area's
  // disabled state becomes aria-disabled, which covers every control inside it.
  it.each([true, false])('with keyboard dismissal %p leaves its controls enabled', (enabled) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomSafeArea enableDismissKeyboard={enabled}>
          <Pressable accessibilityRole="button" onPress={() => undefined}>
            <Text>Open</Text>
          </Pressable>
        </CustomSafeArea>
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('button', { name: 'Open' })).toBeEnabled();
  });
});
