import { Page } from '@playwright/test';

import { mkdirSync } from 'node:fs';

import { useFakePhone } from './fake-phone';
import { expect, storeSetting, test } from './fixtures';
import { pictureFaults } from './pictures';
import { LANGUAGES, SCREENS, TAB_SCREENS } from './screens';
import { IPAD, TABLETS, TABLET_LANGUAGES, sweepScreen, sweepTablet } from './sweep';

// The demo build adds to the four tab screens: sweep those in every language,
// and every screen in English and Arabic, at 390 and at 360 px, and with
// larger system text at 360 px.
const dir = 'screenshots/sweep';
mkdirSync(dir, { recursive: true });

for (const lang of LANGUAGES) {
  test.describe(`demo screens in ${lang}`, () => {
    for (const path of lang === 'en' || lang === 'ar' ? SCREENS : TAB_SCREENS) {
      test(path, async ({ page }) => {
        expect(await sweepScreen(page, path, lang, `${dir}/demo-${lang}-${path.replace('/', '-')}`)).toEqual({});
      });
    }
  });
}

// The demo build's tab screens on an iPad, upright and on its side.
test.describe('demo tab screens on an iPad', () => {
  test.use(IPAD);
  for (const lang of TABLET_LANGUAGES) {
    for (const path of TAB_SCREENS) {
      test(`${lang} ${path}`, async ({ page }) => {
        expect(await sweepTablet(page, path, lang, `${dir}/demo-ipad-${lang}-${path.replace('/', '-')}`)).toEqual({});
      });
    }
  }
});

/** What of the subscribe pop-up lies outside its dialog's box, and whether it scrolls inside it. */
async function popupFit(page: Page) {
  return page.locator('ion-modal:has(app-vt-popup)').evaluate(async (modal) => {
    const box = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
    const parts = { card: '.subscribe-card', close: '.close-row ion-button' };
    const cut = Object.entries(parts)
      .filter(([, selector]) => {
        const part = modal.querySelector(selector)!.getBoundingClientRect();
        return part.top < box.top || part.bottom > box.bottom || part.left < box.left || part.right > box.right;
      })
      .map(([name]) => name);
    const content = modal.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    return { cut, scrolls: scroller.scrollHeight > scroller.clientHeight + 1 };
  });
}

// The subscribe pop-up on an iPad, either way up: its card and close button whole inside
// the dialog, nothing to scroll inside it, its picture at no more than its own pixels.
test.describe('the subscribe pop-up on an iPad', () => {
  test.use(IPAD);
  for (const lang of ['en', 'ar']) {
    test(lang, async ({ page }) => {
      await storeSetting(page, 'lumora_dl', lang);
      await useFakePhone(page);
      await page.clock.install();
      await page.goto('/');
      await page.clock.fastForward(30_000);
      await expect(page.locator('ion-modal app-vt-popup ion-input input')).toBeVisible();
      for (const size of TABLETS) {
        await page.setViewportSize(size);
        await expect.poll(() => popupFit(page)).toEqual({ cut: [], scrolls: false });
        expect(await pictureFaults(page)).toEqual([]);
        await page.screenshot({ path: `${dir}/demo-ipad-${lang}-subscribe-${size.width}x${size.height}.png` });
      }
    });
  }
});
