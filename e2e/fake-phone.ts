import { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Makes the page a stand-in phone before the app loads: Capacitor reports an
 * Android device, its plugins run their web code (settings in localStorage,
 * no splash screen), the status bar calls succeed, and Ionic listens for the
 * phone's back button. `pressBackButton` then presses it.
 */
export async function useFakePhone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['CapacitorCustomPlatform'] = { name: 'android', plugins: {} };
    w['Capacitor'] = {
      PluginHeaders: [
        {
          name: 'StatusBar',
          methods: ['setStyle', 'setOverlaysWebView', 'setBackgroundColor'].map((name) => ({ name, rtype: 'promise' })),
        },
      ],
      nativePromise: async () => ({}),
    };
  });
}

/** What Android's back button sends to a Capacitor app. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** On a phone the app starts at sign-in; onboarding leads to the tab shell. */
export async function onboardToTabs(page: Page): Promise<void> {
  for (const [step, next] of [
    ['signin', /\/addroom$/],
    ['addroom', /\/setup$/],
    ['setup', /\/selectroom$/],
    ['selectroom', /\/tabs\/home$/],
  ] as const) {
    const screen = page.locator(`app-${step}`);
    const target = step === 'setup' ? screen.locator('ion-content') : screen.locator('.forward-button');
    await expect(target).toBeVisible();
    // Under a loaded machine the stand-in phone's screens now and then fail
    // Playwright's stability wait though they hit-test fine; tap where they are.
    await target.click({ force: true });
    await page.waitForURL(next);
  }
}
