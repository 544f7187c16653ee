/*
 * Drives the language screen in the running app and checks what a choice changes: the texts, the
 * writing direction, the page stack, the stored setting and the network requests. Tests reach the
 * screen by the menu entry on More or straight by its address, and some first store a language so
 * that the app starts in it. Listeners, init scripts and route handlers are put in place before
 * the page load they observe, because whatever was requested earlier would go unseen.
 */
import { Page } from '@playwright/test';

import { activeTab, backButton, expect, stackPages, storeSetting, test, topPage } from './fixtures';

/**
 * Needs an app shown in English or Arabic, since the menu entry is looked up by those two texts.
 * It returns right after the tap on Save, so callers must wait for the result themselves.
 */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await page.goto('/tabs/more');
  await activeTab(page)
    .getByText(/Change Language|تغيير اللغة/)
    .click();
  await topPage(page).getByText(name, { exact: true }).click();
  await topPage(page).locator('ion-footer ion-button').click();
}

test.describe('language', () => {
  test('saving Arabic switches texts and direction at once, resets the stack and survives a restart', async ({
    page,
  }) => {
    await chooseLanguage(page, 'العربية');
    await expect(page).toHaveURL(/\/signin$/);
    await expect(stackPages(page)).toHaveCount(1);
    await expect(topPage(page).locator('ion-title')).toContainText('تسجيل الدخول');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    // "Forgot?" is the one fixed English text of the screen.
    await expect(topPage(page).getByText('Forgot?')).toBeVisible();

    // The reload drops what the app held in memory, so Arabic can only come back from storage.
    await page.reload();
    await expect(topPage(page).locator('ion-title')).toContainText('تسجيل الدخول');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await chooseLanguage(page, 'Deutsch');
    await expect(topPage(page).locator('ion-title')).toContainText('Anmelden');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
  });

  test('the screen\'s code and its transition are fetched before the tap on "Change Language", not on it', async ({
    page,
  }) => {
    // Screens change with their transition here, as on a phone.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: { config: { animated: boolean } } }).Ionic.config.animated = true;
    });
    const scripts: string[] = [];
    let screenCodeArrived = false;
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(req.url());
    });
    // The screen's own code names its element.
    page.on('response', async (res) => {
      if (res.request().resourceType() === 'script') {
        const body = await res.text().catch(() => '');
        screenCodeArrived ||= body.includes('app-language');
      }
    });
    await page.goto('/tabs/more');
    await expect(activeTab(page).locator('ion-title')).toHaveText('More');
    // It arrives while More is shown.
    await expect.poll(() => screenCodeArrived, { timeout: 10_000 }).toBe(true);
    // Marks the place in the growing list: with 12 scripts so far, slice(12) later holds just
    // those requested after this point, and must be empty.
    const fetchedBefore = scripts.length;
    await activeTab(page).getByText('Change Language').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Select Language');
    // The transition has run to its end: the screen below is hidden.
    await expect(stackPages(page).first()).toHaveClass(/ion-page-hidden/);
    expect(scripts.slice(fetchedBefore)).toEqual([]);
  });

  test('choosing Arabic loads every weight of its font faces while the screen is still shown', async ({ page }) => {
    await page.goto('/tabs/more');
    await activeTab(page).getByText('Change Language').click();
    await topPage(page).getByText('العربية', { exact: true }).click();
    // check() reports whether the faces needed for this Arabic sample are loaded and starts no
    // load itself, so the polling cannot cause what it waits for. One answer comes back for each
    // weight.
    const arabicFaces = () =>
      page.evaluate(() =>
        ['400', '500', '700'].map((weight) => document.fonts.check(`${weight} 16px "Google Sans"`, 'العربية')),
      );
    await expect.poll(arabicFaces).toEqual([true, true, true]);
    // The title is still English, so the faces were loaded by the choice alone, before Save.
    await expect(topPage(page).locator('ion-title')).toHaveText('Select Language');
  });

  test('the screen opens on the stored language and Back saves nothing', async ({ page }) => {
    await storeSetting(page, 'lumora_dl', 'fr');
    await page.goto('/language');
    await expect(topPage(page).locator('ion-title')).toHaveText('Choisir la langue');
    await expect(topPage(page).locator('ion-radio[value="fr"]')).toHaveClass(/radio-checked/);
    await expect(topPage(page).locator('ion-radio.radio-checked')).toHaveCount(1);

    // Opened from More this time, so that Back has a page to return to. English is tapped but not
    // saved, and the French title and the stored fr must both outlast it.
    await page.goto('/tabs/more');
    await activeTab(page).getByText('Changer de langue').click();
    await topPage(page).getByText('English', { exact: true }).click();
    await backButton(page).click();
    await expect(activeTab(page).locator('ion-title')).toContainText('Plus');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lumora_dl'))).toBe('fr');
  });

  test('a tap on the footer beside Save saves, once, even when tapped twice', async ({ page }) => {
    await page.goto('/language');
    await topPage(page).getByText('Español', { exact: true }).click();
    const footer = topPage(page).locator('ion-footer');
    // The point 4 px inside the footer's corner lies beside the button. Clicking by coordinates
    // instead of by locator sends the second tap without waiting for the footer, even if the first
    // has already begun to leave the screen.
    const box = (await footer.boundingBox())!;
    await page.mouse.click(box.x + 4, box.y + 4);
    await page.mouse.click(box.x + 4, box.y + 4);
    await expect(page).toHaveURL(/\/signin$/);
    await expect(stackPages(page)).toHaveCount(1);
    await expect(topPage(page).locator('ion-title')).toContainText('Iniciar sesión');
  });

  for (const stored of ['xx', '../../x', '']) {
    test(`a stored language of "${stored}" shows English and fetches nothing for it`, async ({ page }) => {
      const requested: string[] = [];
      page.on('request', (req) => requested.push(new URL(req.url()).pathname));
      await storeSetting(page, 'lumora_dl', stored);
      await page.goto('/');
      await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      // English comes with the app's code.
      expect(requested.filter((path) => path.includes('/assets/i18n/'))).toEqual([]);
    });
  }

  // The first reply fails by its status; the second arrives with 200 and fails only when its
  // cut-off JSON is parsed. Both must end in the same English texts.
  for (const [fault, reply] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['broken', { status: 200, body: '{"sign_in": "Oops', contentType: 'application/json' }],
  ] as const) {
    test(`a ${fault} catalogue leaves the texts in English`, async ({ page, consoleErrors }) => {
      await page.route('**/assets/i18n/de.json', (route) => route.fulfill(reply));
      await storeSetting(page, 'lumora_dl', 'de');
      await page.goto('/');
      await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
      await expect(topPage(page).getByText('Register now')).toBeVisible();
      // The browser itself reports the failed fetch; the app adds nothing.
      const fromApp = consoleErrors.filter((text) => !text.includes('404'));
      // The array comes from the fixture, so it is emptied and refilled in place; a new array
      // assigned here would not reach others who hold the old one.
      consoleErrors.splice(0, consoleErrors.length, ...fromApp);
    });
  }
});
