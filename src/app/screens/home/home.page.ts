import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BuyAppModal } from '../../promotion/buy-app/buy-app.modal';
import { AppConfig } from '../../shell/app-config';

@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  protected readonly config = inject(AppConfig);
  protected readonly rooms = ['Living Room', 'Kitchen', 'Bedroom', 'Hall'];

  livingroom(): void {
    void this.navCtrl.navigateForward('/livingroom');
  }

  async buyAppAction(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: BuyAppModal });
    await modal.present();
  }
}
