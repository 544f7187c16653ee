import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  NgModuleRef,
  Type,
  createComponent,
  createNgModule,
  inject,
} from '@angular/core';
import { ROUTES, Route, Routes } from '@angular/router';

/**
 * Builds screens the user is likely to open next once, out of sight, while the
 * browser has nothing else to do, and throws them away: the screen's first
 * visit then costs what a later one does for most of its work (its code
 * loaded and compiled, Angular's first pass over its template done, its Ionic
 * components defined and styled).
 *
 * Each screen is built in small steps, one step per idle period: load its
 * code; build its template; run its bindings; let its components draw; throw
 * it away. A touch never waits for more than one step. Nothing is built where
 * the browser cannot say when it is idle, nor where the user asked it to save
 * (the Save-Data hint, the only power- or data-saving signal a web view
 * gives); a screen already opened is not built again.
 *
 * The screen is built inside a closed shadow root of a hidden element outside
 * the app: it is never drawn, never read by a screen reader, never focused,
 * and not found by the app's or a test's selectors.
 */
@Injectable({ providedIn: 'root' })
export class BuildAhead {
  private readonly environment = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  /** Screens built or opened, by name. */
  private readonly done = new Set<string>();
  private readonly queue: { name: string; route: Route }[] = [];
  private running = false;

  /** Whether this browser lets screens be built ahead at all. */
  static possible(): boolean {
    if (typeof requestIdleCallback !== 'function') {
      return false;
    }
    const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
    return connection?.saveData !== true;
  }

  /** The screen is opened (or needs no building ahead): it is never built ahead. */
  opened(name: string): void {
    this.done.add(name);
  }

  /** Builds each screen not yet built or opened, in order, in idle time. */
  schedule(screens: readonly { name: string; route: Route }[]): void {
    if (!BuildAhead.possible()) {
      return;
    }
    for (const screen of screens) {
      if (!this.done.has(screen.name) && !this.queue.some((queued) => queued.name === screen.name)) {
        this.queue.push(screen);
      }
    }
    void this.run();
  }

  private async run(): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        if (!this.done.has(next.name)) {
          await this.build(next.name, next.route);
        }
      }
    } finally {
      this.running = false;
    }
  }

  private async build(name: string, route: Route): Promise<void> {
    let moduleRef: NgModuleRef<unknown> | undefined;
    let screen: ComponentRef<unknown> | undefined;
    let holder: HTMLElement | undefined;
    try {
      await idle();
      const loaded = await route.loadChildren?.();
      if (this.done.has(name) || typeof loaded !== 'function') {
        return;
      }
      await idle();
      moduleRef = createNgModule(loaded as Type<unknown>, this.environment);
      const page = pageOf(moduleRef.injector.get(ROUTES, []).flat());
      if (this.done.has(name) || !page) {
        return;
      }
      await idle();
      holder = document.createElement('div');
      holder.hidden = true;
      holder.setAttribute('aria-hidden', 'true');
      holder.inert = true;
      const host = document.createElement('div');
      holder.attachShadow({ mode: 'closed' }).append(host);
      document.body.append(holder);
      screen = createComponent(page, { environmentInjector: moduleRef.injector, hostElement: host });
      await idle();
      this.appRef.attachView(screen.hostView);
      screen.changeDetectorRef.detectChanges();
      // Ionic's components draw in their own frames.
      await idle();
    } catch {
      // Building ahead is only a head start: the screen is built as usual when opened.
    } finally {
      this.done.add(name);
      screen?.destroy();
      moduleRef?.destroy();
      holder?.remove();
    }
  }
}

/** The component of a screen module's own route. */
function pageOf(routes: Routes): Type<unknown> | undefined {
  return routes.find((route) => route.path === '' && route.component)?.component;
}

/** Resolves in the browser's next idle period. */
function idle(): Promise<void> {
  return new Promise((done) => requestIdleCallback(() => done()));
}
