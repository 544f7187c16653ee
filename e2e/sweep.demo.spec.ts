import { mkdirSync } from 'node:fs';

import { expect, test } from './fixtures';
import { LANGUAGES, SCREENS, TAB_SCREENS } from './screens';
import { sweepScreen } from './sweep';

// The demo build adds to the four tab screens: sweep those in every language,
// and every screen in English and Arabic, at 390 and at 360 px, and with
// larger system text at 360 px.
const dir = 'screenshots/sweep';
mkdirSync(dir, { recursive: true });

for (const lang of LANGUAGES) {
  test.describe(`demo screens in ${lang}`, () => {
    for (const path of lang === 'en' || lang === 'ar' ? SCREENS : TAB_SCREENS) {
      test(path, async ({ page }) => {
        expect(await sweepScreen(page, path, lang, `${dir}/demo-${lang}-${path.replace('/', '-')}`)).toEqual({});
      });
    }
  });
}
