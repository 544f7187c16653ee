import { Page } from '@playwright/test';

import { writeFileSync } from 'node:fs';

import { catalogue } from './catalogue';
import { contrasts } from './contrast';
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

export type FindingKind = 'cut' | 'overflow' | 'placeholder' | 'wrapped' | 'english' | 'start-side' | 'contrast';

export interface Finding {
  kind: FindingKind;
  text: string;
}

/** The phone widths every screen is swept at. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/**
 * What a reader would see as broken: a text cut by a box that clips it (an
 * ellipsis, an `overflow: hidden` box, shadow boxes included) or running off
 * the screen, a placeholder wider than its field, a text wrapped onto more
 * lines than its box holds, a text still in English, a start side on the
 * wrong side.
 */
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
      type Kind = 'cut' | 'overflow' | 'placeholder' | 'wrapped' | 'english' | 'start-side';
      const findings: { kind: Kind; text: string }[] = [];
      const report = (kind: Kind, text: string) => {
        if (!findings.some((f) => f.kind === kind && f.text === text)) findings.push({ kind, text });
      };
      const viewport = document.documentElement.clientWidth;
      const top = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(
        -1,
      );
      if (!top) return [{ kind: 'overflow' as const, text: 'no screen' }];
      const tab = top.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const scopes = [tab ?? top, ...(tab ? [top.querySelector('ion-tab-bar')!] : [])];

      // The parent in the rendered tree: the slot a node is shown in, else its parent, else its shadow host.
      const up = (node: Node): Element | null => {
        const slot = (node as Element | Text).assignedSlot;
        if (slot) return slot;
        if (node.parentElement) return node.parentElement;
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      const shown = (el: Element) => {
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && style.opacity !== '0';
      };
      const clips = (style: CSSStyleDeclaration) => /(hidden|clip)/.test(style.overflowX + style.overflowY);
      const scrolls = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
      // Rows that scroll sideways hold texts beyond the screen's edge on purpose.
      const sideScroller = (el: Element) =>
        /(auto|scroll)/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth + 1;

      const texts: Text[] = [];
      const inputs: HTMLInputElement[] = [];
      const collect = (root: Element | ShadowRoot) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) {
            if (node.data.trim()) texts.push(node);
          } else if (node instanceof Element) {
            if (node instanceof HTMLInputElement) inputs.push(node);
            if (node.shadowRoot) collect(node.shadowRoot);
          }
        }
      };
      scopes.forEach(collect);

      for (const node of texts) {
        const text = node.data.trim();
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (lines.length === 0) continue;
        // Rendered only if every box up to the screen shows.
        let hidden = false;
        for (let el = up(node); el && !hidden; el = up(el)) hidden = !shown(el);
        if (hidden) continue;
        const box = {
          left: Math.min(...lines.map((r) => r.left)),
          right: Math.max(...lines.map((r) => r.right)),
          top: Math.min(...lines.map((r) => r.top)),
          bottom: Math.max(...lines.map((r) => r.bottom)),
        };
        const lineHeight = Math.min(...lines.map((r) => r.height));
        // Glyphs may reach a little above and below a tight line box.
        const slack = Math.max(2, lineHeight * 0.25);
        const rows = new Set(lines.map((r) => Math.round(r.top))).size;
        let inScroller = false;
        for (let el = up(node); el; el = up(el)) {
          const style = getComputedStyle(el);
          const edge = el.getBoundingClientRect();
          if (edge.width === 0 && edge.height === 0 && style.display === 'contents') continue;
          // Wholly outside its box is put away on purpose (a closed panel), partly outside is cut.
          const outside =
            box.right <= edge.left || box.left >= edge.right || box.bottom <= edge.top || box.top >= edge.bottom;
          const past =
            box.left < edge.left - 1 ||
            box.right > edge.right + 1 ||
            box.top < edge.top - slack ||
            box.bottom > edge.bottom + slack;
          if (clips(style) && past && !outside) {
            report('cut', text);
            break;
          }
          // A wrapped text spilling out of a box that is one line high.
          if (rows > 1 && past && !outside && style.display !== 'inline') {
            report('wrapped', text);
            break;
          }
          if (scrolls(style)) {
            inScroller = sideScroller(el);
            // Beyond a scrolling box, positions move with the scroll.
            break;
          }
        }
        if ((box.left < -1 || box.right > viewport + 1) && !inScroller) report('overflow', text);
        if (leftovers.includes(text)) report('english', text);
      }

      // Placeholders, measured in the field's own font against its content box.
      const context = document.createElement('canvas').getContext('2d')!;
      for (const input of inputs) {
        if (!input.placeholder || input.value) continue;
        const field = input.getBoundingClientRect();
        if (field.width === 0 || !shown(input)) continue;
        const style = getComputedStyle(input, '::placeholder');
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
        const own = getComputedStyle(input);
        const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
        if (context.measureText(input.placeholder).width > room + 0.5) report('placeholder', input.placeholder);
      }

      if (rtl) {
        for (const start of (tab ?? top).querySelectorAll('ion-buttons[slot="start"], .banner ion-back-button')) {
          const box = start.getBoundingClientRect();
          if (box.width === 0 || !shown(start)) continue;
          if (box.left + box.width / 2 < viewport / 2) {
            report('start-side', (start.textContent ?? start.tagName).trim());
          }
        }
      }
      return findings;
    },
    { leftovers, rtl: lang === 'ar' },
  );
}

/** The languages whose every text is measured for contrast: one of each direction. */
const CONTRAST_LANGUAGES = ['en', 'ar'];

/**
 * Opens a screen at the first phone width, then narrows the window to each
 * other width: one screenshot and the findings at each width. In English and
 * Arabic the first width also measures every text's contrast (WCAG AA) and
 * keeps the measurements beside the screenshot.
 */
export async function sweepScreen(page: Page, path: string, lang: string, shot: string) {
  const found: Record<string, Finding[]> = {};
  for (const [i, phone] of PHONES.entries()) {
    await page.setViewportSize(phone);
    if (i === 0) {
      await openScreen(page, path, lang);
    } else {
      // Two frames for Ionic's components to lay out for the new width.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    await page.screenshot({ path: `${shot}-${phone.width}.png` });
    const findings = await inspect(page, lang);
    if (i === 0 && CONTRAST_LANGUAGES.includes(lang)) {
      const measured = await contrasts(page);
      writeFileSync(`${shot}-contrast.json`, JSON.stringify(measured, null, 1));
      for (const m of measured.filter((m) => m.ratio < m.needed)) {
        findings.push({ kind: 'contrast', text: `${m.text}: ${m.fg} on ${m.bg}, ${m.ratio}:1` });
      }
    }
    if (findings.length > 0) found[phone.width] = findings;
  }
  return found;
}
