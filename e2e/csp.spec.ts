import { buildSettings } from '../src/app/core/build-settings.demo';
import { expect, test } from './fixtures';

/** The policy as the page states it, by directive. */
async function policyOf(html: string): Promise<Map<string, string[]>> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

test('both builds ship the Content-Security-Policy, open to the subscribe endpoint and to no inline script', async ({
  request,
  baseURL,
}) => {
  const plain = new URL(baseURL!);
  const demo = new URL(baseURL!);
  demo.port = String(Number(plain.port) + 1);
  for (const build of [plain, demo]) {
    const html = await (await request.get(build.href)).text();
    const policy = await policyOf(html);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toContain(new URL(buildSettings.subscribeEndpoint).origin);
    // Nothing in the page needs what the policy refuses.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=/);
  }
});
