import { defineConfig, devices } from '@playwright/test';

// `npm run demo:phone`: the demo build in development mode, opened in a
// browser window that stands in for an Android phone, as the end-to-end tests
// do, so the phone-only first run and its subscribe pop-up can be seen.
// DEMO_PHONE_PORT (default 4330) is the development server's port.
const PORT = Number(process.env['DEMO_PHONE_PORT'] ?? 4330);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('../chromium-path.cjs');

export default defineConfig({
  testDir: '.',
  outputDir: `../../test-results/phone-demo-${PORT}`,
  reporter: [['list']],
  // Runs until the window is closed.
  timeout: 0,
  use: {
    ...devices['Pixel 7'],
    launchOptions: { executablePath: chromiumPath() ?? undefined },
    baseURL: `http://localhost:${PORT}`,
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx ng serve --configuration demo-dev --port ${PORT}`,
    cwd: '../..',
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 240_000,
  },
});
