import { isAllowedWorkEmail } from './workEmail';

const ALLOWED = ['@care.example', '.care.example', '@staff.example'];

describe('isAllowedWorkEmail', () => {
  it.each([
    [['nurse@care.example'], true],
    [['nurse@ward.care.example'], true],
    [['admin@staff.example'], true],
    [['admin@team.staff.example'], false],
    [['nurse@care.example.org'], false],
    [['Jane@Care.Example'], true],
    [['nurse@CARE.EXAMPLE'], true],
    [['nurse@Ward.CARE.example'], true],
    [['nurse@CARE.EXAMPLE.ORG'], false],
    [['nurse@othercare.example'], false],
    [['care.example'], false],
    [['someone@elsewhere.example', 'nurse@care.example'], true],
    [[], false],
  ])('%j gives %s', (emails, allowed) => {
    expect(isAllowedWorkEmail(emails, ALLOWED)).toBe(allowed);
  });

  it('folds the entries too', () => {
    expect(isAllowedWorkEmail(['nurse@care.example'], ['@Care.Example'])).toBe(true);
  });

  it('folds ASCII letters only: a dotted capital I is not an "i"', () => {
    expect(isAllowedWorkEmail(['nurse@care.exampl\u0130'], ['@care.examplei'])).toBe(false);
  });

  it('reads the domain after the last "@"', () => {
    expect(isAllowedWorkEmail(['"x@care.example"@elsewhere.example'], ALLOWED)).toBe(false);
  });
});
