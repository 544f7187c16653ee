import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The "Buy this App" dialog of the demo build. */
@Component({
  selector: 'app-buy-app',
  standalone: false,
  templateUrl: './buy-app.modal.html',
  styleUrl: './buy-app.modal.scss',
})
export class BuyAppModal {
  private readonly modalCtrl = inject(ModalController);

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}
