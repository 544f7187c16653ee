import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-selectroom',
  standalone: false,
  templateUrl: './selectroom.page.html',
  styleUrl: './selectroom.page.scss',
})
export class SelectroomPage {
  private readonly navCtrl = inject(NavController);

  tabs(): void {
    void this.navCtrl.navigateForward('/tabs');
  }
}
