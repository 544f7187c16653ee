import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ROOMS } from './rooms.data';

/**
 * First set-up step. The camera badges, labels and the new room's confirm button
 * are there to be seen only; what is typed as a new name is never read.
 */
@Component({
  selector: 'app-addroom',
  standalone: false,
  templateUrl: './addroom.page.html',
  styleUrl: './addroom.page.scss',
})
export class AddroomPage {
  private readonly navCtrl = inject(NavController);

  protected readonly rooms = ROOMS;

  setup(): void {
    void this.navCtrl.navigateForward('/setup');
  }
}
