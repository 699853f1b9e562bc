/*
 * Holds the explanatory text of the built-in calculators as fixed arrays of bold or plain lines.
 * Shared blocks for clearance, ideal weight and adjusted weight are spread into one ordered list
 * per calculator type. The import is type-only, so the calculation module is not loaded from here,
 * yet a type added there fails to compile until it has a list.
 */
import type { ClinicalCalculatorsSubSection } from './clinicalCalculators';

// The fixed explanation lines of each calculator. They are not derived from the engine: the dose
// block's maxima and band labels, and the clearance factors, read as written here.
export interface ExplanationLine {
  text: string;
  isBold: boolean;
}

const bold = (text: string): ExplanationLine => ({ text, isBold: true });
const line = (text: string): ExplanationLine => ({ text, isBold: false });

/**
 * These factors are the rounded form of the divisor in `creatinineClearance`: 1 / (0.0113 x 72) is
 * about 1.229, and 0.85 times that is about 1.045. `gentamicinDoseCalc` uses 1.23 and 1.04
 * directly.
 */
const creatinineClearanceBlock = [
  bold('Creatinine Clearance'),
  line('Female:'),
  line('1.04 x (140-age) x kg / Cr (umol/L)'),
  line('Male:'),
  line('1.23 x (140-age) x kg / Cr (umol/L)'),
];

/**
 * Height is entered in centimetres and divided by 2.54 first: a male of 180 cm is 70.87 inches,
 * giving 50 + 2.3 x 10.87, about 75 kg.
 */
const idealBodyWeightBlock = [
  bold('Ideal Body Weight (IBW)'),
  line('Female:'),
  line('45.5 + 2.3 x (inches - 60)'),
  line('Male:'),
  line('50 + 2.3 x (inches - 60)'),
];

/**
 * With an IBW of 75 and a weight of 100 this gives 75 + 0.4 x 25 = 85.
 */
const adjustedBodyWeightBlock = [
  bold('Adjusted Body Weight'),
  line('IBW + (0.4 x (weight - IBW))'),
];

/**
 * Must stay above `doseBlock`, which reads it while the module loads.
 */
export const References = {
  A: 'Brown DL, Masselink AJ, Lalla CD. Functional range of creatinine clearance for renal drug dosing: a practical solution to the controversy of which weight to use in the Cockcroft-Gault equation. Ann Pharmacother. 2013 Jul-Aug;47(7-8): 1039-44. doi: 10.1345/aph.15176. Epub 2013 Jun 11. Review. PubMed MID: 23757387',
  B: 'Cockcroft DW, Gault MH. Prediction of creatinine clearance from serum creatinine. Nephron. 1976;16(1):31-41. PubMed PMID: 1244564.',
  C: 'Devine BJ. Gentamicin therapy. Drug Intell Clin Pharm. 1974;8:650-655.',
} as const;

/**
 * Ends with its own references, so it has to come last in a list that spreads it.
 */
const doseBlock = [
  bold('Dose (mg)'),
  line('CrCl >= 30:'),
  line('5 x actual weight (or Adjusted Body Weight), up to a max dose of 500mg'),
  line('CrCl > 20:'),
  line('3 x actual weight (or Adjusted Body Weight), up to a max dose of 300mg '),
  line('CrCl < 20:'),
  line('Single daily dosing likely inappropriate, seek alternative advice.'),
  line(
    "This calculator uses the patient's actual weight or adjusted body weight (ideal body weight + 40% of excess body weight) if they are overweight (> 20% IBW).",
  ),
  line('It also implements cut offs based on estimated creatinine clearance (CrCl).'),
  line(
    "The Cockcroft and Gault Creatinine Clearance has been validated in Gentamicin dosing when an adult patient's creatinine, ideal body weight and age are known.",
  ),
  line(
    'This calculator is only for initial dosing and subsequent dosing should be based on peak and trough gentamicin levels.',
  ),
  bold('References'),
  line(References.C),
  line(References.B),
];

export const explanationLines: Record<ClinicalCalculatorsSubSection, readonly ExplanationLine[]> = {
  creatinineClearance: [
    ...creatinineClearanceBlock,
    ...idealBodyWeightBlock,
    ...adjustedBodyWeightBlock,
    bold('References'),
    line(References.A),
    line(References.B),
  ],
  gentamicinDose: [
    ...creatinineClearanceBlock,
    ...idealBodyWeightBlock,
    ...adjustedBodyWeightBlock,
    ...doseBlock,
  ],
  idealBodyWeight: [
    ...idealBodyWeightBlock,
    ...adjustedBodyWeightBlock,
    line(
      'Adjusted body weight is only calculated if actual body weight is more than 20% of ideal body weight.',
    ),
    bold('References'),
    line(References.C),
  ],
};
