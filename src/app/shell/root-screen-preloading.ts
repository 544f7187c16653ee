import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

/**
 * Fetches the code of routes marked `preload` once the browser is idle after
 * a navigation, without building their screens. Marked are the root screen
 * (every start and every language change lands there, also when the app was
 * opened at another screen) and the language screen, whose code would
 * otherwise be fetched only on the tap that opens it.
 */
@Injectable({ providedIn: 'root' })
export class RootScreenPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['preload'] ? whenIdle().pipe(switchMap(load)) : of(null);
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
