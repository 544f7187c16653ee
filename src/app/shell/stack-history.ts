import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CanActivateChildFn, NavigationEnd, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/** Where each browser history entry keeps the stack it belongs to. */
const STACK_KEY = 'lumoraStack';
/** Where the router numbers each history entry. */
const PAGE_KEY = 'ɵrouterPageId';

/**
 * Keeps the browser's history in step with the navigation stack. Logout and a
 * language change replace the whole stack, and a move forward to a screen
 * already on the stack (Done on Add device, back to the tab shell) discards
 * the screens above it, but the browser keeps the entries of the discarded
 * screens; each entry is therefore marked with the stack it was made on, and
 * Back or Forward to an entry of an earlier stack is refused (the router then
 * puts the browser back where it was). The mark lives in the entry itself, so
 * it holds after a reload too.
 *
 * A move that discards screens is known only once its screens have moved, so
 * a Back or Forward pressed while the stack is moving is judged when the move
 * has ended: a quick press lands where a slow one does. By then the browser
 * shows the entry the press went to, so the mark of the entry the move was
 * made on is kept here until the browser is back on it.
 */
@Injectable({ providedIn: 'root' })
export class StackHistory {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly history = inject(DOCUMENT).defaultView!.history;
  private stack = this.markOf(this.history.state) ?? 0;
  /** The router's number of the entry shown. */
  private page = 0;
  /** The marks given in this session, by the router's number of their entry. */
  private readonly marks = new Map<number, number>();
  /** Screens that have been shown on the stack, to tell a return to one from a new screen. */
  private readonly shown = new WeakSet<HTMLElement>();
  /** Moves of the stack begun and not yet ended, and who waits for them to end. */
  private moving = 0;
  private waiting: (() => void)[] = [];

  listen(outlet: IonRouterOutlet): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
        // Browser steps come as fast as the user presses: no page transitions
        // to queue up, so pages never pile up on top of each other.
        const target = Number(event.restoredState?.[PAGE_KEY] ?? 0);
        this.navCtrl.setDirection(target < this.page ? 'back' : 'forward', false);
        this.replacesNoScreen();
      } else if (event instanceof NavigationEnd) {
        this.page = this.pageOf(this.history.state) ?? 0;
        this.marks.set(this.page, this.stack);
        this.writeMark();
      } else if (event instanceof NavigationSkipped) {
        // The browser put back on the entry it left, after a refused step.
        this.writeMark();
      }
    });
    outlet.stackWillChange.subscribe(() => {
      this.moving++;
      this.replacesNoScreen();
    });
    outlet.stackDidChange.subscribe(({ direction, enteringView }) => {
      this.moving--;
      const returned = direction === 'forward' && this.shown.has(enteringView.element);
      this.shown.add(enteringView.element);
      if (direction === 'root' || returned) {
        this.stack++;
        this.marks.set(this.page, this.stack);
        this.writeMark();
      }
      if (this.moving === 0) {
        this.waiting.splice(0).forEach((resume) => resume());
      }
    });
  }

  /**
   * The router marks a browser step as replacing its entry, which an outlet
   * reads as "this screen replaces the top one", and so on Forward drops the
   * screen below. A browser step replaces no screen.
   */
  private replacesNoScreen(): void {
    const navigation = this.router.currentNavigation();
    const extras = navigation?.extras as { replaceUrl?: boolean } | undefined;
    if (navigation?.trigger === 'popstate' && extras?.replaceUrl) {
      extras.replaceUrl = false;
    }
  }

  /** Settles once no move of the stack is under way. */
  settled(): Promise<void> {
    return this.moving === 0 ? Promise.resolve() : new Promise((resume) => this.waiting.push(resume));
  }

  /** Whether a Back or Forward step may show its entry. */
  allows(state: unknown): boolean {
    const page = this.pageOf(state);
    const mark = (page === null ? undefined : this.marks.get(page)) ?? this.markOf(state);
    return mark === null || mark >= this.stack;
  }

  /** Writes this session's mark of the entry shown into the entry. */
  private writeMark(): void {
    const state = this.history.state;
    const page = this.pageOf(state);
    const mark = page === null ? undefined : this.marks.get(page);
    if (mark !== undefined && this.markOf(state) !== mark) {
      this.history.replaceState({ ...state, [STACK_KEY]: mark }, '');
    }
  }

  /** The router's number of an entry; none for an entry the router did not make. */
  private pageOf(state: unknown): number | null {
    const page = (state as Record<string, unknown> | null)?.[PAGE_KEY];
    return typeof page === 'number' ? page : null;
  }

  /** The entry's mark: a whole number from 0 up; anything else written there counts as no mark. */
  private markOf(state: unknown): number | null {
    const mark = (state as Record<string, unknown> | null)?.[STACK_KEY];
    return Number.isSafeInteger(mark) && (mark as number) >= 0 ? (mark as number) : null;
  }
}

/** Refuses browser Back and Forward steps into a stack that was replaced, once the stack has stopped moving. */
export const currentStackOnly: CanActivateChildFn = () => {
  const navigation = inject(Router).currentNavigation();
  if (navigation?.trigger !== 'popstate') {
    return true;
  }
  const history = inject(StackHistory);
  return history.settled().then(() => history.allows(navigation.extras.state));
};
