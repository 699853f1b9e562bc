import { normalise, type ScaleBasis } from '../../../core';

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
