import { Page, devices } from '@playwright/test';

import { writeFileSync } from 'node:fs';

import { catalogue } from './catalogue';
import { contrasts } from './contrast';
import { activeTab, expect, storeSetting, topPage } from './fixtures';
import { inkCuts } from './ink';
import { pictureFaults } from './pictures';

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

export type FindingKind =
  | 'cut'
  | 'overflow'
  | 'placeholder'
  | 'wrapped'
  | 'english'
  | 'start-side'
  | 'contrast'
  | 'fixed-size'
  | 'broken-word'
  | 'overlap'
  | 'blank-icon'
  | 'ink';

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
 * wrong side, a control partly outside the card that holds it or past the
 * screen's sides (a cut too), a text drawn over another text, an icon that
 * draws nothing. With `overlay` (a selector) the dialog it names is looked at
 * instead of the screen.
 */
export async function inspect(page: Page, lang: string, overlay?: string): Promise<Finding[]> {
  const translated = catalogue(lang);
  const leftovers =
    lang === 'en'
      ? []
      : Object.keys(english)
          .filter((key) => english[key] !== translated[key] && !FIXED_ENGLISH.has(english[key]))
          .map((key) => english[key]);
  return page.evaluate(
    ({ leftovers, rtl, overlay }) => {
      // Layout measures in 64ths of a pixel: a text one of them wider than its line is ellipsised.
      const ELLIPSIS_SLACK = 1 / 64;
      // Contrast, fixed sizes and ink are looked at elsewhere.
      type Kind = Exclude<FindingKind, 'contrast' | 'fixed-size' | 'ink'>;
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
      // A dialog, when one is named, else the screen with its tab bar.
      const dialog = overlay ? document.querySelector(overlay) : null;
      const scopes = dialog ? [dialog] : [tab ?? top, ...(tab ? [top.querySelector('ion-tab-bar')!] : [])];

      // The parent in the rendered tree: the slot a node is shown in, else its parent, else its shadow host.
      const up = (node: Node): Element | null => {
        const slot = (node as Element | Text).assignedSlot;
        if (slot) return slot;
        if (node.parentElement) return node.parentElement;
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      // Hidden, transparent, or kept for screen readers only (clipped to nothing).
      const shown = (el: Element) => {
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && style.opacity !== '0' && style.clipPath !== 'inset(50%)';
      };
      const clips = (style: CSSStyleDeclaration) => /(hidden|clip)/.test(style.overflowX + style.overflowY);
      const clipsAxis = (overflow: string) => /(hidden|clip)/.test(overflow);
      const scrolls = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
      // Rows that scroll sideways hold texts beyond the screen's edge on purpose.
      const sideScroller = (el: Element) =>
        /(auto|scroll)/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth + 1;

      // What a finger works: buttons, icon buttons, sliders, switches and the icons that mark them.
      const CONTROLS =
        'button, [role=button], ion-button, ion-back-button, ion-toggle, ion-range, ion-select, ion-checkbox, ' +
        'ion-segment-button, ion-tab-button, ion-icon';
      const texts: Text[] = [];
      const inputs: HTMLInputElement[] = [];
      const controls: Element[] = [];
      const collect = (root: Element | ShadowRoot) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) {
            if (node.data.trim()) texts.push(node);
          } else if (node instanceof Element) {
            if (node instanceof HTMLInputElement) inputs.push(node);
            if (node.matches(CONTROLS)) controls.push(node);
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
        // Said to a screen reader, not shown: a figure as it is spoken ("22 °C").
        if (node.parentElement?.closest('.visually-hidden')) continue;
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
          const pastX = box.left < edge.left - 1 || box.right > edge.right + 1;
          const pastY = box.top < edge.top - slack || box.bottom > edge.bottom + slack;
          const past = pastX || pastY;
          // A box that scrolls one way clips only the other way (a screen's content scrolls down).
          if (((clipsAxis(style.overflowX) && pastX) || (clipsAxis(style.overflowY) && pastY)) && !outside) {
            report('cut', text);
            break;
          }
          // An ellipsis shows as soon as the text is wider than its box's content, by any fraction.
          if (clips(style) && style.textOverflow === 'ellipsis' && !outside) {
            const start = edge.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
            const end = edge.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
            if (box.left < start - ELLIPSIS_SLACK || box.right > end + ELLIPSIS_SLACK) {
              report('cut', text);
              break;
            }
          }
          // A wrapped text spilling out of a box that is one line high (a scrolling box holds more).
          if (rows > 1 && past && !outside && style.display !== 'inline' && !scrolls(style)) {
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
        // A word split over two lines reads as two cut pieces (breaks after a hyphen, a slash or
        // a soft hyphen, which shows as a hyphen where the word breaks, are fine).
        if (rows > 1) {
          for (const word of node.data.matchAll(/[^\s\-‐/\u00ad]+/g)) {
            const part = document.createRange();
            part.setStart(node, word.index);
            part.setEnd(node, word.index + word[0].length);
            let rects = [...part.getClientRects()].filter((r) => r.width > 0);
            // After a soft hyphen that broke the line, the hyphen drawn there is the next word's first box.
            if (node.data[word.index - 1] === '\u00ad' && rects.length > 1) rects = rects.slice(1);
            const tops = new Set(rects.map((r) => Math.round(r.top)));
            if (tops.size > 1) report('broken-word', text);
          }
        }
        if (leftovers.includes(text)) report('english', text);
      }

      // Every box up to the screen shows (none hidden, none transparent).
      const rendered = (el: Element) => {
        for (let at: Element | null = el; at; at = up(at)) {
          if (!shown(at)) return false;
        }
        return el.getBoundingClientRect().width > 0;
      };
      // A card: the nearest box that draws itself (a colour or a picture behind it).
      const drawsBox = (el: Element) => {
        const style = getComputedStyle(el);
        const alpha = /rgba?\((?:[^,]+,){3}\s*([\d.]+)\)/.exec(style.backgroundColor);
        const coloured = style.backgroundColor !== 'transparent' && (!alpha || parseFloat(alpha[1]) > 0);
        return style.backgroundImage !== 'none' || coloured;
      };
      const nameOf = (el: Element) =>
        `${el.localName} "${(el.getAttribute('aria-label') ?? el.getAttribute('name') ?? el.textContent ?? '').trim()}"`;
      // A control partly or wholly outside the card that holds it, or past the screen's sides,
      // is cut; beyond a box that scrolls, it is scrolled.
      for (const control of controls) {
        if (!rendered(control)) continue;
        // An icon whose name is not registered draws nothing.
        if (control.localName === 'ion-icon' && !control.shadowRoot?.querySelector('svg *')) {
          report('blank-icon', nameOf(control));
        }
        const box = control.getBoundingClientRect();
        // The card: the nearest box that draws itself, unless a box that scrolls comes first.
        let holder: Element | null = null;
        let sideways = false;
        for (let el = up(control); el && !el.matches('.ion-page'); el = up(el)) {
          const style = getComputedStyle(el);
          const scrolling =
            scrolls(style) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
          if (holder === null) holder = scrolling ? el : drawsBox(el) ? el : null;
          sideways ||= sideScroller(el);
        }
        if (holder && !scrolls(getComputedStyle(holder))) {
          const edge = holder.getBoundingClientRect();
          if (
            box.left < edge.left - 1 ||
            box.right > edge.right + 1 ||
            box.top < edge.top - 1 ||
            box.bottom > edge.bottom + 1
          ) {
            const card = `${holder.localName}${holder.classList.length ? '.' + holder.classList[0] : ''}`;
            report('cut', `${nameOf(control)} outside its ${card}`);
          }
        }
        if (sideways) continue;
        if (box.left < -1 || box.right > viewport + 1) report('cut', `${nameOf(control)} off the screen`);
      }

      // A text drawn over another text (a field's value counts as a text, over its measured width).
      const canvas = document.createElement('canvas').getContext('2d')!;
      const boxes: { text: string; rects: DOMRect[] }[] = [];
      // The part of a box left in view by the boxes around it that clip or scroll.
      const inView = (el: Element, rect: DOMRect) => {
        let { left, right, top, bottom } = rect;
        for (let at: Element | null = el; at; at = up(at)) {
          const style = getComputedStyle(at);
          if (!clips(style) && !scrolls(style)) continue;
          const edge = at.getBoundingClientRect();
          left = Math.max(left, edge.left);
          right = Math.min(right, edge.right);
          top = Math.max(top, edge.top);
          bottom = Math.min(bottom, edge.bottom);
        }
        return right - left > 0 && bottom - top > 0 ? new DOMRect(left, top, right - left, bottom - top) : null;
      };
      for (const node of texts) {
        const parent = up(node);
        if (!parent || !rendered(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()]
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => inView(parent, r))
          .filter((r): r is DOMRect => r !== null);
        if (rects.length > 0) boxes.push({ text: node.data.trim(), rects });
      }
      for (const input of inputs) {
        const value = input.value || input.placeholder;
        if (!value || !rendered(input)) continue;
        const own = getComputedStyle(input);
        canvas.font = `${own.fontStyle} ${own.fontWeight} ${own.fontSize} ${own.fontFamily}`;
        const field = input.getBoundingClientRect();
        const width = Math.min(canvas.measureText(value).width, input.clientWidth);
        const rtlField = own.direction === 'rtl' || own.textAlign === 'right';
        const left = rtlField
          ? field.right - parseFloat(own.paddingRight) - width
          : field.left + parseFloat(own.paddingLeft);
        // The value's letters: one em high, centred in the field.
        const size = parseFloat(own.fontSize);
        const top = field.top + (field.height - size) / 2;
        const rect = inView(input, new DOMRect(left, top, width, size));
        if (rect) boxes.push({ text: value, rects: [rect] });
      }
      for (const [i, a] of boxes.entries()) {
        for (const b of boxes.slice(i + 1)) {
          const hit = a.rects.some((p) =>
            b.rects.some((q) => {
              const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
              const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
              // Neighbouring lines may share a sliver of their glyph boxes.
              return across > 2 && down > 0.25 * Math.min(p.height, q.height);
            }),
          );
          if (hit) report('overlap', `${a.text} / ${b.text}`);
        }
      }

      // Placeholders, measured in the field's own font against its content box.
      const context = canvas;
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
    { leftovers, rtl: lang === 'ar', overlay },
  );
}

/**
 * Texts of the screen whose size does not follow the root font size, as iOS
 * sets it from the phone's text size (Ionic's dynamic font): each text's size
 * is read with the root at 100 % and at 130 %, and the root is put back.
 */
async function fixedSizeTexts(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1)!;
    const tab = top.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const scopes = [tab ?? top, ...(tab ? [top.querySelector('ion-tab-bar')!] : [])];
    // A text is drawn in the style of the slot it is shown in, else of its parent.
    const styled: [string, Element][] = [];
    const collect = (root: Element | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          const holder = node.assignedSlot ?? node.parentElement;
          if (node.data.trim() && holder) styled.push([node.data.trim(), holder]);
        } else if (node instanceof Element && node.shadowRoot) {
          collect(node.shadowRoot);
        }
      }
    };
    scopes.forEach(collect);
    const sizes = () => styled.map(([, el]) => parseFloat(getComputedStyle(el).fontSize));
    const root = document.documentElement.style;
    const before = sizes();
    const kept = root.fontSize;
    root.fontSize = `${16 * 1.3}px`;
    const after = sizes();
    root.fontSize = kept;
    const fixed = styled.filter((_, i) => after[i] < before[i] * 1.3 - 0.05).map(([text]) => text);
    return [...new Set(fixed)].map((text) => ({ kind: 'fixed-size' as const, text }));
  });
}

/**
 * Sets every element's font size (shadow roots included) to `factor` times
 * the size it had when first scaled, as a phone's system text size does in
 * the Android WebView (its text zoom reaches px sizes too), and waits two
 * frames for the layout to follow.
 */
export async function scaleText(page: Page, factor: number) {
  await page.evaluate((factor) => {
    const own = window as unknown as { __unscaledFontSizes?: WeakMap<Element, number> };
    const unscaled = (own.__unscaledFontSizes ??= new WeakMap());
    const elements: Element[] = [];
    const collect = (root: Element | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        elements.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    elements.push(document.documentElement);
    collect(document.documentElement);
    // Read every size before writing any, so no element sees its parent's new size.
    for (const el of elements) {
      if (!unscaled.has(el)) unscaled.set(el, parseFloat(getComputedStyle(el).fontSize));
    }
    for (const el of elements) {
      (el as HTMLElement).style?.setProperty('font-size', `${unscaled.get(el)! * factor}px`, 'important');
    }
  }, factor);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The system text sizes swept at the narrowest width, and the languages each is swept in (all when unlisted). */
const TEXT_SIZES: { factor: number; languages?: string[] }[] = [
  { factor: 1.3 },
  { factor: 2, languages: ['en', 'de', 'ar'] },
];

/** The languages whose every text is measured for contrast: one of each direction. */
const CONTRAST_LANGUAGES = ['en', 'ar'];

/**
 * Opens a screen at the first phone width, then narrows the window to each
 * other width: one screenshot and the findings at each width. In English and
 * Arabic the first width also measures every text's contrast (WCAG AA) and
 * keeps the measurements beside the screenshot, and every text is checked to
 * follow the root font size (iOS's text size). At the narrowest width the
 * screen is then looked at with larger system text (130 %, and 200 % in
 * English, German and Arabic).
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
    if (i === 0) findings.push(...(await fixedSizeTexts(page)));
    if (i === 0 && CONTRAST_LANGUAGES.includes(lang)) {
      const measured = await contrasts(page);
      writeFileSync(`${shot}-contrast.json`, JSON.stringify(measured, null, 1));
      for (const m of measured.filter((m) => m.ratio < m.needed)) {
        findings.push({ kind: 'contrast', text: `${m.text}: ${m.fg} on ${m.bg}, ${m.ratio}:1` });
      }
    }
    if (findings.length > 0) found[phone.width] = findings;
  }
  // Larger system text at the narrowest width, with the screen as it settled.
  const narrowest = PHONES.at(-1)!.width;
  for (const { factor, languages } of TEXT_SIZES) {
    if (languages && !languages.includes(lang)) continue;
    await scaleText(page, factor);
    const size = `${narrowest}@${Math.round(factor * 100)}%`;
    await page.screenshot({ path: `${shot}-${size.replace('@', '-').replace('%', '')}.png` });
    const findings = (await inspect(page, lang)).filter((f) => f.kind !== 'english');
    // Larger text reaches the boxes' edges: a mark or a tail of a letter cut by its box.
    findings.push(...(await inkCuts(page)).map((text) => ({ kind: 'ink' as const, text })));
    if (findings.length > 0) found[size] = findings;
  }
  return found;
}

/** An iPad's browser: its touch screen and its device pixel ratio (2), opened upright. */
export const IPAD = {
  userAgent: devices['iPad (gen 7)'].userAgent,
  viewport: { width: 820, height: 1180 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** An iPad upright, then turned on its side. */
export const TABLETS = [
  { width: 820, height: 1180 },
  { width: 1180, height: 820 },
] as const;

/** The languages every screen is swept in on an iPad: the short, the long and the mirrored one. */
export const TABLET_LANGUAGES = ['en', 'de', 'ar'] as const;

/**
 * Opens a screen on an iPad held upright, then turns it on its side: at each
 * size, what `inspect` finds, and every picture drawn above its own pixels or
 * cut to less than half its height; one screenshot each way up.
 */
export async function sweepTablet(page: Page, path: string, lang: string, shot: string) {
  const found: Record<string, (Finding | Awaited<ReturnType<typeof pictureFaults>>[number])[]> = {};
  for (const [i, size] of TABLETS.entries()) {
    await page.setViewportSize(size);
    if (i === 0) {
      await openScreen(page, path, lang);
    } else {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    const findings = [...(await inspect(page, lang)), ...(await pictureFaults(page))];
    await page.screenshot({ path: `${shot}-${size.width}x${size.height}.png` });
    if (findings.length > 0) found[`${size.width}x${size.height}`] = findings;
  }
  return found;
}
