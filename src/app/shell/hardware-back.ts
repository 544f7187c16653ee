import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { DeviceServices } from '../core/device-services';
import { ScreenLoads } from './screen-loads';

/**
 * Priority of the app's handler of the phone's back button, as Ionic ranks
 * its handlers: an open dialog (100) closes first, then the app has its say,
 * and Ionic's own pop (0) never runs.
 */
export const STACK_BACK_PRIORITY = 10;

/**
 * A screen that is never popped by the back button: while it is the top of
 * the stack, it decides itself what a press does.
 */
export interface BackStop {
  onBackButton(): Promise<void>;
}

function isBackStop(screen: unknown): screen is BackStop {
  return typeof (screen as Partial<BackStop> | null)?.onBackButton === 'function';
}

/**
 * The phone's back button: it pops the top screen exactly as the header's
 * back button does, and leaves the app on a screen that offers no way back.
 * Each press is taken once the one before has taken effect and the screens
 * have stopped moving, so quick presses go exactly as slow ones do. Presses
 * made while a move is on its way that then fails (its screen's code did not
 * come) are dropped with it: the user pressed them at a screen that never came.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceServices);
  private readonly router = inject(Router);
  private readonly screenLoads = inject(ScreenLoads);
  private pressesTaken: Promise<void> = Promise.resolve();

  listen(outlet: IonRouterOutlet): void {
    this.platform.backButton.subscribeWithPriority(STACK_BACK_PRIORITY, () => {
      const failuresBefore = this.screenLoads.failures();
      this.pressesTaken = this.pressesTaken
        .then(() => this.takePress(outlet, failuresBefore))
        .catch((err) => console.warn('The back button could not go back', err));
    });
    this.device.listenForBackButton().catch((err) => console.warn('The back button stays with the system', err));
  }

  leaveApp(): void {
    this.device.exitApp().catch((err) => console.warn('The app could not be closed', err));
  }

  private async takePress(outlet: IonRouterOutlet, failuresBefore: number): Promise<void> {
    await this.navigationSettled();
    if (this.screenLoads.failures() !== failuresBefore) {
      return;
    }
    const top = outlet.isActivated ? outlet.component : null;
    if (isBackStop(top)) {
      await top.onBackButton();
    } else if (outlet.canGoBack()) {
      await outlet.pop();
    } else {
      this.leaveApp();
    }
    await this.navigationSettled();
  }

  /** Waits while the router is on its way to a screen, until it gets there, or gives up. */
  private async navigationSettled(): Promise<void> {
    while (this.router.currentNavigation()) {
      await new Promise<void>((settled) => {
        const events = this.router.events.subscribe((event) => {
          if (
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped
          ) {
            events.unsubscribe();
            settled();
          }
        });
      });
      // The router lets go of the navigation just after its last event.
      await Promise.resolve();
    }
  }
}
