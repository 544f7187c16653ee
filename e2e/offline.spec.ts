/*
 * Checks that one online visit stores enough to use the app with the network cut. It waits for the
 * cache to fill, reloads so that the worker serves the page, goes offline, then opens the screens,
 * reads the catalogues and saves a language. The order matters: going offline before the cache is
 * full would leave gaps.
 */
import { catalogue } from './catalogue';
import { activeTab, expect, test, topPage } from './fixtures';
import { LANGUAGES, SCREENS } from './screens';

// The worker answers the offline requests, so without it the reload after the cut would fail.
test.use({ serviceWorkers: 'allow' });

test('after one visit every screen and every catalogue opens with no network', async ({ page, context }) => {
  // The wait for the cache alone may take 60 s, so the whole test needs a longer limit.
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
  // The service worker registers once the app is idle, then fetches the whole app.
  await expect
    .poll(
      () =>
        page.evaluate(async (count) => {
          // This function runs in the browser and cannot see the test's variables, so the expected
          // number of catalogues is passed in as count.
          const names = await caches.keys();
          const urls: string[] = [];
          for (const name of names.filter((n) => n.endsWith(':cache'))) {
            urls.push(...(await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname));
          }
          const catalogues = urls.filter((url) => url.startsWith('/assets/i18n/')).length;
          return catalogues === count && urls.includes('/index.html');
        }, LANGUAGES.length),
      { timeout: 60_000, intervals: [500] },
    )
    .toBe(true);

  // The visit ends; the next opening is served by the worker.
  await page.reload();
  await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
  await context.setOffline(true);
  // Reopened with no network.
  await page.reload();
  await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
  for (const path of SCREENS) {
    await page.goto(`/${path}`);
    const screen = path.startsWith('tabs/') ? activeTab(page) : topPage(page);
    await expect(screen).toBeVisible();
  }
  for (const lang of LANGUAGES) {
    const texts = await page.evaluate(async (code) => (await fetch(`/assets/i18n/${code}.json`)).json(), lang);
    expect(Object.keys(texts)).toEqual(Object.keys(catalogue('en')));
  }
  await page.goto('/language');
  await topPage(page).getByText('العربية', { exact: true }).click();
  await topPage(page).locator('ion-footer').click();
  await expect(topPage(page).locator('ion-title')).toContainText('تسجيل الدخول');
});
