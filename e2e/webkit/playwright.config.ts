import { defineConfig } from '@playwright/test';

// The WebKit run (`npm run test:webkit`): every screen in Debian's WebKitGTK, driven over
// WebDriver, as the iOS project's WebView would show it. Its ports and display are
// WEBKIT_PORT (the app, 4340), WEBKIT_DRIVER_PORT (WebKitWebDriver, 4341),
// WEBKIT_BROWSER_PORT (the MiniBrowser's automation, the driver's port + 1) and
// WEBKIT_DISPLAY (Xvfb, :43).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webkitPorts } = require('../../scripts/webkit-tools.cjs');
const ports = webkitPorts();

export default defineConfig({
  testDir: '.',
  testMatch: /\.webkit\.ts$/,
  outputDir: `../../test-results/webkit-${ports.server}`,
  // WebKitWebDriver runs one browser at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  webServer: {
    command: 'node scripts/webkit-server.mjs',
    cwd: '../..',
    url: `http://localhost:${ports.driver}/status`,
    reuseExistingServer: false,
    timeout: 240_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
