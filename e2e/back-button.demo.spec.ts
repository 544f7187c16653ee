import { catalogue } from './catalogue';
import { onboardToTabs, phoneLog, pressBackButton, tapThenPressBack, useFakePhone } from './fake-phone';
import { activeTab, expect, stackPages, storeSetting, test, topPage } from './fixtures';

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

for (const delayMs of [0, 15, 30]) {
  test(`back ${delayMs} ms after "Buy this App" on More does one thing: the dialog never opens over Rooms`, async ({
    page,
  }) => {
    const en = catalogue('en');
    await useFakePhone(page);
    // Not the first run: the app starts at sign-in.
    await storeSetting(page, 'lumora_is_demo_mode', 'true');
    await page.goto('/');
    await onboardToTabs(page);
    await page.locator('ion-tab-button', { hasText: en['more'] }).click();
    await expect(page).toHaveURL(/\/tabs\/more$/);
    const dialog = page.locator('ion-modal');

    await tapThenPressBack(activeTab(page).locator('.buy-button'), delayMs);
    // The press went to the dialog being opened: the tab stays, and no dialog is left.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/more$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(en['more']);

    // Nothing is pending: the next tap opens the dialog over More, and back closes it.
    await activeTab(page).locator('.buy-button').click();
    await expect(dialog).toBeVisible();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(en['more']);
    await pressBackButton(page);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/more$/);
    expect((await phoneLog(page)).exits).toBe(0);
  });
}
