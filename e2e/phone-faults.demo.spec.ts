/*
 * Starts the app with a settings write that fails in one of three ways and checks that the start
 * still completes. A mocked clock replaces real waiting: jumps of 4 s and 26 s add up to the 30 s
 * after which the pop-up is due.
 */
import { Fault, phoneLog, useFakePhone } from './fake-phone';
import { expect, stackPages, test, warnings } from './fixtures';

for (const fault of ['reject', 'throw', 'hang'] as Fault[]) {
  test(`the demo first run's write that does ${fault}: the language screen, the splash hidden, the pop-up 30 s later`, async ({
    page,
  }) => {
    const logged = warnings(page);
    await useFakePhone(page, { faults: { 'Preferences.set': fault } });
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await expect(stackPages(page)).toHaveCount(1);

    await page.clock.fastForward(4_000);
    await expect.poll(async () => (await phoneLog(page)).splashShowing).toBe(false);
    await page.clock.fastForward(26_000);
    await expect(page.locator('ion-modal app-vt-popup')).toBeVisible();
    expect(logged.filter((text) => text.startsWith('Settings cannot be stored'))).toHaveLength(1);
  });
}
