import { createRequire } from 'node:module';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

// Unit tests run in Chromium: CHROME_BIN, else `chromium` on PATH.
const { chromiumPath } = createRequire(import.meta.url)('./scripts/chromium-path.cjs');

export default defineConfig({
  test: {
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({ launchOptions: { executablePath: chromiumPath() ?? undefined } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
