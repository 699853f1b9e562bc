import type { Page } from 'playwright-core';

import { FIXTURE_FORGETFUL_ACCOUNT } from '../../backend/accountCodeFixtures';
import type { BackendData } from '../../backend/data';
import { NO_CODE_HOOK_PATH } from '../../backend/routes/webhooks';
import { acceptPolicies, press, screenshot, settled, type Road } from './steps';

// The code flows signed out: a new account confirmed with its e-mailed code, a forgotten
// password reset with one, and a request for help when no code came. The road reads each code
// the stand-in issued from its data, as a user reads it from the e-mail.

const NEW_ACCOUNT = { email: 'browser.sign-up@example.test', password: 'Browser-pass1!' };
/**
 * The reset road ends by comparing the stored password with this one, so it must differ from the
 * account's seeded password for the check to prove a change.
 */
const NEW_PASSWORD = 'Browser-reset2!';
// The resend lock and a margin for a busy machine.
const RESEND_LOCK_WAIT_MS = 45_000;

/**
 * Codes are keyed by the account's sub, not its e-mail, so the account is looked up first. An
 * unknown account and an account without a code end in the same error. Nothing here waits or
 * retries: call it only after the page has confirmed the sending.
 */
function issuedCode(codes: Map<string, string>, data: BackendData, email: string): string {
  const account = data.accountByEmail(email);
  const code = account ? codes.get(account.sub) : undefined;
  if (!code) throw new Error(`The stand-in issued no code for ${email}`);
  return code;
}

async function typePassword(page: Page, password: string) {
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByPlaceholder('Verify your password').fill(password);
  // Leaving the field checks the whole form.
  await page.getByPlaceholder('Enter your password').focus();
  // Filling leaves the focus on the second field. Going to the first, back to the second and then
  // out makes each field lose the focus once while both values are in.
  await page.getByPlaceholder('Verify your password').focus();
  await page.getByPlaceholder('Verify your password').blur();
}

/**
 * A locator, not a found button: it is resolved again at each use, so the same helper serves every
 * screen of both roads that has a "Submit".
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

export const accountCodesRoad: Road = {
  name: 'account codes: a new account confirmed past the resend lock, a forgotten password reset, and a request for help',
  start: '/',
  async run(page, preview) {
    const { data } = preview.backend;
    await acceptPolicies(page);

    // A new account, then its code screen.
    await press(page.getByRole('button', { name: 'Create Account', exact: true }));
    await page.getByPlaceholder('Enter your email').fill(NEW_ACCOUNT.email);
    // Filling keeps the focus in the field; the blur ends the edit before "Next" is pressed.
    await page.getByPlaceholder('Enter your email').blur();
    await press(page.getByRole('button', { name: 'Next', exact: true }));
    await page.getByPlaceholder('Enter your first name').fill('Ada');
    await page.getByPlaceholder('Enter your surname').fill('Lovelace');
    await page.getByPlaceholder('Enter your surname').blur();
    await press(page.getByRole('button', { name: 'Next', exact: true }));
    await typePassword(page, NEW_ACCOUNT.password);
    await press(submit(page));
    await page.getByText('Verification Email Sent!', { exact: true }).waitFor();
    await page.getByText('Please check your email', { exact: true }).waitFor();
    await screenshot(page, 'account-codes-confirm');

    // A new code locks the link for 30 seconds, counting down.
    await press(page.getByRole('button', { name: 'Resend verification code', exact: true }));
    await page.getByText('Resend verification code in 30 seconds', { exact: true }).waitFor();
    // Seeing 29 after 30 shows that the number moves, which one fixed label would not.
    await page.getByText('Resend verification code in 29 seconds', { exact: true }).waitFor();
    await screenshot(page, 'account-codes-resend-lock');
    // The exact name keeps the countdown's longer text from matching, so this waits for the plain
    // link to return. Playwright's default wait of 30 seconds would leave no margin for a
    // 30-second lock; 45 seconds leaves 15.
    await page
      .getByRole('button', { name: 'Resend verification code', exact: true })
      .waitFor({ timeout: RESEND_LOCK_WAIT_MS });

    // The code is read after the resend, not before: the map holds one code per account, and a
    // code taken earlier could have been replaced.
    await page
      .getByPlaceholder('Enter verification code')
      .fill(issuedCode(data.confirmationCodes, data, NEW_ACCOUNT.email));
    await press(submit(page));
    // The road never fills in the login form, so the tab bar appearing shows that confirming the
    // code also signed the new account in.
    await page.getByRole('tab', { name: 'Spaces' }).waitFor({ state: 'visible' });
    await screenshot(page, 'account-codes-signed-in');
  },
};

export const passwordResetRoad: Road = {
  name: 'account codes: "Forgot Password", a request for help, the reset code and a new password',
  start: '/',
  async run(page, preview) {
    const { data, webhooks } = preview.backend;
    await acceptPolicies(page);
    await press(page.getByRole('button', { name: 'Forgot Password', exact: true }));
    await page.getByText('Forgot your password?', { exact: true }).waitFor();
    // Placeholders match by substring unless exact, and the login form's "Email..." contains this
    // one.
    await page.getByPlaceholder('Email', { exact: true }).fill(FIXTURE_FORGETFUL_ACCOUNT.email);
    await press(submit(page));
    await page.getByText('Verification Email Sent!', { exact: true }).waitFor();
    await page
      .getByText('  If the code does not arrive, you may not have an account with us.')
      .waitFor();

    // No code came: the support hook hears of it, with the four pairs.
    const hooksBefore = webhooks.length;
    await press(page.getByRole('button', { name: "Didn't receive your code?", exact: true }));
    await press(
      page
        .getByRole('button', { name: 'Request Assistance', exact: true })
        .filter({ visible: true }),
    );
    await settled(page.getByText('Request Sent!', { exact: true }).filter({ visible: true }));
    await screenshot(page, 'account-codes-request-sent');
    // The log belongs to the whole preview, so entries from before the request are cut off: with 3
    // there earlier and 1 added, slice(3) keeps just the new one. "Request Sent!" has to show
    // first, or the entry might not be there yet.
    const received = webhooks.slice(hooksBefore);
    const pairs = JSON.stringify(received.map((entry) => [entry.path, entry.pairs]));
    const expected = JSON.stringify([
      [
        NO_CODE_HOOK_PATH,
        [
          ['email', FIXTURE_FORGETFUL_ACCOUNT.email],
          ['firstName', 'value_not_available'],
          ['lastName', 'value_not_available'],
          ['origin', 'FORGOT_PASSWORD'],
        ],
      ],
    ]);
    // Comparing the serialized lists makes the order of the pairs count, and the number of calls
    // too: a second request to the hook would fail here as well.
    if (pairs !== expected) throw new Error(`The no-code hook received ${pairs}`);
    await press(
      page.getByRole('button', { name: 'Got it', exact: true }).filter({ visible: true }),
    );

    await page
      .getByPlaceholder('Enter verification code')
      .fill(issuedCode(data.passwordResetCodes, data, FIXTURE_FORGETFUL_ACCOUNT.email));
    await press(submit(page));
    await page.getByText('Please enter a new password', { exact: true }).waitFor();
    await typePassword(page, NEW_PASSWORD);
    await press(submit(page));
    await page.getByText('Your password has been changed!', { exact: true }).waitFor();
    await screenshot(page, 'account-codes-password-changed');
    await page.getByPlaceholder('Email...').waitFor({ state: 'visible' });
    // The page's message alone does not prove the change, so the stored account is read too. A
    // missing account gives undefined, which also counts as a failure.
    if (data.accountByEmail(FIXTURE_FORGETFUL_ACCOUNT.email)?.password !== NEW_PASSWORD) {
      throw new Error('The reset did not set the new password');
    }
  },
};
