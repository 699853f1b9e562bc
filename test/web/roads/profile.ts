import type { Page } from 'playwright-core';

import { FIXTURE_OTHER_USER_ID, FIXTURE_USER_ID } from '../../backend/fixtures';
import { addPortfolioScreenSeeds } from '../../backend/portfolioScreenFixtures';
import { emailCodeKey } from '../../backend/graphql/emailResolvers';
import { DELETE_ACCOUNT_HOOK_PATH } from '../../backend/routes/webhooks';
import { enterSeededSpace, press, screenshot, type Road } from './steps';

function expect(isTrue: boolean, what: string) {
  if (!isTrue) throw new Error(what);
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// A one-pixel JPEG-typed picture is enough for the avatar to load it.
const PICTURE = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

// A 4×4 red square, for the browser to decode and redraw at 512×512.
const SQUARE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==',
  'base64',
);

// The size a JPEG's start-of-frame segment gives.
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

const NEW_PASSWORD = 'Brand-new-pass1';

export const profileRoad: Road = {
  name: 'My Profile: the profile tile, the account rows, the profile form with a new picture, the password change by code, a secondary e-mail and the account deletion request',
  start: '/',
  async run(page, preview) {
    // The portfolio road's forms wait for the user, alone or after it: their prompt comes first.
    addPortfolioScreenSeeds(preview.backend.data, {
      userId: FIXTURE_USER_ID,
      otherUserId: FIXTURE_OTHER_USER_ID,
    });
    await enterSeededSpace(page, undefined, { isFormsPromptDue: true });
    preview.backend.data.profilePhotos.set(FIXTURE_USER_ID, {
      type: 'jpg',
      name: 'talvo_profile_picture',
      contentType: 'image/jpeg',
      bytes: PICTURE,
      uploadedAt: new Date().toISOString(),
    });
    await press(page.getByRole('tab', { name: 'Me' }));
    await press(shown(page, 'My Profile'));

    // The tile with the details the profile lacks, and the three account rows.
    await shown(page, 'Not Specified').first().waitFor();
    for (const row of ['Change Password', 'Emails', 'Request Account Deletion']) {
      await shown(page, row).waitFor();
    }
    await page.getByTestId('imageComponent').filter({ visible: true }).waitFor();
    await screenshot(page, 'profile-my-profile');

    // The profile form: a new first name and a picture from the browser's file chooser. The
    // stand-in then holds the picture the browser drew at 512×512, and the tile the new name.
    await press(page.getByTestId('profileTile').filter({ visible: true }));
    const firstName = page.getByLabel('First Name', { exact: true }).filter({ visible: true });
    await firstName.fill('Tess');
    // The seeded profile has no professional details, and each is required.
    const choices: [string, string][] = [
      ['Job Title', 'Doctor'],
      ['Seniority', 'Consultant'],
    ];
    for (const [field, option] of choices) {
      await press(button(page, field));
      await press(shown(page, option));
    }
    await press(button(page, 'Specialty'));
    await press(shown(page, 'Cardiology'));
    await press(button(page, 'Done'));
    await press(button(page, 'Profile Picture'));
    const chooser = page.waitForEvent('filechooser');
    await press(shown(page, 'Choose From Library'));
    await (
      await chooser
    ).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: SQUARE_PNG });
    await page.getByTestId('imageComponent').filter({ visible: true }).waitFor();
    await screenshot(page, 'profile-update-form');
    const photoBefore = preview.backend.data.profilePhotos.get(FIXTURE_USER_ID);
    await press(button(page, 'Update'));
    await shown(page, 'Tess User').waitFor();
    await page.getByTestId('imageComponent').filter({ visible: true }).waitFor();
    const photo = preview.backend.data.profilePhotos.get(FIXTURE_USER_ID);
    expect(photo !== photoBefore && photo?.contentType === 'image/jpeg', 'no new picture stored');
    const size = photo ? jpegSize(photo.bytes) : undefined;
    expect(size?.width === 512 && size.height === 512, `the picture is ${JSON.stringify(size)}`);
    expect(preview.backend.data.profiles.get(FIXTURE_USER_ID)?.givenName === 'Tess', 'no name');
    await screenshot(page, 'profile-updated');

    // The password change by code; the stand-in's account gets its password back after, for the
    // roads that sign in later.
    const account = preview.backend.data.accounts.get(FIXTURE_USER_ID);
    const password = account?.password ?? '';
    await press(shown(page, 'Change Password'));
    await press(button(page, 'Send verification code'));
    const codeField = page.getByPlaceholder('Enter verification code').filter({ visible: true });
    await codeField.waitFor();
    await codeField.fill(preview.backend.data.passwordResetCodes.get(FIXTURE_USER_ID) ?? '');
    await press(button(page, 'Submit'));
    await page
      .getByPlaceholder('Enter your new password')
      .filter({ visible: true })
      .fill(NEW_PASSWORD);
    await page
      .getByPlaceholder('Verify your new password')
      .filter({ visible: true })
      .fill(NEW_PASSWORD);
    await press(button(page, 'Change Password'));
    await shown(page, 'Password Changed Successfully').waitFor();
    await screenshot(page, 'profile-password-changed');
    await shown(page, 'Portfolio & Feedback').waitFor();
    expect(account?.password === NEW_PASSWORD, 'the stand-in holds another password');
    if (account) account.password = password;
    await press(shown(page, 'My Profile'));

    // A secondary address proved by the code the stand-in issued, then listed.
    const added = 'tess.user@example.test';
    await press(shown(page, 'Emails'));
    await press(shown(page, 'Add another email'));
    await page.getByPlaceholder('Enter email...').filter({ visible: true }).fill(added);
    await press(button(page, 'Send Verification Code'));
    const emailCode = page.getByPlaceholder('Enter verification code').filter({ visible: true });
    await emailCode.waitFor();
    await emailCode.fill(
      preview.backend.data.emailVerificationCodes.get(emailCodeKey(FIXTURE_USER_ID, added))?.code ??
        '',
    );
    await press(button(page, 'Submit'));
    await shown(page, 'Email Added!').waitFor();
    // The animation moves on to the Emails modal by itself.
    await page.getByText('Email Added!', { exact: true }).waitFor({ state: 'hidden' });
    await shown(page, added).waitFor();
    await button(page, 'Make Primary').first().waitFor();
    await screenshot(page, 'profile-emails');
    await press(button(page, 'Close').first());
    await shown(page, 'Request Account Deletion').waitFor();

    // The deletion request goes out with the feedback, and the user is signed out.
    const hooksBefore = preview.backend.webhooks.length;
    await press(shown(page, 'Request Account Deletion'));
    await shown(page, 'Want to delete your account and your data?').waitFor();
    await page.getByPlaceholder('Optional feedback...').filter({ visible: true }).fill('Moving on');
    await screenshot(page, 'profile-deletion-sheet');
    await press(button(page, 'Request Account Deletion'));
    await shown(page, 'Account deletion request sent').waitFor();
    await page.getByPlaceholder('Email...').filter({ visible: true }).waitFor();
    await screenshot(page, 'profile-deletion-sent');
    const sent = preview.backend.webhooks.slice(hooksBefore);
    expect(sent.length === 1, `${sent.length} deletion requests were sent`);
    expect(sent[0]?.path === DELETE_ACCOUNT_HOOK_PATH, 'the request went to another hook');
    expect(sent[0]?.pairs[1]?.[1] === 'Moving on', 'the feedback was not sent');
  },
};
