/*
 * Opens each tab screen of the demo in English and Arabic and expects the axe accessibility scan
 * to list no violations.
 */
import { axeViolations } from './a11y';
import { expect, test } from './fixtures';
import { TAB_SCREENS } from './screens';
import { openScreen } from './sweep';

for (const lang of ['en', 'ar']) {
  test.describe(`accessibility of the demo tab screens in ${lang}`, () => {
    for (const path of TAB_SCREENS) {
      test(path, async ({ page }) => {
        await openScreen(page, path, lang);
        expect(await axeViolations(page)).toEqual([]);
      });
    }
  });
}
