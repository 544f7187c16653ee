/*
 * Checks in German and Arabic what a screen reader would announce and where the focus goes. One
 * set of tests takes the accessibility tree of each screen and reports names that are still
 * English, judged by comparing the two catalogues. Another compares chosen screens with a written
 * tree, including sliders, pictures and on/off states. The last walks through the app and expects
 * the focus on the title of each new screen.
 */
import { Locator } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, backButton, expect, saveLanguageInApp, storeSetting, tapForward, test, topPage } from './fixtures';
import { SCREENS } from './screens';
import { openScreen } from './sweep';

const english = catalogue('en');
/** Shown in English in every language by design. */
const FIXED_ENGLISH = new Set(['Forgot?']);

/** Every accessible name in an accessibility tree as Playwright's aria snapshot writes it. */
function accessibleNames(tree: string): string[] {
  // Picks the quoted name from lines such as - button "Next"; a line without one, such as - list:,
  // is skipped. The optional apostrophe covers lines that are quoted as a whole in YAML, and
  // JSON.parse resolves escapes such as \" within the name.
  return [...tree.matchAll(/^\s*- '?[\w-]+ "((?:[^"\\]|\\.)*)"/gm)].map((m) => JSON.parse(`"${m[1]}"`) as string);
}

/**
 * The names a screen reader would speak in English in another language: a
 * name, or a part of a composed name ("Live camera, off"), that is an English
 * text the language's catalogue writes otherwise. Ionic's own "back" counts too.
 */
function englishNames(tree: string, lang: string): string[] {
  const own = catalogue(lang);
  // Texts that are the same in both languages are left out, since they can't be told apart. Each
  // English key must exist in the other catalogue too, or toLowerCase fails on undefined.
  const englishOnly = new Set(
    Object.keys(english)
      .filter((key) => own[key].toLowerCase() !== english[key].toLowerCase() && !FIXED_ENGLISH.has(english[key]))
      .map((key) => english[key].toLowerCase()),
  );
  return accessibleNames(tree).filter((name) =>
    [name, ...name.split(', ')].some((part) => englishOnly.has(part.toLowerCase())),
  );
}

for (const lang of ['de', 'ar']) {
  const t = catalogue(lang);

  test.describe(`a screen reader in ${lang}`, () => {
    for (const path of SCREENS) {
      test(`${path}: every control and picture is named in the language`, async ({ page }) => {
        const screen = await openScreen(page, path, lang);
        const tree = await screen.ariaSnapshot();
        // The tree is passed as the message, so a failure prints the whole screen beside the
        // offending names.
        expect(englishNames(tree, lang), tree).toEqual([]);
      });
    }

    test('room control, power and add device name their sliders, strip, pictures and back button', async ({ page }) => {
      await openScreen(page, 'livingroom', lang);
      // The match is partial: the listed nodes must occur in this order, and others may stand
      // between them. Room and device names are literals because they stay English in both
      // languages.
      await expect(topPage(page)).toMatchAriaSnapshot(`
        - banner:
          - heading "Living Room" [level=1]
          - button "${t['back']}"
        - main:
          - switch "Lightings"
          - slider "${t['brightness']}"
          - switch "Air Condiytioner"
          - group "${t['set_temperature']}"
          - img "${t['album_cover']}"
          - img "${t['rewind']}"
          - img "${t['play']}"
          - img "${t['fast_forward']}"
          - slider "${t['volume']}"
      `);
      await openScreen(page, 'tabs/power', lang);
      await expect(activeTab(page)).toMatchAriaSnapshot(`
        - banner:
          - heading "${t['power']}" [level=1]
          - img "${t['power_graph']}"
      `);
      await openScreen(page, 'adddevice', lang);
      // Index 1 is the second card. The state word in each picture's name is translated while the
      // device name is not.
      await expect(topPage(page).locator('ion-card').nth(1)).toMatchAriaSnapshot(`
        - heading "Living Room" [level=2]
        - list:
          - listitem:
            - img "Live camera, ${t['off']}"
          - listitem:
            - img "Air conditioner, ${t['off']}"
          - listitem:
            - img "Music, ${t['on']}"
          - listitem:
            - img "Lightings, ${t['on']}"
      `);
    });

    test("after each screen change the focus is on the new screen's title", async ({ page }) => {
      // The name has to match in full, except on sign-in, where it is enough that the heading
      // contains the text.
      const title = (screen: Locator, key: string) =>
        screen.getByRole('heading', { level: 1, name: t[key], exact: key !== 'sign_in' });
      await storeSetting(page, 'lumora_dl', lang);
      await page.goto('/signin');
      await expect(title(topPage(page), 'sign_in')).toBeFocused();

      await topPage(page).getByText('Forgot?').click();
      await expect(title(topPage(page), 'forgot_password')).toBeFocused();
      // The road goes on from the forgotten-password screen, whose forward button leads to add
      // rooms.
      for (const key of ['add_rooms', 'setup']) {
        await tapForward(page);
        await expect(title(topPage(page), key)).toBeFocused();
      }
      await topPage(page).locator('ion-content').click();
      await expect(title(topPage(page), 'select_device_room')).toBeFocused();
      await tapForward(page);
      await expect(title(activeTab(page), 'rooms')).toBeFocused();

      for (const key of ['power', 'schedules', 'more']) {
        await page.locator('ion-tab-button', { hasText: t[key] }).click();
        await expect(title(activeTab(page), key)).toBeFocused();
      }
      // This locator is used again after the return from Help. Playwright resolves it anew each
      // time, so it finds the entry in the page as it is then.
      const help = activeTab(page).locator('ion-item', { hasText: t['help'] });
      await help.click();
      await expect(title(topPage(page), 'help')).toBeFocused();
      // Back again, the reader is where it left: on the entry it opened.
      await backButton(page).click();
      await expect(help).toBeFocused();

      await page.locator('ion-tab-button', { hasText: t['rooms'] }).click();
      await activeTab(page).getByRole('link', { name: 'Kitchen' }).click();
      await expect(topPage(page).getByRole('heading', { level: 1, name: 'Living Room' })).toBeFocused();

      // A saved language starts the app over on the sign-in screen, its title in the new language.
      await saveLanguageInApp(page, lang === 'ar' ? 'Deutsch' : 'العربية');
      // The language just saved is the one of the two that this run did not start in, so the title
      // must really change.
      const other = catalogue(lang === 'ar' ? 'de' : 'ar');
      await expect(topPage(page).getByRole('heading', { level: 1, name: other['sign_in'] })).toBeFocused();
    });
  });
}
