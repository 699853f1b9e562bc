/*
 * React Navigation's default theme, with only the background colour replaced.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white' },
};
