import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CanActivateChildFn, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/** Where each browser history entry keeps the stack it belongs to. */
const STACK_KEY = 'lumoraStack';

/**
 * Keeps the browser's history in step with the navigation stack. Logout and a
 * language change replace the whole stack, and a move forward to a screen
 * already on the stack (Done on Add device, back to the tab shell) discards
 * the screens above it, but the browser keeps the entries of the discarded
 * screens; each entry is therefore marked with the stack it was made on, and
 * Back or Forward to an entry of an earlier stack is refused (the router then
 * puts the browser back where it was). The mark lives in the entry itself, so
 * it holds after a reload too.
 */
@Injectable({ providedIn: 'root' })
export class StackHistory {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly history = inject(DOCUMENT).defaultView!.history;
  private stack = this.markOf(this.history.state) ?? 0;
  /** The router's number of the entry shown. */
  private page = 0;
  /** Screens that have been shown on the stack, to tell a return to one from a new screen. */
  private readonly shown = new WeakSet<HTMLElement>();

  listen(outlet: IonRouterOutlet): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
        // Browser steps come as fast as the user presses: no page transitions
        // to queue up, so pages never pile up on top of each other.
        const target = Number(event.restoredState?.['ɵrouterPageId'] ?? 0);
        this.navCtrl.setDirection(target < this.page ? 'back' : 'forward', false);
      } else if (event instanceof NavigationEnd) {
        this.page = Number(this.history.state?.['ɵrouterPageId'] ?? 0);
        this.mark();
      }
    });
    outlet.stackDidChange.subscribe(({ direction, enteringView }) => {
      const returned = direction === 'forward' && this.shown.has(enteringView.element);
      this.shown.add(enteringView.element);
      if (direction === 'root' || returned) {
        this.stack++;
        this.mark();
      }
    });
  }

  /** Whether a Back or Forward step may show its entry. */
  allows(state: unknown): boolean {
    const mark = this.markOf(state);
    return mark === null || mark >= this.stack;
  }

  private mark(): void {
    if (this.markOf(this.history.state) !== this.stack) {
      this.history.replaceState({ ...this.history.state, [STACK_KEY]: this.stack }, '');
    }
  }

  /** The entry's mark: a whole number from 0 up; anything else written there counts as no mark. */
  private markOf(state: unknown): number | null {
    const mark = (state as Record<string, unknown> | null)?.[STACK_KEY];
    return Number.isSafeInteger(mark) && (mark as number) >= 0 ? (mark as number) : null;
  }
}

/** Refuses browser Back and Forward steps into a stack that was replaced. */
export const currentStackOnly: CanActivateChildFn = () => {
  const navigation = inject(Router).currentNavigation();
  return navigation?.trigger !== 'popstate' || inject(StackHistory).allows(navigation.extras.state);
};
