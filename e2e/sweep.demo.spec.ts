import { mkdirSync } from 'node:fs';

import { expect, test } from './fixtures';
import { LANGUAGES, TAB_SCREENS } from './screens';
import { inspect, openScreen } from './sweep';

// The demo build adds to the four tab screens; sweep those in every language.
const dir = 'screenshots/sweep';
mkdirSync(dir, { recursive: true });

for (const lang of LANGUAGES) {
  test.describe(`demo tab screens in ${lang}`, () => {
    for (const path of TAB_SCREENS) {
      test(path, async ({ page }) => {
        await openScreen(page, path, lang);
        await page.screenshot({ path: `${dir}/demo-${lang}-${path.replace('/', '-')}.png` });
        expect(await inspect(page, lang)).toEqual([]);
      });
    }
  });
}
