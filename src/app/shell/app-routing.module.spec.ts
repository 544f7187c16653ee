/*
 * Compares the app's route map with the list of screens used by the end-to-end tests. A recursive
 * helper flattens the nested routes into plain addresses, and the tests check that both sides name
 * the same screens and that pushed screens have a route.
 */
import { Routes } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { PUSHED, SCREENS, TAB_SCREENS } from '../../../e2e/screens';
import { routes } from './app-routing.module';
import { tabRoutes } from './tabs/tabs.module';

/** The addresses a route list opens a screen at: redirects and the catch-all open none of their own. */
function screenPaths(list: Routes, prefix = ''): string[] {
  return list.flatMap((route) => {
    if (route.redirectTo !== undefined || route.path === '**') return [];
    const path = route.path ? `${prefix}${route.path}` : prefix.replace(/\/$/, '');
    // A route with an empty path adds no segment: under the prefix 'tabs/' it becomes 'tabs', and
    // its children get 'tabs/' again.
    if (route.children) return screenPaths(route.children, path ? `${path}/` : '');
    return path ? [path] : [];
  });
}

describe('the route map', () => {
  const roots = screenPaths(routes);
  // Lazy children are not followed by the helper, so the tab routes are walked separately with
  // their prefix.
  const tabs = screenPaths(tabRoutes, 'tabs/');

  it('opens exactly the screens the end-to-end tests sweep', () => {
    // The bare 'tabs' address is left out because it is the container of the tab screens.
    expect([...roots.filter((path) => path !== 'tabs'), ...tabs].sort()).toEqual([...SCREENS].sort());
    expect(tabs).toEqual([...TAB_SCREENS]);
  });

  it('has a route for every pushed screen and the screen below it', () => {
    const all = new Set([...roots, ...tabs]);
    for (const [path, below] of PUSHED) {
      expect(all.has(path), path).toBe(true);
      // The pattern is matched against an address with a leading slash.
      expect(
        [...all].some((screen) => below.test(`/${screen}`)),
        `${path} is pushed from ${below}`,
      ).toBe(true);
    }
  });
});
