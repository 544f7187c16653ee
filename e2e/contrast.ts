/*
 * Finds the contrast of each text by photographing the page with and without its glyphs. The boxes
 * of the texts are gathered first, inside the page; then come the normal screenshot, the one with
 * transparent glyphs, and the clean-up. Where the pictures differ there was a glyph: the first
 * gives its colour, the second what lies behind it. The page has to stand still between the two
 * shots, since movement inside a box would be read as glyphs too. `lowContrasts` keeps the results
 * that fall short.
 */
import { Page } from '@playwright/test';
import sharp from 'sharp';

export interface Contrast {
  text: string;
  /** The glyphs' colour and the colour behind them where the pair is weakest. */
  fg: string;
  bg: string;
  ratio: number;
  /** 4.5, or 3 for large text (24 px, or 18.66 px bold). */
  needed: number;
}

interface Measured {
  text: string;
  large: boolean;
  lines: { left: number; top: number; width: number; height: number }[];
}

/**
 * The contrast of every text on the screen over what is really behind it:
 * two screenshots, one as shown and one with every glyph made transparent,
 * compared pixel by pixel inside each text's boxes. Pictures, gradients,
 * veils and opacity all count as the reader sees them.
 */
export async function contrasts(page: Page): Promise<Contrast[]> {
  const texts: Measured[] = await page.evaluate(() => {
    // An open dialog covers the screen: its texts are the ones to read.
    const dialog = [...document.querySelectorAll('ion-modal, ion-alert')]
      .filter((el) => !el.classList.contains('overlay-hidden'))
      .at(-1);
    const top = [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
    if (!top) return [];
    const tab = top.querySelector('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const scopes = dialog ? [dialog] : [tab ?? top, ...(tab ? [top.querySelector('ion-tab-bar')!] : [])];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const found: Measured[] = [];
    const roots: ShadowRoot[] = [];
    // A tree walker does not enter shadow roots, so each one it meets is walked by a nested call.
    const visit = (root: Element | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) {
          roots.push(node.shadowRoot);
          visit(node.shadowRoot);
        }
        if (!(node instanceof Text) || !node.data.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // One box per line of a wrapped text, clipped to the viewport because the screenshot ends
        // there: left -10 and right 50 give left 0 and width 50. A box wholly outside gets a zero
        // or negative width or height and is dropped.
        const lines = [...range.getClientRects()]
          .map((r) => ({
            left: Math.max(0, r.left),
            top: Math.max(0, r.top),
            width: Math.min(width, r.right) - Math.max(0, r.left),
            height: Math.min(height, r.bottom) - Math.max(0, r.top),
          }))
          .filter((r) => r.width > 1 && r.height > 1);
        const parent = (node.assignedSlot ?? node.parentElement)!;
        if (lines.length === 0 || !parent) continue;
        const style = getComputedStyle(node.parentElement ?? parent);
        const size = parseFloat(style.fontSize);
        found.push({
          text: node.data.trim(),
          large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
          lines,
        });
      }
    };
    scopes.forEach(visit);
    // Placeholders live in an attribute, not in a text node the walker can reach; they are drawn
    // only while the input is empty.
    for (const input of scopes.flatMap((scope) => [
      ...scope.querySelectorAll<HTMLInputElement>('input[placeholder]'),
    ])) {
      if (input.value || !input.placeholder) continue;
      const r = input.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > height) continue;
      const size = parseFloat(getComputedStyle(input).fontSize);
      found.push({
        text: input.placeholder,
        large: size >= 24,
        lines: [{ left: r.left, top: r.top, width: r.width, height: r.height }],
      });
    }
    return found;
  });

  const shown = await page.screenshot();
  await page.evaluate(() => {
    // The fill colour is changed rather than `color`, so borders and icons drawn in `currentColor`
    // stay the same in both pictures and are not taken for glyphs.
    const css =
      '*, *::before, *::after, ::placeholder { -webkit-text-fill-color: transparent !important;' +
      ' text-shadow: none !important; caret-color: transparent !important; }';
    // A fresh element for each root: styles of the document do not reach into shadow roots, and
    // one node cannot stand in two places. The shared id lets the clean-up find each copy.
    const style = () => Object.assign(document.createElement('style'), { textContent: css, id: 'no-glyphs' });
    document.head.append(style());
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        // Text filled with a gradient is its background clipped to the glyphs.
        if (getComputedStyle(el).backgroundClip === 'text') {
          (el as HTMLElement).style.setProperty('background-image', 'none', 'important');
        }
        if (el.shadowRoot) {
          el.shadowRoot.append(style());
          visit(el.shadowRoot);
        }
      }
    };
    visit(document);
  });
  const bare = await page.screenshot();
  await page.evaluate(() => {
    const visit = (root: Document | ShadowRoot) => {
      root.getElementById('no-glyphs')?.remove();
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.style.getPropertyPriority('background-image') === 'important')
          el.style.removeProperty('background-image');
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
  });
  const [a, b] = await Promise.all(
    [shown, bare].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  // Device pixels per CSS pixel: a picture 780 wide from a viewport of 390 gives 2. Without a
  // fixed viewport it falls back to 1.
  const scale = a.info.width / (page.viewportSize()?.width ?? a.info.width);
  const stride = a.info.width * 3;

  const results: Contrast[] = [];
  for (const text of texts) {
    // Chunks about as wide as a line is high, so a gradient or a picture is judged where it is weakest.
    const chunks: { diffs: { diff: number; at: number }[]; max: number }[] = [];
    for (const line of text.lines) {
      const x0 = Math.round(line.left * scale);
      const y0 = Math.round(line.top * scale);
      const x1 = Math.min(a.info.width, Math.round((line.left + line.width) * scale));
      const y1 = Math.min(a.info.height, Math.round((line.top + line.height) * scale));
      const count = Math.max(1, Math.round((x1 - x0) / Math.max(8, y1 - y0)));
      for (let k = 0; k < count; k++) {
        const from = x0 + Math.round(((x1 - x0) * k) / count);
        const to = x0 + Math.round(((x1 - x0) * (k + 1)) / count);
        const chunk = { diffs: [] as { diff: number; at: number }[], max: 0 };
        for (let y = y0; y < y1; y++) {
          for (let x = from; x < to; x++) {
            const at = y * stride + x * 3;
            const diff = Math.max(
              Math.abs(a.data[at] - b.data[at]),
              Math.abs(a.data[at + 1] - b.data[at + 1]),
              Math.abs(a.data[at + 2] - b.data[at + 2]),
            );
            if (diff > 0) chunk.diffs.push({ diff, at });
            chunk.max = Math.max(chunk.max, diff);
          }
        }
        chunks.push(chunk);
      }
    }
    const max = Math.max(0, ...chunks.map((c) => c.max));
    // A text hidden under something else changes no pixel and leaves 0 here. Below 24 of 255 a
    // text is left out of the results, not counted as a failure.
    if (max < 24) continue;
    let worst: { ratio: number; fg: number[]; bg: number[] } | null = null;
    // A chunk holding only the smoothed edge of a stroke says nothing of the colour.
    for (const chunk of chunks.filter((c) => c.max >= max * 0.7)) {
      // The glyphs' cores: pixels wholly covered by a stroke, not its smoothed edges.
      const cores = chunk.diffs.filter((c) => c.diff >= chunk.max * 0.85);
      // With a chunk maximum of 200 the cores are the pixels that changed by 170 or more; a chunk
      // with fewer than six gives no verdict.
      if (cores.length < 6) continue;
      const fg = median(cores.map((c) => [...a.data.subarray(c.at, c.at + 3)]));
      const bg = median(cores.map((c) => [...b.data.subarray(c.at, c.at + 3)]));
      const ratio = contrastRatio(fg, bg);
      if (!worst || ratio < worst.ratio) worst = { ratio, fg, bg };
    }
    if (!worst) continue;
    results.push({
      text: text.text,
      fg: hex(worst.fg),
      bg: hex(worst.bg),
      ratio: Math.round(worst.ratio * 100) / 100,
      needed: text.large ? 3 : 4.5,
    });
  }
  return results;
}

/**
 * Takes the middle value of each channel on its own, so a few stray pixels do not shift the
 * colour. With an even count it is the upper of the two middle ones: index 2 of 4. The list must
 * not be empty.
 */
function median(colours: number[][]): number[] {
  return [0, 1, 2].map((i) => {
    const values = colours.map((c) => c[i]).sort((x, y) => x - y);
    return values[Math.floor(values.length / 2)];
  });
}

/**
 * Relative luminance as WCAG uses it, from 0 for black to 1 for white: channels are made linear
 * before they are weighted. The weights add up to 1.
 */
function luminance([r, g, b]: number[]): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Sorting by luminance makes the order of the arguments irrelevant. The result runs from 1 for
 * equal colours to 21 for black and white, (1 + 0.05) / (0 + 0.05).
 */
function contrastRatio(x: number[], y: number[]): number {
  const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}

function hex(colour: number[]): string {
  return '#' + colour.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** The texts under WCAG AA, each as "text: colour on background, ratio". */
export async function lowContrasts(page: Page): Promise<string[]> {
  return (await contrasts(page))
    .filter((m) => m.ratio < m.needed)
    .map((m) => `${m.text}: ${m.fg} on ${m.bg}, ${m.ratio}:1`);
}
