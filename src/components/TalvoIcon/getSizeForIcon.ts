import { width } from 'core';

export type IconSize = 'small' | 'medium' | 'large';

const sizes = { small: 12, medium: 30, large: 40 } as const;

// The square of a standard size, scaled by the width rule; nothing for any other name.
export function getSizeForIcon(
  size: string | undefined,
): { height: number; width: number } | undefined {
  if (!size || !Object.prototype.hasOwnProperty.call(sizes, size)) return undefined;
  const side = width(sizes[size as IconSize]);
  return { height: side, width: side };
}
