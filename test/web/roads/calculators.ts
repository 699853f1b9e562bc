/*
 * One road takes a built-in calculator from the list through its terms and form to the results and
 * back. It seeds the entries first, since the list it checks is made of them. Waits cover what
 * must appear, while checks of what must be absent or disabled read the page once, so each of
 * those follows a wait or an input that brings the page to the right state.
 */
import { CALCULATOR_SEED_NAMES, seedCalculatorEntries } from '../../backend/calculatorFixtures';
import { NATIONAL_LISTS_CALCULATORS as national } from '../../backend/nationalResourceFixtures';
import {
  button,
  CALCULATORS_SECTION_ID,
  expect,
  openTalvoCalculators,
  shown,
  startWithNationalLists,
  text,
} from './nationalResources';
import { press, screenshot, type Road } from './steps';

/**
 * Looked for only to prove its absence, so it must follow the app's wording: outdated words would
 * be absent too.
 */
const ABANDON = 'Are you sure you want to abandon this calculation?';

export const calculatorsRoad: Road = {
  name: 'the built-in calculators of the Community: the disclaimer, the form and its results',
  start: '/',
  async run(page, preview) {
    await startWithNationalLists(page, preview, (data) =>
      seedCalculatorEntries(data, CALCULATORS_SECTION_ID),
    );
    await page.getByRole('tab', { name: 'Community' }).click();
    await openTalvoCalculators(page, 'calculators-section');
    for (const name of [
      national.creatinine,
      national.idealWeight,
      CALCULATOR_SEED_NAMES.gentamicin,
    ]) {
      await text(page, name).waitFor();
    }
    // Counting does not wait. It comes after the three listed names have appeared, since an empty
    // list would also count zero.
    expect(
      (await page.getByText(CALCULATOR_SEED_NAMES.switchedOff, { exact: true }).count()) === 0,
      'the switched-off calculator is listed',
    );
    await screenshot(page, 'calculators-list');

    // The first calculator asks for its terms first.
    await press(text(page, national.creatinine));
    await text(page, 'Attention').waitFor();
    await text(page, 'Creatinine Clearance').waitFor();
    await screenshot(page, 'calculators-disclaimer');
    await press(button(page, 'I Understand'));

    const calculate = button(page, 'Calculate');
    await calculate.waitFor();
    await screenshot(page, 'calculators-input');
    expect(await calculate.isDisabled(), 'Calculate was enabled on an empty form');
    // Builds the placeholder from a field's title: "age" becomes "Enter age...".
    const entry = (title: string) =>
      shown(page.getByPlaceholder(`Enter ${title}...`, { exact: true }));
    const values: [string, string][] = [
      ['age', '60'],
      ['weight', '80'],
      ['height', '160'],
    ];
    for (const [title, value] of values) {
      // The keyboard types into whatever has the focus, so the click must come first.
      await entry(title).click();
      await page.keyboard.type(value);
    }
    // Three of the four values are in, and the button must still be disabled; the creatinine is
    // the last one it needs.
    expect(await calculate.isDisabled(), 'Calculate was enabled before the creatinine');
    await entry('creatinine').click();
    await page.keyboard.type('100');
    // Tab moves out of the last field, ending its edit before the button is pressed.
    await page.keyboard.press('Tab');
    await screenshot(page, 'calculators-input-filled');
    await press(calculate);

    // The results show the entered values and the result boxes.
    await text(page, '60 years').waitFor();
    // The escape is the Greek letter mu. The micro sign looks the same but is another character
    // and would not match.
    await text(page, `100 \u03BCmol/L`).waitFor();
    await text(page, 'Based on adjusted weight:').waitFor();
    await screenshot(page, 'calculators-results');
    await press(shown(page.getByRole('button', { name: 'Close', exact: true })));
    // Waits until the results have left the page, not merely been hidden, so that "Back" acts on
    // the form.
    await text(page, 'Based on adjusted weight:').waitFor({ state: 'detached' });

    // The form was submitted: going back asks nothing.
    await press(button(page, 'Back'));
    await text(page, national.idealWeight).waitFor();
    // The other calculator's name shows that the list is back; only then does finding no visible
    // question mean that none was asked.
    expect(
      (await page.getByText(ABANDON).filter({ visible: true }).count()) === 0,
      'asked to abandon',
    );
    await screenshot(page, 'calculators-back');
  },
};
