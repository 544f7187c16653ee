// Fails early, and says how to fix it, when the WebKit run cannot find WebKitGTK or a virtual display.
import { createRequire } from 'node:module';

const { webkitTools } = createRequire(import.meta.url)('./webkit-tools.cjs');

const missing = Object.entries(webkitTools())
  .filter(([, path]) => !path)
  .map(([name]) => name);

if (missing.length > 0) {
  const miniBrowser = process.env.WEBKIT_MINIBROWSER
    ? `WEBKIT_MINIBROWSER=${process.env.WEBKIT_MINIBROWSER} is not an executable file.`
    : 'MiniBrowser comes with libwebkit2gtk-4.1-0, which webkit2gtk-driver installs.';
  console.error(`
The WebKit run drives Debian's WebKitGTK under a virtual display. Missing: ${missing.join(', ')}.
${missing.includes('MiniBrowser') ? miniBrowser + '\n' : ''}
  On Debian or Ubuntu:   sudo apt-get install -y webkit2gtk-driver xvfb
`);
  process.exit(1);
}
