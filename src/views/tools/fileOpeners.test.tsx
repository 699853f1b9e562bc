/*
 * Follows a calculator row from the dispatcher to the screen it ends on, one test for each outcome
 * of `openCalculator`. Each test opens a seeded file and compares the recorded steps in order,
 * leaving out the first one.
 */
import { FIXTURE_OPEN_FILE_IDS as ids } from '../../../test/backend/fixtures';
import { Routes } from '#/navigation/routes';
import { mobileStore } from '#/stores/mobileStore';
import { dialog, startOpenerHarness, type Step } from '#/views/openFile/testing/openerHarness';
import { CalculatorStrings } from './Strings';
import { installAppFileOpeners } from '#/app/fileOpeners/appFileOpeners';

// The calculators' row, opened through the dispatcher over the app's opener table.

const { steps, open, seeded } = startOpenerHarness();
// The dispatcher finds the calculators' opener through this table, so it is installed before the
// first test opens a file.
beforeAll(installAppFileOpeners);

describe('calculators', () => {
  // Expected in every test, because the opener reports the selection before it chooses a branch,
  // even when nothing opens.
  const selected = (name: string): Step => [
    'event',
    'national_resource_selected',
    { resourceName: name, nationalResourceType: 'CALCULATOR' },
  ];
  // The input screen and the disclaimer receive the same params. `subSectionType` comes from the
  // icon of the section's entry, not from the file.
  const params = {
    subSectionType: 'creatinineClearance',
    id: ids.builtInCalculator,
    sectionName: 'Creatinine clearance',
  };

  it('opens a calculator that is not built in as a national resource', () => {
    const calculator = seeded(ids.otherCalculator);
    open({ file: calculator });
    expect(steps.slice(1)).toEqual([
      selected('Body mass index'),
      [
        'navigate',
        Routes.WEB_VIEWER,
        { nationalResource: true, url: calculator.key, title: 'Body mass index' },
      ],
    ]);
  });

  // An empty key means no page. The spread makes a copy, so the seeded record keeps its key.
  it('says so for a calculator of a type with no form and no page of its own, and opens nothing', () => {
    const calculator = { ...seeded(ids.otherCalculator), key: '' };
    open({ file: calculator });
    expect(steps.slice(1)).toEqual([selected('Body mass index')]);
    expect(dialog()).toMatchObject({
      title: CalculatorStrings.unknownCalculatorTitle,
      description: CalculatorStrings.unknownCalculatorDescription,
    });
  });

  it('opens the input of a built-in calculator whose terms were accepted', () => {
    // Set before opening, since the opener reads acceptance at that moment. The next test needs
    // the terms unaccepted again.
    mobileStore?.setClinicalCalculatorTermsAccepted('creatinineClearance');
    open({ file: seeded(ids.builtInCalculator) });
    expect(steps.slice(1)).toEqual([
      selected('Creatinine clearance'),
      ['navigate', Routes.COMMUNITY_TAB, { screen: Routes.DYNAMIC_CALCULATOR_INPUT, params }],
    ]);
  });

  it('switches to the Community tab, then opens the disclaimer, while the terms are not accepted', () => {
    open({ file: seeded(ids.builtInCalculator) });
    expect(steps.slice(1)).toEqual([
      selected('Creatinine clearance'),
      ['navigate', Routes.COMMUNITY_TAB, undefined],
      ['navigate', Routes.CLINICAL_CALCULATOR_DISCLAIMER_MODAL, params],
    ]);
  });
});
