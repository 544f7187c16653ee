// `npm run demo:phone`: runs the stand-in phone until its window is closed or
// Ctrl-C is pressed, and then ends with one line instead of the test runner's
// report of an interrupted run. Needs a display: `xvfb-run -a npm run demo:phone`
// where there is none.
import { spawn } from 'node:child_process';

const runner = spawn('npx', ['playwright', 'test', '--config', 'scripts/phone-demo/playwright.config.ts', '--headed'], {
  stdio: ['inherit', 'pipe', 'pipe'],
});
let ending = false;
let errors = '';
runner.stdout.on('data', (chunk) => {
  if (!ending) process.stdout.write(chunk);
});
runner.stderr.on('data', (chunk) => {
  errors += chunk;
});
// Ctrl-C reaches the runner too; from here on only its exit matters.
process.on('SIGINT', () => {
  ending = true;
});
runner.on('exit', (code) => {
  if (ending || code === 0) {
    console.log('The stand-in phone is closed.');
    process.exit(0);
  }
  process.stderr.write(errors);
  process.exit(code ?? 1);
});
