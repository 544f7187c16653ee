/*
 * Takes one walk through the app under each motion setting and compares what animated on the way.
 * A sampler placed in the page checks the running animations on every frame and gathers them in a
 * set on `window`, which the test reads back once the walk is over. Both live in the loaded
 * document, so the sampler has to start after `goto`, and the walk moves by taps, since a full
 * page load would drop what was gathered.
 */
import { Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, backButton, expect, tapForward, test, topPage } from './fixtures';

const en = catalogue('en');

/**
 * Keeps, from now on, a description of every animation that runs: Ionic's
 * page transitions, CSS transitions and animations, shadow roots included.
 */
async function watchAnimations(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    // Kept on `window` because the later read is a separate `evaluate` call and shares no closure
    // with this one.
    (window as unknown as { seenAnimations: Set<string> }).seenAnimations = seen;
    const look = () => {
      for (const animation of document.getAnimations()) {
        // A finished animation that holds its end state can still be listed, though nothing moves
        // any more.
        if (animation.playState !== 'running') continue;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const what =
          animation instanceof CSSTransition
            ? animation.transitionProperty
            : animation instanceof CSSAnimation
              ? animation.animationName
              : 'script';
        // A `div` with classes `a b c` fading its opacity gives "div.a.b opacity"; the set folds
        // the repeats from later frames into one entry.
        seen.add(`${target?.localName}.${[...(target?.classList ?? [])].slice(0, 2).join('.')} ${what}`);
      }
      requestAnimationFrame(look);
    };
    look();
  });
  return () => page.evaluate(() => [...(window as unknown as { seenAnimations: Set<string> }).seenAnimations]);
}

/** Walks the app as a person does: pushes, a pop, tab switches, switches, an accordion, a field, a dialog-free path. */
async function walk(page: Page): Promise<void> {
  await topPage(page).getByText('Forgot?').click();
  await expect(page).toHaveURL(/\/forgotpassword$/);
  await topPage(page).locator('ion-input input').first().click();
  await backButton(page).click();
  await expect(page).toHaveURL(/\/signin$/);
  await tapForward(page);
  await tapForward(page);
  await topPage(page).locator('ion-content').click();
  await expect(page).toHaveURL(/\/selectroom$/);
  await tapForward(page);
  await activeTab(page).locator('.tile').first().click();
  await activeTab(page).locator('.mode-bar [role="tab"]').nth(1).click();
  await page.locator('ion-tab-button', { hasText: en['schedules'] }).click();
  await activeTab(page).getByRole('switch').first().click();
  await page.locator('ion-tab-button', { hasText: en['more'] }).click();
  await activeTab(page).getByText(en['help'], { exact: true }).click();
  await topPage(page).getByRole('button', { name: en['cant_add_new_room'] }).click();
  // Waits until the accordion reports itself open before the walk leaves the screen.
  await expect(topPage(page).getByRole('button', { name: en['cant_add_new_room'] })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await backButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/more$/);
}

for (const [motion, moves] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test(`with the phone's motion setting at ${motion}, screens and controls ${moves ? 'move' : 'change at once'}`, async ({
    page,
  }) => {
    // Ionic's transitions as a phone has them (the other tests turn them off).
    await page.addInitScript(() => ((window as unknown as { Ionic: object }).Ionic = { config: {} }));
    // Set before the page loads, so start-up code already sees the chosen preference.
    await page.emulateMedia({ reducedMotion: motion });
    await page.goto('/signin');
    await expect(topPage(page).locator('ion-title')).toContainText(en['sign_in']);
    const seen = await watchAnimations(page);
    await walk(page);
    if (moves) {
      // The check sees Ionic's page transitions when they run.
      expect(await seen()).toContainEqual(expect.stringMatching(/script$/));
    } else {
      expect(await seen()).toEqual([]);
    }
  });
}
