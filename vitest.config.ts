import { createRequire } from 'node:module';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

// Unit tests run in Chromium: CHROME_BIN, else `chromium` on PATH.
const { chromiumPath } = createRequire(import.meta.url)('./scripts/chromium-path.cjs');
// The browser's page server: UNIT_TEST_PORT, else Vitest's 63315; a port in use moves it to the next free one.
const port = Number(process.env['UNIT_TEST_PORT'] ?? 63315);

export default defineConfig({
  test: {
    api: { port },
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({ launchOptions: { executablePath: chromiumPath() ?? undefined } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
