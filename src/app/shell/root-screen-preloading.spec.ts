/*
 * Checks which routes have their code fetched ahead and that a failed fetch stays quiet, with a
 * stub router that supplies just the current address.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { RootScreenPreloading } from './root-screen-preloading';

describe('RootScreenPreloading', () => {
  it.each<[unknown, string, boolean]>([
    [true, '/signin', true],
    [true, '/tabs/more', true],
    ['/tabs', '/signin', false],
    ['/tabs', '/tabs/home', true],
    ['/tabs', '/language', false],
    [undefined, '/tabs/more', false],
  ])('a route marked %j, after a navigation to %s: its code fetched: %s', async (preload, url, fetched) => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
    const loads: string[] = [];
    const route = { path: 'x', data: preload === undefined ? {} : { preload } };
    // A due route emits only after the idle wait and the loader, so awaiting the first value makes
    // `loads` final before it is read; a route not due emits `null` at once.
    await firstValueFrom(
      TestBed.inject(RootScreenPreloading).preload(route, () => {
        loads.push('x');
        return of(null);
      }),
    );
    expect(loads).toEqual(fetched ? ['x'] : []);
  });

  it('drops a fetch ahead that fails, without an error', async () => {
    // The address has to start with `/tabs`: at `/signin` the loader would not run, and the `null`
    // expected below would prove nothing about failures.
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url: '/tabs/more' } }] });
    const route = { path: 'x', data: { preload: '/tabs' } };
    const preloaded = TestBed.inject(RootScreenPreloading).preload(route, () =>
      throwError(() => new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(firstValueFrom(preloaded)).resolves.toBeNull();
  });
});
