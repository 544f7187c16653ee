/*
 * Walks the app's main routes in English: onboarding, account screens, room control, schedules,
 * the More tab and tab switching. Each test loads one address and then moves by taps, checking the
 * URL, and often the title, as it goes. Ionic keeps earlier pages in the DOM, so lookups go
 * through helpers for the page on top or the tab being shown, not through the whole document. The
 * number of stacked pages then tells whether a road pushed its screens or cleared them away.
 */
import { activeTab, backButton, expect, stackPages, tapForward, test, topPage } from './fixtures';

test.describe('typical roads', () => {
  test('onboarding runs from sign-in to the Rooms tab, pushing every step', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/signin$/);
    await expect(topPage(page).locator('ion-title')).toContainText('Sign in');
    await expect(backButton(page)).toBeHidden();

    await tapForward(page);
    await expect(page).toHaveURL(/\/addroom$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Add Rooms');
    // Sign-in now lies beneath this page, and still no back button may exist. The count is
    // stricter than toBeHidden, which would also accept a button that is in the DOM but invisible.
    await expect(backButton(page)).toHaveCount(0);

    await tapForward(page);
    await expect(page).toHaveURL(/\/setup$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Setup');
    // Set-up is left by a tap on its body, not by the forward button the other steps use.
    await topPage(page).locator('ion-content').click();

    await expect(page).toHaveURL(/\/selectroom$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Select device & Room');
    await tapForward(page);

    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Rooms');
    await expect(activeTab(page).locator('ion-title')).toContainText('Rooms');
    await expect(activeTab(page).locator('ion-back-button')).toHaveCount(0);
    // Sign-in, add rooms, set-up, select room and the tab shell make five. A step that replaced
    // its page instead of pushing it would give a smaller number.
    await expect(stackPages(page)).toHaveCount(5);
  });

  test('sign-up and the forgotten password go back to sign-in and on to add rooms', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByText('Register now').click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(topPage(page).locator('ion-title')).toContainText('Sign up');
    await backButton(page).click();
    await expect(page).toHaveURL(/\/signin$/);

    await topPage(page).getByText('Forgot?').click();
    await expect(page).toHaveURL(/\/forgotpassword$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Forgot Password');
    await backButton(page).click();
    await expect(page).toHaveURL(/\/signin$/);

    await topPage(page).getByText('New User?').click();
    await tapForward(page);
    await expect(page).toHaveURL(/\/addroom$/);
  });

  test('a room name opens room control, whose back button returns to Rooms', async ({ page }) => {
    await page.goto('/tabs/home');
    // Both names lead to the same address, so the loop shows that the second visit works as well
    // as the first.
    for (const room of ['Living Room', 'Hall']) {
      await activeTab(page).getByText(room, { exact: true }).click();
      await expect(page).toHaveURL(/\/livingroom$/);
      await backButton(page).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // The count retries until the closed page has left the DOM, so the next round starts from
      // the tab shell alone.
      await expect(stackPages(page)).toHaveCount(1);
    }
  });

  test('room control opened straight from its address goes back to Rooms', async ({ page }) => {
    // Loading the address directly leaves no app screen beneath this one, so the back button can't
    // rely on an earlier page and must still lead to Rooms.
    await page.goto('/livingroom');
    await expect(backButton(page)).toBeVisible();
    await backButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('schedules: plus, Next, Done bring the shell back on Rooms with nothing above it', async ({ page }) => {
    await page.goto('/tabs/schedule');
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Schedules');
    await activeTab(page).getByRole('button', { name: 'Create Schedule' }).click();
    await expect(page).toHaveURL(/\/createschedule$/);
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/adddevice$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Morning');
    // Going back once and pressing Next again shows that the road can be resumed from the middle
    // before Done ends it.
    await backButton(page).click();
    await expect(page).toHaveURL(/\/createschedule$/);
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await topPage(page).getByRole('button', { name: 'Done' }).click();

    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Rooms');
    // Two screens were opened above the shell. One remaining page means that Done removed both,
    // rather than pushing Rooms on top of them.
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('More reaches every screen and comes back; Logout leaves nothing to go back to', async ({ page }) => {
    await page.goto('/tabs/more');
    // Each row holds the text to tap, the address and the title. Text and title are kept apart
    // because they can differ: "Change Language" opens "Select Language".
    const entries: [string, RegExp, string][] = [
      ['Dana Quorrel', /\/myprofile$/, 'My profile'],
      ['Edit Rooms', /\/editroom$/, 'Edit Rooms'],
      ['Edit Devices', /\/editdevices$/, 'Edit Devices'],
      ['Help', /\/help$/, 'Help'],
      ['Change Language', /\/language$/, 'Select Language'],
    ];
    for (const [text, url, title] of entries) {
      await activeTab(page).getByText(text, { exact: true }).click();
      await expect(page).toHaveURL(url);
      await expect(topPage(page).locator('ion-title')).toHaveText(title);
      await backButton(page).click();
      await expect(page).toHaveURL(/\/tabs\/more$/);
    }

    await activeTab(page).getByText('Logout', { exact: true }).click();
    await expect(page).toHaveURL(/\/signin$/);
    // The shell with its tabs must be gone too. If it stayed beneath sign-in, the count would be
    // 2.
    await expect(stackPages(page)).toHaveCount(1);
    await expect(backButton(page)).toHaveCount(0);
  });

  test('tabs keep their screens while the shell lives', async ({ page }) => {
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Rooms comes last because the test starts there: the tap then returns to a tab already
    // visited instead of opening a new one.
    for (const [label, url] of [
      ['Power', /\/tabs\/power$/],
      ['More', /\/tabs\/more$/],
      ['Schedules', /\/tabs\/schedule$/],
      ['Rooms', /\/tabs\/home$/],
    ] as const) {
      await page.locator('ion-tab-button', { hasText: label }).click();
      await expect(page).toHaveURL(url);
      await expect(page.locator('ion-tab-button.tab-selected')).toContainText(label);
    }
    // Four tabs visited, Rooms twice, give four pages in the inner outlet: none was dropped on
    // leaving and Rooms was not built a second time.
    await expect(page.locator('ion-tabs ion-router-outlet > .ion-page')).toHaveCount(4);
  });

  test('an unknown path leads to sign-in', async ({ page }) => {
    await page.goto('/no/such/screen');
    await expect(page).toHaveURL(/\/signin$/);
  });
});
