import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

/**
 * A move whose screen cannot be shown, most often because the screen's code
 * did not come (no network, a busy phone): the router drops the move and the
 * app stays where it was, which the log says in one line. Nothing is kept of
 * the failed move, so the next tap asks for the code again.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoads {
  private readonly router = inject(Router);
  private failed = 0;

  listen(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) {
        this.failed++;
        const reason = event.error instanceof Error ? event.error.message : String(event.error);
        console.warn(`A screen could not be loaded (${event.url}): ${reason}; the next tap tries again`);
      }
    });
  }

  /** How many moves have failed in this session. */
  failures(): number {
    return this.failed;
  }
}
