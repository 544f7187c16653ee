// Measures Lumora's production web build (`www/`, run `npm run build` first) as a
// phone user gets it, beside Ionic's own tabs starter (its production build) and a
// static floor page, in a phone profile with the CPU slowed 4×. The app runs as
// shipped: nothing is configured for the benchmark. Absolute times move by a fifth
// from run to run on a shared machine, so all subjects are measured in every round,
// in turns, and the figures that count are ratios taken within each round.
// Prints medians and min–max beside their targets, and writes bench-results/bench-<time>.json (one file per run).
//
//   npm run bench [-- --runs 9] [--port 4390] [--starter DIR] [--only load,tap,tabs,soon,language] [--no-heap]
//   npm run bench -- --compare www-a www-b     (A/B: both builds, interleaved with the others)
//
// Ports: Lumora on P (BENCH_PORT or --port, default 4390), the second build of
// --compare on P + 1, the starter on P + 2.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

import { installWatchers } from './bench-page.mjs';
import { serve } from './serve.mjs';

const { chromiumPath } = createRequire(import.meta.url)('./chromium-path.cjs');

const args = process.argv.slice(2);
/** @param {string} name */
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Number(option('--runs')) || 9;
const PORT = Number(option('--port') ?? process.env.BENCH_PORT) || 4390;
const PORT_SETTING = 'another with --port P or BENCH_PORT=P (it uses P, P + 1 and P + 2)';
const ONLY = option('--only');
const HEAP = !args.includes('--no-heap') && !ONLY;
const COMPARE = args.includes('--compare');
const BUILDS = COMPARE ? args.slice(args.indexOf('--compare') + 1, args.indexOf('--compare') + 3) : ['www'];
const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const STARTER =
  option('--starter') ??
  process.env.BENCH_STARTER ??
  fileURLToPath(new URL('../bench/ionic-tabs-starter/www', import.meta.url));
const FLOOR = fileURLToPath(new URL('./bench-floor.html', import.meta.url));
/** A person reads the screen before the next tap. */
const READING_MS = 1000;
/** First tap answered: the control is tapped this often from the first paint on. */
const TAP_EVERY_MS = 50;
/** A tab touched this soon after the tab bar has shown (whatever the app does in the meantime). */
const SOON_AFTER_MS = [100, 300, 600];
/** How long a step may take before the run gives up: long, as a machine shared with test runs can be very slow. */
const WAIT_MS = 120000;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  // Every session starts cold, as the first start after installing does.
  serviceWorkers: /** @type {'block'} */ ('block'),
};

/**
 * @typedef {{ name: string, path: string, button: string, content: string[] }} Tab
 * @typedef {{
 *   kind: 'lumora' | 'starter', label: string, dir: string, base: string,
 *   ready: string[], control: string, controlLeadsTo: RegExp, tabs: Tab[],
 *   tabBar: string, soon: Tab
 * }} Subject
 */

/** @type {(name: string, screen: string, marker: string) => Tab} */
const lumoraTab = (name, screen, marker) => ({
  name,
  path: `/tabs/${screen.replace('app-', '')}`,
  button: `#tab-button-${screen.replace('app-', '')}`,
  content: [`${screen} ion-title`, `${screen} ${marker}`],
});
/** @type {(n: number) => Tab} */
const starterTab = (n) => ({
  name: `Tab ${n}`,
  path: `/tabs/tab${n}`,
  button: `ion-tab-button[tab=tab${n}]`,
  content: [`app-tab${n} ion-title`, `app-tab${n} #container strong`],
});

/** @type {(dir: string, label: string, port: number) => Subject} */
const lumora = (dir, label, port) => ({
  kind: 'lumora',
  label,
  dir,
  base: `http://localhost:${port}`,
  ready: ['app-signin ion-title', 'app-signin ion-input', 'app-signin .forward-button'],
  control: 'app-signin .forward-button',
  controlLeadsTo: /\/addroom$/,
  tabs: [
    lumoraTab('Rooms', 'app-home', '.room-card'),
    lumoraTab('Schedules', 'app-schedule', '.schedule-card'),
    lumoraTab('Power', 'app-power', '.figure'),
    lumoraTab('More', 'app-more', '.profile'),
  ],
  tabBar: 'app-tabs ion-tab-bar',
  // The tab with the most to build.
  soon: lumoraTab('Power', 'app-power', '.figure'),
});
/** @type {Subject} */
const starter = {
  kind: 'starter',
  label: 'starter',
  dir: STARTER,
  base: `http://localhost:${PORT + 2}`,
  ready: ['app-tab1 ion-title', 'app-tab1 #container strong'],
  control: 'ion-tab-button[tab=tab2]',
  controlLeadsTo: /\/tabs\/tab2$/,
  tabs: [starterTab(1), starterTab(2), starterTab(3)],
  tabBar: 'ion-tab-bar',
  soon: starterTab(2),
};
const FLOOR_READY = ['h1', '.field', '.forward-button'];

if (BUILDS.length !== (COMPARE ? 2 : 1)) {
  console.error('--compare takes two build folders: --compare www-a www-b');
  process.exit(1);
}
for (const dir of BUILDS) {
  if (!existsSync(`${dir}/index.html`)) {
    console.error(`No web build in ${dir}/: run \`npm run build\` first.`);
    process.exit(1);
  }
}
const apps = BUILDS.map((dir, i) => lumora(dir, COMPARE ? `Lumora ${'AB'[i]} (${dir})` : 'Lumora', PORT + i));
const withStarter = existsSync(`${STARTER}/index.html`);
if (!withStarter) {
  console.log(
    `Ionic's tabs starter is not in ${STARTER} (set --starter DIR or BENCH_STARTER): measuring the floor page and Lumora alone.`,
  );
}
/** @type {Subject[]} */
const subjects = withStarter ? [starter, ...apps] : apps;
const executablePath = chromiumPath();
if (!executablePath) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN.');
  process.exit(1);
}

/** @param {number} ms */
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * A fresh phone session (nothing cached), the CPU slowed 4×, the watchers installed.
 * @param {import('playwright').Browser} browser
 * @param {{ control?: string | null, throttle?: boolean }} [options]
 */
async function phone(browser, { control = null, throttle = true } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installWatchers, control);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * Waits until the page's watcher has seen its condition; returns the moment, in the page's clock.
 * @param {import('playwright').Page} page
 */
async function shownAt(page) {
  const handle = await page.waitForFunction(
    () => {
      const { state } = /** @type {any} */ (window).__bench;
      return state.shownAt ?? state.failure;
    },
    null,
    { timeout: WAIT_MS + 10000, polling: 50 },
  );
  const value = await handle.jsonValue();
  if (typeof value === 'string') throw new Error(value);
  return value;
}

/**
 * @param {import('playwright').Page} page
 * @param {'visible' | 'settled' | 'rightToLeft'} condition
 * @param {unknown} argument
 * @param {boolean} [afterTouch]
 */
const watch = (page, condition, argument, afterTouch = false) =>
  page.evaluate(([c, a, t]) => /** @type {any} */ (window).__bench.watch(c, a, t), [condition, argument, afterTouch]);

/** @param {import('playwright').Page} page @param {string[]} content */
async function settle(page, content) {
  await watch(page, 'settled', content);
  await shownAt(page);
}

/**
 * A finger's tap, as the phone's touch screen sends it.
 * @param {import('playwright').CDPSession} cdp
 * @param {{ x: number, y: number }} point
 */
async function touch(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** @param {import('playwright').Locator} locator */
async function centre(locator) {
  const box = await locator.first().boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * From the touch to the end of the first frame in which `condition` holds, after
 * the screen before it settled and a person's reading time.
 * @param {{ page: import('playwright').Page, cdp: import('playwright').CDPSession }} session
 * @param {import('playwright').Locator} target
 * @param {'visible' | 'rightToLeft'} condition
 * @param {unknown} argument
 */
async function timedTap({ page, cdp }, target, condition, argument) {
  await pause(READING_MS);
  const point = await centre(target);
  await watch(page, condition, argument, true);
  await touch(cdp, point);
  const shown = await shownAt(page);
  const touched = await page.evaluate(() => /** @type {any} */ (window).__bench.state.touchAt);
  return shown - touched;
}

/**
 * The first screen: ready, first paint, layout shift, JS and requests before ready.
 * @param {import('playwright').Browser} browser
 * @param {string} url
 * @param {string[]} ready
 */
async function firstScreen(browser, url, ready) {
  const { context, page, cdp } = await phone(browser);
  await cdp.send('Network.enable');
  let counting = true;
  let requests = 0;
  cdp.on('Network.loadingFinished', () => counting && (requests += 1));
  await page.goto(url, { waitUntil: 'commit' });
  await watch(page, 'visible', ready);
  const at = await shownAt(page);
  counting = false;
  const { fcp, layoutShift, scripts } = await page.evaluate(
    (until) => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      layoutShift: /** @type {any} */ (window).__bench.state.layoutShift,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= until)
        .map((e) => e.name),
    }),
    at,
  );
  // The JS transferred, as a server that compresses would send it.
  let jsGzip = 0;
  for (const script of new Set(scripts)) {
    jsGzip += gzipSync(Buffer.from(await (await fetch(script)).arrayBuffer()), { level: 9 }).length;
  }
  await context.close();
  return { ready: at, fcp, layoutShift, requests, jsGzip: jsGzip / 1024 };
}

/**
 * Where the main control of the first screen sits once it has settled.
 * @param {import('playwright').Browser} browser
 * @param {Subject} subject
 */
async function controlPoint(browser, subject) {
  const { context, page } = await phone(browser);
  await page.goto(`${subject.base}/`, { waitUntil: 'commit' });
  await settle(page, subject.ready);
  const point = await centre(page.locator(subject.control));
  await context.close();
  return point;
}

/**
 * The first screen's main control tapped every 50 ms from the first paint: when its
 * handler first runs (from the navigation start), checked by the move it makes.
 * @param {import('playwright').Browser} browser
 * @param {Subject} subject
 * @param {{ x: number, y: number }} point
 */
async function firstTapAnswered(browser, subject, point) {
  const { context, page, cdp } = await phone(browser, { control: subject.control });
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const firstPaint = new Promise((done) =>
    cdp.on('Page.lifecycleEvent', (event) => event.name === 'firstPaint' && done(undefined)),
  );
  await page.goto(`${subject.base}/`, { waitUntil: 'commit' });
  await firstPaint;
  const tapping = setInterval(() => {
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }).catch(() => {});
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }).catch(() => {});
  }, TAP_EVERY_MS);
  try {
    const handle = await page.waitForFunction(() => /** @type {any} */ (window).__bench.state.answeredAt, null, {
      timeout: WAIT_MS,
      polling: 50,
    });
    const answered = /** @type {number} */ (await handle.jsonValue());
    await page.waitForURL(subject.controlLeadsTo, { waitUntil: 'commit', timeout: WAIT_MS });
    return answered;
  } finally {
    clearInterval(tapping);
    await context.close();
  }
}

/**
 * Each tab's first visit in a session of its own, opened on another tab (the first,
 * or the second for the first itself), so that nothing but that screen is built
 * before it; then back and to the tab again for a later visit.
 * @param {import('playwright').Browser} browser
 * @param {Subject} subject
 * @param {number} round turns the order of the tabs from round to round
 */
async function tabVisits(browser, subject, round) {
  /** @type {Record<string, { first: number, later: number }>} */
  const visits = {};
  const order = subject.tabs.map((_, i) => subject.tabs[(i + round) % subject.tabs.length]);
  for (const tab of order) {
    const start = tab === subject.tabs[0] ? subject.tabs[1] : subject.tabs[0];
    const session = await phone(browser);
    const { page } = session;
    await page.goto(`${subject.base}${start.path}`, { waitUntil: 'commit' });
    await settle(page, start.content);
    const first = await timedTap(session, page.locator(tab.button), 'visible', tab.content);
    await settle(page, tab.content);
    await timedTap(session, page.locator(start.button), 'visible', start.content);
    await settle(page, start.content);
    const later = await timedTap(session, page.locator(tab.button), 'visible', tab.content);
    visits[tab.name] = { first, later };
    await session.context.close();
  }
  return visits;
}

/**
 * The app opened at its first tab; another tab touched 100, 300 and 600 ms after
 * the tab bar (with the first tab's content) has shown, each in a session of its
 * own: from the touch to the tab's content visible. Whatever the app does on its
 * own after the tabs have appeared must not make this answer later.
 * @param {import('playwright').Browser} browser
 * @param {Subject} subject
 */
async function soonAfterTabs(browser, subject) {
  /** @type {Record<string, { answer: number, at: number }>} */
  const taps = {};
  for (const after of SOON_AFTER_MS) {
    const session = await phone(browser);
    const { page, cdp } = session;
    const first = subject.tabs[0];
    await page.goto(`${subject.base}${first.path}`, { waitUntil: 'commit' });
    await watch(page, 'visible', [subject.tabBar, ...first.content]);
    const shown = await page.waitForFunction(
      () => {
        const { state } = /** @type {any} */ (window).__bench;
        if (state.failure) throw new Error(state.failure);
        return state.shownAt !== undefined && [performance.timeOrigin, state.shownAt];
      },
      null,
      { timeout: WAIT_MS + 10000, polling: 'raf' },
    );
    const [origin, barShownAt] = /** @type {[number, number]} */ (await shown.jsonValue());
    const point = await centre(page.locator(subject.soon.button));
    await watch(page, 'visible', subject.soon.content, true);
    // The touch is sent at the moment by the machine's clock, not the page's timers,
    // so that a page busy at that moment takes it in late, as a phone would. A moment
    // already past (the page reported the tab bar late) is a touch at once.
    await pause(Math.max(0, origin + barShownAt + after - Date.now()));
    await touch(cdp, point);
    const visible = await shownAt(page);
    const touched = await page.evaluate(() => /** @type {any} */ (window).__bench.state.touchAt);
    taps[`+${after}`] = { answer: visible - touched, at: touched - barShownAt };
    await session.context.close();
  }
  return taps;
}

/**
 * From More: "Change Language" → the language screen shown; then Arabic chosen and
 * Save → every text of the screen that follows in Arabic, laid out right to left.
 * @param {import('playwright').Browser} browser
 * @param {Subject} subject
 */
async function language(browser, subject) {
  const session = await phone(browser);
  const { page, context } = session;
  const more = subject.tabs[3];
  await page.goto(`${subject.base}${more.path}`, { waitUntil: 'commit' });
  await settle(page, more.content);
  const screen = ['app-language ion-title', 'app-language ion-radio'];
  const change = page.locator('app-more button.text-action', { hasText: 'Change Language' });
  const opened = await timedTap(session, change, 'visible', screen);
  await settle(page, screen);
  await pause(READING_MS);
  await touch(session.cdp, await centre(page.locator('app-language ion-item', { has: page.locator('[value="ar"]') })));
  await page.locator('app-language ion-radio[value="ar"].radio-checked').waitFor();
  await settle(page, screen);
  const saved = await timedTap(session, page.locator('app-language .save-button'), 'rightToLeft', 'app-signin');
  await context.close();
  return { opened, saved };
}

/**
 * JS heap kept after 1 and after 50 language switches.
 * @param {import('playwright').Browser} browser
 * @param {string} base
 */
async function heap(browser, base) {
  const { context, page, cdp } = await phone(browser, { throttle: false });
  const measure = async () => {
    // Ionic's tap feedback keeps the pressed Save button (and so the whole
    // language screen it belongs to) in a 150 ms timer: let it run out, so
    // that only what the app still holds is counted.
    await pause(300);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const codes = ['ar', 'en'];
  /** @type {Record<string, number>} */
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

/**
 * Whether a median meets its target ("≤ 1.5", "≥ 95", "≤ 175 kB", "0"); a target that is
 * no bound (an A/B rule, or none) or a measure with no figure gets no verdict.
 * @type {(target: string, median: number) => string}
 */
function verdict(target, median) {
  const bound = /^(≤|≥)?\s*(\d+(?:\.\d+)?)(?:\s*kB| ms)?$/.exec(target.trim());
  if (!bound || !Number.isFinite(median)) return '';
  const limit = Number(bound[2]);
  return (bound[1] === '≥' ? median >= limit : median <= limit) ? 'met' : 'missed';
}

/** @param {number[]} values */
function stats(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN };
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: /** @type {number} */ (sorted.at(-1)) };
}

/**
 * @typedef {{ ready: number, fcp: number, layoutShift: number, requests: number, jsGzip: number }} Load
 * @typedef {{
 *   load?: Load, answered?: number, tabs?: Record<string, { first: number, later: number }>,
 *   soon?: Record<string, { answer: number, at: number }>,
 *   language?: { opened: number, saved: number, floor: number }
 * }} Measured
 * @typedef {{ floor: number, of: Record<string, Measured> }} Round
 */

const part = (/** @type {string} */ name) => !ONLY || ONLY.split(',').includes(name);
const servers = await Promise.all([
  ...apps.map((app, i) => serve(app.dir, PORT + i, { '/bench-floor.html': FLOOR }, PORT_SETTING)),
  ...(withStarter ? [serve(STARTER, PORT + 2, {}, PORT_SETTING)] : []),
]);
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
try {
  // Warm-up (the server's and the browser's first requests), and where each first control sits.
  const floorUrl = `${apps[0].base}/bench-floor.html`;
  await firstScreen(browser, floorUrl, FLOOR_READY);
  /** @type {Record<string, { x: number, y: number }>} */
  const points = {};
  for (const subject of subjects) {
    await firstScreen(browser, `${subject.base}/`, subject.ready);
    points[subject.label] = await controlPoint(browser, subject);
  }

  /** @type {Round[]} */
  const rounds = [];
  for (let run = 0; run < RUNS; run += 1) {
    const floor = await firstScreen(browser, floorUrl, FLOOR_READY);
    /** @type {Round} */
    const round = { floor: floor.ready, of: { floor: { load: floor } } };
    // Each subject goes first in turn.
    const order = subjects.map((_, i) => subjects[(i + run) % subjects.length]);
    for (const s of order) round.of[s.label] = {};
    if (part('load')) for (const s of order) round.of[s.label].load = await firstScreen(browser, `${s.base}/`, s.ready);
    if (part('tap'))
      for (const s of order) round.of[s.label].answered = await firstTapAnswered(browser, s, points[s.label]);
    if (part('tabs')) for (const s of order) round.of[s.label].tabs = await tabVisits(browser, s, run);
    if (part('soon')) for (const s of order) round.of[s.label].soon = await soonAfterTabs(browser, s);
    if (part('language')) {
      for (const s of order) {
        if (s.kind !== 'lumora') continue;
        // The floor page again, just before: the language figures are taken against this load.
        const floorNow = (await firstScreen(browser, floorUrl, FLOOR_READY)).ready;
        round.of[s.label].language = { ...(await language(browser, s)), floor: floorNow };
      }
    }
    rounds.push(round);
    process.stdout.write(`round ${run + 1}/${RUNS}\r`);
  }

  /** @type {Record<string, { compiled: ReturnType<typeof stats> | any, interpreted: any }>} */
  const heaps = {};
  for (const app of HEAP ? apps : []) {
    const compiled = await heap(browser, app.base);
    // V8 compiles ever more of the code it runs (baseline, then optimised) as the
    // switches repeat, and keeps that code: it counts as growth though nothing of
    // the app's is retained. A second measure in a browser that only interprets
    // shows the retained objects alone.
    const interpreter = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
    });
    try {
      heaps[app.label] = { compiled, interpreted: await heap(interpreter, app.base) };
    } finally {
      await interpreter.close();
    }
  }

  report(rounds, heaps);
} finally {
  await browser.close();
  servers.forEach((server) => server.close());
}

/**
 * @param {Round[]} rounds
 * @param {Record<string, any>} heaps
 */
function report(rounds, heaps) {
  const S = withStarter ? starter.label : null;
  /** The starter's first visit of a tab in a round: the median of its tabs'. */
  const starterFirst = (/** @type {Round} */ r) =>
    S && r.of[S].tabs ? stats(Object.values(/** @type {any} */ (r.of[S].tabs)).map((v) => v.first)).median : NaN;
  const ms = (/** @type {ReturnType<typeof stats>} */ s) =>
    Number.isFinite(s.median) ? `${Math.round(s.median)} ms (${Math.round(s.min)} – ${Math.round(s.max)})` : '—';
  /** @param {ReturnType<typeof stats>} s @param {number} digits @param {string} [unit] */
  const num = (s, digits, unit = '') =>
    Number.isFinite(s.median)
      ? `${s.median.toFixed(digits)}${unit} (${s.min.toFixed(digits)} – ${s.max.toFixed(digits)})`
      : '—';

  console.log(
    `\nPhone profile 390×844 @3x, touch, CPU 4× slower, ${rounds.length} rounds, floor page, ${
      withStarter ? "Ionic's tabs starter and " : ''
    }${apps.map((a) => a.label).join(' and ')} interleaved; the app as shipped (animations on).\n`,
  );

  // What each subject measured, in absolute times.
  /** @type {[string, (m: Measured) => number, (s: ReturnType<typeof stats>) => string][]} */
  const measures = [
    ['first screen ready (content visible)', (m) => m.load?.ready ?? NaN, ms],
    ['first paint (first contentful paint)', (m) => m.load?.fcp ?? NaN, ms],
    ['first tap answered, from the navigation start', (m) => m.answered ?? NaN, ms],
    ['JS before the first screen, gzip', (m) => m.load?.jsGzip ?? NaN, (s) => num(s, 1, ' kB')],
    ['requests before the first screen', (m) => m.load?.requests ?? NaN, (s) => num(s, 0)],
    ['layout shift up to the first screen (CLS)', (m) => m.load?.layoutShift ?? NaN, (s) => num(s, 3)],
  ];
  const columns = subjects.map((s) => s.label);
  console.log(`| measure | floor | ${columns.join(' | ')} |\n|---|---|${columns.map(() => '---|').join('')}`);
  for (const [name, of, format] of measures) {
    const cells = ['floor', ...columns].map((c) => format(stats(rounds.map((r) => of(r.of[c])))));
    console.log(`| ${name} | ${cells.join(' | ')} |`);
  }
  const tabNames = [...new Set(subjects.flatMap((s) => s.tabs.map((t) => t.name)))];
  for (const tab of tabNames) {
    for (const which of /** @type {const} */ (['first', 'later'])) {
      const cells = columns.map((c) => ms(stats(rounds.map((r) => r.of[c].tabs?.[tab]?.[which] ?? NaN))));
      if (cells.every((cell) => cell === '—')) continue;
      console.log(`| ${tab}: ${which} visit (touch → content visible) | — | ${cells.join(' | ')} |`);
    }
  }
  for (const after of SOON_AFTER_MS) {
    const cells = columns.map((c) => ms(stats(rounds.map((r) => r.of[c].soon?.[`+${after}`]?.answer ?? NaN))));
    if (cells.every((cell) => cell === '—')) continue;
    console.log(
      `| another tab touched ${after} ms after the tab bar shows (touch → content visible) | — | ${cells.join(' | ')} |`,
    );
  }
  for (const [name, key] of /** @type {const} */ ([
    ['"Change Language" → language screen shown', 'opened'],
    ['Save → every text in Arabic, right to left', 'saved'],
  ])) {
    console.log(
      `| ${name} | — | ${columns.map((c) => ms(stats(rounds.map((r) => r.of[c].language?.[key] ?? NaN)))).join(' | ')} |`,
    );
  }

  // The ratios within each round, beside their targets.
  /** @type {[string, string, (m: Measured, r: Round) => number][]} */
  const targets = [
    [
      'first screen ready ÷ starter’s',
      '≤ 1.0',
      (m, r) => (m.load?.ready ?? NaN) / (S ? (r.of[S].load?.ready ?? NaN) : NaN),
    ],
    ['first tap answered ÷ starter’s', '≤ 1.0', (m, r) => (m.answered ?? NaN) / (S ? (r.of[S].answered ?? NaN) : NaN)],
    ...apps[0].tabs.flatMap(
      (tab) =>
        /** @type {[string, string, (m: Measured, r: Round) => number][]} */ ([
          [
            `${tab.name}: first visit ÷ starter’s first tab visit`,
            '≤ 1.5',
            (m, r) => (m.tabs?.[tab.name].first ?? NaN) / starterFirst(r),
          ],
          [
            `${tab.name}: first ÷ later visit`,
            '≤ 2',
            (m) => (m.tabs ? m.tabs[tab.name].first / m.tabs[tab.name].later : NaN),
          ],
        ]),
    ),
    [
      '"Change Language" → language screen ÷ floor ready',
      '≤ 2',
      (m) => (m.language ? m.language.opened / m.language.floor : NaN),
    ],
    [
      'Save → new language (Arabic) painted ÷ floor ready',
      '≤ 1.5',
      (m) => (m.language ? m.language.saved / m.language.floor : NaN),
    ],
    ...SOON_AFTER_MS.map(
      (after) =>
        /** @type {[string, string, (m: Measured, r: Round) => number]} */ ([
          `another tab touched ${after} ms after the tab bar shows ÷ starter’s`,
          COMPARE ? 'B ÷ A ≤ 1' : '',
          (m, r) => (m.soon?.[`+${after}`]?.answer ?? NaN) / (S ? (r.of[S].soon?.[`+${after}`]?.answer ?? NaN) : NaN),
        ]),
    ),
    ['first screen ready ÷ floor ready', '', (m, r) => (m.load?.ready ?? NaN) / r.floor],
  ];
  const appColumns = apps.map((a) => a.label);
  console.log(
    `\n| measure, per round | ${appColumns.join(' | ')} | target | met? |${COMPARE ? ' B ÷ A |' : ''}\n|---|${appColumns.map(() => '---|').join('')}---|---|${COMPARE ? '---|' : ''}`,
  );
  /** @type {(values: number[]) => string} */
  const ratioCell = (values) => num(stats(values), 2);
  /** B ÷ A of each round, and in how many rounds B was the quicker (or smaller). */
  const abCell = (/** @type {number[]} */ values) => {
    const counted = values.filter(Number.isFinite);
    const won = counted.filter((v) => v < 1).length;
    return counted.length ? `${ratioCell(counted)}, B ${won}/${counted.length}` : '—';
  };
  for (const [name, target, of] of targets) {
    const cells = appColumns.map((c) => ratioCell(rounds.map((r) => of(r.of[c], r))));
    if (cells.every((cell) => cell === '—')) continue;
    const ab = COMPARE
      ? ` ${abCell(rounds.map((r) => of(r.of[appColumns[1]], r) / of(r.of[appColumns[0]], r)))} |`
      : '';
    const last = stats(rounds.map((r) => of(r.of[/** @type {string} */ (appColumns.at(-1))], r))).median;
    console.log(`| ${name} | ${cells.join(' | ')} | ${target} | ${verdict(target, last)} |${ab}`);
  }
  /** @type {[string, string, (m: Measured) => number][]} */
  const absolute = [
    ['JS before the first screen, gzip', '≤ 175 kB', (m) => m.load?.jsGzip ?? NaN],
    ['layout shift up to the first screen (CLS)', '0', (m) => m.load?.layoutShift ?? NaN],
  ];
  for (const [name, target, of] of absolute) {
    const cells = appColumns.map((c) =>
      num(stats(rounds.map((r) => of(r.of[c]))), name.startsWith('JS') ? 1 : 3, name.startsWith('JS') ? ' kB' : ''),
    );
    if (cells.every((cell) => cell === '—')) continue;
    const ab = COMPARE ? ` ${abCell(rounds.map((r) => of(r.of[appColumns[1]]) / of(r.of[appColumns[0]])))} |` : '';
    const last = stats(rounds.map((r) => of(r.of[/** @type {string} */ (appColumns.at(-1))]))).median;
    console.log(`| ${name} | ${cells.join(' | ')} | ${target} | ${verdict(target, last)} |${ab}`);
  }
  const heapCell = (/** @type {any} */ h) =>
    h
      ? `${h.after1.toFixed(0)} → ${h.after50.toFixed(0)} kB (${h.growth >= 0 ? '+' : ''}${h.growth.toFixed(1)} %)`
      : '—';
  if (Object.keys(heaps).length) {
    console.log(
      `| JS heap after GC, 1 → 50 language switches | ${appColumns.map((c) => heapCell(heaps[c]?.compiled)).join(' | ')} | | |${COMPARE ? ' |' : ''}`,
    );
    console.log(
      `| the same, interpreter only (objects the app keeps) | ${appColumns.map((c) => heapCell(heaps[c]?.interpreted)).join(' | ')} | within 5 % | ${verdict('≤ 5', Math.abs(heaps[/** @type {string} */ (appColumns.at(-1))]?.interpreted?.growth ?? NaN))} |${COMPARE ? ' |' : ''}`,
    );
  }
  if (!withStarter) console.log('\n(No starter in this run: the rows ÷ starter’s have no figures.)');

  // Each run keeps its own file, named by the time it ended; earlier runs stay beside it.
  const date = new Date().toISOString();
  const file = `bench-${date.replace(/[:.]/g, '-')}.json`;
  mkdirSync(`${PROJECT}/bench-results`, { recursive: true });
  writeFileSync(
    `${PROJECT}/bench-results/${file}`,
    JSON.stringify(
      {
        date,
        rounds,
        heaps,
        subjects: subjects.map((s) => ({ label: s.label, dir: s.dir })),
      },
      null,
      2,
    ),
  );
  console.log(`\nWritten to bench-results/${file}`);
}
