/*
 * Checks the room control screen by using it as a user would, with taps, drags and key presses,
 * then reading the state back from ARIA attributes, styles and measured boxes. One set of locators
 * and one description of the opening state are shared by the tests, so most selectors and starting
 * values are kept in one place. The Arabic test passes its catalogue into both, which changes just
 * the names the sliders are found by. Locators look their element up again on each use, so a set
 * made before a tap or a drag is still good after it.
 */
import { Locator, Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, backButton, expect, storeSetting, test, topPage } from './fixtures';
import { openScreen, scaleText } from './sweep';

const en = catalogue('en');
const ar = catalogue('ar');

/** The screen's parts; the sliders by their names in the language shown. */
function screen(page: Page, t = en) {
  const top = topPage(page);
  return {
    selected: top.locator('.room-selector ion-segment-button.segment-button-checked'),
    segment: (label: string) => top.locator('.room-selector ion-segment-button', { hasText: label }),
    readings: top.locator('.readings'),
    lights: top.getByRole('switch', { name: 'Lightings' }),
    ac: top.getByRole('switch', { name: 'Air Condiytioner' }),
    brightness: top.getByRole('slider', { name: t['brightness'] }),
    volume: top.getByRole('slider', { name: t['volume'] }),
    marked: top.locator('.strip .marked'),
    celsius: top.locator('.unit-marks .celsius'),
    fahrenheit: top.locator('.unit-marks .fahrenheit'),
    content: top.locator('ion-content'),
  };
}

/** Drags a slider's knob far beyond one end of its bar. */
async function dragKnob(page: Page, slider: Locator, towards: 'left' | 'right'): Promise<void> {
  // The slider role sits on the knob, so this box is the knob's and its centre is where the mouse
  // takes hold. It is measured anew on each call, because an earlier drag may have moved the knob.
  const knob = (await slider.boundingBox())!;
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps of 50 px give the slider a run of moves instead of one jump. The distance must be
  // longer than the bar, or a drag from one end would stop short of the other.
  await page.mouse.move(towards === 'right' ? x + 400 : x - 400, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Holds for Arabic too: the room name and the two switch names stay English there, and only the
 * sliders need the catalogue. Each check waits for its value, so this can be called right after a
 * navigation.
 */
async function expectOpeningState(page: Page, t = en): Promise<void> {
  const s = screen(page, t);
  await expect(s.selected).toHaveText('Living Room');
  await expect(s.lights).toHaveAttribute('aria-checked', 'true');
  await expect(s.ac).toHaveAttribute('aria-checked', 'true');
  await expect(s.brightness).toHaveAttribute('aria-valuenow', '0');
  await expect(s.volume).toHaveAttribute('aria-valuenow', '0');
  await expect(s.marked).toHaveText('24');
  await expect(s.celsius).toHaveCSS('color', 'rgb(255, 235, 59)');
  // Just one of the two unit marks is highlighted; without this line a screen that coloured both
  // would pass.
  await expect(s.fahrenheit).not.toHaveCSS('color', 'rgb(255, 235, 59)');
}

test.describe('room control', () => {
  test('opens in its opening state with the readings and the four device cards', async ({ page }) => {
    await page.goto('/tabs/home');
    await activeTab(page).getByText('Kitchen', { exact: true }).click();
    await expect(page).toHaveURL(/\/livingroom$/);
    // The tap was on Kitchen, yet the screen opens on Living Room: the room chosen at home does
    // not change the opening state.
    await expectOpeningState(page);
    const s = screen(page);
    await expect(topPage(page).locator('.room-selector ion-segment-button')).toHaveText([
      'Bedroom',
      'Living Room',
      'Kitchen',
    ]);
    await expect(s.segment('Bedroom')).toHaveCSS('opacity', '0.55');
    await expect(s.readings.locator('.reading-label')).toHaveText(['Temperature', 'Humidity', 'Power Consumption']);
    // Figure and unit are read together as one text. The next check shows which part is raised: in
    // 22 oC just the o, in 23 kWh the whole unit.
    await expect(s.readings.locator('.reading-value')).toHaveText(['22 oC', '08 %', '23 kWh']);
    await expect(s.readings.locator('.reading-value sup')).toHaveText(['o', '%', 'kWh']);
    await expect(topPage(page).locator('.device-card')).toHaveCount(4);
    for (const name of ['Live Camera View', 'Lightings', 'Air Condiytioner', 'Music Player', 'Velvet Orbit']) {
      await expect(s.content.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(s.content.locator('.strip .value')).toHaveText(['22', '23', '24', '25', '26', '27', '28', '29', '30']);
    // Neither slider shows its value.
    await expect(topPage(page).locator('ion-range .range-pin, ion-range .range-tick')).toHaveCount(0);
    await expect(s.content.locator('ion-range')).toHaveText(['', '']);
  });

  test('choosing "Kitchen" moves the highlight and logs once; the rest stays as it was', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the page loads, so a debug line logged while the screen opens would count
    // towards the one expected.
    page.on('console', (msg) => {
      if (msg.type() === 'debug') {
        lines.push(msg.text());
      }
    });
    await page.goto('/livingroom');
    const s = screen(page);
    const banner = await topPage(page)
      .locator('ion-header')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    const readings = await s.readings.innerText();
    // The markup of the whole content is kept, so a changed switch, slider or marked value that
    // shows in it would fail the comparison below.
    const cards = await s.content.innerHTML();

    await s.segment('Kitchen').click();
    await expect(s.selected).toHaveText('Kitchen');
    await expect(s.segment('Kitchen')).toHaveCSS('opacity', '1');
    await expect(s.segment('Living Room')).toHaveCSS('opacity', '0.55');
    await expect.poll(() => lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Segment changed/);

    // Kitchen is already selected: this second tap must log nothing, which the final count of one
    // checks.
    await s.segment('Kitchen').click();
    expect(
      await topPage(page)
        .locator('ion-header')
        .evaluate((el) => getComputedStyle(el).backgroundImage),
    ).toBe(banner);
    expect(banner).toContain('assets/images/living_room.png');
    expect(await s.readings.innerText()).toBe(readings);
    expect(await s.content.innerHTML()).toBe(cards);
    expect(lines).toHaveLength(1);
  });

  test('the banner stays fixed while the device list scrolls beneath it', async ({ page }) => {
    // The low window leaves the device list less height than it needs; without room to scroll the
    // test could not show that the banner stays.
    await page.setViewportSize({ width: 412, height: 600 });
    await page.goto('/livingroom');
    const s = screen(page);
    const selector = (await s.selected.boundingBox())!;
    const camera = (await s.content.getByText('Live Camera View').boundingBox())!;
    await s.content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    // The scroll has to be seen first. Compared too early, the selector would be in its place
    // simply because nothing had moved yet.
    await expect
      .poll(async () => (await s.content.getByText('Live Camera View').boundingBox())!.y)
      .toBeLessThan(camera.y);
    expect(await s.selected.boundingBox()).toEqual(selector);
  });

  test('a switch turned off leaves its slider or strip where it was, and still usable', async ({ page }) => {
    await page.goto('/livingroom');
    const s = screen(page);
    await s.lights.click();
    await expect(s.lights).toHaveAttribute('aria-checked', 'false');
    await expect(s.brightness).toHaveAttribute('aria-valuenow', '0');
    // Key input goes to the focused knob: one press takes brightness from 0 to 1 while the lights
    // are off.
    await s.brightness.focus();
    await page.keyboard.press('ArrowRight');
    await expect(s.brightness).toHaveAttribute('aria-valuenow', '1');

    await s.ac.click();
    await expect(s.ac).toHaveAttribute('aria-checked', 'false');
    await expect(s.marked).toHaveText('24');
    await expect(s.lights).toHaveAttribute('aria-checked', 'false');
  });

  test('the back button, room segments, switches and sliders are each at least 44 by 44', async ({ page }) => {
    await page.goto('/livingroom');
    const s = screen(page);
    const targets = {
      back: backButton(page),
      bedroom: s.segment('Bedroom'),
      kitchen: s.segment('Kitchen'),
      lights: s.lights,
      ac: s.ac,
      brightness: s.brightness,
      volume: s.volume,
    };
    // Misses are gathered, not asserted one by one, so a failure names them together with their
    // sizes, such as "ac 40x44".
    const small: string[] = [];
    for (const [name, target] of Object.entries(targets)) {
      const box = (await target.boundingBox())!;
      if (box.width < 44 || box.height < 44) {
        small.push(`${name} ${box.width}x${box.height}`);
      }
    }
    expect(small).toEqual([]);
  });

  test('the knobs stop at the ends of their ranges', async ({ page }) => {
    await page.goto('/livingroom');
    const s = screen(page);
    for (const [slider, low, high] of [
      [s.brightness, '-200', '200'],
      [s.volume, '-600', '800'],
    ] as const) {
      // Right comes first, so the drag to the left starts at the high end and has to cross the
      // whole range, for volume 1400 units from 800 to -600.
      await dragKnob(page, slider, 'right');
      await expect(slider).toHaveAttribute('aria-valuenow', high);
      await dragKnob(page, slider, 'left');
      await expect(slider).toHaveAttribute('aria-valuenow', low);
    }
  });

  test('unit marks, plus and minus, strip values, transport and the camera card do nothing', async ({ page }) => {
    await page.goto('/livingroom');
    const s = screen(page);
    const top = topPage(page);
    for (const target of [
      s.fahrenheit,
      s.celsius,
      top.locator('.set-temperature > ion-icon[name="add"]'),
      top.locator('.set-temperature > ion-icon[name="remove"]'),
      top.locator('.strip .value', { hasText: '27' }),
      top.getByRole('img', { name: en['play'] }),
      top.getByRole('img', { name: en['fast_forward'] }),
      top.getByRole('img', { name: en['album_cover'] }),
      s.content.getByText('Live Camera View'),
    ]) {
      // Checked after every tap: two taps that each flipped a switch would cancel out.
      await target.click();
      await expect(page).toHaveURL(/\/livingroom$/);
      await expectOpeningState(page);
    }
  });

  test('going back and opening again shows the opening state', async ({ page }) => {
    await page.goto('/tabs/home');
    await activeTab(page).getByText('Living Room', { exact: true }).click();
    const s = screen(page);
    await s.segment('Bedroom').click();
    await s.lights.click();
    await s.ac.click();
    await dragKnob(page, s.volume, 'right');
    await expect(s.volume).toHaveAttribute('aria-valuenow', '800');

    await backButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // A room not opened before in this test, so neither the changes made above nor the room just
    // tapped may show.
    await activeTab(page).getByText('Hall', { exact: true }).click();
    await expectOpeningState(page);
  });
});

test.describe('room control in Arabic', () => {
  test.beforeEach(async ({ page }) => {
    await storeSetting(page, 'lumora_dl', 'ar');
  });

  test('mirrors the banner, cards, strip and sliders; media controls keep their order', async ({ page }) => {
    await page.goto('/tabs/home');
    await activeTab(page).getByText('Bedroom', { exact: true }).click();
    await expect(page).toHaveURL(/\/livingroom$/);
    await expectOpeningState(page, ar);
    const s = screen(page, ar);
    const top = topPage(page);
    const width = page.viewportSize()!.width;
    const box = async (locator: Locator) => (await locator.boundingBox())!;

    await expect(s.readings.locator('.reading-label')).toHaveText(['درجة الحرارة', 'الرطوبة', 'استهلاك الطاقة']);
    await expect(s.readings.locator('.reading-value')).toHaveText(['22 oC', '08 %', '23 kWh']);
    // x is the left edge, so a value beyond half the width puts the whole element in the right
    // half.
    expect((await box(s.readings.locator('ion-col').first())).x).toBeGreaterThan(width / 2);
    expect((await box(backButton(page))).x).toBeGreaterThan(width / 2);
    expect((await box(s.segment('Bedroom'))).x).toBeGreaterThan((await box(s.segment('Kitchen'))).x);

    // The strip and its icons run from the right: minus, then 22 onwards.
    const minus = await box(top.locator('.set-temperature > ion-icon[name="remove"]'));
    const plus = await box(top.locator('.set-temperature > ion-icon[name="add"]'));
    expect(minus.x).toBeGreaterThan(plus.x);
    const v22 = await box(top.locator('.strip .value', { hasText: '22' }));
    const v23 = await box(top.locator('.strip .value', { hasText: '23' }));
    expect(v22.x).toBeGreaterThan(v23.x);

    // Sliders fill from the right: the low-end icon is on the right.
    const dot = await box(top.locator('ion-range ion-icon[name="ellipse"]'));
    const sun = await box(top.locator('ion-range ion-icon[name="sunny"]'));
    expect(dot.x).toBeGreaterThan(sun.x);
    // Mirrored: the drag that gives -200 in a left-to-right language gives 200 here.
    await dragKnob(page, s.brightness, 'left');
    await expect(s.brightness).toHaveAttribute('aria-valuenow', '200');

    const rewind = await box(top.getByRole('img', { name: ar['rewind'] }));
    const play = await box(top.getByRole('img', { name: ar['play'] }));
    const forward = await box(top.getByRole('img', { name: ar['fast_forward'] }));
    expect(rewind.x).toBeLessThan(play.x);
    expect(play.x).toBeLessThan(forward.x);

    await backButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

// With the phone's text at 200 % on a small phone the banner stays a banner (under
// half the screen, leaving the rest to the devices), each reading's figure and unit share one
// line, and the selected room and the marked temperature are in view in their rows.
for (const lang of ['en', 'de', 'ar']) {
  test(`with 200 % text in ${lang} the banner leaves the screen to the devices and shows what is chosen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openScreen(page, 'livingroom', lang);
    await scaleText(page, 2);
    const s = screen(page, catalogue(lang));
    const banner = (await topPage(page).locator('ion-header').boundingBox())!;
    // At most 351 px of 780. The soft check records a miss and goes on, so the readings and rows
    // are still measured.
    expect.soft(banner.height).toBeLessThanOrEqual(0.45 * 780);
    for (const value of await s.readings.locator('.reading-value').all()) {
      // One line: every piece (the raised unit too) is level with the figure.
      const oneLine = await value.evaluate((el) => {
        // A range over the content gives separate boxes for the figure and the raised unit, where
        // the element's own box would hide a line break.
        const range = document.createRange();
        range.selectNodeContents(el);
        const pieces = [...range.getClientRects()].filter((r) => r.width > 0);
        // The tallest piece serves as the figure. With the figure from 20 to 60, a unit from 16 to
        // 36 overlaps it and passes, while one wrapped to 62 to 90 fails because 62 is not less
        // than 60. With no visible piece at all, reduce would throw.
        const figure = pieces.reduce((a, b) => (b.height > a.height ? b : a));
        return pieces.every((r) => r.top < figure.bottom && r.bottom > figure.top);
      });
      expect.soft(oneLine, await value.innerText()).toBe(true);
    }
    // Compares the item with its nearest ancestor matching row, which must exist. The 1 px
    // allowance absorbs fractional positions: in a frame from 0 to 360 an item from -0.5 to 90
    // passes, one from -8 to 82 fails.
    const within = (item: Locator, row: string) =>
      item.evaluate((el, row) => {
        const box = el.getBoundingClientRect();
        const frame = el.closest(row)!.getBoundingClientRect();
        return box.left >= frame.left - 1 && box.right <= frame.right + 1;
      }, row);
    // Polled, since a row may take a moment to bring its chosen item into view after the text has
    // grown.
    await expect.soft.poll(() => within(s.selected, '.room-selector')).toBe(true);
    await expect.poll(() => within(s.marked, '.strip-frame')).toBe(true);
  });
}
