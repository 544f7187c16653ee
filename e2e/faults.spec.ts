/*
 * Runs the app in a browser under bad conditions: unusable stored languages, catalogue replies
 * that fail, stall or hold wrong values, double taps and a hundred language switches. Where a test
 * stores a setting or fakes a reply, it does so before loading the page, because the app reads
 * both while starting. Results are then judged by what shows: the top screen's title, the lang and
 * dir of the html element, and the number of stacked pages. The consoleErrors array is shared with
 * an automatic fixture that fails the test on whatever is left in it, so tests that provoke HTTP
 * errors filter it in place before they end.
 */
import { Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, expect, saveLanguageInApp, stackPages, storeSetting, tapForward, test, topPage } from './fixtures';
import { LANGUAGES } from './screens';

/** The sign-in screen works: it shows and leads on. */
async function expectWorkingSignin(page: Page, title: RegExp | string) {
  await expect(page).toHaveURL(/\/signin$/);
  await expect(topPage(page).locator('ion-title')).toContainText(title);
  // tapForward returns only once the address has changed, so a sign-in screen that shows but does
  // not react fails here.
  await tapForward(page);
  await expect(page).toHaveURL(/\/addroom$/);
}

test.describe('stored languages that name no catalogue', () => {
  for (const [name, stored] of [
    ['unknown', 'xx'],
    ['empty', ''],
    ['10 000 characters', 'a'.repeat(10_000)],
    ['a path', '../../assets/i18n/ar'],
    ['a URL', 'https://example.com/x'],
  ]) {
    test(`${name}: English, left to right, nothing fetched for it`, async ({ page }) => {
      const catalogues: string[] = [];
      // The listener is attached before the first navigation, so requests made during startup are
      // recorded too, even ones that later fail.
      page.on('request', (req) => {
        if (req.url().includes('/i18n/')) catalogues.push(new URL(req.url()).pathname);
      });
      // The value is written by an init script, which runs before the page's own scripts on every
      // document load, so it has to be registered before goto.
      await storeSetting(page, 'lumora_dl', stored);
      await page.goto('/');
      await expectWorkingSignin(page, 'Sign in');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      // English comes with the app's code.
      expect(catalogues).toEqual([]);
    });
  }
});

test.describe('catalogues that fail', () => {
  // Each key ends up in a test title and each value is handed unchanged to route.fulfill. The
  // third reply has status 200 and breaks off inside the object, so only the parsing can fail.
  const faults = {
    '404': { status: 404, body: 'Not found' },
    '500': { status: 500, body: 'Server error' },
    'invalid JSON': { status: 200, contentType: 'application/json', body: '{"sign_in": ' },
  } as const;

  // English comes with the app's code: nothing fetched can fail.
  for (const lang of LANGUAGES.filter((code) => code !== 'en')) {
    for (const [fault, reply] of Object.entries(faults)) {
      test(`${lang} answering ${fault}`, async ({ page, consoleErrors }) => {
        await page.route(`**/assets/i18n/${lang}.json`, (route) => route.fulfill(reply));
        await storeSetting(page, 'lumora_dl', lang);
        await page.goto('/');
        // English when the chosen catalogue fails.
        await expectWorkingSignin(page, 'Sign in');
        // The browser reports the failed fetch itself; the app adds nothing.
        const fromApp = consoleErrors.filter((text) => !/status of (404|500)/.test(text));
        // The array is emptied and refilled rather than replaced, because the fixture checks this
        // same array after the test. The invalid JSON reply has status 200, so its case has no
        // failed-status message to drop and an error logged by the app still fails the test.
        consoleErrors.splice(0, consoleErrors.length, ...fromApp);
      });
    }
  }

  for (const lang of ['ar', 'de']) {
    test(`${lang} not answering for 10 s`, async ({ page }) => {
      test.setTimeout(40_000);
      await page.route(`**/assets/i18n/${lang}.json`, async (route) => {
        // The request hangs for 10 s and is then aborted. The test may be over by then and its
        // page closed, so a rejected abort is swallowed.
        await new Promise((resolve) => setTimeout(resolve, 10_000));
        await route.abort().catch(() => undefined);
      });
      await storeSetting(page, 'lumora_dl', lang);
      await page.goto('/');
      await expectWorkingSignin(page, 'Sign in');
    });
  }
});

test.describe('catalogues that answer late, fail once or hold other values than texts', () => {
  for (const [lang, seconds, first, arrived] of [['de', 7, 'Sign in', 'Anmelden']] as const) {
    test(`${lang} answering after ${seconds} s: the first paint goes on without it, its texts follow when it arrives`, async ({
      page,
    }) => {
      test.setTimeout(45_000);
      await page.route(`**/assets/i18n/${lang}.json`, async (route) => {
        // With 7 seconds the reply is held for 7000 ms, which leaves time to check the English
        // state before the German texts come in.
        await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
        await route.continue().catch(() => undefined);
      });
      await storeSetting(page, 'lumora_dl', lang);
      await page.goto('/');
      const title = topPage(page).locator('ion-title');
      // An app that waited for the catalogue before painting would go straight to the German
      // title, and this text would never be seen.
      await expect(title).toContainText(first, { timeout: 10_000 });
      // The lang attribute has to match the texts on screen, not the stored choice, so it stays en
      // until the catalogue arrives.
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(title).toContainText(arrived, { timeout: 20_000 });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  }

  for (const stored of ['en', 'de']) {
    test(`with English slower than the first paint (${stored} stored), no key is ever shown`, async ({ page }) => {
      test.setTimeout(45_000);
      // Any text that is a key of the catalogues, seen at any moment, is recorded.
      await page.addInitScript(
        (keys: string[]) => {
          // This function runs inside the page and cannot reach the test's variables, so the keys
          // come in as an argument and the findings are left on window for a later evaluate.
          const known = new Set(keys);
          const seen: string[] = [];
          (window as unknown as { __keysSeen: string[] }).__keysSeen = seen;
          const look = (root: Node) => {
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const text = node.textContent?.trim() ?? '';
              // Only a text that equals a key as a whole counts; a sentence that merely contains
              // one is not recorded.
              if (known.has(text)) seen.push(text);
            }
          };
          new MutationObserver((changes) => {
            for (const change of changes) {
              // A tree walker never returns its own root, so for a changed text node the walk
              // starts at its parent; started at the node itself it would find nothing.
              if (change.type === 'characterData') look(change.target.parentNode ?? change.target);
              change.addedNodes.forEach(look);
            }
          }).observe(document, { subtree: true, childList: true, characterData: true });
        },
        Object.keys(catalogue('en')),
      );
      let englishAsked = false;
      await page.route('**/assets/i18n/en.json', async (route) => {
        // Set before the wait, so a request that is still being held counts as asked.
        englishAsked = true;
        await new Promise((resolve) => setTimeout(resolve, 7_000));
        await route.continue().catch(() => undefined);
      });
      await storeSetting(page, 'lumora_dl', stored);
      await page.goto('/');
      const title = topPage(page).locator('ion-title');
      await expect(title).toContainText(stored === 'en' ? 'Sign in' : 'Anmelden', { timeout: 10_000 });
      await tapForward(page);
      await expect(topPage(page).locator('ion-title')).toContainText(stored === 'en' ? 'Add Rooms' : 'Räume');
      // The moves so far stayed in one document. A reload would run the init script again and
      // start with an empty list.
      expect(await page.evaluate(() => (window as unknown as { __keysSeen: string[] }).__keysSeen)).toEqual([]);
      expect(englishAsked).toBe(false);
    });
  }

  test('a catalogue that fails once is asked for again when its language is saved again', async ({
    page,
    consoleErrors,
  }) => {
    let answers = 0;
    // The counter is compared before it is raised: the first request sees 0 and gets the 500, the
    // second sees 1 and goes through to the server.
    await page.route('**/assets/i18n/de.json', (route) =>
      answers++ === 0 ? route.fulfill({ status: 500, body: 'Server error' }) : route.continue(),
    );
    await storeSetting(page, 'lumora_dl', 'de');
    await page.goto('/');
    await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // The language is saved without a reload, so the second request can only come from saving and
    // not from a new start of the app.
    await saveLanguageInApp(page, 'Deutsch');
    await expect(topPage(page).locator('ion-title')).toContainText('Anmelden');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // The browser reports the failed fetch itself; the app adds nothing.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((text) => !text.includes('500')));
  });

  test('a number, an object or null in place of a text shows the English text', async ({ page }) => {
    // The three faulty values come after the spread and so replace the German ones; the other keys
    // keep their proper texts.
    const german = { ...catalogue('de'), sign_in: 5, new_user: { text: 'Neu hier?' }, register_now: null };
    await page.route('**/assets/i18n/de.json', (route) => route.fulfill({ json: german }));
    await storeSetting(page, 'lumora_dl', 'de');
    await page.goto('/');
    const screen = topPage(page);
    // English title and German subtitle side by side show that the fallback works per text: one
    // bad value does not discard the whole catalogue.
    await expect(screen.locator('ion-title')).toContainText('Sign inBei deinem Konto anmelden');
    await expect(screen.locator('.new-user')).toHaveText('New User? Register now');
    await expect(screen.locator('ion-input[type="password"]')).toHaveJSProperty('label', 'Passwort');
  });
});

test.describe('double taps make one move', () => {
  test('forward arrows and Save', async ({ page }) => {
    await page.goto('/');
    await topPage(page).locator('.forward-button').dblclick();
    await expect(page).toHaveURL(/\/addroom$/);
    // stackPages counts hidden pages as well, so a second push from the double tap would show up
    // as a third page.
    await expect(stackPages(page)).toHaveCount(2);
    await topPage(page).locator('.forward-button').dblclick();
    await expect(page).toHaveURL(/\/setup$/);
    await expect(stackPages(page)).toHaveCount(3);

    await page.goto('/language');
    await topPage(page).getByText('Deutsch', { exact: true }).click();
    await topPage(page).locator('ion-footer ion-button').dblclick();
    await expect(topPage(page).locator('ion-title')).toContainText('Anmelden');
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('tab buttons', async ({ page }) => {
    await page.goto('/tabs/home');
    await page.locator('#tab-button-power').dblclick();
    await expect(page).toHaveURL(/\/tabs\/power$/);
    await page.locator('#tab-button-more').dblclick();
    await expect(page).toHaveURL(/\/tabs\/more$/);
    // The tab outlet keeps the visited tabs home, power and more, which makes three, while the
    // root stack holds just the tab shell.
    await expect(page.locator('ion-tabs ion-router-outlet > .ion-page')).toHaveCount(3);
    await expect(stackPages(page)).toHaveCount(1);
  });
});

test('100 language switches: one move each, heap bounded', async ({ page }) => {
  // A hundred rounds, each waiting for what the user sees: on a busy machine a round takes seconds.
  test.setTimeout(480_000);
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    // Garbage is collected first, so the figure covers only objects that are still referenced.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let afterTen = 0;
  for (let i = 1; i <= 100; i += 1) {
    // Odd rounds choose Arabic and even ones English, so rounds 10 and 100 both end in English and
    // their heap sizes compare like with like.
    const code = i % 2 ? 'ar' : 'en';
    // An in-app move to the language screen, without a reload.
    await page.evaluate(() => {
      // pushState fires no popstate by itself, so the event is dispatched by hand to make the
      // router take up the new address.
      history.pushState(null, '', '/language');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await topPage(page).locator(`ion-radio[value="${code}"]`).click();
    await topPage(page).locator('ion-footer').click();
    await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
    await expect(page).toHaveURL(/\/signin$/);
    await expect(stackPages(page)).toHaveCount(1);
    // The baseline is taken after ten rounds, so that what is loaded once for either language does
    // not count as growth.
    if (i === 10) afterTen = await heap();
  }
  await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
  // The limit is relative: with 50 MB after round 10, the end must stay below 60 MB.
  expect(await heap()).toBeLessThan(afterTen * 1.2);
  // The Rooms tab still works after all of it.
  await page.evaluate(() => {
    history.pushState(null, '', '/tabs/home');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(activeTab(page).locator('ion-title')).toContainText('Rooms');
});
