import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-adddevice',
  standalone: false,
  templateUrl: './adddevice.page.html',
  styleUrl: './adddevice.page.scss',
})
export class AdddevicePage {
  private readonly navCtrl = inject(NavController);

  tabs(): void {
    void this.navCtrl.navigateForward('/tabs');
  }
}
