/*
 * Backs the set-up screen, whose one action pushes the room selection screen onto the navigation
 * stack.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-setup',
  standalone: false,
  templateUrl: './setup.page.html',
  styleUrl: './setup.page.scss',
})
export class SetupPage {
  private readonly navCtrl = inject(NavController);

  selectroom(): void {
    void this.navCtrl.navigateForward('/selectroom');
  }
}
