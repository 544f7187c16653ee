import { Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { onboardToTabs, phoneLog, pressBackButton, useFakePhone } from './fake-phone';
import { activeTab, expect, stackPages, test, topPage } from './fixtures';

// Android's back button on the stand-in phone, which passes it on exactly as
// the App plugin does once the app has registered its listener.

const en = catalogue('en');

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
    await page.locator(`app-${step} .forward-button`).click();
  }
  await page.locator('app-setup ion-content').click();
  await expect(page).toHaveURL(/\/selectroom$/);
  await topPage(page).locator('ion-select').first().click();
  const picker = page.locator('ion-alert');
  await expect(picker).toBeVisible();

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
