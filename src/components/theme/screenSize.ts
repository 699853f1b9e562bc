import { getWindowSize } from 'core';

// A percentage of the window's current width or height; the whole of it without one. Not scaled:
// these are screen units already.
export function screenWidth(percent = 100): number {
  return (getWindowSize().width * percent) / 100;
}

export function screenHeight(percent = 100): number {
  return (getWindowSize().height * percent) / 100;
}
