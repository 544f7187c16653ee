/*
 * Checks the demo's first run on the fake phone, where the language screen comes up and a pop-up
 * follows 30 s later, when storage fails or answers late, or a back press comes at a bad moment.
 * Faults, stored settings and the page's clock are all set up before page.goto, so that the start
 * already meets them and its timers can be jumped ahead instead of waited for.
 */
import { Fault, answerLateCalls, phoneLog, pressBackButton, useFakePhone } from './fake-phone';
import { expect, stackPages, storeSetting, test, topPage, warnings } from './fixtures';

/** The pop-up's delay after the first run begins. */
const POPUP_DELAY_MS = 30_000;

for (const fault of ['reject', 'throw', 'hang'] as Fault[]) {
  test(`the demo first run's write that does ${fault}: the language screen, the splash hidden, the pop-up 30 s later`, async ({
    page,
  }) => {
    const logged = warnings(page);
    await useFakePhone(page, { faults: { 'Preferences.set': fault } });
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/language$/);
    await expect(stackPages(page)).toHaveCount(1);

    // Four seconds cover the splash screen and the wait for a call that does not answer; 26 more
    // make up the pop-up's 30.
    await page.clock.fastForward(4_000);
    await expect.poll(async () => (await phoneLog(page)).splashShowing).toBe(false);
    await page.clock.fastForward(26_000);
    await expect(page.locator('ion-modal app-vt-popup')).toBeVisible();
    expect(logged.filter((text) => text.startsWith('Settings cannot be stored'))).toHaveLength(1);
  });
}

// A stored marker means that the first run is over, so sign-in stays and no pop-up comes. With
// null nothing is stored, and the late answer leads on to the language screen.
for (const [stored, firstRun] of [
  ['true', false],
  [null, true],
] as const) {
  test(`a marker read that answers late with ${stored === null ? 'no marker' : 'the marker'} stored: an ordinary start, ${firstRun ? 'then the first run' : 'and no first run'}`, async ({
    page,
  }) => {
    const logged = warnings(page);
    await useFakePhone(page, { faults: { 'Preferences.get': 'late' } });
    if (stored !== null) {
      await storeSetting(page, 'lumora_is_demo_mode', stored);
    }
    await page.clock.install();
    await page.goto('/');
    // The installed clock still runs at normal speed, so the wait for the read ends by itself. The
    // warning shows that the app went on without an answer, which is why both cases reach sign-in
    // first.
    await expect.poll(() => logged.filter((text) => text.startsWith('Settings cannot be read'))).toHaveLength(1);
    await expect(page).toHaveURL(/\/signin$/);
    await expect(topPage(page).locator('ion-title')).toContainText('Sign in');

    await answerLateCalls(page);
    await expect(page).toHaveURL(firstRun ? /\/language$/ : /\/signin$/);
    await expect(stackPages(page)).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lumora_is_demo_mode'))).toBe('true');
    await page.clock.fastForward(POPUP_DELAY_MS);
    await expect(page.locator('ion-modal app-vt-popup')).toHaveCount(firstRun ? 1 : 0);
    // A second 30 s shows that no further pop-up follows the first, and that none comes late where
    // there was no first run.
    await page.clock.fastForward(POPUP_DELAY_MS);
    await expect(page.locator('ion-modal app-vt-popup')).toHaveCount(firstRun ? 1 : 0);
  });
}

test('a back press while the subscribe pop-up is being built drops the pop-up, and the app stays', async ({ page }) => {
  await useFakePhone(page);
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/);
  await expect(topPage(page).getByRole('radio').first()).toBeVisible();

  // The pop-up's code is held when it is due, and comes after the press.
  let held = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Set only after the language screen is drawn; set earlier, it would hold the code that screen
  // itself needs.
  await page.route('**/chunk-*.js', async (route) => {
    held++;
    await released;
    await route.continue();
  });
  await page.clock.fastForward(POPUP_DELAY_MS);
  // A held request proves that the pop-up is being loaded, so the press falls between its start
  // and its showing.
  await expect.poll(() => held).toBeGreaterThan(0);
  await pressBackButton(page);
  release();

  // The language screen stays, with no pop-up over it, now or later.
  await expect(topPage(page).getByRole('radio').first()).toBeVisible();
  await page.clock.fastForward(POPUP_DELAY_MS);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/language$/);
  // No exit yet: the first press was used up by dropping the pop-up.
  expect((await phoneLog(page)).exits).toBe(0);
  // The next press is an ordinary one: the language screen has no way back, so it leaves the app.
  await pressBackButton(page);
  await expect.poll(async () => (await phoneLog(page)).exits).toBe(1);
});
