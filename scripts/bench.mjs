// Measures the production web build in `www/` (run `npm run build` first) in a
// phone profile with the CPU slowed 4x. Absolute times move by a fifth from run
// to run on a shared machine, so each round also loads a static floor page
// (scripts/bench-floor.html: the sign-in screen as plain HTML and CSS, no
// script) and the app's times are reported as ratios within the same round.
// Prints medians and min–max, and writes bench-results/bench.json.
//
//   npm run bench [-- --runs 9] [--port 4390] [--no-heap]
//   npm run bench -- --compare www-a www-b     (A/B: both builds, interleaved)
//
// The port can also be set with BENCH_PORT; with --compare the second build is
// served on the next port.
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

import { serve } from './serve.mjs';

const { chromiumPath } = createRequire(import.meta.url)('./chromium-path.cjs');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Number(option('--runs')) || 9;
const PORT = Number(option('--port') ?? process.env.BENCH_PORT) || 4390;
// `--only tabs` (or `load`, `language`) measures that part alone, for a quicker A/B of a change to it.
const ONLY = option('--only');
const HEAP = !args.includes('--no-heap') && !ONLY;
const BUILDS = args.includes('--compare')
  ? args.slice(args.indexOf('--compare') + 1, args.indexOf('--compare') + 3)
  : ['www'];
const FLOOR = fileURLToPath(new URL('./bench-floor.html', import.meta.url));
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  serviceWorkers: 'block',
};
const TABS = [
  // tab, its screen, something the screen shows once built
  ['home', 'app-home', '.room-card'],
  ['schedule', 'app-schedule', '.schedule-card'],
  ['power', 'app-power', '.figure'],
  ['more', 'app-more', '.profile'],
];

if (BUILDS.length !== (args.includes('--compare') ? 2 : 1)) {
  console.error('--compare takes two build folders: --compare www-a www-b');
  process.exit(1);
}
for (const dir of BUILDS) {
  if (!existsSync(`${dir}/index.html`)) {
    console.error(`No web build in ${dir}/: run \`npm run build\` first.`);
    process.exit(1);
  }
}
const executablePath = chromiumPath();
if (!executablePath) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN.');
  process.exit(1);
}

/** Polls each animation frame until `condition` holds, then waits one more frame (painted). */
const untilPainted = (condition) => `new Promise((done, fail) => {
  const started = performance.now();
  const check = () => (${condition}) ? requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())))
    : performance.now() - started > 20000 ? fail(new Error('not painted within 20 s: ' + ${JSON.stringify(condition)}))
    : requestAnimationFrame(check);
  check();
})`;

/** The three faces of the sign-in screen (regular, medium, bold) are loaded for `sample`. */
const fontsLoaded = (sample) =>
  `(document.fonts.status === 'loaded' && ['400', '500', '700'].every((weight) => document.fonts.check(weight + ' 16px "Google Sans"', ${JSON.stringify(sample)})))`;
const FONTS_LOADED = fontsLoaded('Sign in');

/** Every Ionic element inside `root` has rendered. */
const hydrated = (root) =>
  `[...${root}.querySelectorAll('*')].every((e) => !e.tagName.startsWith('ION-') || e.classList.contains('hydrated'))`;

const FLOOR_READY = `(() => {
  const title = document.querySelector('h1');
  const forward = document.querySelector('.forward-button');
  return !!title && !!forward && forward.getBoundingClientRect().width > 0 && ${FONTS_LOADED};
})()`;

const SIGNIN_READY = `(() => {
  const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const title = page?.querySelector('ion-title');
  const forward = page?.querySelector('.forward-button');
  return !!title && title.textContent.trim().length > 0 && !title.textContent.includes('sign_in')
    && !!forward && forward.getBoundingClientRect().width > 0 && ${FONTS_LOADED};
})()`;

const tabShown = (screen, marker) => `(() => {
  const page = document.querySelector('${screen}');
  if (!page || page.closest('.ion-page-hidden') || page.getBoundingClientRect().width === 0) return false;
  const title = page.querySelector('ion-title');
  const shown = page.querySelector('${marker}');
  return !!title && title.textContent.trim().length > 0 && !!shown && shown.getBoundingClientRect().width > 0
    && ${hydrated('page')};
})()`;

// Every text the user sees on the sign-in screen is Arabic (bar the fixed
// English "Forgot?", marked lang="en"), laid out right to left.
const ARABIC_SIGNIN = `(() => {
  const page = document.querySelector('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const title = page?.querySelector('ion-title');
  if (document.documentElement.dir !== 'rtl' || page?.tagName !== 'APP-SIGNIN' || !title) return false;
  if (getComputedStyle(title).direction !== 'rtl' || !/[\\u0600-\\u06ff]/.test(title.textContent)) return false;
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!node.textContent.trim() || parent.closest('[lang="en"]') || parent.getClientRects().length === 0) continue;
    if (/[A-Za-z]{2}/.test(node.textContent)) return false;
  }
  return ${hydrated('page')} && ${fontsLoaded('تسجيل')};
})()`;

async function newPhonePage(browser, throttle = true) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  return { context, page, cdp };
}

async function floorReady(browser, base) {
  const { context, page } = await newPhonePage(browser);
  await page.goto(`${base}/bench-floor.html`, { waitUntil: 'commit' });
  const ready = await page.evaluate(untilPainted(FLOOR_READY));
  await context.close();
  return ready;
}

async function firstScreen(browser, base) {
  const { context, page, cdp } = await newPhonePage(browser);
  await cdp.send('Network.enable');
  let counting = true;
  let requests = 0;
  cdp.on('Network.loadingFinished', () => counting && (requests += 1));
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const ready = await page.evaluate(untilPainted(SIGNIN_READY));
  counting = false;
  const { fcp, layoutShift, scripts } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    layoutShift: window.__layoutShift,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => e.name),
  }));
  // The JS transferred, as a server that compresses would send it.
  let jsGzip = 0;
  for (const url of new Set(scripts)) {
    jsGzip += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length;
  }
  await context.close();
  return { fcp, ready, layoutShift, requests, jsGzip };
}

async function tapTiming(page, tapSelector, condition) {
  await page.waitForTimeout(300);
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

/** Tap → screen painted, for each tab's first visit (screen built) and a later one. */
async function tabVisits(browser, base) {
  const visits = Object.fromEntries(TABS.map(([tab]) => [tab, {}]));
  const visit = (page, [tab, screen, marker]) => tapTiming(page, `#tab-button-${tab}`, tabShown(screen, marker));
  const open = async (start) => {
    const opened = await newPhonePage(browser);
    await opened.page.goto(`${base}/tabs/${start[0]}`);
    await opened.page.evaluate(untilPainted(tabShown(start[1], start[2])));
    return opened;
  };
  // Opened on Home: the other three tabs for the first time, then all four again.
  const [home, ...others] = TABS;
  let { context, page } = await open(home);
  for (const tab of others) visits[tab[0]].first = await visit(page, tab);
  for (const tab of [home, ...others]) visits[tab[0]].later = await visit(page, tab);
  await context.close();
  // Opened on Power: Home for the first time.
  ({ context, page } = await open(TABS[2]));
  visits.home.first = await visit(page, home);
  await context.close();
  return visits;
}

async function languageSwitch(browser, base) {
  const { context, page } = await newPhonePage(browser);
  await page.goto(`${base}/language`);
  await page.locator('ion-radio[value="ar"]').waitFor();
  await page.locator('ion-item', { hasText: 'العربية' }).tap();
  const ms = await tapTiming(page, 'app-language ion-footer', ARABIC_SIGNIN);
  await context.close();
  return ms;
}

async function heap(browser, base) {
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
  await page.goto(`${base}/`);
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
  return {
    after1: result.after1 / 1024,
    after50: result.after50 / 1024,
    growth: (result.after50 / result.after1 - 1) * 100,
  };
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

const servers = await Promise.all(BUILDS.map((dir, i) => serve(dir, PORT + i, { '/bench-floor.html': FLOOR })));
const bases = BUILDS.map((_, i) => `http://localhost:${PORT + i}`);
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
try {
  // Warm-up: the server's and the browser's first requests.
  await floorReady(browser, bases[0]);
  for (const base of bases) await firstScreen(browser, base);

  const rounds = BUILDS.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    const floor = await floorReady(browser, bases[0]);
    // With two builds, each goes first in every other round.
    const order = run % 2 ? [...BUILDS.keys()].reverse() : [...BUILDS.keys()];
    const round = order.map(() => ({ floor }));
    const part = (name) => !ONLY || ONLY === name;
    for (const i of order) Object.assign(round[i], part('load') ? await firstScreen(browser, bases[i]) : {});
    for (const i of order) round[i].tabs = part('tabs') ? await tabVisits(browser, bases[i]) : undefined;
    for (const i of order) round[i].language = part('language') ? await languageSwitch(browser, bases[i]) : NaN;
    order.forEach((i) => rounds[i].push(round[i]));
    process.stdout.write(`round ${run + 1}/${RUNS}\r`);
  }

  const heaps = [];
  for (const base of bases) {
    if (!HEAP) break;
    const compiled = await heap(browser, base);
    // V8 compiles ever more of the code it runs (baseline, then optimised) as the
    // switches repeat, and keeps that code: it counts as growth though nothing of
    // the app's is retained. A second measure in a browser that only interprets
    // shows the retained objects alone.
    const interpreter = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
    });
    try {
      heaps.push({ compiled, interpreted: await heap(interpreter, base) });
    } finally {
      await interpreter.close();
    }
  }

  const title = (tab) => tab[0].toUpperCase() + tab.slice(1);
  // Each measure: name, unit, target and its value in one round.
  const RATIOS = [
    ['first contentful paint ÷ floor ready', '×', '≤ 3', (r) => r.fcp / r.floor],
    ['layout shift up to the first screen (CLS)', '', '0', (r) => r.layoutShift],
    ['sign-in ready ÷ floor ready', '×', '≤ 7', (r) => r.ready / r.floor],
    ...TABS.map(([tab]) => [
      `${title(tab)}: first visit ÷ later visit`,
      '×',
      '≤ 2',
      (r) => (r.tabs ? r.tabs[tab].first / r.tabs[tab].later : NaN),
    ]),
    ['language switch ÷ floor ready', '×', '≤ 1.5', (r) => r.language / r.floor],
    ['JS before the first screen (gzip)', 'kB', '≤ 195 kB', (r) => r.jsGzip / 1024],
    ['requests before the first screen', '', '', (r) => r.requests],
  ];
  const TIMES = [
    ['floor ready', (r) => r.floor],
    ['first contentful paint', (r) => r.fcp],
    ['sign-in ready', (r) => r.ready],
    ...TABS.flatMap(([tab]) => [
      [`${title(tab)}: first visit`, (r) => r.tabs?.[tab].first ?? NaN],
      [`${title(tab)}: later visit`, (r) => r.tabs?.[tab].later ?? NaN],
    ]),
    ['language switch', (r) => r.language],
  ];
  const rowsOf = (runs) => RATIOS.map(([name, unit, target, of]) => [name, unit, target, stats(runs.map(of))]);
  const timesOf = (runs) => TIMES.map(([name, of]) => [name, stats(runs.map(of))]);
  /** B ÷ A within each round (the two ran side by side), then its median and range. */
  const paired = (of) => stats(rounds[0].map((r, k) => of(rounds[1][k]) / of(r)));
  const fmt = (n, unit) =>
    unit === '×' ? n.toFixed(2) : unit === 'kB' ? n.toFixed(1) : Number(n.toFixed(3)).toString();
  const cell = (s, unit) =>
    `${fmt(s.median, unit)}${unit === 'kB' ? ' kB' : ''} (${fmt(s.min, unit)} – ${fmt(s.max, unit)})`;
  const ms = (s) => `${Math.round(s.median)} ms (${Math.round(s.min)} – ${Math.round(s.max)})`;
  const heapCells = (h) =>
    [
      ['JS heap after GC, 1 → 50 language switches', h.compiled],
      ['the same, interpreter only (objects the app keeps)', h.interpreted],
    ].map(([name, row]) => [
      name,
      `${row.after1.toFixed(0)} → ${row.after50.toFixed(0)} kB (${row.growth >= 0 ? '+' : ''}${row.growth.toFixed(1)} %)`,
    ]);

  const rows = rounds.map(rowsOf);
  /** A row of a part left out with --only has no figures. */
  const measured = (row) => Number.isFinite(row.at(-1).median);
  const times = rounds.map(timesOf);
  console.log(
    `\nLumora web build, phone profile 390×844 @3x, CPU 4× slower, ${RUNS} rounds (floor page and app interleaved)\n`,
  );
  if (BUILDS.length === 1) {
    console.log('| measure | median (min – max) | target |\n|---|---|---|');
    for (const [name, unit, target, s] of rows[0].filter(measured))
      console.log(`| ${name} | ${cell(s, unit)} | ${target} |`);
    for (const [name, text] of heaps[0] ? heapCells(heaps[0]) : []) {
      console.log(`| ${name} | ${text} | ${name.startsWith('the same') ? 'within 5 %' : ''} |`);
    }
    console.log('\nTimes behind the ratios (absolute, so noisy):\n\n| | median (min – max) |\n|---|---|');
    for (const [name, s] of times[0].filter(measured)) console.log(`| ${name} | ${ms(s)} |`);
  } else {
    const [a, b] = BUILDS;
    const ratio = (p) =>
      Number.isFinite(p.median) ? `${p.median.toFixed(2)} (${p.min.toFixed(2)} – ${p.max.toFixed(2)})` : '–';
    console.log(`| measure | A: ${a} | B: ${b} | B ÷ A, per round |\n|---|---|---|---|`);
    RATIOS.forEach(([name, unit, , of], i) => {
      if (!measured(rows[0][i])) return;
      console.log(`| ${name} | ${cell(rows[0][i][3], unit)} | ${cell(rows[1][i][3], unit)} | ${ratio(paired(of))} |`);
    });
    TIMES.forEach(([name, of], i) => {
      if (!measured(times[0][i])) return;
      console.log(`| ${name} | ${ms(times[0][i][1])} | ${ms(times[1][i][1])} | ${ratio(paired(of))} |`);
    });
    if (heaps.length === 2) {
      heapCells(heaps[0]).forEach(([name, text], i) =>
        console.log(`| ${name} | ${text} | ${heapCells(heaps[1])[i][1]} | |`),
      );
    }
  }
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(
    'bench-results/bench.json',
    JSON.stringify(
      {
        date: new Date().toISOString(),
        rounds: RUNS,
        builds: BUILDS.map((dir, i) => ({
          dir,
          ratios: rows[i].map(([name, unit, target, s]) => ({ name, unit, target, ...s })),
          times: times[i].map(([name, s]) => ({ name, unit: 'ms', ...s })),
          heap: heaps[i] ?? null,
          rounds: rounds[i],
        })),
      },
      null,
      2,
    ),
  );
  console.log('\nWritten to bench-results/bench.json');
} finally {
  await browser.close();
  servers.forEach((server) => server.close());
}
