/*
 * Builds up a stack of screens, then moves through the browser's history and checks that address,
 * title and number of stacked pages still agree. Back must be refused once Logout, a Save or Done
 * has replaced the stack, and must work normally inside a live one. Later tests press quickly or
 * with running transitions and look at where the screens come to rest. The expect calls on the
 * page retry until they hold or time out, so they also serve as the waits between steps.
 */
import { Locator, Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { onboardToTabs } from './fake-phone';
import { activeTab, backButton, expect, saveLanguageInApp, stackPages, test, topPage } from './fixtures';
import { PUSHED, SCREENS } from './screens';

// The browser's Back and Forward (and Android's back gesture in the installed
// web app) agree with the navigation stack.

const en = catalogue('en');
const de = catalogue('de');

/**
 * Going through sign-in and onboarding, instead of opening the tab at its address, leaves earlier
 * entries in the history for the later Back presses to run into.
 */
async function toMoreTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  await onboardToTabs(page);
  await page.locator('ion-tab-button', { hasText: en['more'] }).click();
  await expect(page).toHaveURL(/\/tabs\/more$/);
}

/** Presses Back several times; each press must leave the given screen in place. */
async function expectBackStaysOn(page: Page, url: RegExp, title: string): Promise<void> {
  // Three presses, because a refusal that works only once would let the second or third through.
  for (let press = 0; press < 3; press++) {
    await page.goBack();
    await expect(page).toHaveURL(url);
    await expect(stackPages(page)).toHaveCount(1);
    await expect(topPage(page).locator('ion-title')).toContainText(title);
  }
}

test('after Logout, Back never shows a screen from before it', async ({ page }) => {
  await toMoreTab(page);
  await activeTab(page).getByText(en['logout'], { exact: true }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await expectBackStaysOn(page, /\/signin$/, en['sign_in']);

  // The new stack works as usual: a pushed screen is left again with Back.
  await topPage(page).locator('.new-user').click();
  await expect(page).toHaveURL(/\/signup$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/signin$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/signup$/);
});

test('after a language Save, Back never reopens the language screen or the screens before it', async ({ page }) => {
  await toMoreTab(page);
  await activeTab(page).getByText(en['change_language'], { exact: true }).click();
  await expect(page).toHaveURL(/\/language$/);
  await topPage(page).getByRole('radio', { name: 'Deutsch' }).click();
  await topPage(page).locator('.save-button').click();
  // The address alone does not tell whether the Save has finished in German, so the title is
  // awaited before Back is pressed.
  await expect(topPage(page).locator('ion-title')).toContainText(de['sign_in']);
  await expectBackStaysOn(page, /\/signin$/, de['sign_in']);
});

test('after a reload the earlier stack stays closed', async ({ page }) => {
  await toMoreTab(page);
  await activeTab(page).getByText(en['logout'], { exact: true }).click();
  await expect(page).toHaveURL(/\/signin$/);
  // A reload discards the page and its memory but keeps the browser's history entries, so Back
  // must be refused without anything remembered in the old document.
  await page.reload();
  await expect(topPage(page).locator('ion-title')).toContainText(en['sign_in']);
  await expectBackStaysOn(page, /\/signin$/, en['sign_in']);
});

// Each pair holds a path and the address its back arrow must lead to. Opening the path directly
// means no in-app push has put that screen underneath.
for (const [path, below] of PUSHED) {
  test(`${path} opened at its address still leads back to the screen it is pushed from`, async ({ page }) => {
    await page.goto(`/${path}`);
    await expect(backButton(page)).toBeVisible();
    await backButton(page).click();
    await expect(page).toHaveURL(below);
  });
}

test('a screen not listed as pushed shows no back arrow when opened at its address', async ({ page }) => {
  const pushed = new Set(PUSHED.map(([path]) => path));
  for (const path of SCREENS.filter((screen) => !pushed.has(screen))) {
    await page.goto(`/${path}`);
    // Tab screens sit in the outlet inside the tab shell, where topPage would find the whole shell
    // instead of the single tab.
    const screen = path.startsWith('tabs/') ? activeTab(page) : topPage(page);
    // The title is awaited first, because a count of zero would also hold on a page that has not
    // rendered yet.
    await expect(screen.locator('ion-title')).toBeVisible();
    await expect(backButton(page), `${path} has a back arrow: list it in PUSHED`).toHaveCount(0);
  }
});

test('after Back and Forward, and after a reload, a pushed screen keeps its back arrow', async ({ page }) => {
  await toMoreTab(page);
  await activeTab(page).getByText(en['help'], { exact: true }).click();
  await expect(page).toHaveURL(/\/help$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/more$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/help$/);
  await expect(backButton(page)).toBeVisible();
  // After the reload no earlier screen is left in the document, yet the arrow must show and lead
  // back to the More tab.
  await page.reload();
  await expect(backButton(page)).toBeVisible();
  await backButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/more$/);
});

test('rapid Back and Forward never leaves screens piled on top of each other', async ({ page }) => {
  // With the page transitions a user sees.
  await page.addInitScript(() => {
    // Replaces the config object in which the shared fixture turns animation off; without
    // transitions, presses would hardly overlap a running move.
    (window as unknown as { Ionic: object }).Ionic = { config: { animated: true } };
  });
  await page.goto('/tabs/more');
  await activeTab(page).getByText(en['help'], { exact: true }).click();
  await expect(page).toHaveURL(/\/help$/);

  // Counts the pages that are not hidden. During a transition the leaving and the entering page
  // can both count, so more than one is normal for a moment.
  const shown = () =>
    page.evaluate(
      () => document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').length,
    );
  let most = 0;
  for (let press = 0; press < 20; press++) {
    // Even presses go back and odd ones forward, so the last of the twenty, press 19, is a Forward
    // and the run ends where it began.
    await page.evaluate((back) => (back ? history.back() : history.forward()), press % 2 === 0);
    // The pauses are uneven but the same in every run: 30, 67, 104 and 51 ms for the first four
    // presses, and always between 30 and 119 ms.
    await page.waitForTimeout(30 + ((press * 37) % 90));
    // The peak is kept and judged after the loop, so that no retrying check slows the presses
    // down.
    most = Math.max(most, await shown());
  }
  // The screen leaving and the one coming in, and at most one more on its way out.
  expect(most).toBeLessThanOrEqual(3);
  // The last press went forward, to help.
  await expect(page).toHaveURL(/\/help$/);
  // Polled, since the last transition may still be running when the loop ends.
  await expect.poll(shown).toBe(1);
  await expect(topPage(page).locator('ion-title')).toHaveText(en['help']);
});

test('after create schedule → Next → Add device → Done, Back never rebuilds a discarded screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  await onboardToTabs(page);
  await page.locator('ion-tab-button', { hasText: en['schedules'] }).click();
  await activeTab(page).getByRole('button', { name: en['create_schedule'] }).click();
  await expect(page).toHaveURL(/\/createschedule$/);
  await topPage(page).getByRole('button', { name: en['next'] }).click();
  await expect(page).toHaveURL(/\/adddevice$/);
  await topPage(page).getByRole('button', { name: en['done'] }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Looks for the elements anywhere in the document: a screen that is only hidden would still
  // count as not discarded.
  await expect(page.locator('app-createschedule, app-adddevice')).toHaveCount(0);

  for (let press = 0; press < 3; press++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-createschedule, app-adddevice')).toHaveCount(0);
    // The tab shell has one address per tab, but the selected button is checked too, so that
    // address and visible tab cannot drift apart.
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(en['rooms']);
  }
});

// A page script may write anything into the entry's state; only a whole number ≥ 0 is a stack mark.
for (const tampered of [Infinity, 1e308, NaN, -1, 2.5]) {
  test(`a stack mark tampered to ${tampered} counts as none: Back works within the stack and stays shut past a Save`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/signin$/);
    // The spread keeps the rest of the entry's state, so only the mark differs. Playwright passes
    // Infinity and NaN to the page as they are, which plain JSON could not.
    await page.evaluate((mark) => history.replaceState({ ...history.state, lumoraStack: mark }, ''), tampered);
    // An entry's state survives a reload, so the app starts up with the tampered mark already in
    // place.
    await page.reload();
    await expect(topPage(page).locator('ion-title')).toContainText(en['sign_in']);

    await topPage(page).locator('.new-user').click();
    await expect(page).toHaveURL(/\/signup$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/signin$/);
    await expect(topPage(page).locator('ion-title')).toContainText(en['sign_in']);

    // Saving inside the app keeps the entries from before it in the history, which gives the Back
    // presses below something to be refused.
    await saveLanguageInApp(page, 'Deutsch');
    await expect(topPage(page).locator('ion-title')).toContainText(de['sign_in']);
    await expectBackStaysOn(page, /\/signin$/, de['sign_in']);
  });
}

/** With the page transitions a user sees: quick presses land while a move is still running. */
async function withTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: object }).Ionic = { config: { animated: true } };
  });
}

/** Clicks an element and runs a browser step `delayMs` later, timed in the page itself, as a quick thumb does. */
async function clickThen(target: Locator, step: 'back' | 'forward', delayMs: number): Promise<void> {
  // Click and timer run in a single call in the page, so the delay is not stretched by round trips
  // between test and browser. Even with 0 ms the step comes in a later task, after the click's own
  // handlers have run.
  await target.evaluate(
    (element: HTMLElement, [how, ms]) => {
      element.click();
      setTimeout(() => (how === 'back' ? history.back() : history.forward()), ms);
    },
    [step, delayMs] as const,
  );
}

// Steps from immediately to 300 ms after the first action, so that the second one meets the move
// at different stages.
for (const delayMs of [0, 50, 100, 300]) {
  test(`Back ${delayMs} ms after Done on Add device lands where a slow Back does: Rooms, nothing discarded comes back`, async ({
    page,
  }) => {
    // Has to come before goto, since an init script only affects documents loaded after it is
    // added.
    await withTransitions(page);
    // From Rooms, as after the onboarding.
    await page.goto('/tabs/home');
    await expect(activeTab(page).locator('ion-title')).toContainText(en['rooms']);
    await page.locator('ion-tab-button', { hasText: en['schedules'] }).click();
    await activeTab(page).getByRole('button', { name: en['create_schedule'] }).click();
    // Waits for the screen itself rather than its address, which could change before the new
    // screen is visible.
    await expect(page.locator('app-createschedule')).toBeVisible();
    await topPage(page).getByRole('button', { name: en['next'] }).click();
    await expect(page.locator('app-adddevice')).toBeVisible();

    await clickThen(topPage(page).getByRole('button', { name: en['done'] }), 'back', delayMs);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-createschedule, app-adddevice')).toHaveCount(0);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(en['rooms']);
    await expect(stackPages(page)).toHaveCount(1);
    // And it stays so: a later Back is refused too.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-createschedule, app-adddevice')).toHaveCount(0);
    await expect(stackPages(page)).toHaveCount(1);
  });

  test(`Forward ${delayMs} ms after Back from room control brings it back on the same stack, Rooms as it was left`, async ({
    page,
  }) => {
    await withTransitions(page);
    await page.goto('/tabs/home');
    // This tile marks the state of Rooms: it starts unpressed, is pressed once, and must still be
    // pressed after all the moves.
    const kitchenCamera = activeTab(page).getByRole('group', { name: 'Kitchen' }).locator('button.tile').first();
    await expect(kitchenCamera).toHaveAttribute('aria-pressed', 'false');
    await kitchenCamera.click();
    await expect(kitchenCamera).toHaveAttribute('aria-pressed', 'true');
    await activeTab(page).getByRole('link', { name: 'Living Room' }).click();
    await expect(page).toHaveURL(/\/livingroom$/);
    await expect(page.locator('app-livingroom')).toBeVisible();

    // Back, then Forward `delayMs` after Back's popstate; then the screens are left to come to rest
    // (ten frames in a row with no change to the stack), as a person waits to see where they are.
    await page.evaluate(
      (ms) =>
        new Promise<void>((done) => {
          const outlet = document.querySelector('ion-app > ion-router-outlet')!;
          // Counts frames without a change. A change after six quiet frames sets it back to 0, and
          // ten more are needed.
          let quiet = 0;
          new MutationObserver(() => (quiet = 0)).observe(outlet, {
            childList: true,
            attributes: true,
            attributeFilter: ['class'],
          });
          const rest = () => (++quiet >= 10 ? done() : requestAnimationFrame(rest));
          // Reacts to the first popstate only, the one from Back, so the delay runs from the
          // moment Back has taken effect and not from the call.
          addEventListener('popstate', () => setTimeout(() => history.forward(), ms), { once: true });
          // The inner listener is added while the first popstate is being handled, so it waits for
          // the next one; only then does the counting of frames begin. Counting from the start
          // could end before Forward had happened.
          addEventListener(
            'popstate',
            () => addEventListener('popstate', () => requestAnimationFrame(rest), { once: true }),
            {
              once: true,
            },
          );
          // Called last, when the observer and both listeners are in place. The promise keeps the
          // evaluate call open until the screens are at rest.
          history.back();
        }),
      delayMs,
    );
    // Forward is taken (room control on top of the tab shell) or refused (Rooms): either way one stack, state kept.
    await expect(page).toHaveURL(/\/(livingroom|tabs\/home)$/);
    // The expected stack is chosen by the address reached: the tab shell with room control on top
    // of it, or the tab shell alone.
    await expect
      .poll(() => stackPages(page).evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase())))
      .toEqual(page.url().endsWith('/livingroom') ? ['app-tabs', 'app-livingroom'] : ['app-tabs']);
    // If Forward was taken, the back arrow leads to Rooms, so both outcomes meet in the same final
    // checks.
    if (page.url().endsWith('/livingroom')) {
      await expect(backButton(page)).toBeVisible();
      await backButton(page).click();
    }
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(stackPages(page)).toHaveCount(1);
    // Room control has come and gone by now; a tile that is still pressed shows that Rooms kept
    // its state throughout.
    await expect(kitchenCamera).toHaveAttribute('aria-pressed', 'true');
  });
}
