import { phoneLog, pressBackButton, useFakePhone } from './fake-phone';
import { expect, stackPages, test, topPage } from './fixtures';

test('on the demo first run the language screen has no way back: the back button leaves the app', async ({ page }) => {
  await useFakePhone(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/);
  await expect(stackPages(page)).toHaveCount(1);
  await expect(topPage(page).locator('ion-back-button')).toBeHidden();
  await pressBackButton(page);
  await expect.poll(async () => (await phoneLog(page)).exits).toBe(1);
  await expect(page).toHaveURL(/\/language$/);
});
