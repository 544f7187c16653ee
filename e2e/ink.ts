import { Page } from '@playwright/test';

/**
 * Texts whose glyphs are cut above or below by a box that clips them, though
 * the text's own line box fits: a descender or a mark reaching past the line
 * (the Arabic faces reach further than the Latin one whose metrics set the
 * line). Each text is drawn on a canvas in its own font to find how far its
 * ink reaches above and below the baseline.
 */
export async function inkCuts(page: Pick<Page, 'evaluate'>): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
    if (!top) return ['no screen'];
    const tab = top.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const scopes = [tab ?? top, ...(tab ? [top.querySelector('ion-tab-bar')!] : [])];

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

    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    /** How far the ink reaches above and below the baseline, and the font's own ascent and descent. */
    const ink = (text: string, style: CSSStyleDeclaration) => {
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const size = parseFloat(style.fontSize);
      context.font = font;
      const metrics = context.measureText(text);
      canvas.width = Math.ceil(metrics.width + 2 * size);
      canvas.height = Math.ceil(4 * size);
      const baseline = Math.round(2 * size);
      context.font = font;
      context.fillText(text, size, baseline);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const inked = (row: number) => {
        for (let x = 0; x < canvas.width; x++) if (pixels[(row * canvas.width + x) * 4 + 3] > 127) return true;
        return false;
      };
      let first = 0;
      while (first < canvas.height && !inked(first)) first++;
      let last = canvas.height - 1;
      while (last > first && !inked(last)) last--;
      return {
        above: baseline - first,
        below: last + 1 - baseline,
        ascent: metrics.fontBoundingBoxAscent,
        descent: metrics.fontBoundingBoxDescent,
      };
    };
    const transform = (text: string, style: CSSStyleDeclaration) =>
      style.textTransform === 'uppercase'
        ? text.toUpperCase()
        : style.textTransform === 'lowercase'
          ? text.toLowerCase()
          : text;

    const cuts: string[] = [];
    const visit = (root: Element | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
        if (!(node instanceof Text) || !node.data.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const parent = up(node);
        if (lines.length === 0 || !parent) continue;
        let hidden = false;
        for (let el: Element | null = parent; el && !hidden; el = up(el)) hidden = !shown(el);
        if (hidden) continue;
        const style = getComputedStyle(parent);
        const text = node.data.trim();
        const reach = ink(transform(text, style), style);
        // The line boxes are the font's ascent and descent, scaled as the text is drawn.
        const scale = lines[0].height / (reach.ascent + reach.descent);
        const inkTop = Math.min(...lines.map((r) => r.top + (reach.ascent - reach.above) * scale));
        const inkBottom = Math.max(...lines.map((r) => r.top + (reach.ascent + reach.below) * scale));
        const boxTop = Math.min(...lines.map((r) => r.top));
        const boxBottom = Math.max(...lines.map((r) => r.bottom));
        for (let el: Element | null = parent; el; el = up(el)) {
          const own = getComputedStyle(el);
          // Beyond a scrolling box, a text partly out of view is scrolled, not cut.
          if (/(auto|scroll)/.test(own.overflowX + own.overflowY)) break;
          if (!/(hidden|clip)/.test(own.overflowY)) continue;
          const edge = el.getBoundingClientRect();
          // A text wholly outside its box is put away (the other rules judge one partly outside);
          // a line box taller than the box that clips it (a line height set in pixels) still counts.
          if (boxBottom <= edge.top || boxTop >= edge.bottom) break;
          if (inkTop < edge.top - 1 || inkBottom > edge.bottom + 1) {
            cuts.push(text);
            break;
          }
        }
      }
    };
    scopes.forEach(visit);
    return [...new Set(cuts)];
  });
}
