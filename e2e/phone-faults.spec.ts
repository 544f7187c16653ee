import { Page } from '@playwright/test';

import { Fault, phoneLog, useFakePhone } from './fake-phone';
import { expect, saveLanguageInApp, storeSetting, test, topPage, warnings } from './fixtures';

const FAULTS: Fault[] = ['reject', 'throw', 'hang'];
/** The device calls of a start, in the order they are made. */
const START_CALLS = ['SystemBars.setStyle', 'SplashScreen.show', 'StatusBar.setBackgroundColor', 'SplashScreen.hide'];
/** The splash screen's 3 s and the 1 s start-up waits for a call that does not answer. */
const SPLASH_AND_WAIT_MS = 4000;

/**
 * The faults, the stored language and the clock all have to be set before page.goto, because the
 * app makes its calls and starts its timers while loading. Reaching sign-in is part of the helper,
 * so a start that gets stuck fails here.
 */
async function startOnPhone(page: Page, faults: Record<string, Fault>, language: string): Promise<void> {
  await useFakePhone(page, { faults });
  await storeSetting(page, 'lumora_dl', language);
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
}

test.describe('a start on a phone whose device calls fail', () => {
  for (const call of START_CALLS) {
    for (const fault of FAULTS) {
      test(`${call} that does ${fault}: sign-in in the stored language, the splash hidden`, async ({ page }) => {
        const logged = warnings(page);
        await startOnPhone(page, { [call]: fault }, 'de');
        await expect(topPage(page).locator('ion-title')).toContainText('Anmelden');
        await expect(page.locator('html')).toHaveAttribute('lang', 'de');

        await page.clock.fastForward(SPLASH_AND_WAIT_MS);
        // With the hide call itself at fault the splash is expected to stay; with any of the other
        // four it must be gone.
        const failedHide = call === 'SplashScreen.hide';
        // Every call tried once (jumping the clock ahead may bring the hide before a late call).
        await expect.poll(async () => (await phoneLog(page)).calls.sort()).toEqual([...START_CALLS].sort());
        // A hide that fails is caught; the stand-in's splash then stays, as a phone's would.
        expect((await phoneLog(page)).splashShowing).toBe(failedHide);
        // The warning may arrive after the clock jump, so it is polled. One fault has to give one
        // warning.
        await expect.poll(() => logged.filter((text) => text.startsWith('Start-up could not'))).toHaveLength(1);
      });
    }
  }

  for (const fault of FAULTS) {
    test(`a settings read that does ${fault}: sign-in in English, the splash hidden`, async ({ page }) => {
      const logged = warnings(page);
      // German is stored but cannot be read, so English below shows that the start went on without
      // the setting.
      await startOnPhone(page, { 'Preferences.get': fault }, 'de');
      await page.clock.fastForward(SPLASH_AND_WAIT_MS);
      await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
      await expect.poll(async () => (await phoneLog(page)).splashShowing).toBe(false);
      expect(logged.filter((text) => text.startsWith('Settings cannot be read'))).toHaveLength(1);
    });
  }
});

test('a slow phone with nothing failing: the device calls come in their order, and no warning', async ({ page }) => {
  const logged = warnings(page);
  await useFakePhone(page);
  // Every piece of code loaded after the first one is slow to come, as on a busy phone.
  await page.route('**/chunk-*.js', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await page.goto('/');
  // Sign-in waits for a round of slow code (1.5 s) and the start-up around it: longer on a busy machine.
  await expect(topPage(page).locator('ion-title')).toContainText('Sign in', { timeout: 15_000 });
  await expect.poll(async () => (await phoneLog(page)).calls, { timeout: 15_000 }).toContain('SplashScreen.hide');
  await expect.poll(async () => (await phoneLog(page)).splashShowing).toBe(false);
  expect((await phoneLog(page)).calls).toEqual(START_CALLS);
  expect(logged.filter((text) => text.startsWith('Start-up could not'))).toEqual([]);
});

test.describe('storage that refuses, as in a private window or with a full quota', () => {
  /** Replaces a Storage method by one that throws, before the app loads. */
  async function refuse(page: Page, method: 'getItem' | 'setItem'): Promise<void> {
    // An init script runs ahead of the page's own scripts on each load. The method name is passed
    // as an argument because the script cannot see the test's variables.
    await page.addInitScript((name) => {
      // Changing the prototype reaches localStorage and sessionStorage alike, as both inherit
      // their methods from it.
      Storage.prototype[name] = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }, method);
  }

  test('writes refused: each Save takes effect for the session, the failure is logged once', async ({ page }) => {
    const logged = warnings(page);
    await refuse(page, 'setItem');
    await page.goto('/');
    await saveLanguageInApp(page, 'Deutsch');
    await expect(topPage(page).locator('ion-title')).toContainText('Anmelden');
    await saveLanguageInApp(page, 'العربية');
    await expect(topPage(page).locator('ion-title')).toContainText('تسجيل الدخول');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Two saves were refused, yet one warning is expected: a later failure must not be logged
    // again.
    expect(logged.filter((text) => text.startsWith('Settings cannot be stored'))).toHaveLength(1);

    // Reopened, the screen shows the language in use, and Save keeps it.
    await page.evaluate(() => {
      // The route is changed through history instead of page.goto, which would reload the page.
      // With writes refused, the language lives in memory only and a reload would lose it.
      history.pushState(null, '', '/language');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(topPage(page).getByRole('radio', { name: 'العربية' })).toHaveAttribute('aria-checked', 'true');
    await expect(topPage(page).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    await topPage(page).locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/signin$/);
    await expect(topPage(page).locator('ion-title')).toContainText('تسجيل الدخول');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('reads refused: nothing counts as stored, the app starts in English', async ({ page }) => {
    const logged = warnings(page);
    await refuse(page, 'getItem');
    await page.goto('/');
    await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
    // Only getItem is refused in this test, so saving still has to switch the texts.
    await saveLanguageInApp(page, 'Deutsch');
    await expect(topPage(page).locator('ion-title')).toContainText('Anmelden');
    // Starting and then saving must together give a single read warning.
    expect(logged.filter((text) => text.startsWith('Settings cannot be read'))).toHaveLength(1);
  });
});
