/*
 * Checks the adult and children's value tables and the shape of the item-file fixtures. The tables
 * are read as plain string maps, so one loop can compare every constant's name with the name that
 * `ruleName` derives from its value, with `EXCEPTIONS` taking precedence. Fixed counts and
 * absences then pin where the two sets differ. The record tests lean on the type checker as much
 * as on the assertions, since the records do not exist at run time.
 */
import { BnfcFormulary, BnfFormulary } from '../index';
import * as adultValues from './bnfEnumerations';
import * as childrenValues from './bnfcEnumerations';
import {
  adultDrugFile,
  childrenDrugFile,
  guidanceFile,
  treatmentSummaryFile,
} from './testing/itemFileFixtures';

// The constant name of a value: its words (runs of letters and digits), each with its first letter
// in upper case, joined; `Empty` for the empty text.
const ruleName = (value: string) =>
  value === ''
    ? 'Empty'
    : (value.match(/[A-Za-z0-9]+/g) ?? [])
        .map((word) => word[0]!.toUpperCase() + word.slice(1))
        .join('');
/**
 * Keyed by value, not by table, so an entry holds wherever that value occurs. The rule alone would
 * give `GSL`, `POM` and `Cm`.
 */
const EXCEPTIONS: Record<string, string> = { GSL: 'Gsl', POM: 'Pom', cm: 'CM' };

type Tables = Record<string, Record<string, string>>;
/**
 * Types are erased, so the spread module holds just its constant tables; an export that is not a
 * table of strings would not fit `Tables`.
 */
const adultTables: Tables = { ...adultValues };
const childrenTables: Tables = { ...childrenValues };
const tablesOf = (values: Tables) => Object.entries(values);

describe('formulary enumerations', () => {
  it.each([
    ['Part VIIIA Category A', 'PartVIIIACategoryA'],
    ['Schedule 3 (CD No Register Exempt Safe Custody)', 'Schedule3CDNoRegisterExemptSafeCustody'],
    ['Side-effects', 'SideEffects'],
    ['National funding/access decisions', 'NationalFundingAccessDecisions'],
    ['pre-filled disposable injection', 'PreFilledDisposableInjection'],
    ['May contain sodium, potassium.', 'MayContainSodiumPotassium'],
    ['Not Applicable', 'NotApplicable'],
    ['', 'Empty'],
  ])('names %j %s', (value, name) => {
    expect(ruleName(value)).toBe(name);
  });

  it.each([
    ['LegalCategory', 'Gsl', 'GSL'],
    ['LegalCategory', 'Pom', 'POM'],
    ['Unit', 'CM', 'cm'],
    ['Electrolytes', 'Empty', ''],
  ] as const)('keeps the exception %s.%s for %j', (table, name, value) => {
    expect(adultTables[table]?.[name]).toBe(value);
  });

  it.each([
    ['adult', adultTables],
    ["children's", childrenTables],
  ])('names every constant of the %s set by the rule, or its exception', (_set, values) => {
    for (const [table, constants] of tablesOf(values)) {
      for (const [name, value] of Object.entries(constants)) {
        // The table name stands on both sides so that a failure shows which table holds the
        // misnamed constant.
        expect([table, name]).toEqual([table, EXCEPTIONS[value] ?? ruleName(value)]);
      }
    }
  });

  it.each([
    ['Unit', 40, 38],
    ['Electrolytes', 13, 10],
    ['AllergyAndCrossSensitivityPotName', 25, 25],
    ['DrugTariff', 8, 7],
    ['PatientGroupEnum', 3, 2],
    ['LegalCategory', 4, 4],
  ] as const)('counts the values of %s: %i adult, %i children’s', (table, adult, children) => {
    // A missing table counts as 0 and fails on its length instead of throwing.
    expect(Object.keys(adultTables[table] ?? {})).toHaveLength(adult);
    expect(Object.keys(childrenTables[table] ?? {})).toHaveLength(children);
  });

  it("leaves out of the children's set what it lacks", () => {
    expect('Colour' in childrenValues).toBe(false);
    expect(Object.values(childrenValues.PatientGroupEnum)).not.toContain('adult');
    // With a single element this means that `insert` is absent; with several, it would pass as
    // soon as one of them was missing.
    expect(Object.values(childrenValues.Unit)).not.toEqual(expect.arrayContaining(['insert']));
    expect(Object.values(childrenValues.Unit)).not.toContain('plaster');
    expect(Object.values(childrenValues.DrugTariff)).not.toContain('Part VIIIC');
    // The sets the children's formulary shares are the adult ones.
    expect(childrenValues.Severity).toBe(adultValues.Severity);
  });

  it('reaches both sets through the core index, apart', () => {
    expect(BnfFormulary.LegalCategory.Pom).toBe('POM');
    expect(BnfcFormulary.LegalCategory.Pom).toBe('POM');
    // Both modules export a `Unit`; 40 against 38 shows that neither replaces the other.
    expect(Object.keys(BnfFormulary.Unit)).toHaveLength(40);
    expect(Object.keys(BnfcFormulary.Unit)).toHaveLength(38);
  });
});

describe('formulary records', () => {
  it('holds every key of a drug monograph in the adult fixture', () => {
    // The 8 identity and classification keys plus the 30 sections; an optional key dropped from
    // the fixture lowers the count.
    expect(Object.keys(adultDrugFile.drug)).toHaveLength(38);
  });

  it("holds no adult dose line in the children's fixture", () => {
    // Flattens preparations, groups and routes down to dose lines, keeping their order, which the
    // assertion below relies on. Doses under `drugContent` are not visited.
    const groups = childrenDrugFile.drug.indicationsAndDose.prepContent.flatMap((prep) =>
      prep.indicationAndDoseGroups.flatMap((group) =>
        group.routesAndPatientGroups.flatMap((route) => route.patientGroups),
      ),
    );
    expect(groups.map((line) => line.patientGroup)).toEqual(['neonate', 'child']);
  });

  it('takes a value outside its set as text', () => {
    // The annotation is part of the test: it compiles only while both fields accept free text. The
    // overrides must follow the spread to replace the fixture's values.
    const pack: BnfFormulary.BorderlineSubstancePrepPack = {
      ...adultDrugFile.drug.medicinalForms.medicinalForms[0]!.preps[0]!.packs[0]!,
      unit: 'sachet of granules',
      legalCategory: 'CD',
    };
    expect(pack.legalCategory === BnfFormulary.LegalCategory.Pom).toBe(false);
  });

  it('reads a file with keys it does not know as if they were not there', () => {
    const text = JSON.stringify({
      drug: { ...adultDrugFile.drug, futureSection: { potName: 'New' } },
      publisherNote: 'extra',
    });
    // A parsed file is no fresh literal: the records take it with its extra keys.
    const parsed: unknown = JSON.parse(text);
    // The assertion checks nothing at run time, so the extra keys stay on the object.
    const file = parsed as BnfFormulary.DrugFile;
    const known: BnfFormulary.DrugFile = file;
    // Compares by content, as parsing has built new objects.
    expect(known.drug.cautions).toEqual(adultDrugFile.drug.cautions);
    expect(known.drug.medicinalForms).toEqual(adultDrugFile.drug.medicinalForms);
  });

  it.each([
    ['guidance', guidanceFile.guidance],
    ['a treatment summary', treatmentSummaryFile.treatmentSummary],
  ])('gives %s its sections in reading order', (_kind, document) => {
    // Sorting makes the order of keys within a section irrelevant, while a missing or additional
    // key still fails.
    expect(document.sections.map((section) => Object.keys(section).sort())).toEqual(
      document.sections.map(() => ['content', 'id', 'title']),
    );
  });
});
