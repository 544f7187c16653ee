// Fails early, and says how to fix it, when the tests cannot find Chromium.
import { createRequire } from 'node:module';

const { chromiumPath } = createRequire(import.meta.url)('./chromium-path.cjs');

if (!chromiumPath()) {
  const wanted = process.env.CHROME_BIN
    ? `CHROME_BIN=${process.env.CHROME_BIN} is not an executable file.`
    : 'No `chromium` was found on PATH.';
  console.error(`
The tests run in Chromium. ${wanted}

  On Debian or Ubuntu:   sudo apt-get install -y chromium
  Elsewhere:             point CHROME_BIN at a Chromium or Chrome binary,
                         e.g. CHROME_BIN=/path/to/chrome npm test
`);
  process.exit(1);
}
