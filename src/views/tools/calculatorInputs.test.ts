/*
 * Pins down how the calculator fields are validated, started and presented. One table of types,
 * fields and limits drives the tests of the bounds, of empty or absent input and of text that is
 * not a plain decimal, all through a helper that returns a single field's message. Further tests
 * cover whole forms, the cast values, the start values and the icons and units. The texts are
 * written out here instead of taken from the message makers, so a changed wording fails a test.
 */
import { ValidationError } from 'yup';

import { svgs } from '#/assets/svgs';
import {
  allDefaultValues,
  allValidationSchema,
  defaultComponentProps,
  defaultValuesMapper,
  iconNameMap,
  Units,
  validationMessageMakers,
} from './calculatorInputs';

/**
 * The Greek small letter mu. The micro sign U+00B5 looks the same but is another character, so the
 * escape shows which one is meant.
 */
const MU = '\u03BC';
const numberMessage = 'Please enter a number';

// The message of one field, or null when it passes; the other fields hold valid values.
const validValues = { age: '50', weight: '80', height: '170', creatinine: '90' };
function messageOf(type: keyof typeof allValidationSchema, field: string, value: unknown) {
  try {
    // Only the named field is checked, and its value replaces the valid one. An undefined value
    // overrides it as well, which is how the tests express an absent field.
    allValidationSchema[type].validateSyncAt(field, { ...validValues, [field]: value });
    return null;
  } catch (failure) {
    if (failure instanceof ValidationError) return failure.message;
    // Anything but a refusal, such as an error for a field the schema does not have, must fail the
    // test and not pass for a message.
    throw failure;
  }
}

describe('validation messages', () => {
  it('builds each text exactly', () => {
    const make = validationMessageMakers;
    expect(make.number()).toBe(numberMessage);
    expect(make.valueRquired()).toBe('Please enter a value');
    // Called without arguments, so the default limits of 16 and 110 are tested too.
    expect(make.ageTooLow()).toBe('Age must be above 16');
    expect(make.ageTooHigh()).toBe('Age must be below 110');
    expect(make.valueTooLow('Height', 110, 'cm')).toBe('Height too low. Must be above 110cm');
    expect(make.valueTooHigh('Weight', 200, 'kg')).toBe('Weight too high. Must be below 200kg');
  });

  it('writes the creatinine unit with the Greek mu', () => {
    expect(Units.creatinine).toBe(`${MU}mol/L`);
    expect(Units.creatinine.codePointAt(0)).toBe(0x3bc);
  });
});

describe('allValidationSchema', () => {
  const age = { low: 'Age must be above 16', high: 'Age must be below 110' };
  const height = {
    low: 'Height too low. Must be above 110cm',
    high: 'Height too high. Must be below 210cm',
  };
  const weight = {
    low: 'Weight too low. Must be above 30kg',
    high: 'Weight too high. Must be below 200kg',
  };
  // A function because the upper limit depends on the calculator: 800 for the clearance, 300 for
  // gentamicin.
  const creatinine = (max: number) => ({
    low: `Creatinine too low. Must be above 10${MU}mol/L`,
    high: `Creatinine too high. Must be below ${max}${MU}mol/L`,
  });
  // Each row holds type, field, lowest and highest accepted value, one value below and one above
  // them, and the two texts. A new field or limit needs only a row here to be covered by all three
  // table-driven tests.
  const cases = [
    ['creatinineClearance', 'age', 16, 110, 15.5, 111, age],
    ['creatinineClearance', 'height', 110, 210, 109, 211, height],
    ['creatinineClearance', 'weight', 30, 200, 29.9, 200.1, weight],
    ['creatinineClearance', 'creatinine', 10, 800, 9.9, 800.1, creatinine(800)],
    ['gentamicinDose', 'age', 16, 110, 15.9, 110.1, age],
    ['gentamicinDose', 'height', 110, 210, 109.9, 210.1, height],
    ['gentamicinDose', 'weight', 30, 200, 29, 201, weight],
    ['gentamicinDose', 'creatinine', 10, 300, 9, 300.1, creatinine(300)],
    ['idealBodyWeight', 'height', 110, 210, 109.9, 210.5, height],
    ['idealBodyWeight', 'weight', 30, 200, 29.5, 200.5, weight],
  ] as const;

  it.each(cases)(
    '%s %s: %d and %d pass, %d and %d fail',
    (type, field, min, max, below, above, texts) => {
      // The limits themselves pass: age takes "16" and "110" but refuses "15.5" and "111". Values
      // go in as text because that is what the form holds.
      expect(messageOf(type, field, String(min))).toBeNull();
      expect(messageOf(type, field, String(max))).toBeNull();
      expect(messageOf(type, field, String(below))).toBe(texts.low);
      expect(messageOf(type, field, String(above))).toBe(texts.high);
    },
  );

  it.each(cases.map(([type, field]) => [type, field] as const))(
    '%s %s: empty, letters and absent',
    (type, field) => {
      // Empty text becomes NaN and fails the type test, which comes before the required test. Only
      // undefined gets as far as the required message.
      expect(messageOf(type, field, '')).toBe(numberMessage);
      expect(messageOf(type, field, 'abc')).toBe(numberMessage);
      expect(messageOf(type, field, '12a')).toBe(numberMessage);
      expect(messageOf(type, field, undefined)).toBe('Please enter a value');
    },
  );

  // Number() reads each of these as a number; none is what a person types for one.
  const misreadable = [
    ['hexadecimal', '0x5a'],
    ['binary', '0b1011010'],
    ['octal', '0o132'],
    ['an exponent', '9e1'],
    ['a capital exponent', '9E1'],
    ['a blank inside', '9 0'],
    ['a tab and a line break inside', '9\t0\n'],
    ['a sign', '+90'],
    ['a minus', '-90'],
    ['infinity', 'Infinity'],
    ['two points', '9.0.0'],
    ['a point alone', '.'],
    ['a decimal comma', '90,5'],
    ['a NUL', '90\u0000'],
    ['full-width digits', '\uff19\uff10'],
  ] as const;
  // Crosses the 10 rows with the 15 texts into 150 tests; the name serves only the test title.
  // Read as 90, "0x5a" would pass as an age or a weight and be too low as a height, so expecting
  // the number message on every field shows that the text itself is refused.
  it.each(
    cases.flatMap(([type, field]) =>
      misreadable.map(([name, text]) => [type, field, name, text] as const),
    ),
  )('%s %s: refuses %s with the number message', (type, field, _name, text) => {
    expect(messageOf(type, field, text)).toBe(numberMessage);
  });

  // The other side of the rule: leading zeros, a closing point and blanks around the number are
  // accepted.
  it.each([
    ['80', 80],
    ['80.5', 80.5],
    ['080', 80],
    ['80.', 80],
    [' 80 ', 80],
    ['199.99', 199.99],
  ])('reads the plain decimal %j as %d', (text, value) => {
    // Validation returns the cast value, so this checks the number itself and not just that the
    // text passes. The height can be left out because only weight is checked.
    expect(allValidationSchema.idealBodyWeight.validateSyncAt('weight', { weight: text })).toBe(
      value,
    );
  });

  it('takes 500 creatinine for the clearance and refuses it for gentamicin', () => {
    expect(messageOf('creatinineClearance', 'creatinine', '500')).toBeNull();
    expect(messageOf('gentamicinDose', 'creatinine', '500')).toBe(creatinine(300).high);
  });

  it('casts decimals to numbers and passes sex unchanged', () => {
    // The schema does not list sex, and yup keeps unlisted keys by default, so it comes through
    // beside the converted numbers.
    const cast = allValidationSchema.creatinineClearance.validateSync({
      sex: 'male',
      age: '54',
      weight: '70.5',
      height: '165',
      creatinine: '90.25',
    });
    expect(cast).toEqual({ sex: 'male', age: 54, weight: 70.5, height: 165, creatinine: 90.25 });
  });

  it('validates weight and height alone for the body weight', () => {
    expect(() =>
      allValidationSchema.idealBodyWeight.validateSync({
        sex: 'female',
        weight: '60',
        height: '160',
      }),
    ).not.toThrow();
    // Comparing the field names as well proves that age and creatinine are not asked for; a
    // passing validation alone would not show which fields exist.
    expect(Object.keys(allValidationSchema.idealBodyWeight.fields).sort()).toEqual([
      'height',
      'weight',
    ]);
  });

  it('fails an untouched form on every numeric field with the number message', () => {
    const failure = (() => {
      try {
        // Without abortEarly: false yup stops at the first failure, and inner would not list all
        // four fields.
        allValidationSchema.gentamicinDose.validateSync(allDefaultValues.gentamicinDose, {
          abortEarly: false,
        });
      } catch (error) {
        return error as ValidationError;
      }
      // Reached only if the untouched form passes; the comparison below then gets undefined and
      // fails.
      return null;
    })();
    expect(failure?.inner.map(({ path, message }) => [path, message])).toEqual([
      ['age', numberMessage],
      ['weight', numberMessage],
      ['height', numberMessage],
      ['creatinine', numberMessage],
    ]);
  });
});

describe('start values', () => {
  it.each([
    ['creatinineClearance', { sex: 'female', age: '', weight: '', height: '', creatinine: '' }],
    ['gentamicinDose', { sex: 'female', age: '', weight: '', height: '', creatinine: '' }],
    ['idealBodyWeight', { sex: 'female', weight: '', height: '' }],
  ] as const)('%s opens with female and empty entries', (type, values) => {
    expect(allDefaultValues[type]).toStrictEqual(values);
    // The equality check above ignores the order of keys, so the order of the fields is compared
    // separately.
    expect(Object.keys(allDefaultValues[type])).toEqual(Object.keys(values));
  });

  // Without an entry even sex starts empty. An entry with no value or null gives 'female', and a
  // given value is kept. The last row shows that an entry for a field not asked for adds nothing.
  it.each([
    [['sex', 'age'], undefined, { sex: '', age: '' }],
    [['sex', 'age'], [{ name: 'sex' }], { sex: 'female', age: '' }],
    [['sex'], [{ name: 'sex', value: null }], { sex: 'female' }],
    [['sex'], [{ name: 'sex', value: 'male' }], { sex: 'male' }],
    [['age', 'sex'], [{ name: 'weight', value: '80' }], { age: '', sex: '' }],
  ])('defaultValuesMapper(%j, %j)', (fields, entries, values) => {
    expect(defaultValuesMapper(fields, entries)).toStrictEqual(values);
  });
});

describe('presentation of the fields', () => {
  it('names drawn icons and the units of each field', () => {
    // Looks up each mapped name among the real drawings, so a renamed or removed icon is noticed
    // here.
    for (const icon of Object.values(iconNameMap)) expect(svgs).toHaveProperty(icon);
    // Has no title or unit, because the sex selector draws its own heading.
    expect(defaultComponentProps.sex).toEqual({ componentType: 'sex', svgIconLeft: 'sex' });
    expect(defaultComponentProps.creatinine).toEqual({
      componentType: 'textInput',
      title: 'Creatinine',
      rightText: `${MU}mol/L`,
      svgIconLeft: 'creatinineClearance',
    });
    expect(defaultComponentProps.age).toEqual({
      componentType: 'textInput',
      title: 'Age',
      rightText: 'years',
      svgIconLeft: 'calendar',
    });
  });
});
