// Builds the plain and the demo web build and serves them for the
// end-to-end tests: plain on the given port (4310), demo on the next one.
import { spawnSync } from 'node:child_process';

import { serve } from './serve.mjs';

const port = Number(process.argv[2] ?? 4310);
// How the caller chooses the port, for the message when it is taken.
const setting = process.argv[3] ?? 'E2E_PORT';
const builds = [
  { dir: `.e2e/${port}/plain`, port, args: [] },
  { dir: `.e2e/${port}/demo`, port: port + 1, args: ['--configuration', 'demo'] },
];

for (const { dir, args } of builds) {
  const result = spawnSync('npx', ['ng', 'build', ...args, `--output-path=${dir}`], { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
for (const { dir, port } of builds) {
  await serve(`${dir}/browser`, port, {}, `another with ${setting} (the demo build takes the next one)`);
}
console.log('End-to-end servers ready');
