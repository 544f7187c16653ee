import { defineConfig } from '@playwright/test';

// Regenerates docs/screenshots/ from fresh production builds: `npm run screenshots`.
// SCREENSHOTS_PORT (default 4320) serves the plain build, the next port the demo build.
const PLAIN_PORT = Number(process.env['SCREENSHOTS_PORT'] ?? 4320);
const DEMO_PORT = PLAIN_PORT + 1;

export default defineConfig({
  testDir: '.',
  outputDir: `../../test-results/screenshots-${PLAIN_PORT}`,
  fullyParallel: true,
  reporter: [['list']],
  timeout: 60_000,
  projects: [
    { name: 'plain', grepInvert: /@demo/, use: { baseURL: `http://localhost:${PLAIN_PORT}` } },
    { name: 'demo', grep: /@demo/, use: { baseURL: `http://localhost:${DEMO_PORT}` } },
  ],
  webServer: {
    command: `node scripts/e2e-server.mjs ${PLAIN_PORT} SCREENSHOTS_PORT`,
    cwd: '../..',
    url: `http://localhost:${DEMO_PORT}/`,
    reuseExistingServer: false,
    timeout: 240_000,
  },
});
