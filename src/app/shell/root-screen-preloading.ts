import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';

/**
 * Fetches the code of marked routes once the browser is idle after a
 * navigation, without building their screens. `preload: true` is fetched
 * after any navigation. A path is fetched only once the app shows a screen at
 * or under it: the tabs' code once a tab shows (`preload: '/tabs'`), the
 * language screen's once More shows (`preload: '/tabs/more'`), so that the
 * start does not fetch them beside sign-in, which comes with the app's first
 * code. A fetch ahead that fails is dropped without a word: the screen's code
 * is asked for again when the screen is opened, and a failure then is the one
 * reported.
 */
@Injectable({ providedIn: 'root' })
export class RootScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when: unknown = route.data?.['preload'];
    const due = when === true || (typeof when === 'string' && this.router.url.startsWith(when));
    return due
      ? whenIdle().pipe(
          switchMap(load),
          catchError(() => of(null)),
        )
      : of(null);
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
