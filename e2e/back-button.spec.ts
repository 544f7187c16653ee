import { Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { onboardToTabs, phoneLog, pressBackButton, pressBackButtonRepeatedly, useFakePhone } from './fake-phone';
import { activeTab, expect, stackPages, test, topPage } from './fixtures';

// Android's back button on the stand-in phone, which passes it on exactly as
// the App plugin does once the app has registered its listener.

const en = catalogue('en');

/**
 * The count is cumulative, so a test with several presses expects a running total.
 */
async function exits(page: Page): Promise<number> {
  return (await phoneLog(page)).exits;
}

async function startOnPhone(page: Page): Promise<void> {
  await useFakePhone(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
}

test('a pushed screen pops as with its header back button; the screen below keeps its state', async ({ page }) => {
  await startOnPhone(page);
  await onboardToTabs(page);
  // Counted after onboarding, whose pages may still lie below. The same number at the end means
  // that the pushed screen is gone and none below it was popped.
  const pages = await stackPages(page).count();
  const camera = activeTab(page)
    .getByRole('group', { name: 'Living Room' })
    .getByRole('button', { name: 'Live Camera' });
  await camera.click();
  await expect(camera).toHaveAttribute('aria-pressed', 'true');

  await activeTab(page).getByRole('link', { name: 'Living Room' }).click();
  await expect(page).toHaveURL(/\/livingroom$/);
  await pressBackButton(page);

  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(stackPages(page)).toHaveCount(pages);
  await expect(camera).toHaveAttribute('aria-pressed', 'true');
  expect(await exits(page)).toBe(0);
});

test('an open choice picker closes first, then the screen pops', async ({ page }) => {
  await startOnPhone(page);
  for (const step of ['signin', 'addroom']) {
    // The button is looked up inside its own screen's element, since a page below stays in the
    // stack and may have one too.
    await page.locator(`app-${step} .forward-button`).click();
  }
  await page.locator('app-setup ion-content').click();
  await expect(page).toHaveURL(/\/selectroom$/);
  await topPage(page).locator('ion-select').first().click();
  const picker = page.locator('ion-alert');
  await expect(picker).toBeVisible();

  // One press may close the picker but not pop the screen as well; the second press, with nothing
  // open, pops to setup.
  await pressBackButton(page);
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveURL(/\/selectroom$/);

  await pressBackButton(page);
  await expect(page).toHaveURL(/\/setup$/);
  expect(await exits(page)).toBe(0);
});

test('on the tab shell back goes to the Rooms tab, then leaves the app, never to the onboarding', async ({ page }) => {
  await startOnPhone(page);
  await onboardToTabs(page);
  const pages = await stackPages(page).count();
  for (const tab of ['power', 'schedules', 'more']) {
    await page.locator('ion-tab-button', { hasText: en[tab] }).click();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(en[tab]);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(en['rooms']);
  }
  expect(await exits(page)).toBe(0);

  await pressBackButton(page);
  await expect.poll(() => exits(page)).toBe(1);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(stackPages(page)).toHaveCount(pages);
});

test('a screen pushed above the tab shell still pops back to it', async ({ page }) => {
  await startOnPhone(page);
  await onboardToTabs(page);
  await page.locator('ion-tab-button', { hasText: en['more'] }).click();
  await activeTab(page).getByText(en['help'], { exact: true }).click();
  await expect(page).toHaveURL(/\/help$/);
  await pressBackButton(page);
  await expect(page).toHaveURL(/\/tabs\/more$/);
  // Back on the shell: the Rooms tab first.
  await pressBackButton(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await exits(page)).toBe(0);
});

test('sign-in alone on the stack leaves the app', async ({ page }) => {
  await startOnPhone(page);
  await expect(stackPages(page)).toHaveCount(1);
  await pressBackButton(page);
  await expect.poll(() => exits(page)).toBe(1);
  await expect(page).toHaveURL(/\/signin$/);
});

/** Pushed screens above the tab shell: the tab they are opened from, and how. */
const PUSHED_ABOVE_TABS: { screen: string; tab: string; open: (page: Page) => Promise<void> }[] = [
  {
    screen: 'help',
    tab: 'more',
    open: (page) => activeTab(page).getByText(en['help'], { exact: true }).click(),
  },
  {
    screen: 'createschedule',
    tab: 'schedules',
    open: (page) => activeTab(page).getByRole('button', { name: en['create_schedule'] }).click(),
  },
  {
    screen: 'livingroom',
    tab: 'rooms',
    open: (page) => activeTab(page).getByRole('link', { name: 'Living Room' }).click(),
  },
];

for (const { screen, tab, open } of PUSHED_ABOVE_TABS) {
  for (const gapMs of [40, 120]) {
    test(`quick presses from ${screen}, ${gapMs} ms apart, go as slow ones: its tab, Rooms, then out`, async ({
      page,
    }) => {
      await startOnPhone(page);
      await onboardToTabs(page);
      // From here with the page transitions a user sees: the quick presses land inside them.
      await page.evaluate(() =>
        (window as unknown as { Ionic: { config: { set(key: string, value: boolean): void } } }).Ionic.config.set(
          'animated',
          true,
        ),
      );
      const pages = await stackPages(page).count();
      // tab is a catalogue key that finds the button by its English text; Rooms has the key rooms
      // but the URL tabs/home.
      await page.locator('ion-tab-button', { hasText: en[tab] }).click();
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(en[tab]);
      await open(page);
      await expect(page).toHaveURL(new RegExp(`/${screen}$`));
      await expect(page.locator(`app-${screen}`)).toBeVisible();

      // Two presses: the tab it came from (when that is not Rooms), then Rooms or out.
      const toRooms = tab === 'rooms' ? 1 : 2;
      await pressBackButtonRepeatedly(page, 2, gapMs);
      // From help, the two presses go to More and then to Rooms, so 2 - 2 = 0 exits. From
      // livingroom the first reaches Rooms and the second asks to leave: 2 - 1 = 1.
      await expect.poll(() => exits(page)).toBe(2 - toRooms);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(en['rooms']);
      await expect(stackPages(page)).toHaveCount(pages);

      // Ten more: each one asks to leave, none reaches the onboarding below.
      await page.locator('ion-tab-button', { hasText: en[tab] }).click();
      await open(page);
      await expect(page.locator(`app-${screen}`)).toBeVisible();
      await pressBackButtonRepeatedly(page, 10, gapMs);
      // The total includes the first round: for help 0 + (10 - 2) = 8, for livingroom 1 + (10 - 1)
      // = 10.
      await expect.poll(() => exits(page)).toBe(2 - toRooms + 10 - toRooms);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(stackPages(page)).toHaveCount(pages);
      await expect(page.locator('app-selectroom')).toBeHidden();
      // The poll stops at the first match, so the count is read again here to catch a press that
      // added one exit too many.
      expect(await exits(page)).toBe(2 - toRooms + 10 - toRooms);
    });
  }
}
