import { Locator, Page } from '@playwright/test';

import { activeTab, expect, test, topPage } from './fixtures';

/** An iPhone in portrait, and Android's status and gesture bars over an app drawn edge to edge. */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/** The phone's bars over the page, as `env(safe-area-inset-*)` reports them, before the app loads. */
async function underSystemBars(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not laid out`);
  return found;
};

test.describe('drawn under the system bars', () => {
  test('sign-in: the header clears the status bar, and the start-up shell lies exactly under it', async ({ page }) => {
    await underSystemBars(page);
    await page.goto('/');
    const screen = topPage(page);
    await expect(screen.locator('ion-title')).toContainText('Sign in');

    const title = await box(screen.locator('ion-title'));
    expect(title.y).toBeGreaterThanOrEqual(INSETS.top);
    // The shell drawn before any script must not jump when the screen covers it.
    const header = await box(screen.locator('ion-header'));
    const shellBar = await box(page.locator('.app-shell-bar'));
    expect(shellBar.y + shellBar.height).toBeCloseTo(header.y + header.height, 0);
    const logo = await box(screen.locator('.logo'));
    const shellLogo = await box(page.locator('.app-shell-logo'));
    expect([shellLogo.x, shellLogo.y]).toEqual([logo.x, logo.y]);
  });

  test('the tab shell: the title clears the status bar, the tab labels the gesture bar', async ({ page }) => {
    await underSystemBars(page);
    await page.goto('/tabs/home');
    await expect(activeTab(page).locator('ion-title')).toContainText('Rooms');

    expect((await box(activeTab(page).locator('ion-title'))).y).toBeGreaterThanOrEqual(INSETS.top);
    const viewport = page.viewportSize()!;
    for (const label of await page.locator('ion-tab-button ion-label').all()) {
      const { y, height } = await box(label);
      expect(y + height).toBeLessThanOrEqual(viewport.height - INSETS.bottom);
    }
  });
});
