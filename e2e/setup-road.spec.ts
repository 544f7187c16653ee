/*
 * Follows the set-up road from sign-in through add rooms, set-up and select room to the Rooms tab,
 * in English and Arabic. One test walks the whole road and another works the room pickers, with
 * helpers that read the pickers' texts and operate their dialog. A closing group, in English only,
 * tries the different ways to leave the set-up screen. Each of these loads the screen afresh,
 * because a successful attempt navigates away from it.
 */
import { Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, backButton, expect, stackPages, storeSetting, tapForward, test, topPage } from './fixtures';

type Catalogue = Record<string, string>;

/** What each room picker of the select-room screen shows. */
function pickerTexts(page: Page): Promise<string[]> {
  // Returns one text per row in screen order. It reads once without retrying, so callers first
  // wait for the screen, or for the dialog to be gone.
  return topPage(page).locator('ion-select .select-text').allInnerTexts();
}

/** Opens a row's room picker, marks a room and presses one of the dialog's two buttons. */
async function chooseRoom(page: Page, t: Catalogue, row: number, room: string, button: 'cancle' | 'ok') {
  // Rows count from 0. The picker must be closed beforehand, since the dialog is then looked up on
  // the whole page and not by row.
  await topPage(page).locator('ion-select').nth(row).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio')).toHaveText(['Living Room', 'Bedroom', 'Kitchen']);
  await dialog.getByRole('radio', { name: room }).click();
  // Confirms the mark before a button is pressed. Otherwise a "Cancle" run could pass merely
  // because no other room had been chosen.
  await expect(dialog.getByRole('radio', { name: room })).toHaveAttribute('aria-checked', 'true');
  // The buttons read as written, "Cancle" and "Ok" included, not in capitals.
  await expect(dialog.locator('.alert-button-group button')).toHaveText([t['cancle'], t['ok']], { useInnerText: true });
  await dialog.getByRole('button', { name: t[button] }).click();
  // The dialog lies over the screen, so the helper returns only after it is removed. The next tap
  // then reaches the pickers.
  await expect(dialog).toHaveCount(0);
}

for (const code of ['en', 'ar']) {
  const t = catalogue(code);

  test.describe(`set-up road (${code})`, () => {
    test.beforeEach(async ({ page }) => {
      if (code !== 'en') {
        await storeSetting(page, 'lumora_dl', code);
      }
    });

    test('sign-in → add rooms → set-up → select room → Rooms tab, and set-up never moves on by itself', async ({
      page,
    }) => {
      // The fake clock has to be in place before the page loads, so that timers the app starts are
      // under the test's control.
      await page.clock.install();
      await page.goto('/');
      await expect(page).toHaveURL(/\/signin$/);
      await tapForward(page);

      await expect(page).toHaveURL(/\/addroom$/);
      const addroom = topPage(page);
      await expect(addroom.locator('ion-title')).toHaveText(t['add_rooms']);
      await expect(backButton(page)).toHaveCount(0);
      await expect(addroom.locator('ion-card h2')).toHaveText(['Living Room', 'Kitchen', 'BedRoom']);
      await expect(addroom.getByText(t['change_background'], { exact: true })).toHaveCount(3);
      await expect(addroom.getByText(t['add_background'], { exact: true })).toBeVisible();
      const name = addroom.getByRole('textbox', { name: t['enter_room_name'] });
      await expect(name).toHaveValue('');
      await expect(name).toHaveAttribute('placeholder', t['enter_room_name']);
      // Measures the whole input component, which has to be at least 44 px high to be easy to tap.
      expect((await addroom.locator('ion-input').boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await name.fill('Studio');
      await addroom.getByRole('button', { name: t['ok'] }).click();
      await addroom.locator('.camera-badge').first().click();
      await addroom.getByText(t['change_background'], { exact: true }).first().click();
      await expect(page).toHaveURL(/\/addroom$/);
      // Three room cards and one more make four. Neither "Ok" after typing "Studio" nor the taps
      // on the badge and the background text may add a card, leave the screen or clear the field.
      await expect(addroom.locator('ion-card')).toHaveCount(4);
      await expect(name).toHaveValue('Studio');
      await addroom.getByRole('button', { name: t['next'] }).click();

      await expect(page).toHaveURL(/\/setup$/);
      const setup = topPage(page);
      await expect(setup.locator('ion-title')).toHaveText(t['setup']);
      await expect(setup.locator('ion-footer .message')).toHaveText(t['setup_message']);
      await expect(setup.locator('ion-footer .hint')).toHaveText(t['tap_to_continue']);
      // Advances the fake clock by 600,000 ms, ten minutes, and fires the timers due in that time.
      // A timed move to the next screen would show up here without a real wait.
      await page.clock.runFor(10 * 60_000);
      // A tap on the title must not lead on either; only the body and the footer do.
      await setup.locator('ion-title').click();
      await expect(page).toHaveURL(/\/setup$/);
      await expect(setup.locator('img[src="assets/images/discover_vector.png"]')).toBeVisible();
      await setup.locator('ion-footer').click();

      await expect(page).toHaveURL(/\/selectroom$/);
      const selectroom = topPage(page);
      await expect(selectroom.locator('ion-title')).toHaveText(t['select_device_room']);
      await expect(backButton(page)).toHaveCount(0);
      // Six rows: the first already has a room, the other five show the prompt to select one.
      expect(await pickerTexts(page)).toEqual(['Living Room', ...Array(5).fill(t['select_room'])]);
      await tapForward(page);

      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('ion-tab-button.tab-selected')).toContainText(t['rooms']);
      await expect(activeTab(page).locator('ion-back-button')).toHaveCount(0);
      // The four set-up screens stay stacked beneath the tab shell, which makes five pages,
      // although none of them offers a way back.
      await expect(stackPages(page)).toHaveCount(5);
    });

    test('each picker keeps its own room: "Cancle" keeps the earlier one, "Ok" applies the new one', async ({
      page,
    }) => {
      await page.goto('/selectroom');
      await expect(topPage(page).locator('ion-select')).toHaveCount(6);

      await chooseRoom(page, t, 3, 'Kitchen', 'ok');
      // Row 3 is the fourth picker: one preset room, two prompts, "Kitchen" and two prompts add up
      // to six. Comparing the full list also shows that no other row changed.
      expect(await pickerTexts(page)).toEqual([
        'Living Room',
        ...Array(2).fill(t['select_room']),
        'Kitchen',
        ...Array(2).fill(t['select_room']),
      ]);

      // The same room is first cancelled and then confirmed, so the button pressed is the only
      // difference between the two outcomes.
      await chooseRoom(page, t, 0, 'Bedroom', 'cancle');
      expect((await pickerTexts(page))[0]).toBe('Living Room');
      await chooseRoom(page, t, 0, 'Bedroom', 'ok');
      expect(await pickerTexts(page)).toEqual([
        'Bedroom',
        ...Array(2).fill(t['select_room']),
        'Kitchen',
        ...Array(2).fill(t['select_room']),
      ]);

      await tapForward(page);
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  });
}

test.describe('set-up screen', () => {
  // Each entry pairs a test name with its action. The action takes the page as an argument because
  // a page exists only once a test runs.
  const targets: [string, (page: Page) => Promise<void>][] = [
    ['the picture', (page) => topPage(page).locator('.picture-box img').click()],
    [
      'empty space in the body',
      async (page) => {
        // Clicks 8 px in from the top left corner of the body, away from the picture. With a body
        // at 0, 56 the click lands at 8, 64.
        const box = (await topPage(page).locator('ion-content').boundingBox())!;
        await page.mouse.click(box.x + 8, box.y + 8);
      },
    ],
    ['the footer', (page) => topPage(page).locator('ion-footer').click()],
    [
      'Enter on the focused body',
      async (page) => {
        // The body is found by its button role and its name, so this also shows that it is
        // announced as a button and can be used without a pointer.
        await topPage(page).getByRole('button', { name: 'Next' }).focus();
        await page.keyboard.press('Enter');
      },
    ],
  ];
  for (const [name, go] of targets) {
    test(`${name} leads on to select device and room`, async ({ page }) => {
      await page.goto('/setup');
      await expect(topPage(page).locator('ion-title')).toHaveText('Setup');
      await go(page);
      await expect(page).toHaveURL(/\/selectroom$/);
    });
  }
});
