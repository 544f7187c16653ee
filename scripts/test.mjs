// `npm test`: every stage in turn (lint, types, unit, native, e2e, WebKit), each showing its own
// output, then a verdict: one line per stage and the line `N passed, N failed`. Every stage runs
// even after one fails, so the verdict covers them all; the exit code is 1 when any failed.
// `npm test -- unit e2e` runs the named stages alone.
//
// The counts come from the runners' own JSON reports (ESLint, Vitest, Playwright). The unit, e2e
// and WebKit counts are tests; lint, types and native count as one check each.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

const reports = mkdtempSync(path.join(tmpdir(), 'lumora-test-'));
const report = (name) => path.join(reports, `${name}.json`);

/**
 * Runs a command with the terminal's output; `capture` also keeps what it printed.
 * @returns {Promise<{ code: number, output: string }>}
 */
function run(command, args, { env = {}, capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['inherit', capture ? 'pipe' : 'inherit', capture ? 'pipe' : 'inherit'],
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', (chunk) => (process.stdout.write(chunk), (output += chunk)));
      child.stderr.on('data', (chunk) => (process.stderr.write(chunk), (output += chunk)));
    }
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

/** @param {string} file */
const readReport = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** @typedef {{ ok: boolean, passed: number, failed: number, detail: string }} Result */

/** One check that passes or fails as a whole. @returns {Result} */
const check = (ok, detail) => ({ ok, passed: ok ? 1 : 0, failed: ok ? 0 : 1, detail });

/** Tests counted by a runner; a run that ends badly without a failed test still fails. @returns {Result} */
function tests(code, counts, extra = '') {
  if (!counts) return check(false, `did not finish (exit ${code}): see its output above`);
  if (code !== 0 && counts.failed === 0) {
    return {
      ok: false,
      passed: counts.passed,
      failed: 1,
      detail: `${counts.passed} passed, then it ended with exit ${code}: see its output above`,
    };
  }
  return {
    ok: code === 0,
    passed: counts.passed,
    failed: counts.failed,
    detail: `${counts.passed} passed, ${counts.failed} failed${extra}`,
  };
}

/** Playwright's JSON report: passed includes flaky (passed on a retry); skipped ones are said. */
async function playwright(name, args, env = {}) {
  const { code } = await run('npx', ['playwright', 'test', ...args, '--reporter=list,json'], {
    env: { ...env, PLAYWRIGHT_JSON_OUTPUT_FILE: report(name) },
  });
  const stats = readReport(report(name))?.stats;
  const extra = [
    stats?.flaky ? `, ${stats.flaky} flaky (passed on a retry)` : '',
    stats?.skipped ? `, ${stats.skipped} skipped` : '',
  ].join('');
  return tests(code, stats && { passed: stats.expected + stats.flaky, failed: stats.unexpected }, extra);
}

/** @type {[name: string, stage: () => Promise<Result>][]} */
const STAGES = [
  [
    'lint',
    async () => {
      // ESLint through Angular's lint builder, its findings printed as ESLint prints them.
      // The builder takes the file's path from the project's folder.
      const file = path.relative(process.cwd(), report('eslint'));
      const eslintRun = await run('npx', ['ng', 'lint', '--format', 'json', '--output-file', file]);
      const results = readReport(report('eslint'));
      if (results) {
        const printed = (await new ESLint().loadFormatter('stylish')).format(results);
        if (printed) console.log(printed);
      }
      const prettier = await run('npx', ['prettier', '--check', '.'], { capture: true });
      const unformatted = prettier.output.split('\n').filter((line) => /^\[warn\] (?!Code style issues)/.test(line));
      const problems = results?.reduce((sum, file) => sum + file.errorCount + file.warningCount, 0);
      const eslint = results
        ? `ESLint: ${plural(results.length, 'file')}, ${problems ? plural(problems, 'problem') : 'no problems'}`
        : `ESLint did not finish (exit ${eslintRun.code})`;
      const format =
        prettier.code === 0
          ? 'Prettier: every file formatted'
          : `Prettier: ${unformatted.length ? plural(unformatted.length, 'file') + ' not formatted' : `exit ${prettier.code}`}`;
      return check(eslintRun.code === 0 && prettier.code === 0, `${eslint} · ${format}`);
    },
  ],
  [
    'types',
    async () => {
      const projects = ['tsconfig.tools.json', 'tsconfig.scripts.json'];
      let errors = 0;
      let code = 0;
      for (const project of projects) {
        const result = await run('npx', ['tsc', '-p', project], { capture: true });
        errors += (result.output.match(/error TS\d+/g) ?? []).length;
        code ||= result.code;
      }
      const found = errors ? plural(errors, 'error') : code ? `exit ${code}` : 'no errors';
      return check(code === 0, `${projects.join(', ')}: ${found}`);
    },
  ],
  [
    'unit',
    async () => {
      const { code } = await run('npx', [
        'ng',
        'test',
        '--watch=false',
        // The first reporter writes the file, the second prints.
        '--reporters=json',
        '--reporters=default',
        `--output-file=${report('unit')}`,
      ]);
      const unit = readReport(report('unit'));
      const skipped = unit?.numPendingTests + unit?.numTodoTests;
      return tests(
        code,
        unit && { passed: unit.numPassedTests, failed: unit.numFailedTests },
        skipped ? `, ${skipped} skipped` : '',
      );
    },
  ],
  [
    'native',
    async () => {
      const { code, output } = await run('node', ['scripts/native-project.mjs', '--check'], { capture: true });
      const said = output.includes('Native projects in step') ? 'android/ and ios/ in step with the web build' : '';
      return check(code === 0, code === 0 ? said : 'out of step: see its output above');
    },
  ],
  ['e2e', () => playwright('e2e', [])],
  ['WebKit', () => playwright('webkit', ['--config', 'e2e/webkit/playwright.config.ts'])],
];

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !STAGES.some(([stage]) => stage === name));
if (unknown.length > 0) {
  console.error(`No stage ${unknown.join(', ')}: the stages are ${STAGES.map(([name]) => name).join(', ')}.`);
  process.exit(1);
}

// What a fresh machine may lack for the chosen stages: each says plainly what to install.
const runs = (name) => chosen.length === 0 || chosen.includes(name);
const needs = [
  ...(runs('unit') || runs('e2e') ? ['scripts/check-chromium.mjs'] : []),
  ...(runs('WebKit') ? ['scripts/check-webkit.mjs'] : []),
];
for (const script of needs) {
  const { code } = await run('node', [script]);
  if (code !== 0) process.exit(code);
}

/** @type {[string, Result][]} */
const verdict = [];
for (const [name, stage] of STAGES.filter(([name]) => runs(name))) {
  console.log(`\n── ${name} ──`);
  verdict.push([name, await stage()]);
}
rmSync(reports, { recursive: true, force: true });

const width = Math.max(...verdict.map(([name]) => name.length));
console.log('\nVerdict');
for (const [name, result] of verdict) {
  console.log(`  ${name.padEnd(width)}  ${result.ok ? 'passed' : 'failed'}  ${result.detail}`);
}
const passed = verdict.reduce((sum, [, result]) => sum + result.passed, 0);
const failed = verdict.reduce((sum, [, result]) => sum + result.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(verdict.every(([, result]) => result.ok) ? 0 : 1);
