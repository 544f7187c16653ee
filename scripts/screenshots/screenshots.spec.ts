import { join } from 'node:path';

import { Browser, Page, devices, test } from '@playwright/test';
import sharp from 'sharp';

import { catalogue } from '../../e2e/catalogue';
import { useFakePhone } from '../../e2e/fake-phone';
import { expect } from '../../e2e/fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('../chromium-path.cjs');

const OUT_DIR = join(__dirname, '..', '..', 'docs', 'screenshots');
/** Pixels between the English and the Arabic screen. */
const GAP = 8;

interface Shot {
  /** File name in docs/screenshots/, without ".png". */
  readonly name: string;
  /** The address opened first; in a browser the app starts at the screen it names. */
  readonly path: string;
  readonly width: 390 | 360 | 820 | 1180;
  /** An iPad (820 × 1180 upright, 1180 × 820 on its side) rather than a phone. */
  readonly tablet?: boolean;
  /** Starts the app on the stand-in phone, with a clock the shot can move on. */
  readonly phone?: boolean;
  /** Leads on from the first screen to the one shown, as a user would. */
  readonly steps?: (page: Page, lang: Lang) => Promise<void>;
}

type Lang = 'en' | 'ar';

const SHOTS: readonly Shot[] = [
  { name: 'rooms', path: '/tabs/home', width: 390 },
  { name: 'room-control', path: '/livingroom', width: 390 },
  { name: 'power', path: '/tabs/power', width: 390 },
  { name: 'sign-in', path: '/signin', width: 390 },
  // Every tab screen and the room control on an iPad, upright and on its side.
  ...[
    { name: 'rooms', path: '/tabs/home' },
    { name: 'schedules', path: '/tabs/schedule' },
    { name: 'power', path: '/tabs/power' },
    { name: 'more', path: '/tabs/more' },
    { name: 'room-control', path: '/livingroom' },
  ].flatMap(({ name, path }) =>
    ([820, 1180] as const).map((width) => ({ name: `ipad-${name}-${width}`, path, width, tablet: true })),
  ),
  {
    // Opened from the Schedules tab, so its back button shows.
    name: 'create-schedule-360',
    path: '/tabs/schedule',
    width: 360,
    steps: async (page, lang) => {
      await page.getByRole('button', { name: catalogue(lang)['create_schedule'] }).click();
      await expect(page.locator('app-createschedule ion-back-button')).toBeVisible();
    },
  },
];

const DEMO_SHOTS: readonly Shot[] = [
  { name: 'demo-more', path: '/tabs/more', width: 390 },
  {
    // The first start on a phone: the subscribe pop-up opens 30 s later.
    name: 'demo-subscribe',
    path: '/',
    width: 390,
    phone: true,
    steps: async (page) => {
      await page.clock.fastForward(30_000);
      await expect(page.locator('app-vt-popup ion-input input')).toBeVisible();
    },
  },
];

/** One screen in one language, at twice the scale, taken down to 1× for a sharp picture. */
async function capture(browser: Browser, baseURL: string, shot: Shot, lang: Lang): Promise<Buffer> {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { defaultBrowserType, ...device } = devices[shot.tablet ? 'iPad (gen 7)' : 'Pixel 7'];
  const height = shot.tablet ? (shot.width === 820 ? 1180 : 820) : Math.round((shot.width * 844) / 390);
  const context = await browser.newContext({
    ...device,
    viewport: { width: shot.width, height },
    deviceScaleFactor: 2,
    baseURL,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.lumora_dl', code);
    (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
  }, lang);
  if (shot.phone) {
    await useFakePhone(page);
    await page.clock.install();
  }
  await page.goto(shot.path);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await shot.steps?.(page, lang);
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  const png = await page.screenshot({ animations: 'disabled' });
  await context.close();
  return sharp(png).resize({ width: shot.width }).toBuffer();
}

/** English on the left, Arabic on the right. */
async function pair(browser: Browser, baseURL: string, shot: Shot): Promise<void> {
  const [en, ar] = await Promise.all([capture(browser, baseURL, shot, 'en'), capture(browser, baseURL, shot, 'ar')]);
  const { height = 0 } = await sharp(en).metadata();
  await sharp({
    create: { width: shot.width * 2 + GAP, height, channels: 3, background: '#000000' },
  })
    .composite([
      { input: en, left: 0, top: 0 },
      { input: ar, left: shot.width + GAP, top: 0 },
    ])
    .png({ palette: true, compressionLevel: 9 })
    .toFile(join(OUT_DIR, `${shot.name}.png`));
}

test.use({ launchOptions: { executablePath: chromiumPath() ?? undefined } });

for (const shot of SHOTS) {
  test(shot.name, async ({ browser, baseURL }) => pair(browser, baseURL!, shot));
}
for (const shot of DEMO_SHOTS) {
  test(`${shot.name} @demo`, async ({ browser, baseURL }) => pair(browser, baseURL!, shot));
}
