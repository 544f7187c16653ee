import { Page } from '@playwright/test';

/** A picture drawn wrongly: above its own pixels, or cut to a slice of itself. */
export interface PictureFault {
  kind: 'blurred' | 'sliced';
  text: string;
}

/**
 * Every picture the screen and its open dialogs show, as `<img>` or as a CSS
 * background (shadow roots included), measured against the file's own pixels:
 * "blurred" when one of its pixels covers more than one of the device's
 * (the browser's device pixel ratio counted), "sliced" when fitting it to its
 * box (`cover`, `object-fit: cover`) leaves less than half of its height in
 * view. A picture wholly out of view, or hidden, is not counted.
 */
export async function pictureFaults(page: Page): Promise<PictureFault[]> {
  return page.evaluate(async () => {
    // Rounding of layout and of the device pixel ratio.
    const SLACK = 1.01;
    const ratio = window.devicePixelRatio;
    const faults: { kind: 'blurred' | 'sliced'; text: string }[] = [];
    const shown = (el: Element) => {
      for (let at: Element | null = el; at;) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') return false;
        const root = at.getRootNode();
        at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      return true;
    };
    const pages = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const scopes: Element[] = [...pages.slice(-1), ...document.querySelectorAll('ion-modal')];
    const elements: Element[] = [];
    const collect = (root: Element | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        // Covered tab screens and screens below the top one are not in view.
        if (el.classList.contains('ion-page-hidden')) continue;
        elements.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    for (const scope of scopes) {
      elements.push(scope);
      collect(scope);
    }

    const sizes = new Map<string, Promise<{ width: number; height: number }>>();
    const natural = (url: string) => {
      if (!sizes.has(url)) {
        const img = new Image();
        img.src = url;
        sizes.set(
          url,
          img.decode().then(() => ({ width: img.naturalWidth, height: img.naturalHeight })),
        );
      }
      return sizes.get(url)!;
    };
    const name = (url: string) => url.split('/').pop()!;

    /** A picture of natural size `own` drawn into a box, scaled by `scaleX` and `scaleY`. */
    const judge = (
      url: string,
      own: { width: number; height: number },
      box: DOMRect,
      scaleX: number,
      scaleY: number,
    ) => {
      const where = `${name(url)} in ${box.width.toFixed(0)} × ${box.height.toFixed(0)} px`;
      const density = Math.max(scaleX, scaleY) * ratio;
      if (density > SLACK) faults.push({ kind: 'blurred', text: `${where}, ${density.toFixed(2)} device px a pixel` });
      const inView = Math.min(1, box.height / (own.height * scaleY));
      if (inView < 0.5) faults.push({ kind: 'sliced', text: `${where}, ${Math.round(inView * 100)} % of its height` });
    };

    const viewport = { width: window.innerWidth, height: window.innerHeight };
    const onScreen = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < viewport.width &&
      box.top < viewport.height;

    for (const el of elements) {
      const box = el.getBoundingClientRect();
      if (!onScreen(box) || !shown(el)) continue;
      if (el instanceof HTMLImageElement) {
        if (!el.currentSrc) continue;
        const own = await natural(el.currentSrc);
        const fit = getComputedStyle(el).objectFit;
        let scaleX = box.width / own.width;
        let scaleY = box.height / own.height;
        if (fit === 'cover') scaleX = scaleY = Math.max(scaleX, scaleY);
        if (fit === 'contain' || fit === 'scale-down') scaleX = scaleY = Math.min(scaleX, scaleY);
        if (fit === 'scale-down') scaleX = scaleY = Math.min(1, scaleX);
        if (fit === 'none') scaleX = scaleY = 1;
        judge(el.currentSrc, own, box, scaleX, scaleY);
        continue;
      }
      const style = getComputedStyle(el);
      const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1];
      if (!url) continue;
      const own = await natural(url);
      // The background's painting area: the padding box.
      const left = parseFloat(style.borderLeftWidth);
      const top = parseFloat(style.borderTopWidth);
      const area = new DOMRect(
        box.left + left,
        box.top + top,
        box.width - left - parseFloat(style.borderRightWidth),
        box.height - top - parseFloat(style.borderBottomWidth),
      );
      const size = style.backgroundSize.split(',')[0].trim();
      let scale = 1;
      if (size === 'cover') scale = Math.max(area.width / own.width, area.height / own.height);
      else if (size === 'contain') scale = Math.min(area.width / own.width, area.height / own.height);
      else if (size !== 'auto' && size !== 'auto auto') {
        const [w, h = 'auto'] = size.split(/\s+/);
        const length = (value: string, whole: number) =>
          value.endsWith('%') ? (parseFloat(value) / 100) * whole : parseFloat(value);
        const scaleX = w === 'auto' ? NaN : length(w, area.width) / own.width;
        const scaleY = h === 'auto' ? scaleX : length(h, area.height) / own.height;
        judge(url, own, area, Number.isNaN(scaleX) ? scaleY : scaleX, scaleY);
        continue;
      }
      judge(url, own, area, scale, scale);
    }
    return faults;
  });
}
