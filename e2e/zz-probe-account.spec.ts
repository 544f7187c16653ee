/*
 * Runs one journey forty times as separate tests: Arabic is stored, the start page opened, and two
 * forward steps must lead to an address containing "setup". If the second step's click fails, the
 * button's state is logged from inside the page.
 */
import { useFakePhone } from './fake-phone';
import { expect, storeSetting, tapForward, test, topPage } from './fixtures';

for (let i = 0; i < 40; i++) {
  test(`probe ${i}`, async ({ page }) => {
    await useFakePhone(page);
    await storeSetting(page, 'lumora_dl', 'ar');
    await page.goto('/');
    await tapForward(page);
    try {
      // Without its own limit the click could wait until the whole test times out, leaving the
      // catch no time to query the page.
      await topPage(page).locator('.forward-button').click({ timeout: 5000 });
    } catch (e) {
      const info = await page.evaluate(async () => {
        const btn = document.querySelector('app-addroom .forward-button') as HTMLElement;
        const boxes: string[] = [];
        // One box per frame: strings that differ mean the button is still moving, and Playwright
        // holds a click until the box is stable.
        for (let k = 0; k < 4; k++) {
          const b = btn.getBoundingClientRect();
          boxes.push([b.x, b.y, b.width, b.height].map((v) => v.toFixed(1)).join(','));
          await new Promise((r) => requestAnimationFrame(r));
        }
        const cs = getComputedStyle(btn);
        const hit = document.elementFromPoint(206, 792);
        return JSON.stringify({
          boxes,
          cls: btn.className,
          aria: btn.getAttribute('aria-disabled'),
          pe: cs.pointerEvents,
          vis: cs.visibility,
          anim: btn.getAnimations({ subtree: true }).length + ' ' + document.getAnimations().map((a) => (a as CSSAnimation).animationName ?? a.constructor.name).join('|'),
          body: document.body.className,
          hit: hit ? hit.tagName + '.' + hit.className : null,
        });
      });
      console.log(info);
      // Rethrown so the test still fails with the click's own error.
      throw e;
    }
    await expect(page).toHaveURL(/setup/);
  });
}
