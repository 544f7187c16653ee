import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-createschedule',
  standalone: false,
  templateUrl: './createschedule.page.html',
  styleUrl: './createschedule.page.scss',
})
export class CreateschedulePage {
  private readonly navCtrl = inject(NavController);

  adddevice(): void {
    void this.navCtrl.navigateForward('/adddevice');
  }
}
