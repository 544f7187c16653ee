/*
 * Drives the power screen in a browser and checks its two selectors: the period one, which changes
 * the figures, and the breakdown one, which changes the list of consumers. The expected numbers
 * and rows stand in constants that are compared in order, and power() gathers the locators the
 * tests share. Each test loads the page itself and so starts from "This week" and "Rooms" unless
 * it chooses otherwise. Later tests cover focus by keyboard, scrolling, Arabic mirroring and the
 * height left to the list when the text is doubled.
 */
import { Page } from '@playwright/test';

import { activeTab, expect, storeSetting, test } from './fixtures';
import { openScreen, scaleText } from './sweep';

/**
 * The keys are the segment texts as they stand in the DOM, in the order of the selector: the first
 * test compares Object.keys with the segments, so reordering the keys breaks it. The values leave
 * out the unit, which expectFigures adds.
 */
const FIGURES = {
  Today: ['100', '95', '17'],
  'This week': ['23', '98', '172'],
  'This Month': ['230', '58', '192'],
};
/**
 * Each row holds name, change and consumption in document order, as rows() reads them. The same
 * rows are expected whatever period is chosen.
 */
const ROOM_ROWS = [
  ['Living Room', '21% Increased from last week', '22 kWh'],
  ['Kitchen', '16% Increased from last week', '15 kWh'],
  ['Bedroom', '20% Increased from last week', '14 kWh'],
];
const DEVICE_ROWS = [
  ['Air Conditioner', '21% Increased from last week', '22 kWh'],
  ['Refrigerator', '16% Increased from last week', '15 kWh'],
  ['Sony Music System', '20% Increased from last week', '14 kWh'],
];

/**
 * Locators are looked up again at each use, so one object made after page.goto serves through
 * clicks and tab switches. The rows are the exception: they are read by a function, as they come
 * back as plain data.
 */
function power(page: Page) {
  const tab = activeTab(page);
  return {
    // hasText ignores case and matches a part of the text, so "This week" finds the segment
    // however its words are capitalised.
    period: (text: string) => tab.locator('.period-selector [role="tab"]', { hasText: text }),
    breakdown: (text: string) => tab.locator('.breakdown-selector [role="tab"]', { hasText: text }),
    selectedPeriod: tab.locator('.period-selector [role="tab"][aria-selected="true"]'),
    selectedBreakdown: tab.locator('.breakdown-selector [role="tab"][aria-selected="true"]'),
    // The figures as shown; what a screen reader says of them is held in the screen-reader tests.
    figures: tab.locator('.figure > [aria-hidden="true"]'),
    graph: tab.locator('img.graph'),
    heading: tab.locator('.consumed-heading'),
    content: tab.locator('ion-content'),
    // evaluateAll reads the page once without waiting and gives an empty array while no consumer
    // is drawn. Callers therefore wrap it in expect.poll, which repeats the read until the rows
    // match. innerText yields the text as rendered.
    rows: () =>
      tab
        .locator('.consumer')
        .evaluateAll((items) =>
          items.map((item) =>
            Array.from(item.querySelectorAll('.name, .change, .consumption'), (el) => (el as HTMLElement).innerText),
          ),
        ),
  };
}

/**
 * An array passed to toHaveText demands the same number of elements in the same order, each
 * matching in full. For "This week" that is "23 kWh", "98 kWh", "172 kWh", and a fourth figure
 * would fail the check.
 */
async function expectFigures(page: Page, figures: string[]): Promise<void> {
  await expect(power(page).figures).toHaveText(figures.map((figure) => `${figure} kWh`));
}

test.describe('Power tab', () => {
  test('first showing: "This Week" with its figures, "Rooms" with the room rows, styled as chosen', async ({
    page,
  }) => {
    await page.goto('/tabs/power');
    const p = power(page);
    await expect(activeTab(page).locator('ion-title')).toHaveText('Power');
    // The button that the demo build puts into each tab's header must be absent here.
    await expect(activeTab(page).locator('.buy-button')).toHaveCount(0);
    await expect(activeTab(page).locator('.period-selector [role="tab"]')).toHaveText(Object.keys(FIGURES));
    // toHaveText compares the DOM text, which keeps the small "w"; the innerText read below sees
    // the capitals that styling adds.
    await expect(p.selectedPeriod).toHaveText('This week');
    // Segment texts show each word capitalised.
    expect(await p.selectedPeriod.innerText()).toBe('This Week');
    await expectFigures(page, FIGURES['This week']);
    await expect(p.heading).toHaveText('Power Consumed');
    await expect(p.selectedBreakdown).toHaveText('Rooms');
    await expect.poll(p.rows).toEqual(ROOM_ROWS);

    // toHaveCSS compares computed values, so colours have to be written in the rgb() form the
    // browser reports, not as hex or names.
    await expect(p.selectedPeriod).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(p.selectedPeriod.locator('.segment-label')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(p.period('Today').locator('.segment-label')).toHaveCSS('color', 'rgb(140, 143, 153)');
    await expect(p.selectedBreakdown.locator('.segment-label')).toHaveCSS('background-image', /linear-gradient/);
    await expect(activeTab(page).locator('.rise').first()).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(activeTab(page).locator('.since').first()).not.toHaveCSS('color', 'rgb(76, 175, 80)');
    // boundingBox measures once and does not retry, so it comes last, when the waiting checks
    // above have seen the screen settle.
    expect((await activeTab(page).locator('.breakdown-selector').boundingBox())!.width).toBe(200);
  });

  test('each period shows its figures under the same graph; the breakdown list stays', async ({ page }) => {
    await page.goto('/tabs/power');
    const p = power(page);
    // Remembered before any click, as the reference that the image's address is compared with
    // after each period.
    const graph = await p.graph.getAttribute('src');
    for (const [period, figures] of Object.entries(FIGURES)) {
      await p.period(period).click();
      await expect(p.selectedPeriod).toHaveText(period);
      await expectFigures(page, figures);
      // A single read without retry, placed after expectFigures so that the panel has already
      // changed to the new period.
      expect(await p.graph.getAttribute('src')).toBe(graph);
      await expect.poll(p.rows).toEqual(ROOM_ROWS);
    }
    await p.breakdown('Devices').click();
    // "This Month" is still selected from the first pass, so starting again with "Today" makes
    // each click a real change. Device rows after each one show that a new period does not put the
    // list back to "Rooms".
    for (const [period, figures] of Object.entries(FIGURES)) {
      await p.period(period).click();
      await expectFigures(page, figures);
      await expect.poll(p.rows).toEqual(DEVICE_ROWS);
    }
  });

  test('switching the breakdown leaves the period panel; a tap on the selected segment changes nothing', async ({
    page,
  }) => {
    await page.goto('/tabs/power');
    const p = power(page);
    await p.period('This Month').click();
    await p.breakdown('Devices').click();
    await expect(p.selectedBreakdown).toHaveText('Devices');
    await expect.poll(p.rows).toEqual(DEVICE_ROWS);
    await expectFigures(page, FIGURES['This Month']);

    // Both segments are already selected here. A selector that toggled would lose its choice, and
    // one that reset would fall back to "Rooms" or "This week".
    await p.breakdown('Devices').click();
    await p.period('This Month').click();
    await expect(p.selectedBreakdown).toHaveText('Devices');
    await expect(p.selectedPeriod).toHaveText('This Month');
    await expect.poll(p.rows).toEqual(DEVICE_ROWS);
    await expectFigures(page, FIGURES['This Month']);
  });

  test('both choices are kept across tab switches', async ({ page }) => {
    await page.goto('/tabs/power');
    const p = power(page);
    // Both choices differ from the ones shown at first, so a tab that was reset on return would be
    // noticed.
    await p.period('Today').click();
    await p.breakdown('Devices').click();
    // The switch goes through the tab bar, because page.goto would load the app anew and test
    // something else. Waiting for the URL makes sure the tab was really left before coming back.
    await page.locator('ion-tab-button', { hasText: 'Rooms' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button', { hasText: 'Power' }).click();
    await expect(p.selectedPeriod).toHaveText('Today');
    await expectFigures(page, FIGURES.Today);
    await expect.poll(p.rows).toEqual(DEVICE_ROWS);
  });

  test('from the keyboard the arrows, Home and End move along a selector without choosing; Enter and Space choose', async ({
    page,
  }) => {
    await page.goto('/tabs/power');
    const p = power(page);
    const focused = () => page.evaluate(() => (document.activeElement as HTMLElement).innerText);
    await p.period('Today').focus();
    // Focus starts on "Today" and wraps at both ends: the third ArrowRight goes from "This Month"
    // to "Today", and ArrowLeft from there goes back to "This Month". The names are capitalised
    // because innerText is compared.
    for (const [key, lands] of [
      ['ArrowRight', 'This Week'],
      ['ArrowRight', 'This Month'],
      ['ArrowRight', 'Today'],
      ['ArrowLeft', 'This Month'],
      ['Home', 'Today'],
      ['End', 'This Month'],
    ]) {
      await page.keyboard.press(key);
      expect(await focused(), key).toBe(lands);
    }
    // Six moves have left the selection where it was at loading; Enter then takes the segment End
    // stopped on, "This Month".
    await expect(p.selectedPeriod).toHaveText('This week');
    await page.keyboard.press('Enter');
    await expect(p.selectedPeriod).toHaveText('This Month');
    await expectFigures(page, FIGURES['This Month']);
    // Each selector moves on its own; Space chooses.
    await p.breakdown('Rooms').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await expect(p.selectedBreakdown).toHaveText('Devices');
    await expect(p.selectedPeriod).toHaveText('This Month');
  });

  test('only the lower block scrolls: the selector and panel stay in place', async ({ page }) => {
    // A low window, so that the lower block is taller than its room and has something to scroll.
    await page.setViewportSize({ width: 412, height: 640 });
    await page.goto('/tabs/power');
    const p = power(page);
    await expect(p.heading).toBeVisible();
    const selector = (await p.period('Today').boundingBox())!;
    const heading = (await p.heading.boundingBox())!;
    await p.content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // Waiting for the heading to move up proves that scrolling took place; without it the next
    // check would also pass on a page that never moved.
    await expect.poll(async () => (await p.heading.boundingBox())!.y).toBeLessThan(heading.y);
    expect(await p.period('Today').boundingBox()).toEqual(selector);
  });
});

test.describe('Power tab in Arabic', () => {
  test('translates the title, segments and heading; figures and rows stay English, mirrored', async ({ page }) => {
    // Stored before page.goto so that the app already starts in Arabic.
    await storeSetting(page, 'lumora_dl', 'ar');
    await page.goto('/tabs/power');
    const p = power(page);
    await expect(activeTab(page).locator('ion-title')).toHaveText('الطاقة');
    await expect(activeTab(page).locator('.period-selector [role="tab"]')).toHaveText([
      'اليوم',
      'هذا الأسبوع',
      'هذا الشهر',
    ]);
    await expect(activeTab(page).locator('.breakdown-selector [role="tab"]')).toHaveText(['الغرف', 'الأجهزة']);
    await expect(p.heading).toHaveText('الطاقة المستهلكة');
    await expect(p.selectedPeriod).toHaveText('هذا الأسبوع');
    await expectFigures(page, FIGURES['This week']);
    await expect.poll(p.rows).toEqual(ROOM_ROWS);

    await p.period('هذا الشهر').click();
    await expectFigures(page, FIGURES['This Month']);
    await expect.poll(p.rows).toEqual(ROOM_ROWS);

    // The left arrow leads on, as the bar reads right to left.
    await p.period('اليوم').focus();
    await page.keyboard.press('ArrowLeft');
    expect(await page.evaluate(() => (document.activeElement as HTMLElement).innerText)).toBe('هذا الأسبوع');

    // Right to left: the first segment and the first figure stand on the right, the consumption on the left.
    const box = async (locator: ReturnType<typeof p.period>) => (await locator.boundingBox())!;
    // A larger x lies further right, so "Today", first in the DOM, must stand to the right of
    // "This Month".
    expect((await box(p.period('اليوم'))).x).toBeGreaterThan((await box(p.period('هذا الشهر'))).x);
    expect((await box(p.figures.first())).x).toBeGreaterThan((await box(p.figures.last())).x);
    const row = activeTab(page).locator('.consumer').first();
    expect((await box(row.locator('.name'))).x).toBeGreaterThan((await box(row.locator('.consumption'))).x);
  });
});

// With the phone's text at 200 % on a small phone the fixed block keeps under
// half the screen, leaving the rest to the list that scrolls below it.
for (const lang of ['en', 'de', 'ar']) {
  test(`with 200 % text in ${lang} the fixed block leaves most of the screen to the list`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openScreen(page, 'tabs/power', lang);
    // The text is enlarged after the screen has opened, and the header is measured after that;
    // measured earlier, it would show its height at normal size.
    await scaleText(page, 2);
    const fixed = (await activeTab(page).locator('ion-header').boundingBox())!;
    // 45 % of 780 px is 351 px, the most the header may take, which leaves at least 429 px below
    // it.
    expect(fixed.height).toBeLessThanOrEqual(0.45 * 780);
  });
}
