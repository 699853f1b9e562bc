/*
 * Works out creatinine clearance, body weights and a gentamicin dose in three independent
 * functions that share no state. Each derives an ideal weight from sex and height first and builds
 * further figures on it. The casts check nothing, so a missing number raises no error here.
 */
import type { CalculatorInputData } from '../../src/views/tools/clinicalCalculators';

// The calculators' formulas written inline: one Math.round per value, no bounds, catch or copy.

export function creatinineFloor({ sex, age, weight, height, creatinine }: CalculatorInputData) {
  const male = sex === 'male';
  const ibw = (male ? 50 : 45.5) + 2.3 * ((height as number) / 2.54 - 60);
  const abw = ibw + 0.4 * ((weight as number) - ibw);
  const divisor = (creatinine as number) * 0.0113 * 72;
  const factor = (140 - (age as number)) * (male ? 1 : 0.85);
  return {
    actualWeightCrCl: Math.round((factor * (weight as number)) / divisor),
    idealBodyWeight: Math.round(ibw),
    idealWeightCrCl: Math.round((factor * ibw) / divisor),
    adjustedBodyWeight: Math.round(abw),
    adjustedWeightCrCl: Math.round((factor * abw) / divisor),
    error: '',
  };
}

export function bodyWeightFloor({ sex, weight, height }: CalculatorInputData) {
  const ibw = (sex === 'male' ? 50 : 45.5) + 2.3 * ((height as number) / 2.54 - 60);
  return {
    idealBodyWeight: Math.round(ibw * 10) / 10,
    actualBodyWeight: Math.round((weight as number) * 10) / 10,
    adjustedBodyWeight: Math.round((ibw + 0.4 * ((weight as number) - ibw)) * 10) / 10,
    error: '',
  };
}

export function gentamicinFloor({ sex, age, weight, height, creatinine }: CalculatorInputData) {
  const male = sex === 'male';
  const ibw = (male ? 50 : 45.5) + 2.3 * ((height as number) / 2.54 - 60);
  const w = weight as number;
  // Past 1.2 times the ideal weight, only 0.4 of the excess counts: a male of height 177.8 has an
  // ideal of 73, so 100 exceeds 87.6 and becomes 73 + 0.4 * 27 = 83.8.
  const dosingWeight = w > 1.2 * ibw ? ibw + 0.4 * (w - ibw) : w;
  const clearance =
    ((male ? 1.23 : 1.04) * (140 - (age as number)) * dosingWeight) / (creatinine as number);
  // Both caps are multiples of 40, so the rounding below cannot lift a dose past them.
  const dose = clearance > 30 ? Math.min(5 * dosingWeight, 480) : Math.min(3 * dosingWeight, 280);
  return {
    gentamicinDose: Math.round(dose / 40) * 40,
    creatinineClearance: Math.round(clearance),
    error: '',
  };
}
