import { Locator, Page } from '@playwright/test';

import { catalogue } from './catalogue';
import { expect, storeSetting, test, topPage } from './fixtures';
import { PUSHED } from './screens';

const en = catalogue('en');
const de = catalogue('de');

type Role = 'textbox' | 'slider' | 'button';

/** What the user does to a control before the catalogue arrives. */
const act: Record<Role, (page: Page, control: Locator) => Promise<void>> = {
  // Typed, then the last two letters selected: the caret's place is part of what must be kept.
  textbox: async (page, control) => {
    await control.click();
    await page.keyboard.press('End');
    await page.keyboard.type('Garage');
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
  },
  slider: async (page, control) => {
    await control.focus();
    for (let i = 0; i < 25; i++) await page.keyboard.press('ArrowRight');
  },
  button: async (_page, control) => {
    await control.focus();
  },
};

/** What of a control the user made: its value, and for a text field its selection. */
function made(control: Locator) {
  return control.evaluate((el) =>
    el instanceof HTMLInputElement
      ? { value: el.value, selection: [el.selectionStart, el.selectionEnd] }
      : { value: el.getAttribute('aria-valuenow') },
  );
}

/** Every control whose name is a catalogue text, by the screen it is on. */
const CONTROLS: [path: string, role: Role, key: string][] = [
  ['addroom', 'textbox', 'enter_room_name'],
  ['editroom', 'textbox', 'enter_new_room_name'],
  ['createschedule', 'textbox', 'schedule_title'],
  ['livingroom', 'slider', 'brightness'],
  ['livingroom', 'slider', 'volume'],
  ['signin', 'button', 'next'],
  ['signup', 'button', 'next'],
  ['forgotpassword', 'button', 'next'],
  ['addroom', 'button', 'ok'],
  ['addroom', 'button', 'next'],
  ['editroom', 'button', 'ok'],
  ['selectroom', 'button', 'next'],
  ['myprofile', 'button', 'done'],
  ...PUSHED.map(([path]): [string, Role, string] => [path, 'button', 'back']),
];

test.describe('a catalogue that arrives late keeps what the user did', () => {
  for (const [path, role, key] of CONTROLS) {
    test(`${path}: the ${role} "${en[key]}" keeps its value, focus and selection, and takes its German name`, async ({
      page,
    }) => {
      test.setTimeout(45_000);
      let arrive!: () => void;
      const arrival = new Promise<void>((resolve) => (arrive = resolve));
      await page.route('**/assets/i18n/de.json', async (route) => {
        await arrival;
        await route.continue().catch(() => undefined);
      });
      await storeSetting(page, 'lumora_dl', 'de');
      await page.goto(`/${path}`);

      // The first paint goes on in English while German is on its way. (While it scrolls a
      // focused field into view, Ionic lays a disabled copy of it over the field for a moment.)
      const english = topPage(page).getByRole(role, { name: en[key], exact: true, disabled: false });
      await expect(english).toBeVisible({ timeout: 15_000 });
      await act[role](page, english);
      await expect(english).toBeFocused();
      const before = await made(english);

      arrive();
      const german = topPage(page).getByRole(role, { name: de[key], exact: true, disabled: false });
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect(german).toBeFocused();
      expect(await made(german)).toEqual(before);
    });
  }
});
