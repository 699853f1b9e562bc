// The calculator screens' own texts.
export const CalculatorStrings = {
  information: 'Information',
  basedOnActualWeight: 'Based on actual weight:',
  basedOnIdealWeight: 'Based on ideal weight:',
  basedOnAdjustedWeight: 'Based on adjusted weight:',
  clearanceUnit: ' mL/min',
  // Only null and undefined leave the number out, since ?? keeps a 0: 72.5 gives "Weight used:
  // 72.5kg" and null gives "Weight used: kg". The line break puts the formula on a second line.
  weightUsed: (weight: string | number | null | undefined) =>
    `Weight used: ${weight ?? ''}kg\nCalculated using Cockcroft-Gault formula.`,
  actualWeightOnly:
    'As actual body weight is less than ideal body weight, only actual body weight should be used to calculate creatinine clearance.',
  actualBodyWeight: 'Actual Body Weight:',
  idealBodyWeight: 'Ideal Body Weight:',
  adjustedBodyWeight: 'Adjusted Body Weight:',
  kg: 'kg',
  dose: 'Dose:',
  mg: 'mg',
  notAvailable: 'N/A',
  doseRounded: 'Dose has been rounded to the nearest 40mg.',
  // Writes the number as it is passed, so any rounding has to happen before the call: 85 gives "a
  // calculated creatinine clearance of 85 ml/min." A null leaves the number out and keeps the rest
  // of the sentence.
  basedOnClearance: (clearance: number | null) =>
    `Based on a calculated creatinine clearance of ${clearance ?? ''} ml/min.`,
  considerDetails:
    'Always consider if the details are correct for the patient, and that the dose seems sensible.',
  initialDoseOnly:
    'This is the initial dose only. Subsequent doses should be based on serum peak and trough gentamicin levels.',
  female: 'Female',
  male: 'Male',
  sex: 'Sex',
  // The list and its disclaimer.
  noCalculators: 'Sorry, no calculators found.',
  // A calculator of a type this version has no form for.
  unknownCalculatorTitle: 'Calculator not available',
  unknownCalculatorDescription:
    'This calculator cannot be opened in this version of the app. Please update the app or use another calculator.',
  attention: 'Attention',
  disclaimer:
    'This feature is intended as a decision support and should not replace clinical judgement. \n\nPlease read the information on how this calculation is performed below:',
  reviewLater:
    'This information can be reviewed at the bottom of the relevant results page at any time.',
  understand: 'I Understand',
  // The input screen.
  reset: 'Reset',
  calculate: 'Calculate',
  resetTitle: 'Are you sure you want to reset?',
  cancel: 'Cancel',
  yes: 'Yes',
  abandonTitle: 'Are you sure you want to abandon this calculation?',
  abandonDescription: 'You will lose your changes if you leave now.',
  abandon: 'Abandon Calculation',
  // Lowers the whole title, not just its first letter, so that it reads on within the sentence:
  // "Creatinine" gives "Enter creatinine...". An abbreviation used as a title would lose its
  // capitals too.
  placeholder: (title: string) => `Enter ${title.toLowerCase()}...`,
} as const;
