import { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { catalogue } from './catalogue';
import { activeTab, expect, test, topPage } from './fixtures';

const en = catalogue('en');

/** What a password manager and a phone keyboard read off each field, top to bottom. */
async function fieldHints(page: Page): Promise<string[]> {
  return topPage(page)
    .locator('ion-input input:not(.cloned-input)')
    .evaluateAll((inputs) =>
      inputs.map((input) =>
        ['autocomplete', 'inputmode', 'enterkeyhint'].map((name) => input.getAttribute(name) ?? '-').join(' '),
      ),
    );
}

const FORMS: [string, string[], RegExp][] = [
  ['signin', ['username email next', 'current-password - go'], /\/addroom$/],
  ['signup', ['name - next', 'email email next', 'new-password - next', 'new-password - go'], /\/addroom$/],
  ['forgotpassword', ['email email go'], /\/addroom$/],
];

for (const [path, hints, forward] of FORMS) {
  test(`${path}: fields a password manager can fill; Enter moves on, and on the last field goes forward`, async ({
    page,
  }) => {
    await page.goto(`/${path}`);
    await expect(topPage(page).locator('ion-input input:not(.cloned-input)')).toHaveCount(hints.length);
    expect(await fieldHints(page)).toEqual(hints);

    const inputs = topPage(page).locator('ion-input input:not(.cloned-input)');
    await inputs.first().click();
    for (let i = 1; i < hints.length; i++) {
      await page.keyboard.press('Enter');
      await expect(inputs.nth(i)).toBeFocused();
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(forward);
  });
}

/** Presses and holds; Ionic marks the pressed element and starts a ripple in it. */
async function pressShows(page: Page, target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await expect
      .poll(() =>
        target.evaluate((el) => {
          const host = el.closest('.ion-activatable');
          return !!host && host.classList.contains('ion-activated');
        }),
      )
      .toBe(true);
    return true;
  } catch {
    return false;
  } finally {
    await page.mouse.up();
  }
}

/**
 * The share of pixels that differ enough between two pictures of the same size for an eye to see
 * (a step over 12 of 255). A ripple or a shaded face changes most of a control; redrawing the
 * icon's edges a few.
 */
async function visibleChange(before: Buffer, after: Buffer): Promise<number> {
  const [a, b] = await Promise.all([before, after].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let changed = 0;
  for (let i = 0; i < a.length; i += 3) {
    if ([0, 1, 2].some((c) => Math.abs(a[i + c] - b[i + c]) > 12)) changed++;
  }
  return changed / (a.length / 3);
}

const PRESSABLE: [string, string, (page: Page) => Locator][] = [
  ['a room name on Rooms', 'tabs/home', (page) => activeTab(page).getByRole('link', { name: 'Kitchen' })],
  ['"Register now"', 'signin', (page) => topPage(page).getByText(en['register_now'])],
  ['"Forgot?"', 'signin', (page) => topPage(page).locator('.forgot')],
  ['a help card', 'help', (page) => topPage(page).locator('.topic').nth(1).locator('.answer, .question').first()],
  ['the detection area', 'setup', (page) => topPage(page).locator('.picture-box')],
];

test.describe('press feedback', () => {
  for (const [what, path, locate] of PRESSABLE) {
    test(`${what} shows the press`, async ({ page }) => {
      await page.goto(`/${path}`);
      await expect(locate(page)).toBeVisible();
      expect(await pressShows(page, locate(page))).toBe(true);
    });
  }

  // Plain buttons drawn as Ionic's: a veil while pressed, none before or after, and a ring from the keyboard.
  const VEILED: [string, string, (page: Page) => Locator][] = [
    [
      'a device tile on Rooms',
      'tabs/home',
      (page) => activeTab(page).getByRole('group', { name: 'Kitchen' }).getByRole('button', { name: 'Music' }),
    ],
    ['a room name on Rooms', 'tabs/home', (page) => activeTab(page).getByRole('link', { name: 'Kitchen' })],
    ['a whole row on More', 'tabs/more', (page) => activeTab(page).getByRole('button', { name: en['help'] })],
  ];
  for (const [what, path, locate] of VEILED) {
    test(`${what} shows the press as a veil and a ring when reached by keyboard`, async ({ page }) => {
      await page.goto(`/${path}`);
      const target = locate(page);
      await expect(target).toBeVisible();
      // The veil's opacity, or NaN where the target has none.
      const veil = () =>
        target.evaluate((el) => {
          const after = getComputedStyle(el, '::after');
          return after.content === 'none' ? NaN : Number(after.opacity);
        });
      expect(await veil()).toBe(0);
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect.poll(veil).toBeGreaterThan(0.1);
      // Slid off before letting go: nothing opens, and the veil leaves.
      await page.mouse.move(0, 0);
      await page.mouse.up();
      await expect.poll(veil).toBe(0);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));

      await page.keyboard.press('Shift');
      await target.focus();
      await expect(target).toHaveCSS('outline-style', 'solid');
      await expect(target).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
    });
  }

  test('controls that do nothing look the same held down as at rest', async ({ page }) => {
    // Ionic draws ripples only while its animations are on, as they are on a phone.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: object }).Ionic = { config: { animated: true } };
    });
    for (const [path, selector] of [
      ['myprofile', 'ion-button.forward-button'],
      ['addroom', 'ion-button.confirm-button'],
      ['editroom', 'ion-button.confirm-button'],
    ]) {
      await page.goto(`/${path}`);
      const control = topPage(page).locator(selector).first();
      await expect(control).toBeVisible();
      const box = (await control.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const atRest = await control.screenshot();
      await page.mouse.down();
      try {
        // Held: Ionic has marked the press, drawn whatever it draws for it in the next frames,
        // and that has finished growing.
        await expect(control).toHaveClass(/ion-activated/);
        await page.evaluate(async () => {
          for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
          await Promise.all(document.getAnimations().map((animation) => animation.finished));
        });
        const change = await visibleChange(atRest, await control.screenshot());
        expect(change, `${path}: ${selector} held down`).toBeLessThan(0.02);
      } finally {
        await page.mouse.up();
      }
    }
  });

  // Sign-in's two plain buttons drawn as Ionic's: reached by keyboard, the focus veil shows;
  // held down, the ripple (and the round one's raised shadow); and Enter goes on.
  const SIGNIN_BUTTONS: [string, string, RegExp][] = [
    ['"Forgot?"', '.forgot', /\/forgotpassword$/],
    ['the round forward button', '.forward-button', /\/addroom$/],
  ];
  for (const [what, selector, next] of SIGNIN_BUTTONS) {
    test(`sign-in: ${what} shows the keyboard focus and the press, and Enter goes on`, async ({ page }) => {
      // Ionic draws ripples only while its animations are on, as they are on a phone.
      await page.addInitScript(() => {
        (window as unknown as { Ionic: object }).Ionic = { config: { animated: true } };
      });
      await page.goto('/signin');
      const button = topPage(page).locator(selector);
      await expect(button).toBeVisible();
      const settled = () =>
        page.evaluate(async () => {
          for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
          await Promise.all(document.getAnimations().map((animation) => animation.finished));
        });
      await settled();
      const atRest = await button.screenshot();

      for (let tab = 0; tab < 8 && !(await button.evaluate((el) => el === document.activeElement)); tab++) {
        await page.keyboard.press('Tab');
      }
      await expect(button).toBeFocused();
      await settled();
      expect(await visibleChange(atRest, await button.screenshot()), 'focused').toBeGreaterThan(0.3);

      const box = (await button.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(button).toHaveClass(/ion-activated/);
      await settled();
      expect(await visibleChange(atRest, await button.screenshot()), 'held down').toBeGreaterThan(0.3);
      // Slid off before letting go: the press leaves, and nothing opens.
      await page.mouse.move(0, 0);
      await page.mouse.up();
      await expect(button).not.toHaveClass(/ion-activated/);
      await expect(page).toHaveURL(/\/signin$/);

      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(next);
    });
  }

  test('the set-up screen says that a tap goes on', async ({ page }) => {
    await page.goto('/setup');
    await expect(topPage(page).locator('ion-footer .hint')).toHaveText(en['tap_to_continue']);
  });
});
