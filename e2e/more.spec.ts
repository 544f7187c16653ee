/*
 * Checks the More tab and the screens it opens, running the same tests in English and in Arabic,
 * then a logout on the fake phone in Arabic alone. Expected texts come from the language's
 * catalogue and the rows from MORE_MENU, the app's own menu table, so an entry added there is
 * tested without a change here. The language is stored before the first page.goto, because the
 * start has to find it. Tests reach a screen by tapping its row on More, and stackPages shows
 * whether a tap or a logout left another page behind.
 */
import { catalogue } from './catalogue';
import { onboardToTabs, phoneLog, pressBackButton, useFakePhone } from './fake-phone';
import { activeTab, backButton, expect, stackPages, storeSetting, test, topPage } from './fixtures';
import { MORE_MENU } from '../src/app/screens/more/more-menu';
import { TAB_SCREENS } from './screens';

for (const lang of ['en', 'ar']) {
  const t = catalogue(lang);

  test.describe(`More tab in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await storeSetting(page, 'lumora_dl', lang);
    });

    test('each entry opens its screen, whose back button returns to More', async ({ page }) => {
      await page.goto('/tabs/more');
      const more = activeTab(page);
      await expect(more.locator('ion-title')).toHaveText(t['more']);
      await expect(more.locator('.profile')).toContainText('dana.quorrel@example.com');
      // The profile row is not part of MORE_MENU, so it is added by hand. The signin entry is left
      // out because it ends on a screen without a back button, which the logout test at the end
      // covers. An entry's operation doubles as its path: editroom must end at /editroom.
      const entries: [string, string][] = [
        ['Dana Quorrel', 'myprofile'],
        ...MORE_MENU.filter((entry) => entry.operation !== 'signin').map(
          (entry) => [t[entry.text], entry.operation] as [string, string],
        ),
      ];
      for (const [text, path] of entries) {
        await more.getByText(text, { exact: true }).click();
        await expect(page).toHaveURL(new RegExp(`/${path}$`));
        // The menu table holds no screen titles, so the title only has to have some text.
        await expect(topPage(page).locator('ion-title')).not.toBeEmpty();
        await expect(backButton(page)).toBeVisible();
        await backButton(page).click();
        await expect(page).toHaveURL(/\/tabs\/more$/);
      }
    });

    test('rows that react on their text alone ignore a tap on their icon', async ({ page }) => {
      await page.goto('/tabs/more');
      const rows = activeTab(page).locator('.menu .row');
      // Below, a row's position serves as its index in MORE_MENU, which holds only while both have
      // the same length.
      await expect(rows).toHaveCount(MORE_MENU.length);
      for (const [row, entry] of MORE_MENU.entries()) {
        if (!entry.wholeRow) {
          await rows.nth(row).locator('img').click();
          await expect(page).toHaveURL(/\/tabs\/more$/);
        }
      }
      await expect(stackPages(page)).toHaveCount(1);
      // The whole row of the others reacts, icon included.
      const whole = MORE_MENU.findIndex((entry) => entry.wholeRow);
      // At least one entry must have wholeRow. Without one findIndex gives -1, nth(-1) taps the
      // last row, and MORE_MENU[-1].operation then throws.
      await rows.nth(whole).locator('img').click();
      await expect(page).toHaveURL(new RegExp(`/${MORE_MENU[whole].operation}$`));
    });

    test('a plain build shows no buy button on any tab and an empty footer strip', async ({ page }) => {
      for (const path of TAB_SCREENS) {
        await page.goto(`/${path}`);
        // Waiting for the title comes first: a count of 0 would also pass on a page that has not
        // drawn yet.
        await expect(activeTab(page).locator('ion-title')).toBeVisible();
        await expect(page.locator('.buy-button')).toHaveCount(0);
        await expect(page.getByText(t['buy_this_app'])).toHaveCount(0);
      }
      // The page is still on the last path of TAB_SCREENS, so the strip is looked for on that tab.
      // It must keep its size although it holds nothing, as an element without height or width
      // does not count as visible.
      const strip = activeTab(page).locator('ion-footer .strip');
      await expect(strip).toBeVisible();
      await expect(strip).toBeEmpty();
      await expect(page.getByText(t['developed_by'])).toHaveCount(0);
    });

    test('the help topics open one at a time', async ({ page }) => {
      await page.goto('/tabs/more');
      await activeTab(page).getByText(t['help'], { exact: true }).click();
      const help = topPage(page);
      const cards = help.locator('ion-card');
      const questions = help.locator('.question');
      const answers = help.locator('.answer:visible');
      await expect(questions).toHaveText(
        [
          'device_is_not_connecting',
          'cant_add_new_room',
          'ac_is_not_connected',
          'how_to_change_my_picture',
          'change_room_background',
          'connection_problem',
          'deactivate_account',
        ].map((key) => t[key]),
      );
      // Gives one value per topic in screen order, so a single comparison shows both which topic
      // is open and that the others are closed. It reads the page once without retrying, hence the
      // polling around it.
      const expanded = () => questions.evaluateAll((els) => els.map((el) => el.getAttribute('aria-expanded')));
      // A half turn has cosine -1 and sine 0, which the browser reports as matrix(-1, 0, 0, -1, 0,
      // 0). While a turn is still running the matrix differs, so this too has to be polled.
      const chevronTurned = (index: number) =>
        questions
          .nth(index)
          .locator('ion-icon')
          .evaluate((icon) => getComputedStyle(icon).transform === 'matrix(-1, 0, 0, -1, 0, 0)');

      await expect.poll(expanded).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false']);
      await expect(answers).toHaveCount(1);
      // Shown unchanged in every language.
      await expect(answers.first()).toHaveText(/^Lorem Ipsum is simply dummy text .* when an unknown$/);
      await expect.poll(() => chevronTurned(0)).toBe(true);
      await expect.poll(() => chevronTurned(1)).toBe(false);

      // A closed topic opens and the open one closes; a tap on the answer closes it.
      const closedHeight = (await cards.nth(1).boundingBox())!.height;
      // closedHeight was measured on card 1 while it was closed and is compared with card 3 after
      // that one closes again, so closed cards must share one height.
      await questions.nth(3).click();
      await expect.poll(expanded).toEqual(['false', 'false', 'false', 'true', 'false', 'false', 'false']);
      await help.locator('.answer:visible').click();
      await expect.poll(expanded).not.toContain('true');
      await expect(answers).toHaveCount(0);
      // Closed answers take no room.
      await expect.poll(async () => (await cards.nth(3).boundingBox())!.height).toBe(closedHeight);

      // The screen is left with the last topic open, to show that a new visit starts with the
      // first one open again. The locators are looked up anew at each use, so expanded then reads
      // the newly opened screen.
      await cards.nth(6).click();
      await expect.poll(expanded).toEqual(['false', 'false', 'false', 'false', 'false', 'false', 'true']);
      await backButton(page).click();
      await activeTab(page).getByText(t['help'], { exact: true }).click();
      await expect.poll(expanded).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false']);
    });

    test('edit rooms: the new name stays typed and adds no room; a new visit starts empty', async ({ page }) => {
      await page.goto('/tabs/more');
      await activeTab(page).getByText(t['edit_rooms'], { exact: true }).click();
      const screen = topPage(page);
      // The field for a new room has to be kept out of this list, which is for the existing rooms.
      // Their three cards and the one for adding make the four labels here and the four cards
      // counted below.
      await expect(screen.locator('.room-name:not(ion-input)')).toHaveText(['Living Room', 'Kitchen', 'BedRoom']);
      await expect(screen.locator('.label')).toHaveText([
        t['change_background'],
        t['change_background'],
        t['change_background'],
        t['add_background'],
      ]);
      // Ionic may place a temporary copy of a field beside it, marked cloned-input. Leaving it out
      // keeps the match to one element, which fill needs.
      const name = screen.locator('ion-input input:not(.cloned-input)');
      await expect(name).toHaveAttribute('placeholder', t['enter_new_room_name']);
      // Typed only once the field is live, so that its start-up cannot clear the text.
      await expect(screen.locator('ion-input')).toHaveClass(/hydrated/);

      // Neither the badge nor the label may lead anywhere; the URL check after OK covers these two
      // taps as well.
      await screen.locator('.camera-badge').first().click();
      await screen.getByText(t['change_background']).first().click();
      await name.fill('Studio');
      await screen.getByRole('button', { name: t['ok'] }).click();
      await expect(name).toHaveValue('Studio');
      await expect(screen.locator('ion-card')).toHaveCount(4);
      await expect(page).toHaveURL(/\/editroom$/);

      await backButton(page).click();
      await activeTab(page).getByText(t['edit_rooms'], { exact: true }).click();
      await expect(topPage(page).locator('ion-input input:not(.cloned-input)')).toHaveValue('');
    });

    test('edit devices: six rows, only the sixth dimmed, disabled and disconnected; nothing reacts', async ({
      page,
    }) => {
      // A low window gives the scroll check below something to scroll. In a tall one all six rows
      // could fit, and a footer that stays put would prove nothing.
      await page.setViewportSize({ width: 360, height: 560 });
      await page.goto('/tabs/more');
      await activeTab(page).getByText(t['edit_devices'], { exact: true }).click();
      const screen = topPage(page);
      const rows = screen.locator('ion-item.device');
      await expect(rows.locator('h2')).toHaveText([
        'Phillips Lightings',
        'LG Air Conditioner',
        'Sony Music Player',
        'Phillips Lightings',
        'Sony Music Player',
        'LG Air Conditioner',
      ]);
      await expect(rows.locator('ion-note')).toHaveText([
        'Living Room',
        'Living Room',
        'Bedroom',
        'Bedroom',
        'Kitchen',
        'Kitchen',
      ]);
      await expect(rows.locator('p')).toHaveText([
        'ID: KFR2214',
        'ID: KFR2214',
        'ID: KFR2214',
        'ID: KFR2214',
        'ID: SNY4415',
        `ID: KFR2214 ${t['disconnected']}`,
      ]);
      // An enabled row has no aria-disabled attribute at all, so it reads as null, not 'false'.
      // This reads once without retrying, which is enough because the text checks above have
      // already waited for all six rows.
      const disabled = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-disabled')));
      expect(disabled).toEqual([null, null, null, null, null, 'true']);
      // Dimmed: the sixth row's name in a gray, the others' in white (the sweep holds the gray to AA).
      const names = await rows.locator('h2').evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
      // Five equal colours shrink to a set of one; a single differing row would add a second
      // member and fail.
      expect(new Set(names.slice(0, 5))).toEqual(new Set(['rgb(255, 255, 255)']));
      expect(names[5]).not.toBe(names[0]);

      // The list scrolls under a fixed header and footer picture.
      const footer = screen.locator('ion-footer img');
      await expect(footer).toHaveAttribute('src', 'assets/images/ic_deviceswbte.png');
      // The box is measured from the window's edge, so an equal box after scrolling means that the
      // footer did not move with the list.
      const before = (await footer.boundingBox())!;
      await rows.nth(5).scrollIntoViewIfNeeded();
      expect(await footer.boundingBox()).toEqual(before);
      await expect(screen.locator('ion-title')).toBeInViewport();

      await rows.nth(0).click();
      // The sixth row is disabled, and force skips the checks that would otherwise hold the click
      // back until it could be clicked.
      await rows.nth(5).click({ force: true });
      await footer.click();
      await expect(page).toHaveURL(/\/editdevices$/);
      await expect(stackPages(page)).toHaveCount(2);
    });
  });
}

test('after Logout there is nothing to go back to, and the language stays', async ({ page }) => {
  await useFakePhone(page);
  await storeSetting(page, 'lumora_dl', 'ar');
  await page.goto('/');
  await onboardToTabs(page);
  await page.locator('ion-tab-button', { hasText: catalogue('ar')['more'] }).click();
  await activeTab(page).getByText(catalogue('ar')['logout'], { exact: true }).click();
  await expect(page).toHaveURL(/\/signin$/);
  // One page left means that logging out dropped the tabs instead of putting sign-in on top of
  // them.
  await expect(stackPages(page)).toHaveCount(1);
  await expect(backButton(page)).toBeHidden();
  await expect(topPage(page).locator('ion-title')).toContainText(catalogue('ar')['sign_in']);

  // The phone's back button has no screen to go back to: it leaves the app.
  await pressBackButton(page);
  await expect.poll(async () => (await phoneLog(page)).exits).toBe(1);
  await expect(page).toHaveURL(/\/signin$/);
  await expect(stackPages(page)).toHaveCount(1);
  // Preferences keeps its web values in localStorage under the prefix CapacitorStorage, so the
  // setting lumora_dl is read here directly, without going through the app.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lumora_dl'))).toBe('ar');
});
