/*
 * Scans each listed screen with axe in English and Arabic, then checks its level-1 heading.
 */
import { axeViolations } from './a11y';
import { activeTab, expect, test, topPage } from './fixtures';
import { SCREENS } from './screens';
import { openScreen } from './sweep';

for (const lang of ['en', 'ar']) {
  test.describe(`accessibility in ${lang}`, () => {
    for (const path of SCREENS) {
      test(path, async ({ page }) => {
        await openScreen(page, path, lang);
        expect(await axeViolations(page)).toEqual([]);
        // The screen reader's focus lands on the screen's one level-1 heading, its title.
        const screen = path.startsWith('tabs/') ? activeTab(page) : topPage(page);
        // Hidden headings count too, so a second level-1 heading fails the test even when it is
        // outside the accessibility tree.
        await expect(screen.getByRole('heading', { level: 1, includeHidden: true })).toHaveCount(1);
      });
    }
  });
}
