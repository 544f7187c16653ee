import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { presentUnlessBack } from '../dialog-opening';
// From its module, so that the dialog's Ionic parts come with the screens that open it.
import { BuyAppModal } from './buy-app.module';

/**
 * Opens the Buy dialog. A second tap while it is opening or open does
 * nothing, so a double tap never stacks two dialogs. The phone's back button
 * pressed while the dialog is being built drops it (see `presentUnlessBack`).
 */
@Injectable()
export class BuyAppDialog {
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private showing = false;

  async present(): Promise<void> {
    if (this.showing) {
      return;
    }
    this.showing = true;
    try {
      const modal = await presentUnlessBack(this.platform, () => this.modalCtrl.create({ component: BuyAppModal }));
      await modal?.onDidDismiss();
    } finally {
      this.showing = false;
    }
  }
}
