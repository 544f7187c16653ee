/*
 * Checks the schedules tab, the form for a new schedule and the add-device screen, once in English
 * and once in Arabic. Labels come from the language's catalogue, while schedule titles, time
 * ranges and room names are expected in English in both runs. The tests share a lookup object for
 * the form's controls and a helper that opens the form from the tab. They cover the road to Done,
 * how long entries live, and the layout in both reading directions. A last test, in English only,
 * measures tap targets.
 */
import { Locator, Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, backButton, expect, stackPages, storeSetting, test, topPage } from './fixtures';

/**
 * Any string passes as a key here, so the type checker does not catch a misspelled one.
 */
type Catalogue = Record<string, string>;

/**
 * Title, time range and device count of each card, in screen order. The texts are literals because
 * both language runs expect the same English.
 */
const CARDS = [
  ['Morning', '07:00 am - 11:00 am', '4 Devices'],
  ['Afternoon', '11:00 am - 04:00 pm', '8 Devices'],
  ['Evening', '04:01 pm - 07:00 pm', '12 Devices'],
  ['Night', '08:00 pm - 11:00 pm', '10 Devices'],
];

/** The form's controls, found the way a screen reader user finds them. */
function form(page: Page, t: Catalogue) {
  const screen = topPage(page);
  const start = screen.getByRole('radiogroup', { name: t['start_time'] });
  const end = screen.getByRole('radiogroup', { name: t['end_time'] });
  return {
    title: screen.getByRole('textbox', { name: t['schedule_title'] }),
    start,
    end,
    // The label joins time and half of the day, as in "09:30 AM". Start times are looked up as AM
    // and end times as PM, each within its own group, since 06:00 occurs in both rows.
    startAt: (time: string) => start.getByRole('radio', { name: `${time} AM` }),
    endAt: (time: string) => end.getByRole('radio', { name: `${time} PM` }),
    days: screen.getByRole('checkbox'),
    // Returns the checked start texts and the checked end texts as two lists, so a row with no
    // choice or with two shows up in the comparison. The inner text breaks the line between time
    // and AM or PM, hence "06:00\nAM".
    checkedTimes: async () => [
      await start.locator('[role="radio"][aria-checked="true"]').allInnerTexts(),
      await end.locator('[role="radio"][aria-checked="true"]').allInnerTexts(),
    ],
    // One boolean per day in DOM order. It reads the page once without waiting, so the form has to
    // be on screen before the call.
    tickedDays: () => screen.getByRole('checkbox').evaluateAll((days) => days.map((d) => d.ariaChecked === 'true')),
  };
}

/**
 * Works only from the schedules tab, because it looks for the button in the active tab. It returns
 * once the form's title is shown, so callers can read the controls straight away.
 */
async function openCreateSchedule(page: Page, t: Catalogue): Promise<void> {
  await activeTab(page).getByRole('button', { name: t['create_schedule'] }).click();
  await expect(page).toHaveURL(/\/createschedule$/);
  await expect(topPage(page).locator('ion-title')).toHaveText(t['create_schedule']);
}

/**
 * The seven day pills of a fresh form in screen order: the first and the last are off, the five
 * between are on.
 */
const INITIAL_DAYS = [false, true, true, true, true, true, false];

for (const code of ['en', 'ar']) {
  const t = catalogue(code);

  test.describe(`schedules (${code})`, () => {
    test.beforeEach(async ({ page }) => {
      if (code !== 'en') {
        // The language is stored before the first page load, so that the app starts in it. The
        // English run stores nothing and thus relies on the app's default.
        await storeSetting(page, 'lumora_dl', code);
      }
      await page.goto('/tabs/schedule');
      await expect(activeTab(page).locator('ion-title')).toHaveText(t['schedules']);
    });

    test('the tab lists the four day parts in English, and create → Next → Done lands on Rooms alone', async ({
      page,
    }) => {
      const cards = activeTab(page).locator('ion-card');
      await expect(cards).toHaveCount(4);
      for (const [i, [title, range, count]] of CARDS.entries()) {
        await expect(cards.nth(i).locator('h2')).toHaveText(title);
        await expect(cards.nth(i)).toContainText(range);
        await expect(cards.nth(i)).toContainText('M0, Tu, Wed, Tu, Fri');
        await expect(cards.nth(i).locator('.count')).toHaveText(count);
      }
      const switches = activeTab(page).getByRole('switch');
      await expect(switches).toHaveCount(4);
      // Only the second switch starts off, so the click on it below has to turn it on. The card's
      // device count must stay the same.
      for (const [i, on] of [true, false, true, true].entries()) {
        await expect(switches.nth(i)).toHaveAttribute('aria-checked', String(on));
      }
      await switches.nth(1).click();
      await expect(switches.nth(1)).toHaveAttribute('aria-checked', 'true');
      await expect(cards.nth(1).locator('.count')).toHaveText('8 Devices');

      await openCreateSchedule(page, t);
      await topPage(page).getByRole('button', { name: t['next'] }).click();
      await expect(page).toHaveURL(/\/adddevice$/);
      const adddevice = topPage(page);
      await expect(adddevice.locator('ion-title')).toHaveText('Morning');
      await expect(adddevice.locator('.summary-card')).toContainText('07:00 am - 11:00 am');
      await expect(adddevice.locator('.summary-card')).toContainText('M0, Tu, Wed, Tu, Fri');
      await expect(adddevice.locator('.summary-card')).toContainText(t['select_background']);
      await expect(adddevice.getByText(t['add_device'], { exact: true })).toBeVisible();
      // The search field takes text but does not narrow the list: all three rooms are still
      // expected after "Kitchen" is typed.
      await adddevice.getByPlaceholder(t['search_device']).fill('Kitchen');
      await expect(adddevice.locator('.room-card h2')).toHaveText(['Living Room', 'Kitchen', 'Bedroom']);
      await adddevice.locator('.device-icon img').first().click();
      await expect(page).toHaveURL(/\/adddevice$/);

      await adddevice.getByRole('button', { name: t['done'] }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('ion-tab-button.tab-selected')).toContainText(t['rooms']);
      await expect(stackPages(page)).toHaveCount(1);
      // Looks through the whole document, not just the top page, so a form or add-device page left
      // hidden in the stack would be found.
      await expect(page.locator('app-createschedule, app-adddevice')).toHaveCount(0);
    });

    test('entries survive a visit to add device and are gone after leaving with the back button', async ({ page }) => {
      await openCreateSchedule(page, t);
      let f = form(page, t);
      await expect(f.title).toHaveValue('Goo Morning');
      // These two checks read once and do not retry. The title check before them does the waiting
      // for the form.
      expect(await f.checkedTimes()).toEqual([['06:00\nAM'], ['06:00\nPM']]);
      expect(await f.tickedDays()).toEqual(INITIAL_DAYS);

      // 09:30 lies beyond the edge: reaching it scrolls the row sideways.
      await f.startAt('09:30').click();
      await f.endAt('07:00').click();
      // The second click on the same time must leave it checked: a radio is not switched off by
      // tapping it again.
      await f.endAt('07:00').click();
      await f.days.nth(1).click();
      await f.days.nth(6).click();
      await f.title.fill('');
      await expect(f.title).toHaveAttribute('placeholder', t['schedule_title']);
      await f.title.fill('Late Evening');
      const entered = [['09:30\nAM'], ['07:00\nPM']];
      // From the initial days, pill 1 goes from on to off and pill 6 from off to on; the other
      // five keep their state.
      const days = [false, false, true, true, true, true, true];
      expect(await f.checkedTimes()).toEqual(entered);
      expect(await f.tickedDays()).toEqual(days);

      await topPage(page).getByRole('button', { name: t['next'] }).click();
      await expect(page).toHaveURL(/\/adddevice$/);
      await backButton(page).click();
      await expect(page).toHaveURL(/\/createschedule$/);
      // Builds the lookups again for the page now on top. The form was only covered by add device,
      // so its entries must still be there.
      f = form(page, t);
      await expect(f.title).toHaveValue('Late Evening');
      expect(await f.checkedTimes()).toEqual(entered);
      expect(await f.tickedDays()).toEqual(days);

      await backButton(page).click();
      await expect(page).toHaveURL(/\/tabs\/schedule$/);
      // Waits until the old form is out of the DOM. The next opening then has to create a new one,
      // which must show the initial values again.
      await expect(page.locator('app-createschedule')).toHaveCount(0);
      await openCreateSchedule(page, t);
      f = form(page, t);
      await expect(f.title).toHaveValue('Goo Morning');
      expect(await f.checkedTimes()).toEqual([['06:00\nAM'], ['06:00\nPM']]);
      expect(await f.tickedDays()).toEqual(INITIAL_DAYS);
    });

    test('time rows start at the reading side and day pills flow from it; the two "Web" pills are two days', async ({
      page,
    }) => {
      await openCreateSchedule(page, t);
      const f = form(page, t);
      const width = page.viewportSize()!.width;
      // Boxes are measured from the left edge of the viewport, so x can be negative. boundingBox
      // gives null for an element that isn't visible, hence the assertions.
      const first = (await f.startAt('06:00').boundingBox())!;
      const second = (await f.startAt('06:30').boundingBox())!;
      const last = (await f.endAt('09:30').boundingBox())!;
      const sun = (await f.days.nth(0).boundingBox())!;
      const mom = (await f.days.nth(1).boundingBox())!;
      if (code === 'ar') {
        expect(first.x).toBeGreaterThan(second.x);
        expect(first.x + first.width).toBeLessThanOrEqual(width);
        // In Arabic the row runs on to the left, so its last time lies wholly outside that edge: a
        // pill at x -80 that is 60 wide ends at -20. In English the last one starts beyond the
        // right edge instead.
        expect(last.x + last.width).toBeLessThan(0);
        expect(sun.x).toBeGreaterThan(mom.x);
      } else {
        expect(first.x).toBeLessThan(second.x);
        expect(first.x).toBeGreaterThanOrEqual(0);
        expect(last.x).toBeGreaterThan(width);
        expect(sun.x).toBeLessThan(mom.x);
      }

      const web = topPage(page).getByRole('checkbox', { name: 'Web' });
      await expect(web).toHaveCount(2);
      // The second "Web" starts off and the first on. One click on each must leave them in
      // opposite states, which could not happen if the two pills shared one value.
      await web.nth(1).click();
      await expect(web.nth(1)).toHaveAttribute('aria-checked', 'true');
      await web.nth(0).click();
      await expect(web.nth(0)).toHaveAttribute('aria-checked', 'false');
      await expect(web.nth(1)).toHaveAttribute('aria-checked', 'true');
    });
  });
}

/** Controls whose box is smaller than a 44 × 44 px tap target, by name and size. */
function smallTargets(controls: Locator): Promise<string[]> {
  // Half a pixel of tolerance allows for fractional layout: 43.6 passes, 43.4 is listed. One short
  // side is enough, so a 60x40 button is reported. Controls without text are named by their
  // aria-label.
  return controls.evaluateAll((elements) =>
    elements
      .map((el) => [el, el.getBoundingClientRect()] as const)
      .filter(([, box]) => box.width < 43.5 || box.height < 43.5)
      .map(([el, box]) => `${el.textContent!.trim() || el.getAttribute('aria-label')}: ${box.width}x${box.height}`),
  );
}

test('the toggles, the form controls and "Next" are 44 × 44 px tap targets at least', async ({ page }) => {
  const t = catalogue('en');
  await page.goto('/tabs/schedule');
  // The count waits for the switches to be rendered. Without it the measurement could run on an
  // empty set and return an empty list, which looks like success.
  await expect(activeTab(page).getByRole('switch')).toHaveCount(4);
  expect(await smallTargets(activeTab(page).locator('ion-toggle'))).toEqual([]);

  await openCreateSchedule(page, t);
  const screen = topPage(page);
  await expect(screen.locator('ion-checkbox')).toHaveCount(7);
  expect(await smallTargets(screen.locator('ion-radio, ion-checkbox, ion-input, ion-header ion-button'))).toEqual([]);
});
