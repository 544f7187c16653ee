import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

// From its module, so that the dialog's Ionic parts come with the screens that open it.
import { BuyAppModal } from './buy-app.module';

/**
 * Opens the Buy dialog. A second tap while it is opening or open does
 * nothing, so a double tap never stacks two dialogs.
 */
@Injectable()
export class BuyAppDialog {
  private readonly modalCtrl = inject(ModalController);
  private showing = false;

  async present(): Promise<void> {
    if (this.showing) {
      return;
    }
    this.showing = true;
    try {
      const modal = await this.modalCtrl.create({ component: BuyAppModal });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.showing = false;
    }
  }
}
