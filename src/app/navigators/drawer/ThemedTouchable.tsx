/*
 * Wraps TouchableHighlight so that callers name the pressed colour by theme token, grey200 by
 * default, instead of passing a raw colour.
 */
import { TouchableHighlight, type TouchableHighlightProps } from 'react-native';

import { resolveColor, type ColorToken } from '#/components/theme/colors';

/**
 * The native prop is omitted first so that its type can be replaced, not merged.
 */
export type ThemedTouchableProps = Omit<TouchableHighlightProps, 'underlayColor'> & {
  underlayColor?: ColorToken;
};

// A pressable row that highlights while pressed.
export function ThemedTouchable({
  underlayColor = 'grey200',
  children,
  ...pressableProps
}: ThemedTouchableProps) {
  return (
    <TouchableHighlight underlayColor={resolveColor(underlayColor)} {...pressableProps}>
      {children}
    </TouchableHighlight>
  );
}
