import { test } from '@playwright/test';

import { useFakePhone } from '../../e2e/fake-phone';
import { buildSettings } from '../../src/app/core/build-settings.demo';

test('the demo build on a stand-in phone, first start', async ({ page }) => {
  // The subscription is answered here: nothing leaves the machine, and the
  // terminal shows what the app sent.
  await page.route(buildSettings.subscribeEndpoint, async (route) => {
    const request = route.request();
    console.log(`${request.method()} ${request.url()} ${request.postData() ?? ''} (answered locally with 204)`);
    await route.fulfill({ status: 204 });
  });
  // Every run is a fresh installation, so every start is the demo first run.
  await useFakePhone(page);
  await page.goto('/');
  console.log('The language screen shows now; the subscribe pop-up opens 30 s after start. Close the window to end.');
  void page
    .locator('app-vt-popup')
    .waitFor({ timeout: 0 })
    .then(
      () => console.log('The subscribe pop-up is open.'),
      () => undefined,
    );
  await page.waitForEvent('close', { timeout: 0 });
});
