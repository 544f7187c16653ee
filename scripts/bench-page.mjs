// What the benchmark watches inside a page: when a screen's content is visible
// to the user, when a touch landed and when a control's handler ran. Installed
// in every page before its own scripts (`installWatchers`); it only reads the
// page, and the two listeners it adds are passive observers.

/**
 * Runs in the page. `control` is the selector of the control whose first
 * answered tap is recorded (or null).
 * @param {string | null} control
 */
export function installWatchers(control) {
  /** @typedef {{ touchAt?: number, shownAt?: number, answeredAt?: number, layoutShift: number, failure?: string }} BenchState */
  /** @type {BenchState} */
  const state = { layoutShift: 0 };

  // The moment of the touch, as the browser took it in (before the page was free to handle it).
  addEventListener('touchstart', (event) => (state.touchAt ??= event.timeStamp), { capture: true, passive: true });
  // The first click that reaches the control runs its handler in the same task.
  if (control) {
    addEventListener(
      'click',
      (event) => {
        const hit = event.composedPath().some((target) => target instanceof Element && target.matches(control));
        if (hit && state.answeredAt === undefined) state.answeredAt = performance.now();
      },
      { capture: true, passive: true },
    );
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const shift = /** @type {PerformanceEntry & { hadRecentInput: boolean, value: number }} */ (entry);
      if (!shift.hadRecentInput) state.layoutShift += shift.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });

  /** The next node up in the rendered (flat) tree. */
  const up = (/** @type {Node} */ node) =>
    /** @type {Element | null} */ (
      (node instanceof Element || node instanceof Text ? node.assignedSlot : null) ??
        node.parentElement ??
        (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null)
    );

  /** Seen by the user: not hidden, not faded out (opacity of it and its ancestors ≥ 0.5), on screen. */
  const seen = (/** @type {Element} */ element, /** @type {DOMRect} */ box) => {
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (box.right <= 0 || box.left >= innerWidth) return false;
    if (getComputedStyle(element).visibility !== 'visible') return false;
    let opacity = 1;
    for (let e = /** @type {Element | null} */ (element); e; e = up(e)) opacity *= Number(getComputedStyle(e).opacity);
    return opacity >= 0.5;
  };

  /** The texts rendered on screen under `root`, light and shadow trees alike. */
  const texts = (/** @type {Node} */ root) => {
    /** @type {Text[]} */
    const found = [];
    const walk = (/** @type {Node} */ node) => {
      for (const child of node.childNodes) {
        if (child instanceof Text && child.textContent.trim()) found.push(child);
        else if (child instanceof Element) {
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
        }
      }
    };
    walk(root);
    return found.filter((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    });
  };

  /** A text is painted when it is seen and its font face has arrived (system fonts always have). */
  const painted = (/** @type {Text} */ text) => {
    const parent = /** @type {Element} */ (up(text));
    const range = document.createRange();
    range.selectNodeContents(text);
    if (!seen(parent, range.getBoundingClientRect())) return false;
    const style = getComputedStyle(parent);
    try {
      return document.fonts.check(
        `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
        text.textContent.trim(),
      );
    } catch {
      return true;
    }
  };

  const KEY = /^[a-z0-9]+(_[a-z0-9]+)+$/;

  /**
   * The content is visible: for each selector its first element, with every text it
   * shows painted (and none a bare catalogue key), or, for an element with no text
   * (a round icon button), the element itself seen.
   */
  const visible = (/** @type {string[]} */ selectors) =>
    selectors.every((selector) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const shown = texts(element);
      if (shown.length === 0) return seen(element, element.getBoundingClientRect());
      return shown.every((text) => painted(text) && !KEY.test(text.textContent.trim()));
    });

  /** Every text of the screen on top is painted, in a right-to-left script, laid out right to left. */
  const rightToLeft = (/** @type {string} */ screen) => {
    if (document.documentElement.dir !== 'rtl') return false;
    const pages = document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const page = pages[pages.length - 1];
    if (page?.tagName !== screen.toUpperCase()) return false;
    const title = page.querySelector('ion-title');
    if (!title || getComputedStyle(title).direction !== 'rtl') return false;
    const shown = texts(page);
    return (
      shown.length > 0 &&
      shown.every((text) => {
        // Texts marked as English on purpose keep their letters.
        const english = /** @type {Element} */ (up(text)).closest('[lang="en"]');
        return painted(text) && (english || !/[A-Za-z]{2}/.test(text.textContent));
      })
    );
  };

  const conditions = {
    visible,
    rightToLeft,
    /** Content visible and nothing moving any more. */
    settled: (/** @type {string[]} */ selectors) =>
      visible(selectors) && document.getAnimations().every((animation) => animation.playState !== 'running'),
  };

  /**
   * Checks `condition` in every frame from now on; the first frame in which it holds
   * sets `shownAt` to the moment that frame was done (the task after it).
   * @param {keyof typeof conditions} name
   * @param {any} argument
   * @param {boolean} afterTouch only a frame after a touch counts
   */
  const watch = (name, argument, afterTouch) => {
    state.shownAt = undefined;
    state.failure = undefined;
    if (afterTouch) state.touchAt = undefined;
    const started = performance.now();
    const check = () => {
      if ((!afterTouch || state.touchAt !== undefined) && conditions[name](argument)) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (state.shownAt = performance.now());
        channel.port2.postMessage(null);
      } else if (performance.now() - started > 120000) {
        state.failure = `not shown within 120 s: ${name} ${JSON.stringify(argument)}`;
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  };

  Object.assign(window, { __bench: { state, watch, conditions } });
}
