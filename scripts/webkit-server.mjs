// Everything the WebKit run drives: the plain production build with the page-report
// collector added, served on WEBKIT_PORT; a virtual display (Xvfb on WEBKIT_DISPLAY);
// MiniBrowser on that display, taking automation on WEBKIT_BROWSER_PORT; and WebKitWebDriver
// on WEBKIT_DRIVER_PORT, which drives that MiniBrowser (left to itself, the driver would start
// one on a port of its own choosing). Stops all of them when it is stopped.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { connect } from 'node:net';

import { serve } from './serve.mjs';

const { webkitPorts, webkitTools } = createRequire(import.meta.url)('./webkit-tools.cjs');
const ports = webkitPorts();
const tools = webkitTools();
const COLLECTOR = 'page-reports.js';

const dir = `.webkit/${ports.server}`;
const build = spawnSync('npx', ['ng', 'build', `--output-path=${dir}`], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// WebDriver cannot read WebKit's console, so the page collects its own reports, from
// the first script on. The offline worker checks index.html against its hash table.
const web = `${dir}/browser`;
copyFileSync(`e2e/webkit/${COLLECTOR}`, `${web}/${COLLECTOR}`);
const html = readFileSync(`${web}/index.html`, 'utf8').replace(
  '</head>',
  `<script src="${COLLECTOR}"></script></head>`,
);
writeFileSync(`${web}/index.html`, html);
const worker = JSON.parse(readFileSync(`${web}/ngsw.json`, 'utf8'));
worker.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
writeFileSync(`${web}/ngsw.json`, JSON.stringify(worker, null, 2));

const server = await serve(web, ports.server, {}, 'another with WEBKIT_PORT');

const children = [];
function stop(code) {
  for (const child of children.reverse()) child.kill('SIGTERM');
  server.close();
  process.exit(code);
}
process.on('SIGTERM', () => stop(0));
process.on('SIGINT', () => stop(0));

/**
 * Starts a tool the run needs; if it stops, the run stops with it, saying why.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: NodeJS.ProcessEnv, stdio?: import('node:child_process').StdioOptions, hint?: string }} options
 */
function start(command, args, { env = process.env, stdio = ['ignore', 'inherit', 'inherit'], hint = '' } = {}) {
  const child = spawn(command, args, { env, stdio });
  child.on('exit', (code, signal) => {
    console.error(`${command} stopped (${signal ?? code}); the WebKit run cannot go on. ${hint}`);
    stop(1);
  });
  children.push(child);
  return child;
}

// Xvfb writes the display's number to fd 3 once it accepts clients; a taken display makes it stop.
const xvfb = start(tools.Xvfb, [ports.display, '-screen', '0', '390x844x24', '-nolisten', 'tcp', '-displayfd', '3'], {
  stdio: ['ignore', 'inherit', 'inherit', 'pipe'],
  hint: `Is display ${ports.display} taken? Choose another with WEBKIT_DISPLAY.`,
});
await new Promise((ready) => xvfb.stdio[3].once('data', ready));
const browserAddress = `127.0.0.1:${ports.browser}`;
const browserHint = `Is port ${ports.browser} taken? Choose another with WEBKIT_BROWSER_PORT.`;
if (await answers(ports.browser)) {
  console.error(
    `Something already answers on port ${ports.browser}, where the MiniBrowser would listen. ${browserHint}`,
  );
  stop(1);
}
// The remote-inspector address is where WebKitGTK takes automation sessions.
start(tools.MiniBrowser, ['--automation', '--full-screen'], {
  env: { ...process.env, DISPLAY: ports.display, WEBKIT_INSPECTOR_SERVER: browserAddress },
  hint: browserHint,
});
while (!(await answers(ports.browser))) await new Promise((again) => setTimeout(again, 100));
start(tools.WebKitWebDriver, [`--port=${ports.driver}`, `--target=${browserAddress}`, '--replace-on-new-session'], {
  env: { ...process.env, DISPLAY: ports.display },
  hint: `Is port ${ports.driver} taken? Choose another with WEBKIT_DRIVER_PORT.`,
});
console.log(
  `WebKit run: app on http://localhost:${ports.server}/, WebKitWebDriver on port ${ports.driver}, ` +
    `MiniBrowser on port ${ports.browser}, display ${ports.display}`,
);

/** Whether something accepts a connection on the port. */
function answers(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}
