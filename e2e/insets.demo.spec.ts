import { Page } from '@playwright/test';

import { mkdirSync } from 'node:fs';

import { useFakePhone } from './fake-phone';
import { activeTab, expect, storeSetting, test } from './fixtures';
import { IPHONE, drawBands, emulateDevice, inBands } from './insets';
import { inspect, openScreen, scaleText } from './sweep';

// The demo build's overlays on an iPhone: the buy dialog, the subscribe
// pop-up and the toast it leaves, each clear of the status bar, the notch
// and the home indicator.
const dir = 'screenshots/insets';
mkdirSync(dir, { recursive: true });

const ENDPOINT = 'https://tessel.example.com/api/subscribe';

/** Starts a fresh installation on the stand-in phone and waits the 30 s out for the pop-up. */
async function openPopUp(page: Page, lang: string) {
  await useFakePhone(page);
  await storeSetting(page, 'lumora_dl', lang);
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/);
  await page.clock.fastForward(30_000);
  const popup = page.locator('ion-modal').filter({ has: page.locator('app-vt-popup') });
  const field = popup.locator('ion-input input:not(.cloned-input)');
  await expect(field).toBeVisible();
  return { popup, field };
}

for (const lang of ['en', 'ar']) {
  test.describe(`demo overlays on an iPhone in ${lang}`, () => {
    test('the buy dialog', async ({ page }) => {
      await emulateDevice(page, IPHONE);
      await openScreen(page, 'tabs/home', lang);
      await activeTab(page).locator('.buy-button').click();
      const dialog = page.locator('ion-modal').filter({ has: page.locator('app-buy-app') });
      await expect(dialog.locator('.get-button')).toBeVisible();
      await drawBands(page, IPHONE, `${dir}/demo-${lang}-buy-dialog.png`);
      expect(await inBands(page, IPHONE.insets)).toEqual([]);
    });

    test('the subscribe pop-up, and the toast that thanks the user', async ({ page }) => {
      await emulateDevice(page, IPHONE);
      await page.route(ENDPOINT, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' }),
      );
      const { popup, field } = await openPopUp(page, lang);
      await drawBands(page, IPHONE, `${dir}/demo-${lang}-subscribe-pop-up.png`);
      expect(await inBands(page, IPHONE.insets)).toEqual([]);

      await field.fill('dana@example.com');
      await popup.getByRole('button', { name: 'Subscribe Now' }).click();
      await expect(popup).toHaveCount(0);
      await expect(page.getByRole('status')).toHaveText('Thank you for subscribing!');
      await drawBands(page, IPHONE, `${dir}/demo-${lang}-toast.png`);
      expect(await inBands(page, IPHONE.insets)).toEqual([]);
    });
  });
}

// With the phone's text at 200 % on a small phone the pop-up's hint fits its field,
// nothing of it is cut, and its close button stays in view when the card scrolls.
test('the subscribe pop-up with 200 % text at 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const { popup } = await openPopUp(page, 'en');
  await scaleText(page, 2);
  await page.screenshot({ path: `${dir}/demo-en-subscribe-pop-up-360-200.png` });
  expect.soft(await inspect(page, 'en', 'ion-modal app-vt-popup')).toEqual([]);
  await popup.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const close = popup.getByRole('button', { name: 'Close' });
  await expect(close).toBeInViewport({ ratio: 1 });
});
