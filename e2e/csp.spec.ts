/*
 * Checks the Content-Security-Policy twice: as the two served builds deliver it, and by comparing
 * the two source pages on disk. Both take the one permitted difference, the origin of the
 * subscribe endpoint, from the demo settings.
 */
import { readFileSync } from 'node:fs';

import { buildSettings } from '../src/app/core/build-settings.demo';
import { expect, test } from './fixtures';

/** The policy as the page states it, by directive. */
async function policyOf(html: string): Promise<Map<string, string[]>> {
  // A page without the meta tag gives an empty map, so the lookups below yield undefined and the
  // test fails.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

test('both builds ship the Content-Security-Policy, open to no inline script; only the demo build to the subscribe endpoint', async ({
  request,
  baseURL,
}) => {
  const plain = new URL(baseURL!);
  const demo = new URL(baseURL!);
  // The demo build is expected one port above the plain one: 4200 and 4201, say.
  demo.port = String(Number(plain.port) + 1);
  const connectTo = new Map([
    [plain, ["'self'"]],
    [demo, ["'self'", new URL(buildSettings.subscribeEndpoint).origin]],
  ]);
  for (const [build, origins] of connectTo) {
    const html = await (await request.get(build.href)).text();
    const policy = await policyOf(html);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(origins);
    // Nothing in the page needs what the policy refuses.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    // Catches inline handlers such as `onclick=`, which `script-src 'self'` would block.
    expect(html).not.toMatch(/\son[a-z]+=/);
  }
});

test("the demo build's page is the plain one with the subscribe origin added to the policy", () => {
  const plain = readFileSync('src/index.html', 'utf8');
  const demo = readFileSync('src/index.demo.html', 'utf8');
  const origin = new URL(buildSettings.subscribeEndpoint).origin;
  expect(demo).toBe(plain.replace("connect-src 'self';", `connect-src 'self' ${origin};`));
});
