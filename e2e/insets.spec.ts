import { mkdirSync } from 'node:fs';

import { expect, test, topPage } from './fixtures';
import { IPHONE, TABLET_LANDSCAPE, drawBands, emulateDevice, inBands } from './insets';
import { openScreen } from './sweep';
import { SCREENS } from './screens';

// The web view runs under the status bar and the notch and above the home
// indicator: at rest no text or control of any screen or overlay lies in
// those bands (Chromium reports the insets as a phone does). One screenshot
// of each with the bands drawn.
const dir = 'screenshots/insets';
mkdirSync(dir, { recursive: true });

for (const lang of ['en', 'ar']) {
  test.describe(`on an iPhone in ${lang}`, () => {
    for (const path of SCREENS) {
      test(path, async ({ page }) => {
        await emulateDevice(page, IPHONE);
        await openScreen(page, path, lang);
        await drawBands(page, IPHONE, `${dir}/${lang}-${path.replace('/', '-')}.png`);
        expect(await inBands(page, IPHONE.insets)).toEqual([]);
      });
    }

    test("the room picker's dialog", async ({ page }) => {
      await emulateDevice(page, IPHONE);
      await openScreen(page, 'selectroom', lang);
      await topPage(page).locator('ion-select').first().click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(page.locator('ion-alert button').first()).toBeVisible();
      await drawBands(page, IPHONE, `${dir}/${lang}-room-picker.png`);
      expect(await inBands(page, IPHONE.insets)).toEqual([]);
    });

    test('the start-up shell, where the sign-in screen draws its bar and logo', async ({ page }) => {
      await emulateDevice(page, IPHONE);
      // The app's scripts held back: only the shell shows.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/main-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The app's module script holds the document's load back: wait for the shell itself.
      await page.goto('/signin', { waitUntil: 'commit' });
      await expect(page.locator('.app-shell-logo')).toBeVisible();
      await expect
        .poll(() => page.locator('.app-shell-logo').evaluate((img: HTMLImageElement) => img.complete))
        .toBe(true);
      const shell = await page
        .locator('.app-shell-bar, .app-shell-logo')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      await drawBands(page, IPHONE, `${dir}/${lang}-start-up-shell.png`);
      release();
      await expect(topPage(page).locator('ion-title')).toBeVisible();
      const bar = await topPage(page).locator('ion-header').boundingBox();
      const logo = await topPage(page).locator('img.logo, .logo img').first().boundingBox();
      // The bar ends and the logo stands where the screen puts them: nothing moves when it comes.
      expect(shell[0].bottom).toBeCloseTo(bar!.y + bar!.height, 0);
      expect(shell[1].top).toBeGreaterThanOrEqual(IPHONE.insets.top);
      expect(shell[1].top).toBeCloseTo(logo!.y, 0);
    });
  });
}

test.describe(`on a ${TABLET_LANDSCAPE.name}`, () => {
  for (const path of [
    'signin',
    'tabs/home',
    'tabs/power',
    'livingroom',
    'addroom',
    'selectroom',
    'setup',
    'myprofile',
  ]) {
    for (const lang of ['en', 'ar']) {
      test(`${path} in ${lang}`, async ({ page }) => {
        await emulateDevice(page, TABLET_LANDSCAPE);
        await openScreen(page, path, lang);
        await drawBands(page, TABLET_LANDSCAPE, `${dir}/tablet-${lang}-${path.replace('/', '-')}.png`);
        expect(await inBands(page, TABLET_LANDSCAPE.insets)).toEqual([]);
      });
    }
  }
});
