import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { BuyAppModal } from '../../promotion/buy-app/buy-app.modal';
import { AppConfig } from '../../shell/app-config';

@Component({
  selector: 'app-power',
  standalone: false,
  templateUrl: './power.page.html',
  styleUrl: './power.page.scss',
})
export class PowerPage {
  private readonly modalCtrl = inject(ModalController);
  protected readonly config = inject(AppConfig);

  async buyAppAction(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: BuyAppModal });
    await modal.present();
  }
}
