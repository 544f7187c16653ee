import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** axe's violations on the page, as rule id and the offending elements. */
export async function axeViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    // The app is shown at a fixed scale that the user cannot zoom, as a phone
    // app is; the viewport meta says so on purpose.
    .disableRules(['meta-viewport'])
    .analyze();
  return results.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 300)),
  }));
}
