/*
 * Measures sizes and gaps on screens shown at tablet sizes and holds them to limits in CSS pixels.
 * A table maps a screen's path to its cases, whose `measure` functions are built from selectors by
 * small factories and run only once a test passes them the page. Each test opens one screen in one
 * language, then resizes that same page through the tablet sizes without reloading it. Breaches
 * are gathered across the sizes and asserted together at the end.
 */
import { Locator, Page } from '@playwright/test';

import { activeTab, expect, test, topPage } from './fixtures';
import { IPAD, TABLETS, openScreen } from './sweep';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The screen's part a selector names (its first match, or its last with `last`). */
function part(page: Page, path: string, selector: string, last = false): Locator {
  // Ionic keeps earlier pages in the DOM, so a search of the whole document could match an element
  // on a hidden one.
  const screen = path.startsWith('tabs/') ? activeTab(page) : topPage(page);
  const found = screen.locator(selector);
  return last ? found.last() : found.first();
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // `boundingBox` gives null for an element that isn't visible. Failing here names the locator,
  // and makes the `!` below hold.
  expect(found, `${locator} is drawn`).not.toBeNull();
  return found!;
}

/** The distance between two boxes, 0 when they touch or overlap. */
function distance(a: Box, b: Box): number {
  // At most one of the two gaps is positive, and overlap makes both negative, hence the 0. With
  // `a` spanning 0 to 100 and `b` starting at 130, dx is 30; with a dy of 40 the result is 50.
  const dx = Math.max(0, b.x - (a.x + a.width), a.x - (b.x + b.width));
  const dy = Math.max(0, b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.round(Math.hypot(dx, dy));
}

interface Case {
  what: string;
  measure: (page: Page, path: string) => Promise<number>;
  /**
   * Both limits are inclusive, and a case may set either or both.
   */
  atMost?: number;
  atLeast?: number;
}

/**
 * Not rounded, unlike the distances, so a width of 600.4 breaks a limit of 600.
 */
const width = (selector: string) => async (page: Page, path: string) => (await box(part(page, path, selector))).width;
const height = (selector: string) => async (page: Page, path: string) => (await box(part(page, path, selector))).height;
/**
 * `last` applies to `b` only: the gap runs from the first match of `a` to the last match of `b`,
 * such as the final item of a form.
 */
const apart =
  (a: string, b: string, last = false) =>
  async (page: Page, path: string) =>
    distance(await box(part(page, path, a)), await box(part(page, path, b, last)));
/** The empty room at the foot of a panel, below its last row. */
const emptyBelow = (panel: string, rows: string) => async (page: Page, path: string) => {
  const outer = await box(part(page, path, panel));
  const row = await box(part(page, path, rows, true));
  // A panel from 100 to 600 whose last row ends at 580 gives 20. The result is negative when the
  // row reaches past the panel's foot.
  return Math.round(outer.y + outer.height - (row.y + row.height));
};

// A readable column is at most about 600 px; a control is near what it controls
// when little more than a card's width lies between them.
const CASES: Record<string, Case[]> = {
  signin: [
    { what: 'the form is a readable column', measure: width('ion-list.form-fields'), atMost: 600 },
    {
      what: '"Forgot?" is by its field\'s label',
      measure: apart('.forgot', 'ion-input[type="password"] .label-text'),
      atMost: 440,
    },
  ],
  signup: [{ what: 'the form is a readable column', measure: width('ion-list.form-fields'), atMost: 600 }],
  forgotpassword: [{ what: 'the form is a readable column', measure: width('ion-list.form-fields'), atMost: 600 }],
  myprofile: [
    { what: 'the form is a readable column', measure: width('ion-list.form-fields'), atMost: 600 },
    {
      what: 'the checkmark is just below the form',
      measure: apart('ion-footer ion-button', 'ion-item', true),
      atMost: 160,
    },
  ],
  'tabs/home': [
    {
      what: "a room's device tiles are by its name",
      measure: apart('.room-card:first-of-type .room-name [role="link"]', '.room-card:first-of-type .tile', true),
      atMost: 320,
    },
  ],
  'tabs/power': [
    { what: 'the consumption list has the room for its rows', measure: height('ion-content.consumed'), atLeast: 360 },
  ],
  'tabs/more': [{ what: 'the menu is a card as tall as its rows', measure: emptyBelow('.menu', '.row'), atMost: 48 }],
  livingroom: [{ what: "a slider is a hand's length", measure: width('ion-range'), atMost: 600 }],
  help: [{ what: 'an answer wraps in a readable column', measure: width('.answer'), atMost: 720 }],
  addroom: [
    {
      what: 'the forward arrow is just below the cards',
      measure: apart('ion-footer ion-button', 'ion-card', true),
      atMost: 120,
    },
  ],
  selectroom: [
    { what: 'a device is a card of a readable width', measure: width('.device-row'), atMost: 600 },
    {
      what: 'the forward arrow is just below the cards',
      measure: apart('ion-footer ion-button', '.device-row', true),
      atMost: 120,
    },
  ],
  editdevices: [{ what: 'a device is a card of a readable width', measure: width('.device'), atMost: 600 }],
  language: [{ what: 'the languages are a readable column', measure: width('ion-item'), atMost: 600 }],
};

// On an iPad either way up, in a language of each direction: the screens are laid out for
// its width, not the phone layout stretched.
test.describe('an iPad layout', () => {
  test.use(IPAD);
  for (const lang of ['en', 'ar']) {
    for (const [path, cases] of Object.entries(CASES)) {
      test(`${lang} ${path}`, async ({ page }) => {
        await openScreen(page, path, lang);
        const found: string[] = [];
        for (const size of TABLETS) {
          await page.setViewportSize(size);
          // The second callback runs only after a frame has been produced at the new size, so the
          // boxes aren't read from the old layout.
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
          // The default of 0 still rejects a negative `emptyBelow`, even where a case sets only
          // `atMost`.
          for (const { what, measure, atMost = Infinity, atLeast = 0 } of cases) {
            const value = await measure(page, path);
            // Collected rather than thrown, so one failure lists the breaches at every size; an
            // element that isn't drawn still ends the test at once.
            if (value > atMost || value < atLeast) found.push(`${size.width}x${size.height}: ${what} (${value} px)`);
          }
        }
        expect(found).toEqual([]);
      });
    }
  }
});
