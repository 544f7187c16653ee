// Lighthouse (mobile, its default settings) on Ionic's tabs starter and on Lumora's
// production web build, in turns, 3 runs each. Lighthouse simulates a slow phone
// from what it observes, so its figures follow the machine's load: compare the two
// only side by side, within one run. Prints performance, total blocking time,
// largest contentful paint and time to interactive beside their targets.
//
//   npm run bench:lighthouse [-- --runs 3] [--port 4390] [--starter DIR] [--build www] [--chrome-port P+3]
//
// Lumora is served on P (BENCH_PORT or --port, default 4390), the starter on P + 2;
// Chromium's debugging port, where Lighthouse drives it, is P + 3 (BENCH_CHROME_PORT or
// --chrome-port to choose another).
// Chromium is the one the tests use (CHROME_BIN, else `chromium` on PATH).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { serve } from './serve.mjs';

const { chromiumPath } = createRequire(import.meta.url)('./chromium-path.cjs');

const args = process.argv.slice(2);
/** @param {string} name */
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Number(option('--runs')) || 3;
const PORT = Number(option('--port') ?? process.env.BENCH_PORT) || 4390;
const CHROME_PORT = Number(option('--chrome-port') ?? process.env.BENCH_CHROME_PORT) || PORT + 3;
const BUILD = option('--build') ?? 'www';
const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const STARTER =
  option('--starter') ??
  process.env.BENCH_STARTER ??
  fileURLToPath(new URL('../bench/ionic-tabs-starter/www', import.meta.url));

if (!existsSync(`${BUILD}/index.html`)) {
  console.error(`No web build in ${BUILD}/: run \`npm run build\` first.`);
  process.exit(1);
}
const withStarter = existsSync(`${STARTER}/index.html`);
if (!withStarter) {
  console.log(
    `Ionic's tabs starter is not in ${STARTER} (set --starter DIR or BENCH_STARTER): measuring Lumora alone.`,
  );
}
const chromePath = process.env.CHROME_PATH ?? chromiumPath();
if (!chromePath) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROME_BIN.');
  process.exit(1);
}

/** Whether something accepts a connection on Chromium's debugging port. */
const chromeAnswers = () =>
  new Promise((resolve) => {
    const socket = connect(CHROME_PORT, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
// Lighthouse would drive whatever Chromium answers there, so the port must be free.
if (await chromeAnswers()) {
  console.error(
    `Port ${CHROME_PORT}, Chromium's debugging port for Lighthouse, is taken: ` +
      'choose another with --chrome-port N or BENCH_CHROME_PORT=N.',
  );
  process.exit(1);
}

/** @typedef {{ performance: number, tbt: number, lcp: number, tti: number }} Scores */
const subjects = [
  ...(withStarter ? [{ label: 'starter', dir: STARTER, port: PORT + 2 }] : []),
  { label: 'Lumora', dir: BUILD, port: PORT },
];
const servers = await Promise.all(
  subjects.map((s) => serve(s.dir, s.port, {}, 'another with --port P or BENCH_PORT=P (it uses P and P + 2)')),
);
/** @type {Record<string, Scores[]>} */
const results = Object.fromEntries(subjects.map((s) => [s.label, []]));
let version = '';
try {
  for (let run = 0; run < RUNS; run += 1) {
    // Each goes first in turn.
    const order = run % 2 ? [...subjects].reverse() : subjects;
    for (const subject of order) {
      // A fresh browser for every run: nothing cached, nothing left from the other subject.
      const chrome = await chromeLauncher.launch({
        chromePath,
        port: CHROME_PORT,
        chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
      });
      try {
        const result = await lighthouse(`http://localhost:${subject.port}/`, {
          port: chrome.port,
          onlyCategories: ['performance'],
          output: 'json',
          logLevel: 'error',
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${subject.label}`);
        const { categories, audits, runtimeError } = result.lhr;
        if (runtimeError) throw new Error(`${subject.label}: ${runtimeError.message}`);
        version = result.lhr.lighthouseVersion;
        results[subject.label].push({
          performance: Math.round((categories.performance.score ?? NaN) * 100),
          tbt: audits['total-blocking-time'].numericValue ?? NaN,
          lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
          tti: audits.interactive.numericValue ?? NaN,
        });
      } finally {
        await chrome.kill();
        // The next run's Chromium takes the same port once this one has let it go.
        while (await chromeAnswers()) await new Promise((again) => setTimeout(again, 100));
      }
      process.stdout.write(`run ${run + 1}/${RUNS}: ${subject.label}      \r`);
    }
  }
} finally {
  servers.forEach((server) => server.close());
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** @param {number[]} values @param {(n: number) => string} format */
const cell = (values, format) => `${format(median(values))} (${values.map(format).join(', ')})`;
const ms = (/** @type {number} */ n) => `${Math.round(n)} ms`;
const s = (/** @type {number} */ n) => `${(n / 1000).toFixed(1)} s`;
const score = (/** @type {number} */ n) => String(n);

console.log(
  `\nLighthouse ${version}, mobile (default settings), ${RUNS} runs each, ${subjects.map((x) => x.label).join(' and ')} in turns: median (each run)\n`,
);
const labels = subjects.map((x) => x.label);
const lumora = results.Lumora;
const starter = withStarter ? results.starter : null;
/** @type {[string, keyof Scores, (n: number) => string, string][]} */
const rows = [
  [
    'performance',
    'performance',
    score,
    starter ? `≥ 95 (the starter’s: ${median(starter.map((r) => r.performance))})` : '≥ 95',
  ],
  ['total blocking time', 'tbt', ms, '≤ 100 ms'],
  ['largest contentful paint', 'lcp', s, ''],
  ['time to interactive', 'tti', s, ''],
];
console.log(`| measure | ${labels.join(' | ')} | target |\n|---|${labels.map(() => '---|').join('')}---|`);
for (const [name, key, format, target] of rows) {
  console.log(
    `| ${name} | ${labels
      .map((l) =>
        cell(
          results[l].map((r) => r[key]),
          format,
        ),
      )
      .join(' | ')} | ${target} |`,
  );
}
if (starter) {
  // Runs paired in the order they were made.
  const ratios = lumora.map((r, i) => r.tti / starter[i].tti);
  console.log(`| time to interactive ÷ starter’s | | ${cell(ratios, (n) => n.toFixed(2))} | ≤ 1.2 |`);
}
mkdirSync(`${PROJECT}/bench-results`, { recursive: true });
writeFileSync(
  `${PROJECT}/bench-results/lighthouse.json`,
  JSON.stringify({ date: new Date().toISOString(), results }, null, 2),
);
console.log('\nWritten to bench-results/lighthouse.json');
