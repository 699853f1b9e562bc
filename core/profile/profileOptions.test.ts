/*
 * Pins the size and the display order of the three option tables, and the label lookup that
 * searches them together. The expected counts are written out, so adding or removing an option
 * means changing them here too.
 */
import {
  getProfileOptionLabel,
  jobTitleOptions,
  seniorityOptions,
  specialtyOptions,
} from './profileOptions';

describe('profile option tables', () => {
  it.each([
    ['job titles', jobTitleOptions, 31],
    ['seniorities', seniorityOptions, 24],
    ['specialties', specialtyOptions, 42],
  ] as const)('%s hold %p options with distinct codes', (_, options, count) => {
    expect(options).toHaveLength(count);
    expect(new Set(options.map((option) => option.value)).size).toBe(count);
  });

  it('keeps the display order the tables give, not a sorted one', () => {
    const order = (options: readonly { label: string }[], label: string) =>
      options.findIndex((option) => option.label === label);
    // Each pair stands opposite to alphabetical order, so sorting a table would fail here.
    expect(order(seniorityOptions, 'Nurse manager')).toBeLessThan(
      order(seniorityOptions, 'Not applicable'),
    );
    expect(order(seniorityOptions, 'Specialty Doctor')).toBeLessThan(
      order(seniorityOptions, 'Specialist Level Practice'),
    );
    expect(order(specialtyOptions, 'Endocrinology')).toBeLessThan(order(specialtyOptions, 'EMT-B'));
  });

  // "paramedic" and "emt_b" each occur in two tables under one label. The last two codes are in
  // none and come back unchanged.
  it.each([
    ['paramedic', 'Paramedic'],
    ['emt_b', 'EMT-B'],
    ['acp', 'Advanced Clinical Practitioner (ACP)'],
    ['haematology', 'Haematology'],
    ['anesthesiology', 'Anesthesiology'],
    ['retired_code', 'retired_code'],
    ['', ''],
  ])('the code %p shows %p', (code, label) => {
    expect(getProfileOptionLabel(code)).toBe(label);
  });
});
