import { Page, Route } from '@playwright/test';

import { axeViolations } from './a11y';
import { catalogue } from './catalogue';
import { lowContrasts } from './contrast';
import { onboardToTabs, phoneLog, pressBackButton, useFakePhone } from './fake-phone';
import { activeTab, expect, stackPages, storeSetting, test, topPage } from './fixtures';
import { heard } from './heard';
import { LANGUAGES, TAB_SCREENS } from './screens';

const SITE = 'https://tessel.example.com/';
/**
 * This lies under SITE, so the pattern in serveMakerSite would match it too; the subscribe tests
 * set their own route for it.
 */
const ENDPOINT = 'https://tessel.example.com/api/subscribe';

/**
 * Both dialogs are ion-modal elements, told apart by the component inside. A count of 0 therefore
 * means the modal has left the DOM, not that it is merely hidden.
 */
const buyDialog = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('app-buy-app') });
const popup = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('app-vt-popup') });

/** The maker's site, answered here so that nothing leaves the machine. */
async function serveMakerSite(page: Page): Promise<void> {
  // The route is set on the context and not on the page, because the site opens in a new page,
  // which a route on the first page would not cover.
  await page
    .context()
    .route(`${SITE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Tessel</title><p>Tessel</p>' }),
    );
}

// The whole group is registered once for each language. Sides are compared through rtl, so one
// assertion serves both directions.
for (const lang of ['en', 'ar']) {
  const t = catalogue(lang);
  const rtl = lang === 'ar';

  test.describe(`demo build in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      // Runs before the page.goto of each test, so the first load is already in the language.
      await storeSetting(page, 'lumora_dl', lang);
    });

    test('each tab shows "Buy this App" at the start of its header; each tap opens a new dialog', async ({ page }) => {
      for (const path of TAB_SCREENS) {
        await page.goto(`/${path}`);
        const header = activeTab(page).locator('ion-header');
        const button = header.locator('ion-buttons[slot="start"] .buy-button');
        await expect(button).toHaveText(t['buy_this_app']);
        const box = (await button.boundingBox())!;
        const title = (await header.locator('ion-title').boundingBox())!;
        // Left to right the button stands before the title and the comparison gives true; right to
        // left it gives false, which is what !rtl asks for.
        expect(box.x < title.x).toBe(!rtl);
        expect(box.height).toBeGreaterThanOrEqual(44);

        await button.click();
        const first = buyDialog(page);
        await expect(first).toBeVisible();
        await expect(first.getByRole('heading', { name: 'Lumora' })).toBeVisible();
        await expect(first.locator('img[src="assets/images/logo.png"]')).toBeVisible();
        // Without exact, a role name matches any button whose name merely contains the word.
        await first.getByRole('button', { name: t['close'], exact: true }).click();
        await expect(buyDialog(page)).toHaveCount(0);

        // A second tap builds a fresh dialog, which Escape closes.
        await button.click();
        await expect(buyDialog(page)).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(buyDialog(page)).toHaveCount(0);
        // Opening and closing the dialog twice must not have moved the app off the tab.
        await expect(page).toHaveURL(new RegExp(`/${path}$`));
      }
    });

    test('the buy dialog speaks the language and mirrors with it', async ({ page }) => {
      await page.goto('/tabs/power');
      await activeTab(page).locator('.buy-button').click();
      const dialog = buyDialog(page);
      await expect(dialog.getByRole('heading', { name: 'Lumora' })).toBeVisible();
      for (const text of ['buy_app_tagline', 'buy_app_rooms', 'buy_app_power', 'buy_app_languages']) {
        await expect(dialog.getByText(t[text], { exact: true })).toBeVisible();
      }
      // The number of languages on offer stands before its line, where a check mark stands before the others.
      const counted = dialog.locator('.features li', { hasText: t['buy_app_languages'] });
      // useInnerText compares the text as laid out, where the figure and its line are separate
      // elements with a gap between them.
      await expect(counted).toHaveText(`${LANGUAGES.length} ${t['buy_app_languages']}`, { useInnerText: true });
      const figure = (await counted.getByText(String(LANGUAGES.length), { exact: true }).boundingBox())!;
      const line = (await counted.getByText(t['buy_app_languages'], { exact: true }).boundingBox())!;
      // The larger x is the one further right: the figure stands left of its line in English and
      // right of it in Arabic.
      expect(figure.x > line.x).toBe(rtl);
      await expect(dialog.locator('.note')).toHaveText(t['opens_site_in_browser']);
      // The close button at the end side, each feature's mark at the start side of its text.
      const close = (await dialog.getByRole('button', { name: t['close'], exact: true }).boundingBox())!;
      // The middle is taken as 195 px, half of a 390 px wide viewport, so this line depends on
      // that width. In Arabic the end side is the left, hence true for rtl.
      expect(close.x < 390 / 2).toBe(rtl);
      const item = dialog.locator('.features li').first();
      const mark = (await item.locator('ion-icon').boundingBox())!;
      const box = (await item.boundingBox())!;
      // Centres are compared, not edges, so the widths of mark and row do not matter: the mark's
      // centre lies in the right half of the row for Arabic and in the left half for English.
      expect(mark.x + mark.width / 2 > box.x + box.width / 2).toBe(rtl);
    });

    test('"Developed by" and "Get Lumora" open the maker\'s site outside the app', async ({ page }) => {
      await serveMakerSite(page);
      await page.goto('/tabs/more');
      const link = activeTab(page).locator('ion-footer .developed-by');
      await expect(link).toContainText(t['developed_by']);
      await expect(link.locator('img')).toHaveAttribute('src', 'assets/images/tessel_logo_light.png');

      // Two ways to the same site, run in turn. The one through the dialog comes second, as
      // nothing here closes that dialog again before the test ends.
      for (const open of [
        () => link.click(),
        async () => {
          await activeTab(page).locator('.buy-button').click();
          await buyDialog(page).getByRole('button', { name: t['get_lumora'] }).click();
        },
      ]) {
        // The wait for the new page begins before the tap, both inside Promise.all. Tapping first
        // could let the page open before anyone listens, and the wait would then run into its
        // timeout.
        const [site] = await Promise.all([page.context().waitForEvent('page'), open()]);
        await site.waitForLoadState();
        expect(site.url()).toBe(SITE);
        // The new window has no handle on the app.
        expect(await site.evaluate(() => window.opener)).toBeNull();
        // Closed so that the second round starts with the app's page alone.
        await site.close();
      }
      // The app's own page must still be on its tab: the site opened beside it and did not replace
      // it.
      await expect(page).toHaveURL(/\/tabs\/more$/);
    });
  });
}

test('both dialogs pass the accessibility checks and read at AA contrast', async ({ page }) => {
  await page.goto('/tabs/home');
  await activeTab(page).locator('.buy-button').click();
  // The two scans that follow look at the page as it is at that moment, so the dialog has to be
  // visible first.
  await expect(buyDialog(page)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  expect(await lowContrasts(page)).toEqual([]);
});

test("the phone's back button closes the buy dialog and leaves the tab as it was", async ({ page }) => {
  await useFakePhone(page);
  // Not the first run: the app starts at sign-in.
  await storeSetting(page, 'lumora_is_demo_mode', 'true');
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  await onboardToTabs(page);
  await activeTab(page).locator('.buy-button').click();
  await expect(buyDialog(page)).toBeVisible();
  await pressBackButton(page);
  await expect(buyDialog(page)).toHaveCount(0);
  // The tab's own button in view again shows that the press closed the dialog and did not also
  // leave the tab.
  await expect(activeTab(page).locator('.buy-button')).toBeVisible();
});

test.describe('subscribe pop-up on the demo first run', () => {
  /** Starts a fresh installation on the stand-in phone and waits the 30 s out. */
  async function firstRun(page: Page, lang = 'en') {
    await useFakePhone(page);
    await storeSetting(page, 'lumora_dl', lang);
    const start = Date.now();
    // Installed before page.goto so that the app's timers run on this clock from its first line
    // on.
    await page.clock.install({ time: start });
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await expect(stackPages(page)).toHaveCount(1);
    await expect(topPage(page).locator('ion-back-button')).toBeHidden();
    // 29 s after the start at the most, however long a busy machine took to get here.
    await page.clock.pauseAt(start + 29_000);
    // With the clock standing at 29 s the pop-up must not be there yet, which rules out one that
    // opens too early.
    await expect(popup(page)).toHaveCount(0);
    // The app starts its timer a little after the clock was installed, so the pop-up may be due
    // later than 30 s on this clock. If loading took 2 s, it is due at 32 s: the jump below
    // reaches 30 s, and the resumed clock runs through the other 2 s while toBeVisible waits.
    await page.clock.resume();
    await page.clock.fastForward(1_000);
    await expect(popup(page)).toBeVisible();
    // Ionic can place a cloned input next to the real one while it handles the keyboard. Leaving
    // the clone out keeps the locator at one match, which fill and toHaveValue require.
    const field = popup(page).locator('ion-input input:not(.cloned-input)');
    await expect(field).toBeVisible();
    return { field, button: popup(page).getByRole('button', { name: 'Subscribe Now' }) };
  }

  test('opens once, 30 s after the first start, over the language screen', async ({ page }) => {
    const posts: string[] = [];
    // The comma expression notes the method and then returns the promise of the answer, so the
    // list shows whether anything was sent at all.
    await page.route(ENDPOINT, (route) => (posts.push(route.request().method()), route.fulfill({ status: 204 })));
    await firstRun(page);
    // The first start itself has written the flag, under the prefix Capacitor's storage uses in a
    // browser. Tests that want an ordinary start store the same flag beforehand.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lumora_is_demo_mode'))).toBe('true');
    await expect(popup(page).getByText('Stay in touch.')).toBeVisible();
    await expect(popup(page).locator('img[src="assets/images/vt_popup_img.png"]')).toBeVisible();
    await popup(page).getByRole('button', { name: 'Close' }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/language$/);

    // Two more minutes pass at a jump, enough for a repeating 30 s timer to show itself.
    await page.clock.fastForward(120_000);
    await expect(popup(page)).toHaveCount(0);
    expect(posts).toEqual([]);

    // A later start is an ordinary one.
    await page.reload();
    await expect(page).toHaveURL(/\/signin$/);
    // Twice the 30 s delay, so a timer started again by the reload would have fired.
    await page.clock.fastForward(60_000);
    await expect(popup(page)).toHaveCount(0);
  });

  test('a valid address is sent once as JSON; the pop-up closes and thanks the user', async ({ page }) => {
    const bodies: unknown[] = [];
    let answer!: () => void;
    // A promise runs its function at once, so answer is set before the route can be called. The
    // handler waits on this promise, which holds the request open until the test calls answer().
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(ENDPOINT, async (route: Route) => {
      bodies.push(route.request().postDataJSON());
      expect(route.request().method()).toBe('POST');
      expect(route.request().headers()['content-type']).toContain('application/json');
      await answered;
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' });
    });
    const { field, button } = await firstRun(page);
    await field.fill('dana@example.com');
    await button.click();
    // While the request is under way the button waits.
    await expect(popup(page).locator('ion-button.subscribe')).toHaveClass(/button-disabled/);
    // force skips Playwright's own wait for an enabled button. The tap lands while the request is
    // still open, and the single entry in bodies at the end shows that it sent nothing.
    await button.click({ force: true });
    answer();

    await expect(popup(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Thank you for subscribing!');
    // A screen reader announces it.
    await expect(page.getByRole('status')).toHaveText('Thank you for subscribing!');
    expect(bodies).toEqual([{ email: 'dana@example.com' }]);
    // The whole of localStorage is searched, so the address may not have been stored under any
    // key.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('dana@example.com');
  });

  test('an HTTP error keeps the pop-up open with the address and says it did not go through', async ({
    page,
    consoleErrors,
  }) => {
    await page.route(ENDPOINT, (route) => route.fulfill({ status: 500, body: 'Server error' }));
    const { field, button } = await firstRun(page);
    await field.fill('dana@example.com');
    await button.click();
    await expect(popup(page).getByRole('alert')).toHaveText(/did not go through/);
    await expect(field).toHaveValue('dana@example.com');
    // After a failure the button has to work again, or the user could not retry with the address
    // still in the field.
    await expect(popup(page).locator('ion-button.subscribe')).not.toHaveClass(/button-disabled/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The browser itself reports the failed request; the app logs nothing, the address least of all.
    expect(consoleErrors.some((text) => text.includes('dana@example.com'))).toBe(false);
    // The array is changed in place, because the fixture holds the same one and would not see a
    // new array. Only texts with "500" go, the ones this test causes itself; other errors stay in
    // it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((text) => !text.includes('500')));
  });

  // Status 200 alone is not success. The three bodies report failure in different shapes: the
  // string "false" instead of the boolean, a status field instead of ok, and an object wrapped in
  // an array.
  for (const body of ['{"ok":"false"}', '{"status":"error"}', '[{"ok":false}]']) {
    test(`a 2xx answer whose body reports a failure (${body}) is a failure`, async ({ page }) => {
      await page.route(ENDPOINT, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
      const { field, button } = await firstRun(page);
      await field.fill('dana@example.com');
      await button.click();
      await expect(popup(page).getByRole('alert')).toHaveText(/did not go through/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('an HTML page served with 200 confirms nothing; the address is not sent again in any capitals', async ({
    page,
  }) => {
    const posts: unknown[] = [];
    // The status says success but the body is a web page, so the outcome is unknown: the message
    // is "could not confirm" and not "did not go through".
    await page.route(ENDPOINT, (route) => {
      posts.push(route.request().postDataJSON());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Error</title>' });
    });
    const { field, button } = await firstRun(page);
    await field.fill('a@b.io');
    await button.click();
    await expect(popup(page).getByRole('alert')).toHaveText(/could not confirm/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await field.fill(' A@B.io ');
    await button.click();
    await expect(popup(page).getByRole('alert')).toHaveText(/could not confirm/);
    expect(posts).toEqual([{ email: 'a@b.io' }]);
  });

  test('with no answer in 15 s the pop-up could not confirm, and a retry sends nothing twice', async ({ page }) => {
    const posts: unknown[] = [];
    // The handler notes the body and neither answers nor aborts, so the request stays open for the
    // rest of the test.
    await page.route(ENDPOINT, (route) => void posts.push(route.request().postDataJSON()));
    const { field, button } = await firstRun(page);
    await field.fill('dana@example.com');
    await button.click();
    // The request must be on its way before the clock jumps; otherwise the 15 s limit might not
    // have begun and the jump would pass it by.
    await expect.poll(() => posts).toHaveLength(1);
    await page.clock.fastForward(15_000);
    await expect(popup(page).getByRole('alert')).toHaveText(/could not confirm/);
    await button.click();
    await expect(popup(page).getByRole('alert')).toHaveText(/could not confirm/);
    // The retry repeated the message without a second request, since the first one may have
    // arrived although no answer came.
    expect(posts).toEqual([{ email: 'dana@example.com' }]);
  });

  test('a malformed address is refused under the field and nothing is sent', async ({ page }) => {
    const posts: unknown[] = [];
    // The route would answer with success, so only the check in the pop-up can keep the list
    // empty.
    await page.route(ENDPOINT, (route) => (posts.push(route.request()), route.fulfill({ status: 204 })));
    const { field, button } = await firstRun(page);
    await button.click();
    await expect(popup(page).getByRole('alert')).toHaveText('Please enter your email address.');
    // It has an @ but no dot in the domain, so it gets a different message from the empty field
    // above, and the text stays for the user to correct.
    await field.fill('dana@example');
    await button.click();
    await expect(popup(page).getByRole('alert')).toHaveText(/valid email address/);
    await expect(field).toHaveValue('dana@example');
    await expect(popup(page)).toBeVisible();
    expect(posts).toEqual([]);
  });

  test('passes the accessibility checks and reads at AA contrast, message shown', async ({ page }) => {
    const { button } = await firstRun(page);
    // A tap with the field empty brings up the message without sending anything, so no route is
    // needed here.
    await button.click();
    await expect(popup(page).getByRole('alert')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    expect(await lowContrasts(page)).toEqual([]);
  });

  test('in Arabic the texts stay English and the close icon sits at the left', async ({ page }) => {
    await firstRun(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(popup(page).getByText('Stay in touch.')).toBeVisible();
    await expect(popup(page).getByText('updates and new products.')).toBeVisible();
    await expect(popup(page).locator('ion-input input:not(.cloned-input)')).toHaveAttribute(
      'placeholder',
      'Enter your email address',
    );
    const close = (await popup(page).locator('.close-row ion-button').boundingBox())!;
    // The right edge of the button is measured, so the whole button has to lie in the left half of
    // the screen, the end side when reading right to left.
    expect(close.x + close.width).toBeLessThan(page.viewportSize()!.width / 2);
    // The phone's back button closes it too.
    await pressBackButton(page);
    await expect(popup(page)).toHaveCount(0);
  });

  test('in Arabic all the pop-up says is English, its close button and its thanks included, the "!" at its end', async ({
    page,
  }) => {
    // A 204 carries no body and still counts as success, unlike the 200 with a web page.
    await page.route(ENDPOINT, (route) => route.fulfill({ status: 204 }));
    const { field, button } = await firstRun(page, 'ar');
    const { said } = await heard(page);
    // filter keeps the order of what was heard, so the comparison below also fixes the sequence in
    // which the three are spoken, besides their language.
    const inPopup = said.filter((u) => ['Close', 'Stay in touch.', 'Subscribe Now'].includes(u.name));
    expect(inPopup.map((u) => `${u.name}: ${u.lang}`)).toEqual([
      'Close: en',
      'Stay in touch.: en',
      'Subscribe Now: en',
    ]);

    await field.fill('dana@example.com');
    await button.click();
    const status = page.getByRole('status');
    await expect(status).toHaveText('Thank you for subscribing!');
    const toast = (await heard(page)).said.find((u) => u.name === 'Thank you for subscribing!');
    expect(toast?.lang).toBe('en');
    // Written left to right inside the right-to-left page: the "!" ends the line on the right.
    const [first, last] = await status.evaluate((el) => {
      // The text may sit in the element itself or in any descendant, so el is added to the list.
      // The first text node with a "!" is taken, because a Range measures characters inside a text
      // node.
      const text = [...el.querySelectorAll('*'), el]
        .flatMap((node) => [...node.childNodes])
        .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.includes('!'))!;
      // A Range around the single character i gives that character's position on the screen.
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().x;
      };
      // In "Thank you for subscribing!" these are characters 0 and 25. If the line took the page's
      // direction, the "!" would move to the left of the "T" and the second x would be the smaller
      // one.
      return [at(0), at(text.textContent!.lastIndexOf('!'))];
    });
    expect(last).toBeGreaterThan(first);
  });
});

test('on a phone "Developed by" hands the address to the system browser, outside the app', async ({ page }) => {
  await useFakePhone(page);
  await storeSetting(page, 'lumora_is_demo_mode', 'true');
  await page.goto('/');
  await onboardToTabs(page);
  await page.locator('ion-tab-button', { hasText: catalogue('en')['more'] }).click();
  await activeTab(page).locator('ion-footer .developed-by').click();
  // Polled, as the address is handed over some time after the tap; comparing the whole list also
  // rules out a second opening.
  await expect.poll(async () => (await phoneLog(page)).opened).toEqual([SITE]);
  // No further browser page may have opened, so the site did not come up inside the app's own
  // browser as well.
  expect(page.context().pages()).toHaveLength(1);
});

test('a double tap on "Buy this App" opens one dialog', async ({ page }) => {
  await page.goto('/tabs/home');
  await activeTab(page).locator('.buy-button').dblclick();
  await expect(buyDialog(page)).toBeVisible();
  // Counts every modal on the page, so a second one would be noticed whatever it contains.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(buyDialog(page)).toHaveCount(0);
  // Whatever holds back the second tap must let go once the dialog has closed, so a later tap
  // opens it again.
  await activeTab(page).locator('.buy-button').click();
  await expect(buyDialog(page)).toBeVisible();
});
