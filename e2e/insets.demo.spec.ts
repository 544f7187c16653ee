import { mkdirSync } from 'node:fs';

import { useFakePhone } from './fake-phone';
import { activeTab, expect, storeSetting, test } from './fixtures';
import { IPHONE, drawBands, emulateDevice, inBands } from './insets';
import { openScreen } from './sweep';

// The demo build's overlays on an iPhone: the buy dialog, the subscribe
// pop-up and the toast it leaves, each clear of the status bar, the notch
// and the home indicator.
const dir = 'screenshots/insets';
mkdirSync(dir, { recursive: true });

const ENDPOINT = 'https://tessel.example.com/api/subscribe';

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
      await useFakePhone(page);
      await storeSetting(page, 'lumora_dl', lang);
      await page.route(ENDPOINT, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' }),
      );
      await page.clock.install();
      await page.goto('/');
      await expect(page).toHaveURL(/\/language$/);
      await page.clock.fastForward(30_000);
      const popup = page.locator('ion-modal').filter({ has: page.locator('app-vt-popup') });
      const field = popup.locator('ion-input input:not(.cloned-input)');
      await expect(field).toBeVisible();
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
