import { normalise, type ScaleBasis } from 'core';

// The spacing scale in design units: a numeric key k stands for 4 × k, "px" for 1.
export const SpacingScale = {
  px: 1,
  '0.5': 2,
  '1': 4,
  '2': 8,
  '2.5': 10,
  '3': 12,
  '3.5': 14,
  '4': 16,
  '4.5': 18,
  '5': 20,
  '6': 24,
  '8': 32,
  '10': 40,
  '12': 48,
  '16': 64,
  '20': 80,
  '24': 96,
  '32': 128,
  '40': 160,
  '48': 192,
  '56': 224,
  '64': 256,
} as const;

export type SpacingKey = keyof typeof SpacingScale;

// A key's size scaled to the window: the width rule (also when absent) takes the shorter side,
// the height rule the longer one.
export function getSpacing(key: SpacingKey, rule: ScaleBasis = 'width'): number {
  return normalise(SpacingScale[key], rule);
}

// The fixed spacing table beside the scale: five steps in design units, each as horizontal, left
// and right sizes (width rule) and vertical, top and bottom sizes (height rule).
const FIXED_STEPS = { XS: 3, S: 7, M: 14, L: 19, XL: 25 } as const;
const WIDTH_SIDES = ['horizontal', 'left', 'right'] as const;
const HEIGHT_SIDES = ['vertical', 'top', 'bottom'] as const;

type FixedStep = keyof typeof FIXED_STEPS;
type FixedSide = (typeof WIDTH_SIDES)[number] | (typeof HEIGHT_SIDES)[number];
export type FixedSpacingKey = `${FixedSide}_${FixedStep}`;

let fixedSizes: Record<FixedSpacingKey, number> | undefined;

function computeFixedSizes(): Record<FixedSpacingKey, number> {
  const sizes = {} as Record<FixedSpacingKey, number>;
  for (const [step, size] of Object.entries(FIXED_STEPS) as [FixedStep, number][]) {
    for (const side of WIDTH_SIDES) sizes[`${side}_${step}`] = normalise(size, 'width');
    for (const side of HEIGHT_SIDES) sizes[`${side}_${step}`] = normalise(size, 'height');
  }
  return sizes;
}

// Sized once, at the first read rather than at import: modules load before start-up installs the
// device's window size, and a table taken then would keep the design frame's sizes on every phone.
export const spacing = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.keys(computeFixedSizes()).map((key) => [
      key,
      {
        enumerable: true,
        get: () => (fixedSizes ??= computeFixedSizes())[key as FixedSpacingKey],
      },
    ]),
  ),
) as Readonly<Record<FixedSpacingKey, number>>;
