/*
 * Drives the Rooms tab in a browser and checks its tiles against a table of on/off states. INITIAL
 * is the state after a fresh start and flip derives the state after one tap. shown turns such a
 * table into the strings that readTiles collects from the page, and expectTiles polls until both
 * sides agree. The tests share no page state: each loads /tabs/home and starts from INITIAL again,
 * so a test that taps has nothing to undo for the next one.
 */
import { Locator, Page } from '@playwright/test';

import { activeTab, backButton, expect, stackPages, storeSetting, tapForward, test, topPage } from './fixtures';

/**
 * Card order on the page. toHaveText(ROOMS) checks count and order, and readTiles looks up its
 * groups by these names, so they must equal the keys of INITIAL.
 */
const ROOMS = ['Living Room', 'Kitchen', 'Bedroom', 'Hall'];
/**
 * Position ties three lists together: DEVICES[i], PICTURES[i] and the i-th boolean of a room
 * describe the same tile. Reordering one means reordering all.
 */
const DEVICES = ['Live Camera', 'Air Conditioner', 'Music', 'Lightings'];
const PICTURES = ['ic_live_camera', 'ic_ac', 'ic_music', 'ic_lightings'];
/**
 * One boolean per device in DEVICES order, so Kitchen starts with only Lightings (index 3) on.
 * Tests must not modify this table, because later checks compare with it again.
 */
const INITIAL: Record<string, boolean[]> = {
  'Living Room': [false, true, true, true],
  Kitchen: [false, false, false, true],
  Bedroom: [false, false, false, false],
  Hall: [true, true, true, true],
};

/**
 * The same four device names occur in every room, so the button is looked up inside its room's
 * group; without that the locator would match several tiles.
 */
function tile(page: Page, room: string, device: string): Locator {
  return activeTab(page).getByRole('group', { name: room }).getByRole('button', { name: device });
}

type Tiles = Record<string, boolean[]>;

/**
 * Each tile as a person sees it (its picture) and as a screen reader hears it
 * (name and pressed state), so a picture and its state cannot drift apart.
 */
async function readTiles(page: Page): Promise<Record<string, string[]>> {
  const read: Record<string, string[]> = {};
  for (const room of ROOMS) {
    // evaluateAll does not wait for elements: a room not yet drawn gives an empty list. That is
    // why expectTiles polls this function instead of calling it once.
    read[room] = await activeTab(page)
      .getByRole('group', { name: room })
      .locator('button.tile')
      .evaluateAll((tiles) =>
        tiles.map((tile) =>
          [
            tile.getAttribute('aria-label'),
            tile.getAttribute('aria-pressed'),
            tile.querySelector('img')!.getAttribute('src'),
          ].join(' '),
        ),
      );
  }
  return read;
}

function shown(tiles: Tiles): Record<string, string[]> {
  // For Kitchen, index 0 is false and gives "Live Camera false assets/images/ic_live_camera.png";
  // index 3 is true and gives "Lightings true assets/images/ic_lightings_act.png".
  return Object.fromEntries(
    Object.entries(tiles).map(([room, on]) => [
      room,
      on.map((active, i) => `${DEVICES[i]} ${active} assets/images/${PICTURES[i]}${active ? '_act' : ''}.png`),
    ]),
  );
}

async function expectTiles(page: Page, tiles: Tiles): Promise<void> {
  // The whole table is compared, so a tap that also changes a tile in another room fails here.
  await expect.poll(() => readTiles(page)).toEqual(shown(tiles));
}

function flip(tiles: Tiles, room: string, index: number): Tiles {
  // A deep copy is needed because the arrays are nested: with a shallow one the next line would
  // change INITIAL itself.
  const flipped = structuredClone(tiles);
  flipped[room][index] = !flipped[room][index];
  return flipped;
}

/**
 * Segments are counted from 0 ("Back Home") to 3 ("Sleeping Mode"). Picking by position rather
 * than by label lets the Arabic tests use it too.
 */
function modeSegment(page: Page, index: number): Locator {
  return activeTab(page).locator('.mode-bar [role="tab"]').nth(index);
}

test.describe('Rooms tab', () => {
  test('opens with the four rooms, their initial tiles and "Back Home" selected', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(activeTab(page).locator('ion-title')).toHaveText('Rooms');
    await expect(activeTab(page).locator('.room-name')).toHaveText(ROOMS);
    await expect(activeTab(page).locator('.temperature > [aria-hidden="true"]')).toHaveText([
      '22 oC',
      '25 oC',
      '22 oC',
      '22 oC',
    ]);
    await expectTiles(page, INITIAL);
    await expect(activeTab(page).locator('.mode-bar [role="tab"]')).toHaveText([
      'Back Home',
      'Home Away',
      'Guest Mode',
      'Sleeping Mode',
    ]);
    await expect(modeSegment(page, 0)).toHaveAttribute('aria-selected', 'true');
    // The computed value also carries angle and colours, so only the kind of background is
    // matched.
    await expect(modeSegment(page, 0)).toHaveCSS('background-image', /linear-gradient/);
    // The buy button belongs to the demo build, where insets.demo.spec.ts taps it.
    await expect(activeTab(page).locator('.buy-button')).toHaveCount(0);
  });

  test('a tap flips that tile alone; a second tap restores it', async ({ page }) => {
    await page.goto('/tabs/home');
    // Each index must be the device's position in DEVICES. The cases cover both directions: Live
    // Camera starts off, the other two start on. "as const" keeps index typed as a number.
    for (const [room, device, index] of [
      ['Living Room', 'Live Camera', 0],
      ['Kitchen', 'Lightings', 3],
      ['Hall', 'Music', 2],
    ] as const) {
      await tile(page, room, device).click();
      await expectTiles(page, flip(INITIAL, room, index));
      await tile(page, room, device).click();
      await expectTiles(page, INITIAL);
    }
  });

  test('"Sleeping Mode" scrolls into reach and is highlighted alone; tiles and temperatures stay', async ({ page }) => {
    await page.goto('/tabs/home');
    // The text includes the temperatures, which expectTiles does not read.
    const before = await activeTab(page).locator('ion-content').innerText();
    await modeSegment(page, 3).click();
    await expect(modeSegment(page, 3)).toHaveAttribute('aria-selected', 'true');
    // Shows that the earlier selection was dropped, not merely that a new one was added.
    await expect(activeTab(page).locator('.mode-bar [aria-selected="true"]')).toHaveCount(1);
    expect(await activeTab(page).locator('ion-content').innerText()).toBe(before);
    await expectTiles(page, INITIAL);
    // The mode bar scrolls sideways without showing a scroll bar.
    const bar = activeTab(page).locator('.mode-bar');
    expect(await bar.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // offsetHeight includes a horizontal scroll bar and clientHeight does not, so a difference of
    // 0 means that no bar takes up height.
    expect(await bar.evaluate((el: HTMLElement) => el.offsetHeight - el.clientHeight)).toBe(0);
  });

  test('the mode bar stays in place while the cards scroll', async ({ page }) => {
    // The low viewport leaves the cards something to scroll; if they all fitted, "Hall" could not
    // move up and the poll below would time out.
    await page.setViewportSize({ width: 412, height: 600 });
    await page.goto('/tabs/home');
    const bar = (await modeSegment(page, 0).boundingBox())!;
    const hall = activeTab(page).getByText('Hall', { exact: true });
    const before = (await hall.boundingBox())!;
    // A duration of 0 jumps to the end without an animation. The bar and "Hall" have to be
    // measured before this.
    await activeTab(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect.poll(async () => (await hall.boundingBox())!.y).toBeLessThan(before.y);
    expect(await modeSegment(page, 0).boundingBox()).toEqual(bar);
  });

  test('room names, tiles and mode segments are each at least 44 by 44 to the finger', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(activeTab(page).locator('.room-name')).toHaveText(ROOMS);
    const targets = activeTab(page).locator('.room-name [role="link"], button.tile, .mode-bar [role="tab"]');
    // Each room has one name link and four tiles, and there are four mode segments: 4 * 5 + 4 =
    // 24. The count also makes sure that everything is drawn before evaluateAll measures once.
    await expect(targets).toHaveCount(ROOMS.length * 5 + 4);
    const small = await targets.evaluateAll((els) =>
      els
        .map((el) => [el.getAttribute('aria-label') ?? el.textContent!.trim(), el.getBoundingClientRect()] as const)
        .filter(([, box]) => box.width < 44 || box.height < 44)
        .map(([name, box]) => `${name} ${box.width}x${box.height}`),
    );
    expect(small).toEqual([]);
  });

  test('a tap on a temperature or a card background does nothing', async ({ page }) => {
    await page.goto('/tabs/home');
    await activeTab(page).locator('.temperature').first().click();
    await activeTab(page)
      .locator('.room-card')
      .first()
      .click({ position: { x: 8, y: 100 } });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectTiles(page, INITIAL);
  });

  test('tiles and mode are kept across Rooms → Power → Rooms and a visit to each room', async ({ page }) => {
    await page.goto('/tabs/home');
    await tile(page, 'Bedroom', 'Music').click();
    await modeSegment(page, 2).click();
    // Bedroom starts with everything off, so this state differs from INITIAL in Music alone.
    const left = flip(INITIAL, 'Bedroom', 2);
    await expectTiles(page, left);

    await page.locator('ion-tab-button', { hasText: 'Power' }).click();
    await expect(page).toHaveURL(/\/tabs\/power$/);
    await page.locator('ion-tab-button', { hasText: 'Rooms' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectTiles(page, left);

    for (const room of ROOMS) {
      await activeTab(page).getByRole('link', { name: room, exact: true }).click();
      // Whichever name is tapped, the same page opens with "Living Room" selected.
      await expect(page).toHaveURL(/\/livingroom$/);
      await expect(topPage(page).locator('.room-selector .segment-button-checked')).toHaveText('Living Room');
      await backButton(page).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Waits until the room page has left the stack, so that the next round starts from the tabs
      // alone.
      await expect(stackPages(page)).toHaveCount(1);
      await expectTiles(page, left);
      await expect(modeSegment(page, 2)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('after a language change and a new entry into the tabs, everything is back at its start', async ({ page }) => {
    await page.goto('/tabs/home');
    // Tile and mode are both moved off their start values; otherwise the final checks would pass
    // without any reset.
    await tile(page, 'Hall', 'Live Camera').click();
    await modeSegment(page, 1).click();

    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await activeTab(page).getByText('Change Language', { exact: true }).click();
    await topPage(page).getByText('English', { exact: true }).click();
    await topPage(page).locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/signin$/);
    // The way back goes through the app's own screens. A page.goto would reload the app and clear
    // its memory anyway, proving nothing about the reset. Each tap acts on the page then on top,
    // so the order matters.
    await tapForward(page);
    await tapForward(page);
    await topPage(page).locator('ion-content').click();
    await tapForward(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await expectTiles(page, INITIAL);
    await expect(modeSegment(page, 0)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('Rooms tab in Arabic', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before the test's page.goto, so the language is set when the app starts.
    await storeSetting(page, 'lumora_dl', 'ar');
  });

  test('mirrors: the mode bar and the cards start on the right, sample texts stay English', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(activeTab(page).locator('ion-title')).toHaveText('الغرف');
    await expect(modeSegment(page, 0)).toHaveText('في المنزل');
    // Room names stay English, as do the device names, so tile and expectTiles work here
    // unchanged.
    await expect(activeTab(page).locator('.room-name')).toHaveText(ROOMS);
    await expect(activeTab(page).locator('.temperature > [aria-hidden="true"]').first()).toHaveText('22 oC');

    const first = (await modeSegment(page, 0).boundingBox())!;
    const second = (await modeSegment(page, 1).boundingBox())!;
    // x is measured from the left edge in either writing direction, so the larger x is further
    // right.
    expect(first.x).toBeGreaterThan(second.x);
    const viewport = page.viewportSize()!;
    expect(first.x + first.width).toBeGreaterThan(viewport.width - 40);

    const card = (await activeTab(page).locator('.room-card').first().boundingBox())!;
    const name = (await activeTab(page).getByRole('link', { name: 'Living Room' }).first().boundingBox())!;
    const temperature = (await activeTab(page).locator('.temperature').first().boundingBox())!;
    const tiles = (await activeTab(page).locator('.tiles').first().boundingBox())!;
    // The gap between the right edges of card and name: a card ending at 396 and a name ending at
    // 380 would give 16.
    expect(card.x + card.width - (name.x + name.width)).toBeLessThan(40);
    expect(temperature.x).toBeGreaterThan(tiles.x);
    // The first tile (live camera) stands nearest the temperature, on the right.
    const camera = (await tile(page, 'Living Room', 'Live Camera').boundingBox())!;
    const lights = (await tile(page, 'Living Room', 'Lightings').boundingBox())!;
    expect(camera.x).toBeGreaterThan(lights.x);

    await tile(page, 'Kitchen', 'Music').click();
    await expectTiles(page, flip(INITIAL, 'Kitchen', 2));
  });

  test('every room name opens room control with "Living Room" selected', async ({ page }) => {
    await page.goto('/tabs/home');
    for (const room of ROOMS) {
      await activeTab(page).getByText(room, { exact: true }).click();
      await expect(page).toHaveURL(/\/livingroom$/);
      await expect(topPage(page).locator('.room-selector .segment-button-checked')).toHaveText('Living Room');
      await backButton(page).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    }
  });
});

// Listens to script responses during the load and records which tabs' element names occur in them.
// The listener is attached before page.goto, since scripts that arrived earlier would be missed.
test("the other tabs' code arrives while Rooms is shown, before any of them is touched", async ({ page }) => {
  const arrived = new Set<string>();
  // A tab's own code names its element.
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    // Reading a body can fail; an empty text then matches no tab, and the rejection does not
    // escape the handler.
    const body = await res.text().catch(() => '');
    for (const tab of ['app-schedule', 'app-power', 'app-more']) {
      if (body.includes(tab)) arrived.add(tab);
    }
  });
  await page.goto('/tabs/home');
  await expect(activeTab(page).locator('ion-title')).toHaveText('Rooms');
  // Bodies are read asynchronously, so the set fills over time. Sorting makes the order of arrival
  // irrelevant.
  await expect.poll(() => [...arrived].sort(), { timeout: 10_000 }).toEqual(['app-more', 'app-power', 'app-schedule']);
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Rooms');
});
