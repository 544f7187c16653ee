import { Page, test as base, expect } from '@playwright/test';
import { Builder, WebDriver, error } from 'selenium-webdriver';

import { mkdirSync, writeFileSync } from 'node:fs';

import { inkCuts } from '../ink';
import { SCREENS } from '../screens';
import { inspect } from '../sweep';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webkitPorts } = require('../../scripts/webkit-tools.cjs');
const ports = webkitPorts();
const app = `http://localhost:${ports.server}`;

/** The width and height of the phone the screens are shown on. */
const PHONE = { width: 390, height: 844 };
const dir = 'screenshots/webkit';
mkdirSync(dir, { recursive: true });

/** One MiniBrowser for the whole run, in a phone-sized window. */
const test = base.extend<object, { driver: WebDriver }>({
  driver: [
    // eslint-disable-next-line no-empty-pattern -- the driver needs no other fixture
    async ({}, use) => {
      const driver = await new Builder()
        .usingServer(`http://localhost:${ports.driver}`)
        // The run's server started the MiniBrowser, which the driver is pointed at.
        .withCapabilities({ browserName: 'MiniBrowser' })
        .build();
      try {
        await driver.manage().window().setRect(PHONE);
        await use(driver);
      } finally {
        await driver.quit();
      }
    },
    { scope: 'worker' },
  ],
});

/** What `page-reports.js` kept: script errors and Content-Security-Policy reports. */
interface PageReports {
  errors: string[];
  csp: string[];
}

/** What the sweep's rules need of a page, answered by WebKit. */
const webkitPage = (driver: WebDriver) =>
  ({
    evaluate: (fn: (arg: unknown) => unknown, arg?: unknown) =>
      driver.executeScript(`return (${fn.toString()})(arguments[0])`, arg),
  }) as unknown as Page;

/** Waits until a check holds in the page; a page that is being left is not there yet. */
async function until<A extends unknown[]>(
  driver: WebDriver,
  message: string,
  check: (...args: A) => boolean,
  ...args: A
): Promise<void> {
  await driver.wait(
    async () => {
      try {
        return (await driver.executeScript(check, ...args)) === true;
      } catch (err) {
        if (err instanceof error.NoSuchFrameError) return false;
        throw err;
      }
    },
    20_000,
    message,
  );
}

/**
 * Loads an address of the app. WebKitWebDriver may answer a navigation before
 * the new document replaces the old one, so the old one is marked first.
 */
async function load(driver: WebDriver, path: string) {
  await driver.executeScript(() => {
    Object.assign(window, { leaving: true });
  });
  await driver.get(`${app}/${path}`);
  await until(
    driver,
    `${path} did not load`,
    (path: string) => !('leaving' in window) && location.pathname === `/${path}` && document.readyState === 'complete',
    path,
  );
}

/** Opens a screen at its address with a language stored, and waits until it shows, settled. */
async function openScreen(driver: WebDriver, path: string, lang: string) {
  // Any page of the app's origin reaches its storage.
  if (!(await driver.getCurrentUrl()).startsWith(app)) await load(driver, 'signin');
  await driver.executeScript(
    (key: string, value: string) => {
      localStorage.clear();
      localStorage.setItem(key, value);
    },
    'CapacitorStorage.lumora_dl',
    lang,
  );
  await load(driver, path);
  await until(
    driver,
    `${path} in ${lang} did not show`,
    (tabs: boolean, dir: string, translated: boolean) => {
      const top = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(
        -1,
      );
      const screen = tabs ? top?.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)') : top;
      if (!top || !screen || screen.getBoundingClientRect().width === 0) return false;
      if (document.documentElement.dir !== dir || document.fonts.status !== 'loaded') return false;
      const title = screen.querySelector('ion-title');
      if (translated && title && !title.textContent?.trim()) return false;
      // Every Ionic component on the screen has drawn itself.
      return [...top.querySelectorAll('*')].every(
        (el) => !customElements.get(el.localName) || el.classList.contains('hydrated'),
      );
    },
    path.startsWith('tabs/'),
    lang === 'ar' ? 'rtl' : 'ltr',
    lang !== 'en',
  );
  // Two frames for the components to lay out.
  await driver.executeScript(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test('the window is a phone', async ({ driver }) => {
  await load(driver, 'signin');
  expect(await driver.executeScript(() => [innerWidth, innerHeight])).toEqual([PHONE.width, PHONE.height]);
});

// Every screen in English and Arabic as WebKit shows it: no script error, no report of
// the Content-Security-Policy, and nothing the sweep finds cut, wrapped out of its box,
// overflowing, left in English or on the wrong side, nor a glyph cut by its box.
for (const lang of ['en', 'ar']) {
  test.describe(`every screen in WebKit in ${lang}`, () => {
    for (const path of SCREENS) {
      test(path, async ({ driver }) => {
        await openScreen(driver, path, lang);
        const shot = await driver.takeScreenshot();
        writeFileSync(`${dir}/${lang}-${path.replace('/', '-')}.png`, Buffer.from(shot, 'base64'));
        const page = webkitPage(driver);
        const found = {
          sweep: await inspect(page, lang),
          glyphs: await inkCuts(page),
          ...(await driver.executeScript<PageReports>(
            () => (window as unknown as { __pageReports: PageReports }).__pageReports,
          )),
        };
        expect(found).toEqual({ sweep: [], glyphs: [], errors: [], csp: [] });
      });
    }
  });
}
