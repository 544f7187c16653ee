import { Locator } from '@playwright/test';

import { catalogue } from './catalogue';
import { activeTab, backButton, expect, saveLanguageInApp, storeSetting, tapForward, test, topPage } from './fixtures';
import { foreign, heard, saidTwice } from './heard';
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
        expect(englishNames(tree, lang), tree).toEqual([]);
      });

      // English sample content is marked English, so the reader switches voice; a figure is read as it is spoken.
      test(`${path}: all it says is in the language or marked English, and nothing twice`, async ({ page }) => {
        await openScreen(page, path, lang);
        const { said, containers } = await heard(page);
        // A picker reads its chosen room after its name: English sample content inside a name, which no mark can reach.
        const picked = new RegExp(`^(${t['room']}), (Living Room|Bedroom|Kitchen)$`);
        const all = [...said, ...containers].map((u) => ({ ...u, name: u.name.replace(picked, '$1') }));
        expect(foreign(all, lang), JSON.stringify(all, null, 1)).toEqual([]);
        expect(saidTwice(said), JSON.stringify(said, null, 1)).toEqual([]);
      });
    }

    test('room control, power, schedules and add device: controls with their roles, values and names', async ({
      page,
    }) => {
      const percent = (share: number) =>
        new Intl.NumberFormat(lang, { style: 'percent', maximumFractionDigits: 0, numberingSystem: 'latn' }).format(
          share,
        );
      await openScreen(page, 'livingroom', lang);
      await expect(topPage(page)).toMatchAriaSnapshot(`
        - banner:
          - heading "Living Room" [level=1]
          - button "${t['back']}"
          - text: ${t['tempreture']} 22 °C ${t['humibity']} 08 % ${t['power_consumption']} 23 kWh
        - main:
          - switch "Lightings"
          - slider "${t['brightness']}"
          - text: °C °F
          - switch "Air Condiytioner"
          - group "${t['set_temperature']}, 24 °C"
          - img "${t['album_cover']}"
          - button "${t['rewind']}"
          - button "${t['play']}"
          - button "${t['fast_forward']}"
          - slider "${t['volume']}"
      `);
      // A slider says where its knob stands as a share of its bar, and follows it.
      const brightness = topPage(page).getByRole('slider', { name: t['brightness'] });
      await expect(brightness).toHaveAttribute('aria-valuetext', percent(0.5));
      await expect(topPage(page).getByRole('slider', { name: t['volume'] })).toHaveAttribute(
        'aria-valuetext',
        percent(600 / 1400),
      );
      await brightness.focus();
      for (let i = 0; i < 25; i++) await page.keyboard.press('ArrowRight');
      await expect(brightness).toHaveAttribute('aria-valuetext', percent(225 / 400));

      await openScreen(page, 'tabs/power', lang);
      await expect(activeTab(page)).toMatchAriaSnapshot(`
        - banner:
          - heading "${t['power']}" [level=1]
          - text: 23 kWh, ${t['this_week']}, ${t['rising']} 98 kWh, ${t['this_week']}, ${t['rising']} 172 kWh, ${t['this_week']}, ${t['falling']}
          - img "${t['power_graph']}"
      `);

      // Each schedule card: its heading first, then its lines, then its switch, which names no schedule again.
      await openScreen(page, 'tabs/schedule', lang);
      const morning = (await heard(page)).said.map((u) => `${u.role} ${u.name}`);
      const heading = morning.indexOf('heading Morning');
      expect(heading, morning.join('\n')).toBeGreaterThanOrEqual(0);
      expect(morning.slice(heading, heading + 5)).toEqual([
        'heading Morning',
        'StaticText 07:00 am - 11:00 am',
        'StaticText M0, Tu, Wed, Tu, Fri',
        'StaticText 4 Devices',
        `switch ${t['schedule_active']}`,
      ]);

      await openScreen(page, 'adddevice', lang);
      await expect(topPage(page).locator('ion-card').nth(1)).toMatchAriaSnapshot(`
        - heading "Living Room" [level=2]
        - list:
          - listitem:
            - img "Live camera"
            - text: ${t['off']}
          - listitem:
            - img "Air conditioner"
            - text: ${t['off']}
          - listitem:
            - img "Music"
            - text: ${t['on']}
          - listitem:
            - img "Lightings"
            - text: ${t['on']}
      `);
    });

    test("after each screen change the focus is on the new screen's title", async ({ page }) => {
      const title = (screen: Locator, key: string) =>
        screen.getByRole('heading', { level: 1, name: t[key], exact: key !== 'sign_in' });
      await storeSetting(page, 'lumora_dl', lang);
      await page.goto('/signin');
      await expect(title(topPage(page), 'sign_in')).toBeFocused();

      await topPage(page).getByText('Forgot?').click();
      await expect(title(topPage(page), 'forgot_password')).toBeFocused();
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
      const help = activeTab(page).getByRole('button', { name: t['help'], exact: true });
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
      const other = catalogue(lang === 'ar' ? 'de' : 'ar');
      await expect(topPage(page).getByRole('heading', { level: 1, name: other['sign_in'] })).toBeFocused();
    });
  });
}
