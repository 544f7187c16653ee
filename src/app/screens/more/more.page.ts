import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BuyAppModal } from '../../promotion/buy-app/buy-app.modal';
import { AppConfig } from '../../shell/app-config';

@Component({
  selector: 'app-more',
  standalone: false,
  templateUrl: './more.page.html',
  styleUrl: './more.page.scss',
})
export class MorePage {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  protected readonly config = inject(AppConfig);

  myprofile(): void {
    void this.navCtrl.navigateForward('/myprofile');
  }

  editroom(): void {
    void this.navCtrl.navigateForward('/editroom');
  }

  editdevices(): void {
    void this.navCtrl.navigateForward('/editdevices');
  }

  help(): void {
    void this.navCtrl.navigateForward('/help');
  }

  language(): void {
    void this.navCtrl.navigateForward('/language');
  }

  signin(): void {
    void this.navCtrl.navigateRoot('/signin');
  }

  async buyAppAction(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: BuyAppModal });
    await modal.present();
  }
}
