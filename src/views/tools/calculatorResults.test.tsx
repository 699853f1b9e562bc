/*
 * Checks which boxes and texts the results modal and the folding information box draw for the
 * three calculators, and that another type draws neither. Expected answers come from running the
 * calculator functions on the same input, so the tests pin the choice of boxes and the wording,
 * not the arithmetic. The haptic ticks and the animation notes are shared by the whole file and
 * cleared before each test. Tests that compare the explanation lines render the box alone, because
 * their reader collects the text of the whole screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ModalProps, Routes } from '#/navigation/routes';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { makeExplanationComponent } from './calculatorResults';
import {
  bodyWeightCalc,
  type CalculatorAnswers,
  type CalculatorInputData,
  creatinineClearance,
  gentamicinDoseCalc,
} from './clinicalCalculators';
import { DynamicCalculatorResultsModal } from './DynamicCalculatorResultsModal';

const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

// The layout animation adapter notes each call with whether the box was open at that moment.
const mockAnimations: boolean[] = [];
// Babel's Jest plugin lifts this call above the imports and lets its factory name outer variables
// only if they start with mock, so mockAnimations must keep that prefix. The array is touched only
// when animateNextLayout runs, by which time the constant exists.
jest.mock('#/platform/layoutAnimation', () => ({
  animateNextLayout: () => {
    const { screen: shown } = jest.requireActual('@testing-library/react-native');
    // 'Female:' with its colon belongs to the explanation lines, while the entered value reads
    // 'Female', so finding it means the box is open.
    mockAnimations.push(shown.queryAllByText('Female:').length > 0);
  },
}));

beforeEach(() => {
  engine.ticks = 0;
  // Emptied in place, because the mocked adapter pushes to this same array.
  mockAnimations.length = 0;
});

/**
 * Written as an escape because the Greek letter mu looks like the separate micro sign character,
 * and the unit comparisons need this exact one.
 */
const MU = '\u03BC';

function showResults(
  subSectionType: string,
  answers: CalculatorAnswers,
  inputData: CalculatorInputData,
) {
  const props = {
    navigation: {},
    route: {},
    payload: { answers, subSectionType, subSectionName: 'The calculator', inputData },
  } as unknown as ModalProps<typeof Routes.DYNAMIC_CAlCULATOR_RESULTS_MODAL>;
  render(<DynamicCalculatorResultsModal {...props} />);
}

/**
 * Reads the entered values in screen order. The cast holds as long as a text node has a single
 * string child. A missing container throws, whereas one without texts gives an empty list.
 */
const enteredValues = () =>
  within(screen.getByTestId('enteredValues'))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);
/**
 * Gives null when no text matches in full, but throws when two nodes carry the same text, so a
 * passing check also shows that the line isn't drawn twice.
 */
const text = (value: string) => screen.queryByText(value, { exact: true });

describe('the results of each calculator', () => {
  // By the formula lines further down, 175 cm is 68.9 inches and the ideal weight 50 + 2.3 x 8.9,
  // about 70.5 kg. At 70 kg the patient is just below it, so the other two boxes give way to the
  // note.
  it('creatinine clearance below the ideal weight: one box with the note, five inputs', () => {
    const input = { sex: 'male', age: 40, weight: 70, height: 175, creatinine: 80 };
    const answers = creatinineClearance(input);
    showResults('creatinineClearance', answers, input);
    expect(screen.getByText('The calculator')).toBeOnTheScreen();
    expect(enteredValues()).toEqual(['Male', '40 years', '70 kg', '175 cm', `80 ${MU}mol/L`]);
    expect(text('Based on actual weight:')).toBeOnTheScreen();
    expect(text(`${String(answers.actualWeightCrCl)} mL/min`)).toBeOnTheScreen();
    expect(text('Weight used: 70kg\nCalculated using Cockcroft-Gault formula.')).toBeOnTheScreen();
    expect(
      text(
        'As actual body weight is less than ideal body weight, only actual body weight should be used to calculate creatinine clearance.',
      ),
    ).toBeOnTheScreen();
    expect(text('Based on ideal weight:')).toBeNull();
    expect(text('Based on adjusted weight:')).toBeNull();
  });

  // Here 1.04 x (140 - 20) x 100.5 / 40 is about 314, and even the ideal weight of roughly 70.5 kg
  // gives about 220. All three pass 120, so the boxes differ only in title and weight used.
  it('creatinine clearance of a young, heavy patient: three boxes of ">120"', () => {
    const input = { sex: 'female', age: 20, weight: 100.5, height: 180, creatinine: 40 };
    const answers = creatinineClearance(input);
    showResults('creatinineClearance', answers, input);
    expect(screen.getAllByText('>120 mL/min')).toHaveLength(3);
    expect(enteredValues()[0]).toBe('Female');
    expect(enteredValues()[2]).toBe('100.5 kg');
    expect(
      text('Weight used: 100.5kg\nCalculated using Cockcroft-Gault formula.'),
    ).toBeOnTheScreen();
    expect(
      text(`Weight used: ${answers.idealBodyWeight}kg\nCalculated using Cockcroft-Gault formula.`),
    ).toBeOnTheScreen();
    expect(
      text(
        `Weight used: ${answers.adjustedBodyWeight}kg\nCalculated using Cockcroft-Gault formula.`,
      ),
    ).toBeOnTheScreen();
    expect(text('Based on ideal weight:')).toBeOnTheScreen();
    expect(screen.queryByText(/As actual body weight/)).toBeNull();
  });

  // An adjusted weight needs an actual weight more than 20% over the ideal. For 60 kg at 165 cm
  // the ideal is about 56.9 kg and the limit 68.3 kg, so there is no third box; for 110 kg at 180
  // cm they are about 75 and 90 kg, so there is one.
  it.each([
    ['without an adjusted weight: two boxes', { sex: 'female', weight: 60, height: 165 }, false],
    ['with an adjusted weight: three boxes', { sex: 'male', weight: 110, height: 180 }, true],
  ])('body weight %s', (_name, input, hasAdjusted) => {
    const answers = bodyWeightCalc(input);
    showResults('idealBodyWeight', answers, input);
    expect(enteredValues()).toEqual([
      input.sex === 'male' ? 'Male' : 'Female',
      `${input.weight} kg`,
      `${input.height} cm`,
    ]);
    expect(text('Actual Body Weight:')).toBeOnTheScreen();
    expect(text(`${input.weight}kg`)).toBeOnTheScreen();
    expect(text(`${answers.idealBodyWeight}kg`)).toBeOnTheScreen();
    expect(text('Adjusted Body Weight:') !== null).toBe(hasAdjusted);
    if (hasAdjusted) expect(text(`${answers.adjustedBodyWeight}kg`)).toBeOnTheScreen();
  });

  // The clearance is about 1.23 x (140 - 80) x 60 / 250 = 17.7, below the limit of 20, so no dose
  // is shown. The clearance isn't added to the entered values either, which leaves the five
  // inputs.
  it('a refused gentamicin dose: N/A, the refusal in red, no second box, five inputs', () => {
    const input = { sex: 'male', age: 80, weight: 60, height: 170, creatinine: 250 };
    showResults('gentamicinDose', gentamicinDoseCalc(input), input);
    expect(text('Dose:')).toBeOnTheScreen();
    expect(text('N/A')).toBeOnTheScreen();
    const refusal = text(
      'Creatinine Clearance <20 ml/min. Please contact pharmacy for advice regarding dosing.',
    );
    expect(refusal).toHaveStyle({ color: '#E63F3F' });
    expect(text('Dose has been rounded to the nearest 40mg.')).toBeNull();
    expect(enteredValues()).toHaveLength(5);
  });

  // A warning can stand beside a dose: the red text is drawn from the same error field as a
  // refusal, but the dose and the second box still show. The clearance then follows the five
  // inputs as a sixth value.
  it('a gentamicin dose above 150 kg: the dose, the warning and the clearance', () => {
    const input = { sex: 'male', age: 30, weight: 155, height: 190, creatinine: 80 };
    const answers = gentamicinDoseCalc(input);
    showResults('gentamicinDose', answers, input);
    expect(text(`${answers.gentamicinDose}mg`)).toBeOnTheScreen();
    expect(
      text(
        "Warning. This patient's weight is high. Please double check the weight before proceeding.",
      ),
    ).toHaveStyle({ color: '#E63F3F' });
    for (const line of [
      'Dose has been rounded to the nearest 40mg.',
      `Based on a calculated creatinine clearance of ${answers.creatinineClearance} ml/min.`,
      'Always consider if the details are correct for the patient, and that the dose seems sensible.',
      'This is the initial dose only. Subsequent doses should be based on serum peak and trough gentamicin levels.',
    ]) {
      expect(text(line)).toBeOnTheScreen();
    }
    expect(enteredValues()).toEqual([
      'Male',
      '30 years',
      '155 kg',
      '190 cm',
      `80 ${MU}mol/L`,
      `${answers.creatinineClearance} ml/min`,
    ]);
  });

  // The type name alone decides here, as the answers are those of a real calculation. The
  // container of entered values must still be drawn, since enteredValues throws without it.
  it('a type outside the three draws its name alone', () => {
    showResults('bmiCalculator', bodyWeightCalc({ sex: 'male', weight: 80, height: 170 }), {});
    expect(screen.getByText('The calculator')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Information' })).toBeNull();
    expect(enteredValues()).toEqual([]);
  });
});

/**
 * Author names are matched by shape alone, while the rest of each reference is literal and
 * anchored at both ends, with dots and brackets escaped to match only themselves.
 */
const REFERENCE_A =
  /^[A-Z][a-z]+ [A-Z]+, [A-Z][a-z]+ [A-Z]+, [A-Z][a-z]+ [A-Z]+\. Functional range of creatinine clearance for renal drug dosing: a practical solution to the controversy of which weight to use in the Cockcroft-Gault equation\. Ann Pharmacother\. 2013 Jul-Aug;47\(7-8\): 1039-44\. doi: 10\.1345\/aph\.15176\. Epub 2013 Jun 11\. Review\. PubMed MID: 23757387$/;
const REFERENCE_B =
  /^[A-Z][a-z]+ [A-Z]+, [A-Z][a-z]+ [A-Z]+\. Prediction of creatinine clearance from serum creatinine\. Nephron\. 1976;16\(1\):31-41\. PubMed PMID: 1244564\.$/;
const REFERENCE_C =
  /^[A-Z][a-z]+ [A-Z]+\. Gentamicin therapy\. Drug Intell Clin Pharm\. 1974;8:650-655\.$/;

const CLEARANCE = [
  ['Creatinine Clearance', true],
  ['Female:', false],
  ['1.04 x (140-age) x kg / Cr (umol/L)', false],
  ['Male:', false],
  ['1.23 x (140-age) x kg / Cr (umol/L)', false],
] as const;
const IDEAL = [
  ['Ideal Body Weight (IBW)', true],
  ['Female:', false],
  ['45.5 + 2.3 x (inches - 60)', false],
  ['Male:', false],
  ['50 + 2.3 x (inches - 60)', false],
] as const;
const ADJUSTED = [
  ['Adjusted Body Weight', true],
  ['IBW + (0.4 x (weight - IBW))', false],
] as const;
/**
 * The line ending in '300mg ' must keep its trailing space, as expectLines compares strings with
 * toBe.
 */
const DOSE = [
  ['Dose (mg)', true],
  ['CrCl >= 30:', false],
  ['5 x actual weight (or Adjusted Body Weight), up to a max dose of 500mg', false],
  ['CrCl > 20:', false],
  ['3 x actual weight (or Adjusted Body Weight), up to a max dose of 300mg ', false],
  ['CrCl < 20:', false],
  ['Single daily dosing likely inappropriate, seek alternative advice.', false],
  [
    "This calculator uses the patient's actual weight or adjusted body weight (ideal body weight + 40% of excess body weight) if they are overweight (> 20% IBW).",
    false,
  ],
  ['It also implements cut offs based on estimated creatinine clearance (CrCl).', false],
  [
    "The Cockcroft and Gault Creatinine Clearance has been validated in Gentamicin dosing when an adult patient's creatinine, ideal body weight and age are known.",
    false,
  ],
  [
    'This calculator is only for initial dosing and subsequent dosing should be based on peak and trough gentamicin levels.',
    false,
  ],
  ['References', true],
  [REFERENCE_C, false],
  [REFERENCE_B, false],
] as const;

describe('the information box', () => {
  type Line = readonly [string | RegExp, boolean];
  // Pairs each text on the screen, apart from the title, with whether it is bold. The title also
  // keeps getAllByText from throwing when the box is closed, since that query needs at least one
  // match.
  const lines = (): [string, boolean][] =>
    screen
      .getAllByText(/./)
      .filter((node) => node.props.children !== 'Information')
      .map((node) => {
        // A style may be one object or nested arrays, and wrapping then flattening handles both.
        // One bold weight or bold font name among them is enough, even if a later style overrides
        // it.
        const flat = [node.props.style].flat(3) as { fontWeight?: string; fontFamily?: string }[];
        const bold = flat.some(
          (style) =>
            style && /bold|700/i.test(`${style.fontWeight ?? ''}${style.fontFamily ?? ''}`),
        );
        return [node.props.children as string, bold];
      });
  const expectLines = (expected: readonly Line[]) => {
    const shown = lines();
    // Checked first, so that each index used below has an entry.
    expect(shown).toHaveLength(expected.length);
    expected.forEach(([textOrPattern, isBold], index) => {
      const [actual, bold] = shown[index]!;
      if (typeof textOrPattern === 'string') expect(actual).toBe(textOrPattern);
      else expect(actual).toMatch(textOrPattern);
      // The text stands on both sides so that a wrong bold flag fails with the line it belongs to.
      expect([actual, bold]).toEqual([actual, isBold]);
    });
  };

  it.each([
    [
      'creatinineClearance',
      [
        ...CLEARANCE,
        ...IDEAL,
        ...ADJUSTED,
        ['References', true],
        [REFERENCE_A, false],
        [REFERENCE_B, false],
      ],
    ],
    ['gentamicinDose', [...CLEARANCE, ...IDEAL, ...ADJUSTED, ...DOSE]],
    [
      'idealBodyWeight',
      [
        ...IDEAL,
        ...ADJUSTED,
        [
          'Adjusted body weight is only calculated if actual body weight is more than 20% of ideal body weight.',
          false,
        ],
        ['References', true],
        [REFERENCE_C, false],
      ],
    ],
  ] as [string, Line[]][])('%s: the explanation lines as written', (type, expected) => {
    const Explanation = makeExplanationComponent(type);
    render(<Explanation initialState="open" />);
    expectLines(expected);
  });

  it('starts closed by default, toggles with one tap per change and an animation set before', () => {
    const Explanation = makeExplanationComponent('creatinineClearance');
    render(<Explanation />);
    const header = screen.getByRole('button', { name: 'Information' });
    const caret = () => screen.getByTestId('informationCaret');
    expect(lines()).toEqual([]);
    expect(caret()).not.toHaveStyle({ transform: [{ rotate: '180deg' }] });
    expect(engine.ticks).toBe(0);

    fireEvent.press(header);
    expect(text('Creatinine Clearance')).toBeOnTheScreen();
    expect(caret()).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    expect(engine.ticks).toBe(1);
    fireEvent.press(header);
    expect(text('Creatinine Clearance')).toBeNull();
    expect(engine.ticks).toBe(2);
    // Each animation was set while the box still showed its former state.
    expect(mockAnimations).toEqual([false, true]);
  });

  // Being open from the first draw isn't a change of state, so no tick is due.
  it('starts open when asked, with no tap at the first showing', () => {
    const Explanation = makeExplanationComponent('idealBodyWeight');
    render(<Explanation initialState="open" />);
    expect(text('Ideal Body Weight (IBW)')).toBeOnTheScreen();
    expect(screen.getByTestId('informationCaret')).toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    expect(engine.ticks).toBe(0);
  });

  it('closes in the results modal', () => {
    const input = { sex: 'female', weight: 60, height: 165 };
    showResults('idealBodyWeight', bodyWeightCalc(input), input);
    expect(screen.getByRole('button', { name: 'Information' })).toBeOnTheScreen();
    expect(text('Ideal Body Weight (IBW)')).toBeNull();
    expect(engine.ticks).toBe(0);
  });

  it('draws nothing for a type outside the three', () => {
    const Explanation = makeExplanationComponent('bmiCalculator');
    render(<Explanation initialState="open" />);
    expect(screen.queryByRole('button', { name: 'Information' })).toBeNull();
  });
});
