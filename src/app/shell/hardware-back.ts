import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { DeviceServices } from '../core/device-services';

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
 * have stopped moving, so quick presses go exactly as slow ones do.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceServices);
  private readonly router = inject(Router);
  private pressesTaken: Promise<void> = Promise.resolve();

  listen(outlet: IonRouterOutlet): void {
    this.platform.backButton.subscribeWithPriority(STACK_BACK_PRIORITY, () => {
      this.pressesTaken = this.pressesTaken
        .then(() => this.takePress(outlet))
        .catch((err) => console.warn('The back button could not go back', err));
    });
    this.device.listenForBackButton().catch((err) => console.warn('The back button stays with the system', err));
  }

  leaveApp(): void {
    this.device.exitApp().catch((err) => console.warn('The app could not be closed', err));
  }

  private async takePress(outlet: IonRouterOutlet): Promise<void> {
    await this.navigationSettled();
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

  /** Waits while the router is on its way to a screen. */
  private async navigationSettled(): Promise<void> {
    while (this.router.currentNavigation()) {
      await new Promise<void>((settled) => {
        const events = this.router.events.subscribe(() => {
          if (!this.router.currentNavigation()) {
            events.unsubscribe();
            settled();
          }
        });
      });
    }
  }
}
