import { Page } from '@playwright/test';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A phone or tablet as the web view sees it: its size and the bands its notch, home indicator or edges take. */
export interface Device {
  name: string;
  viewport: { width: number; height: number };
  insets: Insets;
}

/** A current iPhone in portrait: the status bar and Dynamic Island above, the home indicator below. */
export const IPHONE: Device = {
  name: 'iPhone',
  viewport: { width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** A tablet in landscape whose screen corners and camera take a band on each side as well. */
export const TABLET_LANDSCAPE: Device = {
  name: 'tablet in landscape',
  viewport: { width: 1180, height: 820 },
  insets: { top: 24, bottom: 20, left: 24, right: 24 },
};

/**
 * Gives the page a device's size and its safe-area insets as the phone's web
 * view reports them: `env(safe-area-inset-*)`, which Ionic reads into its
 * `--ion-safe-area-*`. Call it before the first load, so the start-up shell
 * sees them too.
 */
export async function emulateDevice(page: Page, device: Device): Promise<void> {
  await page.setViewportSize(device.viewport);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: device.insets });
}

/**
 * Every visible text and control of the top layer (the uppermost dialog, alert
 * or toast, else the top screen with its tab bar) that lies in one of the
 * bands, at rest and again with every scrolling box scrolled to its end.
 * Content inside a box that can still scroll towards a band may lie under it:
 * the user scrolls it clear.
 */
export async function inBands(page: Page, insets: Insets): Promise<string[]> {
  const look = () =>
    page.evaluate((insets) => {
      const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-toast, ion-action-sheet')].filter(
        (el) => !el.classList.contains('overlay-hidden') && el.getBoundingClientRect().width > 0,
      );
      const top = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(
        -1,
      );
      const scope = overlays.at(-1) ?? top;
      if (!scope) return { found: ['no screen'], scrolled: false };

      const up = (node: Node): Element | null => {
        const slot = (node as Element | Text).assignedSlot;
        if (slot) return slot;
        if (node.parentElement) return node.parentElement;
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      const shown = (el: Element) => {
        const style = getComputedStyle(el);
        return style.visibility !== 'hidden' && style.opacity !== '0' && style.display !== 'none';
      };
      const CONTROLS =
        'button, [role=button], a[href], ion-button, ion-back-button, ion-toggle, ion-range, ion-select, ' +
        'ion-checkbox, ion-radio, ion-segment-button, ion-tab-button, input, ion-icon';
      const items: { name: string; node: Node; rect: DOMRect }[] = [];
      const scrollers: Element[] = [];
      const collect = (root: Element | ShadowRoot) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) {
            if (!node.data.trim()) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            for (const rect of range.getClientRects()) {
              if (rect.width > 0 && rect.height > 0) items.push({ name: `"${node.data.trim()}"`, node, rect });
            }
          } else if (node instanceof Element) {
            if (node.matches(CONTROLS)) {
              const label = node.getAttribute('aria-label') ?? node.getAttribute('name') ?? '';
              items.push({ name: `${node.localName} ${label}`.trim(), node, rect: node.getBoundingClientRect() });
            }
            const style = getComputedStyle(node);
            if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) scrollers.push(node);
            if (node.shadowRoot) collect(node.shadowRoot);
          }
        }
      };
      collect(scope);
      if (!overlays.length && top) {
        const bar = top.querySelector('ion-tab-bar');
        if (bar) collect(bar);
      }

      const width = document.documentElement.clientWidth;
      const height = window.innerHeight;
      const found: string[] = [];
      for (const { name, node, rect } of items) {
        let { left, right, top, bottom } = rect;
        let hidden = false;
        // Which bands the content may lie under: towards them, a box around it still scrolls.
        const may = { top: false, bottom: false, left: false, right: false };
        for (let el = node instanceof Element ? node : up(node); el && !hidden; el = up(el)) {
          hidden = !shown(el);
          const style = getComputedStyle(el);
          const scrolling = /(auto|scroll)/.test(style.overflowX + style.overflowY);
          if (scrolling || /(hidden|clip)/.test(style.overflowX + style.overflowY)) {
            const edge = el.getBoundingClientRect();
            left = Math.max(left, edge.left);
            right = Math.min(right, edge.right);
            top = Math.max(top, edge.top);
            bottom = Math.min(bottom, edge.bottom);
          }
          if (scrolling) {
            may.top ||= el.scrollTop > 0;
            may.bottom ||= el.scrollTop + el.clientHeight < el.scrollHeight - 1;
            // A row that scrolls sideways brings each of its items clear of the side bands.
            may.left ||= el.scrollWidth > el.clientWidth + 1;
            may.right ||= el.scrollWidth > el.clientWidth + 1;
          }
        }
        if (hidden || right - left < 1 || bottom - top < 1) continue;
        const bands: string[] = [];
        if (top < insets.top - 0.5 && !may.top) bands.push('top');
        if (bottom > height - insets.bottom + 0.5 && !may.bottom) bands.push('bottom');
        if (left < insets.left - 0.5 && !may.left) bands.push('left');
        if (right > width - insets.right + 0.5 && !may.right) bands.push('right');
        if (bands.length) found.push(`${name} in the ${bands.join(' and ')} band`);
      }
      // Then every scrolling box at its end, for the last look.
      let scrolled = false;
      for (const el of scrollers) {
        if (el.scrollHeight > el.clientHeight + 1 && el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop = el.scrollHeight;
          scrolled = true;
        }
      }
      return { found: [...new Set(found)], scrolled };
    }, insets);

  const atRest = await look();
  if (!atRest.scrolled) return atRest.found;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const atEnd = await look();
  return [...new Set([...atRest.found, ...atEnd.found.map((f) => `${f}, scrolled to the end`)])];
}

/** A screenshot with the device's bands drawn over it in translucent red. */
export async function drawBands(page: Page, device: Device, path: string): Promise<void> {
  await page.evaluate((insets) => {
    const bands = document.createElement('div');
    bands.id = 'inset-bands';
    bands.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
    for (const [side, size] of Object.entries(insets)) {
      if (!size) continue;
      const band = document.createElement('div');
      const across = side === 'top' || side === 'bottom';
      band.style.cssText =
        `position:absolute;${side}:0;background:rgba(255,0,0,0.35);` +
        (across ? `left:0;right:0;height:${size}px` : `top:0;bottom:0;width:${size}px`);
      bands.append(band);
    }
    document.body.append(bands);
  }, device.insets);
  await page.screenshot({ path });
  await page.evaluate(() => document.getElementById('inset-bands')?.remove());
}
