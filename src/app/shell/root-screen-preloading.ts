import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

/**
 * Fetches the code of marked routes once the browser is idle after a
 * navigation, without building their screens. `preload: true` is fetched
 * after any navigation (sign-in, the screen every start lands on, needs none:
 * it comes with the app's first code). A path
 * (`preload: '/tabs'`) is fetched only once the app shows a screen under it:
 * the language screen, opened from More, so that the start does not fetch it
 * beside the first screen.
 */
@Injectable({ providedIn: 'root' })
export class RootScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when: unknown = route.data?.['preload'];
    const due = when === true || (typeof when === 'string' && this.router.url.startsWith(when));
    return due ? whenIdle().pipe(switchMap(load)) : of(null);
  }
}

function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 200);
    return () => clearTimeout(id);
  });
}
