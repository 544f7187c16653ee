import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { DeviceServices } from '../core/device-services';

/**
 * Priorities of the phone's back button, as Ionic ranks its handlers: an open
 * dialog (100) closes first, then the tab shell has its say, then the stack.
 */
export const TAB_SHELL_BACK_PRIORITY = 20;
export const STACK_BACK_PRIORITY = 10;

/**
 * The phone's back button: it pops the top screen exactly as the header's
 * back button does, and leaves the app on a screen that offers no way back.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceServices);

  listen(outlet: IonRouterOutlet): void {
    this.platform.backButton.subscribeWithPriority(STACK_BACK_PRIORITY, () => {
      if (outlet.canGoBack()) {
        void outlet.pop();
      } else {
        this.leaveApp();
      }
    });
    this.device.listenForBackButton().catch((err) => console.warn('The back button stays with the system', err));
  }

  leaveApp(): void {
    this.device.exitApp().catch((err) => console.warn('The app could not be closed', err));
  }
}
