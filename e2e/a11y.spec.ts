import { axeViolations } from './a11y';
import { expect, test } from './fixtures';
import { SCREENS } from './screens';
import { openScreen } from './sweep';

for (const lang of ['en', 'ar']) {
  test.describe(`accessibility in ${lang}`, () => {
    for (const path of SCREENS) {
      test(path, async ({ page }) => {
        await openScreen(page, path, lang);
        expect(await axeViolations(page)).toEqual([]);
      });
    }
  });
}
