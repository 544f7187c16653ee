import { mkdirSync } from 'node:fs';

import { expect, test } from './fixtures';
import { LANGUAGES, SCREENS } from './screens';
import { inspect, openScreen } from './sweep';

// Every screen in every language: nothing clipped or overflowing, nothing left
// in English, the start side on the right in Arabic. One screenshot each.
const dir = 'screenshots/sweep';
mkdirSync(dir, { recursive: true });

for (const lang of LANGUAGES) {
  test.describe(`every screen in ${lang}`, () => {
    for (const path of SCREENS) {
      test(path, async ({ page }) => {
        await openScreen(page, path, lang);
        await page.screenshot({ path: `${dir}/${lang}-${path.replace('/', '-')}.png` });
        expect(await inspect(page, lang)).toEqual([]);
      });
    }
  });
}
