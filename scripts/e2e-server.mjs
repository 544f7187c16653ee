// Builds the plain and the demo web build and serves them for the
// end-to-end tests: plain on 4310, demo on 4311.
import { spawnSync } from 'node:child_process';

import { serve } from './serve.mjs';

const builds = [
  { dir: '.e2e/plain', port: 4310, args: [] },
  { dir: '.e2e/demo', port: 4311, args: ['--configuration', 'demo'] },
];

for (const { dir, args } of builds) {
  const result = spawnSync('npx', ['ng', 'build', ...args, `--output-path=${dir}`], { stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
for (const { dir, port } of builds) {
  await serve(`${dir}/browser`, port);
}
console.log('End-to-end servers ready');
