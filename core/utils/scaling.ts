import { getPixelRatio, getWindowSize } from './platform';

// Screens are drawn for this frame and scaled to the device.
export const DESIGN_FRAME = { width: 375, height: 667 } as const;

export type ScaleBasis = 'width' | 'height';

// Scales a design size by the shorter window side over 375 (width) or the longer side over 667
// (any other basis), so rotating the device changes nothing; rounded to the device pixel, then to
// a whole unit with halves upwards.
export function normalise(size: number, basis: ScaleBasis | string = 'width'): number {
  const window = getWindowSize();
  const shorter = Math.min(window.width, window.height);
  const longer = Math.max(window.width, window.height);
  const scale = basis === 'width' ? shorter / DESIGN_FRAME.width : longer / DESIGN_FRAME.height;
  const scaled = size * scale;
  const ratio = getPixelRatio();
  const onPixel = ratio > 0 ? Math.round(scaled * ratio) / ratio : scaled;
  return Math.round(onPixel);
}

export function width(size: number): number {
  return normalise(size, 'width');
}

export function height(size: number): number {
  return normalise(size, 'height');
}
