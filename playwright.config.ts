import { defineConfig, devices } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('./scripts/chromium-path.cjs');

// E2E_PORT lets several runs share a machine: plain build on it, demo build on the next port.
const PLAIN_PORT = Number(process.env['E2E_PORT'] ?? 4310);
const DEMO_PORT = PLAIN_PORT + 1;
const phone = {
  ...devices['Pixel 7'],
  launchOptions: { executablePath: chromiumPath() ?? undefined },
};

export default defineConfig({
  testDir: './e2e',
  outputDir: `test-results/${PLAIN_PORT}`,
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  // The service worker would answer requests the tests intercept; the offline test allows it.
  use: { trace: 'retain-on-failure', serviceWorkers: 'block' },
  projects: [
    {
      name: 'plain',
      testIgnore: /\.demo\.spec\.ts$/,
      use: { ...phone, baseURL: `http://localhost:${PLAIN_PORT}` },
    },
    {
      name: 'demo',
      testMatch: /\.demo\.spec\.ts$/,
      use: { ...phone, baseURL: `http://localhost:${DEMO_PORT}` },
    },
  ],
  // Builds both web builds, then serves them on the two ports. A server that
  // already answers there (another checkout's build, perhaps) is an error
  // unless the caller asks to reuse it with E2E_REUSE_SERVER=1.
  webServer: {
    command: `node scripts/e2e-server.mjs ${PLAIN_PORT}`,
    url: `http://localhost:${DEMO_PORT}/`,
    reuseExistingServer: process.env['E2E_REUSE_SERVER'] === '1',
    timeout: 240_000,
  },
});
