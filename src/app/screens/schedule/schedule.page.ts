import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BuyAppModal } from '../../promotion/buy-app/buy-app.modal';
import { AppConfig } from '../../shell/app-config';

@Component({
  selector: 'app-schedule',
  standalone: false,
  templateUrl: './schedule.page.html',
  styleUrl: './schedule.page.scss',
})
export class SchedulePage {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  protected readonly config = inject(AppConfig);

  createschedule(): void {
    void this.navCtrl.navigateForward('/createschedule');
  }

  async buyAppAction(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: BuyAppModal });
    await modal.present();
  }
}
