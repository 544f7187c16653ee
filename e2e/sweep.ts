import { Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, expect, storeSetting, topPage } from './fixtures';

const english = catalogue('en');
/** English texts that stay English on purpose. */
const FIXED_ENGLISH = new Set(['Forgot?']);

/** Opens a screen at its address with a language stored, and waits until it shows. */
export async function openScreen(page: Page, path: string, lang: string) {
  await storeSetting(page, 'lumora_dl', lang);
  await page.goto(`/${path}`);
  const screen = path.startsWith('tabs/') ? activeTab(page) : topPage(page);
  await expect(screen).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await page.evaluate(() => document.fonts.ready);
  // Texts of the language in place (the title, where there is one).
  const titles = screen.locator('ion-title');
  if ((await titles.count()) > 0 && lang !== 'en') {
    await expect(titles.first()).not.toHaveText(/^\s*$/);
  }
  await page.waitForTimeout(150);
  return screen;
}

export interface Finding {
  kind: 'clipped' | 'overflow' | 'english' | 'start-side';
  text: string;
}

/** Text boxes wider than their box or cut off, texts still in English, start sides on the wrong side. */
export async function inspect(page: Page, lang: string): Promise<Finding[]> {
  const translated = catalogue(lang);
  const leftovers =
    lang === 'en'
      ? []
      : Object.keys(english)
          .filter((key) => english[key] !== translated[key] && !FIXED_ENGLISH.has(english[key]))
          .map((key) => english[key]);
  return page.evaluate(
    ({ leftovers, rtl }) => {
      const findings: { kind: 'clipped' | 'overflow' | 'english' | 'start-side'; text: string }[] = [];
      const viewport = document.documentElement.clientWidth;
      const top = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(
        -1,
      );
      if (!top) return [{ kind: 'overflow' as const, text: 'no screen' }];
      const tab = top.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const scopes = [tab ?? top, ...(tab ? [top.querySelector('ion-tab-bar')!] : [])];
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
      };
      const ownText = (el: Element) =>
        [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
      // Rows that scroll sideways hold texts beyond the screen's edge on purpose.
      const inSideScroller = (el: Element) => {
        for (let node: Element | null = el; node;) {
          const style = getComputedStyle(node);
          if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1) return true;
          const root = node.getRootNode();
          node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
        }
        return false;
      };
      const walk = (root: Element | ShadowRoot, visit: (el: Element) => void) => {
        for (const el of root.querySelectorAll('*')) {
          visit(el);
          if (el.shadowRoot) walk(el.shadowRoot, visit);
        }
      };
      for (const scope of scopes) {
        walk(scope, (el) => {
          if (!visible(el)) return;
          const text = ownText(el);
          if (text) {
            const box = el.getBoundingClientRect();
            if ((box.left < -1 || box.right > viewport + 1) && !inSideScroller(el)) {
              findings.push({ kind: 'overflow', text });
            }
            const style = getComputedStyle(el);
            if (/(hidden|clip)/.test(style.overflowX + style.overflow) && el.scrollWidth > el.clientWidth + 1) {
              findings.push({ kind: 'clipped', text });
            }
            if (leftovers.includes(text)) {
              findings.push({ kind: 'english', text });
            }
          }
          // Text slotted into a shadow box that clips it (titles, labels).
          for (const inner of el.shadowRoot?.querySelectorAll('*') ?? []) {
            const style = getComputedStyle(inner);
            if (
              inner.querySelector('slot') !== null &&
              /(hidden|clip)/.test(style.overflowX) &&
              style.textOverflow === 'ellipsis' &&
              inner.scrollWidth > inner.clientWidth + 1
            ) {
              findings.push({ kind: 'clipped', text: (el.textContent ?? '').trim() });
            }
          }
        });
      }
      if (rtl) {
        for (const start of (tab ?? top).querySelectorAll('ion-buttons[slot="start"], .banner ion-back-button')) {
          if (!visible(start)) continue;
          const box = start.getBoundingClientRect();
          if (box.left + box.width / 2 < viewport / 2) {
            findings.push({ kind: 'start-side', text: (start.textContent ?? start.tagName).trim() });
          }
        }
      }
      return findings;
    },
    { leftovers, rtl: lang === 'ar' },
  );
}
