import { Locator, Page, test as base, expect } from '@playwright/test';

/**
 * Every test fails on a console error or an uncaught page error: a screen
 * that logs an error is broken even if it looks right. It fails as well on
 * any report of the page's Content-Security-Policy: what the policy blocks
 * does not work on a phone either.
 */
export const test = base.extend<{ consoleErrors: string[]; cspViolations: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      // Page transitions off, so the top screen is settled when a step ends.
      await page.addInitScript(() => {
        (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
      });
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') {
          errors.push(msg.text());
        }
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__reportCspViolation', (_source, report: string) => violations.push(report));
      await page.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (window as unknown as { __reportCspViolation: (text: string) => void }).__reportCspViolation;
            report(
              `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`,
            );
          },
          true,
        );
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Stores a setting the way the app's settings store keeps it on the web. */
export async function storeSetting(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [key, value] as const);
}

/** The screens on the root navigation stack, bottom first. */
export function stackPages(page: Page): Locator {
  return page.locator('ion-app > ion-router-outlet > .ion-page');
}

/** The screen on top of the root stack: a pushed screen is always the last one. */
export function topPage(page: Page): Locator {
  return page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The tab screen showing inside the tab shell. */
export function activeTab(page: Page): Locator {
  return page.locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** The visible back button of the top screen. */
export function backButton(page: Page): Locator {
  return topPage(page).locator('ion-back-button');
}

/** Warnings the app writes to the log, collected from now on. */
export function warnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning') seen.push(msg.text());
  });
  return seen;
}

/** Moves to the language screen inside the app and saves a language (a reload would start a new session). */
export async function saveLanguageInApp(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    history.pushState(null, '', '/language');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await topPage(page).getByText(name, { exact: true }).click();
  await topPage(page).locator('ion-footer ion-button').click();
}

/** Taps the top screen's forward button and waits until the next screen's address shows. */
export async function tapForward(page: Page): Promise<void> {
  const before = page.url();
  await topPage(page).locator('.forward-button').click();
  await page.waitForURL((url) => url.href !== before);
}
