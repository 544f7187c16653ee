// Where the WebKit run finds Debian's WebKitGTK: `WebKitWebDriver` and `Xvfb` on PATH, and the
// MiniBrowser that the libwebkit2gtk-4.1-0 package ships (WEBKIT_MINIBROWSER points at another one).
const { execFileSync } = require('node:child_process');

const { isExecutable, onPath } = require('./chromium-path.cjs');

function miniBrowser() {
  const fromEnv = process.env.WEBKIT_MINIBROWSER;
  if (fromEnv) {
    return isExecutable(fromEnv) ? fromEnv : null;
  }
  try {
    const files = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return (
      files
        .split('\n')
        .filter((file) => file.endsWith('/MiniBrowser'))
        .find(isExecutable) ?? null
    );
  } catch {
    return null;
  }
}

/** Each tool the WebKit run needs, with its path or `null` where it is missing. */
function webkitTools() {
  return { WebKitWebDriver: onPath('WebKitWebDriver'), Xvfb: onPath('Xvfb'), MiniBrowser: miniBrowser() };
}

/**
 * The ports and the display the WebKit run uses: the app's server, WebKitWebDriver, the
 * MiniBrowser's automation port (the next one after the driver's unless set), Xvfb.
 */
function webkitPorts() {
  const driver = Number(process.env.WEBKIT_DRIVER_PORT ?? 4341);
  return {
    server: Number(process.env.WEBKIT_PORT ?? 4340),
    driver,
    browser: Number(process.env.WEBKIT_BROWSER_PORT ?? driver + 1),
    display: process.env.WEBKIT_DISPLAY ?? ':43',
  };
}

module.exports = { webkitTools, webkitPorts };
