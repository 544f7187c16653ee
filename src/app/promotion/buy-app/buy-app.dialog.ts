import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

// From its module, so that the dialog's Ionic parts come with the screens that open it.
import { BuyAppModal } from './buy-app.module';

/** Where Ionic ranks an open dialog among the back button's handlers. */
const DIALOG_BACK_PRIORITY = 100;

/**
 * Opens the Buy dialog. A second tap while it is opening or open does
 * nothing, so a double tap never stacks two dialogs. The phone's back button
 * pressed while the dialog is being built goes to the dialog, as it would a
 * moment later once it shows: the dialog is dropped, and the screen below
 * stays as it was.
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
    let dropped = false;
    const backWhileOpening = this.platform.backButton.subscribeWithPriority(DIALOG_BACK_PRIORITY, () => {
      dropped = true;
    });
    try {
      const modal = await this.modalCtrl.create({ component: BuyAppModal });
      if (dropped) {
        modal.remove();
        return;
      }
      // Once it begins to show, the dialog answers the back button itself.
      await modal.present();
      backWhileOpening.unsubscribe();
      if (dropped) {
        await modal.dismiss();
        return;
      }
      await modal.onDidDismiss();
    } finally {
      backWhileOpening.unsubscribe();
      this.showing = false;
    }
  }
}
