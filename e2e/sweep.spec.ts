import { mkdirSync } from 'node:fs';

import { expect, test } from './fixtures';
import { LANGUAGES, SCREENS } from './screens';
import { IPAD, TABLET_LANGUAGES, sweepScreen, sweepTablet } from './sweep';

// Every screen in every language, at 390 and at 360 px, then at 360 px with
// larger system text (130 %; 200 % in English, German and Arabic): nothing cut
// (an ellipsis included), wrapped out of its box or overflowing, nothing left
// in English, the start side on the right in Arabic, every text sized from the
// root font size. One screenshot at each width and text size.
const dir = 'screenshots/sweep';
mkdirSync(dir, { recursive: true });

for (const lang of LANGUAGES) {
  test.describe(`every screen in ${lang}`, () => {
    for (const path of SCREENS) {
      test(path, async ({ page }) => {
        expect(await sweepScreen(page, path, lang, `${dir}/${lang}-${path.replace('/', '-')}`)).toEqual({});
      });
    }
  });
}

// Every screen on an iPad, upright (820 × 1180) and on its side (1180 × 820),
// in English, German and Arabic: the same findings, and every picture drawn at
// no more than its own pixels and never cut to less than half its height.
test.describe('every screen on an iPad', () => {
  test.use(IPAD);
  for (const lang of TABLET_LANGUAGES) {
    for (const path of SCREENS) {
      test(`${lang} ${path}`, async ({ page }) => {
        expect(await sweepTablet(page, path, lang, `${dir}/ipad-${lang}-${path.replace('/', '-')}`)).toEqual({});
      });
    }
  }
});
