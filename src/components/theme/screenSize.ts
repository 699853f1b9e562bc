import { getWindowSize } from '../../../core';

// A percentage of the window's width or height; the whole of it without an argument.
export function screenWidth(percent = 100): number {
  return (getWindowSize().width * percent) / 100;
}

export function screenHeight(percent = 100): number {
  return (getWindowSize().height * percent) / 100;
}
