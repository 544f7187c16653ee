/*
 * Walks the sign-in, sign-up, forgotten-password and profile screens, once in English and once in
 * Arabic, comparing labels with the shipped catalogue of that language. The language is stored
 * before a test opens its first page, and Arabic also flips the geometry checks that depend on
 * reading direction. Navigation is judged by two things together: the address, and how many pages
 * the stack holds. Input types are read from the native fields inside the Ionic ones.
 */
import { Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, backButton, expect, stackPages, storeSetting, tapForward, test, topPage } from './fixtures';

/** The native input types of a screen's fields, top to bottom. */
async function inputTypes(page: Page): Promise<string[]> {
  // evaluateAll does not wait: called before the fields are drawn, it returns an empty list
  // instead of retrying, so let the screen settle first. Ionic can add a temporary copy of a
  // focused input, marked cloned-input; leaving it out keeps the count and order true to the
  // fields.
  return topPage(page)
    .locator('ion-input input:not(.cloned-input)')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).type));
}

for (const lang of ['en', 'ar']) {
  const t = catalogue(lang);
  const rtl = lang === 'ar';

  test.describe(`account screens in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      // This must finish before the test's own goto, so that the app finds the language when it
      // starts.
      await storeSetting(page, 'lumora_dl', lang);
    });

    test('sign-in leads to sign-up and the forgotten password and back, and on to add rooms', async ({ page }) => {
      await page.goto('/');
      const signin = topPage(page);
      await expect(signin.locator('ion-title')).toContainText(t['sign_in']);
      await expect(signin.locator('ion-title')).toContainText(t['sign_in_to_your_account']);
      await expect(signin.locator('img[src="assets/images/logo.png"]')).toBeVisible();
      await expect(signin.locator('ion-input .label-text')).toHaveText([t['email_address'], t['password']]);
      expect(await inputTypes(page)).toEqual(['text', 'password']);

      // "Forgot?" stays English, reads left to right, and keeps to the field's end edge.
      const forgot = signin.locator('.forgot');
      await expect(forgot).toHaveText('Forgot?');
      await expect(forgot).toHaveAttribute('lang', 'en');
      await expect(forgot.locator('[dir="ltr"]')).toHaveText('Forgot?');
      const field = (await signin.locator('ion-input').nth(1).boundingBox())!;
      const forgotBox = (await forgot.boundingBox())!;
      // The end edge is the right one in English and the left one in Arabic. With a field at x 20,
      // 350 wide, and the link at x 310, 60 wide, the English gap is 370 - 370 = 0. The sign shows
      // the side of a miss, hence Math.abs below, with under 2 pixels allowed for rounding.
      const endGap = rtl ? forgotBox.x - field.x : field.x + field.width - (forgotBox.x + forgotBox.width);
      expect(Math.abs(endGap)).toBeLessThan(2);

      // "New User?" and "Register now" are one tap target at the start side, the arrow after it.
      const newUser = signin.locator('button.new-user');
      await expect(newUser).toHaveText(`${t['new_user']} ${t['register_now']}`);
      const arrow = (await signin.locator('.forward-button').boundingBox())!;
      const newUserBox = (await newUser.boundingBox())!;
      // One comparison serves both directions: the button is left of the arrow in English (true)
      // and must not be in Arabic (false).
      expect(newUserBox.x < arrow.x).toBe(!rtl);

      // The exact match picks the inner words, as the whole button's text is longer. This half and
      // the "New User?" half further down are clicked separately to show that either opens
      // sign-up.
      await signin.getByText(t['register_now'], { exact: true }).click();
      await expect(page).toHaveURL(/\/signup$/);
      await expect(topPage(page).locator('ion-title')).toContainText(t['sign_up']);
      await backButton(page).click();
      await expect(page).toHaveURL(/\/signin$/);

      await forgot.click();
      await expect(page).toHaveURL(/\/forgotpassword$/);
      await expect(topPage(page).locator('ion-title')).toHaveText(t['forgot_password']);
      await backButton(page).click();
      await expect(page).toHaveURL(/\/signin$/);
      // Going back must remove the screens, not pile them up: after two round trips only sign-in
      // is left.
      await expect(stackPages(page)).toHaveCount(1);

      await signin.getByText(t['new_user'], { exact: true }).click();
      await expect(page).toHaveURL(/\/signup$/);
      await backButton(page).click();
      // Neither field has been filled, so sign-in has to lead on while empty.
      await tapForward(page);
      await expect(page).toHaveURL(/\/addroom$/);
    });

    test('sign-up takes any passwords and leads on; its camera circle does nothing', async ({ page }) => {
      await page.goto('/');
      await topPage(page).locator('.new-user').click();
      const signup = topPage(page);
      await expect(page).toHaveURL(/\/signup$/);
      expect(await inputTypes(page)).toEqual(['text', 'email', 'password', 'password']);
      await expect(signup.locator('ion-input .label-text')).toHaveText([
        t['full_name'],
        t['email_address'],
        t['create_password'],
        t['confirm_password'],
      ]);

      await signup.locator('.picture').click();
      await expect(page).toHaveURL(/\/signup$/);
      // The two pages are sign-in and sign-up; a third would mean the tap had opened something.
      await expect(stackPages(page)).toHaveCount(2);

      const inputs = signup.locator('ion-input input:not(.cloned-input)');
      // Indexes follow the label order above, so 2 and 3 are the new password and its
      // confirmation. They differ on purpose, and the name and address stay empty.
      await inputs.nth(2).fill('first secret');
      await inputs.nth(3).fill('another secret');
      await expect(page.getByRole('alert')).toHaveCount(0);
      await tapForward(page);
      await expect(page).toHaveURL(/\/addroom$/);
    });

    test('the forgotten password asks for an e-mail address and leads to add rooms, not back', async ({ page }) => {
      await page.goto('/');
      await topPage(page).locator('.forgot').click();
      const screen = topPage(page);
      await expect(screen.locator('.intro h2')).toHaveText(t['relax']);
      await expect(screen.locator('.intro h3')).toHaveText(t['it_will_take']);
      await expect(screen.locator('.intro p')).toHaveText(t['enter_your_registered_email_address']);
      expect(await inputTypes(page)).toEqual(['email']);
      await tapForward(page);
      await expect(page).toHaveURL(/\/addroom$/);
      // Sign-in, the forgotten password and add rooms: the last is pushed on top, so the earlier
      // two remain beneath it.
      await expect(stackPages(page)).toHaveCount(3);
    });

    test('the profile shows the sample values each visit, whatever was typed', async ({ page }) => {
      await page.goto('/tabs/more');
      await activeTab(page).locator('.profile').click();
      await expect(page).toHaveURL(/\/myprofile$/);
      const profile = topPage(page);
      await expect(profile.locator('ion-title')).toHaveText(t['my_profile']);
      const values = profile.locator('ion-input input:not(.cloned-input)');
      await expect(values.nth(0)).toHaveValue('Dana Quorrel');
      await expect(values.nth(1)).toHaveValue('dana.quorrel@example.com');
      await expect(values.nth(2)).toHaveValue('+1 987 654 3210');
      // Unlike sign-up and the forgotten password, a plain text field.
      expect(await inputTypes(page)).toEqual(['text', 'text', 'text']);
      await expect(profile.locator('ion-input .label-text')).toHaveText([
        t['full_name'],
        t['email_address'],
        t['phone_number_optional'],
      ]);

      // The camera icon overlaps the picture's upper right corner in both directions.
      const picture = (await profile.locator('.picture img').boundingBox())!;
      const camera = (await profile.locator('.picture ion-icon').boundingBox())!;
      // Centres are compared, not edges, because the icon overlaps the picture. There is no branch
      // for Arabic: the icon must be right of centre and above it in both languages.
      expect(camera.x + camera.width / 2).toBeGreaterThan(picture.x + picture.width / 2);
      expect(camera.y + camera.height / 2).toBeLessThan(picture.y + picture.height / 2);

      await values.nth(0).fill('Someone Else');
      // Done neither leaves the screen nor resets the field, so the typed name is still there
      // afterwards.
      await profile.getByRole('button', { name: t['done'] }).click();
      await expect(page).toHaveURL(/\/myprofile$/);
      await expect(values.nth(0)).toHaveValue('Someone Else');

      await backButton(page).click();
      await expect(page).toHaveURL(/\/tabs\/more$/);
      // The typed name must not have reached the More tab, and opening the profile again must
      // start from the sample value.
      await expect(activeTab(page).locator('.profile')).toContainText('Dana Quorrel');
      await activeTab(page).locator('.profile').click();
      await expect(topPage(page).locator('ion-input input:not(.cloned-input)').first()).toHaveValue('Dana Quorrel');
    });
  });
}
