// Measures the production web build in `www/` (run `npm run build` first) in a
// phone profile with the CPU slowed 4x. Prints medians and min–max, and writes
// bench-results/bench.json.
//
//   npm run bench [-- --runs 7]
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';

import { chromium } from 'playwright';

import { serve } from './serve.mjs';

const { chromiumPath } = createRequire(import.meta.url)('./chromium-path.cjs');

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;
const PORT = 4390;
const BASE = `http://localhost:${PORT}`;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  serviceWorkers: 'block',
};

if (!existsSync('www/index.html')) {
  console.error('No web build in www/: run `npm run build` first.');
  process.exit(1);
}
const executablePath = chromiumPath();
if (!executablePath) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN.');
  process.exit(1);
}

/** Polls each animation frame until `condition` holds, then waits one more frame (painted). */
const untilPainted = (condition) => `new Promise((done) => {
  const check = () => (${condition}) ? requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))) : requestAnimationFrame(check);
  check();
})`;

const SIGNIN_READY = `(() => {
  const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const title = page?.querySelector('ion-title');
  const forward = page?.querySelector('.forward-button');
  return !!title && title.textContent.trim().length > 0 && !title.textContent.includes('sign_in')
    && !!forward && forward.getBoundingClientRect().width > 0 && document.fonts.status === 'loaded';
})()`;

async function newPhonePage(browser, throttle = true) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  return { context, page, cdp };
}

function kindOf(url, mime) {
  if (/\.js(\?|$)/.test(url) || mime.includes('javascript')) return 'js';
  if (/\.css(\?|$)/.test(url) || mime.includes('css')) return 'css';
  if (/\.(woff2?|ttf)(\?|$)/.test(url) || mime.includes('font')) return 'fonts';
  if (/\.(png|jpe?g|svg|webp|ico)(\?|$)/.test(url) || mime.startsWith('image/')) return 'images';
  if (/\.json(\?|$)/.test(url) || mime.includes('json')) return 'json';
  return 'other';
}

async function firstScreen(browser) {
  const { context, page, cdp } = await newPhonePage(browser);
  await cdp.send('Network.enable');
  const requests = new Map();
  const bytes = { js: 0, css: 0, fonts: 0, images: 0, json: 0, other: 0 };
  let gzipJs = 0;
  let counting = true;
  let count = 0;
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    requests.set(requestId, {
      url: response.url,
      mime: response.mimeType,
      encoding: response.headers['content-encoding'],
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (!counting || !request || request.url.startsWith('data:')) return;
    count += 1;
    bytes[kindOf(request.url, request.mime)] += encodedDataLength;
  });
  await page.goto(`${BASE}/`, { waitUntil: 'commit' });
  const ready = await page.evaluate(untilPainted(SIGNIN_READY));
  counting = false;
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  // The JS transferred, as a server that compresses would send it.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => e.name),
  );
  const { gzipSync } = await import('node:zlib');
  for (const url of new Set(scripts)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    gzipJs += gzipSync(body, { level: 9 }).length;
  }
  await context.close();
  return { fcp, ready, requests: count, ...bytes, jsGzip: gzipJs };
}

async function tapTiming(page, tapSelector, condition) {
  await page.evaluate((selector) => {
    window.__tapAt = undefined;
    document.querySelector(selector).addEventListener('click', (e) => (window.__tapAt = e.timeStamp), {
      capture: true,
      once: true,
    });
  }, tapSelector);
  await page.locator(tapSelector).first().tap();
  const paintedAt = await page.evaluate(untilPainted(condition));
  const tapAt = await page.evaluate(() => window.__tapAt);
  return paintedAt - tapAt;
}

async function tabSwitch(browser) {
  const { context, page } = await newPhonePage(browser);
  await page.goto(`${BASE}/tabs/home`);
  await page.locator('#tab-button-power').waitFor();
  await page.waitForTimeout(300);
  const ms = await tapTiming(
    page,
    '#tab-button-power',
    `(() => { const p = document.querySelector('app-power'); return !!p && !p.closest('.ion-page-hidden') && p.textContent.includes('kWh') && p.getBoundingClientRect().width > 0; })()`,
  );
  await context.close();
  return ms;
}

const ARABIC_SIGNIN = `(() => {
  const page = document.querySelector('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const title = page?.querySelector('ion-title');
  return document.documentElement.dir === 'rtl' && page?.tagName === 'APP-SIGNIN' && /[\\u0600-\\u06ff]/.test(title?.textContent ?? '') && !/[A-Za-z]{3}/.test(title?.textContent ?? '');
})()`;

async function languageSwitch(browser) {
  const { context, page } = await newPhonePage(browser);
  await page.goto(`${BASE}/language`);
  await page.locator('ion-radio[value="ar"]').waitFor();
  await page.locator('ion-item', { hasText: 'العربية' }).tap();
  await page.waitForTimeout(300);
  const ms = await tapTiming(page, 'app-language ion-footer', ARABIC_SIGNIN);
  await context.close();
  return ms;
}

async function heap(browser) {
  const { context, page, cdp } = await newPhonePage(browser, false);
  const measure = async () => {
    // Ionic's tap feedback keeps the pressed Save button (and so the whole
    // language screen it belongs to) in a 150 ms timer: let it run out, so
    // that only what the app still holds is counted.
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const codes = ['ar', 'en'];
  const result = {};
  await page.goto(`${BASE}/`);
  await page.locator('app-signin').waitFor();
  for (let i = 1; i <= 50; i += 1) {
    // An in-app move to the language screen, as a link would make: no reload.
    await page.evaluate(() => {
      history.pushState(null, '', '/language');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const code = codes[i % 2 === 1 ? 0 : 1];
    await page.locator(`app-language ion-radio[value="${code}"]`).click();
    await page.locator('app-language ion-footer').click();
    await page.waitForFunction((want) => document.documentElement.dir === want, code === 'ar' ? 'rtl' : 'ltr');
    await page.waitForFunction(() => !document.querySelector('app-language') && !!document.querySelector('app-signin'));
    if (i === 1 || i === 50) result[`after${i}`] = await measure();
  }
  await context.close();
  return result;
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

const server = await serve('www', PORT);
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
try {
  await firstScreen(browser); // warm-up
  const loads = [];
  const tabs = [];
  const languages = [];
  for (let run = 0; run < RUNS; run += 1) {
    loads.push(await firstScreen(browser));
    tabs.push(await tabSwitch(browser));
    languages.push(await languageSwitch(browser));
  }
  const heapUse = await heap(browser);
  // V8 compiles ever more of the code it runs (baseline, then optimised) as the
  // switches repeat, and keeps that code: it counts as growth though nothing of
  // the app's is retained. A second measure in a browser that only interprets
  // shows the retained objects alone.
  const interpreter = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
  });
  let interpretedHeapUse;
  try {
    interpretedHeapUse = await heap(interpreter);
  } finally {
    await interpreter.close();
  }
  const kB = (n) => n / 1024;
  const rows = [
    ['first contentful paint', 'ms', stats(loads.map((l) => l.fcp))],
    ['sign-in screen ready', 'ms', stats(loads.map((l) => l.ready))],
    ['tab switch (tap → Power painted)', 'ms', stats(tabs)],
    ['language switch (Save → Arabic painted)', 'ms', stats(languages)],
    ['requests before first screen', '', stats(loads.map((l) => l.requests))],
    ['JS before first screen (gzip)', 'kB', stats(loads.map((l) => kB(l.jsGzip)))],
    ...['js', 'css', 'fonts', 'images', 'json'].map((kind) => [
      `${kind} transferred before first screen`,
      'kB',
      stats(loads.map((l) => kB(l[kind]))),
    ]),
  ];
  const heapRowOf = (use) => ({
    after1: kB(use.after1),
    after50: kB(use.after50),
    growth: (use.after50 / use.after1 - 1) * 100,
  });
  const heapRow = heapRowOf(heapUse);
  const interpretedHeapRow = heapRowOf(interpretedHeapUse);
  console.log(`\nLumora web build, phone profile 390×844 @3x, CPU 4× slower, ${RUNS} runs after a warm-up\n`);
  console.log('| measure | median | min – max |');
  console.log('|---|---|---|');
  for (const [name, unit, s] of rows) {
    const f = (n) => (unit === 'kB' ? n.toFixed(1) : Math.round(n).toString());
    console.log(`| ${name} | ${f(s.median)} ${unit} | ${f(s.min)} – ${f(s.max)} ${unit} |`);
  }
  for (const [name, row] of [
    ['JS heap after GC, 1 → 50 language switches', heapRow],
    ['the same, interpreter only (no compiled code)', interpretedHeapRow],
  ]) {
    const growth = `${row.growth >= 0 ? '+' : ''}${row.growth.toFixed(1)} %`;
    console.log(`| ${name} | ${row.after1.toFixed(0)} → ${row.after50.toFixed(0)} kB | ${growth} |`);
  }
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(
    'bench-results/bench.json',
    JSON.stringify(
      {
        runs: RUNS,
        date: new Date().toISOString(),
        loads,
        tabs,
        languages,
        heap: heapRow,
        interpretedHeap: interpretedHeapRow,
        rows,
      },
      null,
      2,
    ),
  );
  console.log('\nWritten to bench-results/bench.json');
} finally {
  await browser.close();
  server.close();
}
