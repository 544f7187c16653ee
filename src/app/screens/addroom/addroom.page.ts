import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-addroom',
  standalone: false,
  templateUrl: './addroom.page.html',
  styleUrl: './addroom.page.scss',
})
export class AddroomPage {
  private readonly navCtrl = inject(NavController);

  setup(): void {
    void this.navCtrl.navigateForward('/setup');
  }
}
