/*
 * Checks the calculator functions against a second implementation of the same formulas, and then
 * their limits, rounding and display lists. The three expected... functions each return the record
 * a calculator must give together with the raw, unrounded steps. A table row uses those raw steps
 * to prove that its input really lands in the branch it names, and only then is the calculator's
 * answer compared strictly. The later groups need no such oracle: they use literal limits and
 * texts, or compare with Math.round and toFixed. Inputs are weights in kilograms and heights in
 * centimetres.
 */
import {
  arrayOfFieldNames,
  bodyWeightCalc,
  type CalculatorInputData,
  creatinineClearance,
  gentamicinDoseCalc,
  isTalvoCalculator,
  makePatientStatsList,
} from './clinicalCalculators';
import { CommonErrors } from './CommonErrors';
import { makeResultsPresentable } from './makeResultsPresentable';

// An oracle written from the calculators' formulas as stated, in double precision, products and
// quotients left to right as written.
const INCH_CM = 2.54;
const oracle = {
  // The height term goes negative below 60 inches and is not clamped. A man of 180 cm gets 50 +
  // 2.3 × 10.866, about 74.99; a woman of 150 cm gets about 43.33, less than her base of 45.5.
  ibw: (sex: string, height: number) =>
    (sex === 'male' ? 50 : 45.5) + 2.3 * (height / INCH_CM - 60),
  // Adds four tenths of the excess over the ideal weight: with an ideal weight of 50, a weight of
  // 60 gives 54. At equal weights the result is the ideal weight itself.
  abw: (ibw: number, weight: number) => ibw + 0.4 * (weight - ibw),
  cockcroftGault: (sex: string, age: number, weight: number, creatinine: number) =>
    sex === 'male'
      ? ((140 - age) * weight) / (creatinine * 0.0113 * 72)
      : ((140 - age) * weight * 0.85) / (creatinine * 0.0113 * 72),
  // The cap is tested before rounding. 120.06 gives '>120' although it would round to 120, while
  // 119.91 gives the number 120. The result is thus either a number or a text.
  shown: (clearance: number) => (clearance > 120 ? '>120' : Math.round(clearance)),
  // toFixed returns text, and Number turns it back and drops a trailing zero: 89.0 is shown as 89.
  oneDecimal: (value: number) => Number(value.toFixed(1)),
};

const HIGH_WEIGHT_WARNING =
  "Warning. This patient's weight is high. Please double check the weight before proceeding.";
const IBW_LOW =
  'Ideal body weight too low for this calculator. Please contact pharmacy for advice regarding dosing.';
const CRCL_LOW =
  'Creatinine Clearance <20 ml/min. Please contact pharmacy for advice regarding dosing.';

/**
 * All five fields are required here, so the body weight rows, which have no use for age and
 * creatinine, fill them with 0.
 */
type Patient = Required<CalculatorInputData>;
const patient = (
  sex: string,
  age: number,
  weight: number,
  height: number,
  creatinine: number,
): Patient => ({ sex, age, weight, height, creatinine });
/**
 * Lets a case sit exactly on a limit: sixty inches make the height term zero, so a man's ideal
 * weight is exactly 50.
 */
const inches = (value: number) => value * INCH_CM;

function expectedClearance({ sex, age, weight, height, creatinine }: Patient) {
  const ibw = oracle.ibw(sex, height);
  const actual = oracle.cockcroftGault(sex, age, weight, creatinine);
  // Strictly below: a patient at exactly the ideal weight goes on to the full record. Below it,
  // only the clearance for the actual weight is reported, and even the ideal weight already worked
  // out is given as null.
  if (weight < ibw) {
    return {
      record: {
        actualWeightCrCl: oracle.shown(actual),
        idealBodyWeight: null,
        idealWeightCrCl: null,
        adjustedBodyWeight: null,
        adjustedWeightCrCl: null,
        error: '',
      },
      raw: { ibw, actual },
    };
  }
  // The ideal and adjusted clearances are computed from the unrounded weights; rounding happens
  // only as each value enters the record. Rounding the weights first would shift some results by
  // one.
  const abw = oracle.abw(ibw, weight);
  return {
    record: {
      actualWeightCrCl: oracle.shown(actual),
      idealBodyWeight: Math.round(ibw),
      idealWeightCrCl: oracle.shown(oracle.cockcroftGault(sex, age, ibw, creatinine)),
      adjustedBodyWeight: Math.round(abw),
      adjustedWeightCrCl: oracle.shown(oracle.cockcroftGault(sex, age, abw, creatinine)),
      error: '',
    },
    raw: { ibw, actual, abw },
  };
}

function expectedBodyWeight({ sex, weight, height }: Patient) {
  const ibw = oracle.ibw(sex, height);
  // Strictly above 1.2 times the ideal weight, so with an ideal weight of 50 a patient of 60 kg
  // gets no adjusted weight and one of 60.1 kg does.
  const hasAbw = weight > 1.2 * ibw;
  return {
    record: {
      idealBodyWeight: oracle.oneDecimal(ibw),
      actualBodyWeight: oracle.oneDecimal(weight),
      adjustedBodyWeight: hasAbw ? oracle.oneDecimal(oracle.abw(ibw, weight)) : null,
      error: '',
    },
    raw: { ibw, hasAbw },
  };
}

/**
 * The optional steps are missing when the calculation stopped earlier: a refusal for ideal weight
 * leaves only ibw, and one for clearance leaves no dose.
 */
interface GentamicinSteps {
  ibw: number;
  clearance?: number;
  dosingWeight?: number;
  dose?: number;
}

/**
 * The order of the steps decides which refusal is reported: ideal weight first, then clearance.
 * The weight warning comes last and accompanies a dose, so a text in error does not by itself mean
 * that there is no dose.
 */
function expectedGentamicin({ sex, age, weight, height, creatinine }: Patient): {
  record: { gentamicinDose: number | null; creatinineClearance: number | null; error: string };
  raw: GentamicinSteps;
} {
  const refused = (error: string) => ({ gentamicinDose: null, creatinineClearance: null, error });
  const ibw = oracle.ibw(sex, height);
  // The limit for women is 46, not their base of 45.5, so a height of exactly 60 inches is refused
  // for a woman and accepted for a man. The limits themselves are accepted.
  if (sex === 'male' ? ibw < 50 : ibw < 46) return { record: refused(IBW_LOW), raw: { ibw } };
  // Above 1.2 times the ideal weight the adjusted weight takes over, and it feeds both the
  // clearance and the dose. A patient below the ideal weight is dosed on the actual weight.
  const dosingWeight = weight > 1.2 * ibw ? oracle.abw(ibw, weight) : weight;
  const k = sex === 'male' ? 1.23 : 1.04;
  const clearance = (k * (140 - age) * dosingWeight) / creatinine;
  let dose: number;
  // The bands are chosen on the unrounded clearance: above 30 gives 5 mg/kg up to 480, from 20 to
  // 30 inclusive gives 3 mg/kg up to 280, and anything else is refused. The cap is applied before
  // the dose is rounded, and both caps are multiples of 40, so rounding cannot exceed them.
  if (clearance > 30) dose = Math.min(5 * dosingWeight, 480);
  else if (clearance >= 20) dose = Math.min(3 * dosingWeight, 280);
  else return { record: refused(CRCL_LOW), raw: { ibw, clearance, dosingWeight } };
  // The dose goes to the nearest multiple of 40, with halves going up: 44 kg × 5 is 220, which is
  // 5.5 steps, so 6 steps or 240.
  return {
    record: {
      gentamicinDose: Math.round(dose / 40) * 40,
      creatinineClearance: Math.round(clearance),
      error: weight > 150 ? HIGH_WEIGHT_WARNING : '',
    },
    raw: { ibw, clearance, dosingWeight, dose },
  };
}

describe('creatinineClearance', () => {
  // Each row ends with a function that receives the oracle's result and checks that the input
  // takes the named branch. Without it, a changed number could quietly move a row to another
  // branch and leave the named one untested. The worked examples claim no branch and pass an empty
  // function.
  it.each([
    [
      'weight below IBW: the actual clearance only',
      patient('male', 45, 65, 180, 90),
      ({ raw, record }: ReturnType<typeof expectedClearance>) => {
        // At 180 cm a man's ideal weight is about 74.99, so 65 kg falls short of it.
        expect(65).toBeLessThan(raw.ibw);
        expect(record.idealWeightCrCl).toBeNull();
      },
    ],
    [
      'weight equal to IBW: all five values, ABW equal to IBW',
      patient('male', 50, 50, inches(60), 70),
      ({ raw }: ReturnType<typeof expectedClearance>) => {
        expect(raw.ibw).toBe(50);
        // With no excess the adjusted weight adds 0.4 × 0, so it must equal 50 exactly, and the
        // record still has all five values.
        expect(raw.abw).toBe(raw.ibw);
      },
    ],
    [
      'unrounded actual clearance just above 120: ">120", the other two numbers',
      patient('male', 40, 80, 170, 81.9),
      ({ raw, record }: ReturnType<typeof expectedClearance>) => {
        // 100 × 80 / (81.9 × 0.0113 × 72) is about 120.06. Staying under 120.5 is the point: a cap
        // tested after rounding would see 120 and show a number.
        expect(raw.actual).toBeGreaterThan(120);
        expect(raw.actual).toBeLessThan(120.5);
        expect(record.actualWeightCrCl).toBe('>120');
        expect(typeof record.idealWeightCrCl).toBe('number');
        expect(typeof record.adjustedWeightCrCl).toBe('number');
      },
    ],
    [
      'just below 120: a number that rounds to 120',
      patient('male', 40, 80, 170, 82),
      ({ raw, record }: ReturnType<typeof expectedClearance>) => {
        // A creatinine of 82 instead of 81.9 brings the clearance to about 119.91, which still
        // rounds to 120 but must not be shown as capped.
        expect(raw.actual).toBeLessThan(120);
        expect(record.actualWeightCrCl).toBe(120);
      },
    ],
    [
      'the female factor on all three weights',
      patient('female', 70, 90, 165, 120),
      ({ record }: ReturnType<typeof expectedClearance>) => {
        expect(record.adjustedWeightCrCl).not.toBeNull();
      },
    ],
    // The worked examples.
    ['female, 60, 80 kg, 160 cm, 100', patient('female', 60, 80, 160, 100), () => undefined],
    [
      'male, 20, 100 kg, 180 cm, 60: all capped',
      patient('male', 20, 100, 180, 60),
      () => undefined,
    ],
    ['male, 40, 70 kg, 175 cm, 80: actual only', patient('male', 40, 70, 175, 80), () => undefined],
  ])('%s', (_branch, input, provesBranch) => {
    const expected = expectedClearance(input);
    // Runs before the comparison, so a row that misses its branch fails for that reason and not as
    // a wrong answer from the calculator.
    provesBranch(expected);
    // Strict equality also fails on a key that is missing or undefined where null is expected, so
    // the shape of the record is fixed as well as its values.
    expect(creatinineClearance(input)).toStrictEqual(expected.record);
  });

  // Each modulus is the width of a range in tenths, plus one: (index × 37) % 941 runs from 0 to
  // 940, so age covers 16 to 110. In the same way weight covers 30 to 200, height 110 to 210 and
  // creatinine 10 to 800. Sex alternates with the index, and the records are the same on each run.
  it('gives the formulas as written over a spread of records, both sexes, capped or not', () => {
    // Values a tenth apart over the accepted ranges, stepped by primes so that the sexes, the
    // branches and the cap all turn up.
    const records = Array.from({ length: 2_000 }, (_, index) =>
      patient(
        index % 2 === 0 ? 'male' : 'female',
        16 + ((index * 37) % 941) / 10,
        30 + ((index * 53) % 1_701) / 10,
        110 + ((index * 71) % 1_001) / 10,
        10 + ((index * 89) % 7_901) / 10,
      ),
    );
    const answers = records.map(creatinineClearance);
    expect(answers).toStrictEqual(records.map((input) => expectedClearance(input).record));
    // These three checks guard the spread itself: if the ranges were changed so that the cap, the
    // reduced record or the adjusted clearance no longer occurred, the comparison above would
    // still pass but prove less.
    expect(answers.some(({ actualWeightCrCl }) => actualWeightCrCl === '>120')).toBe(true);
    expect(answers.some(({ idealWeightCrCl }) => idealWeightCrCl === null)).toBe(true);
    expect(answers.some(({ adjustedWeightCrCl }) => typeof adjustedWeightCrCl === 'number')).toBe(
      true,
    );
  });
});

describe('bodyWeightCalc', () => {
  it.each([
    [
      'IBW below its base value (no clamp); no ABW',
      patient('female', 0, 50, 150, 0),
      ({ raw }: ReturnType<typeof expectedBodyWeight>) => {
        // A woman of 150 cm comes to about 43.33, so a calculator that held the result at 45.5
        // would fail here.
        expect(raw.ibw).toBeLessThan(45.5);
        expect(raw.hasAbw).toBe(false);
      },
    ],
    [
      'weight not above 1.2 × IBW: no ABW',
      patient('male', 0, 95, 185, 0),
      ({ raw }: ReturnType<typeof expectedBodyWeight>) => expect(raw.hasAbw).toBe(false),
    ],
    [
      'weight exactly 1.2 × IBW: no ABW',
      patient('male', 0, 60, 152.4, 0),
      ({ raw, record }: ReturnType<typeof expectedBodyWeight>) => {
        // 152.4 cm is sixty inches, so the limit is 1.2 × 50 = 60 and the weight of 60 is on it,
        // not above it.
        expect(raw.ibw).toBe(50);
        expect(record.adjustedBodyWeight).toBeNull();
      },
    ],
    [
      'ABW with one decimal',
      patient('male', 0, 90, 175, 0),
      ({ record }: ReturnType<typeof expectedBodyWeight>) =>
        expect(Number.isInteger(record.adjustedBodyWeight)).toBe(false),
    ],
    ['male, 170 cm, 80 kg', patient('male', 0, 80, 170, 0), () => undefined],
    ['female, 165 cm, 60 kg', patient('female', 0, 60, 165, 0), () => undefined],
    ['male, 180 cm, 110 kg', patient('male', 0, 110, 180, 0), () => undefined],
  ])('%s', (_branch, { sex, weight, height, ...rest }, provesBranch) => {
    // Age and creatinine travel in rest to the oracle only. The calculator is called without them,
    // which shows that neither a missing age nor a missing creatinine makes it refuse. Among the
    // rows, 90 kg at 175 cm gives an ideal weight of about 70.46 and an adjusted weight of 78.3.
    const expected = expectedBodyWeight({ sex, weight, height, ...rest });
    provesBranch(expected);
    expect(bodyWeightCalc({ sex, weight, height })).toStrictEqual(expected.record);
  });
});

describe('gentamicinDoseCalc', () => {
  type Expected = ReturnType<typeof expectedGentamicin>;
  // Recovers the mg per kg from the dose. It equals 3 or 5 only while the cap is not reached, so
  // the capped rows check the dose instead. The fallbacks make it 0 for a refused calculation.
  const band = (raw: GentamicinSteps) => (raw.dose ?? 0) / (raw.dosingWeight ?? 1);
  it.each([
    [
      'clearance exactly 30: the 3 mg/kg band',
      patient('female', 40, 30, 160, 104),
      ({ raw }: Expected) => {
        // 1.04 × 100 × 30 / 104 is exactly 30, which belongs to the lower band because the upper
        // one starts above 30.
        expect(raw.clearance).toBe(30);
        expect(band(raw)).toBe(3);
      },
    ],
    [
      'clearance exactly 20: the 3 mg/kg band',
      patient('female', 40, 30, 160, 156),
      ({ raw }: Expected) => {
        // With a creatinine of 156 the same patient comes to exactly 20, the lowest clearance that
        // still gets a dose.
        expect(raw.clearance).toBe(20);
        expect(band(raw)).toBe(3);
      },
    ],
    [
      'just above 30: the 5 mg/kg band',
      patient('female', 70, 40, 160, 97),
      ({ raw, record }: Expected) => {
        // 1.04 × 70 × 40 / 97 is about 30.02: the higher band applies although the clearance shown
        // is 30.
        expect(band(raw)).toBe(5);
        expect(record.creatinineClearance).toBe(30);
      },
    ],
    [
      'just below 30: the 3 mg/kg band, the same whole clearance',
      patient('female', 70, 40, 160, 97.5),
      ({ raw, record }: Expected) => {
        // At 97.5 the clearance is about 29.87. It is shown as 30 just like the row before, yet
        // the band differs, so the choice cannot have been made on the rounded number.
        expect(band(raw)).toBe(3);
        expect(record.creatinineClearance).toBe(30);
      },
    ],
    [
      '3 mg/kg capped at 280',
      patient('male', 100, 100, 190, 197),
      ({ raw, record }: Expected) => {
        // The ideal weight is about 84.05 and its limit about 100.86, so the actual 100 kg is
        // used. The clearance of about 25 selects 3 mg/kg, and the resulting 300 is cut to 280.
        expect(raw.dose).toBe(280);
        expect(record.gentamicinDose).toBe(280);
      },
    ],
    [
      'ABW as dosing weight, capped at 480, no warning at 150 kg',
      patient('male', 35, 150, 185, 75),
      ({ raw, record }: Expected) => {
        // With an ideal weight of about 79.52 the dosing weight is about 107.7, and five times
        // that exceeds 480. The warning looks at the entered 150 kg, which is not above 150; the
        // next row, at 150.5, is.
        expect(raw.dosingWeight).toBe(oracle.abw(raw.ibw, 150));
        expect(record).toMatchObject({ gentamicinDose: 480, error: '' });
      },
    ],
    [
      'the warning only above 150 kg',
      patient('male', 35, 150.5, 185, 75),
      ({ record }: Expected) =>
        expect(record).toMatchObject({ gentamicinDose: 480, error: HIGH_WEIGHT_WARNING }),
    ],
    [
      'dose / 40 exactly half-way: rounded up',
      patient('female', 50, 44, 165, 70),
      ({ raw }: Expected) => expect((raw.dose ?? 0) / 40).toBe(5.5),
    ],
    [
      'clearance below 20: refused',
      patient('male', 88, 60, 172, 250),
      ({ record }: Expected) => expect(record.error).toBe(CRCL_LOW),
    ],
    [
      'IBW just under 46: refused',
      patient('female', 60, 60, 152.9, 80),
      ({ raw, record }: Expected) => {
        // 152.9 cm gives about 45.95. Rounded it would be 46 and pass, so this row shows that the
        // limit is applied to the unrounded weight; one millimetre more gives about 46.04.
        expect(raw.ibw).toBeLessThan(46);
        expect(raw.ibw).toBeGreaterThan(45.9);
        expect(record.error).toBe(IBW_LOW);
      },
    ],
    [
      'IBW just over 46: accepted',
      patient('female', 60, 60, 153, 80),
      ({ raw, record }: Expected) => {
        expect(raw.ibw).toBeGreaterThan(46);
        expect(record.error).toBe('');
      },
    ],
    [
      'male IBW under 50: refused',
      patient('male', 40, 60, 152.3, 80),
      ({ record }: Expected) => expect(record.error).toBe(IBW_LOW),
    ],
    [
      'male IBW exactly 50: accepted',
      patient('male', 40, 60, inches(60), 80),
      ({ raw, record }: Expected) => {
        // A man of exactly sixty inches is on the limit of 50 and is accepted, while 152.3 cm in
        // the row before gives about 49.9 and is refused.
        expect(raw.ibw).toBe(50);
        expect(record.gentamicinDose).not.toBeNull();
      },
    ],
    // The worked examples.
    ['male, 50, 80 kg, 180 cm, 90', patient('male', 50, 80, 180, 90), () => undefined],
    ['female, 45, 120 kg, 165 cm, 70', patient('female', 45, 120, 165, 70), () => undefined],
    ['male, 30, 150 kg, 190 cm, 80', patient('male', 30, 150, 190, 80), () => undefined],
    ['male, 30, 155 kg, 190 cm, 80', patient('male', 30, 155, 190, 80), () => undefined],
    ['female, 85, 55 kg, 160 cm, 150', patient('female', 85, 55, 160, 150), () => undefined],
    ['male, 80, 60 kg, 170 cm, 250', patient('male', 80, 60, 170, 250), () => undefined],
    ['female, 150 cm: IBW too low', patient('female', 40, 60, 150, 80), () => undefined],
    ['female, 40, 36 kg, 160 cm, 60', patient('female', 40, 36, 160, 60), () => undefined],
  ])('%s', (_branch, input, provesBranch) => {
    const expected = expectedGentamicin(input);
    provesBranch(expected);
    expect(gentamicinDoseCalc(input)).toStrictEqual(expected.record);
  });
});

describe('bounds', () => {
  const valid = patient('male', 50, 80, 180, 90);
  // Runs one record through all three calculators and keeps only their error texts, so their
  // different limits can be compared side by side.
  const refusedBy = (input: CalculatorInputData) => ({
    creatinineClearance: creatinineClearance(input).error,
    bodyWeight: bodyWeightCalc(input).error,
    gentamicin: gentamicinDoseCalc(input).error,
  });

  // The columns are the two accepted limits, the nearest tenth outside each, the expected text,
  // and whether the body weight calculator tests that field. It does not test age.
  it.each([
    ['age', 16, 110, 15.9, 110.1, CommonErrors.ageOutOrBounds, false],
    ['height', 110, 210, 109.9, 210.1, CommonErrors.heightOutOfBounds, true],
    ['weight', 30, 200, 29.9, 200.1, CommonErrors.weightOutOfBounds, true],
  ] as const)(
    '%s accepted at %d and %d, refused at %d and %d',
    (field, min, max, below, above, error, bodyWeightTests) => {
      // Only the absence of this particular error is claimed. At a height of 110 cm, for instance,
      // gentamicin is still refused, because the ideal weight is far below 50.
      for (const accepted of [min, max]) {
        expect(Object.values(refusedBy({ ...valid, [field]: accepted }))).not.toContain(error);
      }
      for (const refused of [below, above]) {
        const errors = refusedBy({ ...valid, [field]: refused });
        expect(errors.creatinineClearance).toBe(error);
        expect(errors.gentamicin).toBe(error);
        expect(errors.bodyWeight).toBe(bodyWeightTests ? error : '');
      }
    },
  );

  // The two calculators share the lower limit of 10 but not the upper one: 800 for the clearance,
  // 300 for gentamicin. A creatinine of 500 is thus valid for one and refused by the other.
  it.each([
    [creatinineClearance, 800, 800.1],
    [gentamicinDoseCalc, 300, 300.1],
  ] as const)('%p: creatinine from 10 to %d', (calculate, max, above) => {
    for (const accepted of [10, max]) {
      expect(calculate({ ...valid, creatinine: accepted }).error).not.toBe(
        CommonErrors.creatinineOutOfBounds,
      );
    }
    for (const refused of [9.9, above]) {
      expect(calculate({ ...valid, creatinine: refused })).toMatchObject({
        error: CommonErrors.creatinineOutOfBounds,
      });
    }
  });

  // A refused record has the same keys as a successful one, with null for each value, so a reader
  // of the record need not ask which kind it holds before looking up a field.
  it('refuses with every value null', () => {
    expect(creatinineClearance({ ...valid, age: 10 })).toStrictEqual({
      actualWeightCrCl: null,
      idealBodyWeight: null,
      idealWeightCrCl: null,
      adjustedBodyWeight: null,
      adjustedWeightCrCl: null,
      error: CommonErrors.ageOutOrBounds,
    });
    expect(bodyWeightCalc({ ...valid, height: 100 })).toStrictEqual({
      idealBodyWeight: null,
      actualBodyWeight: null,
      adjustedBodyWeight: null,
      error: CommonErrors.heightOutOfBounds,
    });
    expect(gentamicinDoseCalc({ ...valid, creatinine: 301 })).toStrictEqual({
      gentamicinDose: null,
      creatinineClearance: null,
      error: CommonErrors.creatinineOutOfBounds,
    });
  });

  // Each record breaks two limits, and the last three columns name the one each calculator
  // reports. Together they fix the order: clearance tests age, height, weight, creatinine;
  // gentamicin tests age, weight, height, creatinine; body weight tests height before weight.
  // Swapping two tests would change the message a user sees.
  it.each([
    ['weight 20 with height 100', { weight: 20, height: 100 }, 'height', 'height', 'weight'],
    ['age 10 with height 100', { age: 10, height: 100 }, 'age', 'height', 'age'],
    ['age 10 with weight 20', { age: 10, weight: 20 }, 'age', 'weight', 'age'],
    [
      'height 300 with creatinine 900',
      { height: 300, creatinine: 900 },
      'height',
      'height',
      'height',
    ],
    ['weight 300 with creatinine 5', { weight: 300, creatinine: 5 }, 'weight', 'weight', 'weight'],
  ] as const)('%s: each function’s own order decides', (_name, wrong, crcl, body, gent) => {
    const text = {
      age: CommonErrors.ageOutOrBounds,
      height: CommonErrors.heightOutOfBounds,
      weight: CommonErrors.weightOutOfBounds,
    };
    expect(refusedBy({ ...valid, ...wrong })).toEqual({
      creatinineClearance: text[crcl],
      bodyWeight: text[body],
      gentamicin: text[gent],
    });
  });

  // Comparisons with NaN or undefined are false, so such values can pass a range test written with
  // < and >. The last case hands over no record at all, which reading a field directly would not
  // survive.
  const notANumber: [string, CalculatorInputData][] = [
    ['NaN age', { ...valid, age: NaN }],
    ['NaN creatinine', { ...valid, creatinine: NaN }],
    ['NaN height', { ...valid, height: NaN }],
    ['no weight', { sex: 'male', age: 50, height: 180, creatinine: 90 }],
    ['no fields', {}],
    ['no record', undefined as unknown as CalculatorInputData],
  ];
  it.each(notANumber)('%s makes no function throw', (_name, input) => {
    for (const calculate of [creatinineClearance, bodyWeightCalc, gentamicinDoseCalc]) {
      expect(() => calculate(input)).not.toThrow();
      expect(typeof calculate(input).error).toBe('string');
    }
  });

  // A height that is not a number leaves the entered weight as the dosing weight, and a clearance.
  const noClearance = notANumber.filter(([name]) => name !== 'NaN height').slice(0, 3);
  // These are the NaN age, the NaN creatinine and the missing weight. Each makes the clearance
  // NaN, which is neither above 30 nor at least 20, so it ends in the refusal below both bands and
  // not in a dose.
  it.each(noClearance)('%s: gentamicin refuses the clearance', (_name, input) => {
    expect(gentamicinDoseCalc(input)).toStrictEqual({
      gentamicinDose: null,
      creatinineClearance: null,
      error: CRCL_LOW,
    });
  });
});

describe('makeResultsPresentable', () => {
  it.each([
    [0, 2.5, 3],
    [0, 0.5, 1],
    [0, 74.49, 74],
    [1, 74.99, 75],
    [1, 65.94, 65.9],
    [1, 1.25, 1.3],
    [1, 1.05, 1.1],
    [1, 1.005, 1],
    [1, 89.0, 89],
  ])('%d decimals: %d gives %d', (decimals, value, shown) => {
    const rounded = makeResultsPresentable({ value }, decimals).value;
    expect(rounded).toBe(shown);
    // Zero decimals follow Math.round and other counts follow toFixed. toFixed works from the
    // exact double: 1.05 is stored slightly above its written value and gives 1.1.
    expect(rounded).toBe(decimals === 0 ? Math.round(value) : Number(value.toFixed(decimals)));
  });

  it('copies texts and nulls unchanged into a shallow copy', () => {
    const nested = { kept: 1.26 };
    // The nested 1.26 would become 1.3 if rounding went deeper than the top level. It has to stay,
    // and the copy has to share the very same nested object.
    const record = { clearance: '>120', missing: null, error: 'Age out of bounds', nested };
    const copy = makeResultsPresentable(record, 1);
    expect(copy).toStrictEqual(record);
    expect(copy).not.toBe(record);
    expect(copy.nested).toBe(nested);
    // Without a second argument the values are rounded to whole numbers.
    expect(makeResultsPresentable({ value: 1.5 })).toStrictEqual({ value: 2 });
  });

  it('copies a record whose numbers are shown as they are, beside ones it rounds', () => {
    const record = { shown: 75, rounded: 1.26, negative: -0.04, error: '' };
    const copy = makeResultsPresentable(record, 1);
    // Number('-0.0') is -0, and toStrictEqual tells it apart from 0, so the sign of a small
    // negative value must be kept. The 75 needs no rounding, yet the result must still be a new
    // object.
    expect(copy).toStrictEqual({ shown: 75, rounded: 1.3, negative: -0, error: '' });
    expect(copy).not.toBe(record);
    expect(record.rounded).toBe(1.26);
  });

  it('gives what toFixed gives the exact double, for halves, near halves and computed weights', () => {
    const values: number[] = [];
    for (let step = 0; step < 20_000; step += 1) {
      // These series place many values on or beside a rounding half, such as 0.05 for one decimal
      // and 0.005 for two. The multiplication by 0.1 adds the small binary errors that a shortcut
      // like scaling and rounding would get wrong.
      values.push(step / 100, step / 100 + 0.05, step / 1000 + 0.0005, step * 0.1 + 0.05);
      // The ideal weight formula for women over heights from 110 to just under 210 cm, so values
      // the calculators really produce are included.
      values.push(45.5 + 2.3 * ((110 + step / 200) / 2.54 - 60));
    }
    values.push(NaN, Infinity, -1.25, -0.05, 0);
    for (const decimals of [1, 2]) {
      // Object.is lets NaN equal itself and keeps -0 apart from 0. Collecting the values that
      // differ, instead of asserting one by one, shows all of them at once when the test fails.
      const differing = values.filter(
        (value) =>
          !Object.is(
            makeResultsPresentable({ value }, decimals).value,
            Number(value.toFixed(decimals)),
          ),
      );
      expect(differing).toEqual([]);
    }
  });

  it('leaves the record given unchanged', () => {
    const record = { value: 1.6 };
    makeResultsPresentable(record);
    expect(record.value).toBe(1.6);
  });
});

describe('makePatientStatsList', () => {
  const input = patient('female', 54, 70.5, 165, 90);

  // Expected lines are built from the exported field names, so this fixes that each line pairs a
  // name with its input value in that order, not what the order is. The gentamicin case spells out
  // its names.
  it.each([
    ['creatinineClearance', creatinineClearance(input), arrayOfFieldNames.creatinineClearance],
    ['idealBodyWeight', bodyWeightCalc(input), arrayOfFieldNames.idealBodyWeight],
  ] as const)('%s: the inputs in display order', (subSectionType, answers, fields) => {
    expect(makePatientStatsList({ subSectionType, answers, inputData: input })).toEqual(
      fields.map((fieldName) => ({ fieldName, value: input[fieldName] })),
    );
  });

  it('gentamicin: the clearance sixth when there is one, the five inputs when refused', () => {
    const answers = gentamicinDoseCalc(input);
    const lines = makePatientStatsList({
      subSectionType: 'gentamicinDose',
      answers,
      inputData: input,
    });
    expect(lines.map(({ fieldName }) => fieldName)).toEqual([
      'sex',
      'age',
      'weight',
      'height',
      'creatinine',
      'creatinineClearance',
    ]);
    // The clearance comes from the answers and not from the inputs, and is already whole: the
    // dosing weight of about 62.35 gives 61.96, shown as 62.
    expect(lines[5]!.value).toBe(answers.creatinineClearance);
    expect(Number.isInteger(lines[5]!.value)).toBe(true);

    // Age 100 and creatinine 290 are both in range, but 1.04 × 40 × 62.35 / 290 is about 8.9, so
    // the clearance is refused and its line must be left out and not shown as null.
    const refused = gentamicinDoseCalc({ ...input, creatinine: 290, age: 100 });
    expect(refused.creatinineClearance).toBeNull();
    expect(
      makePatientStatsList({
        subSectionType: 'gentamicinDose',
        answers: refused,
        inputData: input,
      }),
    ).toHaveLength(5);
  });

  it('lists nothing for a type outside the three', () => {
    // The answers and the inputs are valid, so the empty list is due to the unknown type alone.
    const answers = bodyWeightCalc(input);
    expect(makePatientStatsList({ subSectionType: 'bmi', answers, inputData: input })).toEqual([]);
  });
});

describe('isTalvoCalculator', () => {
  it.each([
    ['creatinineClearance', true],
    ['idealBodyWeight', true],
    ['gentamicinDose', true],
    ['bmiCalculator', false],
    ['clinicalCalculators', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (type, isBuiltIn) => {
    // toBe asks for a real boolean, so returning null, undefined or the empty string unchanged
    // would fail even though each counts as false.
    expect(isTalvoCalculator(type)).toBe(isBuiltIn);
  });
});
